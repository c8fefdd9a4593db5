import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import loopbackHosts from '../config/loopback_hosts.json';
import { MultipartBody } from './lib/api';
import type { ServerContext } from './lib/context';
import { Codes, failure } from './lib/envelope';
import { parseMultipart } from './lib/multipart';
import { serializeReply } from './lib/real';
import { loadSettings, type ServerSettings } from './lib/settings';
import { DevState } from './lib/state';
import { TestSwitches } from './lib/test_switches';
import { registerRoutes } from './routes';

export interface ServerOptions {
  /** Replaces single settings (app id, salt, key, SMS code). */
  settings?: Partial<ServerSettings>;
  /** Where uploads go; a fresh temporary folder by default. */
  uploadDir?: string;
  /** The server's clock (tests fix it). */
  now?: () => number;
  /** Console lines (development SMS codes); stdout by default. */
  log?: (line: string) => void;
  /**
   * The origins of the app's web target, the only pages a browser lets call this server; from
   * DEV_WEB_ORIGINS (comma-separated) by default, else the address `npm start` serves the app on.
   */
  webOrigins?: readonly string[];
}

const NPM_START_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function webOriginsFromEnv(): string[] {
  const fromEnv = (process.env.DEV_WEB_ORIGINS ?? '')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter((origin: string) => origin !== '');
  return fromEnv.length > 0 ? fromEnv : NPM_START_ORIGINS;
}

const UPLOAD_LIMIT = 50 * 1024 * 1024;

/** Nesting that no call of the app comes near; deeper bodies are refused before they are read. */
export const MAX_BODY_DEPTH = 64;

/** How deep the lists and objects of a JSON text nest, read without recursion (strings skipped). */
function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') deepest = Math.max(deepest, (depth += 1));
    else if (char === '}' || char === ']') depth -= 1;
  }
  return deepest;
}

class BodyTooDeepError extends Error {
  readonly statusCode = 400;
}

/** A JSON body, or the text as it came when it is not JSON; an empty body is no body. */
function lenientJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (nestingOf(text) > MAX_BODY_DEPTH) throw new BodyTooDeepError(`a body nested deeper than ${MAX_BODY_DEPTH}`);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The development server, not yet listening: `await buildServer().listen(...)` or `inject` in tests. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: UPLOAD_LIMIT,
    // "v3/x" joined to a base ending in "/" and "/v3/x" reach the same route.
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  });

  const settings = loadSettings(options.settings);
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const switches = new TestSwitches();
  const uploadDir = options.uploadDir ?? mkdtempSync(path.join(os.tmpdir(), 'mohe-dev-uploads-'));
  // Addresses in the state are relative to this server; replies make them absolute.
  const now = options.now ?? (() => Date.now());
  let state = new DevState('static/images/avatar.png', now);

  const ctx: ServerContext = {
    settings,
    get state() {
      return state;
    },
    switches,
    uploadDir,
    now,
    log,
    reset() {
      state = new DevState('static/images/avatar.png', now);
      switches.clear();
    },
  };

  // The server answers only to this machine's names with its own port: a page on another name
  // that resolves here (DNS rebinding) sends that name as its Host, and with it as its Origin
  // would pass as one of this server's own pages.
  //
  // The web build is served from another origin and sends its signed headers, so the browser asks
  // first. Only the app's own web origins (and this server's own pages) may call it from a browser:
  // any other page the developer opens could otherwise drive /__test/* and read the SMS codes. A
  // request without an origin comes from outside a browser (the phone app, tests, curl).
  const webOrigins = new Set(options.webOrigins ?? webOriginsFromEnv());
  app.addHook('onRequest', (request, reply, done) => {
    const ownHosts = loopbackHosts.map((name) => `${name}:${request.socket.localPort ?? ''}`);
    if (!ownHosts.includes((request.headers.host ?? '').toLowerCase())) {
      reply.code(403).send(failure(Codes.forbidden, '不允许的主机'));
      return;
    }
    const { origin } = request.headers;
    if (origin !== undefined) {
      if (!webOrigins.has(origin) && !ownHosts.some((host) => origin === `http://${host}`)) {
        reply.code(403).send(failure(Codes.forbidden, '不允许的来源'));
        return;
      }
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'origin');
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', String(request.headers['access-control-request-headers'] ?? '*'));
      reply.header('access-control-max-age', '600');
    }
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return;
    }
    done();
  });

  // Failures outside the routes (a body the parsers refuse, for one) answer in the envelope too.
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) reply.code(status).send(failure(Codes.failed, '服务器内部错误'));
    else reply.code(status).send(failure(Codes.badRequest, '请求格式错误'));
  });

  // JSON with or without its content type, and a raw JSON text sent as text or with no type at all.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  const parseBody = (body: string | Buffer, done: (error: Error | null, body?: unknown) => void) => {
    try {
      done(null, lenientJson(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  };
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_request, body, done) =>
    parseBody(body, done),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => parseBody(body, done));
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, new MultipartBody(parseMultipart(body as Buffer, String(request.headers['content-type']))));
    } catch (error) {
      // A MultipartError carries status 400.
      done(error as Error, undefined);
    }
  });

  app.setReplySerializer(serializeReply);

  registerRoutes(app, ctx);
  return app;
}
