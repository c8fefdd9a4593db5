import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { MultipartBody } from './lib/api';
import type { ServerContext } from './lib/context';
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
}

const UPLOAD_LIMIT = 50 * 1024 * 1024;

/** A JSON body, or the text as it came when it is not JSON; an empty body is no body. */
function lenientJson(text: string): unknown {
  if (text.trim() === '') return undefined;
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
  let state = new DevState('static/images/avatar.png');

  const ctx: ServerContext = {
    settings,
    get state() {
      return state;
    },
    switches,
    uploadDir,
    now: options.now ?? (() => Date.now()),
    log,
    reset() {
      state = new DevState('static/images/avatar.png');
      switches.clear();
    },
  };

  // The web build is served from another origin and sends its signed headers, so the browser asks
  // first: every origin may call this development server, with any header.
  app.addHook('onRequest', (request, reply, done) => {
    reply.header('access-control-allow-origin', request.headers.origin ?? '*');
    reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
    reply.header('access-control-allow-headers', String(request.headers['access-control-request-headers'] ?? '*'));
    reply.header('access-control-max-age', '600');
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return;
    }
    done();
  });

  // JSON with or without its content type, and a raw JSON text sent as text or with no type at all.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_request, body, done) =>
    done(null, lenientJson(String(body))),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, lenientJson(String(body))));
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, new MultipartBody(parseMultipart(body as Buffer, String(request.headers['content-type']))));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.setReplySerializer(serializeReply);

  registerRoutes(app, ctx);
  return app;
}
