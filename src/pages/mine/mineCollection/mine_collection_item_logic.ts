import { formatReal, textOf } from '@/core/model/readers';

import type { ListElement } from './model/mine_collection_list_model';

/** The list of tracks: its cards open the track detail. */
export const TRACK_LIST_TYPE = 13;

/**
 * What the card writes into the entry it shows, once: an absent type becomes 1 (a road book), and
 * a road book without `cityRoute` takes `routeCity`.
 */
export function settleEntry(entry: ListElement): ListElement {
  if (entry.type === null) entry.type = 1;
  if (entry.cityRoute === null && entry.routeCity !== null) entry.cityRoute = entry.routeCity;
  return entry;
}

export function isActivity(entry: ListElement): boolean {
  return (entry.type ?? 1) !== 1;
}

/** A paid road book carries the VIP mark: a price that is neither empty nor "0.00". */
export function isPaid(entry: ListElement): boolean {
  const price = textOf(entry, 'price');
  return price !== '' && price !== '0.00';
}

/** The first two tags; none without a list. */
export function shownTags(entry: ListElement): string[] {
  return (entry.tagList ?? []).slice(0, 2);
}

/** The grey line: a road book's cities joined by "-", an activity's departure dates after "团期". */
export function secondLine(entry: ListElement): string {
  if (isActivity(entry)) return `团期${(entry.startGroup ?? []).join(',')}`;
  return (entry.cityRoute ?? entry.routeCity ?? []).join('-');
}

/** The view count: the display text when sent, else a count above 0; null shows none. */
export function viewsText(entry: ListElement): string | null {
  if (entry.clickNumText !== null) return textOf(entry, 'clickNumText');
  if (typeof entry.clickNum === 'number' && entry.clickNum > 0) return textOf(entry, 'clickNum');
  return null;
}

/** "  4.5分", a whole score with its decimal zero; null without a score. */
export function scoreText(entry: ListElement): string | null {
  return entry.score === null ? null : `  ${formatReal(entry.score)}分`;
}

/** The activity's price with one decimal place when whole ("199.0"); empty without one. */
export function minPriceText(entry: ListElement): string {
  return entry.minPrice === null ? '' : formatReal(entry.minPrice);
}

export function isExpired(entry: ListElement): boolean {
  return entry.status === 2;
}

/** "5天4晚". */
export function daysAndNights(totalDay: number | null): string {
  const days = totalDay ?? 0;
  return `${days}天${days - 1}晚`;
}

/** The text on an activity's picture band: "已过期" or the start city. */
export function bandText(entry: ListElement): string {
  return isExpired(entry) ? '已过期' : (entry.startCityName ?? '');
}

export type EntryTarget =
  | { kind: 'track'; id: unknown }
  | { kind: 'road'; id: string | number }
  | { kind: 'activity'; id: number | string }
  | { kind: 'none' };

/** Where a tap on the card goes: a track in the track list, else by the entry's own type. */
export function entryTarget(entry: ListElement, listType?: number | null): EntryTarget {
  const id: unknown = entry.id;
  if (listType === TRACK_LIST_TYPE) return { kind: 'track', id };
  if (typeof id !== 'number' && typeof id !== 'string') return { kind: 'none' };
  return isActivity(entry) ? { kind: 'activity', id } : { kind: 'road', id };
}
