import type { PoiCityModel } from '@/core/model/poi_city_model';
import { formatReal, textOf } from '@/core/model/readers';

import { lgtOf, titleText } from './detail/scenic_detail_logic';
import type { ListElement } from './model/scenic_list_model';

/** The scenic lists' rules that need no React. */

export const SCENE_LIST_PATH = 'v3/mapi/scene-list/list-scene';

/** What the city list is opened with; the home's scenic entry passes its city when it has one. */
export interface ScenicListScreenArguments {
  cityName?: string | null;
  cityId?: string | null;
}

export interface ScenicListRequest {
  page: number;
  cityId: string | null;
  location: PoiCityModel | null;
  /** A screening condition the user has just touched: its key and chosen value (null: cleared). */
  screen?: { key: string; value: string | null };
}

/**
 * The next body of the city list from the one before: every condition touched so far stays, the
 * new one is written ("" when cleared), "city" follows the current city (left out without one),
 * "page" is a number, and "lgt" is refreshed whenever a place is held.
 */
export function scenicListParams(
  previous: Readonly<Record<string, unknown>>,
  { page, cityId, location, screen }: ScenicListRequest,
): Record<string, unknown> {
  const params: Record<string, unknown> = { ...previous };
  if (screen !== undefined) params[screen.key] = screen.value ?? '';
  if (cityId === null) delete params.city;
  else params.city = cityId;
  params.page = page;
  const lgt = lgtOf(location);
  if (lgt !== null) params.lgt = lgt;
  return params;
}

/** "上海", or "上海·松江" when the city is not the province; whichever is known when one is missing. */
export function provinceCityText(provinceName: string | null, cityName: string | null): string {
  const province = provinceName ?? '';
  const city = cityName ?? '';
  if (province === '' || city === '' || province === city) return province !== '' ? province : city;
  return `${province}·${city}`;
}

/** The card's place line: province (and city), then " | " and the first tag. */
export function spotPlaceLine(spot: ListElement): string {
  const place = provinceCityText(spot.provinceName, spot.cityName);
  const tag = spot.tag?.[0];
  return tag === undefined ? place : `${place} | ${tag}`;
}

/** What the shared scenic card shows of a spot of the city list. */
export function spotCardTexts(spot: ListElement): {
  title: string;
  area: string;
  score: string;
  price: string;
  distance: string | null;
} {
  return {
    title: titleText(spot.caption, spot.level),
    area: spotPlaceLine(spot),
    // A score prints as a real ("4.0分"); a spot without one reads as 0.0.
    score: `${formatReal(spot.score)}分`,
    price: textOf(spot, 'price'),
    distance: spot.distance === null ? null : textOf(spot, 'distance'),
  };
}
