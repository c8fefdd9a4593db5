/*
 * Checks the JavaScript text that is run inside a page. jsString writes a value as a literal,
 * pageCallExpression builds the call around it, and nativeCallScript adds the answer's id and a
 * check of the page's origin. The tests either evaluate the text or compare it letter for letter.
 */
import { nativeCallScript } from '../bridge_script';
import { jsString, pageCallExpression } from '../page_calls';

/** What a literal evaluates to in a JavaScript engine. */
const evaluate = (source: string): unknown => new Function(`return ${source};`)();

describe('the calls into a page', () => {
  // Quotes, backslashes and line breaks would end or change a literal if they were copied in as
  // they are. U+2028 and U+2029 also counted as line ends inside string literals before ES2019.
  it.each([
    ['an ordinary token', 'tk-10001-9f8e7d'],
    ['a quote', "it's"],
    ['a backslash and a quote', "a\\'b\\"],
    ['line breaks', 'a\nb\r\u2028c\u2029'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['Chinese text', '墨禾路书'],
  ])('writes %s as a literal that evaluates back to itself', (_case, text) => {
    // How a character is escaped does not matter here, only that evaluating the literal gives the
    // same text back.
    expect(evaluate(jsString(text))).toBe(text);
  });

  // The literals use single quotes, so the double quotes of the JSON value for qkul can stay
  // unescaped.
  it.each([
    [{ kind: 'function', name: 'appGoLoginCallBack', args: ['tk-1'] } as const, "appGoLoginCallBack('tk-1')"],
    [{ kind: 'function', name: 'appGetLocationCallBack', args: ['0'] } as const, "appGetLocationCallBack('0')"],
    [{ kind: 'function', name: 'appGoPayCallback', args: [] } as const, 'appGoPayCallback()'],
    [
      { kind: 'localStorage', key: 'qkul', value: '{"t":"tk-1","a":"APP1"} ' } as const,
      'window.localStorage.setItem(\'qkul\',\'{"t":"tk-1","a":"APP1"} \');',
    ],
    [{ kind: 'title' } as const, 'document.title'],
    [{ kind: 'shareInfo' } as const, 'getShareInfo()'],
  ])('gives the page the exact text for an ordinary value: %j', (call, text) => {
    expect(pageCallExpression(call)).toBe(text);
  });

  it('runs a call only in a page of the origin it was meant for, and answers with its id', () => {
    const replies: unknown[] = [];
    const run = (host: string) => {
      // Plays the page's global object: the script finds its location, the bridge and the page's
      // own function here.
      const scope = {
        location: { protocol: 'https:', host },
        __nuvBridge: {
          reply: (id: number, value: unknown) => replies.push([id, value]),
          fail: (id: number) => replies.push([id, 'failed']),
        },
        appGoLoginCallBack: (token: string) => `got ${token}`,
      };
      const script = nativeCallScript(
        pageCallExpression({ kind: 'function', name: 'appGoLoginCallBack', args: ["t'1"] }),
        7,
        'https://h5.mohe.com',
      );
      // with makes the properties of scope resolve like globals, and window points to the same
      // object, so the script sees this location. Code built by new Function is not strict by
      // itself, which with requires.
      new Function('scope', `with (scope) { var window = scope; ${script} }`)(scope);
    };
    run('evil.com');
    // On the foreign host neither reply nor fail is called, so the script stays silent there
    // instead of reporting an error.
    expect(replies).toEqual([]);
    run('h5.mohe.com');
    // 7 is the id passed to nativeCallScript, and the quote in t'1 has survived the way through
    // the script.
    expect(replies).toEqual([[7, "got t'1"]]);
  });
});
