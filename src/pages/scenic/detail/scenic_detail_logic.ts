import type { PoiCityModel } from '@/core/model/poi_city_model';
import { hostOf } from '@/widgets/image/image_suffix';

import type { ScenicDetailGoodsModel } from '../model/scenic_detail_goods_model';
import type { ScenicDetailModel } from '../model/scenic_detail_model';
import type { Ranking } from '../model/scenic_list_model';

export const DETAIL_PATH = 'v3/mapi/scene_detail/detail';
export const GOODS_PATH = 'v3/mapi/scene_detail/scene_goods';
export const SAME_SCENE_PATH = 'v3/mapi/scene_detail/same_scene_list';

/** The page's argument: the spot's id as the caller gave it (adverts send text, cards a number). */
export interface ScenicDetailArguments {
  id: string | number;
}

/** The located place as the requests send it, "lng,lat"; null when no place was ever located. */
export function lgtOf(location: PoiCityModel | null): string | null {
  const lng = location?.geo.lng ?? '';
  const lat = location?.geo.lat ?? '';
  return lng !== '' && lat !== '' ? `${lng},${lat}` : null;
}

/** The detail's and the related spots' parameters: the id as given, "lgt" only when located. */
export function detailParams(id: string | number, location: PoiCityModel | null): Record<string, unknown> {
  const lgt = lgtOf(location);
  return lgt === null ? { id } : { id, lgt };
}

/** The sections an anchor tab can lead to. */
export type AnchorSection = 'guide' | 'tickets' | 'related' | 'activities' | 'roadBooks';

export interface AnchorTab {
  title: string;
  section: AnchorSection;
}

/**
 * The anchor tabs, in page order, from what has arrived: none before the detail; "门票" only while
 * the goods hold a provider group, so it is added (or not) whichever reply comes first.
 */
export function anchorTabs(detail: ScenicDetailModel | null, goods: ScenicDetailGoodsModel | null): AnchorTab[] {
  if (detail === null) return [];
  const tabs: AnchorTab[] = [];
  if (detail.sceneDotList.length > 0) tabs.push({ title: '向导', section: 'guide' });
  if (goods?.hasGoods() === true) tabs.push({ title: '门票', section: 'tickets' });
  tabs.push({ title: '景点', section: 'related' });
  if (detail.activityList.length > 0) tabs.push({ title: '活动', section: 'activities' });
  if (detail.lineList.length > 0) tabs.push({ title: '路书', section: 'roadBooks' });
  return tabs;
}

/** The distance over which the anchor bar's fade runs from 0 to 1, in design units. */
export const FADE_DISTANCE = 400;

/** The anchor bar's fade for a scroll offset: 0 on an overscroll, 1 from `distance` on. */
export function fadeOf(offset: number, distance: number): number {
  const x = offset / distance;
  if (x >= 1) return 1;
  return x < 0 ? 0 : x;
}

/** The anchor bar stands while there are tabs and the fade is past half. */
export function isAnchorBarShown(tabCount: number, fade: number): boolean {
  return tabCount > 0 && fade > 0.5;
}

/**
 * The ranking a badge shows: the smallest whole level (the detail title) or the largest (the
 * all-spots grid), the earlier one on a tie; a level that is not decimal digits is passed over.
 */
export function bestRanking(
  rankings: readonly Ranking[] | null,
  keep: 'smallest' | 'largest' = 'smallest',
): Ranking | null {
  let best: Ranking | null = null;
  let bestLevel = keep === 'smallest' ? Infinity : -Infinity;
  for (const ranking of rankings ?? []) {
    const level = ranking.levelNumber();
    if (level !== null && (keep === 'smallest' ? level < bestLevel : level > bestLevel)) {
      best = ranking;
      bestLevel = level;
    }
  }
  return best;
}

/** "自驾景区Top3": the caption and the level as it was sent. */
export function badgeText(ranking: Ranking): string {
  return `${ranking.caption ?? ''}Top${ranking.level === null ? '' : String(ranking.level)}`;
}

/** The name with its grade when it is above 3: "九寨沟(5A)". */
export function titleText(caption: string | null, level: number | null): string {
  return level !== null && level > 3 ? `${caption ?? ''}(${level}A)` : (caption ?? '');
}

export const DEFAULT_LOGO_PATH = 'default/standard_poi/scene-logo.jpg';

/**
 * An address on the image host. A development build whose image host is its development server's
 * host loads from that server (plain http on its own port); any other host is asked over https.
 */
export function imageHostAddress(
  path: string,
  settings: { imageHost: string; apiBaseUrl: string; isDevelopment: boolean },
): string {
  const host = settings.imageHost.trim();
  const server = /^(https?:\/\/[^/?#]+)/.exec(settings.apiBaseUrl)?.[1] ?? null;
  if (settings.isDevelopment && server !== null && hostOf(settings.apiBaseUrl) === host.toLowerCase()) {
    return `${server}/${path}`;
  }
  return `https://${host}/${path}`;
}

/** Gives a spot without pictures the default picture, once: every holder of the detail then sees it. */
export function ensureDefaultImage(detail: ScenicDetailModel, defaultLogo: string): void {
  if (detail.images.length === 0) detail.images.push(defaultLogo);
}

/** "1天", "3天2晚", then "  05-01 出发" for one group or "  多团期" for several. */
export function activityDaysText(totalDay: number | null, startGroup: readonly string[]): string {
  const days = totalDay ?? 0;
  const length = days <= 1 ? `${days}天` : `${days}天${days - 1}晚`;
  if (startGroup.length > 1) return `${length}  多团期`;
  if (startGroup.length === 1) return `${length}  ${startGroup[0]} 出发`;
  return length;
}

/** "成都·四川"; the city alone when it is the province (a municipality) or the province is unknown. */
export function placeText(cityName: string | null, provinceName: string | null): string | null {
  const city = cityName ?? '';
  const province = provinceName ?? '';
  if (city === '' || province === '' || city === province)
    return city !== '' ? city : province !== '' ? province : null;
  return `${city}·${province}`;
}

/** The road-book route "A-B-C"; none without cities. */
export function routeText(cities: readonly string[]): string | null {
  return cities.length > 0 ? cities.join('-') : null;
}

/** How many related spots the detail page shows before "查看更多景点". */
export const RELATED_SPOTS_SHOWN = 3;

/** What the guide point page is opened with: the spot's detail itself and the point to show. */
export interface ScenicDetailSubArguments {
  detailModel: ScenicDetailModel;
  index: number;
}

/** The point to show first: the given position when it is one, else the first. */
export function pointIndexOf(points: readonly unknown[], index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < points.length ? index : 0;
}
