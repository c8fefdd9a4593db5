/*
 * Checks how the integer and real readers treat numbers at the edge of what a JavaScript number
 * holds. Each row's raw text goes through `decodeJson`, then through six field and list readers
 * whose results are compared together. Two further tests cover the rejection messages and the
 * untyped reader, which keeps big integers.
 */
import { item, JsonFormatError, opt, read, type JsonObject } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';

const REJECTED = 'rejected';

/** What each number reader makes of a value as the server wrote it: the value, or REJECTED. */
function readAll(written: string): Record<string, unknown> {
  // Spliced in as text because a numeric literal would already be rounded: 9007199254740993 would
  // become 9007199254740992.
  const json = decodeJson(`{"n":${written},"list":[${written}]}`) as JsonObject;
  const attempt = (reader: () => unknown) => {
    try {
      return reader();
    } catch (error) {
      // Any other error is rethrown, so a crash cannot pass as a rejection.
      if (error instanceof JsonFormatError) return REJECTED;
      throw error;
    }
  };
  // The fallback 7 must never appear: a present but unreadable value rejects.
  return {
    int: attempt(() => read.int(json, 'n')),
    optInt: attempt(() => opt.int(json, 'n', 7)),
    double: attempt(() => read.double(json, 'n')),
    num: attempt(() => opt.num(json, 'n')),
    intItem: attempt(() => read.list(json, 'list', item.int)[0]),
    doubleItem: attempt(() => read.list(json, 'list', item.double)[0]),
  };
}

describe('number readers on numbers a number cannot hold', () => {
  it.each([
    // written, int readers, double and num readers
    ['1e400', REJECTED, REJECTED],
    ['-1e400', REJECTED, REJECTED],
    ['9007199254740993', REJECTED, REJECTED],
    ['12345678901234567890', REJECTED, REJECTED],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['-0', 0, -0],
    ['0.10', REJECTED, 0.1],
  ])('%s', (written, asInt, asDouble) => {
    // `toEqual` tells 0 from -0, so integer readers must drop the sign that real readers keep.
    expect(readAll(written)).toEqual({
      int: asInt,
      optInt: asInt,
      double: asDouble,
      num: asDouble,
      intItem: asInt,
      doubleItem: asDouble,
    });
  });

  it('names the reason in the rejection', () => {
    const json = decodeJson('{"id":12345678901234567890,"price":1e400}') as JsonObject;
    expect(() => read.int(json, 'id')).toThrow('"id": expected an integer, got an integer beyond the safe range');
    expect(() => read.double(json, 'price')).toThrow('"price": expected a number, got a number out of range');
  });

  it('keeps a big integer exact where a field takes any value', () => {
    const json = decodeJson('{"orderNo":12345678901234567890}') as JsonObject;
    expect(opt.any(json, 'orderNo')).toBe(12345678901234567890n);
  });
});
