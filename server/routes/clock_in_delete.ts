import type { FastifyInstance } from 'fastify';

import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int } from '../lib/params';

/** The ids of the check-ins deleted so far; "my check-ins" leaves them out. */
export function clockInDeleted(ctx: ServerContext): Set<number> {
  return ctx.state.feature('clock-in-deleted', () => new Set<number>());
}

function checkInId(value: unknown): number | null {
  const id = int(value);
  return id !== null && id > 0 ? id : null;
}

/**
 * The delete of a check-in from "my check-ins". It answers a non-empty `data` on success, since the
 * app treats a reply without data as a failure; a check-in deleted once is gone.
 */
export function registerClockInDeleteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { post } = api(app, ctx);

  post('v3/mapi/clock-in/delete_clock', ({ params, requireUser }) => {
    requireUser();
    const id = checkInId(params.id);
    if (id === null) fail(Codes.badParams, '参数错误');
    const deleted = clockInDeleted(ctx);
    if (deleted.has(id)) fail(Codes.notFound, '打卡不存在或已删除');
    deleted.add(id);
    return { id };
  });
}
