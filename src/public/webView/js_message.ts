import { isJsonObject, type JsonObject } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';

import type { WebPlatform } from './web_view_logic';

/**
 * The text iOS gives for a posted dictionary: "{", one "key = value;" line per entry (a value with
 * special characters in double quotes), "}". Every value comes out as text; blanks inside values
 * are lost, an entry whose value holds "=" outside quotes is dropped, and the entries of a nested
 * dictionary come out as entries of their own.
 */
function readDictionaryText(text: string): JsonObject {
  const map: JsonObject = {};
  const flat = text.replace(/[\r\n{} ]/g, '');
  for (const piece of flat.split(';')) {
    let parts = piece.split('="');
    if (parts.length !== 2) parts = piece.split('=');
    if (parts.length !== 2) continue;
    map[parts[0]] = parts[1].replaceAll('"', '');
  }
  return map;
}

/**
 * A channel message as a map, or null when it does not read (the channel then does nothing). Our
 * script sends what a page posts as JSON text, so JSON comes first; on iOS, with `isdecode`, a
 * message in the dictionary text of an older page reads too.
 */
export function getJsMessage(text: string, platform: WebPlatform, isdecode = true): JsonObject | null {
  try {
    const decoded = decodeJson(text);
    if (isJsonObject(decoded)) return decoded;
  } catch {
    // Not JSON: perhaps the dictionary text.
  }
  if (isdecode && platform === 'ios') return readDictionaryText(text);
  return null;
}

/** A message value compared as text: 4 and "4" are the same type. */
export function valueText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
