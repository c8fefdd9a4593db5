import { formatReal, isRealWritten, markReal } from '@/core/network/json_decode';

/**
 * Typed readers for reply models.
 *
 * Every `fromJson` reads its fields through these, so that one set of rules holds for every reply:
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

/** The data fields of a model class (its methods left out): what its constructor takes. */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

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

const MISMATCH = Symbol('mismatch');
type Converter<T> = (value: unknown, isReal: boolean) => T | typeof MISMATCH;

const asText: Converter<string> = (value) => (typeof value === 'string' ? value : MISMATCH);
const asBool: Converter<boolean> = (value) => (typeof value === 'boolean' ? value : MISMATCH);
const asNum: Converter<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : MISMATCH);
// An integer has no sign of zero: "-0" reads as 0.
const asInt: Converter<number> = (value, isReal) =>
  typeof value === 'number' && Number.isInteger(value) && !isReal ? value + 0 : MISMATCH;

function present(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key) && json[key] !== null && json[key] !== undefined;
}

function convert<T>(json: JsonObject, key: string, kind: string, converter: Converter<T>): T {
  const value = json[key];
  const result = converter(value, isRealWritten(json, key));
  if (result === MISMATCH) throw new JsonFormatError(`"${key}": expected ${kind}, got ${describe(value)}`);
  return result;
}

function required<T>(json: JsonObject, key: string, kind: string, converter: Converter<T>): T {
  if (!present(json, key)) throw new JsonFormatError(`"${key}": required ${kind} is missing`);
  return convert(json, key, kind, converter);
}

function optional<T, F>(json: JsonObject, key: string, kind: string, converter: Converter<T>, fallback: F): T | F {
  return present(json, key) ? convert(json, key, kind, converter) : fallback;
}

function listConverter<T>(item: ItemReader<T>): Converter<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return MISMATCH;
    return value.map((element, index) => item(element, isRealWritten(value, index)));
  };
}

function objectConverter<T>(fromJson: (value: unknown) => T): Converter<T> {
  return (value) => (isJsonObject(value) ? fromJson(value) : MISMATCH);
}

// Required readers.

function readText(json: JsonObject, key: string): string {
  return required(json, key, 'text', asText);
}
function readInt(json: JsonObject, key: string): number {
  return required(json, key, 'an integer', asInt);
}
function readDouble(json: JsonObject, key: string): number {
  return required(json, key, 'a number', asNum);
}
function readNum(json: JsonObject, key: string): number {
  return required(json, key, 'a number', asNum);
}
function readBool(json: JsonObject, key: string): boolean {
  return required(json, key, 'a boolean', asBool);
}
function readObject<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T {
  return required(json, key, 'an object', objectConverter(fromJson));
}
function readList<T>(json: JsonObject, key: string, item: ItemReader<T>): T[] {
  return required(json, key, 'a list', listConverter(item));
}

// Optional readers: null (or the fallback) when the key is absent or null.

function optText(json: JsonObject, key: string): string | null;
function optText(json: JsonObject, key: string, fallback: string): string;
function optText(json: JsonObject, key: string, fallback: string | null = null): string | null {
  return optional(json, key, 'text', asText, fallback);
}
function optInt(json: JsonObject, key: string): number | null;
function optInt(json: JsonObject, key: string, fallback: number): number;
function optInt(json: JsonObject, key: string, fallback: number | null = null): number | null {
  return optional(json, key, 'an integer', asInt, fallback);
}
function optDouble(json: JsonObject, key: string): number | null;
function optDouble(json: JsonObject, key: string, fallback: number): number;
function optDouble(json: JsonObject, key: string, fallback: number | null = null): number | null {
  return optional(json, key, 'a number', asNum, fallback);
}
function optNum(json: JsonObject, key: string): number | null;
function optNum(json: JsonObject, key: string, fallback: number): number;
function optNum(json: JsonObject, key: string, fallback: number | null = null): number | null {
  return optional(json, key, 'a number', asNum, fallback);
}
function optBool(json: JsonObject, key: string): boolean | null;
function optBool(json: JsonObject, key: string, fallback: boolean): boolean;
function optBool(json: JsonObject, key: string, fallback: boolean | null = null): boolean | null {
  return optional(json, key, 'a boolean', asBool, fallback);
}
function optObject<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | null {
  return optional(json, key, 'an object', objectConverter(fromJson), null);
}
function optList<T>(json: JsonObject, key: string, item: ItemReader<T>): T[] | null;
function optList<T>(json: JsonObject, key: string, item: ItemReader<T>, fallback: T[]): T[];
function optList<T>(json: JsonObject, key: string, item: ItemReader<T>, fallback: T[] | null = null): T[] | null {
  return optional(json, key, 'a list', listConverter(item), fallback);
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

function itemOf<T>(kind: string, converter: Converter<T>): ItemReader<T> {
  return (value, isReal) => {
    const result = converter(value, isReal);
    if (result === MISMATCH) throw new JsonFormatError(`list element: expected ${kind}, got ${describe(value)}`);
    return result;
  };
}

/** Element readers for `read.list` / `opt.list`; a model's `fromJson` serves for lists of objects. */
export const item = {
  text: itemOf('text', asText),
  int: itemOf('an integer', asInt),
  double: itemOf('a number', asNum),
  num: itemOf('a number', asNum),
  bool: itemOf('a boolean', asBool),
  any: ((value) => value) as ItemReader<unknown>,
};

/** Whether a num field was written as a real (0.0) rather than an integer (0). */
export function isReal(json: JsonObject, key: string): boolean {
  return isRealWritten(json, key);
}

/** A num field as the app shows it: an integer plainly, a real with its decimal ("0" / "0.0"). */
export function formatNum(value: number, wasReal: boolean): string {
  return wasReal ? formatReal(value) : String(value);
}

/** For `toJson`: writes a double (or a real num) under `key` so that it encodes as a real again. */
export function putReal(json: JsonObject, key: string, value: number | null): void {
  json[key] = value;
  if (value !== null) markReal(json, key);
}

export { formatReal };
