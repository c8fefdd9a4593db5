import type { ServerContext } from './context';
import { Codes, fail } from './envelope';

/** Wrong tries an account may make of one secret within the window; the next try waits. */
export const WRONG_TRIES_LIMIT = 5;
/** The window the wrong tries are counted in, and how long a lock lasts. */
export const WRONG_TRIES_WINDOW_MS = 15 * 60 * 1000;

export const LOCKED_MESSAGE = '错误次数过多，请15分钟后再试';

/**
 * Checks a secret that can be guessed (a payment or login password, a card code) for one account,
 * named by `key` ("pay:10001"). After `WRONG_TRIES_LIMIT` wrong tries within the window every try,
 * a right one too, is refused until the oldest of them has left the window; a wrong try answers
 * `wrong`, a right one clears the count.
 */
export function checkSecret(
  ctx: ServerContext,
  key: string,
  isRight: () => boolean,
  wrong: { code: number; msg: string },
): void {
  const all = ctx.state.feature('wrong-tries', () => new Map<string, number[]>());
  const now = ctx.now();
  const recent = (all.get(key) ?? []).filter((at) => now - at < WRONG_TRIES_WINDOW_MS);
  if (recent.length >= WRONG_TRIES_LIMIT) {
    all.set(key, recent);
    fail(Codes.failed, LOCKED_MESSAGE);
  }
  if (isRight()) {
    all.delete(key);
    return;
  }
  all.set(key, [...recent, now]);
  fail(wrong.code, wrong.msg);
}
