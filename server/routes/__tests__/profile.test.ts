/**
 * @jest-environment node
 */
import { loadSettings } from '../../lib/settings';
import { md5 } from '../../lib/signature';
import { DEV_PHONE, DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { LINE_TEXT_LIMIT, LONG_TEXT_LIMIT } from '../../lib/stored_input';
import { startServer } from '../../test_support/in_process';
import { signedClient, uploadedPicture } from '../../test_support/signed_client';

/**
 * The clock is fixed at the instant oneTimeToken signs with. The tests also count on starting from
 * the sample user: one renames it and another removes it, yet later ones expect it unchanged.
 */
const api = signedClient(() => startServer({ now: () => Date.UTC(2024, 5, 18, 4, 0, 0) }));

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * Leaving the token out keeps the client's login, while null sends the request without one.
 */
const call = (method: 'GET' | 'POST', path: string, body?: object, token?: string | null) =>
  api.call<Reply>(method, path, body, token);

/**
 * Passes null on purpose, so these reads also show that a profile can be seen without a login.
 */
const detail = (id: number) => call('GET', `v3/mapi/my/get_user_detail?id=${id}`, undefined, null);

/**
 * Goes through the real login steps in order: ask for a code, read it back, trade it for a token.
 * Each step needs the one before it.
 */
async function oneTimeToken(phone: string): Promise<string> {
  // The server's instant in whole seconds, 1718683200, sent as text because it is also joined into
  // the signed string.
  const t = String(Math.floor(Date.UTC(2024, 5, 18, 4, 0, 0) / 1000));
  // The signature is the MD5 of phone, time and salt joined in exactly this order.
  await call('POST', 'v3/mapi/account/fetch_code', { phone, t, sign: md5(phone + t + loadSettings().signSalt) });
  // Stands in for reading the text message: a test path hands out the code that was made for this
  // phone.
  const { code } = (await api.server.send({ path: `__test/sms-code?phone=${phone}` })).json<{ code: string }>();
  return String((await call('POST', 'v3/mapi/account/fetch_token', { phone, code })).data?.token);
}

describe('the profile', () => {
  it('answers a profile with its home city and both choice lists', async () => {
    const { data } = await detail(DEV_USER_UUID);
    expect(data).toMatchObject({ nickname: '路书旅人', sex: 1, cityName: '成都', occupation: '摄影师' });
    expect(data?.emotionStateOption).toEqual(expect.arrayContaining(['单身', '已婚', '保密']));
    expect(data?.occupationOption).toEqual(expect.arrayContaining(['学生', '摄影师']));
    // A user id that does not exist answers 4040, the same code the unregister test expects once
    // the user is gone.
    expect((await detail(99999)).code).toBe(4040);
  });

  it('saves the own profile, which the login answer and my-detail-info then show', async () => {
    const saved = await call('POST', 'v3/mapi/my/save_user_detail', {
      nickname: '川西行者',
      sex: 0,
      personSign: null,
      birthday: '1990-03-05',
      emotionState: '已婚',
      province: 510000,
      city: 510100,
      occupation: '教师',
    });
    expect(saved.code).toBe(0);
    // Two values come back changed: the null personSign reads as an empty string, and city code
    // 510100 reads as the name 成都.
    expect((await detail(DEV_USER_UUID)).data).toMatchObject({
      nickname: '川西行者',
      sex: 0,
      personSign: '',
      birthday: '1990-03-05',
      emotionState: '已婚',
      cityName: '成都',
      occupation: '教师',
    });
    // The saved nickname is called "name" in this reply and in the login refresh, so all three
    // views have to follow one save.
    expect((await call('GET', 'v3/mapi/my/my-detail-info')).data).toMatchObject({ name: '川西行者' });
    expect((await call('POST', 'v3/mapi/account/refresh', { token: DEV_TOKEN })).data).toMatchObject({
      name: '川西行者',
    });
  });

  // The texts are one character over the limit, so the refusal is checked right at the boundary.
  // The first row has a valid name, which leaves the missing login as the only reason to refuse.
  it.each<[string, Record<string, unknown>, string | null, number]>([
    ['without a login', { nickname: 'x' }, null, 4010],
    ['with a name past the limit', { nickname: '路'.repeat(LINE_TEXT_LIMIT + 1) }, DEV_TOKEN, 4220],
    ['with a sign past the limit', { nickname: 'x', personSign: '路'.repeat(LINE_TEXT_LIMIT + 1) }, DEV_TOKEN, 4220],
  ])('refuses a save %s and keeps the profile', async (_case, body, token, code) => {
    expect((await call('POST', 'v3/mapi/my/save_user_detail', body, token)).code).toBe(code);
    // Reads the profile again after the refusal, since an error code alone would not show that
    // nothing was stored.
    expect((await detail(DEV_USER_UUID)).data).toMatchObject({ nickname: '路书旅人' });
  });
});

describe('feedback', () => {
  it('keeps a post, and refuses one without a type', async () => {
    // The picture is uploaded first, because a post may not point to a picture on another host. A
    // null phone is accepted.
    const body = { images: [await uploadedPicture(api)], type: '功能bug', phone: null, content: '地图打不开' };
    expect((await call('POST', 'v3/mapi/my/push_feedback', body)).code).toBe(0);
    expect((await call('POST', 'v3/mapi/my/push_feedback', { phone: null, content: null })).code).toBe(4220);
  });

  it.each([
    ['a picture of another host', { images: ['https://img.example.cn/a.jpg'] }],
    ['words past the limit', { content: '路'.repeat(LONG_TEXT_LIMIT + 1) }],
  ])('refuses a post with %s', async (_case, change) => {
    // The change is spread last, so it overrides one field of a post that would otherwise be
    // accepted.
    const body = { images: [], type: '功能bug', phone: null, content: '地图打不开', ...change };
    expect((await call('POST', 'v3/mapi/my/push_feedback', body)).code).toBe(4220);
  });
});

describe('unregister', () => {
  it('takes a one-time token of the own phone, removes the user and refuses the old token', async () => {
    const token = await oneTimeToken(DEV_PHONE);
    expect((await call('POST', 'v3/mapi/my/member/unregister', { token })).code).toBe(0);
    // A token whose user is gone answers 9999, unlike the 4010 for a request that carries no
    // login.
    expect((await call('GET', 'v3/mapi/my/my-detail-info')).code).toBe(9999);
    expect((await detail(DEV_USER_UUID)).code).toBe(4040);
  });

  // The tokens are given as functions because Jest builds this table before any test runs, and
  // oneTimeToken has to talk to the running server.
  it.each([
    ['an unknown token', async () => 'ot-unknown'],
    ['the token of another phone', () => oneTimeToken('13912345678')],
  ])('refuses %s and keeps the user', async (_case, tokenOf) => {
    const reply = await call('POST', 'v3/mapi/my/member/unregister', { token: await tokenOf() });
    expect(reply).toMatchObject({ code: 4220, msg: '验证已失效，请重新获取验证码' });
    // The client's usual login must still work, which shows the user was not removed.
    expect((await call('GET', 'v3/mapi/my/my-detail-info')).code).toBe(0);
  });
});
