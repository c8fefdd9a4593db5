import { formatReal, textOf } from '@/core/model/readers';

import type { ListElement } from './model/mine_collection_list_model';

/** The rules of the collections that need no React. */

/** The content types of the collections: 1 road book, 2 activity, 3 scenic spot, 7 topic, 9 planned route, 13 track. */
export const COLLECTION_TABS: readonly { title: string; type: number }[] = [
  { title: '路书', type: 1 },
  { title: '活动', type: 2 },
  { title: '景点', type: 3 },
  { title: '专题', type: 7 },
];

export const SCENIC_TYPE = 3;
export const TOPIC_TYPE = 7;
export const AI_LINE_TYPE = 9;

/** Which card a collections list of that type draws its entries with. */
export type CollectionCard = 'scenic' | 'topic' | 'aiLine' | 'line';

export function collectionCard(listType: number): CollectionCard {
  switch (listType) {
    case SCENIC_TYPE:
      return 'scenic';
    case TOPIC_TYPE:
      return 'topic';
    case AI_LINE_TYPE:
      return 'aiLine';
    default:
      return 'line';
  }
}

/** An id that opens a detail page: integers only. */
export function detailId(entry: ListElement): number | null {
  return typeof entry.id === 'number' && Number.isInteger(entry.id) ? entry.id : null;
}

/** A scenic spot's score as text ("4.0" for a whole one); empty without a score. */
export function scoreText(entry: ListElement): string {
  return entry.score === null ? '' : formatReal(entry.score);
}

/** A scenic spot's price as sent ("0" free); empty without one. */
export function priceText(entry: ListElement): string {
  return textOf(entry, 'price');
}

/** A planned route's cities: "成都 - 理塘". */
export function aiRouteText(entry: ListElement): string {
  return (entry.routeCity ?? []).join(' - ');
}

/** "全程约1200km - 途径8个景点". */
export function aiDistanceText(entry: ListElement): string {
  return `全程约${textOf(entry, 'totalDistance')}km - 途径${textOf(entry, 'sceneNum')}个景点`;
}
