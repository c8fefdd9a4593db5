import type { FastifyInstance } from 'fastify';

import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';

/** A signed call with no other effect, so a journey can prove that signing works end to end. */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route } = api(app, ctx);
  route(['GET', 'POST'], 'v3/mapi/dev/ping', ({ params }) => ({ pong: true, params }));
}
