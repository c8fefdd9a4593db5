import { CrashCapture } from '@/core/services/crash_capture';

import { JsonFormatError, listKind, MISMATCH, modelKind, type Kind, type ModelType } from './readers';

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

/**
 * A list of models of which an entry that cannot be read is skipped (as `readAdvertList`); it is
 * written back like any list of those models. `what` names the list in the crash capture.
 */
export function skippingList<T extends { toJson(): object }>(model: ModelType<T>, what: string): Kind<T[]> {
  const entries = listKind(modelKind(() => model));
  return {
    label: 'a list',
    convert: (value) => (Array.isArray(value) ? readAdvertList(value, model.fromJson, what) : MISMATCH),
    keepsReal: () => false,
    write: (list) => entries.write(list),
  };
}
