/**
 * @jest-environment node
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { createServer, type AddressInfo, type Server } from 'node:net';

import { loadUserInfo } from '@/core/model/user_info_loading';
import { HttpOldRequest } from '@/core/network/HttpOldRequest';
import { HttpRequest } from '@/core/network/HttpRequest';
import { AppToast } from '@/core/services/toast';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';
import { LoginUtil } from '@/utils/login_util';

import { loadSettings } from '../lib/settings';
import { md5 } from '../lib/signature';
import { DEV_PHONE, DEV_TOKEN } from '../lib/state';
import { LOCKED_MESSAGE, WRONG_TRIES_LIMIT } from '../lib/wrong_tries';
import { nodeFetch, startServer, type RunningServer } from '../test_support/in_process';

// Jest lifts this call above the imports, so each module loaded below that asks for the router
// gets an empty object and no navigation code runs. Calling a method on it would throw.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

let server: RunningServer;
/**
 * Read while the file loads, before beforeAll replaces the global, so that afterAll has the real
 * function to put back.
 */
const originalFetch = globalThis.fetch;
let showToast: jest.SpyInstance;

// One server serves the whole file, so what a test changes on it stays until something resets it.
// It has to be up before beforeEach reads its address.
beforeAll(async () => {
  server = await startServer();
  globalThis.fetch = nodeFetch();
});

afterAll(async () => {
  globalThis.fetch = originalFetch;
  await server.close();
});

beforeEach(() => {
  overrideSettings({ apiBaseUrl: server.baseUrl });
  showToast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
  AppConfig.shared.token = null;
  AppConfig.shared.userInfo = null;
});

afterEach(() => {
  jest.restoreAllMocks();
  overrideSettings(null);
});

describe('the app against the development server', () => {
  it('sends a signed request that the server accepts', async () => {
    await expect(HttpRequest.request('v3/mapi/dev/ping', { params: { name: '西湖' } })).resolves.toEqual({
      pong: true,
      params: { name: '西湖' },
      user: null,
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it("with a wrong salt is refused, and the server's message is shown", async () => {
    // Only the client's salt differs, so the request does reach the server and the refusal, with
    // its text, comes from there.
    overrideSettings({ apiBaseUrl: server.baseUrl, signSalt: 'not-the-salt-of-this-server-0000' });
    await expect(HttpRequest.request('v3/mapi/dev/ping')).resolves.toBeNull();
    expect(showToast.mock.calls).toEqual([['签名校验失败']]);
  });

  it("reads the development user's detail with the development token", async () => {
    AppConfig.shared.token = DEV_TOKEN;
    await loadUserInfo();
    expect(AppConfig.shared.userInfo?.name).toBe('路书旅人');
    expect(AppConfig.shared.userInfo?.accountInfo?.map((entry) => entry.type)).toEqual(['wechat', 'alipay']);
  });

  it('logs out on a takeover answered by the server', async () => {
    AppConfig.shared.token = DEV_TOKEN;
    // Queued past the app's client, straight on the server: the next request, here the detail, is
    // answered with code 9999.
    await server.send({ method: 'POST', path: '__test/next', body: { mode: '9999' } });
    await expect(HttpRequest.request('v3/mapi/my/my-detail-info', { method: 'get' })).resolves.toBeNull();
    expect(AppConfig.shared.token).toBeNull();
    expect(await LoginUtil.getToken()).toBeNull();
  });
});

describe('an address that hides another host behind our own', () => {
  let evil: Server;
  let evilPort: number;
  // Shared by both clients' cases and not emptied between them; each expects that nothing has
  // arrived so far.
  const heard: string[] = [];

  beforeAll(async () => {
    // Answers like our server would, so that a request that does get here ends at once.
    const reply = 'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\nconnection: close\r\n\r\n{"code":0,"data":1}';
    evil = createServer((socket) =>
      socket.once('data', (chunk) => {
        heard.push(chunk.toString('utf8'));
        socket.end(reply);
      }),
    );
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server listens.
    await new Promise<void>((resolve) => evil.listen(0, '127.0.0.1', resolve));
    evilPort = (evil.address() as AddressInfo).port;
  });

  afterAll(() => new Promise<void>((resolve) => evil.close(() => resolve())));

  it.each([
    ['the REST client', (url: string) => HttpRequest.request(url)],
    ['the older server client', (url: string) => HttpOldRequest.request(url, {})],
  ])('reaches no socket through %s, so the token and signature stay home', async (_client, send) => {
    overrideSettings({ apiBaseUrl: server.baseUrl, oldApiBaseUrl: `${server.baseUrl}old/` });
    AppConfig.shared.token = DEV_TOKEN;
    const ownAuthority = new URL(server.baseUrl).host;
    await expect(send(`http://127.0.0.1:${evilPort}\\@${ownAuthority}/v3/mapi/dev/ping`)).resolves.toBeNull();
    // A request that did slip out would need a moment to arrive, so an empty list checked at once
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual([]);
  });
});

describe("a withdrawal's refusals", () => {
  const settings = loadSettings();
  // createPublicKey derives the public half from the private PEM. The padding is random, so the
  // same password encrypts to a different text on each call.
  const encrypted = (password: string) =>
    publicEncrypt(
      { key: createPublicKey(settings.rsaPrivateKeyPem), padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(password),
    ).toString('base64');
  /** The withdrawal as the withdrawal page sends it. */
  const withdraw = (money: number, password = '246810') =>
    HttpRequest.request('v3/mapi/my/wallet/extract', {
      params: { type: 'wechat', money, name: '张三', password: encrypted(password) },
      failureToast: '提现失败',
    });

  // Runs after the outer beforeEach. The order matters: reset the server, ask for an SMS code,
  // then use that code to set the pay password 246810, which withdraw sends by default.
  beforeEach(async () => {
    await server.send({ method: 'POST', path: '__test/reset' });
    const t = String(Math.floor(Date.now() / 1000));
    const headers = server.signedHeaders({ token: DEV_TOKEN });
    const sign = md5(DEV_PHONE + t + settings.signSalt);
    await server.send({
      method: 'POST',
      path: 'v3/mapi/account/fetch_code',
      headers,
      body: { phone: DEV_PHONE, t, sign },
    });
    const body = { password: encrypted('246810'), code: settings.smsCode };
    await server.send({ method: 'POST', path: 'v3/mapi/my/wallet/set-pay-password', headers, body });
    AppConfig.shared.token = DEV_TOKEN;
  });

  // An undefined password falls back to withdraw's default, the right one, so the first two rows
  // fail on the amount alone. The second amount is 1280.77894, yet it is refused for its size, not
  // for its decimals.
  it.each<[string, number, string | undefined, string]>([
    ['a fraction of a cent', 0.001, undefined, '提现金额最多两位小数'],
    ['more than the balance', 1288.51 * 0.994, undefined, '提现金额超过可提现金额'],
    ['a wrong password', 99.4, '135790', '支付密码错误'],
  ])("shows the server's words for %s", async (_case, money, password, message) => {
    await expect(withdraw(money, password)).resolves.toBeNull();
    expect(showToast.mock.calls).toEqual([[message]]);
  });

  it('shows the lock after the wrong passwords', async () => {
    for (let tries = 0; tries < WRONG_TRIES_LIMIT; tries += 1) await withdraw(99.4, '135790');
    // Drops the toasts of the wrong tries, so that the one left belongs to the last call, which is
    // refused although its password is right.
    showToast.mockClear();
    await expect(withdraw(99.4)).resolves.toBeNull();
    expect(showToast.mock.calls).toEqual([[LOCKED_MESSAGE]]);
  });
});
