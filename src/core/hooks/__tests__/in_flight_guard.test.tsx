/*
 * Pins how the guard lets one action run at a time: `run` drops a call made while another is
 * going, whereas `queue` makes it wait its turn. The tests hold actions open through promises they
 * resolve by hand, so they can look at the guard while it is busy. The last test reads the same
 * busy flag through the hook, as a component would.
 */
import { act, renderHook } from '@testing-library/react-native';

import { InFlightGuard } from '../in_flight_guard';
import { useInFlightGuard } from '../useInFlightGuard';

describe('InFlightGuard', () => {
  it('ignores a second tap while the first request is in flight, then accepts again', async () => {
    const guard = new InFlightGuard();
    // Assigned by the promise executor, so it can be called only once the guard has started the
    // action.
    let finish!: (value: string) => void;
    const action = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const first = guard.run(action);
    await expect(guard.run(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    finish('已支付');
    await expect(first).resolves.toBe('已支付');
    await guard.run(() => Promise.resolve('again'));
    expect(guard.isInFlight).toBe(false);
  });

  it('opens again after a failing action and passes the failure on', async () => {
    const guard = new InFlightGuard();
    await expect(guard.run(() => Promise.reject(new Error('timeout')))).rejects.toThrow('timeout');
    expect(guard.isInFlight).toBe(false);
    await expect(guard.run(() => Promise.resolve(1))).resolves.toBe(1);
  });

  /** An action held until the test lets it end, recording when it starts. */
  function heldAction(name: string, started: string[]) {
    let finish!: () => void;
    const action = () => {
      started.push(name);
      return new Promise<string>((resolve) => (finish = () => resolve(name)));
    };
    // `finish` is wrapped because the inner variable is still unset when this returns; it is
    // filled in when the action starts.
    return { action, finish: () => finish() };
  }

  it('queues a choice behind the action in flight and those before it, in order, and ignores taps meanwhile', async () => {
    const guard = new InFlightGuard();
    const started: string[] = [];
    const tap = heldAction('tap', started);
    const first = heldAction('first', started);
    const second = heldAction('second', started);
    const running = guard.run(tap.action);
    const queued = [guard.queue(first.action), guard.queue(second.action)];
    await expect(guard.run(() => Promise.resolve('ignored'))).resolves.toBeUndefined();
    expect(started).toEqual(['tap']);

    tap.finish();
    await running;
    expect(started).toEqual(['tap', 'first']);
    // There is no idle gap between queued actions: by the time the tap's caller has its result,
    // `first` has started and the guard still counts as busy.
    expect(guard.isInFlight).toBe(true);
    first.finish();
    await expect(queued[0]).resolves.toBe('first');
    expect(started).toEqual(['tap', 'first', 'second']);
    second.finish();
    await expect(queued[1]).resolves.toBe('second');
    expect(guard.isInFlight).toBe(false);
  });

  it('runs a queued action at once when nothing is in flight, and goes on after one that failed', async () => {
    const guard = new InFlightGuard();
    await expect(guard.queue(() => Promise.resolve(1))).resolves.toBe(1);
    const failing = guard.queue(() => Promise.reject(new Error('timeout')));
    // Queued before the failure arrives, so it shows that a rejection reaches only its own caller
    // and does not stall the actions behind it.
    const after = guard.queue(() => Promise.resolve(2));
    await expect(failing).rejects.toThrow('timeout');
    await expect(after).resolves.toBe(2);
    expect(guard.isInFlight).toBe(false);
  });

  it('tells a screen when it is busy so that the button can show itself disabled', async () => {
    const { result } = renderHook(() => useInFlightGuard());
    let finish!: () => void;
    let running!: Promise<unknown>;
    act(() => {
      // The braces keep the promise from being returned to `act`, which would otherwise turn
      // asynchronous and wait for an action that ends only further down.
      running = result.current.run(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(result.current.isInFlight).toBe(true);
    await act(async () => {
      finish();
      await running;
    });
    expect(result.current.isInFlight).toBe(false);
  });
});
