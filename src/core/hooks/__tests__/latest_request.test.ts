/*
 * Pins how overlapping requests are settled: `run` takes a request and a function that applies its
 * reply, and resolves to whether the reply was applied. A newer `run` or a call to `invalidate`
 * makes the earlier ones stale. Deferred promises let the tests choose the order of the replies.
 */
import { deferred } from '@/test_support/deferred';

import { LatestRequest } from '../latest_request';

describe('LatestRequest', () => {
  it('applies only the reply of the newest request, whatever order the replies come in', async () => {
    const latest = new LatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    const applied: string[] = [];
    const a = latest.run(
      () => first.promise,
      (value) => applied.push(value),
    );
    const b = latest.run(
      () => second.promise,
      (value) => applied.push(value),
    );
    // The newer request answers first, so 上海 arrives late and is dropped; the results below follow
    // the order of the calls, not of the replies.
    second.resolve('北京');
    first.resolve('上海');
    await expect(Promise.all([a, b])).resolves.toEqual([false, true]);
    expect(applied).toEqual(['北京']);
  });

  it('passes on the failure of the newest request and swallows that of a stale one', async () => {
    const latest = new LatestRequest();
    const stale = deferred<string>();
    const stalePromise = latest.run(() => stale.promise, jest.fn());
    const fresh = latest.run(() => Promise.reject(new Error('lost')), jest.fn());
    // Already stale, since `fresh` started after it: its error becomes a plain false.
    stale.reject(new Error('old'));
    await expect(stalePromise).resolves.toBe(false);
    await expect(fresh).rejects.toThrow('lost');
  });

  it('drops every running request once invalidated', async () => {
    const latest = new LatestRequest();
    const apply = jest.fn();
    const reply = deferred<number>();
    const running = latest.run(() => reply.promise, apply);
    expect(latest.isPending).toBe(true);
    latest.invalidate();
    expect(latest.isPending).toBe(false);
    reply.resolve(1);
    await expect(running).resolves.toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });
});
