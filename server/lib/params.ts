/**
 * Readers of request parameters. A value arrives as JSON (a POST body) or as query text (a GET),
 * so a number may come as 35 or as "35".
 */

/** A text parameter: a text as sent, a number as its decimal text, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A whole-number parameter (35 or "35"), else null. */
export function int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}
