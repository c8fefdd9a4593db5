import { act, renderHook } from '@testing-library/react-native';

import { InFlightGuard } from '../in_flight_guard';
import { useInFlightGuard } from '../useInFlightGuard';

describe('InFlightGuard', () => {
  it('ignores a second tap while the first request is in flight, then accepts again', async () => {
    const guard = new InFlightGuard();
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

  it('tells a screen when it is busy so that the button can show itself disabled', async () => {
    const { result } = renderHook(() => useInFlightGuard());
    let finish!: () => void;
    let running!: Promise<unknown>;
    act(() => {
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
