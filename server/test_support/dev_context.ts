import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { sendTo, signerAt, type RunningServer } from './in_process';
import type { ServerContext } from '../lib/context';
import { serializeReply } from '../lib/real';
import { loadSettings } from '../lib/settings';
import { DevState } from '../lib/state';
import { TestSwitches } from '../lib/test_switches';

/** Some routes over a fresh development state, with the state at hand to change it as a feature does. */
export interface RoutesUnderTest extends RunningServer {
  ctx: ServerContext;
  /** A new login token of the sample user `uuid`. */
  tokenOf(uuid: number): string;
}

/** Starts the routes that `register` adds, on a free port, on the clock `now`. */
export async function startRoutes(
  register: (app: FastifyInstance, ctx: ServerContext) => void,
  now: () => number,
): Promise<RoutesUnderTest> {
  let state = new DevState('static/images/avatar.png', now);
  const ctx: ServerContext = {
    settings: loadSettings(),
    get state() {
      return state;
    },
    switches: new TestSwitches(),
    uploadDir: '',
    now,
    log: () => undefined,
    reset: () => {
      state = new DevState('static/images/avatar.png', now);
    },
  };
  const app = Fastify({ routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true } });
  app.setReplySerializer((payload) => serializeReply(payload));
  register(app, ctx);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  return {
    app,
    ctx,
    baseUrl,
    send: (request) => sendTo(baseUrl, request),
    signedHeaders: signerAt(ctx.settings, now),
    close: () => app.close(),
    tokenOf: (uuid) => {
      const user = ctx.state.users.get(uuid);
      if (!user) throw new Error(`no sample user ${uuid}`);
      return ctx.state.issueToken(user);
    },
  };
}
