import { makeVlogArguments } from '@/core/interaction/interaction_methods';
import { isJsonObject } from '@/core/model/readers';

import type { ListElement } from './model/trank_list_model';

export const TRANK_LIST_PATH = 'v3/mapi/trajectory-line/list';
export const TRANK_FINISH_PATH = 'v3/mapi/trajectory-line/finish';
/** The list asks for one page only: a user records far fewer tracks than this. */
export const TRANK_LIST_PARAMS = { page: 1, size: 100 } as const;

/** Where a card's vlog stands: being made by the native layer, made, or not made yet. */
export type VlogState = 'making' | 'made' | 'none';

export function vlogState(track: ListElement, nowId: number): VlogState {
  if (nowId === track.id) return 'making';
  return track.volgType ? 'made' : 'none';
}

/**
 * The track ids of the native layer's vlog id text ("12,15"). A piece that is not a decimal
 * integer (an empty text gives one empty piece) names no track and is passed over.
 */
export function vlogIdsOf(text: string | null): number[] {
  if (text === null) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^[+-]?\d+$/.test(piece))
    .map(Number)
    .filter(Number.isSafeInteger);
}

/** Marks the tracks whose id the vlog id text names as having a vlog; one the server marked stays so. */
export function applyVlogIds(tracks: readonly ListElement[], text: string | null): void {
  const ids = new Set(vlogIdsOf(text));
  for (const track of tracks) if (ids.has(track.id)) track.volgType = true;
}

/** "北京 - 拉萨 · 12天", or empty for a track without a start city. */
export function routeLine(track: ListElement): string {
  if (!track.startCity) return '';
  return `${track.startCity} - ${track.endCity ?? ''} · ${track.totalDay ?? ''}天`;
}

/** The native layer's answer to "getVlogIds": the vlog id text and the track being made; null when malformed. */
export function vlogIdsCall(args: unknown): { ids: string; nowId: number } | null {
  if (!isJsonObject(args)) return null;
  const { ids, nowId } = args;
  if (typeof ids !== 'string' || !isWholeNumber(nowId)) return null;
  return { ids, nowId };
}

/** A track id the native layer sent bare ("make_vlog_onstart" 12); null when it is not an integer. */
export function trackIdCall(args: unknown): number | null {
  return isWholeNumber(args) ? args : null;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** What "makeVlog" carries for a track: "endAt" only once the track has an end. */
export function makeVlogArgumentsOf(track: ListElement): Record<string, unknown> {
  return makeVlogArguments(track.id, track.startAt, track.endAt);
}
