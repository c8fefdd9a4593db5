import { parse } from 'lossless-json';

/**
 * JSON decoding that remembers how each number was written.
 *
 * The server's replies tell an integer from a real ("fee": 0 is free, "fee": 0.0 is a price of
 * ￥0.0; a score of 4.0 is shown as "4.0"), and `JSON.parse` forgets the difference. `decodeJson`
 * gives back plain JavaScript values (numbers are ordinary numbers) and records, beside them, which
 * keys of which object or array held a number written as a real (with "." or an exponent). The
 * record is a WeakMap from container to key set, so it costs nothing once the reply is dropped and
 * never shows up in the values themselves. The model readers consult it; so can `encodeJson`,
 * which writes those numbers back as reals.
 */

const realKeys = new WeakMap<object, Set<string>>();

/** A number as the parser met it; replaced by a plain number before `decodeJson` returns. */
class NumberToken {
  constructor(readonly text: string) {}

  get isReal(): boolean {
    return /[.eE]/.test(this.text);
  }
}

function setOwn(container: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    // Plain assignment would change the prototype instead of setting a key.
    Object.defineProperty(container, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    container[key] = value;
  }
}

function settle(value: unknown): unknown {
  if (value instanceof NumberToken) return Number(value.text);
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      if (item instanceof NumberToken && item.isReal) markReal(value, index);
      value[index] = settle(item);
    });
    return value;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const item = record[key];
      if (item instanceof NumberToken && item.isReal) markReal(record, key);
      setOwn(record, key, settle(item));
    }
    return record;
  }
  return value;
}

/** Parses JSON text; throws a SyntaxError when it is not JSON. A repeated key keeps its last value. */
export function decodeJson(text: string): unknown {
  const raw = parse(text, null, {
    parseNumber: (numberText) => new NumberToken(numberText),
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return settle(raw);
}

/** True when `container[key]` was written as a real in the decoded text (or marked by `markReal`). */
export function isRealWritten(container: object, key: string | number): boolean {
  return realKeys.get(container)?.has(String(key)) ?? false;
}

/** Marks `container[key]` as a real, so that `encodeJson` writes 4 as 4.0. Returns the container. */
export function markReal<T extends object>(container: T, key: string | number): T {
  let keys = realKeys.get(container);
  if (!keys) {
    keys = new Set();
    realKeys.set(container, keys);
  }
  keys.add(String(key));
  return container;
}

/**
 * A real as the app shows it: a whole value keeps one decimal ("4.0", "399.0", "-0.0"), any other
 * value prints as JavaScript prints it ("0.5", "1e+21").
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

function encodeNumber(value: number, isReal: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  return isReal ? formatReal(value) : String(value);
}

function encodeValue(value: unknown, isReal: boolean): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'number':
      return encodeNumber(value, isReal);
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      return undefined;
  }
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encodeValue(withToJson.toJSON(), false);
  if (Array.isArray(value)) {
    const items = value.map((item, index) => encodeValue(item, isRealWritten(value, index)) ?? 'null');
    return `[${items.join(',')}]`;
  }
  const record = value as Record<string, unknown>;
  const entries: string[] = [];
  for (const key of Object.keys(record)) {
    const encoded = encodeValue(record[key], isRealWritten(record, key));
    if (encoded !== undefined) entries.push(`${JSON.stringify(key)}:${encoded}`);
  }
  return `{${entries.join(',')}}`;
}

/** Like `JSON.stringify`, but numbers decoded or marked as reals keep their ".0". */
export function encodeJson(value: unknown): string {
  return encodeValue(value, false) ?? 'null';
}
