/*
 * Drives the hook through its status changes with loads whose replies the tests choose. Ready
 * replies are let through with flush, while a deferred promise holds a load in flight so that a
 * second retry or an unmount can come before the answer. The crash record is emptied before each
 * test because the outcome cases compare its whole list of contexts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CrashCapture } from '@/core/services/crash_capture';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';

import { useFirstLoad } from '../useFirstLoad';

beforeEach(() => CrashCapture.clearForTest());

/** Each call of the load answers with the next of `replies` (a value, null or an error). */
function loadAnswering(...replies: (string | null | Error)[]) {
  const calls = { count: 0 };
  const load = jest.fn(() => {
    // A call beyond the listed replies answers null, which the hook takes as a failed load.
    const reply = replies[calls.count] ?? null;
    calls.count += 1;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return load;
}

describe('useFirstLoad', () => {
  it.each<[string, string | null | Error, string, string | null]>([
    ['a value', '成都', 'loaded', '成都'],
    ['null (a failed request, no data, or data that does not read)', null, 'failed', null],
    ['an error', new Error('broken reply'), 'failed', null],
  ])('after %s the page is %s', async (_case, reply, status, data) => {
    const load = loadAnswering(reply);
    const { result } = renderHook(() => useFirstLoad('city', load));
    expect(result.current.status).toBe('loading');
    await flush();
    expect([result.current.status, result.current.data]).toEqual([status, data]);
    // Null and an error both end as failed, but only a rejection reaches the hook's catch and is
    // recorded, under the label 'city'.
    expect(CrashCapture.recent().map((entry) => entry.context)).toEqual(reply instanceof Error ? ['city'] : []);
  });

  it('"刷新" after a failure asks again, once however often it is tapped meanwhile', async () => {
    const pending = deferred<string | null>();
    const load = jest.fn<Promise<string | null>, []>().mockResolvedValueOnce(null).mockReturnValueOnce(pending.promise);
    const { result } = renderHook(() => useFirstLoad('city', load));
    await flush();
    act(() => result.current.retry());
    // The act before this one has already run the effect that starts the second load, so its
    // ticket is unsettled and this tap returns early.
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await act(async () => pending.resolve('拉萨'));
    expect([result.current.status, result.current.data]).toEqual(['loaded', '拉萨']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps what arrived when a later retry fails', async () => {
    const load = loadAnswering('成都', null);
    const { result } = renderHook(() => useFirstLoad('city', load));
    await flush();
    act(() => result.current.retry());
    await flush();
    // A null reply sets only the status, so the earlier value stays beside 'failed'.
    expect([result.current.status, result.current.data]).toEqual(['failed', '成都']);
  });

  it('applies nothing after the page has gone', async () => {
    const pending = deferred<string | null>();
    const { result, unmount } = renderHook(() => useFirstLoad('city', () => pending.promise));
    // Unmounting makes the load's ticket stale, so its value is dropped when it comes.
    unmount();
    await act(async () => pending.resolve('成都'));
    expect(result.current.data).toBeNull();
  });
});
