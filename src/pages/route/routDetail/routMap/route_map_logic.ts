import { AiLocationModel } from '@/core/interaction/ai_location_model';
import { wholeNumberOf, type LineDatumNode, type RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { GpsUtil } from '@/utils/gps_util';

/** The panel's lowest height, in design units. */
export const PANEL_MIN_UNITS = 136;

/** A node's id as a number (the server sends 7 or "7"); none for anything else. */
export function nodeIdOf(node: LineDatumNode): number | null {
  return wholeNumberOf(node.nodeId);
}

/** A place as the native map takes it: id, index, type, lng, lat, title, othermsg, BD-09. */
export function annotationRecord(node: LineDatumNode, id: number, index: number | null): Record<string, unknown> {
  const [lat, lng] = GpsUtil.gcj02_To_Bd09(node.lat, node.lng);
  const record = new AiLocationModel({ id, index, lng, lat, title: node.caption ?? '' }).toJson();
  // The table's `title` is a text; a place without a caption is sent with none.
  record.title = node.caption;
  return record;
}

export interface Annotations {
  records: Record<string, unknown>[];
  /** The place the page selects: the first place of the day, or of the first day for the whole route. */
  first: number | null;
}

/** The records of every place (day none) or of one day's places, numbered from 1 over the call. */
export function annotationRecords(model: RoutDetailModel, day: number | null): Annotations {
  const records: Record<string, unknown>[] = [];
  let first: number | null = null;
  model.lineData.forEach((lineDay, dayIndex) => {
    if (day !== null && dayIndex !== day) return;
    lineDay.node.forEach((node, placeIndex) => {
      const id = nodeIdOf(node);
      if (id === null) return;
      if (placeIndex === 0 && (day !== null || dayIndex === 0)) first = id;
      records.push(annotationRecord(node, id, records.length + 1));
    });
  });
  return { records, first };
}

/** The place of that id, searched day by day. */
export function findNode(model: RoutDetailModel, id: number): LineDatumNode | null {
  for (const day of model.lineData) for (const node of day.node) if (nodeIdOf(node) === id) return node;
  return null;
}

/** The height while the handle is dragged by `dy` (up is negative): never below 136 units. */
export function dragHeight(height: number, dy: number, unit: number): number {
  return Math.max(height - dy, PANEL_MIN_UNITS * unit);
}

/** Where the panel settles on release: low, half the screen or the full screen. */
export function releaseHeight(height: number, screenHeight: number, unit: number): number {
  if (height < screenHeight / 4) return PANEL_MIN_UNITS * unit;
  if (height < (screenHeight * 3) / 4) return screenHeight / 2;
  return screenHeight;
}

/** The panel's entries: every day on 全程 (places while open), one day with its places on a day tab. */
export function panelDays(
  model: RoutDetailModel,
  tab: number,
  openDays: readonly boolean[],
): { dayIndex: number; showsPlaces: boolean }[] {
  if (tab === 0) return model.lineData.map((_, dayIndex) => ({ dayIndex, showsPlaces: openDays[dayIndex] === true }));
  return tab - 1 < model.lineData.length ? [{ dayIndex: tab - 1, showsPlaces: true }] : [];
}
