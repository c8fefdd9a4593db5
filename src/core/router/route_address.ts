/**
 * How a page of the stack is written in the browser's address on the web target, and read back
 * after a reload: "/Paycreen?orderId=R202406180002", "/InvoiceScreen/R202406180002" (a bare
 * argument), "/" for the start page.
 *
 * Only plain data travels: texts, numbers, booleans, null, and lists and maps of these. A callback
 * or a model object in the argument stays out of the address; a page rebuilt from it does without.
 * A text is written as it is unless it would read back as another value ("123", "true"), which is
 * written quoted; every other value is written as JSON.
 */

export interface AddressedPage {
  name: string;
  /** The argument as it can be rebuilt: a map for a query, a bare value for a second segment. */
  args: unknown;
}

/** The page that every start shows first; its address is the bare "/". */
export const START_PAGE = 'SkipScreen';

type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The value as address data, or undefined when anything in it cannot be written. */
function plainOf(value: unknown): Plain | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) {
    const items = value.map(plainOf);
    return items.every((item) => item !== undefined) ? (items as Plain[]) : undefined;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([key, item]) => [key, plainOf(item)] as const);
    return entries.every(([, item]) => item !== undefined)
      ? (Object.fromEntries(entries) as { [key: string]: Plain })
      : undefined;
  }
  return undefined;
}

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function writeValue(value: Plain): string {
  if (typeof value === 'string' && !readsAsJson(value)) return value;
  return JSON.stringify(value);
}

function readValue(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The address of a page: its name, and what of its argument can be written. */
export function addressOf(name: string, args: unknown): string {
  if (name === START_PAGE) return '/';
  const path = `/${encodeURIComponent(name)}`;
  if (isPlainObject(args)) {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(args)) {
      const plain = plainOf(value);
      if (plain !== undefined) query.append(key, writeValue(plain));
    }
    const text = query.toString();
    return text === '' ? path : `${path}?${text}`;
  }
  const bare = args === undefined ? undefined : plainOf(args);
  return bare === undefined ? path : `${path}/${encodeURIComponent(writeValue(bare))}`;
}

/** The page an address names, with its argument; null for the start page or an address of no page. */
export function pageOfAddress(address: string): AddressedPage | null {
  const url = new URL(address, 'http://address.invalid');
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.length > 2) return null;
  let name: string;
  let bare: string | undefined;
  try {
    name = decodeURIComponent(segments[0]);
    bare = segments[1] === undefined ? undefined : decodeURIComponent(segments[1]);
  } catch {
    return null;
  }
  if (name === START_PAGE) return null;
  if (bare !== undefined) return { name, args: readValue(bare) };
  const keys = [...new Set(url.searchParams.keys())];
  if (keys.length === 0) return { name, args: undefined };
  // Keys come from the address as they are: "__proto__" is a key like any other, never the
  // argument's prototype.
  const args = Object.fromEntries(keys.map((key) => [key, readValue(url.searchParams.get(key) ?? '')]));
  return { name, args };
}
