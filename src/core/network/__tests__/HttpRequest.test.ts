/*
 * Pins down the REST client from the outgoing request to the caller's result. A fake fetch records
 * requests and plays back replies, and a fixed clock makes the signed headers predictable. The
 * groups follow a request's path: headers and address rules, body or query, reading of the
 * code/msg/data reply, then the logout on code 9999. request folds failures into null, with toasts
 * that depend on the options and on whether a tap sent it; requestOutcome reports accepted,
 * refused or lost instead. Login state lives in shared objects and AsyncStorage, so the setup
 * resets both before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { InFlightGuard } from '@/core/hooks/in_flight_guard';
import { isReal } from '@/core/model/readers';
import { HttpRequest, type RequestOptions } from '@/core/network/HttpRequest';
import { TAKEOVER_TOAST } from '@/core/network/takeover';
import { CrashCapture } from '@/core/services/crash_capture';
import { ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import { openLoadingCount } from '@/core/services/loading_overlay';
import { AppToast } from '@/core/services/toast';
import { LeaderManger } from '@/pages/mine/leader/leader_manger';
import { LeaderApplyDataModel } from '@/pages/mine/leader/model/leader_apply_data_model';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';

import { installFakeFetch, type FakeFetch, type FakeReply } from './fake_fetch';

jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

const BASE = 'https://api.example.test/';
const NOW = 1_700_000_000_123;
// MD5 of "1234567890" + "abcdefghijklmnopqrstuvwxyz012345" + "1700000000".
const KNOWN_SIGN = 'be400f1fe7eefb71108078a0da166d2a';

let http: FakeFetch;
let showToast: jest.SpyInstance;

/**
 * AppConfig.shared is one object for the whole file, so a token or version set by one test would
 * otherwise show up in the next test's headers. The fields are cleared in place, and the object
 * itself stays the same for code that holds it.
 */
function resetLogin(): void {
  const config = AppConfig.shared;
  config.token = null;
  config.userToken = null;
  config.userInfo = null;
  config.systemInfo.version = null;
  config.systemInfo.versionType = null;
  config.systemInfo.systemVersion = null;
}

beforeEach(async () => {
  overrideSettings({
    apiBaseUrl: BASE,
    oldApiBaseUrl: 'https://old.example.test/',
    appId: '1234567890',
    signSalt: 'abcdefghijklmnopqrstuvwxyz012345',
  });
  // The signature depends on the clock. At 1_700_000_000_123 ms the header t is the whole seconds,
  // 1700000000, and KNOWN_SIGN belongs to exactly that second with the appId and salt set above.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  http = installFakeFetch();
  showToast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
  // The address tests read recent()[0], so the list has to start empty for the entry found there
  // to belong to the test itself.
  CrashCapture.clearForTest();
  resetLogin();
  await AsyncStorage.clear();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  // The two time limit tests switch to fake timers. If those stayed on, later tests that wait on a
  // real setTimeout would hang.
  jest.useRealTimers();
  overrideSettings(null);
});

describe('signed headers', () => {
  it('sends t, sign and appid in order, then the version headers once known, then the token', async () => {
    const info = AppConfig.shared.systemInfo;
    info.version = '2.3.1';
    info.versionType = '2';
    info.systemVersion = '14';
    AppConfig.shared.token = 'tok-1';
    await HttpRequest.request('v3/mapi/x');
    const { headers } = http.sent[0];
    // Object.keys keeps insertion order, so this compares the order of the headers as well as
    // their presence. content-type is filtered out because it depends on the body, which has its
    // own table below.
    expect(Object.keys(headers).filter((name) => name !== 'content-type')).toEqual([
      't',
      'sign',
      'appid',
      'versionCode',
      'localVersion',
      'versionType',
      'systemVersion',
      'token',
    ]);
    expect(headers).toMatchObject({
      t: '1700000000',
      sign: KNOWN_SIGN,
      appid: '1234567890',
      versionCode: '2.3.1',
      localVersion: '2.3.1',
      versionType: '2',
      systemVersion: '14',
      token: 'tok-1',
    });
  });

  it('leaves out the version headers before start-up has read them and the token when logged out', async () => {
    await HttpRequest.request('v3/mapi/x');
    expect(Object.keys(http.sent[0].headers)).toEqual(['t', 'sign', 'appid']);
  });

  it('gives two requests in the same second the same t and sign', async () => {
    await HttpRequest.request('v3/a');
    // 876 ms later is 1_700_000_000_999, the last millisecond of the same second, so t still
    // rounds down to 1700000000. One millisecond more would give 1700000001 and another signature.
    (Date.now as jest.Mock).mockReturnValue(NOW + 876);
    await HttpRequest.request('v3/b');
    expect(http.sent[1].headers.t).toBe(http.sent[0].headers.t);
    expect(http.sent[1].headers.sign).toBe(KNOWN_SIGN);
  });

  it('sends an empty token as an empty header: only null leaves it out', async () => {
    // An empty string is falsy, so a plain truth check in the client would drop this header; the
    // test holds it to a comparison with null.
    AppConfig.shared.token = '';
    await HttpRequest.request('v3/mapi/x');
    expect(http.sent[0].headers.token).toBe('');
  });

  // The origin must match as a whole. Port 8443 on the right host fails, and so does a longer host
  // name that merely begins with the configured one. These requests still go out, but bare.
  it.each([
    ['another host', 'https://evil.example.com/v3/x'],
    ['another port of the same host', 'https://api.example.test:8443/v3/x'],
    ['a host that only starts like ours', 'https://api.example.test.evil.com/v3/x'],
  ])("sends %s none of the app's headers: no token, signature or device facts", async (_case, url) => {
    AppConfig.shared.token = 'tok-secret';
    AppConfig.shared.systemInfo.version = '2.3.1';
    AppConfig.shared.systemInfo.systemVersion = '14';
    await HttpRequest.request(url);
    expect(http.sent[0].url).toBe(url);
    expect(http.sent[0].headers).toEqual({});
  });

  // These addresses are refused before fetch, unlike the foreign hosts above. URL parsers treat a
  // backslash in an https address as a slash, so the first one leads to evil.example.com, though
  // splitting at "@" would suggest api.example.test. The third is refused although its host is
  // right, because user info is not accepted at all.
  it.each([
    ['a backslash that hides another host', 'https://evil.example.com\\@api.example.test/v3/x'],
    ['user info naming our host', 'https://api.example.test@evil.example.com/v3/x'],
    ['user info before our host', 'https://user:pw@api.example.test/v3/x'],
    ['plain http in a release build', 'http://api.example.test/v3/x'],
  ])('sends nothing at all to an address with %s', async (_case, url) => {
    overrideSettings({ isDevelopment: false });
    AppConfig.shared.token = 'tok-secret';
    // The refusal comes back as null like other failures, so the recorded UnsafeAddressError is
    // what tells it apart.
    await expect(HttpRequest.request(url)).resolves.toBeNull();
    expect(http.sent).toEqual([]);
    expect(CrashCapture.recent()[0]?.error).toMatchObject({ name: 'UnsafeAddressError' });
  });

  it.each([
    ['its own server on this machine', 'http://127.0.0.1:8787/v3/x', 1],
    ['another port of this machine', 'http://127.0.0.1:9999/v3/x', 0],
    ['another machine', 'http://192.168.1.20:8787/v3/x', 0],
  ])('lets a development build reach over plain http only %s', async (_case, url, sent) => {
    overrideSettings({ isDevelopment: true, apiBaseUrl: 'http://127.0.0.1:8787/' });
    await HttpRequest.request(url);
    expect(http.sent).toHaveLength(sent);
  });

  it('downloads only over https in a release build: the update package is code the user installs', async () => {
    overrideSettings({ isDevelopment: false });
    // A download rejects where request would resolve to null, so callers of downloadFile have to
    // handle the error.
    await expect(HttpRequest.downloadFile('http://cdn.example.com/app.apk', '/tmp/app.apk')).rejects.toMatchObject({
      name: 'UnsafeAddressError',
    });
    expect(http.sent).toEqual([]);
  });

  it('signs a full address on the configured server', async () => {
    AppConfig.shared.token = 'tok-1';
    // Host names ignore case, so the capitals must not cost the request its token and signature.
    await HttpRequest.request('https://API.example.test/v3/x');
    expect(http.sent[0].headers).toMatchObject({ sign: KNOWN_SIGN, token: 'tok-1' });
  });
});

describe('body and query', () => {
  // The method string decides where the params go. Lower-case 'post', also the default, turns a
  // map into a JSON body; with 'get' or 'POST' the map becomes the query. A text is sent as the
  // body and forces POST, even over 'get'.
  it.each([
    {
      case: 'a map with the default method is a JSON POST body',
      url: 'v3/a',
      method: undefined,
      params: { id: 7, name: '西湖' },
      sent: { method: 'POST', url: `${BASE}v3/a`, body: '{"id":7,"name":"西湖"}', type: 'application/json' },
    },
    {
      case: 'null params with "post" send no body',
      url: 'v3/a',
      method: 'post',
      params: null,
      sent: { method: 'POST', url: `${BASE}v3/a`, body: undefined, type: undefined },
    },
    {
      case: '"get" sends the map as query parameters and no body',
      url: 'v3/a',
      method: 'get',
      params: { page: 2, q: '杭州 西湖' },
      sent: {
        method: 'GET',
        url: `${BASE}v3/a?page=2&q=%E6%9D%AD%E5%B7%9E%20%E8%A5%BF%E6%B9%96`,
        body: undefined,
        type: undefined,
      },
    },
    {
      case: 'a null value goes into the query as its bare key',
      url: 'v3/a',
      method: 'get',
      params: { a: null, b: 'x' },
      sent: { method: 'GET', url: `${BASE}v3/a?a&b=x`, body: undefined, type: undefined },
    },
    {
      case: 'a path with its own query gets the parameters after "&"',
      url: 'v3/a?m=1',
      method: 'get',
      params: { b: 2 },
      sent: { method: 'GET', url: `${BASE}v3/a?m=1&b=2`, body: undefined, type: undefined },
    },
    {
      case: 'text params are a POST body whatever the method, without a content type',
      url: 'v3/form',
      method: 'get',
      params: '{"name":"张三"}',
      sent: { method: 'POST', url: `${BASE}v3/form`, body: '{"name":"张三"}', type: undefined },
    },
    {
      case: '"POST" in capitals is not "post": the map goes as query',
      url: 'v3/a',
      method: 'POST',
      params: { id: 1 },
      sent: { method: 'POST', url: `${BASE}v3/a?id=1`, body: undefined, type: undefined },
    },
    {
      case: 'a leading "/" reaches the same path',
      url: '/v3/a',
      method: 'get',
      params: null,
      sent: { method: 'GET', url: `${BASE}v3/a`, body: undefined, type: undefined },
    },
  ])('$case', async ({ url, method, params, sent }) => {
    // The first row passes method: undefined explicitly, which has to behave like leaving the
    // option out.
    await HttpRequest.request(url, { method, params });
    const request = http.sent[0];
    expect({
      method: request.method,
      url: request.url,
      body: request.body,
      type: request.headers['content-type'],
    }).toEqual(sent);
  });
});

describe('reply envelope', () => {
  const record = jest.fn();
  beforeEach(() => {
    // The tests of this group share one counter, so calls left from the previous row must go
    // before the next row counts its own.
    record.mockReset();
    jest.spyOn(CrashCapture, 'record').mockImplementation(record);
  });

  // Two kinds of failure are kept apart. A well-formed reply with another code is the server's
  // decision: its msg is shown if showToast allows, and nothing is recorded. A bad status, a body
  // of another shape or a lost connection is a transport failure, with a generic text and one
  // recorded error. In the HTTP 500 row the body says code 0, yet the status decides.
  it.each([
    {
      case: 'code 0 gives data',
      reply: { json: { code: 0, msg: 'ok', data: { id: 1 } } },
      showToast: true,
      result: { id: 1 },
      toast: null,
      recorded: false,
    },
    {
      case: 'code 0 with null data gives null',
      reply: { json: { code: 0, msg: 'ok', data: null } },
      showToast: true,
      result: null,
      toast: null,
      recorded: false,
    },
    {
      case: 'another code shows its message',
      reply: { json: { code: 3, msg: '库存不足', data: 1 } },
      showToast: true,
      result: null,
      toast: '库存不足',
      recorded: false,
    },
    {
      case: 'another code without toast only yields null',
      reply: { json: { code: 3, msg: '库存不足' } },
      showToast: false,
      result: null,
      toast: null,
      recorded: false,
    },
    {
      case: 'code "0" as text is not success',
      reply: { json: { code: '0', msg: '格式错误', data: { id: 1 } } },
      showToast: true,
      result: null,
      toast: '格式错误',
      recorded: false,
    },
    {
      case: 'HTTP 500 is a transport failure',
      reply: { status: 500, json: { code: 0, data: 1 } },
      showToast: true,
      result: null,
      toast: '网络异常，请稍后重试',
      recorded: true,
    },
    {
      case: 'a body that is a list is not an envelope',
      reply: { text: '[1,2]' },
      showToast: true,
      result: null,
      toast: '网络异常，请稍后重试',
      recorded: true,
    },
    {
      case: 'a body that is not JSON',
      reply: { text: '<html>502</html>' },
      showToast: true,
      result: null,
      toast: '网络异常，请稍后重试',
      recorded: true,
    },
    {
      case: 'a lost connection',
      reply: { fail: new TypeError('Network request failed') },
      showToast: true,
      result: null,
      toast: '网络异常，请稍后重试',
      recorded: true,
    },
  ])('$case (behind the overlay)', async ({ reply, showToast: show, result, toast, recorded }) => {
    http.reply(reply);
    await expect(HttpRequest.request('v3/a', { context: true, showToast: show })).resolves.toEqual(result);
    // Comparing the whole call list checks the number of toasts along with the text, so a second
    // toast for one failure would fail the row.
    expect(showToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(record).toHaveBeenCalledTimes(recorded ? 1 : 0);
    // context: true opens the overlay, and success and failure alike have to close it; a path that
    // skipped this would leave the count at 1.
    expect(openLoadingCount()).toBe(0);
  });

  // failureToast is a fallback, not an override: the server's msg wins when it has text, and an
  // empty msg falls back to '支付失败'. With this option a code 0 whose data is null also earns a
  // toast, while the table above shows the same reply staying silent without it.
  it.each<[string, FakeReply, string]>([
    ['an HTTP 500', { status: 500, json: { code: 500, msg: 'Internal Server Error' } }, '支付失败'],
    ['a body that is not JSON', { text: '<html>502</html>' }, '支付失败'],
    ['a lost connection', { fail: new TypeError('Network request failed') }, '支付失败'],
    ['a success without data', { json: { code: 0, msg: 'ok', data: null } }, '支付失败'],
    ['a failure code without message', { json: { code: 5001, msg: '' } }, '支付失败'],
    [
      'a failure code with its message',
      { json: { code: 5001, msg: '订单已超时，请重新下单' } },
      '订单已超时，请重新下单',
    ],
  ])('with a failureToast, %s shows one toast: "%s"', async (_case, reply, toast) => {
    http.reply(reply);
    await expect(HttpRequest.request('v3/pay', { failureToast: '支付失败' })).resolves.toBeNull();
    expect(showToast.mock.calls).toEqual([[toast]]);
  });

  const lostNetwork: FakeReply = { fail: new TypeError('Network request failed') };
  // The same lost connection is loud or silent depending on who is waiting. Either context: true
  // or sending inside InFlightGuard.run makes the failure visible; with neither, the toast list is
  // empty. The second column wraps the sending, so that a row can place it inside a guard.
  it.each<[string, (send: () => Promise<unknown>) => Promise<unknown>, RequestOptions, string[]]>([
    ['a background load', (send) => send(), {}, []],
    ['a request behind the overlay', (send) => send(), { context: true }, ['网络异常，请稍后重试']],
    ['a request sent for a tap', (send) => new InFlightGuard().run(send), {}, ['网络异常，请稍后重试']],
    [
      'a tap whose caller names its own text',
      (send) => new InFlightGuard().run(send),
      { failureToast: '支付失败' },
      ['支付失败'],
    ],
  ])('a lost network on %s says %j', async (_case, sendIn, options, toasts) => {
    http.reply(lostNetwork);
    await expect(sendIn(() => HttpRequest.request('v3/a', options))).resolves.toBeNull();
    expect(showToast.mock.calls).toEqual(toasts.map((text) => [text]));
  });

  it("the second request of a tap, sent after the first was answered, is the user's too", async () => {
    // The first request succeeds and the second loses the network. By then the tap's synchronous
    // part is over, so the mark of a tap has to last across the await for the toast to appear.
    http.reply((request) =>
      request.url.includes('v3/first') ? { json: { code: 0, data: { token: 'ot-1' } } } : lostNetwork,
    );
    const tap = new InFlightGuard().run(async () => {
      await HttpRequest.request('v3/first');
      return HttpRequest.request('v3/second');
    });
    await expect(tap).resolves.toBeNull();
    expect(showToast.mock.calls).toEqual([['网络异常，请稍后重试']]);
  });

  it('a background load after a tap has ended stays silent again', async () => {
    http.reply({ json: { code: 0, data: 1 } });
    // The tap's mark must end once the guarded promise settles. If it stayed set, the background
    // load below would show a network toast.
    await new InFlightGuard().run(() => HttpRequest.request('v3/tap'));
    http.reply(lostNetwork);
    await expect(HttpRequest.request('v3/background')).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('ends a request that does not answer within 20 s: null, recorded, overlay closed', async () => {
    // Fake timers go in before the request is sent, so that its time limit starts on the fake
    // clock and can be advanced by hand.
    jest.useFakeTimers();
    http.reply({ hang: true });
    const pending = HttpRequest.request('v3/slow', { context: true });
    expect(openLoadingCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(record).not.toHaveBeenCalled();
    // 19_999 + 1 = 20_000 ms: the error must appear at the limit itself, not a millisecond
    // earlier.
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeNull();
    expect(record.mock.calls[0][0]).toMatchObject({ name: 'TimeoutError' });
    expect(openLoadingCount()).toBe(0);
  });

  it('keeps the integer-or-real kind of the numbers it hands over', async () => {
    // Given as raw text because JSON.stringify would write 0.0 as 0. Both numbers equal 0 in
    // JavaScript, so toEqual cannot tell them apart; isReal has to, with true for fee and false
    // for count.
    http.reply({ text: '{"code":0,"msg":"","data":{"fee":0.0,"count":0}}' });
    const data = await HttpRequest.request('v3/a');
    expect(data).toEqual({ fee: 0, count: 0 });
    expect([isReal(data as Record<string, unknown>, 'fee'), isReal(data as Record<string, unknown>, 'count')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('takeover (code 9999)', () => {
  // Puts a full login in place: the token both in memory and in storage, a saved phone number and
  // leader state. The tests can then see which parts a logout clears and which it keeps.
  beforeEach(async () => {
    AppConfig.shared.token = 'tok-old';
    await SaveUtil.saveBydate('token', 'tok-old');
    await SaveUtil.saveBydate('userPhone', '13800138000');
    LeaderManger.status = 2;
    LeaderManger.leaderApplyDataModel = LeaderApplyDataModel.fromJson({});
  });

  it('shows the toast even with showToast false, logs out, then fires ChangeUserInfo', async () => {
    // Entries note the token at the moment they are added, so one array proves order and state
    // together: the toast comes while tok-old is still set, the event after it has become null.
    const order: string[] = [];
    showToast.mockImplementation(() => order.push(`toast, token ${String(AppConfig.shared.token)}`));
    const events = jest.fn(() => order.push(`event, token ${String(AppConfig.shared.token)}`));
    const stop = eventBus.on(ChangeUserInfo, events);
    http.reply({ json: { code: 9999, msg: '已在其它设备登录' } });

    await expect(HttpRequest.request('v3/a', { showToast: false })).resolves.toBeNull();
    // Gives work still queued when request resolves a turn, before the listener is removed and the
    // order is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();

    expect(order).toEqual(['toast, token tok-old', 'event, token null']);
    expect(showToast).toHaveBeenCalledWith(TAKEOVER_TOAST);
    expect([LeaderManger.status, LeaderManger.leaderApplyDataModel, AppConfig.shared.userInfo]).toEqual([
      -1,
      null,
      null,
    ]);
    // Logout clears the stored token too but keeps the phone number, so it must not wipe the
    // storage as a whole.
    expect(await LoginUtil.getToken()).toBeNull();
    expect(await SaveUtil.getSavedByKey('userPhone')).toBe('13800138000');
  });

  it('gives one toast and one logout when several requests get 9999 at once', async () => {
    const events = jest.fn();
    const stop = eventBus.on(ChangeUserInfo, events);
    http.reply({ json: { code: 9999, msg: '' } });

    // The three requests start in the same turn, all with tok-old. The later 9999 replies
    // therefore meet a login that has already been ended, and must not repeat the toast or the
    // event.
    const results = await Promise.all([
      HttpRequest.request('v3/a'),
      HttpRequest.request('v3/b'),
      HttpRequest.request('v3/c'),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();

    expect(results).toEqual([null, null, null]);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('ignores a 9999 to a request sent without a token: no takeover toast, nothing logged out', async () => {
    // This clears the copy in memory; storage still holds tok-old from the setup. A 9999 to a
    // request that carried no token says nothing about that login, so the stored token must
    // survive.
    AppConfig.shared.token = null;
    const events = jest.fn();
    const stop = eventBus.on(ChangeUserInfo, events);
    http.reply({ json: { code: 9999, msg: '' } });

    await expect(HttpRequest.request('v3/a')).resolves.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();

    expect(http.sent[0].headers.token).toBeUndefined();
    expect(showToast).not.toHaveBeenCalledWith(TAKEOVER_TOAST);
    expect(events).not.toHaveBeenCalled();
    expect(await SaveUtil.getSavedByKey('token')).toBe('tok-old');
  });

  it('logs out again for a 9999 of a request sent after the next login', async () => {
    http.reply({ json: { code: 9999, msg: '' } });
    await HttpRequest.request('v3/a');
    // A new login is set in storage and in memory. The guard against repeated logouts must not
    // outlast the login it ended: the second 9999 answers a request sent with tok-new, so it
    // brings a second toast and clears the token again.
    await LoginUtil.saVeToken('tok-new');
    AppConfig.shared.token = 'tok-new';
    await HttpRequest.request('v3/b');
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(AppConfig.shared.token).toBeNull();
  });
});

describe('requestOutcome: how a request ended', () => {
  beforeEach(() => {
    jest.spyOn(CrashCapture, 'record').mockImplementation(() => {});
    AppConfig.shared.token = 'tok-1';
  });

  // The three kinds separate what null hides. accepted means the server took the request, even
  // without data; refused means it answered with another code; lost means no usable answer came,
  // so the caller cannot know whether the request took effect.
  it.each<{ case: string; reply: FakeReply; outcome: Record<string, unknown>; toast: string | null }>([
    {
      case: 'code 0 with data: accepted with it',
      reply: { json: { code: 0, msg: 'ok', data: { id: 5 } } },
      outcome: { kind: 'accepted', data: { id: 5 } },
      toast: null,
    },
    {
      case: 'code 0 without data: accepted with none',
      reply: { json: { code: 0, msg: 'ok' } },
      outcome: { kind: 'accepted', data: null },
      toast: null,
    },
    {
      case: "5001: refused, after the server's toast",
      reply: { json: { code: 5001, msg: '行程不存在' } },
      outcome: { kind: 'refused', code: 5001 },
      toast: '行程不存在',
    },
    {
      case: 'HTTP 500: lost',
      reply: { status: 500, json: { code: 0, data: {} } },
      outcome: { kind: 'lost' },
      toast: null,
    },
    {
      case: 'a body that is not JSON: lost',
      reply: { text: '<html>502</html>' },
      outcome: { kind: 'lost' },
      toast: null,
    },
  ])('$case', async ({ reply, outcome, toast }) => {
    http.reply(reply);
    await expect(
      HttpRequest.requestOutcome('v3/mapi/trajectory-line/create-trip', { params: { id: 5 } }),
    ).resolves.toMatchObject(outcome);
    // The lost rows expect silence because no overlay, tap or failureToast is involved, while a
    // refusal still shows the server's msg.
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
    expect(http.sent[0].headers).toMatchObject({ appid: '1234567890', sign: KNOWN_SIGN, token: 'tok-1' });
  });

  it('9999: refused with its code, and one logout for two such replies', async () => {
    const events = jest.fn();
    const stop = eventBus.on(ChangeUserInfo, events);
    http.reply({ json: { code: 9999, msg: '' } });
    // Both callers learn code 9999, but the logout behind them is shared: one toast and one event.
    const outcomes = await Promise.all([HttpRequest.requestOutcome('v3/a'), HttpRequest.requestOutcome('v3/b')]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(outcomes).toMatchObject([
      { kind: 'refused', code: 9999 },
      { kind: 'refused', code: 9999 },
    ]);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(TAKEOVER_TOAST);
    expect(events).toHaveBeenCalledTimes(1);
    expect(AppConfig.shared.token).toBeNull();
  });

  it('the time limit: lost after 20 s', async () => {
    jest.useFakeTimers();
    http.reply({ hang: true });
    const pending = HttpRequest.requestOutcome('v3/slow');
    // The limit is the same as for request, but the timeout is handed over as the error of a lost
    // outcome instead of being turned into null.
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(pending).resolves.toMatchObject({ kind: 'lost', error: { name: 'TimeoutError' } });
  });
});
