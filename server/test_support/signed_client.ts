import { withQuery, type TestReply, type TestRequest } from './in_process';
import { loadSettings } from '../lib/settings';
import { md5 } from '../lib/signature';
import { DEV_TOKEN } from '../lib/state';

export { withQuery };

/** A reply's envelope as the routes write it. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** What a test needs of a started server: `startServer` and `startRoutes` both give it. */
export interface SignedServer {
  send(request: TestRequest): Promise<TestReply>;
  signedHeaders(extra?: Record<string, string>): Record<string, string>;
  close(): Promise<void>;
}

export interface SignedClient<S extends SignedServer> {
  /** The server of the running test, for unsigned requests and its state. */
  readonly server: S;
  /**
   * `request` signed at the server's clock, as the user of `token` (the client's unless given; null
   * or "" sends none). Headers of the request go on top of the signed ones.
   */
  send(request: TestRequest, token?: string | null): Promise<TestReply>;
  /**
   * A signed call, its reply parsed as JSON. A GET puts `params` into its query (an object's values
   * as texts, a text as it is), a POST sends them as its body (an object as JSON, a text as it is).
   */
  call<R = Envelope>(method: 'GET' | 'POST', path: string, params?: object | string, token?: string | null): Promise<R>;
  get<R = Envelope>(path: string, token?: string | null): Promise<R>;
  post<R = Envelope>(path: string, body: object | string, token?: string | null): Promise<R>;
}

/**
 * Starts a server with `start` before each test (`once`: before the file's first) and closes it after,
 * and calls it as the app does: signed, as the development user unless `token` names another or
 * null none.
 */
export function signedClient<S extends SignedServer>(
  start: () => Promise<S>,
  { token = DEV_TOKEN, once = false }: { token?: string | null; once?: boolean } = {},
): SignedClient<S> {
  let current: S | undefined;
  (once ? beforeAll : beforeEach)(async () => {
    current = await start();
  });
  (once ? afterAll : afterEach)(() => current?.close());

  const server = (): S => {
    if (current === undefined) throw new Error('the server runs only inside the tests and their hooks');
    return current;
  };
  const send = (request: TestRequest, as: string | null = token) =>
    server().send({ ...request, headers: { ...server().signedHeaders(as ? { token: as } : {}), ...request.headers } });
  const call = async <R>(method: 'GET' | 'POST', path: string, params?: object | string, as?: string | null) => {
    const request =
      method === 'POST' || params === undefined
        ? { method, path, body: params }
        : { method, path: typeof params === 'string' ? `${path}?${params}` : withQuery(path, { ...params }) };
    return (await send(request, as)).json<R>();
  };
  return {
    get server() {
      return server();
    },
    send,
    call,
    get: <R>(path: string, as?: string | null) => call<R>('GET', path, undefined, as),
    post: <R>(path: string, body: object | string, as?: string | null) => call<R>('POST', path, body, as),
  };
}

/** A new login token of the phone's user (a new user for a new phone), logged in by SMS code as the app does. */
export async function logInByCode(client: SignedClient<SignedServer>, phone: string): Promise<string> {
  const t = String(Math.floor(Date.now() / 1000));
  const sign = md5(phone + t + loadSettings().signSalt);
  const sent = await client.post('v3/mapi/account/fetch_code', { phone, t, sign }, null);
  if (sent.code !== 0) throw new Error(`no code was sent to ${phone}: ${sent.msg}`);
  const { code } = (await client.server.send({ path: `__test/sms-code?phone=${phone}` })).json<{ code: string }>();
  const login = await client.post<Envelope<{ token: string } | null>>(
    'v3/mapi/account/login_with_code',
    { phone, code },
    null,
  );
  if (login.data === null) throw new Error(`${phone} was not logged in: ${login.msg}`);
  return login.data.token;
}

/** The first bytes of a PNG: enough for the upload routes, which store pictures by their bytes. */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** The address of a picture uploaded as `token`'s user (the client's unless given), as the app gets it. */
export async function uploadedPicture(client: SignedClient<SignedServer>, token?: string | null): Promise<string> {
  const boundary = '----picture';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="photo0"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    PNG_BYTES,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await client.send(
    {
      method: 'POST',
      path: 'v3/mapi/common/upload-images',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    },
    token,
  );
  const [picture] = reply.json<Envelope<{ url: string }[] | null>>().data ?? [];
  if (picture === undefined) throw new Error(`the picture was not stored: ${reply.text()}`);
  return picture.url;
}

/**
 * Picture addresses that no route may keep, each a case name and the address for the server at
 * `baseUrl`: another host, another port of this machine, a script, a name outside the upload folder
 * and a name that was never uploaded.
 */
export const REFUSED_PICTURES: readonly [string, (baseUrl: string) => string][] = [
  ['of another host', () => 'https://img.example.cn/a.jpg'],
  [
    'of another port of this machine',
    (baseUrl) => `http://127.0.0.1:${Number(new URL(baseUrl).port) + 1}/uploads/0123456789abcdef.png`,
  ],
  ['that is a script', () => 'javascript:alert(1)'],
  ['outside the upload folder', (baseUrl) => `${baseUrl}uploads/%2E%2E`],
  ['never uploaded', (baseUrl) => `${baseUrl}uploads/0123456789abcdef.png`],
];
