/*
 * Checks how a deferred module loads, shares one load between its users and renders them again,
 * seen through a component that draws the loaded label or 'waiting'. Promises settled by hand fix
 * the moment of arrival, and a fake idle queue shows whether a load was started at once or put
 * off.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deferredModule } from '@/core/services/deferred_module';
import { deferred } from '@/test_support/deferred';
import { Text } from '@/widgets/Text';

function Probe({
  module,
  whenIdle = false,
}: {
  module: { use(options?: { whenIdle?: boolean }): { label: string } | null };
  whenIdle?: boolean;
}) {
  const loaded = module.use({ whenIdle });
  return <Text testID="probe">{loaded ? loaded.label : 'waiting'}</Text>;
}

describe('deferredModule', () => {
  it('loads once, however many ask, and renders its users again when it has arrived', async () => {
    const arrival = deferred<{ label: string }>();
    const importModule = jest.fn(() => arrival.promise);
    const module = deferredModule(importModule);
    render(
      <>
        <Probe module={module} />
        <Probe module={module} />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    // Resolving inside `act` lets the load's promise callbacks and both components' state updates
    // finish before the next check.
    await act(async () => arrival.resolve({ label: 'ready' }));
    expect(screen.getAllByText('ready')).toHaveLength(2);
    expect(module.current).toEqual({ label: 'ready' });
    // A call after arrival returns the promise kept from the first load, so the count stays at 1
    // for two components and this call.
    await module.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('serves the stand-in when the download fails, and stays empty without one', async () => {
    const withStandIn = deferredModule(
      () => Promise.reject(new Error('offline')),
      () => ({ label: 'still' }),
    );
    render(<Probe module={withStandIn} />);
    expect(await screen.findByText('still')).toBeOnTheScreen();

    const without = deferredModule<{ label: string }>(() => Promise.reject(new Error('offline')));
    await expect(without.load()).rejects.toThrow('offline');
    expect(without.current).toBeNull();
  });

  describe('a view that loads it once the page is idle', () => {
    const idle: (() => void)[] = [];
    const scheduler = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    beforeEach(() => {
      idle.length = 0;
      // `push` only stores the callback, so the page counts as idle when a test runs the list.
      scheduler.requestIdleCallback = (run: () => void) => idle.push(run);
      scheduler.cancelIdleCallback = () => undefined;
    });
    afterEach(() => {
      delete scheduler.requestIdleCallback;
      delete scheduler.cancelIdleCallback;
    });

    it('asks for nothing until the page is idle, then draws the module', async () => {
      const importModule = jest.fn(() => Promise.resolve({ label: 'ready' }));
      render(<Probe module={deferredModule(importModule)} whenIdle />);
      expect(importModule).not.toHaveBeenCalled();
      await act(async () => idle.forEach((run) => run()));
      expect(await screen.findByText('ready')).toBeOnTheScreen();
      expect(importModule).toHaveBeenCalledTimes(1);
    });

    it('joins at once a load that another view has started', async () => {
      const arrival = deferred<{ label: string }>();
      const module = deferredModule(() => arrival.promise);
      // Must come before the render: the component's effect looks at whether a load is under way,
      // and with none it would queue an idle callback, which this test never runs.
      void module.load();
      render(<Probe module={module} whenIdle />);
      await act(async () => arrival.resolve({ label: 'ready' }));
      expect(screen.getByText('ready')).toBeOnTheScreen();
      expect(idle).toHaveLength(0);
    });
  });
});
