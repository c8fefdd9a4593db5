import { AppConfig } from '@/public/AppConfig';

/** The place search: it closes itself and hands the chosen place to `addCallback`. */
export interface PoiSearchArguments {
  lineId: number | null;
  /** The day the place joins, counted from 1. */
  day: number;
  addCallback(id: string, type: string | number): void;
}

export const POI_LIST_PATH = 'v3/mapi/line_tool/nearby_poi_list';

/** The tabs of the place search, in order, with the place type each lists. */
export const POI_SEARCH_TABS: readonly { title: string; type: string }[] = [
  { title: '景区', type: '2' },
  { title: '餐饮', type: '3' },
  { title: '酒店', type: '1' },
  { title: '其它', type: '4' },
];

export const SCENIC_TYPE = '2';
export const LODGING_TYPE = '1';

/** A city by name and id, both as text ("" when unknown). */
export interface SearchCity {
  name: string;
  id: string;
}

/**
 * The city the search opens with: the city of the last search in this process, else the located
 * city (empty when there is none yet, and the server then searches every city).
 */
export function openingCity(): SearchCity {
  const { searchCityName, searchCityId, location } = AppConfig.shared;
  if (searchCityName !== null) return { name: searchCityName, id: searchCityId ?? '' };
  const component = location?.component;
  return {
    name: component?.city ?? '',
    id: component?.cityId !== null && component?.cityId !== undefined ? String(component.cityId) : '',
  };
}

/** A search remembers its city for every later opening of the page. */
export function rememberCity(city: SearchCity): void {
  AppConfig.shared.searchCityName = city.name;
  AppConfig.shared.searchCityId = city.id;
}

/** The query of a tab's page, without the page number: an empty keyword or city is left out. */
export function poiListParams(type: string, keyword: string, cityId: string): Record<string, string> {
  const params: Record<string, string> = { type };
  if (keyword !== '') params.keyword = keyword;
  if (cityId !== '') params.city = cityId;
  return params;
}

/** The tags a row shows: the first two, on the scenic tab only. */
export function rowTags(type: string, tags: readonly string[] | null): string[] {
  return type === SCENIC_TYPE && tags !== null ? tags.slice(0, 2) : [];
}

/**
 * The price line of a row: on the lodging tab only, and not for a price of exactly "0.00", which
 * the server sends for a hotel without one. A lodging entry without any price shows none either.
 */
export function rowPriceLine(type: string, price: string | null): string | null {
  if (type !== LODGING_TYPE || price === null || price === '' || price === '0.00') return null;
  return `￥${price}起`;
}
