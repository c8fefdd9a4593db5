/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import forge from 'node-forge';

import { pageOf } from '../lib/paging';
import { DEV_PASSWORD, DEV_PHONE, DEV_TOKEN } from '../lib/state';
import { UPLOAD_FOLDER_LIMIT } from '../routes/uploads';
import { startServer, type RunningServer } from '../test_support/in_process';

/**
 * The server under test is started with this id and salt, so the signatures here do not depend on
 * the configured ones.
 */
const APP_ID = '1234567890';
const SALT = 'abcdefghijklmnopqrstuvwxyz012345';
/**
 * A whole number of seconds, so that NOW / 1000 becomes the text 1700000000, without a decimal
 * point.
 */
const NOW = 1_700_000_000_000;
/**
 * Computed here and not with the server's own function, so that an error in that function cannot
 * hide in the expected value.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let server: RunningServer;
/**
 * The lines the server logs in the current test; the login test finds the SMS code in them.
 */
let logged: string[];

/**
 * The signature is the md5 of app id, salt and t in that order, so t in the header must be the
 * very text that was hashed. extra is spread last: it adds a token or replaces a header.
 */
function signed(t = String(NOW / 1000), extra: Record<string, string> = {}): Record<string, string> {
  return { t, sign: md5(APP_ID + SALT + t), appid: APP_ID, ...extra };
}

interface Call {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: object | string | Buffer;
}

/**
 * Sends to whatever server the variable holds at that moment, so a test may swap the server and go
 * on using this.
 */
async function call({ method, url, headers, payload }: Call) {
  const reply = await server.send({ method, path: url, headers, body: payload });
  return {
    status: reply.status,
    body: reply.text(),
    headers: reply.headers,
    raw: reply.body,
    // Parsed only when asked for, so a reply that is not JSON can still be looked at through its
    // text or its bytes.
    json: () => reply.json(),
  };
}

// A new server with an upload folder of its own for each test, so queued switches, tokens and
// files do not carry over. Its clock stands at NOW, which is why the default t is accepted
// whenever the suite runs.
beforeEach(async () => {
  logged = [];
  server = await startServer({
    settings: { appId: APP_ID, signSalt: SALT },
    now: () => NOW,
    log: (line) => logged.push(line),
    uploadDir: mkdtempSync(path.join(os.tmpdir(), 'dev-server-test-')),
  });
});

// Closes the server the variable holds at the end, so a test that starts another one must close
// the first itself.
afterEach(() => server.close());

describe('signature', () => {
  // At 299 s behind the time still passes, while 1700000301 is refused with 4002 although its
  // signature is right. The row without t has a wrong sign as well and still answers 4002, so the
  // time is judged before the signature.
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
    // Refusals travel as HTTP 200; the outcome is in the code of the envelope.
    expect(reply.status).toBe(200);
    expect(reply.json().code).toBe(code);
    // The message is meant for the app's user, so it must hold at least one Chinese character.
    if (code !== 0) expect(reply.json().msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  // For depth 2 these give {"a":{"a":1}} and [[1]]: as many closing brackets as opening ones, so
  // the text is valid JSON at each depth and only the nesting can be refused.
  it.each([
    ['objects', (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`],
    ['lists', (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`],
  ])('refuses a body of %s nested deeper than it reads, in the envelope', async (_case, nested) => {
    const deep = await call({ method: 'POST', url: '/v3/mapi/dev/ping', headers: signed(), payload: nested(5000) });
    expect([deep.status, deep.json()]).toEqual([400, { code: 4000, msg: '请求格式错误', data: null }]);
    // With the same headers 20 levels pass, so it is the depth that was refused above; the limit
    // lies somewhere between 20 and 5000.
    const shallow = await call({ method: 'POST', url: '/v3/mapi/dev/ping', headers: signed(), payload: nested(20) });
    expect(shallow.json().code).toBe(0);
    // Brackets inside a text are no nesting.
    const text = await call({
      method: 'POST',
      url: '/v3/mapi/dev/ping',
      headers: signed(),
      payload: { a: '['.repeat(5000) },
    });
    expect(text.json().code).toBe(0);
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
  // Queues a switch without a signature. The status check stops a test whose switch was not taken,
  // which would otherwise fail later in a less clear place.
  async function next(body: object) {
    const reply = await call({ method: 'POST', url: '/__test/next', payload: body });
    expect(reply.status).toBe(200);
  }
  const ping = () => call({ method: 'POST', url: '/v3/mapi/dev/ping', headers: signed() });

  // The envelope is matched in part, so a row lists just the fields that matter; for http500 that
  // is the code alone.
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
    // Without a count a switch is used up by one request, so the second ping gets the normal
    // answer.
    expect((await ping()).json()).toMatchObject({ code: 0, data: { pong: true } });
  });

  it('answers a body that is not JSON for "malformed"', async () => {
    await next({ mode: 'malformed' });
    const reply = await ping();
    // The text is parsed here and not through json(), so the error caught is surely that of the
    // body.
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it('waits before the normal answer for "delay"', async () => {
    await next({ mode: 'delay', ms: 60 });
    const started = Date.now();
    expect((await ping()).json().code).toBe(0);
    // Five milliseconds of slack, because a timer and the clock may round differently. This clock
    // is the real one; NOW holds inside the server only.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('applies to a given path only, to as many requests as counted, and is cleared by reset', async () => {
    // The ping does not match the path and takes nothing from the count. The first detail uses one
    // of the two answers, and the reset drops the other, so the second detail is normal although
    // one was still due.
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
  // Each item equals its position, so the first and last number tell which slice came back. 25
  // items at 10 a page make three pages, the last with 5.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);
  // Page and size may come as text from a query. Page 4 is past the end: its list is empty, but it
  // keeps its number. Missing, zero or negative values fall back to page 1 and size 10.
  it.each([
    [1, 10, [1, 10], { currentPage: 1, maxPage: 3, itemCount: 25, pageSize: 10 }],
    ['3', '10', [21, 25], { currentPage: 3, maxPage: 3, itemCount: 25, pageSize: 10 }],
    [4, 10, [], { currentPage: 4, maxPage: 3, itemCount: 25, pageSize: 10 }],
    [undefined, undefined, [1, 10], { currentPage: 1, maxPage: 3, itemCount: 25, pageSize: 10 }],
    [0, -5, [1, 10], { currentPage: 1, maxPage: 3, itemCount: 25, pageSize: 10 }],
  ])('page %p of size %p', (page, size, [first, last], meta) => {
    const result = pageOf(items, page, size);
    // For an empty list both ends are undefined, as are first and last taken from the empty pair
    // in the table.
    expect([result.list[0], result.list[result.list.length - 1]]).toEqual([first, last]);
    expect(result.meta).toEqual(meta);
  });

  it('gives one empty page for an empty list', () => {
    // maxPage is 1 and not 0 here, so the current page does not lie beyond the last one.
    expect(pageOf([], 1, 10)).toEqual({ list: [], meta: { currentPage: 1, maxPage: 1, itemCount: 0, pageSize: 10 } });
  });
});

describe('login flow', () => {
  const phone = '13912345678';
  const t = String(NOW / 1000);

  it('sends a development code, logs in with it, and the token reads the detail', async () => {
    // Two signatures are checked: the one in the headers, and one in the body over phone, time and
    // salt.
    const sent = await call({
      method: 'POST',
      url: '/v3/mapi/account/code',
      headers: signed(),
      payload: { phone, t, sign: md5(phone + t + SALT) },
    });
    expect(sent.json().code).toBe(0);
    // The code is not in the reply; the server writes it to its log, from where the six digits
    // behind this phone number are taken.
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
    // The number is not the development user's, so the account has no linked payment accounts, and
    // its list is empty rather than missing.
    expect(detail.json()).toMatchObject({ code: 0, data: { phone, accountInfo: [] } });
  });

  // The headers are correctly signed in both rows. The first fails on the body's signature; the
  // second has a right one for its short number, so it fails on the number itself.
  it.each([
    ['a body signed with another salt', { phone, t, sign: md5(phone + t + 'x') }, 4001],
    ['a phone that is not one', { phone: '123', t, sign: md5('123' + t + SALT) }, 4220],
  ])('refuses to send a code for %s', async (_case, payload, code) => {
    expect((await call({ method: 'POST', url: '/v3/mapi/account/code', headers: signed(), payload })).json().code).toBe(
      code,
    );
  });

  it('refuses a wrong code', async () => {
    // A code is sent first, so that the refusal is about a code that does not match and not about
    // one that was never asked for.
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
    // The public key the app is configured with, so this also shows that it fits the private key
    // the server decrypts with.
    const publicKey = forge.pki.publicKeyFromPem(require('../../config/dev-defaults.json').EXPO_PUBLIC_RSA_PUBLIC_KEY);
    // The way a password travels: UTF-8 bytes, encrypted with RSA and PKCS#1 v1.5 padding, then
    // written as Base64.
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
    // A refusal has no new token to compare.
    if (code === 0) expect((reply.data as { token: string }).token).not.toBe(DEV_TOKEN);
  });

  it('retires the token a refresh replaced once the calls on their way have had their moment', async () => {
    // The server asks for the time through the closure below, so adding to this variable moves its
    // clock without waiting.
    let now = NOW;
    // afterEach closes only the server it finds in the variable, so the one from beforeEach has to
    // be closed before it is replaced.
    await server.close();
    server = await startServer({ settings: { appId: APP_ID, signSalt: SALT }, now: () => now });
    // t is made from the moving clock, since the server compares it with that same clock.
    const detail = (token: string) =>
      call({
        method: 'GET',
        url: '/v3/mapi/my/my-detail-info',
        headers: signed(String(Math.floor(now / 1000)), { token }),
      });
    const refresh = async (token: string) =>
      (
        await call({
          method: 'POST',
          url: '/v3/mapi/account/refresh',
          headers: signed(String(Math.floor(now / 1000))),
          payload: { token },
        })
      ).json() as { code: number; data: { token: string } | null };
    const renewed = String((await refresh(DEV_TOKEN)).data?.token);
    // 20 s after the refresh the replaced token still works, so a call sent just before the
    // refresh is not logged out.
    now += 20_000;
    expect((await detail(DEV_TOKEN)).json().code).toBe(0);
    // Still serving its last calls, a refresh again (its first answer was lost) gets the same token.
    expect(await refresh(DEV_TOKEN)).toMatchObject({ code: 0, data: { token: renewed } });
    // Now 40 s after the first refresh but only 20 s after the second. The old token is refused,
    // so refreshing it again did not extend its time; its end lies between 20 and 40 s after the
    // first.
    now += 20_000;
    expect((await detail(DEV_TOKEN)).json().code).toBe(9999);
    expect((await refresh(DEV_TOKEN)).code).toBe(9999);
    expect((await detail(renewed)).json().code).toBe(0);
  });

  // Nobody logged in and a login that has ended are told apart: a missing token gives 4010, an
  // unknown one gives 9999, the code on which the app logs out.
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
  // A server beside the one from the outer beforeEach, because the list of allowed pages is given
  // at the start. No clock is passed to it, so requests to it are signed with the real time.
  let guarded: RunningServer;
  beforeEach(async () => {
    guarded = await startServer({ settings: { appId: APP_ID, signSalt: SALT }, webOrigins: [APP_PAGE] });
  });
  afterEach(() => guarded.close());

  it("lets the app's own page ask first and call, and says so", async () => {
    // The preflight a browser sends before a call with such headers. It carries no signature, and
    // the answer must name the page's origin, or the browser holds the real call back.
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

  // A preflight, a write and a read, each from a foreign page. The switch is sent as plain text
  // holding JSON, the form in which a browser would send it without asking.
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
    // Refused by the server itself. A missing allow-origin header alone would keep the page from
    // reading the answer, but the request would still have taken effect.
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.json()).toMatchObject({ code: 4030, data: null });
    // The switch never reached the queue: the next request is answered normally.
    const next = await guarded.send({
      method: 'GET',
      path: 'v3/mapi/dev/ping',
      headers: signed(String(Math.floor(Date.now() / 1000))),
    });
    // A queued switch would answer 9999 here.
    expect(next.json().code).toBe(0);
  });
});

describe('the names the server answers to', () => {
  // Hides the outer variable within this block, so call still goes to the outer server and the
  // tests here use this one. No web origins are allowed, which leaves the server's own pages.
  let server: RunningServer;
  let port: string;
  beforeEach(async () => {
    server = await startServer({ settings: { appId: APP_ID, signSalt: SALT }, webOrigins: [] });
    // The port is chosen at each start, and a Host header has to name it, so it is read from the
    // address.
    port = new URL(server.baseUrl).port;
  });
  afterEach(() => server.close());

  // The request goes to the same address each time; only the names in the Host and Origin headers
  // change. Without an origin the header is left out altogether.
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

  // Each row differs from an accepted host in one way: the name, the port, the port left out, a
  // longer name with the same ending, or nothing at all. A check by ending alone would let
  // evil.localhost through.
  it.each([
    ['another name that resolves here', (p: string) => `evil.example:${p}`],
    ['a loopback name with another port', () => '127.0.0.1:1'],
    ['a loopback name without the port', () => 'localhost'],
    ['a name that ends like a loopback name', (p: string) => `evil.localhost:${p}`],
    ['no name', () => ''],
  ])('refuses %s, with no allow-origin header', async (_case, hostOf) => {
    const host = hostOf(port);
    // The origin is built from the same host, so page and server name agree with each other, as
    // they would for a page that reached the server under a foreign name. Agreement alone must not
    // be enough.
    const reply = await ping(host, `http://${host}`);
    expect(reply.status).toBe(403);
    expect(reply.json()).toMatchObject({ code: 4030, data: null });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a page on another name even when it reaches the server by a loopback name', async () => {
    // The opposite mix: the Host is accepted, so the refusal comes from the origin.
    const reply = await ping(`127.0.0.1:${port}`, `http://evil.example:${port}`);
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('uploads and files', () => {
  // Four ways in which a form cannot be split into parts: the boundary is not given, not found or
  // not closed, or a part has no headers.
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
    // Signature and token are right, so the 400 is about the body. Unlike a refusal by code, a
    // body that cannot be read also sets the HTTP status.
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ code: 4000, msg: '请求格式错误', data: null });
  });

  // These samples hold a few leading bytes each, not whole files, which is enough because the
  // server goes by how a file begins.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);
  const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
  const ADTS = Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc]);
  // The format's name stands after four bytes of length: "ftyp" and then the brand, here "M4A "
  // and in the next sample "heic". latin1 writes one byte per character, so the offsets hold.
  const M4A = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from('ftypM4A \0\0\0\0', 'latin1')]);
  const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic\0\0\0\0', 'latin1')]);

  // Builds a form from the parts in the order given and sends it as the development user. Name,
  // file name and declared type are free, so a test can make them disagree with the data.
  async function upload(url: string, parts: { name: string; fileName: string; type: string; data: Buffer }[]) {
    const boundary = 'dev-boundary-42';
    // An empty line ends each part's headers, and the line break after the data belongs to the
    // next delimiter. Joining buffers keeps the picture's bytes as they are.
    const body = Buffer.concat([
      ...parts.flatMap((part) => [
        Buffer.from(
          `--${boundary}\r\ncontent-disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\ncontent-type: ${part.type}\r\n\r\n`,
        ),
        part.data,
        Buffer.from('\r\n'),
      ]),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    return call({
      method: 'POST',
      url,
      headers: { ...signed(), token: DEV_TOKEN, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
  }

  it('stores the photos and answers their pictures in part order, served back from /uploads', async () => {
    // photo1 is sent before photo0, so an answer in order of arrival would give .png first. The
    // expected order follows the number in the part's name.
    const reply = await upload('/v3/mapi/common/upload-images?type=TRAJECTORY_IMAGES', [
      { name: 'photo1', fileName: 'b.png', type: 'image/png', data: PNG },
      { name: 'photo0', fileName: 'a.jpg', type: 'image/jpeg', data: JPEG },
    ]);
    const pictures = reply.json().data as { path: string; url: string }[];
    expect(pictures.map((picture) => path.extname(picture.path))).toEqual(['.jpg', '.png']);
    // The answer holds a full address; only its path is used, as call adds the server itself.
    // nosniff tells a browser to keep to the declared type.
    const first = await call({ method: 'GET', url: new URL(pictures[0].url).pathname });
    expect([first.status, first.headers['x-content-type-options']]).toEqual([200, 'nosniff']);
    expect(first.raw.equals(JPEG)).toBe(true);
  });

  // Each note is uploaded as application/octet-stream, so the type it is served with cannot come
  // from the upload's own header.
  it.each([
    ['1735200000.webm', WEBM, 'audio/webm'],
    ['1735200000.aac', ADTS, 'audio/aac'],
    ['1735200000.m4a', M4A, 'audio/mp4'],
  ])('keeps a voice note %s as it came and serves it as %s', async (fileName, data, type) => {
    const reply = await upload('/v3/mapi/clock-in/upload-voice', [
      { name: 'voice', fileName, type: 'application/octet-stream', data },
    ]);
    const { url } = reply.json().data as { url: string };
    expect(path.extname(url)).toBe(path.extname(fileName));
    const served = await call({ method: 'GET', url: new URL(url).pathname });
    expect([served.status, served.headers['content-type'], served.headers['x-content-type-options']]).toEqual([
      200,
      type,
      'nosniff',
    ]);
    // Compared as bytes, since audio read as text would not survive the conversion.
    expect(served.raw.equals(data)).toBe(true);
  });

  // Each file claims a picture's type. The first two are text under a picture's name; the last two
  // are real samples sent to the route of the other kind, so a known form is not enough, it must
  // also suit the route.
  it.each([
    ['a page named as a picture', '/v3/mapi/common/upload-images', 'photo0', 'a.png', '<html><script>1</script>'],
    ['a script named as a picture', '/v3/mapi/my/upload_avatar', 'photo', 'a.jpg', 'alert(document.cookie)'],
    ['a picture sent as a voice note', '/v3/mapi/clock-in/upload-voice', 'voice', 'a.webm', PNG],
    ['a voice note sent as a picture', '/v3/mapi/comment/upload_images', 'photo0', 'a.png', WEBM],
  ])('refuses %s and stores nothing', async (_case, url, name, fileName, data) => {
    const reply = await upload(url, [{ name, fileName, type: 'image/png', data: Buffer.from(data) }]);
    expect(reply.json()).toMatchObject({ code: 4220, data: null });
  });

  // Escaped, "%2E%2E" stands for "..", the folder above. The last name has the form the server
  // gives a file, so it fails only because no such file exists.
  it.each([
    ['the upload folder itself, escaped', '/uploads/%2E%2E'],
    ['a folder name', '/uploads/.'],
    ['a name of no stored form', '/uploads/server.ts'],
    ['a stored form never uploaded', '/uploads/0123456789abcdef.png'],
  ])('answers %s with a 404', async (_case, url) => {
    // Sent as written: a URL parser would resolve "%2E%2E" before the server saw it.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const { hostname, port } = new URL(server.baseUrl);
      get({ hostname, port, path: url }, (reply) => {
        // The body is not wanted, but it must be read off: an unread reply keeps its connection
        // busy, and closing the server could wait for it.
        reply.resume();
        resolve(reply.statusCode);
      }).on('error', reject);
    });
    expect(status).toBe(404);
  });

  it('stores a picture under the extension its bytes show, whatever its name', async () => {
    // File name and declared type both say HTML while the bytes begin as HEIC; the stored
    // extension follows the bytes.
    const reply = await upload('/v3/mapi/my/upload_avatar', [
      { name: 'photo', fileName: 'a.html', type: 'text/html', data: HEIC },
    ]);
    expect(path.extname((reply.json().data as { url: string }).url)).toBe('.heic');
  });

  it('refuses uploads once the folder holds its limit of files', async () => {
    // Filled with empty files up to exactly the limit, so it is the number of files that is
    // reached and not a size. The next upload would be one too many.
    const full = mkdtempSync(path.join(os.tmpdir(), 'dev-server-full-'));
    for (let index = 0; index < UPLOAD_FOLDER_LIMIT.files; index += 1)
      writeFileSync(path.join(full, `f${index}.png`), '');
    // The folder is given at the start, so a new server is needed; the old one is closed first
    // because afterEach will see only the new one.
    await server.close();
    server = await startServer({ settings: { appId: APP_ID, signSalt: SALT }, now: () => NOW, uploadDir: full });
    const reply = await upload('/v3/mapi/common/upload-images', [
      { name: 'photo0', fileName: 'a.png', type: 'image/png', data: PNG },
    ]);
    expect(reply.json()).toMatchObject({ code: 1, msg: '上传空间已满，请稍后再试' });
    rmSync(full, { recursive: true, force: true });
  });

  it('serves sample pictures it draws itself', async () => {
    const png = await call({ method: 'GET', url: '/static/images/west-lake.png?w=20&h=10' });
    expect(png.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file are the letters of its name; byte 0 is not a letter and is
    // skipped.
    expect(png.raw.subarray(1, 4).toString()).toBe('PNG');
    // The text goes into a query, so it is escaped there. An SVG is text itself, so the characters
    // can be looked for in the body.
    const svg = await call({ method: 'GET', url: `/static/images/west-lake.svg?text=${encodeURIComponent('西湖')}` });
    expect(svg.body).toContain('西湖');
  });

  it("answers the older server's calls with code 1000 and no signature", async () => {
    // These calls are told apart by m and a in the query, not by the path, and success is 1000
    // here where the newer routes answer 0.
    const scan = await call({ method: 'GET', url: '/old/phone.php?m=camera&a=index&content=abc&appId=1' });
    expect(scan.json()).toMatchObject({ code: 1000, data: { action: 'none' } });
    const upgrade = await call({ method: 'GET', url: '/old/phone.php?m=appupgrade&a=check&versionCode=1.0.0' });
    expect(upgrade.json()).toEqual({ code: 1000, msg: 'success', data: null });
  });
});
