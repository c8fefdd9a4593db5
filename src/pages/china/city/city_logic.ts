import { AllCityListElement, type AroundChinaCityDetailModel } from '../model/around_china_city_detail_model';

export const CITY_DETAIL_PATH = 'v3/mapi/travel_around_china/city_detail';
export const AGGREGATION_PRODUCT_PATH = 'v3/mapi/travel_around_china/aggregation_product';

/** A city id as it came: a number from the app's own cards, a text from server jumps. */
export type CityId = number | string;

/** An id as a route or the picker hands it over: a finite number or a text; null for none. */
export function cityIdOf(value: unknown): CityId | null {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;
}

/** The argument map of the route "AroundChinaCityScreen". */
export interface AroundChinaCityScreenArguments {
  id: CityId;
}

/** The argument map of the guide page; the city head gives no title. */
export interface AroundChinaCityNavScreenArguments {
  cityDetail?: string | null;
  logo?: string | null;
  title?: string | null;
}

/** Product types by tab: 景点, 路书, 活动. */
export const CITY_TAB_TYPES = [3, 1, 2] as const;
export type ProductType = (typeof CITY_TAB_TYPES)[number];
export const SCENIC_TYPE: ProductType = 3;

export interface ProductQuery {
  cityId: CityId;
  type: ProductType;
  /** The chosen chip's tag; null for 全部. */
  tagId: number | null;
  page: number;
}

/** The product query, in the server's order: the tag goes only with spots, as a bare key for 全部. */
export function productParams({ cityId, type, tagId, page }: ProductQuery): Record<string, unknown> {
  return type === SCENIC_TYPE ? { cityId, tagId, type, page } : { cityId, type, page };
}

/** The chips of the 景点 tab: "全部" before the city's tags, none when it has none. */
export function withAllChip(tagList: readonly AllCityListElement[]): AllCityListElement[] {
  return tagList.length === 0 ? [] : [new AllCityListElement({ name: '全部' }), ...tagList];
}

/** The city reply as the page keeps it: its chips led by "全部". */
export function cityDetailWithAllChip(detail: AroundChinaCityDetailModel): AroundChinaCityDetailModel {
  detail.tagList = withAllChip(detail.tagList);
  return detail;
}

export type RecommendLayout = 'one' | 'row' | 'scroll' | 'mosaic';

/** The editorial picks' block: its height and layout by the number of picks. */
export function recommendLayout(count: number): { height: number; layout: RecommendLayout } {
  if (count <= 1) return { height: 208, layout: 'one' };
  if (count === 2) return { height: 158, layout: 'row' };
  if (count === 3) return { height: 123, layout: 'row' };
  if (count === 4) return { height: 123, layout: 'scroll' };
  return { height: 208, layout: 'mosaic' };
}

/** A hot spot's tags: the first two, or the first alone when the two run past eight characters. */
export function hotSpotTags(tags: readonly string[]): string[] {
  const [first, second] = tags;
  if (first === undefined) return [];
  if (second === undefined) return [first];
  return first.length + second.length > 8 ? [first] : [first, second];
}

/** A grade sent as a number or a numeric text, as an integer; null for anything else. */
function gradeOf(level: unknown): number | null {
  if (typeof level === 'number') return Number.isInteger(level) ? level : null;
  if (typeof level === 'string' && /^\s*\d+\s*$/.test(level)) return Number(level);
  return null;
}

/** A hot spot's caption with its grade from 4A up: "九寨沟(5A)". */
export function hotSpotCaption(caption: string | null, level: unknown): string {
  const grade = gradeOf(level);
  return `${caption ?? ''}${grade !== null && grade > 3 ? `(${grade}A)` : ''}`;
}

/** "4.8分"; a spot without a score shows none. */
export function hotSpotScore(score: string | null): string | null {
  return score === null || score === '' ? null : `${score}分`;
}

export const CITY_NAV_TITLE = '城市向导';

/** The guide text after its indent; null when there is none, so that the page shows its picture alone. */
export function guideText(cityDetail: string | null | undefined): string | null {
  return cityDetail === null || cityDetail === undefined || cityDetail === '' ? null : `      ${cityDetail}`;
}
