/**
 * @jest-environment node
 */
import { DEV_TOKEN } from '../../../../server/lib/state';
import { startServer, type RunningServer } from '../../../../server/test_support/in_process';
import { decodeJson, decodeJsonFully, encodeJson, isRealWritten, markReal } from '../json_decode';
import { prepareRequest } from '../request_parts';

/** Every place of a decoded value that holds a real-written number, as "a.0.b" paths. */
function realPaths(value: unknown, path = ''): string[] {
  // Texts, booleans, numbers and bigints end the walk here; a real is found from its container, as
  // the marks belong to container and key, not to the value.
  if (value === null || typeof value !== 'object') return [];
  const found: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const at = path === '' ? key : `${path}.${key}`;
    // Object.entries gives list positions as text, while the marks of a list are kept by number.
    if (isRealWritten(value, Array.isArray(value) ? Number(key) : key)) found.push(at);
    found.push(...realPaths(item, at));
  }
  return found;
}

describe('numbers as they were written', () => {
  it.each([
    // written, value, real, written back
    ['1', 1, false, '1'],
    ['1.0', 1, true, '1.0'],
    ['1.50', 1.5, true, '1.5'],
    ['0.10', 0.1, true, '0.1'],
    ['-0', -0, false, '0'],
    ['-0.0', -0, true, '-0.0'],
    ['1e3', 1000, true, '1000.0'],
    ['1E-7', 1e-7, true, '1e-7'],
    ['9007199254740991', 9007199254740991, false, '9007199254740991'],
    ['9007199254740993', 9007199254740993n, false, '9007199254740993'],
    ['-9007199254740993', -9007199254740993n, false, '-9007199254740993'],
    ['12345678901234567890', 12345678901234567890n, false, '12345678901234567890'],
    ['1e400', Infinity, true, 'null'],
    ['-1e400', -Infinity, true, 'null'],
  ])('%s in an object, a list, deep inside and alone', (written, value, real, back) => {
    // Puts the number in an object, at position 1 of a list and four containers down. The 0 before
    // it in the list shows that positions are counted past numbers that need no settling.
    const text = `{"n":${written},"list":[0,${written}],"deep":[{"a":[[${written}]]}]}`;
    for (const decode of [decodeJson, decodeJsonFully]) {
      const decoded = decode(text) as { n: unknown; list: unknown[]; deep: { a: unknown[][] }[] };
      // toBe compares with Object.is, so -0 differs from 0 and a bigint from a number of the same
      // value.
      expect(decoded.n).toBe(value);
      expect(decoded.list[1]).toBe(value);
      expect(decoded.deep[0].a[0][0]).toBe(value);
      // 1.0 and 1 are the same JavaScript value, so only the marks can tell them apart.
      expect(realPaths(decoded)).toEqual(real ? ['n', 'list.1', 'deep.0.a.0.0'] : []);
      // "-0" is unmarked and String(-0) gives "0", while the marked "-0.0" keeps its sign. 1e400
      // became Infinity, which JSON cannot hold, so it is written as null.
      expect(encodeJson(decoded)).toBe(`{"n":${back},"list":[0,${back}],"deep":[{"a":[[${back}]]}]}`);
      // A number alone has no container to hang a mark on, so only its value can be checked.
      expect(decode(written)).toBe(value);
    }
  });

  it.each([
    [
      'nested lists and objects',
      '{"a":[[1.0,2],[3,{"b":4.5}]],"c":{"d":{"e":[0.0]}},"f":7}',
      ['a.0.0', 'a.1.1.b', 'c.d.e.0'],
    ],
    ['texts that look like numbers', '{"s":"1.0","t":"[{\\"x\\":1.5}]","u":"\\\\","v":2.0}', ['v']],
    ['keys with escapes', '{"a\\"b":1.5,"\\u0063":2.0,"\\\\":3}', ['a"b', 'c']],
    ['Chinese text', '{"名称":"成都·宽窄巷子 1.5 公里","价格":399.0,"天数":3}', ['价格']],
    [
      'white space around everything',
      '{\n  "a" : 1.0 ,\n  "b" : [ 2 , 3.5 ] ,\n  "c" : true , "d" : null\n}',
      ['a', 'b.1'],
    ],
    [
      'a list of many reals',
      `[${Array.from({ length: 20 }, (_, i) => `${i}.5`).join(',')},1]`,
      Array.from({ length: 20 }, (_, i) => String(i)),
    ],
    ['an own "__proto__" key', '{"__proto__":{"x":1.5}}', ['__proto__.x']],
  ])('%s', (_name, text, paths) => {
    const decoded = decodeJson(text);
    // None of these texts holds an integer beyond the safe range, so JSON.parse gives the same
    // values and can serve as the measure.
    expect(decoded).toEqual(JSON.parse(text));
    expect(realPaths(decoded)).toEqual(paths);
    expect(encodeJson(decoded)).toBe(encodeJson(decodeJsonFully(text)));
  });

  it.each([
    ['the last value wins', '{"a":1.5,"a":2}', { a: 2 }, []],
    ['a real written last', '{"a":2,"a":1.5}', { a: 1.5 }, ['a']],
    ['an overwritten object', '{"a":{"x":1.5},"a":5}', { a: 5 }, []],
    ['an object written last', '{"a":5,"a":{"x":1.5}}', { a: { x: 1.5 } }, ['a.x']],
    ['a list overwritten by an object', '{"o":{"a":[1.5],"a":{"0":2}}}', { o: { a: { 0: 2 } } }, []],
    ['a big integer overwritten', '{"a":12345678901234567890,"a":1}', { a: 1 }, []],
    [
      'a repeated "__proto__"',
      '{"__proto__":1,"__proto__":{"x":1.5}}',
      JSON.parse('{"__proto__":{"x":1.5}}'),
      ['__proto__.x'],
    ],
    ['repeated texts beside a real', '{"a":"x","a":"y","b":1.5}', { a: 'y', b: 1.5 }, ['b']],
  ])('a repeated key: %s', (_name, text, value, paths) => {
    // In most cases the fast pass finds a mismatch and starts over with the full decoder:
    // '{"a":1.5,"a":2}' names two keys but the parsed object holds one. With
    // '{"a":{"x":1.5},"a":5}' it stops earlier, because the text opens an object where the parsed
    // value is 5.
    const decoded = decodeJson(text);
    expect(decoded).toEqual(value);
    // A mark from an overwritten value must not survive: after 1.5 and then 2 under the same key,
    // "a" is an integer.
    expect(realPaths(decoded)).toEqual(paths);
    // A "__proto__" key must become an own key; plain assignment would change the prototype
    // instead.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it.each(['{"a":1,}', '', '{"a":01}', '[1.]', '{"a":1}x'])('%j is not JSON', (text) => {
    // Both decoders run JSON.parse first, so their own scans, which do not check the syntax, never
    // meet broken text.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => decodeJsonFully(text)).toThrow(SyntaxError);
  });
});

describe('writing JSON', () => {
  it('keeps reals marked in code, also past a long list of marks', () => {
    // Twelve marks exceed the limit of eight, so the record changes from a short list to a set on
    // the way.
    const list = Array.from({ length: 12 }, (_, i) => i);
    // Marks each position once by number and once as text; both become the same number for a list,
    // so the second mark adds nothing.
    list.forEach((_, i) => markReal(markReal(list, i), String(i)));
    expect(encodeJson({ fee: 0, list: markReal([4], 0) })).toBe('{"fee":0,"list":[4.0]}');
    expect(encodeJson(list)).toBe(`[${list.map((i) => `${i}.0`).join(',')}]`);
  });

  it('writes a bigint in a body as its digits', () => {
    const body = { orderId: 12345678901234567890n, ids: [9007199254740993n] };
    // JSON.stringify throws a TypeError on a bigint, so the body has to be written by other means,
    // with the digits unquoted.
    expect(prepareRequest('v3/x', 'post', body).body).toBe('{"orderId":12345678901234567890,"ids":[9007199254740993]}');
  });
});

describe('the development server replies', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // One server serves all the cases below and is closed after the last.
    server = await startServer();
  });
  afterAll(() => server.close());

  it.each([
    ['GET', 'v3/mapi/city/list'],
    ['GET', 'v3/mapi/city/level'],
    ['GET', 'v3/adver/list?type=1'],
    ['GET', 'v3/v2_adver/list?type=1'],
    ['GET', 'v3/mapi/city/poi_detail_from_geo?lat=30.657&lng=104.066'],
    ['POST', 'v3/mapi/line_tool/search_poi?city=成都&keyword=宽窄'],
    ['GET', 'v3/mapi/my/my-detail-info'],
    ['GET', 'v3/mapi/dev/ping'],
  ])('%s %s decodes and encodes as the full decoder does', async (method, path) => {
    // encodeURI escapes the Chinese characters but leaves "?", "&" and "=" as they are, so the
    // query keeps its form.
    const reply = await server.send({
      method,
      path: encodeURI(path),
      headers: server.signedHeaders({ token: DEV_TOKEN }),
    });
    const text = reply.text();
    // Makes sure that a real reply is compared, not a short error answer on which both decoders
    // would agree easily.
    expect(reply.json().code).toBe(0);
    const fast = decodeJson(text);
    const full = decodeJsonFully(text);
    expect(fast).toEqual(full);
    // toEqual cannot see the marks, which lie outside the values, so they are compared separately.
    expect(realPaths(fast)).toEqual(realPaths(full));
    expect(encodeJson(fast)).toBe(encodeJson(full));
    // Holds only while the server writes compact JSON and writes its reals as formatReal does; a
    // reply with "1.50" would come back as "1.5".
    expect(encodeJson(fast)).toBe(text);
  });
});
