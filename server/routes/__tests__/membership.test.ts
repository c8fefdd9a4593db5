/**
 * @jest-environment node
 */
import { loadSettings } from '../../lib/settings';
import { DEV_USER_UUID } from '../../lib/state';
import { startRoutes } from '../../test_support/dev_context';
import { signedClient, type Envelope } from '../../test_support/signed_client';
import { registerMembershipRoutes } from '../membership';
import { registerOrderRoutes } from '../orders';
import { registerOrdersPayRoutes } from '../orders_pay';

// 18 June 2024, 12:00 in Beijing.
const START = Date.UTC(2024, 5, 18, 4, 0, 0);
/**
 * In milliseconds, to match Date.UTC and the clock; user.isVip further down is in seconds and
 * needs dividing by 1000.
 */
const DAY = 86_400_000;
const settings = loadSettings();

type Json = Record<string, unknown>;
type Reply = Envelope<Json | null>;

/**
 * The clock is a constant, so no test here can run into a time limit and the expected days stay
 * exact. The 30-day code is redeemed in two tests below, which works only if neither sees the
 * other's state.
 */
const api = signedClient(() =>
  startRoutes(
    (app, ctx) => {
      // The three route sets share one ctx because a purchase crosses them: membership books the
      // order, the order list shows it, and the pay routes hand out and settle its payment.
      // Without one of them the purchase test has a step that no route answers.
      registerMembershipRoutes(app, ctx);
      registerOrdersPayRoutes(app, ctx);
      registerOrderRoutes(app, ctx);
    },
    () => START,
  ),
);

const get = (path: string) => api.get<Reply>(path);
const post = (path: string, body: Json) => api.post<Reply>(path, body);

/** China's day `days` after the server's. */
const dayIn = (days: number) => new Date(START + 8 * 3_600_000 + days * DAY).toISOString().slice(0, 10);

/**
 * Reads the date back through the info route, so the tests check what a client is told rather than
 * the stored number. A reply without userInfo makes this throw instead of giving undefined.
 */
async function endDate(): Promise<unknown> {
  return ((await get('v3/mapi/my/member/info')).data?.userInfo as Json).endDate;
}

describe('the membership state', () => {
  it('answers the user, three plans with their rights, and road books and activities from the catalogue', async () => {
    const { code, data } = await get('v3/mapi/my/member/info');
    expect(code).toBe(0);
    // START plus 8 hours reads as 12:00 on 18 June, so dayIn(-1) is 2024-06-17: the development
    // user starts with a membership that ended yesterday.
    expect(data?.userInfo).toMatchObject({ nickName: '路书旅人', endDate: dayIn(-1) });
    const goods = data?.goods as Json[];
    expect(goods.map(({ goodsName, realPrice, price }) => [goodsName, realPrice, price])).toEqual([
      ['超值月卡', '19.90', '30.00'],
      ['季卡', '49.90', '90.00'],
      ['年卡', '99.90', '199.00'],
    ]);
    // The counts follow the plan order above. 季卡 has no rights but must still send an empty array,
    // since a missing one would throw on length.
    expect(goods.map((plan) => (plan.rights as unknown[]).length)).toEqual([3, 0, 4]);
    const jumps = goods.flatMap((plan) =>
      (plan.rights as { jump: { jumpType: string } }[]).map((r) => r.jump.jumpType),
    );
    // Comparing sets demands that both jump types occur and no third one does, without fixing how
    // often.
    expect(new Set(jumps)).toEqual(new Set(['goToWebView', 'goToLineDetail']));
    expect((data?.line as Json[]).length).toBeGreaterThan(0);
    expect((data?.activity as Json[])[0]).toEqual(
      expect.objectContaining({ id: 1, caption: expect.any(String), price: expect.anything() }),
    );
  });

  it('serves the agreement the page links to', async () => {
    const reply = await api.server.send({ path: 'v3/open/article/2?s=zorvane' });
    expect(reply.status).toBe(200);
    expect(reply.text()).toContain('墨禾路书会员服务协议');
  });
});

describe('buying a plan', () => {
  it('adds an unpaid membership order to the one store; paying it extends the membership by the plan', async () => {
    const booked = await post('v3/mapi/my/member/book_vip', { goodsId: 1103 });
    expect(booked).toMatchObject({ code: 0, data: { type: 11 } });
    const orderId = String(booked.data?.orderId);

    const listed = await get('v3/mapi/order/list?type=11&page=1');
    expect((listed.data?.list as Json[]).map((order) => order.orderId)).toContain(orderId);

    const payment = await post('v3/mapi/order/pay_now', { orderId, payType: 5 });
    // biz_content is JSON held as a string, and its out_trade_no is the reference that settle
    // expects for the alipay channel.
    const ref = String((payment.data?.data as Json).biz_content).match(/"out_trade_no":"(\w+)"/)?.[1];
    expect(await post('v3/dev/pay/settle', { channel: 'alipay', ref })).toMatchObject({ code: 0 });
    // The old membership has lapsed, so the 365 days count from today. Counted from its end the
    // result would be dayIn(364).
    expect(await endDate()).toBe(dayIn(365));
  });

  it('refuses a plan it does not sell', async () => {
    expect(await post('v3/mapi/my/member/book_vip', { goodsId: 9 })).toMatchObject({ code: 4220, data: null });
  });
});

describe('activating a card', () => {
  it.each([
    ['a wrong code', { cardId: 'WRONG' }, '激活码无效，请核对后重新输入'],
    ['no code', {}, '请输入激活码'],
  ])('refuses %s with a message', async (_case, body, msg) => {
    expect(await post('v3/mapi/my/member/active_card', body)).toMatchObject({ msg, data: null });
    // A refused code must leave the date where it was, not just answer with a message.
    expect(await endDate()).toBe(dayIn(-1));
  });

  it('adds 30 days for the development code, once', async () => {
    expect((await post('v3/mapi/my/member/active_card', { cardId: settings.vipCardCode })).code).toBe(0);
    // Again counted from today: 30 days from the lapsed end would give dayIn(29).
    expect(await endDate()).toBe(dayIn(30));
    expect(await post('v3/mapi/my/member/active_card', { cardId: settings.vipCardCode })).toMatchObject({
      msg: '该激活码已被使用',
    });
  });

  it('extends a running membership from its end', async () => {
    const user = api.server.ctx.state.users.get(DEV_USER_UUID);
    if (!user) throw new Error('no development user');
    // isVip holds the end of the membership in Unix seconds, not a flag. Here it is moved to ten
    // days ahead, directly in the server's state.
    user.isVip = Math.floor((START + 10 * DAY) / 1000);
    await post('v3/mapi/my/member/active_card', { cardId: settings.vipCardCode });
    // 10 days still running plus 30 from the card make 40. Counting from today would lose the ten
    // and give dayIn(30).
    expect(await endDate()).toBe(dayIn(40));
  });
});
