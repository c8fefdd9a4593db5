/*
 * Checks that unmounting makes a running request stale, so that its late answer resolves run to
 * false and never reaches apply.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from '../useLatestRequest';

describe('useLatestRequest', () => {
  it('drops a reply that arrives after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    let answer!: (value: string) => void;
    const apply = jest.fn();
    // The promise executor runs at once inside run, so answer is already set when the test calls
    // it.
    const running = result.current.run(() => new Promise<string>((resolve) => (answer = resolve)), apply);
    unmount();
    answer('迟到的回复');
    await expect(running).resolves.toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});
