/**
 * @jest-environment node
 */
import { loadSettings } from '../../lib/settings';
import { md5 } from '../../lib/signature';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * 12:00 on 18 June 2024 in Beijing, which is 04:00 UTC.
 */
const START = Date.UTC(2024, 5, 18, 4, 0, 0);
let now = START;
const settings = loadSettings();

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

/** A fresh server whose clock starts at START; calls go as the development user unless another (or none) is given. */
const api = signedClient(() => {
  now = START;
  return startServer({ now: () => now });
});

/** A signed POST; the reply's text. */
const callText = async (path: string, body: Record<string, unknown>, token?: string | null) =>
  (await api.send({ method: 'POST', path, body }, token)).text();

/**
 * Parsing loses the way a number was written: 399.0 becomes 399. Tests that care about it use
 * callText.
 */
const call = async (path: string, body: Record<string, unknown>, token?: string | null) =>
  JSON.parse(await callText(path, body, token)) as Reply;

/** Logs a new user in by SMS code and gives back the token. */
async function newUserToken(): Promise<string> {
  const phone = '13900139000';
  // Taken from the test's clock in seconds, so the timestamp agrees with the time the server sees.
  const t = String(Math.floor(now / 1000));
  // The signature is the md5 of phone, timestamp and salt joined in this order. Both calls pass
  // null as the token because nobody is logged in yet, and the code is requested before it is used
  // to log in.
  await call('v3/mapi/account/code', { phone, t, sign: md5(phone + t + settings.signSalt) }, null);
  const login = await call('v3/mapi/account/login_with_code', { phone, code: settings.smsCode }, null);
  return String(login.data?.token);
}

describe('paying an order on the development server', () => {
  it('answers pay_info with the seconds left, counting down with the clock', async () => {
    const first = await call('v3/mapi/order/pay_info', { orderId: 'R202406180001' });
    expect(first).toMatchObject({
      code: 0,
      data: { orderId: 'R202406180001', price: '29.90', leftTime: 1800, PayType: [5, 4], type: 2 },
    });
    // 125 seconds pass, so 1800 - 125 leaves 1675.
    now += 125_000;
    const later = await call('v3/mapi/order/pay_info', { orderId: 'R202406180001' });
    expect(later.data?.leftTime).toBe(1675);
  });

  it('writes a price meant as a real with its decimal point, also to Alipay', async () => {
    // Has to look at the text: after JSON.parse the price would be 399 whether or not the decimal
    // point was sent.
    expect(await callText('v3/mapi/order/pay_info', { orderId: 'T202406180003' })).toContain('"price":399.0,');
    const alipay = await call('v3/mapi/order/pay_now', { orderId: 'T202406180003', payType: 5 });
    // total_amount is a string and keeps the single decimal of the price, unlike the order list,
    // which shows the same order as 399.00.
    expect(String((alipay.data?.data as Record<string, unknown>).biz_content)).toContain('"total_amount":"399.0"');
  });

  it('gives each method its parameters: WeChat seven values, Alipay its pairs in its own order', async () => {
    const wechat = await call('v3/mapi/order/pay_now', { orderId: 'A202406180002', payType: 4 });
    // Comparing arrays of keys checks their order as well as their names.
    expect(Object.keys(wechat.data?.data as object)).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ]);
    const alipay = await call('v3/mapi/order/pay_now', { orderId: 'A202406180002', payType: 5 });
    const keys = Object.keys(alipay.data?.data as object);
    expect(keys[0]).toBe('app_id');
    // Shows that the Alipay keys don't arrive sorted by name. The array is copied first because
    // sort would reorder keys itself.
    expect(keys).not.toEqual([...keys].sort());
    expect(String((alipay.data?.data as Record<string, unknown>).biz_content)).toContain('"total_amount":"9000.00"');
  });

  it('settles a payment once; afterwards the order answers pay_info and pay_now with a failure', async () => {
    const reply = await call('v3/mapi/order/pay_now', { orderId: 'T202406180001', payType: 4 });
    // For WeChat the payment's reference is the prepayid; for Alipay it is the out_trade_no inside
    // biz_content.
    const ref = String((reply.data?.data as Record<string, unknown>).prepayid);
    expect(await call('v3/dev/pay/order', { channel: 'wechat', ref })).toMatchObject({
      code: 0,
      data: { orderId: 'T202406180001', price: '338.00', status: 'unpaid' },
    });
    // A reference is valid only with its own channel. The failed attempt doesn't use the payment
    // up, as the next call settles it.
    expect(await call('v3/dev/pay/settle', { channel: 'alipay', ref })).toMatchObject({ code: 4040 });
    expect(await call('v3/dev/pay/settle', { channel: 'wechat', ref })).toMatchObject({
      code: 0,
      data: { status: 'paid' },
    });
    // A settled payment is gone as far as settle is concerned, hence 4040 and not a message about
    // a paid order.
    expect(await call('v3/dev/pay/settle', { channel: 'wechat', ref })).toMatchObject({ code: 4040 });
    const info = await call('v3/mapi/order/pay_info', { orderId: 'T202406180001' });
    expect(info.code).not.toBe(0);
    expect(info.msg).toBe('订单已支付，请勿重复支付');
    // The other pay method is tried here, to show that the whole order is closed and not just the
    // payment that was settled.
    expect((await call('v3/mapi/order/pay_now', { orderId: 'T202406180001', payType: 5 })).code).not.toBe(0);
  });

  // Hands out a WeChat payment and returns its reference. Called twice for one order, it gives two
  // payments that can compete to settle it.
  const payNow = async (orderId: string) =>
    String(
      ((await call('v3/mapi/order/pay_now', { orderId, payType: 4 })).data?.data as Record<string, unknown>).prepayid,
    );
  // The function in each row runs between handing out the payment and settling it. What it returns
  // is the token for the later calls: undefined keeps the development user, null sends none, and a
  // string is another user's.
  it.each<[string, (ref: string) => Promise<string | null | undefined>, number]>([
    [
      'the order was cancelled after the payment was handed out',
      async () => {
        expect((await call('v3/mapi/order/cancel', { orderId: 'T202406180001' })).code).toBe(0);
        return undefined;
      },
      4040,
    ],
    [
      'another payment of the order settled it first',
      async () => {
        // The second payment settles the order. The first still exists, so it is refused with 1
        // because of the order's state and not with 4040.
        const other = await payNow('T202406180001');
        expect((await call('v3/dev/pay/settle', { channel: 'wechat', ref: other })).code).toBe(0);
        return undefined;
      },
      1,
    ],
    [
      'the time to pay ran out',
      async () => {
        now += 31 * 60_000;
        return undefined;
      },
      1,
    ],
    ['the caller is another user', () => newUserToken(), 4040],
    ['the caller has no token', async () => null, 4010],
  ])('refuses to settle a payment when %s', async (_case, meanwhile, code) => {
    // The reference must be taken before meanwhile runs, since a cancelled or expired order would
    // not hand out a payment.
    const ref = await payNow('T202406180001');
    const token = await meanwhile(ref);
    const settle = await call('v3/dev/pay/settle', { channel: 'wechat', ref }, token);
    expect([settle.code, settle.data]).toEqual([code, null]);
    expect(settle.msg).not.toBe('');
    const shown = await call('v3/dev/pay/order', { channel: 'wechat', ref }, token);
    // Looking the payment up is expected to fail with the same code only where the caller changed.
    // For the development user the reply is left unchecked.
    if (token !== undefined) expect(shown).toMatchObject({ code, data: null });
  });

  it.each([
    ['an unknown order', { orderId: 'X1' }, 4040],
    ['no order id', {}, 4220],
  ])('refuses %s', async (_label, body, code) => {
    // A number that doesn't exist gives 4040, a request without the field gives 4220.
    expect((await call('v3/mapi/order/pay_info', body)).code).toBe(code);
  });

  it.each(['v3/mapi/order/pay_info', 'v3/mapi/order/pay_now'])(
    '%s answers only the logged-in user who owns the order',
    async (path) => {
      // One body serves both paths; the payType is there for pay_now.
      const body = { orderId: 'A202406180001', payType: 5 };
      expect((await call(path, body, null)).code).toBe(4010);
      const stranger = await call(path, body, await newUserToken());
      expect(stranger).toMatchObject({ code: 4040, msg: '订单不存在' });
      // The owner's success at the end shows that the two refusals came from the caller and not
      // from the order or the body.
      expect((await call(path, body)).code).toBe(0);
    },
  );

  it.each(['v3/mapi/order/pay_info', 'v3/mapi/order/pay_now'])(
    '%s refuses an order whose time to pay has run out',
    async (path) => {
      const body = { orderId: 'T202406180002', payType: 5 };
      expect((await call(path, body)).code).toBe(0);
      // 89 seconds in, the order can still be paid. One more second makes 90 and it is refused, so
      // the moment the time runs out already counts as too late.
      now += 89_000;
      expect((await call(path, body)).code).toBe(0);
      now += 1_000;
      expect(await call(path, body)).toMatchObject({ code: 1, msg: '订单已超时，请重新下单' });
    },
  );

  it('refuses a method the order does not allow', async () => {
    // This order takes payType 5, as the test above shows, so the refusal of 4 is about the method
    // and not about the order.
    expect((await call('v3/mapi/order/pay_now', { orderId: 'T202406180002', payType: 4 })).code).toBe(4220);
  });
});
