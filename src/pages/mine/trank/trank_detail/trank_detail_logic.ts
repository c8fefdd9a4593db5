import { formatReal, textOf } from '@/core/model/readers';
import { joinUrl } from '@/core/network/request_parts';

import type { NodeList, TrankDetailModel } from '../model/trank_detail_model';

export const TRANK_DETAIL_PATH = 'v3/mapi/trajectory-line/detail';
/** The content type of a track among the user's collections. */
export const TRACK_COLLECT_TYPE = 13;
const MAP_PAGE_PATH = '/uni/#/pages/track/map?id=';

/** "成都-成都 · 6天 · 全程约1234m": both totals as the server wrote them, the distance never converted. */
export function summaryLine(track: TrankDetailModel): string {
  return `${track.startCity ?? ''}-${track.endCity ?? ''} · ${textOf(track, 'totalDay')}天 · 全程约${textOf(track, 'totalDistance')}m`;
}

/** A day's distance: "约999m" below a kilometre, else "约1.5km" in the shortest real form ("约1.0km"). */
export function dayDistanceText(metres: number | null): string {
  const value = metres ?? 0;
  return value >= 1000 ? `约${formatReal(value / 1000)}km` : `约${value}m`;
}

/** "北京 - 拉萨" of one day. */
export function dayRoute(day: NodeList): string {
  return `${day.startCity ?? ''} - ${day.endCity ?? ''}`;
}

/** The web page that draws the track's path, on the H5 host. */
export function trackMapUrl(h5Host: string, id: number | null): string {
  return joinUrl(h5Host, `${MAP_PAGE_PATH}${id ?? ''}`);
}

/** The day that a tap on day `tapped`'s header leaves expanded (-1: none). */
export function nextExpandedDay(expanded: number, tapped: number): number {
  return expanded === tapped ? -1 : tapped;
}
