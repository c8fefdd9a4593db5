import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import { loadSettings, type ServerSettings } from '../lib/settings';
import { signFor } from '../lib/signature';

/**
 * The development server in process for Jest, reached over a real socket with node:http.
 * (Jest's React Native set-up replaces `fetch`, and `app.inject` pulls in an ES-module-only
 * dependency Jest cannot load, so neither serves in tests.)
 */

export interface TestReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text(): string;
  /** The parsed body; fails the test when it is not JSON. */
  json<T = { code: number; msg: string; data: unknown }>(): T;
}

export interface TestRequest {
  method?: string;
  /** With or without leading "/"; query allowed. */
  path: string;
  headers?: Record<string, string>;
  /** An object goes as JSON with its content type; a text or bytes go as they are. */
  body?: object | string | Buffer;
}

export interface RunningServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>/" */
  baseUrl: string;
  send(request: TestRequest): Promise<TestReply>;
  /** The signed headers the app would send now (settings as given to the server). */
  signedHeaders(extra?: Record<string, string>): Record<string, string>;
  close(): Promise<void>;
}

export function sendTo(baseUrl: string, request: TestRequest): Promise<TestReply> {
  const url = new URL(request.path.replace(/^\/+/, ''), baseUrl);
  const headers: Record<string, string> = { ...(request.headers ?? {}) };
  let payload: Buffer | undefined;
  if (Buffer.isBuffer(request.body)) payload = request.body;
  else if (typeof request.body === 'string') payload = Buffer.from(request.body, 'utf8');
  else if (request.body !== undefined) {
    payload = Buffer.from(JSON.stringify(request.body), 'utf8');
    headers['content-type'] ??= 'application/json';
  }
  if (payload) headers['content-length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      {
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: request.method ?? 'GET',
        headers,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body,
            text: () => body.toString('utf8'),
            json: <T>() => JSON.parse(body.toString('utf8')) as T,
          });
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    if (payload) outgoing.write(payload);
    outgoing.end();
  });
}

/** The signed headers the app sends at the clock `now`, with `extra` (a token) on top. */
export function signerAt(settings: ServerSettings, now: () => number): RunningServer['signedHeaders'] {
  return (extra = {}) => {
    const t = String(Math.floor(now() / 1000));
    return { t, sign: signFor(settings, t), appid: settings.appId, ...extra };
  };
}

/** Starts a fresh server (its own state) on a free port. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = buildServer({ log: () => {}, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/`;
  const settings = loadSettings(options.settings);
  const now = options.now ?? (() => Date.now());
  return {
    app,
    baseUrl,
    send: (request) => sendTo(baseUrl, request),
    signedHeaders: signerAt(settings, now),
    close: () => app.close(),
  };
}

/**
 * A `fetch` for the app's clients that goes to the in-process server over node:http, so a client
 * test can run against the real server. Takes text bodies (what `HttpRequest.request` sends).
 */
export function nodeFetch(): typeof fetch {
  return (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const reply = await sendTo(url.origin + '/', {
      method: init.method ?? 'GET',
      path: `${url.pathname}${url.search}`,
      headers: { ...((init.headers ?? {}) as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      text: async () => reply.text(),
      json: async () => reply.json(),
    } as unknown as Response;
  }) as typeof fetch;
}

/** `path` with `params` as its query, every value as text. */
export function withQuery(path: string, params: Record<string, unknown>): string {
  return `${path}?${new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString()}`;
}

/**
 * One signed call of the app's as `token`'s user: a GET with its parameters in the query, a POST
 * with them as its JSON body. Resolves to the reply's envelope and its text.
 */
export async function callAs<T>(
  server: Pick<RunningServer, 'send' | 'signedHeaders'>,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
): Promise<{ code: number; msg: string; data: T | null; body: string }> {
  const headers = server.signedHeaders({ token });
  const reply =
    method === 'GET'
      ? await server.send({ path: withQuery(path, params), headers })
      : await server.send({ method, path, headers, body: params });
  const json = reply.json<{ code: number; msg: string; data: T | null }>();
  return { ...json, body: reply.text() };
}
