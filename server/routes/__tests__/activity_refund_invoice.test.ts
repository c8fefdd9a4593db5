/**
 * @jest-environment node
 */
import { startRoutes } from '../../test_support/dev_context';
import { signedClient, type Envelope } from '../../test_support/signed_client';
import { registerActivityRefundInvoiceRoutes, REFUND_REASONS } from '../activity_refund_invoice';
import { registerOrderDetailRoutes } from '../order_detail';
import { registerOrderRoutes } from '../orders';
import { payState } from '../orders_pay';

// 18 June 2024, 12:00 in Beijing.
const START = Date.UTC(2024, 5, 18, 4, 0, 0);

type Json = Record<string, unknown>;
type Reply = Envelope<Json | null>;

/**
 * The fixed clock keeps the days to departure the same whenever the tests run. The three route
 * groups share one context, so an order changed through one path reads changed through the others.
 */
const api = signedClient(() =>
  startRoutes(
    (app, ctx) => {
      registerActivityRefundInvoiceRoutes(app, ctx);
      registerOrderDetailRoutes(app, ctx);
      registerOrderRoutes(app, ctx);
    },
    () => START,
  ),
);

/**
 * The id goes into the query without encoding, which works for the plain letters and digits used
 * here.
 */
const get = (path: string, orderId: string) => api.get<Reply>(`${path}?orderId=${orderId}`);
const post = (path: string, body: Json) => api.post<Reply>(path, body);

/** Paid, 15 days before its departure: one adult and two children for 1850.00. */
const PAID = 'A202406150003';
const DETAIL = 'v3/mapi/order/activity/refund-detail';
const REFUND = 'v3/mapi/order/activity/refund-now';

/** Moves the order's departure to `days` after the server's day. */
function departIn(orderId: string, days: number): void {
  // This is the server's own order map, so the next request sees the new date. A missing order
  // throws here instead of surfacing later as a puzzling refund amount.
  const order = payState(api.server.ctx).orders.get(orderId);
  if (!order?.orderedItem) throw new Error(`no ordered item on ${orderId}`);
  // Adding 8 hours before formatting in UTC yields the Beijing calendar day. For 15 days, 18 June
  // 12:00 becomes 3 July 12:00, which is cut to 2024-07-03.
  order.orderedItem.startDate = new Date(START + 8 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

describe('the refund of a paid activity order', () => {
  // Of 1850.00, 20% is 370.00 and 50% is 925.00. Day 7 still falls under the 20% rule and day 6 is
  // the first under 50%; at 2 days, below the last rule, the whole price is kept.
  it.each([
    ['15 days before', 15, '370.00', '1480.00'],
    ['7 days before', 7, '370.00', '1480.00'],
    ['6 days before', 6, '925.00', '925.00'],
    ['2 days before', 2, '1850.00', '0.00'],
  ])('keeps back under the rules %s', async (_case, days, hold, left) => {
    departIn(PAID, days);
    const reply = await get(DETAIL, PAID);
    expect(reply.data).toMatchObject({
      productInfo: { caption: '亲子家庭套餐', users: { adult: 1, child: 2 }, quantity: 1 },
      totalPrice: '1850.00',
      holdAmount: hold,
      leftAmount: left,
      refundRule: [
        { time: '出发前7天', hold: 20 },
        { time: '出发前3天', hold: 50 },
      ],
    });
  });

  it('refunds the offered amount once; the order then reads 已退款', async () => {
    // The amount has to equal the leftAmount offered. The order keeps its own departure here, 15
    // days ahead, so that is 1850.00 less 370.00.
    const body = { orderId: PAID, reason: REFUND_REASONS[0], refundMoney: '1480.00' };
    expect(await post(REFUND, body)).toMatchObject({ code: 0, data: { orderId: PAID } });
    expect((await get('v3/mapi/order/activity/detail', PAID)).data).toMatchObject({ statusText: '已退款' });
    // The identical request is refused the second time, so a repeated tap cannot refund twice; the
    // refund detail closes as well.
    expect(await post(REFUND, body)).toMatchObject({ code: 1, msg: '订单已退款' });
    expect(await get(DETAIL, PAID)).toMatchObject({ code: 1, data: null });
  });

  // A wrong amount and an unreadable one both get code 1, while a reason that is missing or not in
  // the list gets 4220.
  it.each([
    ['another amount', { reason: REFUND_REASONS[0], refundMoney: '1850.00' }, 1],
    ['an amount that is not one', { reason: REFUND_REASONS[0], refundMoney: 'abc' }, 1],
    ['an unknown reason', { reason: '随便', refundMoney: '1480.00' }, 4220],
    ['no reason', { refundMoney: '1480.00' }, 4220],
  ])('refuses %s and keeps the order paid', async (_case, body, code) => {
    expect((await post(REFUND, { orderId: PAID, ...body })).code).toBe(code);
    // Looks at the stored order and not just the reply. The test before refunds this same order,
    // so these rows need fresh server state.
    expect(payState(api.server.ctx).orders.get(PAID)?.refunded).toBeUndefined();
  });

  // The unpaid order is found but refused with 1. The ticket gets 4040, the same answer as a
  // number that does not exist.
  it.each([
    ['an unpaid order', 'A202406180001', 1],
    ['a ticket', 'T202406080005', 4040],
    ['an unknown number', 'A000', 4040],
  ])('answers nothing for %s', async (_case, orderId, code) => {
    expect((await get(DETAIL, orderId)).code).toBe(code);
  });
});

describe('the invoice of a paid activity order', () => {
  it('tells the amount, the phone and the postage', async () => {
    // The match is exact, so an extra field fails. The price is a text with two decimals, while
    // the postage is a plain number.
    expect((await get('v3/mapi/order/activity/invoice_info', PAID)).data).toEqual({
      totalPrice: '1850.00',
      linkPhone: '13912345678',
      expressFee: 10,
    });
  });

  const POSTAL = { invoiceHead: '王建国', receiveAddress: '成都市武侯区天府大道北段1700号', linkPhone: '13912345678' };

  it.each([
    ['no title', { invoiceHead: null }, '请填写发票抬头'],
    ['a title of blanks', { invoiceHead: '  ' }, '请填写发票抬头'],
    ['no address', { receiveAddress: null }, '请填写收件地址'],
    ['an empty phone', { linkPhone: '' }, '请填写联系电话'],
  ])('charges no postage for an invoice with %s', async (_case, missing, msg) => {
    // The row's fields are spread last so that they replace the valid ones from POSTAL.
    const body = { orderId: PAID, invoiceType: 1, invoiceNumber: null, ...POSTAL, ...missing };
    // Counts orders of type 13, the type an accepted application creates. It is a function so that
    // the map is read again after the request.
    const postages = () => [...payState(api.server.ctx).orders.values()].filter((order) => order.type === 13).length;
    const before = postages();
    expect(await post('v3/mapi/order/activity/apply_invoice', body)).toMatchObject({ code: 4220, msg });
    expect(postages()).toBe(before);
  });

  it('adds an unpaid postage order to the order list; a second application is refused', async () => {
    const body = { orderId: PAID, invoiceType: 1, invoiceNumber: null, ...POSTAL };
    const applied = await post('v3/mapi/order/activity/apply_invoice', body);
    expect(applied).toMatchObject({ code: 0, data: { type: 13 } });
    const postageId = String(applied.data?.orderId);
    expect(payState(api.server.ctx).orders.get(postageId)).toMatchObject({
      type: 13,
      status: 'unpaid',
      price: '10.00',
    });

    const list = await api.get<Reply>('v3/mapi/order/list?page=1');
    const ids = (list.data?.list as { orderId: string }[]).map((entry) => entry.orderId);
    // The new postage order has to come first in the list, ahead of the older orders.
    expect(ids[0]).toBe(postageId);

    // The refusal comes although the postage is still unpaid: applying is what counts, not paying.
    expect(await post('v3/mapi/order/activity/apply_invoice', body)).toMatchObject({
      code: 1,
      msg: '该订单已申请过发票',
    });
  });
});
