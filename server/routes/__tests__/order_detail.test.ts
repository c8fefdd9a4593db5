/**
 * @jest-environment node
 */
import type { ServerContext } from '../../lib/context';
import { DEV_USER_UUID } from '../../lib/state';
import { startRoutes } from '../../test_support/dev_context';
import type { TestRequest } from '../../test_support/in_process';
import { signedClient, type Envelope } from '../../test_support/signed_client';
import { registerOrderDetailRoutes } from '../order_detail';
import { addPayOrder, PAY_ALIPAY, payState } from '../orders_pay';
import { ageOf, isIdCard, partnersOf } from '../partners';

// 18 June 2024, 12:00 in Beijing.
const START = Date.UTC(2024, 5, 18, 4, 0, 0);
/**
 * The server reads this variable through a closure, so adding to it in a test moves the server's
 * clock on while the test runs.
 */
let now = START;

type Detail = Record<string, unknown> & { operation?: Record<string, boolean> };
type Reply = Envelope<Detail | null>;

const api = signedClient(() => {
  // Set back before the server starts. Otherwise the 31 minutes that one test adds would carry
  // over and make unpaid orders run out in the next.
  now = START;
  return startRoutes(registerOrderDetailRoutes, () => now);
});

/** The server's own state, to change orders as a feature does. */
const context = (): ServerContext => api.server.ctx;

const send = async (request: TestRequest) => (await api.send(request)).json<Reply>();

/**
 * The detail routes take the order number from the query, while post below sends it in the body
 * for cancel and refund.
 */
const detail = (path: string, orderId: string) => send({ path: `${path}?orderId=${orderId}` });
const post = (path: string, orderId: string) => send({ method: 'POST', path, body: { orderId } });

const ACTIVITY = 'v3/mapi/order/activity/detail';
const TICKET = 'v3/mapi/order/scene/detail';
const GIFT_BAG = 'v3/mapi/order/gift-bag/detail';

describe('the detail of each order type', () => {
  // Each row adds the fields peculiar to its type to the checks shared by all rows. The bulk
  // booking appears twice, with and without a leading slash, because both spellings of the path
  // must answer.
  it.each([
    ['an unpaid activity order', ACTIVITY, 'A202406180001', { statusText: '待付款', activityId: 2 }],
    ['a road book', 'v3/mapi/order/line/detail', 'R202406180001', { lineId: 1004, statusText: '待付款' }],
    ['a ticket', TICKET, 'T202406180001', { sceneId: 301, statusText: '待付款' }],
    ['a membership', 'v3/mapi/my/member/detail', 'V202406180001', { caption: '墨禾路书年卡会员' }],
    ['a bulk booking', '/v3/mapi/order/bulk-booking/detail', 'B202406050001', { statusText: '已付款' }],
    ['a bulk booking without the slash', 'v3/mapi/order/bulk-booking/detail', 'B202406050001', { status: 1 }],
    ['an invoice postage', 'v3/mapi/order/activity/invoice_detail', 'I202406180001', { totalPrice: '10.00' }],
    ['a gift bag', GIFT_BAG, 'G202406180001', { useDate: expect.any(String) }],
  ])('%s answers from its path', async (_label, path, orderId, expected) => {
    const reply = await detail(path, orderId);
    expect(reply.code).toBe(0);
    // expected is spread last, so a row could override the shared fields. createAt must carry the
    // +08:00 offset, which a plain toISOString would not give.
    expect(reply.data).toMatchObject({
      orderId,
      createAt: expect.stringMatching(/^2024-06-\d\dT\d\d:\d\d:\d\d\+08:00$/),
      ...expected,
    });
  });

  // A202406180001 exists and opens under the activity path above. Under the ticket path it gets
  // the same reply as a number that isn't there, so an order can be read only through the path of
  // its type.
  it.each([
    ['another type’s path', TICKET, 'A202406180001'],
    ['an unknown number', ACTIVITY, 'A000'],
  ])('%s answers as unknown', async (_label, path, orderId) => {
    expect(await detail(path, orderId)).toMatchObject({ code: 4040, msg: '订单不存在', data: null });
  });

  it('answers another user’s order as unknown', async () => {
    // Hands the order to another user directly in the store; the caller is still the development
    // user, who then gets 4040 rather than a reply that admits the order exists.
    payState(context()).orders.get('R202406180001')!.ownerUuid = 20001;
    expect((await detail('v3/mapi/order/line/detail', 'R202406180001')).code).toBe(4040);
  });

  it('gives an unpaid order about fifteen minutes to pay and only pay, cancel and detail', async () => {
    const { data } = await detail(ACTIVITY, 'A202406180001');
    // In Unix seconds, not milliseconds: START is 1718683200, and 900 more gives 1718684100, which
    // is 12:15 in Beijing.
    expect(data?.lastPayTime).toBe(Math.floor(START / 1000) + 15 * 60);
    // toEqual compares the whole object, so a flag added to the reply has to be added here too.
    // showDelete is false because an unpaid order must be cancelled or run out first.
    expect(data?.operation).toEqual({
      showFeeDetail: false,
      showGoToDetail: true,
      showGoToPay: true,
      showRefund: false,
      showComplain: false,
      showInvoice: false,
      showDelete: false,
      canAddOrChangeTravellers: false,
    });
  });

  it('lists the 1850.00 order’s three persons by identity number with their prices, and offers every paid action', async () => {
    const { data } = await detail(ACTIVITY, 'A202406150003');
    expect(data?.totalPrice).toBe('1850.00');
    const persons = (data?.peopleData as { partnerList: { idCard: string; goodsPrice: string }[] }).partnerList;
    // The ages are worked out from the identity numbers at the server's clock. The prices add up
    // to the order's total: 980 + 490 + 380 = 1850. The two eight-year-olds pay different prices,
    // so age alone doesn't decide the price.
    expect(persons.map((person) => [ageOf(person.idCard, now), person.goodsPrice])).toEqual([
      [30, '980.00'],
      [8, '490.00'],
      [8, '380.00'],
    ]);
    expect(persons.every((person) => isIdCard(person.idCard))).toBe(true);
    expect(data?.operation).toMatchObject({
      showFeeDetail: true,
      showRefund: true,
      showComplain: true,
      showInvoice: true,
      canAddOrChangeTravellers: true,
      showGoToPay: false,
    });
    expect(data?.travellers).toHaveLength(3);
    // A paid order leaves the key out altogether; a lastPayTime of null would fail here.
    expect(data).not.toHaveProperty('lastPayTime');
  });

  it('shows a paid order without travellers, and its travellers once they are entered', async () => {
    // The numbers of adults and children come with the booking and are known before anyone is
    // named, so productInfo shows two adults while travellers is still an empty array.
    expect((await detail(ACTIVITY, 'A202406100005')).data).toMatchObject({
      travellers: [],
      operation: { canAddOrChangeTravellers: true },
      productInfo: { users: { adult: 2, child: 0 }, quantity: 1 },
    });
    const [first, second] = partnersOf(context(), DEV_USER_UUID);
    // The booking stores just the ids of the user's saved partners. The detail route looks the
    // persons up and returns them in the order of the ids, with name and identity number filled
    // in.
    payState(context()).orders.get('A202406100005')!.booking!.travellerIds = [first.id, second.id];
    const { data } = await detail(ACTIVITY, 'A202406100005');
    expect(data?.travellers).toEqual([
      expect.objectContaining({ name: first.name, idCard: first.idCard, identify: first.identify }),
      expect.objectContaining({ name: second.name }),
    ]);
  });

  it('opens an order added later, of a reduced type, with the flags of its standing', async () => {
    // The order is added with no booking or ordered item, to show that the detail route copes with
    // one that has just the basic fields.
    addPayOrder(context(), {
      orderId: 'V202406180009',
      ownerUuid: DEV_USER_UUID,
      type: 11,
      title: '墨禾路书半年卡会员',
      price: '108.00',
      payTypes: [PAY_ALIPAY],
    });
    const { data } = await detail('v3/mapi/my/member/detail', 'V202406180009');
    expect(data).toMatchObject({ statusText: '待付款', operation: { showGoToPay: true, showDelete: false } });
    // No request cancels the order. 31 minutes on the clock are enough for it to read 已取消, lose
    // its pay action and become deletable.
    now += 31 * 60_000;
    expect((await detail('v3/mapi/my/member/detail', 'V202406180009')).data).toMatchObject({
      statusText: '已取消',
      operation: { showGoToPay: false, showDelete: true },
    });
  });
});

describe('cancel and refunds', () => {
  it('cancels an unpaid order once: it then reads 已取消 and may be deleted', async () => {
    expect(await post('v3/mapi/order/cancel', 'A202406180001')).toMatchObject({ code: 0 });
    expect((await detail(ACTIVITY, 'A202406180001')).data).toMatchObject({
      statusText: '已取消',
      operation: { showGoToPay: false, showDelete: true },
    });
    // The second cancel fails because the order is no longer unpaid. A paid order is refused as
    // well, with a message of its own.
    expect((await post('v3/mapi/order/cancel', 'A202406180001')).code).not.toBe(0);
    expect((await post('v3/mapi/order/cancel', 'A202406150003')).msg).toBe('订单已支付，无法取消');
  });

  // Each row gives the refund path, the detail path, a paid order and an unpaid one of the same
  // type.
  it.each([
    ['a ticket', 'v3/mapi/order/scene/refund', TICKET, 'T202406080005', 'T202406180001'],
    ['a gift bag', 'v3/mapi/order/gift-bag/refund', GIFT_BAG, 'G202405150002', 'G202406180001'],
  ])('refunds %s that was paid, once, and no unpaid one', async (_label, refund, path, paid, unpaid) => {
    // The state before the refund is checked first, so that the change to 已退款 below can be put
    // down to the refund.
    expect((await detail(path, paid)).data).toMatchObject({ statusText: '已付款', operation: { showRefund: true } });
    expect(await post(refund, paid)).toMatchObject({ code: 0 });
    expect((await detail(path, paid)).data).toMatchObject({ statusText: '已退款', operation: { showRefund: false } });
    // A repeated refund is refused with its own message, so the money can't be returned twice.
    expect((await post(refund, paid)).msg).toBe('订单已退款');
    expect((await post(refund, unpaid)).code).not.toBe(0);
    // A202406150003 is paid, but it is an activity order. The refund paths for tickets and gift
    // bags answer it as unknown.
    expect((await post(refund, 'A202406150003')).code).toBe(4040);
  });
});
