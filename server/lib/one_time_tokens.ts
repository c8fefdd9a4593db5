import { randomBytes } from 'node:crypto';

import type { ServerContext } from './context';
import { Codes, fail } from './envelope';

/** How long the proof of a verified SMS code stays usable. */
const LIFETIME_MS = 10 * 60 * 1000;

interface Proof {
  phone: string;
  expiresAt: number;
}

function proofs(ctx: ServerContext): Map<string, Proof> {
  return ctx.state.feature('oneTimeTokens', () => new Map<string, Proof>());
}

/**
 * A verified SMS code is traded for a one-time token that proves control of the phone: the
 * password set, the phone binding and the account cancellation each take one and use it up.
 */
export function issueOneTimeToken(ctx: ServerContext, phone: string): string {
  const token = `ot-${randomBytes(12).toString('hex')}`;
  proofs(ctx).set(token, { phone, expiresAt: ctx.now() + LIFETIME_MS });
  return token;
}

/**
 * Uses up a one-time token and returns the phone it proves; a token that is unknown, used,
 * expired or bound to another phone than `phone` (when given) is refused.
 */
export function consumeOneTimeToken(ctx: ServerContext, token: string, phone?: string): string {
  const all = proofs(ctx);
  const proof = all.get(token);
  if (proof === undefined || proof.expiresAt < ctx.now() || (phone !== undefined && proof.phone !== phone)) {
    fail(Codes.badParams, '验证已失效，请重新获取验证码');
  }
  all.delete(token);
  return proof.phone;
}
