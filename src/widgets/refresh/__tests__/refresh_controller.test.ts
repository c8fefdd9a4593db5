/*
 * Drives the paging controllers without a screen: the network call is a mock, and each test plays
 * the list frame by attaching a callback and calling the gestures itself. The attached callbacks
 * are bare mocks that send nothing, so a test issues the request by hand after the gesture.
 * Replies either settle at once or are held in a deferred, which lets a test choose the order in
 * which overlapping requests finish. The request mock and the crash records are shared by the
 * whole module and are emptied before each test.
 */
import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { deferred } from '@/test_support/deferred';

import { BEGIN_REFRESH_DELAY_MS, MyRefreshViewController, RequestwController } from '../refresh_controller';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;

interface Route {
  id: number;
}

/** A paged reply as the server sends it: `list` and the paging block. */
function pageReply(ids: number[], maxPage: number | null): Record<string, unknown> {
  // Null leaves the whole `meta` block out, so `maxPageOf` finds no page count.
  return maxPage === null
    ? { list: ids.map((id) => ({ id })) }
    : { list: ids.map((id) => ({ id })), meta: { currentPage: 1, maxPage, itemCount: 99 } };
}

const routes = (reply: unknown): Route[] => (reply as { list: Route[] }).list;

// `mockReset` also drops one-time replies a test queued but did not use, and the emptied crash
// records let a later test expect exactly one entry.
beforeEach(() => {
  request.mockReset();
  CrashCapture.clearForTest();
});

describe('refreshEnd', () => {
  // Only the first row has both numbers and a page below the maximum (2 < 3). An equal page, a
  // page past the end and an unknown number all set the no-more mark.
  it.each([
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
    [1, undefined, true],
    [undefined, undefined, true],
    [1, 1, true],
  ])('page %p of maxPage %p ends both indicators with no-more %p', (page, maxPage, noMore) => {
    const controller = new MyRefreshViewController();
    controller.attach(jest.fn());
    // Raises the refresh indicator first, so that `refreshEnd` has something to end.
    controller.pullDown();
    expect(controller.getState().isRefreshing).toBe(true);
    controller.refreshEnd({ page, maxPage });
    expect(controller.getState()).toEqual({ isRefreshing: false, isLoadingMore: false, noMore });
  });
});

describe('RequestwController paging', () => {
  it('page 1 replaces the list, later pages append, maxPage ends load-more', async () => {
    const controller = new RequestwController<Route>();
    const callback = jest.fn();
    controller.attach(callback);

    request.mockResolvedValueOnce(pageReply([1, 2], 2));
    await controller.getMsg('v3/mapi/line/list', routes);
    expect(controller.dataList.map((r) => r.id)).toEqual([1, 2]);
    expect(controller.getState().noMore).toBe(false);

    controller.reachEnd();
    expect(callback).toHaveBeenLastCalledWith(false);
    // The reply's own `currentPage` still says 1, but the controller goes by the page it asked
    // for: 2 < 2 is false, so the list ends here.
    request.mockResolvedValueOnce(pageReply([3], 2));
    await controller.getMsg('v3/mapi/line/list', routes, null, { page: controller.nextPage() });
    expect(controller.dataList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(controller.getState()).toEqual({ isRefreshing: false, isLoadingMore: false, noMore: true });

    // The earlier load-more already called the callback, so its record is cleared before checking
    // that the no-more mark blocks another one.
    callback.mockClear();
    controller.reachEnd();
    expect(callback).not.toHaveBeenCalled();

    // The no-more mark stops load-more only. A pull-down still goes through, and its reply clears
    // the mark again because 1 < 3.
    controller.pullDown();
    request.mockResolvedValueOnce(pageReply([7], 3));
    await controller.getMsg('v3/mapi/line/list', routes);
    expect(controller.dataList.map((r) => r.id)).toEqual([7]);
    expect(controller.getState().noMore).toBe(false);
  });

  it('sends exactly one query parameter, page 1, without params and page, and leaves the caller map alone', async () => {
    const controller = new RequestwController();
    // The null reply counts as a failed request, which does not matter here: only the arguments of
    // the call are checked.
    request.mockResolvedValue(null);
    await controller.getMsg('v3/mapi/line/list');
    expect(request).toHaveBeenLastCalledWith('v3/mapi/line/list', { method: 'get', params: { page: 1 } });
    const params = { cityId: '110100' };
    await controller.getMsg('v3/mapi/line/list', null, params, { page: 3 });
    expect(request).toHaveBeenLastCalledWith('v3/mapi/line/list', {
      method: 'get',
      params: { cityId: '110100', page: 3 },
    });
    expect(params).toEqual({ cityId: '110100' });
  });

  it.each([
    ['a server failure (null)', () => Promise.resolve(null)],
    ['a transport failure (rejected)', () => Promise.reject(new TypeError('Network request failed'))],
  ])('a failed refresh after %s keeps the items and ends both indicators', async (_name, failure) => {
    const controller = new RequestwController<Route>();
    controller.attach(jest.fn());
    request.mockResolvedValueOnce(pageReply([1, 2], 5));
    await controller.getMsg('v3/list', routes);

    controller.pullDown();
    // The failure is a function, so the rejected promise is created only when the controller calls
    // the request and is there to catch it.
    request.mockImplementationOnce(failure);
    await expect(controller.getMsg('v3/list', routes)).resolves.toBe(false);
    expect(controller.dataList.map((r) => r.id)).toEqual([1, 2]);
    // The first page left more to load (1 < 5), but a failed request calls `refreshEnd` without
    // numbers, and that sets the mark.
    expect(controller.getState()).toEqual({ isRefreshing: false, isLoadingMore: false, noMore: true });
  });

  it('records a transport failure in the crash capture', async () => {
    const controller = new RequestwController();
    request.mockRejectedValueOnce(new TypeError('Network request failed'));
    await controller.getMsg('v3/list');
    expect(CrashCapture.recent()).toHaveLength(1);
  });

  it('drops a late page-2 reply after a new page 1 and lets page 1 end the indicators', async () => {
    const controller = new RequestwController<Route>();
    controller.attach(jest.fn());
    request.mockResolvedValueOnce(pageReply([1, 2], 3));
    await controller.getMsg('v3/list', routes);

    const page2 = deferred<unknown>();
    const page1 = deferred<unknown>();
    // Load-more begins first and the pull-down second, so page 1 holds the newest ticket although
    // its page number is lower. It is also answered first, which makes page 2 the late reply.
    controller.reachEnd();
    request.mockReturnValueOnce(page2.promise);
    const loadMore = controller.getMsg('v3/list', routes, null, { page: 2 });
    controller.pullDown();
    request.mockReturnValueOnce(page1.promise);
    const refresh = controller.getMsg('v3/list', routes);

    page1.resolve(pageReply([10, 11], 3));
    await refresh;
    page2.resolve(pageReply([3, 4], 3));
    // Page 2 did arrive with items, but false means that they were not applied: its ticket is no
    // longer the latest.
    await expect(loadMore).resolves.toBe(false);
    expect(controller.dataList.map((r) => r.id)).toEqual([10, 11]);
    expect(controller.currentPage).toBe(1);
    expect(controller.getState()).toEqual({ isRefreshing: false, isLoadingMore: false, noMore: false });
  });

  it('a stale reply does not end the indicators that a newer request still runs', async () => {
    const controller = new RequestwController();
    controller.attach(jest.fn());
    const old = deferred<unknown>();
    request.mockReturnValueOnce(old.promise);
    const first = controller.getMsg('v3/list');
    controller.pullDown();
    // This promise never settles, so the newer request is still running when the old reply comes
    // in.
    request.mockReturnValueOnce(new Promise(() => undefined));
    void controller.getMsg('v3/list');
    old.resolve(null);
    // The old request returns at the ticket check, before its null reply could reach `refreshEnd`.
    await first;
    expect(controller.getState().isRefreshing).toBe(true);
  });

  it('a reply without a paging block applies its items and stops further pages', async () => {
    const controller = new RequestwController<Route>();
    // The items are applied as usual, but without a page count `refreshEnd` cannot tell that more
    // is left and sets the mark.
    request.mockResolvedValueOnce(pageReply([1], null));
    await controller.getMsg('v3/list', routes);
    expect(controller.dataList).toHaveLength(1);
    expect(controller.getState().noMore).toBe(true);
  });

  it('a reply that the screen cannot read ends the indicators and keeps the list', async () => {
    const controller = new RequestwController<Route>();
    controller.attach(jest.fn());
    request.mockResolvedValueOnce(pageReply([1], 4));
    await controller.getMsg('v3/list', routes);
    controller.pullDown();
    request.mockResolvedValueOnce({ list: 'not a list', meta: { maxPage: 4 } });
    // Throws while the reply is being handled, before the controller touches its items.
    // `requestPage` catches the error, so the promise resolves to false instead of rejecting.
    const failing = (reply: unknown): Route[] => {
      if (!Array.isArray((reply as { list: unknown }).list)) throw new Error('bad list');
      return routes(reply);
    };
    await expect(controller.getMsg('v3/list', failing)).resolves.toBe(false);
    expect(controller.dataList).toHaveLength(1);
    expect(controller.getState().isRefreshing).toBe(false);
  });

  it('asks no next page while the first page is still on its way', () => {
    const controller = new RequestwController();
    const callback = jest.fn();
    controller.attach(callback);
    // No gesture came before this request, so both indicators are off and the mark is clear. What
    // stops `reachEnd` is the pending check alone.
    request.mockReturnValueOnce(new Promise(() => undefined));
    void controller.getMsg('v3/list');
    controller.reachEnd();
    expect(callback).not.toHaveBeenCalled();
  });

  it('drops replies that arrive after dispose', async () => {
    const controller = new RequestwController<Route>();
    const reply = deferred<unknown>();
    request.mockReturnValueOnce(reply.promise);
    const running = controller.getMsg('v3/list', routes);
    // Disposing invalidates the ticket of the running request, so the reply below fails the same
    // check as an outdated one and its item is not stored.
    controller.dispose();
    reply.resolve(pageReply([1], 1));
    await expect(running).resolves.toBe(false);
    expect(controller.dataList).toHaveLength(0);
  });
});

describe('beginRef', () => {
  // The delay before the callback is a real `setTimeout`. Fake timers let the test step through
  // it, and they are put back so that other tests run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the header at once and calls the list back with true after the header animation', () => {
    const controller = new MyRefreshViewController();
    const callback = jest.fn();
    controller.attach(callback);
    controller.beginRef();
    expect(controller.getState().isRefreshing).toBe(true);
    // With a delay of 300 ms this stops at 299, and the single millisecond below reaches the
    // moment the callback is due.
    jest.advanceTimersByTime(BEGIN_REFRESH_DELAY_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('refreshNoMore ends both indicators with the given mark', () => {
    const controller = new MyRefreshViewController();
    controller.beginRef();
    // Here the mark is handed over directly instead of being worked out from page numbers, so
    // false leaves load-more open.
    controller.refreshNoMore(false);
    expect(controller.getState()).toEqual({ isRefreshing: false, isLoadingMore: false, noMore: false });
  });
});
