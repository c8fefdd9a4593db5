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

/**
 * What every user starts with, so that each tab of "我的收藏" has something (my_lists.ts describes
 * them): road books over two pages, activities, scenic spots, topics, planned routes and tracks.
 */
const SEED_COLLECTIONS: readonly string[] = [
  ...[1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024, 1025, 1026].map((id) => `1:${id}`),
  ...[15, 5, 20].map((id) => `2:${id}`),
  ...[311, 312, 313, 314].map((id) => `3:${id}`),
  ...[701, 702, 703].map((id) => `7:${id}`),
  ...[901, 902].map((id) => `9:${id}`),
  ...[1301, 1302].map((id) => `13:${id}`),
];

function collections(ctx: ServerContext): Map<number, Set<string>> {
  return ctx.state.feature('collections', () => new Map<number, Set<string>>());
}

function setOf(ctx: ServerContext, uuid: number): Set<string> {
  const all = collections(ctx);
  let set = all.get(uuid);
  if (!set) {
    set = new Set(SEED_COLLECTIONS);
    all.set(uuid, set);
  }
  return set;
}

/** The user's collected objects as "type:id", in the order they were collected. */
export function collectedKeys(ctx: ServerContext, uuid: number): ReadonlySet<string> {
  return setOf(ctx, uuid);
}

/** Whether the user who sent the call (none without a token) keeps that object. */
export function isCollected(ctx: ServerContext, call: ApiCall, type: unknown, id: unknown): boolean {
  const user = call.token ? ctx.state.userOfToken(call.token) : undefined;
  const key = keyOf(type, id);
  return user !== undefined && key !== null && setOf(ctx, user.uuid).has(key);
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
