import type { ListElement } from './model/mine_collection_list_model';

/** The list of tracks: its cards open the track detail. */
export const TRACK_LIST_TYPE = 13;

export type EntryTarget =
  | { kind: 'track'; id: string | number }
  | { kind: 'road'; id: string | number }
  | { kind: 'activity'; id: number | string }
  | { kind: 'none' };

/** Where a tap on the card goes: a track in the track list, else by the entry's own type. */
export function entryTarget(entry: ListElement, listType?: number | null): EntryTarget {
  const id: unknown = entry.id;
  if (typeof id !== 'number' && typeof id !== 'string') return { kind: 'none' };
  if (listType === TRACK_LIST_TYPE) return { kind: 'track', id };
  return entry.isActivity() ? { kind: 'activity', id } : { kind: 'road', id };
}
