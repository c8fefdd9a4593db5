import { isRealWritten, markReal } from '@/core/network/json_decode';

import {
  asObject,
  kinds,
  listKind,
  modelKind,
  readOptional,
  readRequired,
  type JsonObject,
  type Kind,
  type ModelType,
} from './readers';

/**
 * Reply models declared once.
 *
 * A model is a class whose base is made from a field table: each key of the table is a JSON key,
 * and its field says the kind of value and whether the key may be absent. From that one table come
 * the instance fields and their types, the constructor, `fromJson` and `toJson`:
 *
 *     export class PayInfoModel extends JsonModel<PayInfoModel>('PayInfoModel')({
 *       orderId: field.text,                     // required: missing, null or not text rejects
 *       price: field.numOrText.optional(),       // absent gives null
 *       leftTime: field.int.or(0),               // absent gives 0
 *       PayType: field.list(field.int).or([]),
 *     }) {}
 *
 * The rules are those of the readers: an int rejects 5.0, a double takes 5 as 5.0, a wrongly typed
 * value rejects the record even where the key may be absent. A num (or a free value) remembers
 * whether it was written as a real on the model itself, so `textOf(model, 'price')` prints 399.0 as
 * "399.0" and `toJson` writes it back as a real; a double is always a real.
 *
 * The subclass adds methods and statics, and fields that are not in the JSON (with an initialiser);
 * it never redeclares a table key (a redeclared field would be reset after the base has set it).
 */

type Presence = 'required' | 'optional' | 'fallback';

/** One entry of a field table. `Absentable` is true where the key may be left out. */
export class Field<T, Absentable extends boolean = boolean> {
  private constructor(
    /** How the value is read and written. */
    readonly kind: Kind<unknown>,
    readonly presence: Presence,
    readonly isAbsentable: Absentable,
    private readonly fallback: T | null,
    /** `toJson` leaves the key out when the value is null, instead of writing null. */
    readonly omitWhenNull: boolean,
  ) {}

  /** A required field of the kind. */
  static of<T>(kind: Kind<T>): Field<T, false> {
    return new Field<T, false>(kind as Kind<unknown>, 'required', false, null, false);
  }

  /** The key may be absent (or null): the field is then null. */
  optional(options: { omitWhenNull?: boolean } = {}): Field<T | null, true> {
    return new Field<T | null, true>(this.kind, 'optional', true, null, options.omitWhenNull ?? false);
  }

  /** The key may be absent (or null): the field then takes `fallback`. */
  or(fallback: T): Field<T, true> {
    return new Field<T, true>(this.kind, 'fallback', true, fallback, false);
  }

  /** The value for an absent key (a fresh copy of a list, so no two models share one). */
  emptyValue(): T | null {
    return Array.isArray(this.fallback) ? ([...this.fallback] as T) : this.fallback;
  }

  read(json: JsonObject, key: string): unknown {
    if (this.presence === 'required') return readRequired(json, key, this.kind);
    return readOptional(json, key, this.kind, this.emptyValue());
  }
}

type Writable = { toJson(): JsonObject };

function listField<T>(element: Field<T, false>): Field<T[], false>;
function listField<T extends Writable>(element: ModelType<T>): Field<T[], false>;
function listField(element: Field<unknown, false> | ModelType<Writable>): Field<unknown[], false> {
  return Field.of(listKind(element instanceof Field ? element.kind : modelKind(() => element)));
}

/** The fields a table is made of, each required until `.optional()` or `.or(…)` says otherwise. */
export const field = {
  text: Field.of(kinds.text),
  /** A whole number written without a decimal point (5.0 rejects). */
  int: Field.of(kinds.int),
  /** A real: 5 is read as 5.0, printed "5.0" and written back as 5.0. */
  double: Field.of(kinds.double),
  /** A number remembered as written: 399 and 399.0 print and write back as they came. */
  num: Field.of(kinds.num),
  bool: Field.of(kinds.bool),
  /** A text or a number remembered as written, for a value the screen prints as sent. */
  numOrText: Field.of(kinds.numOrText),
  /** A string-keyed map handed on unchanged (a jump's data, say). */
  map: Field.of(kinds.map),
  /** A value of no fixed type, as it came. */
  any: Field.of(kinds.any),
  /** A nested model, read by its `fromJson` and written by its `toJson`. */
  object<T extends Writable>(model: ModelType<T>): Field<T, false> {
    return Field.of(modelKind(() => model));
  },
  /** A list of a kind (`field.list(field.int)`) or of a model (`field.list(Business)`). */
  list: listField,
  /** A model that is not defined yet where the table is written: its own type, for a tree. */
  lazy<T>(model: () => ModelType<T>): Field<T, false> {
    // Annotate the function's return (`(): ModelType<CityList> => CityList`): the compiler cannot
    // work out the type of a class from inside its own base expression.
    return Field.of(modelKind(model));
  },
  /** A kind of value of the model's own (a date text, say). */
  custom<T>(kind: Kind<T>): Field<T, false> {
    return Field.of(kind);
  },
};

/** A model's field table. */
export type FieldTable = Record<string, Field<unknown, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type AbsentableKeys<S extends FieldTable> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];

/** The instance fields a table gives, with their types. */
export type ModelValues<S extends FieldTable> = { -readonly [K in keyof S]: ValueOf<S[K]> };

/** What the constructor takes: every required key; a key that may be absent may be left out. */
export type ModelInput<S extends FieldTable> = {
  [K in Exclude<keyof S, AbsentableKeys<S>>]: ValueOf<S[K]>;
} & { [K in AbsentableKeys<S>]?: ValueOf<S[K]> };

export interface JsonModelBase {
  /** The model's JSON: the table's keys in table order, nested models through their own `toJson`. */
  toJson(): JsonObject;
}

export interface JsonModelClass<Self, S extends FieldTable> {
  new (fields: ModelInput<S>): ModelValues<S> & JsonModelBase;
  /**
   * Reads a string-keyed map; throws `JsonFormatError` when it breaks the table's rules. Bound to
   * its class, so `Business.fromJson` can be handed on as a reader.
   */
  readonly fromJson: (value: unknown) => Self;
  /** The table the model was made from. */
  readonly fields: S;
}

type ModelConstructor = new (fields: JsonObject) => object;

/**
 * The base class of a model: `class Meta extends JsonModel<Meta>('Meta')({ … }) {}`. `Self` is the
 * class being declared (the type `fromJson` gives); `name` names it in error messages.
 */
export function JsonModel<Self>(name: string) {
  return <S extends FieldTable>(table: S): JsonModelClass<Self, S> => {
    const keys = Object.keys(table);

    class Model {
      constructor(input: JsonObject) {
        const self = this as unknown as JsonObject;
        for (const key of keys) {
          const entry = table[key];
          const value = input[key] === undefined ? entry.emptyValue() : input[key];
          self[key] = value;
          if (typeof value === 'number' && (entry.kind.keepsReal(false) || isRealWritten(input, key)))
            markReal(this, key);
        }
      }

      toJson(): JsonObject {
        const self = this as unknown as JsonObject;
        const json: JsonObject = {};
        for (const key of keys) {
          const entry = table[key];
          const value = self[key];
          if (value === null || value === undefined) {
            if (!entry.omitWhenNull) json[key] = null;
            continue;
          }
          json[key] = entry.kind.write(value);
          if (typeof value === 'number' && isRealWritten(this, key)) markReal(json, key);
        }
        return json;
      }
    }

    const readers = new WeakMap<ModelConstructor, (value: unknown) => unknown>();
    Object.defineProperty(Model, 'fields', { value: table });
    Object.defineProperty(Model, 'fromJson', {
      get(this: ModelConstructor) {
        let reader = readers.get(this);
        if (reader === undefined) {
          const ctor = this;
          reader = (value: unknown) => {
            const json = asObject(value, name);
            const input: JsonObject = {};
            for (const key of keys) {
              const entry = table[key];
              input[key] = entry.read(json, key);
              if (typeof input[key] === 'number' && entry.kind.keepsReal(isRealWritten(json, key)))
                markReal(input, key);
            }
            return new ctor(input);
          };
          readers.set(this, reader);
        }
        return reader;
      },
    });
    return Model as unknown as JsonModelClass<Self, S>;
  };
}
