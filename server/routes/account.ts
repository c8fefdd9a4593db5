import type { FastifyInstance } from 'fastify';

import { absolute } from '../lib/addresses';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { consumeOneTimeToken, issueOneTimeToken } from '../lib/one_time_tokens';
import { text } from '../lib/params';
import { decryptPassword } from '../lib/rsa';
import { md5 } from '../lib/signature';
import type { DevUser } from '../lib/state';
import { checkSecret } from '../lib/wrong_tries';

/** The login answer. */
function userToken(call: ApiCall, user: DevUser, token: string) {
  return {
    uuid: user.uuid,
    phone: user.phone,
    name: user.name,
    token,
    avatar: absolute(call, user.avatar),
    isTour: user.isTour,
    isDistributer: user.isDistributer,
    isVip: user.isVip,
    follow: user.follow,
    level: user.level,
    fan: user.fan,
    personSign: user.personSign,
    isFollow: false,
  };
}

/** Codes one phone may be sent in a window: the development code is fixed, so tries must be few. */
export const SMS_SENDS_PER_WINDOW = 10;
export const SMS_SEND_WINDOW_MS = 60 * 60 * 1000;
/** How long a token replaced by a refresh still serves the calls sent with it before the answer. */
export const REFRESH_GRACE_MS = 30 * 1000;
const WRONG_LOGIN = { code: Codes.badParams, msg: '账号或密码错误' };

/** Wrong codes a sent code survives; the next one drops it and a new code must be sent. */
export const SMS_WRONG_TRIES = 5;

/** Notes a code sent to the phone, or refuses when the phone has had its share in the window. */
function countSend(ctx: ServerContext, phone: string): void {
  const now = ctx.now();
  const recent = (ctx.state.smsSends.get(phone) ?? []).filter((at) => now - at < SMS_SEND_WINDOW_MS);
  if (recent.length >= SMS_SENDS_PER_WINDOW) fail(Codes.failed, '验证码发送过于频繁，请稍后再试');
  ctx.state.smsSends.set(phone, [...recent, now]);
  ctx.state.smsWrongTries.delete(phone);
}

/**
 * Uses up the code last sent to the phone; a wrong or missing code is refused, and after
 * `SMS_WRONG_TRIES` wrong ones the code is gone.
 */
export function consumeCode(ctx: ServerContext, phone: string, code: string): void {
  const { smsCodes, smsWrongTries } = ctx.state;
  const sent = smsCodes.get(phone);
  if (sent === undefined) return fail(Codes.badParams, '验证码错误');
  if (sent !== code) {
    const tries = (smsWrongTries.get(phone) ?? 0) + 1;
    smsWrongTries.set(phone, tries);
    if (tries >= SMS_WRONG_TRIES) {
      smsCodes.delete(phone);
      smsWrongTries.delete(phone);
    }
    fail(Codes.badParams, '验证码错误');
  }
  smsCodes.delete(phone);
  smsWrongTries.delete(phone);
}

/**
 * Login by SMS code or password, token refresh, the one-time token of a verified code, phone
 * binding and the user's detail.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  // The body carries its own signature: MD5 of phone + t + salt.
  const sendCode = ({ params }: ApiCall) => {
    const phone = text(params.phone);
    const t = text(params.t);
    if (!/^1\d{10}$/.test(phone)) fail(Codes.badParams, '请输入正确的手机号');
    if (text(params.sign).toLowerCase() !== md5(phone + t + ctx.settings.signSalt)) fail(Codes.badSign, '签名校验失败');
    countSend(ctx, phone);
    const code = ctx.settings.smsCode;
    ctx.state.smsCodes.set(phone, code);
    ctx.log(`[dev] SMS code for ${phone}: ${code}`);
    return true;
  };
  post('v3/mapi/account/code', sendCode);
  post('v3/mapi/account/fetch_code', sendCode);

  post('v3/mapi/account/login_with_code', (call) => {
    const phone = text(call.params.phone);
    consumeCode(ctx, phone, text(call.params.code));
    const user = ctx.state.userByPhone(phone) ?? ctx.state.addUser(phone, 'static/images/avatar.png');
    return userToken(call, user, ctx.state.issueToken(user));
  });

  // The proof that the user holds the phone, for the flows after the code page (password set,
  // phone binding, account cancellation).
  post('v3/mapi/account/fetch_token', ({ params }) => {
    const phone = text(params.phone);
    consumeCode(ctx, phone, text(params.code));
    return { token: issueOneTimeToken(ctx, phone) };
  });

  // A session alone does not move the account: the binding carries the proof of the current
  // phone ("oldPhoneToken") beside that of the new one.
  post('v3/mapi/my/bind_new_phone', (call) => {
    const user = call.requireUser();
    const phone = text(call.params.phone);
    consumeOneTimeToken(ctx, text(call.params.oldPhoneToken), user.phone);
    consumeOneTimeToken(ctx, text(call.params.token), phone);
    const holder = ctx.state.userByPhone(phone);
    if (holder !== undefined && holder.uuid !== user.uuid) fail(Codes.badParams, '该手机号已被绑定');
    user.phone = phone;
    return true;
  });

  /** A password field as the app sends it: RSA-encrypted, Base64. */
  const readPassword = (value: unknown): string => {
    try {
      return decryptPassword(text(value), ctx.settings.rsaPrivateKeyPem);
    } catch {
      return fail(Codes.badParams, '密码格式错误');
    }
  };
  const newPassword = (value: unknown): string => {
    const password = readPassword(value);
    if (password.length < 6 || password.length > 20) fail(Codes.badParams, '请设置6-20位密码');
    return password;
  };

  post('v3/mapi/account/login_with_password', (call) => {
    const phone = text(call.params.phone);
    const password = readPassword(call.params.password);
    const user = ctx.state.userByPhone(phone);
    // Wrong passwords count per phone, known or not, so that guessing tells nothing either way.
    const isRight = user !== undefined && user.password !== '' && user.password === password;
    checkSecret(ctx, `login:${phone}`, () => isRight, WRONG_LOGIN);
    if (user === undefined) return fail(WRONG_LOGIN.code, WRONG_LOGIN.msg);
    return userToken(call, user, ctx.state.issueToken(user));
  });

  // A forgotten password, or a change by SMS: the one-time token of a code sent to that phone.
  post('v3/mapi/account/set_password', (call) => {
    const phone = text(call.params.phone);
    const user = ctx.state.userByPhone(phone);
    if (user === undefined) return fail(Codes.badParams, '该手机号未注册');
    const password = newPassword(call.params.password);
    consumeOneTimeToken(ctx, text(call.params.token), phone);
    user.password = password;
    return true;
  });

  get('v3/mapi/my/check_need_old_password', (call) => ({ needOldPassword: call.requireUser().password !== '' }));

  post('v3/mapi/my/set_password_by_old_password', (call) => {
    const user = call.requireUser();
    if (user.password !== '' && readPassword(call.params.old) !== user.password) fail(Codes.badParams, '当前密码错误');
    user.password = newPassword(call.params.new);
    return true;
  });

  // A refresh replaces the token: the old one ends after a moment for the calls already on their
  // way, so a copied token does not live on beside the new one.
  post('v3/mapi/account/refresh', (call) => {
    const old = text(call.params.token);
    const user = ctx.state.userOfToken(old || null);
    const renewed = user && ctx.state.renewToken(old, REFRESH_GRACE_MS);
    if (!user || !renewed) return fail(Codes.takeover, '您的账户已在其它设备登录，请重新登录');
    return userToken(call, user, renewed);
  });

  get('v3/mapi/my/my-detail-info', (call) => {
    const user = call.requireUser();
    return {
      uuid: user.uuid,
      phone: user.phone,
      name: user.name,
      avatar: absolute(call, user.avatar),
      isTour: user.isTour,
      isDistributer: user.isDistributer,
      isVip: user.isVip,
      level: user.level,
      follow: user.follow,
      fan: user.fan,
      personSign: user.personSign,
      hadPayPasswd: user.hadPayPasswd,
      accountInfo: user.accountInfo.map((entry) => ({ ...entry })),
    };
  });
}
