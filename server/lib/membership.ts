import { chinaDayOf } from './china_time';
import type { ServerContext } from './context';

const DAY_SECONDS = 24 * 60 * 60;

/**
 * Extends a user's membership ("isVip", the Unix second it ends) by whole days: from its end while
 * it runs, else from now.
 */
export function extendMembership(ctx: ServerContext, uuid: number, days: number): void {
  const user = ctx.state.users.get(uuid);
  if (!user) return;
  const now = Math.floor(ctx.now() / 1000);
  user.isVip = Math.max(user.isVip, now) + days * DAY_SECONDS;
}

/** The last day of the user's membership; yesterday for a user who has none, so it reads as ended. */
export function membershipEndDay(ctx: ServerContext, isVip: number): string {
  return isVip > 0 ? chinaDayOf(isVip * 1000) : chinaDayOf(ctx.now() - DAY_SECONDS * 1000);
}
