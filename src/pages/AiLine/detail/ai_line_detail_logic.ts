import { AiLocationModel } from '@/core/interaction/ai_location_model';
import { textOf } from '@/core/model/readers';
import {
  NODE_TYPE_HOTEL,
  NODE_TYPE_SPOT,
  NODE_TYPE_START,
  type AiLineDetailModel,
  type Node,
  type NodeList,
} from '@/pages/AiLine/model/ai_line_detail_model';

/** The tab of the whole trip; tab n (from 1) is day n. */
export const WHOLE_TRIP = 0;

/** Heights of the day list in design units: the scroll offsets rest on them, the rows are drawn at them. */
export const ROW_HEIGHTS = { header: 60, start: 50, stop: 60, leg: 30 } as const;

/** The days a tab shows: every day on the whole trip, day n alone on tab n (none past the last). */
export function daysOfTab(route: AiLineDetailModel, tab: number): NodeList[] {
  if (tab === WHOLE_TRIP) return route.nodeList;
  const day = route.nodeList[tab - 1];
  return day === undefined ? [] : [day];
}

/** A stop as a marker of the native map; `index` null for a selection. Coordinates go as received. */
export function annotationOf(node: Node, id: number, index: number | null): Record<string, unknown> {
  const record = new AiLocationModel({ id, index, lng: node.geo.lng, lat: node.geo.lat, title: '' }).toJson();
  // A stop without a caption is sent with none.
  record.title = node.caption;
  return record;
}

/**
 * The markers of a tab, numbered from 1 over the stops taken: every stop of every day on the whole
 * trip, the day's stops on a day tab. A stop without an id can have no marker and is left out.
 */
export function annotationsOf(route: AiLineDetailModel, tab: number): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (const day of daysOfTab(route, tab)) {
    for (const node of day.node) {
      if (node.id !== null) records.push(annotationOf(node, node.id, records.length + 1));
    }
  }
  return records;
}

/** The stop a tab selects when it opens: the first of its day, or of day 1 on the whole trip; none for an empty day. */
export function firstStopOf(route: AiLineDetailModel, tab: number): number | null {
  const day = route.nodeList[tab === WHOLE_TRIP ? 0 : tab - 1];
  return day?.node[0]?.id ?? null;
}

/** The stop of that id, day by day. */
export function stopOf(route: AiLineDetailModel, id: number): Node | null {
  for (const day of route.nodeList) for (const node of day.node) if (node.id === id) return node;
  return null;
}

export function stopHeight(node: Node): number {
  return node.type === NODE_TYPE_START ? ROW_HEIGHTS.start : ROW_HEIGHTS.stop;
}

/**
 * Where the list scrolls for the selected stop, in design units; null when the tab does not show it.
 * A day tab puts the stop at 60 × its position; the whole trip adds up the fixed heights down to
 * the stop (a leg under every stop but a day's last) and brings that sum back by 90.
 */
export function scrollOffsetOf(route: AiLineDetailModel, tab: number, id: number): number | null {
  if (tab !== WHOLE_TRIP) {
    const position = (route.nodeList[tab - 1]?.node ?? []).findIndex((node) => node.id === id);
    return position < 0 ? null : ROW_HEIGHTS.stop * (position + 1);
  }
  let sum = 0;
  for (const day of route.nodeList) {
    sum += ROW_HEIGHTS.header;
    for (const [position, node] of day.node.entries()) {
      sum += stopHeight(node);
      if (position < day.node.length - 1) sum += ROW_HEIGHTS.leg;
      if (node.id === id) return sum - 90;
    }
  }
  return null;
}

/** The tag line under a stop's name: short tags in pairs, one long tag alone, nothing that would not fit. */
export function tagLineOf(tags: readonly string[]): string | null {
  const [first, second] = tags;
  if (first === undefined) return null;
  if (first.length >= 8) return first;
  if (second === undefined) return null;
  if (first.length + second.length >= 10) return null;
  return `${first} | ${second}`;
}

/** The heading of a stop's sheet. */
export function sheetHeadingOf(node: Node): string {
  if (node.type === NODE_TYPE_SPOT) return '景点介绍';
  if (node.type === NODE_TYPE_HOTEL) return '酒店介绍';
  return '';
}

/** The price entry of the sheet; empty without a price, or for a stop that has none to tell. */
export function priceEntryOf(node: Node): string {
  if (node.price === null) return '';
  if (node.type === NODE_TYPE_SPOT) return `票价 ￥${node.price}/人`;
  if (node.type === NODE_TYPE_HOTEL) return `单间 ￥${node.price}`;
  return '';
}

/** The time entry of the sheet: a spot's visiting hours, else the hotel category; empty without its value. */
export function timeEntryOf(node: Node): string {
  if (node.type === NODE_TYPE_SPOT) return node.playInterval === null ? '' : `游玩 ${node.playInterval}小时`;
  return node.hotelType === null || node.hotelType === '' ? '' : `类型 ${node.hotelType}`;
}

/** The day header's second line; none for a day without a distance. */
export function distanceLineOf(day: NodeList): string | null {
  const distance = textOf(day, 'distance');
  return distance === '' ? null : `行驶${distance}KM,`;
}

/** The driving-leg row under a stop; none when the stop has neither a distance nor a duration. */
export function legTextOf(node: Node): string | null {
  if (!node.distance && !node.duration) return null;
  return `${node.distance ?? ''} 行驶${node.duration ?? ''}`;
}

/** The rating as the sheet prints it ("4.0", "4.5"); empty without one. */
export function scoreTextOf(node: Node): string {
  return textOf(node, 'score');
}
