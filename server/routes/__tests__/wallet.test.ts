/**
 * @jest-environment node
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';

import { Big } from 'big.js';

import { loadSettings } from '../../lib/settings';
import { md5 } from '../../lib/signature';
import { DEV_PHONE } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer({ now: () => Date.UTC(2026, 11, 27, 2, 5, 0) }));

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

const call = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) =>
  api.call<Reply>(method, path, body);

/** A password as the app sends it: RSA PKCS#1 v1.5 with the server's key, Base64. */
function encrypted(password: string): string {
  const key = createPublicKey(loadSettings().rsaPrivateKeyPem);
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password)).toString('base64');
}

async function sendCode(): Promise<void> {
  const t = '1798336000';
  const sign = md5(DEV_PHONE + t + loadSettings().signSalt);
  expect((await call('POST', 'v3/mapi/account/fetch_code', { phone: DEV_PHONE, t, sign })).code).toBe(0);
}

async function setPassword(password = '246810'): Promise<void> {
  await sendCode();
  const reply = await call('POST', 'v3/mapi/my/wallet/set-pay-password', {
    password: encrypted(password),
    code: loadSettings().smsCode,
  });
  expect(reply.code).toBe(0);
}

const history = async (query: string) => (await call('GET', `v3/mapi/my/wallet/wallet-history?${query}`)).data;

describe('the wallet', () => {
  it("answers the development user's balances, rate, tips and accounts", async () => {
    const { data } = await call('GET', 'v3/mapi/my/wallet/base-info');
    expect(data).toMatchObject({
      leftMoney: 1288.5,
      freezeMoney: 200,
      income: 3560.8,
      expense: 2072,
      hadPayPasswd: false,
      extractFee: 0.006,
      accountInfo: [
        { type: 'wechat', bind: true, nickname: '微信旅人' },
        { type: 'alipay', bind: false, nickname: null },
      ],
    });
    expect(Array.isArray(data?.tips)).toBe(true);
  });

  it('pages the history, all kinds for a bare type and one kind for a tab', async () => {
    const all = await history('type&page=1&size=15');
    expect(all?.meta).toEqual({ currentPage: 1, maxPage: 3, itemCount: 40, pageSize: 15 });
    const rows = all?.list as Record<string, unknown>[];
    expect(rows[0]).toMatchObject({ caption: expect.any(String), amount: '+199.00', time: '2026-12-20 14:32' });
    expect(String(rows[0].orderIcon)).toMatch(/static\/images\/wallet_income\.png/);
    expect(rows.some((entry) => 'amountShortDesc' in entry)).toBe(true);
    for (const kind of [1, 2, 3]) {
      const page = await history(`type=${kind}&page=1&size=15`);
      const list = page?.list as { type: number; amount: string }[];
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((entry) => entry.type === kind)).toBe(true);
    }
    expect(((await history('type=2&page=1&size=15'))?.list as { amount: string }[])[0].amount).toBe('-20.00');
  });

  it('answers the lines of a bill and refuses an unknown one', async () => {
    const first = ((await history('type=0&page=1&size=1'))?.list as { id: number }[])[0];
    const detail = await call('GET', `v3/mapi/my/wallet/wallet-history-detail?id=${first.id}`);
    expect(detail.data).toMatchObject({ amount: '+199.00' });
    expect((detail.data?.list as { name: string }[]).map((line) => line.name)).toEqual(
      expect.arrayContaining(['订单编号', '交易时间', '支付方式']),
    );
    expect(await call('GET', 'v3/mapi/my/wallet/wallet-history-detail?id=1')).toMatchObject({ code: 4220 });
  });
});

describe('the payment password and a withdrawal', () => {
  const extract = (body: Record<string, unknown>) =>
    call('POST', 'v3/mapi/my/wallet/extract', {
      type: 'wechat',
      money: 99.4,
      name: '张三',
      password: encrypted('246810'),
      ...body,
    });

  it('sets the password only with the code sent to the phone', async () => {
    const refused = await call('POST', 'v3/mapi/my/wallet/set-pay-password', {
      password: encrypted('246810'),
      code: '000000',
    });
    expect(refused.code).toBe(4220);
    await setPassword();
    expect((await call('GET', 'v3/mapi/my/wallet/base-info')).data?.hadPayPasswd).toBe(true);
    expect((await call('GET', 'v3/mapi/my/my-detail-info')).data?.hadPayPasswd).toBe(true);
  });

  it('withdraws the amount behind its fee: the balance drops by it and the history shows it', async () => {
    expect(await extract({})).toMatchObject({ code: 4220, msg: '请先设置支付密码' });
    await setPassword();
    expect((await extract({})).code).toBe(0);
    expect((await call('GET', 'v3/mapi/my/wallet/base-info')).data?.leftMoney).toBe(1188.5);
    const newest = ((await history('type&page=1&size=15'))?.list as Record<string, unknown>[])[0];
    expect(newest).toMatchObject({
      caption: '提现到微信',
      amount: '-100.00',
      orderTypeText: '提现',
      time: '2026-12-27 10:05',
    });
  });

  /** The "money" the app sends for an amount: the amount less its fee of 0.6 %, unrounded. */
  const net = (amount: string) => Number(new Big(amount).times(0.994).toFixed());

  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong password', { password: encrypted('135790') }, '支付密码错误'],
    ['an account that is not bound', { type: 'alipay' }, '请先绑定提现账户'],
    ['more than the balance', { money: net('1288.51') }, '提现金额超过可提现金额'],
    ['no money', { money: 0 }, '提现金额不能少于0.01元'],
    ['a negative amount', { money: net('-10') }, '提现金额不能少于0.01元'],
    ['a tenth of a cent', { money: 0.001 }, '提现金额最多两位小数'],
    ['four tenths of a cent', { money: 0.004 }, '提现金额最多两位小数'],
    ['the smallest number', { money: 5e-324 }, '提现金额不能少于0.01元'],
    ['an amount as text', { money: '99.4' }, '提现金额错误'],
    ['more than one withdrawal takes', { money: net('5000.01') }, '单笔提现金额不超过5000元'],
  ])('refuses %s and keeps the balance and the bills', async (_case, body, msg) => {
    await setPassword();
    const before = await history('type&page=1&size=15');
    expect(await extract(body)).toMatchObject({ code: 4220, msg, data: null });
    expect((await call('GET', 'v3/mapi/my/wallet/base-info')).data?.leftMoney).toBe(1288.5);
    expect(await history('type&page=1&size=15')).toEqual(before);
  });

  it('refuses a number past every double with the protocol error', async () => {
    await setPassword();
    const body = `{"type":"wechat","money":1e400,"name":"张三","password":${JSON.stringify(encrypted('246810'))}}`;
    const reply = await api.send({ method: 'POST', path: 'v3/mapi/my/wallet/extract', body });
    expect([reply.status, reply.json()]).toEqual([200, { code: 4220, msg: '提现金额错误', data: null }]);
  });

  it.each([
    ['the smallest amount', '0.01', 1288.49],
    ['the whole balance in cents', '1288.5', 0],
    ['an amount whose money has three places', '10.5', 1278],
  ])('withdraws %s', async (_case, amount, left) => {
    await setPassword();
    expect((await extract({ money: net(amount) })).code).toBe(0);
    expect((await call('GET', 'v3/mapi/my/wallet/base-info')).data?.leftMoney).toBe(left);
  });
});
