/*
 * Checks the table-driven model base: a class lists its fields once, and reading, writing and
 * defaults follow from that list. Three small models serve as samples, one for the number kinds,
 * one with a method, and one with nested, listed and self-referring fields. JSON text goes through
 * the decoder, into a model and back through the encoder, so a number written as 4.0 can be
 * followed to the end and must not come out as 4. The later groups cover rejections, defaults,
 * subclass behaviour and the text shown for a value.
 */
import { field, JsonModel } from '@/core/model/json_model';
import { isReal, JsonFormatError, textOf, type ModelType } from '@/core/model/readers';
import { decodeJson, encodeJson } from '@/core/network/json_decode';

/** One field of each number kind, all reading the same key's value. */
class Amounts extends JsonModel<Amounts>('Amounts')({
  num: field.num.optional(),
  double: field.double.optional(),
  int: field.int.optional(),
  numOrText: field.numOrText.optional(),
}) {}

class Stop extends JsonModel<Stop>('Stop')({
  name: field.text,
  fee: field.num.or(0),
}) {
  /**
   * Passes the model and the key to textOf, not the bare number, because a plain 0 cannot tell
   * whether it was written 0 or 0.0. A fee of 0.0 thus shows as "￥0.0".
   */
  label(): string {
    return `${this.name} ￥${textOf(this, 'fee')}`;
  }
}

/**
 * The next field refers to Plan while Plan is still being defined, so it is wrapped in a function
 * that is called later. Its written return type keeps TypeScript from inferring the type in a
 * circle.
 */
class Plan extends JsonModel<Plan>('Plan')({
  id: field.int,
  title: field.text.optional(),
  open: field.bool.or(false),
  stops: field.list(Stop).or([]),
  first: field.object(Stop).optional(),
  scores: field.list(field.num).optional(),
  next: field.lazy((): ModelType<Plan> => Plan).optional(),
}) {
  /** Not in the JSON. */
  isExpanded = false;
}

/** Each kind read alone, so one rejection does not hide another kind's result. */
function readOne(kind: 'num' | 'double' | 'int' | 'numOrText', written: string): string {
  try {
    const model = Amounts.fromJson(decodeJson(`{"${kind}":${written}}`));
    // Looks at the encoded text, because parsing it again would lose the difference between 399
    // and 399.0. The pattern stops at the next comma or brace, so a text value keeps its quotes,
    // as in "399".
    const writtenBack = new RegExp(`"${kind}":([^,}]*)`).exec(encodeJson(model.toJson()))?.[1];
    return `${textOf(model, kind)} → ${writtenBack}`;
  } catch (error) {
    if (error instanceof JsonFormatError) return 'rejects';
    // Only a format error counts as a rejection; anything else is a real failure and must reach
    // the test.
    throw error;
  }
}

describe('a model table keeps integer versus real', () => {
  it.each([
    // written, num, double, int, numOrText: shown text → written back
    ['399', '399 → 399', '399.0 → 399.0', '399 → 399', '399 → 399'],
    ['399.0', '399.0 → 399.0', '399.0 → 399.0', 'rejects', '399.0 → 399.0'],
    ['"399"', 'rejects', 'rejects', 'rejects', '399 → "399"'],
    ['0.5', '0.5 → 0.5', '0.5 → 0.5', 'rejects', '0.5 → 0.5'],
  ])('%s: num %s, double %s, int %s, num or text %s', (written, num, double, int, numOrText) => {
    expect([
      readOne('num', written),
      readOne('double', written),
      readOne('int', written),
      readOne('numOrText', written),
    ]).toEqual([num, double, int, numOrText]);
  });

  it('round-trips a whole reply to the same text, reals included', () => {
    // The comparison is on exact text, so the keys stand in the order in which Plan lists its
    // fields, and the nested plan spells out its nulls and empty lists.
    const text =
      '{"id":7,"title":"川西","open":true,"stops":[{"name":"康定","fee":0},{"name":"新都桥","fee":0.0}],' +
      '"first":{"name":"康定","fee":60.0},"scores":[4.0,5,4.5],"next":{"id":8,"title":null,"open":false,' +
      '"stops":[],"first":null,"scores":null,"next":null}}';
    const plan = Plan.fromJson(decodeJson(text));
    expect(encodeJson(plan.toJson())).toBe(text);
    expect(plan.stops.map((stop) => stop.label())).toEqual(['康定 ￥0', '新都桥 ￥0.0']);
    expect([textOf(plan.scores ?? [], 0), textOf(plan.scores ?? [], 1)]).toEqual(['4.0', '5']);
  });

  it('keeps the marks when a model is copied through its constructor', () => {
    // Copying values alone would lose the real marks, and 12.0 would then show as "12". The
    // constructor has to carry them over from the model it is given.
    const copy = new Amounts(Amounts.fromJson(decodeJson('{"num":12.0,"double":12.0,"numOrText":12.0}')));
    expect([isReal(copy, 'num'), isReal(copy, 'double'), textOf(copy, 'numOrText')]).toEqual([true, true, '12.0']);
  });

  it('counts a whole number given in code as an integer, but a double field always as a real', () => {
    const model = new Amounts({ num: 5, double: 5 });
    expect(encodeJson(model.toJson())).toBe('{"num":5,"double":5.0,"int":null,"numOrText":null}');
  });
});

describe('a model table keeps the readers’ rules', () => {
  // The change is placed before the closing brace and so starts with a comma. When it repeats
  // "stops", the text holds that key twice, and the case only rejects because the later value
  // wins.
  const plan = (change: string) => decodeJson(`{"id":7,"stops":[{"name":"康定"}]${change}}`);

  it.each([
    ['a missing required key', decodeJson('{"stops":[]}')],
    ['a null required key', decodeJson('{"id":null}')],
    ['an int written as a real', decodeJson('{"id":7.0}')],
    ['an int with a fraction', decodeJson('{"id":7.5}')],
    ['an int sent as text', decodeJson('{"id":"7"}')],
    ['an optional key of the wrong type', plan(',"open":"true"')],
    ['a nested model missing its required key', plan(',"first":{"fee":1}')],
    ['a nested model that is no object', plan(',"first":"康定"')],
    ['a list element of the wrong type', plan(',"scores":[4,"5"]')],
    ['a list that is no list', plan(',"stops":{"name":"康定"}')],
    ['a model in a list missing its required key', decodeJson('{"id":7,"stops":[{"fee":1}]}')],
    ['a record that is no object', decodeJson('[]')],
  ])('rejects %s', (_case, json) => {
    expect(() => Plan.fromJson(json)).toThrow(JsonFormatError);
  });

  it('gives the empty value of every absent optional key, a fresh list for each model', () => {
    // One plan lacks the stops key and the other has it as null; both must fall back to an empty
    // list.
    const [one, two] = [Plan.fromJson({ id: 1 }), Plan.fromJson({ id: 2, stops: null })];
    expect(one.toJson()).toEqual({
      id: 1,
      title: null,
      open: false,
      stops: [],
      first: null,
      scores: null,
      next: null,
    });
    // The fallback [] is written once in the field table. If models shared that array, a stop
    // added to one plan would turn up in the next.
    one.stops.push(new Stop({ name: '康定' }));
    expect(two.stops).toEqual([]);
    expect(new Plan({ id: 3 }).stops).toEqual([]);
  });

  it('builds the subclass, with its methods and own fields, also when fromJson is handed on', () => {
    // map calls fromJson as a bare function, with the index and the array as extra arguments. It
    // must still build a Plan, without relying on how it is called.
    const plans = [{ id: 1 }, { id: 2, first: { name: '康定', fee: 60 } }].map(Plan.fromJson);
    expect(plans.every((entry) => entry instanceof Plan && entry.isExpanded === false)).toBe(true);
    expect(plans[1].first?.label()).toBe('康定 ￥60');
    expect(plans[1].toJson()).not.toHaveProperty('isExpanded');
  });

  it('leaves a key out of the JSON when its field says so', () => {
    class Paging extends JsonModel<Paging>('Paging')({
      page: field.int,
      size: field.int.optional({ omitWhenNull: true }),
    }) {}
    expect(Paging.fromJson({ page: 1 }).toJson()).toEqual({ page: 1 });
    expect(Paging.fromJson({ page: 1, size: 10 }).toJson()).toEqual({ page: 1, size: 10 });
  });
});

describe('textOf', () => {
  // The last case is beyond the integers a JavaScript number holds exactly; String would give
  // 12345678901234567000. The expected digits therefore have to come from the reply's text.
  it.each([
    ['{"v":"399"}', '399'],
    ['{"v":399}', '399'],
    ['{"v":399.0}', '399.0'],
    ['{"v":12.5}', '12.5'],
    ['{"v":null}', ''],
    ['{}', ''],
    ['{"v":true}', 'true'],
    ['{"v":12345678901234567890}', '12345678901234567890'],
  ])('shows %s as "%s"', (text, shown) => {
    expect(textOf(decodeJson(text) as { v?: unknown }, 'v')).toBe(shown);
  });
});
