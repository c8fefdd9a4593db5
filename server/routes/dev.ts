import type { FastifyInstance } from 'fastify';

import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';

/**
 * A signed call with no other effect, so a journey can prove that signing works end to end; it
 * names the user whose token came with it (null without one).
 */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route } = api(app, ctx);
  route(['GET', 'POST'], 'v3/mapi/dev/ping', ({ params, token }) => ({
    pong: true,
    params,
    user: ctx.state.userOfToken(token)?.name ?? null,
  }));
}
