/*
 * Collects what LogUtil prints by swapping its printer for one that fills an array, with
 * development mode switched on through the settings. Both are global, so they are restored after
 * each test. The cases cover the frame around a value, the cutting of long texts and the hiding of
 * secrets.
 */
import { overrideSettings } from '@/public/settings';
import { LogUtil } from '@/utils/log_util';

let lines: string[];
const originalPrinter = LogUtil.printer;
const L = LogUtil.limitLength;

beforeEach(() => {
  lines = [];
  LogUtil.printer = (line) => lines.push(line);
  overrideSettings({ isDevelopment: true });
});

afterEach(() => {
  LogUtil.printer = originalPrinter;
  overrideSettings(null);
});

describe('LogUtil', () => {
  it('prints nothing at all outside development builds', () => {
    overrideSettings({ isDevelopment: false });
    LogUtil.d('x'.repeat(3 * L));
    LogUtil.segmentationLog('abc');
    expect(lines).toEqual([]);
  });

  it('frames a short value: start line, empty line, the text, empty line, end line', () => {
    LogUtil.d('短文本');
    expect(lines).toHaveLength(5);
    expect(lines.slice(1, 4)).toEqual(['', '短文本', '']);
  });

  // Once a text exceeds the limit, the first piece takes L + 1 characters and later ones at most
  // L. For 2L + 5 that leaves 2L + 5 - (L + 1) - L = 4. An empty last piece is expected when
  // nothing is left.
  it.each([
    ['exactly the limit', L, [L]],
    ['the limit + 1', L + 1, [L + 1, 0]],
    ['2 × limit + 1', 2 * L + 1, [L + 1, L, 0]],
    ['2 × limit + 5', 2 * L + 5, [L + 1, L, 4]],
    ['3 × limit + 1', 3 * L + 1, [L + 1, L, L, 0]],
  ])('cuts a text of %s characters into pieces of %j, each character once', (_case, length, sizes) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    LogUtil.d(text);
    // Drops the start line and empty line in front, and the empty line and end line behind.
    const pieces = lines.slice(2, -2);
    expect(pieces.map((piece) => piece.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });

  it('never prints a token, password, code or header map of a dumped value', () => {
    LogUtil.d({
      token: 'tok-secret',
      data: { password: 'p@ss', smsCode: '123456', headers: { sign: 'abc' }, name: '西湖' },
    });
    const printed = lines.join('\n');
    for (const secret of ['tok-secret', 'p@ss', '123456', 'abc']) expect(printed).not.toContain(secret);
    expect(printed).toContain('西湖');
  });

  it('prints a reply that holds an integer beyond the safe range', () => {
    // JSON.stringify throws on a bigint, so the value has to be turned into text first; the
    // expected output has it in quotes.
    LogUtil.d({ orderNo: 12345678901234567890n });
    expect(lines.join('\n')).toContain('{"orderNo":"12345678901234567890"}');
  });
});
