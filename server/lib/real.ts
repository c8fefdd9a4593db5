import { LosslessNumber, stringify } from 'lossless-json';

/**
 * Numbers that a reply writes as reals. The app tells 399 from 399.0 (a price sent as a real shows
 * "399.0"), and `JSON.stringify` writes both as 399, so sample data that the server means as a
 * real holds `real(399)` and the reply serializer writes it with its decimal point.
 */
export type Real = LosslessNumber;

/** `value` written as a real: real(399) → 399.0, real(0.5) → 0.5. */
export function real(value: number): Real {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** The reply serializer: JSON in which every `real(…)` keeps its decimal point. */
export function serializeReply(payload: unknown): string {
  return stringify(payload) ?? 'null';
}
