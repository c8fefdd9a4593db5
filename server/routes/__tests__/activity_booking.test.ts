/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';
import { ActivityBookingInfoModel } from '@/pages/activity/ctivityOrder/model/activity_booking_info_model';
import { OrderActivityTravellerDetailModel } from '@/pages/activity/ctivityOrder/model/order_activity_traveller_detail_model';

import { chinaDayOf } from '../../lib/china_time';
import { DEV_TOKEN } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * No clock is passed here, so the days below are reckoned from the real date instead of being
 * written out.
 */
const api = signedClient(() => startServer());

type Reply = { code: number; msg?: string; data: unknown };

/**
 * Replies go through the app's own decoder, so the models below are built from what the app would
 * hand them. Leaving the token out uses the client's default user; null sends the call without a
 * user.
 */
const get = async (path: string, token?: string | null) =>
  decodeJson((await api.send({ method: 'GET', path }, token)).text()) as Reply;

const post = async (path: string, body: Record<string, unknown>, token?: string | null) =>
  decodeJson((await api.send({ method: 'POST', path, body }, token)).text()) as Reply;

/** The day `days` after `day` ("YYYY-MM-DD"). */
const plus = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** A Wednesday of an odd date, a week or more after the server's day (bookings take only days ahead). */
function oddWednesdayAhead(): string {
  let day = chinaDayOf(Date.now(), 7);
  // Steps a day at a time until both conditions hold. If the first Wednesday is the 12th, for
  // example, it is passed over and the search ends on the 19th. Parsing and reading in UTC keeps
  // the machine's time zone from shifting the weekday.
  while (new Date(`${day}T00:00:00Z`).getUTCDay() !== 3 || Number(day.slice(8)) % 2 === 0) day = plus(day, 1);
  return day;
}

const WEDNESDAY = oddWednesdayAhead();
// Activity 1 offers 101, 102 and 103 on odd days and only 101 and 102 on even days.
const EVEN_DAY = plus(WEDNESDAY, 1);
const ODD_DAY = plus(WEDNESDAY, 2);
/**
 * The server accepts this booking as it stands. Tests spread their changes over it, so a refusal
 * comes from the fields they replace.
 */
const BOOKING = { activityId: 1, productId: 102, startDate: WEDNESDAY, count: 2, remark: null };

const createOrder = (body: Record<string, unknown> = {}) =>
  post('v3/mapi/activity/create-order', { ...BOOKING, ...body });

/**
 * Checks the code before reading the id, so a failed booking shows up here and not as a puzzling
 * error in a later request.
 */
async function created(body: Record<string, unknown> = {}): Promise<string> {
  const reply = await createOrder(body);
  expect(reply.code).toBe(0);
  return (reply.data as { orderId: string }).orderId;
}

async function partnerIds(): Promise<{ id: number; age: number }[]> {
  const reply = await get('v3/mapi/my/partner/list?page=1');
  return (reply.data as { list: { id: number; age: number }[] }).list;
}

describe('booking-info', () => {
  it('answers the chosen product of that day, read by the app, with the agreement page it links to', async () => {
    // The null token shows that booking information is open to visitors who are not logged in.
    const reply = await get(`v3/mapi/activity/booking-info?id=1&date=${WEDNESDAY}&productId=102`, null);
    expect(reply.code).toBe(0);
    const model = ActivityBookingInfoModel.fromJson(reply.data);
    expect(model.startDateInWeek).toBe('周三');
    expect(model.productInfo.caption).toBe('亲子家庭套餐');
    expect(model.productInfo.users.toJson()).toEqual({ adult: 2, child: 1 });
    expect(model.agreementInfo.name).toBe('报名协议');

    // The link is absolute, but the in-process server takes a path, so only path and query are
    // passed on. A missing url becomes an empty string, on which URL throws and fails the test.
    const address = new URL(model.agreementInfo.url ?? '');
    const page = await api.server.send({ path: `${address.pathname}${address.search}` });
    expect(page.status).toBe(200);
    expect(page.text()).toContain('<title>报名协议</title>');
  });

  it('sends a product without contents with an empty list of them', async () => {
    // Looks at the raw reply and not the app's model, since the point is what the server sends: an
    // empty array, not null or a missing field.
    const reply = await get(`v3/mapi/activity/booking-info?id=1&date=${ODD_DAY}&productId=103`, null);
    expect((reply.data as { productInfo: { productItems: unknown } }).productInfo.productItems).toEqual([]);
  });

  // The messages are compared word for word because the code only has to be non-zero, and the
  // message tells which check refused the request.
  it.each([
    ['an unknown activity', `id=999&date=${WEDNESDAY}&productId=102`, '活动不存在'],
    ['a day without a product', `id=1&date=${EVEN_DAY}&productId=103`, '该日期暂无此套餐，请重新选择'],
    ['no day', 'id=1&productId=102', '请选择出行日期'],
  ])('refuses %s', async (_case, query, msg) => {
    const reply = await get(`v3/mapi/activity/booking-info?${query}`, null);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe(msg);
  });
});

describe('create-order', () => {
  it('adds an unpaid activity order priced in decimal, which the payment screen then pays', async () => {
    const orderId = await created();
    const pay = await get(`v3/mapi/order/pay_info?orderId=${orderId}`);
    expect(pay.code).toBe(0);
    // Two copies of the family product of activity 1 at 12880 each.
    expect(pay.data).toMatchObject({ orderId, price: '25760.00', type: 1 });
  });

  // A null in the last column accepts any refusal; only the missing login is held to its exact
  // code. The counts 0 and 10 are both out of range, while the default booking's 2 is within it.
  it.each([
    ['no user', {}, null, 4010],
    ['0 copies', { count: 0 }, DEV_TOKEN, null],
    ['10 copies', { count: 10 }, DEV_TOKEN, null],
    ['a product not offered that day', { productId: 103, startDate: EVEN_DAY }, DEV_TOKEN, null],
  ])('refuses %s', async (_case, body, token, code) => {
    const reply = await post('v3/mapi/activity/create-order', { ...BOOKING, ...body }, token);
    expect(reply.code).not.toBe(0);
    if (code !== null) expect(reply.code).toBe(code);
  });
});

describe('the travellers of an order', () => {
  it('answers an order as booked, then with the travellers entered for it', async () => {
    const orderId = await created();
    const before = await get(`v3/mapi/order/activity/traveller-detail?orderId=${orderId}`);
    const detail = OrderActivityTravellerDetailModel.fromJson(before.data);
    // This answer gives the weekday as "三", while booking-info gives "周三" for the same day, so the
    // two formats must not be merged.
    expect(detail.startDateWeek).toBe('三');
    expect(detail.productInfo.quantity).toBe(2);
    // The users are those of one copy: still 2 adults and 1 child, although the order is for two
    // copies.
    expect(detail.users?.toJson()).toEqual({ adult: 2, child: 1 });
    expect(detail.travellers).toEqual([]);

    const [first, second] = await partnerIds();
    // The contacts are sent in reverse, second before first, so the checks below prove that the
    // order given is kept and not replaced by that of the contact list. Two people are accepted
    // although two copies cover six, so the number need not match.
    const changed = await post('v3/mapi/order/activity/change-traveller', {
      orderId,
      linkPhone: '13800138000',
      partner: [second.id, first.id],
    });
    expect(changed.code).toBe(0);
    const after = OrderActivityTravellerDetailModel.fromJson(
      (await get(`v3/mapi/order/activity/traveller-detail?orderId=${orderId}`)).data,
    );
    expect(after.travellers.map((one) => one.id)).toEqual([second.id, first.id]);
    expect(after.linkPhone).toBe('13800138000');

    // 订单详情's people are the travellers given.
    const order = (await get(`v3/mapi/order/activity/detail?orderId=${orderId}`)).data as {
      peopleData: { partnerList: { id: number }[] };
    };
    expect(order.peopleData.partnerList.map((one) => one.id)).toEqual([second.id, first.id]);

    // They cannot be changed afterwards.
    const again = await post('v3/mapi/order/activity/change-traveller', {
      orderId,
      linkPhone: null,
      partner: [first.id],
    });
    expect(again.code).not.toBe(0);
    expect(again.msg).toBe('出行信息提交后不可更改');
    // The refused change named one traveller and no phone; reading the order again shows that it
    // replaced nothing.
    const kept = OrderActivityTravellerDetailModel.fromJson(
      (await get(`v3/mapi/order/activity/traveller-detail?orderId=${orderId}`)).data,
    );
    expect(kept.travellers.map((one) => one.id)).toEqual([second.id, first.id]);
  });

  it.each(['A202406180001', 'A202406180002', 'A202406100005'])(
    'the seeded order %s totals its product’s price times its copies',
    async (orderId) => {
      const detail = (await get(`v3/mapi/order/activity/detail?orderId=${orderId}`)).data as {
        totalPrice: string;
        productInfo: { currentPrice: string; quantity: number };
      };
      // The prices arrive as strings, so they are compared as numbers and "25760.00" equals 25760.
      // The comparison is exact, so a seeded price has to multiply without a rounding error.
      expect(Number(detail.totalPrice)).toBe(Number(detail.productInfo.currentPrice) * detail.productInfo.quantity);
    },
  );

  it.each(['A202406180001', 'A202406180002'])('answers the seeded activity order %s too', async (orderId) => {
    const reply = await get(`v3/mapi/order/activity/traveller-detail?orderId=${orderId}`);
    // Building the app's model is part of the check: seeded orders need the same fields as freshly
    // created ones.
    expect(OrderActivityTravellerDetailModel.fromJson(reply.data).travellers).toEqual([]);
  });

  it.each([
    ['a contact of nobody', [99999]],
    ['the same contact twice', 'twice'],
    ['no contact', []],
  ])('refuses %s', async (_case, partner) => {
    // Each row books its own order, because travellers can be entered only once and a reused order
    // could be refused for that reason instead.
    const orderId = await created();
    const [first] = await partnerIds();
    // 'twice' stands for a real contact's id given two times, which is known only after the server
    // has listed the contacts.
    const reply = await post('v3/mapi/order/activity/change-traveller', {
      orderId,
      linkPhone: null,
      partner: partner === 'twice' ? [first.id, first.id] : partner,
    });
    expect(reply.code).not.toBe(0);
  });

  // An order of another kind gets the same message as one that does not exist, so the caller
  // cannot tell the two apart.
  it.each([
    ['a road book order', 'R202406180001'],
    ['an unknown order', 'A000'],
  ])('answers %s as unknown', async (_case, orderId) => {
    const reply = await get(`v3/mapi/order/activity/traveller-detail?orderId=${orderId}`);
    expect(reply.msg).toBe('订单不存在');
  });
});
