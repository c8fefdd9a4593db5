import type { AdvModel } from '@/core/model/adv_model';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { textOf } from '@/core/model/readers';

import { badgeText, bestRanking, lgtOf } from '../detail/scenic_detail_logic';
import type { ListElement } from '../model/scenic_list_model';

/** The all-spots grid's rules that need no React. */

/** The province whose spots the grid shows, by the server's numbering. */
export const GRID_PROVINCE = '25';

export const ALL_TAB_TITLE = '全部';

export const EMPTY_GRID_TEXT = '暂无数据，换个搜索条件试试';

/**
 * One page of the grid: the page, the province, the tag of the chosen advert tab (tab n is advert
 * n − 1; tab 0 has none) and "lgt" when a place is held, in this order.
 */
export function gridListBody(
  page: number,
  tab: number,
  adverts: readonly AdvModel[] | null,
  location: PoiCityModel | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page, province: GRID_PROVINCE };
  const tag = tab > 0 ? adverts?.[tab - 1]?.templateData.tag : undefined;
  if (tag !== undefined && tag !== null) body.tag = tag;
  const lgt = lgtOf(location);
  if (lgt !== null) body.lgt = lgt;
  return body;
}

/** "全部" and the adverts' captions; none without an advert, so no strip shows. */
export function gridTabTitles(adverts: readonly AdvModel[] | null): string[] | null {
  if (adverts === null || adverts.length === 0) return null;
  return [ALL_TAB_TITLE, ...adverts.map((advert) => advert.templateData.caption ?? '')];
}

/** The card's badge: the ranking of the highest level (the earliest of equals); none without one. */
export function gridBadge(spot: ListElement): string | null {
  const ranking = bestRanking(spot.ranking, 'largest');
  return ranking === null ? null : badgeText(ranking);
}

/** The price row: "免费" below 1 yuan, else the price for "￥…起"; nothing for a spot without one. */
export function gridPrice(spot: ListElement): { isFree: boolean; price: string } | null {
  if (spot.price === null) return null;
  return spot.price < 1 ? { isFree: true, price: '' } : { isFree: false, price: textOf(spot, 'price') };
}

/** The tiles run out of step: the first 1.2 column widths tall, every other 1.4. */
export function gridTileHeight(index: number, columnWidth: number): number {
  return (index === 0 ? 1.2 : 1.4) * columnWidth;
}
