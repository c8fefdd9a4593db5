/*
 * Checks how getJsMessage turns the text posted by a page into an object. JSON objects read alike
 * on the three platforms and keep their nested values and number types. On iOS, a text that is not
 * JSON can also be read as a printed dictionary, unless the third argument turns this off.
 */
import { getJsMessage } from '../js_message';

/** A posted dictionary as iOS writes it. */
const dictionary = (...lines: string[]) => `{\n${lines.map((line) => `    ${line}`).join('\n')}\n}`;

describe('getJsMessage', () => {
  // Values from a dictionary come out as text, so type = 4 gives '4'. The phone number loses its
  // blanks, and an entry with a second "=" outside quotes is left out while the others stay.
  it.each([
    ['an entry type = 4', dictionary('type = 4;'), { type: '4' }],
    ['a phone number', dictionary('mobile = "138 0013 8000";'), { mobile: '13800138000' }],
    ['a quoted value with "="', dictionary('url = "https://x.com/?a=1";'), { url: 'https://x.com/?a=1' }],
    ['"=" outside quotes', dictionary('type = 4;', 'sign = a=b;'), { type: '4' }],
    [
      'a nested dictionary, whose entries come out flat',
      dictionary('type = 5;', 'data = {', '    appid = wx1;', '    noncestr = abc;', '};'),
      { type: '5', noncestr: 'abc' },
    ],
  ])('reads the iOS dictionary text of %s', (_case, text, expected) => {
    expect(getJsMessage(text, 'ios')).toEqual(expected);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'reads a posted object sent as JSON on %s, nested values kept',
    (platform) => {
      // Here type stays the number 4, where the dictionary form gives '4', so a caller has to
      // accept both.
      expect(getJsMessage('{"type":4,"data":{"appid":"wx1","timestamp":1718700000}}', platform)).toEqual({
        type: 4,
        data: { appid: 'wx1', timestamp: 1718700000 },
      });
    },
  );

  // Valid JSON is not enough: a list or a bare text gives null, just as an empty message does.
  it.each([
    ['android', 'type = 4'],
    ['android', '[1,2]'],
    ['android', '"text"'],
    ['android', ''],
    ['web', 'type = 4'],
  ] as const)('on %s, %j does not read', (platform, text) => {
    expect(getJsMessage(text, platform)).toBeNull();
  });

  it('reads only JSON on iOS without isdecode', () => {
    expect(getJsMessage(dictionary('viewPage = MineScreen;'), 'ios', false)).toBeNull();
    expect(getJsMessage('{"viewPage":"MineScreen"}', 'ios', false)).toEqual({ viewPage: 'MineScreen' });
  });
});
