import type { PoiCityModel } from '@/core/model/poi_city_model';

import { ClockAddListModel } from '../model/clock_add_list_model';

/** The spots near a place, which the editor's two rows and the chooser both list. */
export const NEARBY_PATH = 'v3/mapi/clock-in/nearby-scene';

/** What the spot chooser is opened with; the chooser hands the tapped spot to `chooseCallBack`. */
export interface ClockSearchPoiScrenArguments {
  /** The located place: the centre of the search and the own-position row. */
  cityInfo?: PoiCityModel | null;
  /** The id of the spot the editor has chosen; absent while it has none with an id. */
  selId?: number | null;
  chooseCallBack?: (spot: ClockAddListModel) => void;
}

/** "lng,lat" of a located place, as the nearby-spot search takes it; null without a point. */
export function lgtOf(place: PoiCityModel | null | undefined): string | null {
  const lng = place?.geo.lng;
  const lat = place?.geo.lat;
  return lng != null && lat != null && lng !== '' && lat !== '' ? `${lng},${lat}` : null;
}

/** The nearby-spot search: "lgt" when a place was given, "keyword" once a search was submitted. */
export function nearbyParams(place: PoiCityModel | null | undefined, keyword: string | null): Record<string, string> {
  const lgt = lgtOf(place);
  return { ...(lgt !== null ? { lgt } : {}), ...(keyword !== null ? { keyword } : {}) };
}

/**
 * The own position's line: province and short address when the province is the city (北京市),
 * else province, city and short address. Without a place there is nothing to say.
 */
export function ownPositionTag(place: PoiCityModel | null | undefined): string {
  if (!place) return '';
  const { province, city } = place.component;
  const little = place.address.little ?? '';
  const parts = province === city ? [province, little] : [province, city, little];
  return parts.map((part) => part ?? '').join('-');
}

/** The row of the own position, which heads every list of the chooser. */
export function ownPositionRow(place: PoiCityModel | null | undefined): ClockAddListModel {
  const tag = ownPositionTag(place);
  return new ClockAddListModel({ title: '我的位置', tag: tag === '' ? [] : [tag] });
}

/** A row is marked when its spot's id is the chosen one; an absent id matches an absent id. */
export function isSelected(spot: ClockAddListModel, selId: number | null | undefined): boolean {
  return (spot.id ?? null) === (selId ?? null);
}
