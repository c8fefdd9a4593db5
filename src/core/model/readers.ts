import { formatReal, isRealWritten, markReal } from '@/core/network/json_decode';

/**
 * Typed readers for reply models.
 *
 * A model's field table (`json_model.ts`) is made of the kinds below, and `read.*` / `opt.*` read a
 * single value the same way, so that one set of rules holds for every reply:
 * - `read.*` (required): a missing, null or wrongly typed value rejects the record;
 * - `opt.*` (optional): a missing or null value gives null, or the fallback when one is given;
 *   a wrongly typed value still rejects the record;
 * - an int field rejects a real-written number (5.0) and any fraction; a double field takes 5 as
 *   5.0; a num field takes either, and `isReal` tells which it was;
 * - no number field takes a value a number cannot hold: an integer beyond the safe range (which
 *   `decodeJson` keeps exact as a bigint) or a real too large (1e400, decoded as Infinity).
 * A rejected record throws `JsonFormatError`; the caller's continuation then does not run.
 *
 * The integer-or-real knowledge comes from `decodeJson`; a map that did not come from it (a test
 * literal, a value built in code) counts every whole number as an integer.
 */

export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a string-keyed map, or a `JsonFormatError` naming what was expected. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what}: expected an object, got ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'bigint') return 'an integer beyond the safe range';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a number out of range';
  return typeof value;
}

/** Reads one element of a list: its value and whether it was written as a real. */
export type ItemReader<T> = (value: unknown, isReal: boolean) => T;

/** What a kind's `convert` gives for a JSON value that is not of its kind. */
export const MISMATCH = Symbol('mismatch');

/**
 * One kind of JSON value, the unit every reader and every field of a model table is built from:
 * how a value is checked and converted, whether it stays a real, and how it is written back.
 */
export interface Kind<T> {
  /** What the value should be, for the error message ("an integer"). */
  readonly label: string;
  /** The value read, or `MISMATCH` when the JSON value is not of this kind. */
  convert(value: unknown, isReal: boolean): T | typeof MISMATCH;
  /** Whether the value read counts as a real: a double always, a num or free value as written. */
  keepsReal(wasReal: boolean): boolean;
  /** The JSON value written for a value of this kind. */
  write(value: T): unknown;
}

const never = (_wasReal: boolean) => false;
const always = (_wasReal: boolean) => true;
const asWritten = (wasReal: boolean) => wasReal;
const same = (value: unknown) => value;

function scalar<T>(label: string, convert: Kind<T>['convert'], keepsReal = never): Kind<T> {
  return { label, convert, keepsReal, write: same };
}

/** A number a JavaScript number holds: not a bigint beyond the safe range, not 1e400 (Infinity). */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The kinds of plain JSON values. */
export const kinds = {
  text: scalar<string>('text', (value) => (typeof value === 'string' ? value : MISMATCH)),
  /** A whole number written without a decimal point: 5.0 and 5.5 are not integers. */
  int: scalar<number>('an integer', (value, isReal) =>
    // An integer has no sign of zero: "-0" reads as 0.
    typeof value === 'number' && Number.isInteger(value) && !isReal ? value + 0 : MISMATCH,
  ),
  /** Any number, taken as a real: 5 reads as 5.0 and is written back as 5.0. */
  double: scalar<number>('a number', (value) => (isNumber(value) ? value : MISMATCH), always),
  /** Any number, remembered as written. */
  num: scalar<number>('a number', (value) => (isNumber(value) ? value : MISMATCH), asWritten),
  bool: scalar<boolean>('a boolean', (value) => (typeof value === 'boolean' ? value : MISMATCH)),
  /** A text or a number (remembered as written), for values the screen shows as sent ("399", 399, 399.0). */
  numOrText: scalar<number | string>(
    'a number or text',
    (value) => (isNumber(value) || typeof value === 'string' ? value : MISMATCH),
    asWritten,
  ),
  /** A string-keyed map handed on as it came (its own numbers keep their marks). */
  map: scalar<JsonObject>('an object', (value) => (isJsonObject(value) ? value : MISMATCH)),
  /** A value of no fixed type, as it came. */
  any: scalar<unknown>('a value', same, asWritten),
  /**
   * A text, number or boolean kept as its text (`plainText`): 2 and "2" both read "2", and it is
   * written back as that text. A list or an object is not a plain value.
   */
  plainText: scalar<string>('a plain value', (value, isReal) => plainText(value, isReal) ?? MISMATCH),
};

/** A model read from and written to a string-keyed map. */
export interface ModelType<T> {
  fromJson(value: unknown): T;
}

/** The kind of a nested model: an object read by the model's `fromJson`, written by its `toJson`. */
export function modelKind<T>(model: () => ModelType<T>): Kind<T> {
  return {
    label: 'an object',
    convert: (value) => (isJsonObject(value) ? model().fromJson(value) : MISMATCH),
    keepsReal: never,
    write: (value) => (value as { toJson(): JsonObject }).toJson(),
  };
}

/** The kind of a list whose elements are of `element`; reals among them keep their marks. */
export function listKind<T>(element: Kind<T>): Kind<T[]> {
  return {
    label: 'a list',
    convert: (value) => {
      if (!Array.isArray(value)) return MISMATCH;
      const readElement = itemOf(element);
      const list: T[] = [];
      value.forEach((entry, index) => {
        const wasReal = isRealWritten(value, index);
        list.push(readElement(entry, wasReal));
        if (element.keepsReal(wasReal)) markReal(list, index);
      });
      return list;
    },
    keepsReal: never,
    write: (list) => {
      const json = list.map((entry) => element.write(entry));
      list.forEach((entry, index) => {
        if (typeof entry === 'number' && (isRealWritten(list, index) || element.keepsReal(false)))
          markReal(json, index);
      });
      return json;
    },
  };
}

function present(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key) && json[key] !== null && json[key] !== undefined;
}

function convert<T>(json: JsonObject, key: string, kind: Kind<T>): T {
  const value = json[key];
  const result = kind.convert(value, isRealWritten(json, key));
  if (result === MISMATCH) throw new JsonFormatError(`"${key}": expected ${kind.label}, got ${describe(value)}`);
  return result;
}

/** The value under `key`; a missing, null or wrongly typed value rejects the record. */
export function readRequired<T>(json: JsonObject, key: string, kind: Kind<T>): T {
  if (!present(json, key)) throw new JsonFormatError(`"${key}": required ${kind.label} is missing`);
  return convert(json, key, kind);
}

/** The value under `key`, or `fallback` when it is missing or null; a wrongly typed value rejects. */
export function readOptional<T, F>(json: JsonObject, key: string, kind: Kind<T>, fallback: F): T | F {
  return present(json, key) ? convert(json, key, kind) : fallback;
}

function itemKind<T>(item: ItemReader<T>): Kind<T> {
  return scalar('a list element', (value, isReal) => item(value, isReal));
}

function objectKind<T>(fromJson: (value: unknown) => T): Kind<T> {
  return scalar('an object', (value) => (isJsonObject(value) ? fromJson(value) : MISMATCH));
}

// Required readers.

function readText(json: JsonObject, key: string): string {
  return readRequired(json, key, kinds.text);
}
function readInt(json: JsonObject, key: string): number {
  return readRequired(json, key, kinds.int);
}
function readDouble(json: JsonObject, key: string): number {
  return readRequired(json, key, kinds.num);
}
function readNum(json: JsonObject, key: string): number {
  return readRequired(json, key, kinds.num);
}
function readBool(json: JsonObject, key: string): boolean {
  return readRequired(json, key, kinds.bool);
}
function readObject<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T {
  return readRequired(json, key, objectKind(fromJson));
}
function readList<T>(json: JsonObject, key: string, item: ItemReader<T>): T[] {
  return readRequired(json, key, listKind(itemKind(item)));
}

// Optional readers: null (or the fallback) when the key is absent or null.

function optText(json: JsonObject, key: string): string | null;
function optText(json: JsonObject, key: string, fallback: string): string;
function optText(json: JsonObject, key: string, fallback: string | null = null): string | null {
  return readOptional(json, key, kinds.text, fallback);
}
function optInt(json: JsonObject, key: string): number | null;
function optInt(json: JsonObject, key: string, fallback: number): number;
function optInt(json: JsonObject, key: string, fallback: number | null = null): number | null {
  return readOptional(json, key, kinds.int, fallback);
}
function optDouble(json: JsonObject, key: string): number | null;
function optDouble(json: JsonObject, key: string, fallback: number): number;
function optDouble(json: JsonObject, key: string, fallback: number | null = null): number | null {
  return readOptional(json, key, kinds.num, fallback);
}
function optNum(json: JsonObject, key: string): number | null;
function optNum(json: JsonObject, key: string, fallback: number): number;
function optNum(json: JsonObject, key: string, fallback: number | null = null): number | null {
  return readOptional(json, key, kinds.num, fallback);
}
function optBool(json: JsonObject, key: string): boolean | null;
function optBool(json: JsonObject, key: string, fallback: boolean): boolean;
function optBool(json: JsonObject, key: string, fallback: boolean | null = null): boolean | null {
  return readOptional(json, key, kinds.bool, fallback);
}
function optObject<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | null {
  return readOptional(json, key, objectKind(fromJson), null);
}
function optList<T>(json: JsonObject, key: string, item: ItemReader<T>): T[] | null;
function optList<T>(json: JsonObject, key: string, item: ItemReader<T>, fallback: T[]): T[];
function optList<T>(json: JsonObject, key: string, item: ItemReader<T>, fallback: T[] | null = null): T[] | null {
  return readOptional(json, key, listKind(itemKind(item)), fallback);
}
/** A field of no fixed type: the value as it came, null when absent. */
function optAny(json: JsonObject, key: string): unknown {
  return present(json, key) ? json[key] : null;
}

export const read = {
  text: readText,
  int: readInt,
  double: readDouble,
  num: readNum,
  bool: readBool,
  object: readObject,
  list: readList,
};

export const opt = {
  text: optText,
  int: optInt,
  double: optDouble,
  num: optNum,
  bool: optBool,
  object: optObject,
  list: optList,
  any: optAny,
};

function itemOf<T>(kind: Kind<T>): ItemReader<T> {
  return (value, isReal) => {
    const result = kind.convert(value, isReal);
    if (result === MISMATCH) throw new JsonFormatError(`list element: expected ${kind.label}, got ${describe(value)}`);
    return result;
  };
}

/** Element readers for `read.list` / `opt.list`; a model's `fromJson` serves for lists of objects. */
export const item = {
  text: itemOf(kinds.text),
  int: itemOf(kinds.int),
  double: itemOf(kinds.double),
  num: itemOf(kinds.num),
  bool: itemOf(kinds.bool),
  any: ((value) => value) as ItemReader<unknown>,
};

/**
 * Whether `container[key]` was written as a real (0.0) rather than an integer (0): a decoded reply,
 * a model read from one (its num and free fields keep the mark, its double fields always have it),
 * or a list of either.
 */
export function isReal(container: object, key: string | number): boolean {
  return isRealWritten(container, key);
}

/** A plain JSON value as text: a text as it is, a number as written, a boolean; null for anything else. */
export function plainText(value: unknown, isReal: boolean): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatNum(value, isReal);
  if (typeof value === 'boolean') return String(value);
  return null;
}

/** A num field as the app shows it: an integer plainly, a real with its decimal ("0" / "0.0"). */
export function formatNum(value: number, wasReal: boolean): string {
  return wasReal ? formatReal(value) : String(value);
}

/**
 * A value as the server sent it, for a screen that prints it as text: a text as it is, an integer
 * plainly ("399"), a real with its decimal ("399.0"), an absent value as "".
 */
export function textOf<T extends object>(container: T, key: keyof T & (string | number)): string {
  const value: unknown = container[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return formatNum(value, isRealWritten(container, key));
  if (typeof value === 'string' || typeof value === 'bigint') return String(value);
  return typeof value === 'boolean' ? String(value) : '';
}

export { formatReal };
