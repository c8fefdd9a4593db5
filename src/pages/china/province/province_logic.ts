import { withAllChip } from '../city/city_logic';
import type { AllCityListElement } from '../model/around_china_city_detail_model';
import type { AroundChinaProvinceModel, HotCityList, SceneList } from '../model/around_china_province_model';

export const PROVINCE_DETAIL_PATH = 'v3/mapi/travel_around_china/province_detail';

/** A province id as it came: a number from the channel, a text from server jumps. */
export type ProvinceId = number | string;

/** The argument map of the route "AroundChinaProvinceScreen". */
export interface AroundChinaProvinceScreenArguments {
  id: ProvinceId;
}

/** The product query of a province: every type, the tag only for a chip that has one. */
export function provinceProductParams(cityId: ProvinceId, tagId: number | null, page: number): Record<string, unknown> {
  return tagId === null ? { cityId, page } : { cityId, tagId, page };
}

/** The province reply as the page keeps it: its chips led by "全部". */
export function provinceWithAllChip(model: AroundChinaProvinceModel): AroundChinaProvinceModel {
  model.tagList = withAllChip(model.tagList);
  return model;
}

/** The gradients of the hot-city cards, start and end, card by card. */
export const HOT_CARD_COLORS: readonly (readonly [string, string])[] = [
  ['#6CB516', '#ADCD06'],
  ['#ED6F23', '#FF8E12'],
  ['#F33168', '#FF6467'],
  ['#D91DFA', '#FA6FFF'],
  ['#7050F6', '#BB66F8'],
];

/** The hot cities that get a card: the first five, each with its colours. */
export function hotCityCards(
  cities: readonly HotCityList[],
): { city: HotCityList; colors: readonly [string, string] }[] {
  return cities.slice(0, HOT_CARD_COLORS.length).map((city, index) => ({ city, colors: HOT_CARD_COLORS[index] }));
}

/** The spots of a hot card: the first three, ranked. */
export function hotCitySpots(city: HotCityList): SceneList[] {
  return city.sceneList.slice(0, 3);
}

export const CITIES_PER_PAGE = 8;

/** The all-city pages: eight cities a page, the last one the rest. */
export function cityPages(cities: readonly AllCityListElement[]): AllCityListElement[][] {
  const pages: AllCityListElement[][] = [];
  for (let start = 0; start < cities.length; start += CITIES_PER_PAGE)
    pages.push(cities.slice(start, start + CITIES_PER_PAGE));
  return pages;
}

/** The title of the guide page. */
export function provinceGuideTitle(name: string | null): string {
  return `${name ?? ''}自驾游向导`;
}
