/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import forge from 'node-forge';

import { pageOf } from '../lib/paging';
import { DEV_PASSWORD, DEV_PHONE, DEV_TOKEN } from '../lib/state';
import { startServer, type RunningServer } from '../test_support/in_process';

const APP_ID = '1234567890';
const SALT = 'abcdefghijklmnopqrstuvwxyz012345';
const NOW = 1_700_000_000_000;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let server: RunningServer;
let logged: string[];

function signed(t = String(NOW / 1000), extra: Record<string, string> = {}): Record<string, string> {
  return { t, sign: md5(APP_ID + SALT + t), appid: APP_ID, ...extra };
}

interface Call {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: object | string | Buffer;
}

async function call({ method, url, headers, payload }: Call) {
  const reply = await server.send({ method, path: url, headers, body: payload });
  return {
    status: reply.status,
    body: reply.text(),
    headers: reply.headers,
    raw: reply.body,
    json: () => reply.json(),
  };
}

beforeEach(async () => {
  logged = [];
  server = await startServer({
    settings: { appId: APP_ID, signSalt: SALT },
    now: () => NOW,
    log: (line) => logged.push(line),
    uploadDir: mkdtempSync(path.join(os.tmpdir(), 'dev-server-test-')),
  });
});

afterEach(() => server.close());

describe('signature', () => {
  it.each([
    { case: 'a correct signature', headers: signed(), code: 0 },
    { case: 't 299 s behind', headers: signed(String(NOW / 1000 - 299)), code: 0 },
    { case: 'no sign', headers: { t: String(NOW / 1000), appid: APP_ID }, code: 4001 },
    {
      case: 'a sign made with another salt',
      headers: { ...signed(), sign: md5(APP_ID + 'wrong-salt' + String(NOW / 1000)) },
      code: 4001,
    },
    { case: 'another app id', headers: { ...signed(), appid: '0000000000' }, code: 4003 },
    { case: 't 301 s ahead', headers: signed(String(NOW / 1000 + 301)), code: 4002 },
    { case: 'no t', headers: { sign: 'x', appid: APP_ID }, code: 4002 },
  ])('$case answers code $code', async ({ headers, code }) => {
    const reply = await call({ method: 'POST', url: '/v3/mapi/dev/ping', headers });
    expect(reply.status).toBe(200);
    expect(reply.json().code).toBe(code);
    if (code !== 0) expect(reply.json().msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('reads a path with a doubled leading slash and a raw JSON text body without content type', async () => {
    const reply = await call({
      method: 'POST',
      url: '//v3/mapi/dev/ping',
      headers: signed(),
      payload: '{"name":"张三"}',
    });
    expect(reply.json()).toMatchObject({ code: 0, data: { params: { name: '张三' } } });
  });
});

describe('test switches', () => {
  async function next(body: object) {
    const reply = await call({ method: 'POST', url: '/__test/next', payload: body });
    expect(reply.status).toBe(200);
  }
  const ping = () => call({ method: 'POST', url: '/v3/mapi/dev/ping', headers: signed() });

  it.each([
    [{ mode: '9999' }, 200, { code: 9999, data: null }],
    [{ mode: 'code', code: 3, msg: '库存不足' }, 200, { code: 3, msg: '库存不足', data: null }],
    [{ mode: 'nullData' }, 200, { code: 0, data: null }],
    [{ mode: 'http500' }, 500, { code: 500 }],
  ])('%j answers the next request only', async (body, status, envelope) => {
    await next(body);
    const first = await ping();
    expect(first.status).toBe(status);
    expect(first.json()).toMatchObject(envelope);
    expect((await ping()).json()).toMatchObject({ code: 0, data: { pong: true } });
  });

  it('answers a body that is not JSON for "malformed"', async () => {
    await next({ mode: 'malformed' });
    const reply = await ping();
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it('waits before the normal answer for "delay"', async () => {
    await next({ mode: 'delay', ms: 60 });
    const started = Date.now();
    expect((await ping()).json().code).toBe(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('applies to a given path only, to as many requests as counted, and is cleared by reset', async () => {
    await next({ mode: '9999', path: 'v3/mapi/my/my-detail-info', count: 2 });
    expect((await ping()).json().code).toBe(0);
    const detail = () =>
      call({
        method: 'GET',
        url: '/v3/mapi/my/my-detail-info',
        headers: signed('' + NOW / 1000, { token: DEV_TOKEN }),
      });
    expect((await detail()).json().code).toBe(9999);
    await call({ method: 'POST', url: '/__test/reset' });
    expect((await detail()).json().code).toBe(0);
  });

  it('refuses an unknown mode', async () => {
    expect((await call({ method: 'POST', url: '/__test/next', payload: { mode: 'explode' } })).status).toBe(400);
  });
});

describe('paging', () => {
  const items = Array.from({ length: 25 }, (_, i) => i + 1);
  it.each([
    [1, 10, [1, 10], { currentPage: 1, maxPage: 3, itemCount: 25, pageSize: 10 }],
    ['3', '10', [21, 25], { currentPage: 3, maxPage: 3, itemCount: 25, pageSize: 10 }],
    [4, 10, [], { currentPage: 4, maxPage: 3, itemCount: 25, pageSize: 10 }],
    [undefined, undefined, [1, 10], { currentPage: 1, maxPage: 3, itemCount: 25, pageSize: 10 }],
    [0, -5, [1, 10], { currentPage: 1, maxPage: 3, itemCount: 25, pageSize: 10 }],
  ])('page %p of size %p', (page, size, [first, last], meta) => {
    const result = pageOf(items, page, size);
    expect([result.list[0], result.list[result.list.length - 1]]).toEqual([first, last]);
    expect(result.meta).toEqual(meta);
  });

  it('gives one empty page for an empty list', () => {
    expect(pageOf([], 1, 10)).toEqual({ list: [], meta: { currentPage: 1, maxPage: 1, itemCount: 0, pageSize: 10 } });
  });
});

describe('login flow', () => {
  const phone = '13912345678';
  const t = String(NOW / 1000);

  it('sends a development code, logs in with it, and the token reads the detail', async () => {
    const sent = await call({
      method: 'POST',
      url: '/v3/mapi/account/code',
      headers: signed(),
      payload: { phone, t, sign: md5(phone + t + SALT) },
    });
    expect(sent.json().code).toBe(0);
    const code = /SMS code for 13912345678: (\d{6})/.exec(logged.join('\n'))?.[1];
    expect(code).toBeDefined();

    const login = await call({
      method: 'POST',
      url: '/v3/mapi/account/login_with_code',
      headers: signed(),
      payload: { phone, code },
    });
    const answer = login.json().data as { token: string; phone: string };
    expect(answer.phone).toBe(phone);

    const detail = await call({
      method: 'GET',
      url: '/v3/mapi/my/my-detail-info',
      headers: signed(t, { token: answer.token }),
    });
    expect(detail.json()).toMatchObject({ code: 0, data: { phone, accountInfo: [] } });
  });

  it.each([
    ['a body signed with another salt', { phone, t, sign: md5(phone + t + 'x') }, 4001],
    ['a phone that is not one', { phone: '123', t, sign: md5('123' + t + SALT) }, 4220],
  ])('refuses to send a code for %s', async (_case, payload, code) => {
    expect((await call({ method: 'POST', url: '/v3/mapi/account/code', headers: signed(), payload })).json().code).toBe(
      code,
    );
  });

  it('refuses a wrong code', async () => {
    await call({
      method: 'POST',
      url: '/v3/mapi/account/code',
      headers: signed(),
      payload: { phone, t, sign: md5(phone + t + SALT) },
    });
    const login = await call({
      method: 'POST',
      url: '/v3/mapi/account/login_with_code',
      headers: signed(),
      payload: { phone, code: '000000' },
    });
    expect(login.json()).toMatchObject({ code: 4220, msg: '验证码错误' });
  });

  it('logs in with a password encrypted by the public key', async () => {
    const publicKey = forge.pki.publicKeyFromPem(require('../../config/dev-defaults.json').EXPO_PUBLIC_RSA_PUBLIC_KEY);
    const password = forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(DEV_PASSWORD), 'RSAES-PKCS1-V1_5'));
    const login = await call({
      method: 'POST',
      url: '/v3/mapi/account/login_with_password',
      headers: signed(),
      payload: { phone: DEV_PHONE, password },
    });
    expect(login.json()).toMatchObject({ code: 0, data: { phone: DEV_PHONE } });
  });

  it.each([
    ['refresh of a known token gives a new one', { token: DEV_TOKEN }, 0],
    ['refresh of an unknown token is a takeover', { token: 'gone' }, 9999],
  ])('%s', async (_case, payload, code) => {
    const reply = (await call({ method: 'POST', url: '/v3/mapi/account/refresh', headers: signed(), payload })).json();
    expect(reply.code).toBe(code);
    if (code === 0) expect((reply.data as { token: string }).token).not.toBe(DEV_TOKEN);
  });

  it.each([
    { case: 'without a token', extra: {} as Record<string, string>, code: 4010 },
    { case: 'with a token the server does not know', extra: { token: 'gone' }, code: 9999 },
  ])('answers the detail $case with code $code', async ({ extra, code }) => {
    expect(
      (await call({ method: 'GET', url: '/v3/mapi/my/my-detail-info', headers: signed(t, extra) })).json().code,
    ).toBe(code);
  });
});

describe('calls from a browser', () => {
  const APP_PAGE = 'http://127.0.0.1:19006';
  let guarded: RunningServer;
  beforeEach(async () => {
    guarded = await startServer({ settings: { appId: APP_ID, signSalt: SALT }, webOrigins: [APP_PAGE] });
  });
  afterEach(() => guarded.close());

  it("lets the app's own page ask first and call, and says so", async () => {
    const asked = await guarded.send({
      method: 'OPTIONS',
      path: '__test/next',
      headers: { origin: APP_PAGE, 'access-control-request-headers': 'content-type,t,sign' },
    });
    expect(asked.status).toBe(204);
    expect(asked.headers['access-control-allow-origin']).toBe(APP_PAGE);
    const reply = await guarded.send({ method: 'GET', path: '__test/sms-code?phone=1', headers: { origin: APP_PAGE } });
    expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([200, APP_PAGE]);
  });

  it.each([
    ['ask first', 'OPTIONS', '__test/next', undefined],
    ['queue a test switch', 'POST', '__test/next', '{"mode":"9999"}'],
    ['read the SMS codes', 'GET', '__test/sms-code?phone=13800138000', undefined],
  ])('refuses any other page that tries to %s', async (_case, method, path, body) => {
    const reply = await guarded.send({
      method,
      path,
      // A cross-site form post needs no preflight: text/plain is a "simple" request.
      headers: { origin: 'https://evil.example.com', 'content-type': 'text/plain' },
      body,
    });
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.json()).toMatchObject({ code: 4030, data: null });
    // The switch never reached the queue: the next request is answered normally.
    const next = await guarded.send({
      method: 'GET',
      path: 'v3/mapi/dev/ping',
      headers: signed(String(Math.floor(Date.now() / 1000))),
    });
    expect(next.json().code).toBe(0);
  });
});

describe('the names the server answers to', () => {
  let server: RunningServer;
  let port: string;
  beforeEach(async () => {
    server = await startServer({ settings: { appId: APP_ID, signSalt: SALT }, webOrigins: [] });
    port = new URL(server.baseUrl).port;
  });
  afterEach(() => server.close());

  const ping = (host: string, origin?: string) =>
    server.send({
      method: 'POST',
      path: 'v3/mapi/dev/ping',
      headers: { ...signed(String(Math.floor(Date.now() / 1000))), host, ...(origin ? { origin } : {}) },
    });

  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])(
    'answers %s with its port, and its own page',
    async (name) => {
      const host = `${name}:${port}`;
      const reply = await ping(host, `http://${host.toLowerCase()}`);
      expect([reply.status, reply.json().code]).toEqual([200, 0]);
      expect(reply.headers['access-control-allow-origin']).toBe(`http://${host.toLowerCase()}`);
    },
  );

  it.each([
    ['another name that resolves here', (p: string) => `evil.example:${p}`],
    ['a loopback name with another port', () => '127.0.0.1:1'],
    ['a loopback name without the port', () => 'localhost'],
    ['a name that ends like a loopback name', (p: string) => `evil.localhost:${p}`],
    ['no name', () => ''],
  ])('refuses %s, with no allow-origin header', async (_case, hostOf) => {
    const host = hostOf(port);
    const reply = await ping(host, `http://${host}`);
    expect(reply.status).toBe(403);
    expect(reply.json()).toMatchObject({ code: 4030, data: null });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a page on another name even when it reaches the server by a loopback name', async () => {
    const reply = await ping(`127.0.0.1:${port}`, `http://evil.example:${port}`);
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('uploads and files', () => {
  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\ncontent-disposition: form-data; name="a"\r\n\r\n1\r\n--x--'],
    ['a boundary that never appears', 'multipart/form-data; boundary=x', 'just some text'],
    [
      'no closing boundary',
      'multipart/form-data; boundary=x',
      '--x\r\ncontent-disposition: form-data; name="a"\r\n\r\n1',
    ],
    ['a part without headers', 'multipart/form-data; boundary=x', '--x\r\nno headers here\r\n--x--'],
  ])('answers a multipart body with %s with 400 in the envelope', async (_case, type, body) => {
    const reply = await call({
      method: 'POST',
      url: '/v3/mapi/common/upload-images',
      headers: { ...signed(), token: DEV_TOKEN, 'content-type': type },
      payload: Buffer.from(body),
    });
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ code: 4000, msg: '请求格式错误', data: null });
  });

  it('stores the photos and answers their pictures in part order, served back from /uploads', async () => {
    const boundary = 'dev-boundary-42';
    const part = (name: string, fileName: string, type: string, content: string) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${name}"; filename="${fileName}"\r\ncontent-type: ${type}\r\n\r\n${content}\r\n`;
    const body =
      part('photo1', 'b.png', 'image/png', 'second') +
      part('photo0', 'a.jpg', 'image/jpeg', 'first') +
      `--${boundary}--\r\n`;
    const reply = await call({
      method: 'POST',
      url: '/v3/mapi/common/upload-images?type=TRAJECTORY_IMAGES',
      headers: { ...signed(), token: DEV_TOKEN, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.from(body),
    });
    const pictures = reply.json().data as { path: string; url: string }[];
    expect(pictures.map((picture) => path.extname(picture.path))).toEqual(['.jpg', '.png']);
    const first = await call({ method: 'GET', url: new URL(pictures[0].url).pathname });
    expect([first.status, first.body]).toEqual([200, 'first']);
  });

  it.each([
    ['1735200000.webm', 'audio/webm'],
    ['1735200000.aac', 'audio/aac'],
  ])('keeps a voice note %s as it came and serves it as %s', async (fileName, type) => {
    const boundary = 'dev-boundary-7';
    const body = `--${boundary}\r\ncontent-disposition: form-data; name="voice"; filename="${fileName}"\r\ncontent-type: application/octet-stream\r\n\r\nvoice\r\n--${boundary}--\r\n`;
    const reply = await call({
      method: 'POST',
      url: '/v3/mapi/clock-in/upload-voice',
      headers: { ...signed(), token: DEV_TOKEN, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.from(body),
    });
    const { url } = reply.json().data as { url: string };
    expect(path.extname(url)).toBe(path.extname(fileName));
    const served = await call({ method: 'GET', url: new URL(url).pathname });
    expect([served.status, served.headers['content-type'], served.body]).toEqual([200, type, 'voice']);
  });

  it('serves sample pictures it draws itself', async () => {
    const png = await call({ method: 'GET', url: '/static/images/west-lake.png?w=20&h=10' });
    expect(png.headers['content-type']).toBe('image/png');
    expect(png.raw.subarray(1, 4).toString()).toBe('PNG');
    const svg = await call({ method: 'GET', url: `/static/images/west-lake.svg?text=${encodeURIComponent('西湖')}` });
    expect(svg.body).toContain('西湖');
  });

  it("answers the older server's calls with code 1000 and no signature", async () => {
    const scan = await call({ method: 'GET', url: '/old/phone.php?m=camera&a=index&content=abc&appId=1' });
    expect(scan.json()).toMatchObject({ code: 1000, data: { action: 'none' } });
    const upgrade = await call({ method: 'GET', url: '/old/phone.php?m=appupgrade&a=check&versionCode=1.0.0' });
    expect(upgrade.json()).toEqual({ code: 1000, msg: 'success', data: null });
  });
});
