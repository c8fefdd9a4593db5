/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer());

const call = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) =>
  api.call<{ code: number; msg: string; data: Record<string, unknown> | null }>(method, path, body);

async function accounts(): Promise<unknown> {
  return (await call('GET', 'v3/mapi/my/wallet/base-info')).data?.accountInfo;
}

describe('payout accounts', () => {
  it('unbinds WeChat and binds it again with an authorisation code', async () => {
    expect(await accounts()).toEqual([
      { type: 'wechat', bind: true, nickname: '微信旅人' },
      { type: 'alipay', bind: false, nickname: null },
    ]);
    expect((await call('POST', 'v3/mapi/my/wallet/unbind-account', { type: 'wechat' })).code).toBe(0);
    expect(await call('POST', 'v3/mapi/my/wallet/unbind-account', { type: 'wechat' })).toMatchObject({
      code: 4220,
      msg: '该账户未绑定',
    });
    expect((await call('POST', 'v3/mapi/my/wallet/bind-wechat', { code: 'wxcode_abc' })).code).toBe(0);
    expect(await accounts()).toContainEqual({ type: 'wechat', bind: true, nickname: '路书旅人的微信' });
  });

  it('binds Alipay with the result of an authorisation started from its text', async () => {
    const auth = await call('GET', 'v3/mapi/third/alipay/alipay_auth');
    expect(String(auth.data?.url)).toContain('apiname=com.alipay.account.auth');
    const result = 'success=true&result_code=200&auth_code=alicode_1&user_id=2088';
    expect((await call('POST', 'v3/mapi/my/wallet/bind-alipay', { code: result })).code).toBe(0);
    expect(await accounts()).toContainEqual({ type: 'alipay', bind: true, nickname: '138****8000' });
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a WeChat code it did not issue', 'v3/mapi/my/wallet/bind-wechat', { code: 'forged' }],
    ['a failed Alipay result', 'v3/mapi/my/wallet/bind-alipay', { code: 'success=false&result_code=1005' }],
    ['an unknown account type', 'v3/mapi/my/wallet/unbind-account', { type: 'bank' }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await call('POST', path, body)).code).toBe(4220);
    expect(await accounts()).toEqual([
      { type: 'wechat', bind: true, nickname: '微信旅人' },
      { type: 'alipay', bind: false, nickname: null },
    ]);
  });
});
