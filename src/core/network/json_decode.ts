/**
 * JSON decoding that remembers how each number was written.
 *
 * The server's replies tell an integer from a real ("fee": 0 is free, "fee": 0.0 is a price of
 * ￥0.0; a score of 4.0 is shown as "4.0"), and `JSON.parse` forgets the difference. `decodeJson`
 * gives back plain JavaScript values and records, beside them, which keys of which object or array
 * held a number written as a real (with "." or an exponent). The record is a WeakMap from container
 * to its real-written keys, so it costs nothing once the reply is dropped and never shows up in the
 * values themselves. The model readers consult it; so does `encodeJson`, which writes those numbers
 * back as reals.
 *
 * Numbers: an integer beyond the safe range (an order number of 20 digits) is kept exact as a
 * bigint, because a number would silently round it (9007199254740993 would become …992). A real
 * too large for a number (1e400) decodes as JavaScript decodes it, to ±Infinity; the readers refuse
 * it, so one hostile field rejects its record, not the whole reply.
 *
 * Speed: replies are decoded by `JSON.parse`, then one pass over the text finds the numbers that
 * `JSON.parse` cannot describe (reals and big integers) and settles them on the parsed values.
 * Only a reply with a repeated key inside an object holding such a number goes through the slower
 * full decoder, because then the text and the parsed object no longer match key for key.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const PLUS = 0x2b;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
/** Longest integer text (sign left out) that is always a safe integer. */
const SAFE_DIGITS = 15;

/** Real-written keys of one container: a short list, or a set once the list grows long. */
type RealKeys = (string | number)[] | Set<string | number>;

const realKeys = new WeakMap<object, RealKeys>();
const LIST_LIMIT = 8;

function keyOf(container: object, key: string | number): string | number {
  return Array.isArray(container) ? Number(key) : String(key);
}

/** Marks `container[key]` as a real, so that `encodeJson` writes 4 as 4.0. Returns the container. */
export function markReal<T extends object>(container: T, key: string | number): T {
  const normal = keyOf(container, key);
  const keys = realKeys.get(container);
  if (keys === undefined) {
    realKeys.set(container, [normal]);
  } else if (Array.isArray(keys)) {
    if (keys.includes(normal)) return container;
    if (keys.length < LIST_LIMIT) keys.push(normal);
    else realKeys.set(container, new Set([...keys, normal]));
  } else {
    keys.add(normal);
  }
  return container;
}

/** True when `container[key]` was written as a real in the decoded text (or marked by `markReal`). */
export function isRealWritten(container: object, key: string | number): boolean {
  const keys = realKeys.get(container);
  if (keys === undefined) return false;
  const normal = keyOf(container, key);
  return Array.isArray(keys) ? keys.includes(normal) : keys.has(normal);
}

/** The value of an integer text: a number while that is exact, a bigint beyond the safe range. */
function integerValue(text: string): number | bigint {
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

/** Where the number that starts at `start` ends (text already known to be JSON). */
function numberEnd(text: string, start: number): number {
  let end = start + 1;
  for (; end < text.length; end += 1) {
    const code = text.charCodeAt(end);
    if (!(
      (code >= DIGIT_0 && code <= DIGIT_9) ||
      code === DOT ||
      code === LOWER_E ||
      code === UPPER_E ||
      code === PLUS ||
      code === MINUS
    ))
      break;
  }
  return end;
}

/** Whether the number written from `start` to `end` is a real: it has a fraction or an exponent. */
function isRealWrittenAt(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (code === DOT || code === LOWER_E || code === UPPER_E) return true;
  }
  return false;
}

// The full decoder, for the few replies the fast path cannot settle.

function setOwn(container: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    // Plain assignment would change the prototype instead of setting a key.
    Object.defineProperty(container, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    container[key] = value;
  }
}

function isWhiteSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/**
 * The full decoder: builds every value itself from text that `JSON.parse` has accepted, so it
 * sees each number as written and each repeated key in order (the last one wins). Slower than
 * `decodeJson`, which uses it for replies that repeat a key and is tested against it.
 */
export function decodeJsonFully(text: string): unknown {
  // Only text that JSON.parse accepts comes through; a fault throws its SyntaxError.
  JSON.parse(text);
  let i = 0;
  let lastWasReal = false;

  const skipWhiteSpace = () => {
    while (isWhiteSpace(text.charCodeAt(i))) i += 1;
  };
  const readString = (): string => {
    const end = stringEnd(text, i);
    const inner = text.slice(i + 1, end);
    const result = inner.includes('\\') ? (JSON.parse(text.slice(i, end + 1)) as string) : inner;
    i = end + 1;
    return result;
  };
  const readValue = (): unknown => {
    skipWhiteSpace();
    lastWasReal = false;
    const code = text.charCodeAt(i);
    if (code === OPEN_BRACE) return readObject();
    if (code === OPEN_BRACKET) return readList();
    if (code === QUOTE) return readString();
    if (code === MINUS || (code >= DIGIT_0 && code <= DIGIT_9)) {
      const start = i;
      i = numberEnd(text, i);
      lastWasReal = isRealWrittenAt(text, start, i);
      const written = text.slice(start, i);
      return lastWasReal ? Number(written) : integerValue(written);
    }
    const word = code === 0x74 ? 'true' : code === 0x66 ? 'false' : 'null';
    i += word.length;
    return word === 'null' ? null : word === 'true';
  };
  const readList = (): unknown[] => {
    const list: unknown[] = [];
    const reals: number[] = [];
    i += 1;
    skipWhiteSpace();
    if (text.charCodeAt(i) === CLOSE_BRACKET) i += 1;
    else
      for (;;) {
        list.push(readValue());
        if (lastWasReal) reals.push(list.length - 1);
        skipWhiteSpace();
        i += 1; // "," or "]"
        if (text.charCodeAt(i - 1) === CLOSE_BRACKET) break;
      }
    if (reals.length > 0) realKeys.set(list, reals.length > LIST_LIMIT ? new Set(reals) : reals);
    lastWasReal = false;
    return list;
  };
  const readObject = (): Record<string, unknown> => {
    const record: Record<string, unknown> = {};
    const reals = new Set<string>();
    i += 1;
    skipWhiteSpace();
    if (text.charCodeAt(i) === CLOSE_BRACE) i += 1;
    else
      for (;;) {
        skipWhiteSpace();
        const key = readString();
        skipWhiteSpace();
        i += 1; // ":"
        setOwn(record, key, readValue());
        if (lastWasReal) reals.add(key);
        else reals.delete(key);
        skipWhiteSpace();
        i += 1; // "," or "}"
        if (text.charCodeAt(i - 1) === CLOSE_BRACE) break;
      }
    if (reals.size > 0) realKeys.set(record, reals.size > LIST_LIMIT ? reals : [...reals]);
    lastWasReal = false;
    return record;
  };

  return readValue();
}

// The fast path: one pass over text that `JSON.parse` has already accepted.

/** Thrown by the pass when an object holding a settled number repeats a key. */
const REPEATED_KEY = Symbol('repeated key');

/** Position of the closing quote of the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  for (;;) {
    let slashes = 0;
    for (let back = end - 1; text.charCodeAt(back) === BACKSLASH; back -= 1) slashes += 1;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
}

function keyText(text: string, start: number, end: number): string {
  const inner = text.slice(start + 1, end);
  return inner.includes('\\') ? (JSON.parse(text.slice(start, end + 1)) as string) : inner;
}

/**
 * Walks the text as a stack of open containers. A container's parsed counterpart is looked up
 * only when a number inside it needs settling, so a reply of texts and small integers costs one
 * scan and nothing more.
 */
function settleNumbers(text: string, root: unknown): unknown {
  // Per open container, indexed by depth (0 is the outermost).
  const isObject: boolean[] = [];
  const keyStart: number[] = [];
  const keyEnd: number[] = [];
  const index: number[] = [];
  const keyCount: number[] = [];
  const parsed: (Record<string, unknown> | unknown[] | undefined)[] = [];
  // Real-written keys found so far; recorded when the container closes, in one step.
  const reals: ((string | number)[] | undefined)[] = [];
  let depth = -1;
  let expectKey = false;

  const memberKey = (level: number): string | number =>
    isObject[level] ? keyText(text, keyStart[level], keyEnd[level]) : index[level];

  /** The parsed container open at `level`, looked up from its parents on first need. */
  const containerAt = (level: number): Record<string, unknown> | unknown[] => {
    let found = parsed[level];
    if (found !== undefined) return found;
    const value = level === 0 ? root : (containerAt(level - 1) as Record<string, unknown>)[memberKey(level - 1)];
    // Only a repeated key above can put something else where the text opens a container.
    if (value === null || typeof value !== 'object') throw REPEATED_KEY;
    found = value as Record<string, unknown> | unknown[];
    parsed[level] = found;
    return found;
  };

  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = stringEnd(text, i);
      if (expectKey) {
        keyStart[depth] = i;
        keyEnd[depth] = end;
        keyCount[depth] += 1;
        expectKey = false;
        // Compact replies put the colon right behind the key.
        i = text.charCodeAt(end + 1) === COLON ? end + 2 : end + 1;
      } else {
        i = end + 1;
      }
    } else if (code === MINUS || (code >= DIGIT_0 && code <= DIGIT_9)) {
      const start = i;
      i = numberEnd(text, i);
      const real = isRealWrittenAt(text, start, i);
      const digits = code === MINUS ? i - start - 1 : i - start;
      if (!real && digits <= SAFE_DIGITS) continue;
      if (depth < 0) return real ? root : integerValue(text.slice(start, i));
      const container = containerAt(depth);
      const key = memberKey(depth);
      if (real) {
        const found = reals[depth];
        if (found === undefined) reals[depth] = [key];
        else found.push(key);
      } else {
        const value = integerValue(text.slice(start, i));
        if (typeof value === 'bigint') (container as Record<string, unknown>)[key] = value;
      }
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
      isObject[depth] = code === OPEN_BRACE;
      index[depth] = 0;
      keyCount[depth] = 0;
      parsed[depth] = undefined;
      reals[depth] = undefined;
      expectKey = code === OPEN_BRACE;
      i += 1;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      const container = parsed[depth];
      // A looked-up object whose text names more keys than it holds repeats one: the numbers
      // settled on it may belong to an earlier, overwritten value.
      if (container !== undefined && isObject[depth] && Object.keys(container).length !== keyCount[depth]) {
        throw REPEATED_KEY;
      }
      const found = reals[depth];
      // A freshly parsed container has no marks yet, so its list is simply set.
      if (found !== undefined) realKeys.set(container as object, found.length > LIST_LIMIT ? new Set(found) : found);
      depth -= 1;
      expectKey = false;
      i += 1;
    } else if (code === COMMA) {
      if (isObject[depth]) expectKey = true;
      else index[depth] += 1;
      i += 1;
    } else {
      // White space, ":" and the letters of true, false and null.
      i += 1;
    }
  }
  return root;
}

/** Parses JSON text; throws a SyntaxError when it is not JSON. A repeated key keeps its last value. */
export function decodeJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  try {
    return settleNumbers(text, value);
  } catch (error) {
    if (error === REPEATED_KEY) return decodeJsonFully(text);
    throw error;
  }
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
    case 'bigint':
      return value.toString();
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

/** Like `JSON.stringify`, but numbers decoded or marked as reals keep their ".0" and bigints their digits. */
export function encodeJson(value: unknown): string {
  return encodeValue(value, false) ?? 'null';
}
