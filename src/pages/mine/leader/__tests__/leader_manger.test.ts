/*
 * Drives the leader store's option cache against a mocked request function, so each test decides
 * what the server answers and when. The store is module state shared by the tests, which is why
 * both the mock and the store are reset before each one. Replies are awaited through the promise
 * methods, or by flushing promises where only a callback is available.
 */
import { HttpRequest } from '@/core/network/HttpRequest';
import { deferred } from '@/test_support/deferred';

import { LeaderManger } from '../leader_manger';
import { LeaderApplyDataModel } from '../model/leader_apply_data_model';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
const OPTIONS = { ageSection: [{ id: 1, name: '18-25岁' }], tourLong: [{ id: 2, name: '1-3年' }], tag: ['摄影达人'] };
/**
 * A zero timer fires after the promise callbacks already queued, so an answered request has gone
 * through parsing, caching and callback by then.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  request.mockReset();
  LeaderManger.reset();
});

describe('the form options', () => {
  it('are asked for once, then handed over at once from the cache', async () => {
    request.mockResolvedValue(OPTIONS);
    const first = jest.fn();
    LeaderManger.getLeaderTagList(first);
    await flushPromises();
    expect(request).toHaveBeenCalledWith('v3/mapi/my/activity-leader/defined-data', { method: 'get' });
    expect(first.mock.calls[0][0]).toBeInstanceOf(LeaderApplyDataModel);

    const second = jest.fn();
    LeaderManger.getLeaderTagList(second);
    // Checked without a flush: a cached answer has to reach the callback before the call returns.
    expect(second).toHaveBeenCalledWith(first.mock.calls[0][0]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('are asked for again after a logout', async () => {
    request.mockResolvedValue(OPTIONS);
    await LeaderManger.leaderTagList();
    LeaderManger.reset();
    expect(LeaderManger.leaderApplyDataModel).toBeNull();
    await LeaderManger.leaderTagList();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('that arrive after a logout are not kept, and nobody hears them', async () => {
    const reply = deferred<unknown>();
    request.mockReturnValue(reply.promise);
    const heard = jest.fn();
    LeaderManger.getLeaderTagList(heard);
    // The session moves on while the reply is still open, so the answer below fails the session
    // comparison and is dropped.
    LeaderManger.reset();
    reply.resolve(OPTIONS);
    await flushPromises();
    expect([LeaderManger.leaderApplyDataModel, heard.mock.calls.length]).toEqual([null, 0]);
  });

  it('read absent lists as empty, and a failed request changes nothing', async () => {
    // The null reply leaves the cache empty, so the second call sends a request of its own and
    // gets the reply that holds only tags.
    request.mockResolvedValueOnce(null).mockResolvedValueOnce({ tag: ['摄影达人'] });
    expect(await LeaderManger.leaderTagList()).toBeNull();
    const options = await LeaderManger.leaderTagList();
    expect([options?.ageSection, options?.tourLong, options?.tag]).toEqual([[], [], ['摄影达人']]);
  });
});
