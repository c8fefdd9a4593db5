/*
 * Follows refreshToken from the stored token to the kept answer, with a fake network in place of
 * the real one. The token lives both in the storage behind SaveUtil and in AppConfig.shared, which
 * also holds the login answer. The tests check that these change together on success and keep the
 * old login on failure. Because this state is shared, beforeEach sets it anew for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserToken } from '@/core/model/user_token';
import { installFakeFetch, type FakeFetch } from '@/core/network/__tests__/fake_fetch';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { refreshToken } from '../refresh_token';

// Jest lifts this call above the imports, so the module under test gets the stub, which reports no
// current route and nothing on the stack.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: { isOnStack: () => false, currentRoute: () => null } }));

let http: FakeFetch;
/**
 * The login answer held before each refresh. The failure cases compare it with toBe, so it must
 * remain the same object; an equal copy would not pass.
 */
const earlier = UserToken.fromJson({ uuid: 10001, token: 'tk-old', name: '路书旅人' });

beforeEach(async () => {
  await AsyncStorage.clear();
  await SaveUtil.saveBydate('token', null);
  http = installFakeFetch();
  // Starts empty even where a test stores a token. The failure cases still find 'tk-old' here
  // afterwards, so refreshToken itself takes it over from the storage.
  AppConfig.shared.token = null;
  AppConfig.shared.userToken = earlier;
  jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(CrashCapture, 'record').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('refreshToken', () => {
  it('sends nothing without a stored token', async () => {
    // The stored token decides: the login answer in memory holds 'tk-old', yet nothing is sent
    // because the storage is empty.
    await refreshToken();
    expect(http.sent).toEqual([]);
    expect(AppConfig.shared.token).toBeNull();
  });

  it('sends the stored token and keeps the answer: its token stored and held, the answer as the login answer', async () => {
    await SaveUtil.saveBydate('token', 'tk-old');
    http.reply({ json: { code: 0, msg: 'ok', data: { uuid: 10001, token: 'tk-new', name: '路书旅人' } } });
    await expect(refreshToken()).resolves.toMatchObject({ token: 'tk-new' });
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].url).toMatch(/v3\/mapi\/account\/refresh$/);
    // The old token goes out twice, in the body and in the token header.
    expect(JSON.parse(String(http.sent[0].body))).toEqual({ token: 'tk-old' });
    expect(http.sent[0].headers.token).toBe('tk-old');
    expect(await SaveUtil.getSavedByKey('token')).toBe('tk-new');
    expect(AppConfig.shared.token).toBe('tk-new');
    expect(AppConfig.shared.userToken?.token).toBe('tk-new');
  });

  // A failure code, a failed request and a success without a token must leave the same state. The
  // last one shows that code 0 alone is no reason to replace anything.
  it.each([
    ['a failure code', { json: { code: 1001, msg: '登录已过期' } }],
    ['a lost network', { fail: new TypeError('Network request failed') }],
    ['an answer without a token', { json: { code: 0, data: { uuid: 10001 } } }],
  ])('keeps the token and the login answer after %s', async (_case, reply) => {
    await SaveUtil.saveBydate('token', 'tk-old');
    http.reply(reply);
    await refreshToken();
    expect(await SaveUtil.getSavedByKey('token')).toBe('tk-old');
    expect(AppConfig.shared.token).toBe('tk-old');
    expect(AppConfig.shared.userToken).toBe(earlier);
  });

  it('drops an answer that arrives after a logout', async () => {
    await SaveUtil.saveBydate('token', 'tk-old');
    // The logout runs while the reply is being made, that is, after the request went out and
    // before its answer is handled. The new token must then not bring the login back.
    http.reply(() => {
      LoginUtil.outLogin();
      return { json: { code: 0, data: { uuid: 10001, token: 'tk-new' } } };
    });
    await expect(refreshToken()).resolves.toBeNull();
    expect(await SaveUtil.getSavedByKey('token')).toBeNull();
    expect(AppConfig.shared.token).toBeNull();
  });
});
