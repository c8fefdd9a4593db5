/**
 * @jest-environment node
 */
import { SAMPLE_LEADER_UUID } from '../../lib/sample_users';
import { DEV_USER_UUID } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer());

interface Page {
  code: number;
  msg: string;
  data: { meta: { currentPage: number; maxPage: number }; list: Record<string, unknown>[] } | null;
}

const get = (path: string, query: Record<string, unknown>) => api.call<Page>('GET', path, query);

const post = (path: string, body: Record<string, unknown>) => api.post<{ code: number; msg: string }>(path, body);

/**
 * Gives undefined when data is null. toContain rejects undefined even after not, so a refused
 * request can't pass as "the id is absent".
 */
const ids = (page: Page) => page.data?.list.map((entry) => entry.id);

describe('collect_list', () => {
  it('lists road books over two pages, the one collected last first', async () => {
    // collect_one is a toggle: this call adds road book 1001, and the same call further down takes
    // it out again.
    expect((await post('v3/mapi/my/collect_one', { type: 1, id: 1001 })).code).toBe(0);
    const first = await get('v3/mapi/my/collect_list', { page: 1, type: 1 });
    expect(first.data?.meta.maxPage).toBe(2);
    // 1001 was collected just now, so it must lead page one. Its absence from page two below shows
    // that the pages don't overlap.
    expect(ids(first)?.[0]).toBe(1001);
    const second = await get('v3/mapi/my/collect_list', { page: 2, type: 1 });
    expect(second.data?.list.length).toBeGreaterThan(0);
    expect(ids(second)).not.toContain(1001);

    // The second call with the same type and id removes the entry, so page one no longer holds it.
    await post('v3/mapi/my/collect_one', { type: 1, id: 1001 });
    expect(ids(await get('v3/mapi/my/collect_list', { page: 1, type: 1 }))).not.toContain(1001);
  });

  // Each row pairs a collection type with a test of its entries. The rows with some look for one
  // entry that shows an optional field present or missing, those with every demand a field
  // throughout the list, and the last one fixes the length.
  it.each([
    [2, (list: Record<string, unknown>[]) => list.some((entry) => entry.status === 2 && entry.minPrice !== undefined)],
    [3, (list: Record<string, unknown>[]) => list.some((entry) => entry.score === undefined)],
    [7, (list: Record<string, unknown>[]) => list.every((entry) => typeof entry.desc === 'string')],
    [9, (list: Record<string, unknown>[]) => list.every((entry) => Array.isArray(entry.routeCity))],
    [13, (list: Record<string, unknown>[]) => list.length === 2],
  ])('answers type %p with its own kind of entries', async (type, holds) => {
    const page = await get('v3/mapi/my/collect_list', { page: 1, type });
    // The fallback to an empty list lets a refused request fail the rows that need an entry as a
    // plain false, not as an exception.
    expect(holds(page.data?.list ?? [])).toBe(true);
  });
});

describe('my road books and drafts', () => {
  it('deletes own published road books in one request; an empty list is a no-op', async () => {
    const before = ids(await get('/v3/mapi/my/line/publish-list', { uid: DEV_USER_UUID, page: 1 })) as number[];
    // Ten entries are a full first page, so there are surely two to delete below.
    expect(before).toHaveLength(10);
    // An empty ids array counts as success. The next request uses ids from the list read before
    // it, which are still valid because nothing was deleted.
    expect((await post('/v3/mapi/my/line/delete-publish', { ids: [] })).code).toBe(0);
    expect((await post('/v3/mapi/my/line/delete-publish', { ids: before.slice(0, 2) })).code).toBe(0);
    const after = ids(await get('/v3/mapi/my/line/publish-list', { uid: DEV_USER_UUID, page: 1 }));
    // The check is on the two ids and not on the length, because later entries may move up into
    // the page.
    expect(after).not.toContain(before[0]);
    expect(after).not.toContain(before[1]);
  });

  it("refuses to delete another user's road book", async () => {
    // uid selects whose published list is read, so another user's road books are visible here
    // although they can't be deleted.
    const theirs = ids(await get('/v3/mapi/my/line/publish-list', { uid: SAMPLE_LEADER_UUID, page: 1 })) as number[];
    expect((await post('/v3/mapi/my/line/delete-publish', { ids: [theirs[0]] })).code).toBe(4030);
    // Equality with the list read earlier shows that the refusal left both the entries and their
    // order alone.
    expect(ids(await get('/v3/mapi/my/line/publish-list', { uid: SAMPLE_LEADER_UUID, page: 1 }))).toEqual(theirs);
  });

  it('deletes drafts by id', async () => {
    const drafts = ids(await get('/v3/mapi/my/line/editing-list', { page: 1 })) as number[];
    expect((await post('/v3/mapi/my/line/delete-editing', { ids: [drafts[0]] })).code).toBe(0);
    // slice(1) expects the remaining drafts in their old order. This holds as long as the drafts
    // fit on page one; otherwise the next one would move up and the lists would differ.
    expect(ids(await get('/v3/mapi/my/line/editing-list', { page: 1 }))).toEqual(drafts.slice(1));
    // Deleting the same draft again answers 4040, unlike an empty ids array for published road
    // books, which succeeds.
    expect((await post('/v3/mapi/my/line/delete-editing', { ids: [drafts[0]] })).code).toBe(4040);
  });
});

describe('get_clock_in_list', () => {
  it('leaves out a check-in once it is deleted', async () => {
    const first = ids(await get('v3/mapi/my/get_clock_in_list', { uid: DEV_USER_UUID, page: 1 })) as number[];
    // The deletion goes through the clock-in routes while the list comes from the my routes, so
    // both have to work on the same check-ins.
    expect((await post('v3/mapi/clock-in/delete_clock', { id: first[0] })).code).toBe(0);
    expect(ids(await get('v3/mapi/my/get_clock_in_list', { uid: DEV_USER_UUID, page: 1 }))).not.toContain(first[0]);
  });
});

describe('my activities', () => {
  it('lists the joined orders over two pages with a page size, and the leader its waiting activities', async () => {
    const first = await get('v3/mapi/my/activity/joined-list', { uid: DEV_USER_UUID, page: 1 });
    expect(first.data?.meta).toMatchObject({ currentPage: 1, maxPage: 2, pageSize: 10 });
    expect(first.data?.list[0]).toMatchObject({
      orderId: expect.any(String),
      totalPrice: expect.stringMatching(/^\d+\.\d\d$/),
    });
    // The same path gives different results by uid: the sample leader has waiting activities, the
    // development user gets an empty array rather than null or an error.
    const led = await get('v3/mapi/my/activity/wait-go-list', { uid: SAMPLE_LEADER_UUID, page: 1 });
    expect(led.data?.list.length).toBeGreaterThan(0);
    expect((await get('v3/mapi/my/activity/wait-go-list', { uid: DEV_USER_UUID, page: 1 })).data?.list).toEqual([]);
  });

  it('lists joined orders that are the user’s paid activity orders in the one order store', async () => {
    const joined = (await get('v3/mapi/my/activity/joined-list', { uid: DEV_USER_UUID, page: 1 })).data?.list ?? [];
    // Without a joined order this becomes the text 'undefined', which the detail request below
    // would not find.
    const orderId = String(joined[0]?.orderId);
    const detail = await get('v3/mapi/order/activity/detail', { orderId });
    // Matching the number and the price between the two routes shows that the joined list is not a
    // separate copy of the orders.
    expect(detail.data).toMatchObject({ orderId, statusText: '已付款', totalPrice: joined[0]?.totalPrice });
    // Booked two months back, they come after the user's own orders in 我的订单.
    const listed = await get('v3/mapi/order/list', { page: 3 });
    // orderId is read from the raw entries here because ids() looks at the id field, and orders
    // are identified by orderId.
    expect(listed.data?.list.map((entry) => entry.orderId)).toContain(orderId);
  });

  it('says the development user has not applied as a leader, through the path with its leading slash', async () => {
    const reply = await api.send({ path: '/v3/mapi/my/activity-leader/status' });
    expect(reply.json()).toMatchObject({ code: 0, data: { status: 0, rejectMsg: '' } });
  });
});
