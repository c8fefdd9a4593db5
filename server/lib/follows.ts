import type { ServerContext } from './context';

/** Who follows whom: the follower's id to the ids of the users they follow. */
function follows(ctx: ServerContext): Map<number, Set<number>> {
  return ctx.state.feature('follows', () => new Map<number, Set<number>>());
}

/** Whether `follower` follows `target`; nobody follows anyone before logging in. */
export function isFollowing(ctx: ServerContext, follower: number | null, target: number): boolean {
  if (follower === null) return false;
  return follows(ctx).get(follower)?.has(target) ?? false;
}

/** Follows `target` when `follower` did not yet, else stops following; returns whether they follow now. */
export function toggleFollow(ctx: ServerContext, follower: number, target: number): boolean {
  const all = follows(ctx);
  const followed = all.get(follower) ?? new Set<number>();
  all.set(follower, followed);
  if (followed.delete(target)) return false;
  followed.add(target);
  return true;
}
