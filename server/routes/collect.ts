import type { FastifyInstance } from 'fastify';

import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';

/**
 * The user's favourites: one toggling state per user, keyed by content type (1 road book,
 * 2 activity, 3 scenic spot, …, sent as text or number) and id. The detail, booking and collection
 * endpoints read the same state through `isCollected`.
 */

function keyOf(type: unknown, id: unknown): string | null {
  const typeText = String(type ?? '').trim();
  const idText = String(id ?? '').trim();
  if (!/^\d+$/.test(typeText) || idText === '') return null;
  return `${Number(typeText)}:${idText}`;
}

function collections(ctx: ServerContext): Map<number, Set<string>> {
  return ctx.state.feature('collections', () => new Map<number, Set<string>>());
}

function setOf(ctx: ServerContext, uuid: number): Set<string> {
  const all = collections(ctx);
  let set = all.get(uuid);
  if (!set) {
    set = new Set();
    all.set(uuid, set);
  }
  return set;
}

/** Whether the user who sent the call (none without a token) keeps that object. */
export function isCollected(ctx: ServerContext, call: ApiCall, type: unknown, id: unknown): boolean {
  const user = call.token ? ctx.state.userOfToken(call.token) : undefined;
  const key = keyOf(type, id);
  return user !== undefined && key !== null && (collections(ctx).get(user.uuid)?.has(key) ?? false);
}

export function registerCollectRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { post } = api(app, ctx);

  post('v3/mapi/my/collect_one', ({ params, requireUser }) => {
    const user = requireUser();
    const key = keyOf(params.type, params.id);
    if (key === null) return fail(Codes.badParams, '缺少参数');
    const set = setOf(ctx, user.uuid);
    if (set.has(key)) set.delete(key);
    else set.add(key);
    return { fav: set.has(key) ? 1 : 0 };
  });
}
