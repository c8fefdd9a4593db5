import type { PoiCityModel } from '@/core/model/poi_city_model';
import type { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';

export const CREATE_LINE_PATH = 'v3/mapi/line_creator/create_line';
export const PLANNING_TEXT = '正在为您规划路线...';
/** Said when a locating of the start yields no place (no fix, or the server named none). */
export const LOCATING_FAILED_TEXT = '定位失败，请稍后重试';
export const NO_DESTINATION_TOAST = '请选择目的地';
export const NO_START_TOAST = '请选择出发地';
export const NO_DESTINATION_TEXT = '选择目的地';

/** The plan request: the start as "lng,lat" and the destinations in the form's order. */
export type CreateLineBody = {
  lgt: string;
  node: { id: number; type: number }[];
};

/** The body for a start and the form's picks; null when the start has no coordinates. */
export function createLineBody(
  start: PoiCityModel | null,
  picks: readonly AiSearchCitySceneModel[],
): CreateLineBody | null {
  const lng = start?.geo.lng;
  const lat = start?.geo.lat;
  if (lng === null || lng === undefined || lat === null || lat === undefined || lng === '' || lat === '') return null;
  // Keys in this order: two bodies read the same exactly when start and picks are the same.
  return { lgt: `${lng},${lat}`, node: picks.map((pick) => ({ id: pick.id, type: pick.type })) };
}

/** The text by which a request is known again. */
export function bodyText(body: CreateLineBody): string {
  return JSON.stringify(body);
}

/** The destination row: the picks' names in order, or the hint. */
export function destinationText(picks: readonly AiSearchCitySceneModel[]): string {
  return picks.length === 0 ? NO_DESTINATION_TEXT : picks.map((pick) => pick.name).join(',');
}

/** The plan received last, with the text of the request that received it. */
export interface LastPlan {
  text: string;
  id: string | number;
}

/** What "智能规划" does now. */
export type PlanStep =
  | { kind: 'toast'; text: string }
  | { kind: 'reuse'; id: string | number }
  | { kind: 'send'; body: CreateLineBody; text: string };

/**
 * Destinations first, then a start; the same request as the one that received the last plan
 * opens that plan again. A request that failed is not remembered, so asking again sends it.
 */
export function planStep(
  start: PoiCityModel | null,
  picks: readonly AiSearchCitySceneModel[],
  last: LastPlan | null,
): PlanStep {
  if (picks.length === 0) return { kind: 'toast', text: NO_DESTINATION_TOAST };
  const body = createLineBody(start, picks);
  if (body === null) return { kind: 'toast', text: NO_START_TOAST };
  const text = bodyText(body);
  if (last !== null && last.text === text) return { kind: 'reuse', id: last.id };
  return { kind: 'send', body, text };
}

/** The start of the form: a place chosen on the map wins over the located one until "当前位置". */
export interface StartPlaces {
  located: PoiCityModel | null;
  chosen: PoiCityModel | null;
}

export function startOf(places: StartPlaces): PoiCityModel | null {
  return places.chosen ?? places.located;
}
