/*
 * Checks when and to whom the event bus delivers, first on the bus itself and then through the
 * `useEventBus` hook. Delivery is deferred, so a case fires, waits for `settle` and then looks at
 * what arrived. The cases share one bus, so listeners are removed before a case ends, by their
 * stop function or by unmounting.
 */
import { render } from '@testing-library/react-native';

import { CrashCapture } from '@/core/services/crash_capture';
import { ChangeSignIn, eventBus, Login, PaySuccess, RoutDetailFollow } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';

/** Lets every pending delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the firing code has returned, not during fire', async () => {
    const received: number[] = [];
    const stop = eventBus.on(PaySuccess, (event) => received.push(event.type));
    eventBus.fire(new PaySuccess(2));
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual([2]);
    stop();
  });

  it('delivers in firing order, each event only to listeners of its class', async () => {
    const received: string[] = [];
    const stops = [
      eventBus.on(PaySuccess, (event) => received.push(`pay ${event.type}`)),
      eventBus.on(RoutDetailFollow, (event) => received.push(`follow ${event.follow}`)),
      eventBus.on(Login, () => received.push('login')),
    ];
    eventBus.fire(new PaySuccess(11));
    // Nobody listens for this class here, so it must leave no entry between 'pay 11' and 'follow
    // true'.
    eventBus.fire(new ChangeSignIn());
    eventBus.fire(new RoutDetailFollow(true));
    eventBus.fire(new Login());
    eventBus.fire(new PaySuccess(2));
    await settle();
    expect(received).toEqual(['pay 11', 'follow true', 'login', 'pay 2']);
    stops.forEach((stop) => stop());
  });

  it('delivers nothing after unsubscribing, also an event fired before but not yet delivered', async () => {
    const listener = jest.fn();
    const stop = eventBus.on(Login, listener);
    eventBus.fire(new Login());
    // Stopping before `settle` catches the first event fired but undelivered; the second one below
    // is fired with the listener already gone.
    stop();
    await settle();
    eventBus.fire(new Login());
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('does not hand an event to a listener that subscribed after it was fired', async () => {
    // Fired while this case has no listener; the one added below subscribes before the delivery
    // runs, yet must not get the event.
    eventBus.fire(new Login());
    const listener = jest.fn();
    const stop = eventBus.on(Login, listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it('keeps delivering to the other listeners when one throws, and records the error', async () => {
    // The mock takes the error in place of the real `record`, which would keep it in memory beyond
    // this case.
    const record = jest.spyOn(CrashCapture, 'record').mockImplementation(() => undefined);
    const failure = new Error('listener failed');
    const second = jest.fn();
    const stops = [
      eventBus.on(Login, () => {
        throw failure;
      }),
      eventBus.on(Login, second),
    ];
    eventBus.fire(new Login());
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(failure, 'eventBus');
    stops.forEach((stop) => stop());
    record.mockRestore();
  });
});

describe('useEventBus', () => {
  function Listener({ onPay }: { onPay: (type: number) => void }) {
    useEventBus(PaySuccess, (event) => onPay(event.type));
    return null;
  }

  it('listens while mounted and stops on unmount', async () => {
    const onPay = jest.fn();
    const { unmount } = render(<Listener onPay={onPay} />);
    eventBus.fire(new PaySuccess(11));
    await settle();
    expect(onPay).toHaveBeenCalledWith(11);

    unmount();
    eventBus.fire(new PaySuccess(2));
    await settle();
    // The count is still 1 from the event of type 11, so the one fired after unmounting reached
    // nobody.
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('calls the listener of the latest render', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = render(<Listener onPay={first} />);
    // The same component stays mounted with a new `onPay`, so a hook that held on to its first
    // closure would call `first`.
    rerender(<Listener onPay={latest} />);
    eventBus.fire(new PaySuccess(3));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(3);
    unmount();
  });
});
