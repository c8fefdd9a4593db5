import type { PoiCityModel } from '@/core/model/poi_city_model';
import type { ChooseCityMsg } from '@/pages/AiLine/model/ai_line_arguments';
import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';

import { OtherProvince, type Around, type AroundChinaModel } from './model/around_china_model';

export const HOT_INFO_PATH = 'v3/mapi/travel_around_china/travel_hot_info';
export const PROVINCE_INFO_PATH = 'v3/mapi/travel_around_china/province_info';

/** The argument map of "AroundChinaScreen"; without one the page browses. */
export interface AroundChinaScreenArguments {
  /** The AI planner's multi-select picker; it also hands "chooseCityMsg" and "suerSelCigtyMsgs". */
  isAI?: boolean;
  /** AI mode: the planner's callback; picker mode: the caller's, not used. */
  chooseCityMsg?: ChooseCityMsg;
  /** AI mode: the planner's picks, refilled in place by "确定". */
  suerSelCigtyMsgs?: AiSearchCitySceneModel[];
  /** The city picker: a city closes the page with {id, name}. */
  isChooseCity?: boolean;
}

export type ChannelMode =
  | { kind: 'normal' }
  | { kind: 'picker' }
  | {
      kind: 'ai';
      chooseCityMsg: ChooseCityMsg | null;
      suerSelCigtyMsgs: AiSearchCitySceneModel[];
      /** The working picks: a copy of the planner's, in its order. */
      selCigtyMsgs: AiSearchCitySceneModel[];
    };

/** The page's mode, fixed by the arguments of its first build. AI mode wins over the picker. */
export function channelModeOf(args: Partial<AroundChinaScreenArguments>): ChannelMode {
  if ('isAI' in args && args.isAI === true) {
    const suerSelCigtyMsgs = args.suerSelCigtyMsgs ?? [];
    return {
      kind: 'ai',
      chooseCityMsg: args.chooseCityMsg ?? null,
      suerSelCigtyMsgs,
      selCigtyMsgs: [...suerSelCigtyMsgs],
    };
  }
  return args.isChooseCity === true ? { kind: 'picker' } : { kind: 'normal' };
}

/** The hot-info query: the city picked on the home tab, else the located one, else none. */
export function hotInfoParams(cityId: string | null, location: PoiCityModel | null): Record<string, string> {
  if (cityId) return { cityId };
  const located = location?.component.cityId;
  return located === null || located === undefined ? {} : { cityId: String(located) };
}

/** The rail: "热门" and "周边" (no id) before the server's provinces. */
export function railEntries(model: AroundChinaModel): OtherProvince[] {
  return [new OtherProvince({ name: '热门' }), new OtherProvince({ name: '周边' }), ...model.otherProvince];
}

/** The content of the two fixed entries; a province's comes from its own reply. */
export function fixedEntryContent(model: AroundChinaModel, index: 0 | 1): Around {
  return index === 0 ? model.hot : model.around;
}

/** The municipalities open (or are picked as) their one city, under these fixed ids. */
export const MUNICIPALITY_IDS: Readonly<Record<string, number>> = { 北京: 400, 天津: 36, 重庆: 34, 上海: 35 };

export function isMunicipality(name: string): boolean {
  return Object.hasOwn(MUNICIPALITY_IDS, name);
}

/** Where a province's "进入频道" leads: a municipality's city page, else the province page. */
export function channelTarget(entry: OtherProvince): { route: 'city' | 'province'; id: number; name: string } | null {
  if (entry.id === null) return null;
  const cityId = MUNICIPALITY_IDS[entry.name];
  return cityId === undefined
    ? { route: 'province', id: entry.id, name: entry.name }
    : { route: 'city', id: cityId, name: entry.name };
}

const TAG_LIMIT = 8;

/**
 * The tag chips of a ranked spot: at most two, only the first when the first two together run
 * past eight characters; a tag of eight or more shows its first eight and "...".
 */
export function tagChips(tags: readonly string[]): string[] {
  const [first, second] = tags;
  if (first === undefined) return [];
  const shown = second !== undefined && [...first].length + [...second].length <= TAG_LIMIT ? [first, second] : [first];
  return shown.map((tag) => ([...tag].length >= TAG_LIMIT ? `${[...tag].slice(0, TAG_LIMIT).join('')}...` : tag));
}

/** A ranked spot's grade after its caption: "(5A)" from 3A up, else nothing. */
export function gradeText(level: number | null): string {
  return level !== null && level >= 3 ? `(${level}A)` : '';
}

/** A spot's place: the city, followed by the district when it is not the city itself. */
export function placeText(cityName: string, districtName: string): string {
  return cityName === districtName ? cityName : `${cityName}${districtName}`;
}

/** 1 a city, 2 a scenic spot. */
export type PickType = 1 | 2;

export function isPicked(picks: readonly AiSearchCitySceneModel[], id: number, type: PickType): boolean {
  return picks.some((pick) => pick.id === id && pick.type === type);
}

export function newPick(id: number, type: PickType, name: string): AiSearchCitySceneModel {
  return new AiSearchCitySceneModel({ id, type, name });
}

/** "确定": the planner's list emptied and refilled, in place, with the working picks in their order. */
export function refillPlannerPicks(
  planner: AiSearchCitySceneModel[],
  working: readonly AiSearchCitySceneModel[],
): void {
  planner.splice(0, planner.length, ...working);
}
