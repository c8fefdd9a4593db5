/**
 * @jest-environment node
 */
import { DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { startRoutes } from '../../test_support/dev_context';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { registerOrderRoutes } from '../orders';
import { addPayOrder, PAY_ALIPAY, payState } from '../orders_pay';

// 18 June 2024, 12:00 in Beijing.
const START = Date.UTC(2024, 5, 18, 4, 0, 0);
/**
 * In milliseconds, the unit of now.
 */
const MINUTE = 60_000;

interface Entry {
  orderId: string;
  type: number;
  status: string;
  caption: string;
  totalPrice: string;
  operation: { showGoToPay: boolean; showDelete: boolean };
  /**
   * Present for activities (type 1) and road books (type 2); the other types come without it.
   */
  orderData?: { id: number; startDate: string };
  orderAt?: string;
}
interface Page {
  list: Entry[];
  meta: { currentPage: number; maxPage: number; itemCount: number };
}
type Reply<T> = { code: number; msg: string; data: T | null };

/**
 * Read by the server on each look at the clock, so a test can let time pass by adding to it.
 */
let now = START;

/** The order routes over the one order store, with the state at hand for adding orders as a feature does. */
const api = signedClient(() => {
  now = START;
  return startRoutes(registerOrderRoutes, () => now);
});

/**
 * query is spread after page: 1, so a page given by the caller wins. Leaving token out calls as
 * the development user, and null calls without a login.
 */
const list = (query: Record<string, string | number> = {}, token?: string | null) =>
  api.call<Reply<Page>>('GET', 'v3/mapi/order/list', { page: 1, ...query }, token);

/** Every entry of the user's list under the query, page after page. */
async function all(query: Record<string, string | number> = {}): Promise<Entry[]> {
  const entries: Entry[] = [];
  // The loop has no bound of its own and relies on maxPage from each reply. With maxPage 3 it
  // makes three requests and returns after the third.
  for (let page = 1; ; page += 1) {
    const { data } = await list({ ...query, page });
    entries.push(...(data?.list ?? []));
    // A refused request has null data and ends the loop too, with the entries gathered so far.
    if (!data || page >= data.meta.maxPage) return entries;
  }
}

const remove = (orderId: string, token?: string | null) =>
  api.post<Reply<unknown>>('v3/mapi/order/delete', { orderId }, token);

/**
 * Gives undefined for an order that isn't listed, which the deletion tests use to tell a removed
 * order from a kept one.
 */
const entryOf = (entries: Entry[], orderId: string) => entries.find((entry) => entry.orderId === orderId);

describe('the order list', () => {
  it('pages the development user’s orders of every type, ten a page, newest first', async () => {
    const first = await list();
    expect(first.code).toBe(0);
    expect(first.data?.list).toHaveLength(10);
    // Ten a page over three pages means between 21 and 30 orders.
    expect(first.data?.meta).toMatchObject({ currentPage: 1, maxPage: 3 });
    const entries = await all();
    // itemCount has to count the orders of all pages, not the ten on this one.
    expect(entries.length).toBe(first.data?.meta.itemCount);
    expect(entries.length).toBeGreaterThanOrEqual(12);
    // Set equality works both ways: each of these types must occur, and no other may.
    expect(new Set(entries.map((entry) => entry.type))).toEqual(new Set([1, 2, 9, 11, 12, 13, 15]));
    expect(new Set(entries.map((entry) => entry.status))).toEqual(new Set(['待付款', '已付款', '已取消', '已退款']));
    const times = entries.map((entry) => Date.parse(entry.orderAt ?? ''));
    // The times are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in whatever order it came.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it.each([
    ['待付款', { status: 0 }, (entry: Entry) => entry.status === '待付款' && entry.operation.showGoToPay],
    ['已付款', { status: 1 }, (entry: Entry) => entry.status === '已付款' && !entry.operation.showGoToPay],
    ['会员卡', { type: 11 }, (entry: Entry) => entry.type === 11],
    ['待付款 路书', { type: 2, status: 0 }, (entry: Entry) => entry.type === 2 && entry.status === '待付款'],
  ])('%s lists only its orders', async (_label, query, fits) => {
    const entries = await all(query);
    // Checked first because an empty list would satisfy the next line without proving that the
    // filter finds anything.
    expect(entries.length).toBeGreaterThan(0);
    // Collecting the entries that don't fit, rather than testing with every, makes a failure print
    // the offending orders.
    expect(entries.filter((entry) => !fits(entry))).toEqual([]);
  });

  // The status alone doesn't decide the actions: a paid road book may be deleted, a paid activity
  // order with its trip ahead may not. An order past its time and a cancelled one look the same to
  // the user.
  it.each([
    ['an unpaid order', 'R202406180001', '待付款', { showGoToPay: true, showDelete: false }],
    ['a paid road book', 'R202406130003', '已付款', { showGoToPay: false, showDelete: true }],
    ['a paid activity order, its trip ahead', 'A202406150003', '已付款', { showGoToPay: false, showDelete: false }],
    ['an unpaid order past its time', 'T202405200004', '已取消', { showGoToPay: false, showDelete: true }],
    ['a cancelled order', 'R202405050004', '已取消', { showGoToPay: false, showDelete: true }],
    ['a refunded activity order', 'A202405180004', '已退款', { showGoToPay: false, showDelete: true }],
  ])('%s reads %s with its actions', async (_label, orderId, status, operation) => {
    expect(entryOf(await all(), orderId)).toMatchObject({ status, operation });
  });

  it('names the activity and its travel day, the road book without one, and when each was ordered', async () => {
    const entries = await all();
    // START is 12:00 in Beijing, so this order was placed four minutes before the clock starts.
    expect(entryOf(entries, 'A202406180001')).toMatchObject({
      orderData: { id: 2, startDate: '2024-07-12' },
      orderAt: '2024-06-18T11:56:00+08:00',
      totalPrice: '6120.00',
    });
    // toEqual demands an empty startDate for a road book; leaving the field out would fail.
    expect(entryOf(entries, 'R202406180001')?.orderData).toEqual({ id: 1004, startDate: '' });
    // Every total with two decimals, also of an order whose payment reply writes a real.
    expect(entryOf(entries, 'T202406180003')).toMatchObject({ totalPrice: '399.00' });
    // Looks for orders of the remaining types that carry orderData, and expects to find none.
    expect(entries.filter((entry) => entry.type !== 1 && entry.type !== 2 && entry.orderData)).toEqual([]);
  });

  it('an unpaid order turns 已取消 once its time to pay has run out', async () => {
    expect(entryOf(await all(), 'T202406180002')?.status).toBe('待付款');
    // The order has less than two minutes left at START, so this step alone takes it past its time
    // without a request to cancel it.
    now += 2 * MINUTE;
    expect(entryOf(await all(), 'T202406180002')).toMatchObject({
      status: '已取消',
      operation: { showGoToPay: false, showDelete: true },
    });
  });

  it('lists the orders another feature adds to the store, under their type', async () => {
    // Time moves on before the orders are added, so they are newer than the sample orders. This
    // puts them at the head of the filtered lists below and explains the 12:05 in orderAt.
    now += 5 * MINUTE;
    addPayOrder(api.server.ctx, {
      orderId: 'V9001',
      ownerUuid: DEV_USER_UUID,
      type: 11,
      title: '墨禾路书半年卡会员',
      price: '118.00',
      payTypes: [PAY_ALIPAY],
    });
    // orderedItem is what the list returns as orderData, here activity 7 with its travel day.
    addPayOrder(api.server.ctx, {
      orderId: 'A9001',
      ownerUuid: DEV_USER_UUID,
      type: 1,
      title: '林芝桃花节赏花自驾 · 成人2人',
      price: '5200.00',
      payTypes: [PAY_ALIPAY],
      orderedItem: { id: 7, caption: '林芝桃花节赏花自驾', startDate: '2024-07-01' },
    });
    // This order has a lineId and no orderedItem. The list builds orderData from it: id 1001 and
    // an empty startDate.
    addPayOrder(api.server.ctx, {
      orderId: 'L10010001',
      ownerUuid: DEV_USER_UUID,
      type: 2,
      title: '川西小环线（路书）',
      price: '9.90',
      payTypes: [PAY_ALIPAY],
      lineId: 1001,
    });
    const vip = (await list({ type: 11 })).data?.list[0];
    expect(vip).toMatchObject({ orderId: 'V9001', status: '待付款', orderAt: '2024-06-18T12:05:00+08:00' });
    expect((await list({ type: 1, status: 0 })).data?.list[0]).toMatchObject({
      orderId: 'A9001',
      orderData: { id: 7, startDate: '2024-07-01' },
    });
    expect(entryOf(await all({ type: 2 }), 'L10010001')?.orderData).toEqual({ id: 1001, startDate: '' });
  });

  it('shows nobody else’s orders, and asks for a login', async () => {
    // Changes the owner of every order but one in the store itself, so a single entry should be
    // left for the development user.
    payState(api.server.ctx).orders.forEach((order) => {
      if (order.orderId !== 'A202406180001') order.ownerUuid = 20001;
    });
    expect((await all()).map((entry) => entry.orderId)).toEqual(['A202406180001']);
    // null sends the request without a token, which is refused before there is a list to filter.
    expect((await list({}, null)).code).toBe(4010);
  });

  it.each([
    ['a type that is no number', { type: 'vip' }],
    ['a status the list does not know', { status: 3 }],
  ])('refuses %s', async (_label, query) => {
    // An unusable filter is refused with 4220 rather than ignored, which would return the full
    // list.
    expect((await list(query)).code).toBe(4220);
  });
});

describe('deleting an order', () => {
  it('takes a deletable order out of every list', async () => {
    expect(await remove('R202406130003')).toMatchObject({ code: 0 });
    expect(entryOf(await all(), 'R202406130003')).toBeUndefined();
    // After the deletion the order counts as unknown, so a second attempt gets 4040 and not the
    // "not deletable" reply.
    expect(await remove('R202406130003')).toMatchObject({ code: 4040, msg: '订单不存在' });
  });

  it.each([
    ['an order waiting to be paid', 'R202406180001'],
    ['a paid activity order', 'A202406150003'],
  ])('refuses %s', async (_label, orderId) => {
    expect(await remove(orderId)).toMatchObject({ code: 1, msg: '该订单不可删除' });
    // all() reads every page, so the order is found wherever it stands in the list.
    expect(entryOf(await all(), orderId)).toBeDefined();
  });

  it('answers another user’s order as unknown and keeps it', async () => {
    payState(api.server.ctx).orders.get('R202406130003')!.ownerUuid = 20001;
    expect(await remove('R202406130003')).toMatchObject({ code: 4040, msg: '订单不存在' });
    // Looks in the store itself, because the list would hide another user's order whether or not
    // it was deleted.
    expect(payState(api.server.ctx).orders.has('R202406130003')).toBe(true);
  });
});

describe('the sample orders on the whole server', () => {
  it('open an activity or a road book that the server answers from each card’s 查看行程', async () => {
    // Starts the whole server instead of using api, which has just the order routes: the activity
    // and road book paths requested below need theirs.
    const server = await startServer();
    // The server is closed in finally, so a failed expectation doesn't leave it running.
    try {
      const get = async (path: string) =>
        (await server.send({ path, headers: server.signedHeaders({ token: DEV_TOKEN }) })).json<Reply<Page>>();
      const entries: Entry[] = [];
      for (let page = 1; page <= 2; page += 1)
        entries.push(...((await get(`v3/mapi/order/list?page=${page}`)).data?.list ?? []));
      const items = entries.filter((entry) => entry.orderData);
      // Guards the loop below, which would pass without a single check if no entry had orderData.
      expect(items.length).toBeGreaterThanOrEqual(6);
      for (const { type, orderData } of items) {
        // Two branches are enough, since the entries left by the filter are of type 1 or 2.
        const path = type === 1 ? 'v3/mapi/activity/detail' : 'v3/mapi/line/line_detail';
        // The type and id are compared with themselves so that a failure names the order whose
        // page didn't open, not just a code.
        expect([type, orderData?.id, (await get(`${path}?id=${orderData?.id}`)).code]).toEqual([
          type,
          orderData?.id,
          0,
        ]);
      }
    } finally {
      await server.close();
    }
  });
});
