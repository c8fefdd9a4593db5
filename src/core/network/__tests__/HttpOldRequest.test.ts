/*
 * Checks how the older server's client builds a GET address and reads the reply. A fake fetch
 * captures what is sent and supplies the answer, so the tests compare complete addresses,
 * including the order of the query keys. The login and device facts come from the shared
 * AppConfig, which the setup refills before each test. Of the two entry points used, request folds
 * failures into null, while answer keeps an answer without data apart from no answer.
 */
import { HttpOldRequest } from '@/core/network/HttpOldRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';
import { Utils } from '@/utils/utils';

import { installFakeFetch, type FakeFetch } from './fake_fetch';

// Jest hoists this call above the imports, so whatever loads the router gets an empty object
// instead of the real module.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

let http: FakeFetch;

beforeEach(() => {
  overrideSettings({
    apiBaseUrl: 'https://api.example.test/',
    oldApiBaseUrl: 'https://old.example.test/',
    appId: '1234567890',
  });
  http = installFakeFetch();
  jest.spyOn(CrashCapture, 'record').mockImplementation(() => {});
  const config = AppConfig.shared;
  config.token = null;
  Object.assign(config.systemInfo, { version: '2.3.1', versionType: '2', systemVersion: '14' });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  overrideSettings(null);
});

describe('older server client', () => {
  it("keeps the caller's \"versionCode\" first, adds the app's keys after the path's query, one slash after the host", async () => {
    http.reply({ json: { code: 1000, data: { version: '2.4.0' } } });
    const params = { versionCode: 'caller' };
    await expect(HttpOldRequest.request('/phone.php?m=appupgrade&a=check', params)).resolves.toEqual({
      version: '2.4.0',
    });
    expect(http.sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://old.example.test/phone.php?m=appupgrade&a=check&versionCode=2.3.1&appId=1234567890&localVersion=2.3.1&versionType=2&systemVersion=14',
      body: undefined,
      headers: {},
    });
    // The caller's own object is extended in place. Assigning to the existing versionCode key
    // replaces 'caller' with 2.3.1 but keeps its position, which is why it precedes appId in the
    // address.
    expect(Object.keys(params)).toEqual(['versionCode', 'appId', 'localVersion', 'versionType', 'systemVersion']);
  });

  it('sends the token as a parameter when logged in, and a still unknown version as a bare key', async () => {
    AppConfig.shared.token = 'tok-1';
    // A null value is still sent, as a key without "=". Both versionCode and localVersion are
    // filled from this one field, so both appear bare.
    AppConfig.shared.systemInfo.version = null;
    await HttpOldRequest.request('phone.php?m=camera&a=index', { content: 'abc' });
    expect(http.sent[0].url).toBe(
      'https://old.example.test/phone.php?m=camera&a=index&content=abc&appId=1234567890&token=tok-1&versionCode&localVersion&versionType=2&systemVersion=14',
    );
  });

  it('sends a full address on another host neither the token nor the device facts', async () => {
    AppConfig.shared.token = 'tok-1';
    await HttpOldRequest.request('https://evil.example.com/phone.php?m=camera', { content: 'abc' });
    expect(http.sent[0].url).toBe('https://evil.example.com/phone.php?m=camera&content=abc&appId=1234567890');
  });

  it.each([
    ["code 0, the REST server's success", { json: { code: 0, data: { a: 1 } } }],
    ['code 9999', { json: { code: 9999, data: null } }],
    ['HTTP 500', { status: 500, json: { code: 1000, data: 1 } }],
    ['a body that is not JSON', { text: 'oops' }],
  ])('%s yields null silently and leaves the login alone', async (_case, reply) => {
    const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
    AppConfig.shared.token = 'tok-1';
    http.reply(reply);
    await expect(HttpOldRequest.request('phone.php', {})).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(AppConfig.shared.token).toBe('tok-1');
  });

  // The HTTP 500 body carries code 1000 and data 1, yet the status decides: answered is false and
  // the body is not used.
  it.each([
    ['code 1000 without data', { json: { code: 1000, data: null } }, { answered: true, data: null }],
    ['another code', { json: { code: 1001, msg: '无' } }, { answered: true, data: null }],
    ['HTTP 500', { status: 500, json: { code: 1000, data: 1 } }, { answered: false }],
    ['a body that is not JSON', { text: 'oops' }, { answered: false }],
  ])('tells an answer without data (%s) from no answer', async (_case, reply, expected) => {
    http.reply(reply);
    await expect(HttpOldRequest.answer('phone.php', {})).resolves.toEqual(expected);
  });
});
