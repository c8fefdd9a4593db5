/** The page functions the app calls back; the web pages name them, so the spellings stay. */
export type PageFunctionName =
  'appGoLoginCallBack' | 'appGetLocationCallBack' | 'getPhoneInfoCallBack' | 'appGoPayCallback';

/**
 * What the app asks of a page. Typed, never a script text of the caller's, so that every value
 * that reaches the page is escaped in one place.
 */
export type PageCall =
  | { kind: 'title' }
  | { kind: 'shareInfo' }
  | { kind: 'function'; name: PageFunctionName; args: readonly string[] }
  | { kind: 'localStorage'; key: string; value: string };

/** The page's own value for a call that answers one; failed when it threw or never answered. */
export type PageCallResult = { ok: true; value: unknown } | { ok: false };

const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  '<': '\\x3C',
};

/**
 * A text as a single-quoted JavaScript literal that evaluates back to exactly that text. An
 * ordinary token comes out as "'" + token + "'"; a quote or a backslash cannot end the literal,
 * and "<" cannot close a script element around it.
 */
export function jsString(text: string): string {
  return `'${text.replace(/[\\'\n\r\u2028\u2029<]/g, (char) => ESCAPES[char] ?? char)}'`;
}

/** The expression a call evaluates in the page ("appGoLoginCallBack('<token>')"). */
export function pageCallExpression(call: PageCall): string {
  switch (call.kind) {
    case 'title':
      return 'document.title';
    case 'shareInfo':
      return 'getShareInfo()';
    case 'function':
      return `${call.name}(${call.args.map(jsString).join(',')})`;
    case 'localStorage':
      return `window.localStorage.setItem(${jsString(call.key)},${jsString(call.value)});`;
  }
}
