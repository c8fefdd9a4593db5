import { act, render, screen } from '@testing-library/react-native';

import { deferredModule } from '@/core/services/deferred_module';
import { deferred } from '@/test_support/deferred';
import { Text } from '@/widgets/Text';

function Probe({ module }: { module: { use(): { label: string } | null } }) {
  const loaded = module.use();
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
    await act(async () => arrival.resolve({ label: 'ready' }));
    expect(screen.getAllByText('ready')).toHaveLength(2);
    expect(module.current).toEqual({ label: 'ready' });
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
});
