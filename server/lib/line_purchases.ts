import type { ServerContext } from './context';

/** The road books each user has bought: the detail then shows their full itinerary. */
function purchases(ctx: ServerContext): Map<number, Set<number>> {
  return ctx.state.feature('line_purchases', () => new Map<number, Set<number>>());
}

export function hasBoughtLine(ctx: ServerContext, uuid: number | null, lineId: number): boolean {
  return uuid !== null && (purchases(ctx).get(uuid)?.has(lineId) ?? false);
}

export function markLineBought(ctx: ServerContext, uuid: number, lineId: number): void {
  const all = purchases(ctx);
  const bought = all.get(uuid) ?? new Set<number>();
  bought.add(lineId);
  all.set(uuid, bought);
}
