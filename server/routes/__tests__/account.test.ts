/**
 * @jest-environment node
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';

import { loadSettings } from '../../lib/settings';
import { md5 } from '../../lib/signature';
import { DEV_PASSWORD, DEV_PHONE, DEV_TOKEN } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * No account holds this phone at first: a code login with it creates a user, and the development
 * user may be rebound to it.
 */
const NEW_PHONE = '13912345678';
/**
 * The server reads its time through this variable, so a test ages codes, tokens and send limits by
 * adding to it instead of waiting. Months count from 0 in Date.UTC, so this is 18 June 2024, 04:00
 * UTC.
 */
let now = Date.UTC(2024, 5, 18, 4, 0, 0);
/** Signed without a user unless a call names one. */
const api = signedClient(
  () => {
    // A test may have moved the clock on, so a new server starts from the same instant again.
    now = Date.UTC(2024, 5, 18, 4, 0, 0);
    return startServer({ now: () => now });
  },
  { token: null },
);

/**
 * Without a token the call goes out signed but with no user, as the account routes are used before
 * login; the "my" routes need a token passed in.
 */
const post = (path: string, body: Record<string, unknown>, token?: string) =>
  api.post<{ code: number; msg: string; data: Record<string, unknown> | null }>(path, body, token);

/** Sends a code to the phone as the app does and reads it back from the test route. */
async function sentCode(phone: string): Promise<string> {
  // The time in whole seconds comes from the test's clock, the one the server runs on. The sign
  // joins phone, time and salt in that order, so a change to the order or the unit must be made on
  // both sides.
  const t = String(Math.floor(now / 1000));
  const sign = md5(phone + t + loadSettings().signSalt);
  expect((await post('v3/mapi/account/fetch_code', { phone, t, sign })).code).toBe(0);
  const reply = await api.server.send({ path: `__test/sms-code?phone=${phone}` });
  return reply.json<{ code: string }>().code;
}

async function oneTimeToken(phone: string): Promise<string> {
  const reply = await post('v3/mapi/account/fetch_token', { phone, code: await sentCode(phone) });
  expect(reply.code).toBe(0);
  return String(reply.data?.token);
}

describe('fetch_token', () => {
  it('trades the code sent to the phone for a one-time token and uses the code up', async () => {
    const code = await sentCode(NEW_PHONE);
    const first = await post('v3/mapi/account/fetch_token', { phone: NEW_PHONE, code });
    expect(first).toMatchObject({ code: 0, data: { token: expect.stringMatching(/^ot-/) } });
    // The right code, sent again, gets the same answer as a wrong one, because the first exchange
    // used it up.
    expect(await post('v3/mapi/account/fetch_token', { phone: NEW_PHONE, code })).toMatchObject({
      code: 4220,
      msg: '验证码错误',
    });
  });

  it.each([
    ['a wrong code', NEW_PHONE, '000000'],
    ['no code', NEW_PHONE, null],
    ['the code of another phone', '13700000000', 'sent'],
  ])('refuses %s with "验证码错误"', async (_case, phone, code) => {
    const sent = await sentCode(NEW_PHONE);
    // The table is built before a code exists, so 'sent' marks the row that needs the real one: a
    // code valid for NEW_PHONE, offered with 13700000000.
    const reply = await post('v3/mapi/account/fetch_token', { phone, code: code === 'sent' ? sent : code });
    expect(reply).toMatchObject({ code: 4220, msg: '验证码错误' });
  });
});

describe('bind_new_phone', () => {
  /** The two proofs of a rebinding: the current phone's, then the new phone's. */
  async function proofs(newPhone = NEW_PHONE) {
    // Both proofs are real tokens, so a refusal in the tests below comes from the one thing that
    // test alters.
    const oldPhoneToken = await oneTimeToken(DEV_PHONE);
    return { phone: newPhone, oldPhoneToken, token: await oneTimeToken(newPhone) };
  }

  it('binds the verified phone to the logged-in user; the tokens serve once', async () => {
    const body = await proofs();
    expect((await post('v3/mapi/my/bind_new_phone', body, DEV_TOKEN)).code).toBe(0);
    const detail = await api.send({ path: 'v3/mapi/my/my-detail-info' }, DEV_TOKEN);
    expect(detail.json()).toMatchObject({ code: 0, data: { phone: NEW_PHONE } });
    expect(await post('v3/mapi/my/bind_new_phone', body, DEV_TOKEN)).toMatchObject({
      code: 4220,
      msg: '验证已失效，请重新获取验证码',
    });
  });

  // Each row spoils a valid body by a single change. The changes are functions because a token can
  // be issued only once the server runs; the first row drops oldPhoneToken by destructuring it
  // away.
  it.each<[string, (body: Record<string, string>) => Promise<Record<string, unknown>>]>([
    ['no proof of the current phone', async ({ oldPhoneToken: _old, ...rest }) => rest],
    [
      'a proof of another phone as the current one',
      async (body) => ({ ...body, oldPhoneToken: await oneTimeToken('13700000000') }),
    ],
    [
      'a proof of the new phone as the current one',
      async (body) => ({ ...body, oldPhoneToken: await oneTimeToken(NEW_PHONE) }),
    ],
    [
      'a token of another phone as the new one',
      async (body) => ({ ...body, token: await oneTimeToken('13700000000') }),
    ],
  ])('refuses a binding with %s and leaves the phone as it was', async (_case, change) => {
    const body = await change(await proofs());
    expect((await post('v3/mapi/my/bind_new_phone', body, DEV_TOKEN)).code).toBe(4220);
    // The phone is read back because the refusal code alone would not show that the account was
    // left untouched.
    const detail = await api.send({ path: 'v3/mapi/my/my-detail-info' }, DEV_TOKEN);
    expect(detail.json()).toMatchObject({ code: 0, data: { phone: DEV_PHONE } });
  });

  it('refuses expired tokens and a request without login', async () => {
    const late = await proofs();
    // Eleven minutes later both tokens are too old. The test shows that they expire by then, not
    // the exact minute.
    now += 11 * 60 * 1000;
    expect((await post('v3/mapi/my/bind_new_phone', late, DEV_TOKEN)).code).toBe(4220);

    // These proofs are fresh, so the missing login is all that is wrong, which gives 4010 and not
    // the 4220 of a bad proof.
    expect((await post('v3/mapi/my/bind_new_phone', await proofs())).code).toBe(4010);
  });

  it('refuses a phone that another account holds', async () => {
    // The code login makes a second account that holds NEW_PHONE. It then asks for DEV_PHONE with
    // valid proofs of both phones, so the refusal can come only from the development user still
    // holding that number.
    const login = await post('v3/mapi/account/login_with_code', { phone: NEW_PHONE, code: await sentCode(NEW_PHONE) });
    const newUserToken = String(login.data?.token);
    const body = {
      phone: DEV_PHONE,
      oldPhoneToken: await oneTimeToken(NEW_PHONE),
      token: await oneTimeToken(DEV_PHONE),
    };
    expect(await post('v3/mapi/my/bind_new_phone', body, newUserToken)).toMatchObject({
      code: 4220,
      msg: '该手机号已被绑定',
    });
  });
});

/** A password as the app sends it: RSA PKCS#1 v1.5 with the server's key, Base64. */
function encrypted(password: string): string {
  // The public half is derived from the private key in the settings, so no second key has to be
  // kept in step. This padding is random: the same password encrypts differently each time, and
  // the server has to decrypt before it can compare.
  const key = createPublicKey(loadSettings().rsaPrivateKeyPem);
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password)).toString('base64');
}

async function passwordLogin(phone: string, password: string) {
  return (await post('v3/mapi/account/login_with_password', { phone, password: encrypted(password) })).code;
}

async function needsOld(token: string): Promise<unknown> {
  const reply = await api.send({ path: 'v3/mapi/my/check_need_old_password' }, token);
  return reply.json<{ data: { needOldPassword: boolean } }>().data.needOldPassword;
}

describe('passwords', () => {
  it('a user made by a code login has none until a recovery sets one, with the token of that phone', async () => {
    const login = await post('v3/mapi/account/login_with_code', { phone: NEW_PHONE, code: await sentCode(NEW_PHONE) });
    const token = String(login.data?.token);
    expect(await needsOld(token)).toBe(false);
    // An account without a password must not be opened by an empty one.
    expect(await passwordLogin(NEW_PHONE, '')).toBe(4220);

    // This token is valid but proves DEV_PHONE, so it must not set a password for NEW_PHONE.
    const other = await oneTimeToken(DEV_PHONE);
    const refused = await post('v3/mapi/account/set_password', {
      phone: NEW_PHONE,
      token: other,
      password: encrypted('newpass1'),
    });
    expect(refused.code).toBe(4220);

    const proof = await oneTimeToken(NEW_PHONE);
    const set = await post('v3/mapi/account/set_password', {
      phone: NEW_PHONE,
      token: proof,
      password: encrypted('newpass1'),
    });
    expect(set.code).toBe(0);
    expect(await passwordLogin(NEW_PHONE, 'newpass1')).toBe(0);
    // The token from the code login still serves after the recovery, and the answer has turned
    // from false to true.
    expect(await needsOld(token)).toBe(true);
  });

  // 20 characters pass and 21 fail, which fixes the upper bound; 5 is too short. RSA output has
  // one length whatever the password, so the server can measure it only after decrypting.
  it.each([
    ['5 characters', 'abcde', 4220],
    ['21 characters', 'a'.repeat(21), 4220],
    ['20 characters', 'a'.repeat(20), 0],
  ])('set_password with %s answers %p', async (_case, password, code) => {
    const token = await oneTimeToken(DEV_PHONE);
    expect(
      (await post('v3/mapi/account/set_password', { phone: DEV_PHONE, token, password: encrypted(password) })).code,
    ).toBe(code);
  });

  it('a change checks the current password when there is one', async () => {
    const change = (body: Record<string, string>) => post('v3/mapi/my/set_password_by_old_password', body, DEV_TOKEN);
    expect(await change({ old: encrypted('wrong-one'), new: encrypted('newpass1') })).toMatchObject({
      code: 4220,
      msg: '当前密码错误',
    });
    // Leaving out the current password is refused as well; otherwise a caller could skip the check
    // by not sending the field.
    expect((await change({ new: encrypted('newpass1') })).code).toBe(4220);
    expect((await change({ old: encrypted(DEV_PASSWORD), new: encrypted('newpass1') })).code).toBe(0);
    // The old password has to stop working, not merely be joined by the new one.
    expect(await passwordLogin(DEV_PHONE, DEV_PASSWORD)).toBe(4220);
    expect(await passwordLogin(DEV_PHONE, 'newpass1')).toBe(0);
  });
});

describe('the codes of one phone', () => {
  const login = (phone: string, code: string) => post('v3/mapi/account/login_with_code', { phone, code });
  // Returns the reply unchecked, unlike sentCode, because the limit test needs to see refusals
  // too.
  const send = (phone: string) => {
    const t = String(Math.floor(now / 1000));
    return post('v3/mapi/account/code', { phone, t, sign: md5(phone + t + loadSettings().signSalt) });
  };

  // The two rows sit on either side of the limit: after four wrong tries the right code answers 0,
  // after five the same right code answers 4220.
  it.each([
    ['four wrong tries leave the code usable', 4, 0],
    ['the fifth wrong try drops the code', 5, 4220],
  ])('%s', async (_case, wrongTries, code) => {
    const sent = await sentCode(NEW_PHONE);
    for (let i = 0; i < wrongTries; i += 1) expect((await login(NEW_PHONE, '000000')).code).toBe(4220);
    expect((await login(NEW_PHONE, sent)).code).toBe(code);
  });

  it('counts wrong tries per phone and starts again with a new code', async () => {
    const sent = await sentCode(NEW_PHONE);
    await sentCode(DEV_PHONE);
    for (let i = 0; i < 4; i += 1) await login(NEW_PHONE, '000000');
    // Another phone's tries do not count against this one, and a new code starts from none.
    for (let i = 0; i < 4; i += 1) await login(DEV_PHONE, '000000');
    await sentCode(NEW_PHONE);
    // This makes eight wrong tries for NEW_PHONE, four before the new code and four after it. A
    // count carried over would have passed five and dropped the code.
    for (let i = 0; i < 4; i += 1) await login(NEW_PHONE, '000000');
    // Both logins use the first code sent, so the test relies on the server accepting that code
    // after a second send, and for DEV_PHONE too.
    expect((await login(NEW_PHONE, sent)).code).toBe(0);
    expect((await login(DEV_PHONE, sent)).code).toBe(0);
  });

  it('sends a phone ten codes an hour, others theirs, and again after the hour or a reset', async () => {
    for (let i = 0; i < 10; i += 1) expect((await send(NEW_PHONE)).code).toBe(0);
    expect(await send(NEW_PHONE)).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请稍后再试' });
    expect((await send(DEV_PHONE)).code).toBe(0);
    // Exactly one hour later the first ten sends no longer count.
    now += 60 * 60 * 1000;
    expect((await send(NEW_PHONE)).code).toBe(0);
    // The send just above and these nine fill the new hour's ten, so the next one is refused.
    for (let i = 0; i < 9; i += 1) await send(NEW_PHONE);
    expect((await send(NEW_PHONE)).code).not.toBe(0);
    // The clock stays where it is, so only the reset can have cleared the count.
    await api.server.send({ method: 'POST', path: '__test/reset' });
    expect((await send(NEW_PHONE)).code).toBe(0);
  });
});
