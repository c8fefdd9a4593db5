import type { FastifyInstance } from 'fastify';

import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { text } from '../lib/params';
import type { DevUser } from '../lib/state';

type AccountType = 'wechat' | 'alipay';

/** The user's entry of a kind, made when the user has none yet. */
function entryOf(user: DevUser, type: AccountType): DevUser['accountInfo'][number] {
  let entry = user.accountInfo.find((account) => account.type === type);
  if (entry === undefined) {
    entry = { type, bind: false, nickname: null };
    user.accountInfo.push(entry);
  }
  return entry;
}

/** A nickname for a newly bound account, as the platform would report it. */
function nicknameOf(user: DevUser, type: AccountType): string {
  return type === 'wechat' ? `${user.name}的微信` : `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`;
}

/** The answer of the Alipay authorisation: "success=true&…&auth_code=…". */
function alipayAuthCode(result: string): string | null {
  const fields = new URLSearchParams(result);
  if (fields.get('success') !== 'true' || fields.get('result_code') !== '200') return null;
  return fields.get('auth_code');
}

/**
 * The payout accounts that withdrawals go to: the WeChat and Alipay authorisations bind them, an
 * unbind clears them. The wallet's base information, which lists them, is `wallet.ts`'s.
 */
export function registerWalletBindingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  // The text the app hands to the Alipay SDK to authorise; a real server signs it with its key.
  get('v3/mapi/third/alipay/alipay_auth', (call) => {
    const user = call.requireUser();
    const fields = new URLSearchParams({
      apiname: 'com.alipay.account.auth',
      app_id: '2021000000000000',
      app_name: 'mc',
      auth_type: 'AUTHACCOUNT',
      biz_type: 'openservice',
      method: 'alipay.open.auth.sdk.code.get',
      pid: '2088000000000000',
      product_id: 'APP_FAST_LOGIN',
      scope: 'kuaijie',
      target_id: `bind${user.uuid}${ctx.now()}`,
      sign_type: 'RSA2',
      sign: 'DEV-SIGNATURE',
    });
    return { url: fields.toString() };
  });

  /** A bind with what the platform's authorisation returned; a code it did not issue is refused. */
  const bind = (type: AccountType, isIssued: (code: string) => boolean, refusal: string) =>
    post(`v3/mapi/my/wallet/bind-${type}`, (call) => {
      const user = call.requireUser();
      if (!isIssued(text(call.params.code))) fail(Codes.badParams, refusal);
      const entry = entryOf(user, type);
      entry.bind = true;
      entry.nickname = nicknameOf(user, type);
      return true;
    });
  bind('wechat', (code) => /^wxcode_/.test(code), '微信授权已失效，请重新授权');
  bind('alipay', (code) => alipayAuthCode(code) !== null, '支付宝授权已失效，请重新授权');

  post('v3/mapi/my/wallet/unbind-account', (call) => {
    const user = call.requireUser();
    const type = text(call.params.type);
    if (type !== 'wechat' && type !== 'alipay') return fail(Codes.badParams, '账户类型错误');
    const entry = entryOf(user, type);
    if (!entry.bind) fail(Codes.badParams, '该账户未绑定');
    entry.bind = false;
    entry.nickname = null;
    return true;
  });
}
