import { isJsonObject } from '@/core/model/readers';

/** Where a scanned text goes. */
export type ScanRoute =
  /** A head unit's code: its "nuvcode" (null when the text has none) signs that head unit in. */
  | { kind: 'headUnit'; nuvcode: string | null }
  /** Any other code goes to the older server as it was read. */
  | { kind: 'older'; content: string }
  /** Nothing to do: no text, or a head unit's code that does not parse. */
  | { kind: 'none' };

/**
 * The query of a URI reference, as RFC 3986 splits one: the text between the first "?" and the
 * "#" after it. A relative text ("QR-123") parses too; a text that breaks the syntax does not.
 */
function queryOf(text: string): string | null {
  // An authority that opens a bracket without closing it ("http://[nuvcode") is no URI.
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(text)?.[1];
  if (authority !== undefined && /\[/.test(authority) && !/^(?:[^@]*@)?\[[0-9A-Fa-f:.]+\](?::\d*)?$/.test(authority)) {
    return null;
  }
  if (/[\s<>"{}|\\^`]/.test(text)) return null;
  const question = text.indexOf('?');
  if (question < 0) return '';
  const hash = text.indexOf('#', question);
  return text.slice(question + 1, hash < 0 ? undefined : hash);
}

/** The decoded value of a query parameter, or null when the query has none (or it does not decode). */
function parameterOf(query: string, name: string): string | null | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key !== name) continue;
    try {
      return decodeURIComponent((equals < 0 ? '' : pair.slice(equals + 1)).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return null;
}

/**
 * A head unit's code holds "nuvcode" or "QR" (exact case, anywhere); its "nuvcode" parameter is
 * the head unit's code. Every other text goes to the older server.
 */
export function scanRoute(text: string | null | undefined): ScanRoute {
  if (!text) return { kind: 'none' };
  if (!text.includes('nuvcode') && !text.includes('QR')) return { kind: 'older', content: text };
  const query = queryOf(text);
  if (query === null) return { kind: 'none' };
  const nuvcode = parameterOf(query, 'nuvcode');
  if (nuvcode === undefined) return { kind: 'none' };
  return { kind: 'headUnit', nuvcode };
}

/** The page the older server's answer asks to open: a "redirectTo" with an http(s) address. */
export function redirectUrlOf(answer: unknown): string | null {
  if (!isJsonObject(answer) || answer.action !== 'redirectTo' || typeof answer.url !== 'string') return null;
  return /^https?:\/\//i.test(answer.url.trim()) ? answer.url.trim() : null;
}
