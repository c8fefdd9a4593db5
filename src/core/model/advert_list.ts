import { CrashCapture } from '@/core/services/crash_capture';

import { JsonFormatError } from './readers';

/**
 * Reads a reply's list of adverts. An entry that cannot be read is skipped, so one bad record the
 * server sends does not blank a whole slot; the rest keep the server's order.
 */
export function readAdvertList<T>(data: unknown, fromJson: (value: unknown) => T, what: string): T[] {
  if (!Array.isArray(data))
    throw new JsonFormatError(`${what}: expected a list, got ${data === null ? 'null' : typeof data}`);
  const adverts: T[] = [];
  for (const entry of data) {
    try {
      adverts.push(fromJson(entry));
    } catch (error) {
      CrashCapture.record(error, what);
    }
  }
  return adverts;
}
