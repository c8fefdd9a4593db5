import type { JumpModel } from '@/core/model/jump_model';
import { formatReal } from '@/core/model/readers';

import type { AroundChinaProvinceCityListModel } from '../model/around_china_province_city_list_model';
import type { ListDatum } from '../model/theme_detail_model';

/** What a product card of the destination grids shows, from a product or from a topic's entry. */
export interface ProductCardValues {
  id: number | null;
  picture: string;
  /** "3天"; null leaves the badge out. */
  daysText: string | null;
  /** "4.0分"; null leaves the score out. */
  scoreText: string | null;
  /** "成都-拉萨"; null leaves an empty filler. */
  placeText: string | null;
  isVip: boolean;
  /** The "from" price; null leaves the price row out. */
  price: string | null;
  caption: string;
  jump: JumpModel;
}

/** A VIP card's caption starts under its icon. */
export const VIP_CAPTION_SPACES = '      ';

function daysOf(totalDay: number | null): string | null {
  return totalDay === null ? null : `${totalDay}天`;
}

function placeOf(start: string | null, end: string | null, fallback: string | null): string | null {
  if (end !== null) return `${start ?? ''}-${end}`;
  return start ?? fallback;
}

export function productCardValues(product: AroundChinaProvinceCityListModel): ProductCardValues {
  const { level } = product;
  return {
    id: product.id,
    picture: product.logo ?? '',
    daysText: daysOf(product.totalDay),
    // A score is a real: 4 prints as "4.0".
    scoreText: product.score === null ? null : `${formatReal(product.score)}分`,
    placeText: placeOf(product.startCityName, product.endCityName, product.cityName),
    isVip: product.vip === true,
    price: product.minPrice === null ? null : String(product.minPrice),
    caption: `${product.caption ?? ''}${level !== null && level > 3 ? `(${level}A)` : ''}`,
    jump: product.jump,
  };
}

/** A topic's entry: its score is a text, its price "price", and it never takes a grade. */
export function topicEntryCardValues(entry: ListDatum): ProductCardValues {
  return {
    id: entry.id,
    picture: entry.logo ?? '',
    daysText: daysOf(entry.totalDay),
    scoreText: entry.score === null ? null : `${entry.score}分`,
    placeText: placeOf(entry.startCityName, entry.endCityName, null),
    isVip: entry.vip === true,
    price: entry.price === null ? null : String(entry.price),
    caption: entry.caption ?? '',
    jump: entry.jump,
  };
}

/** The second cell is taller, so that the two columns start out of step. */
export function gridCellHeight(index: number, width: number): number {
  return width * (index === 1 ? 1.5 : 1.2);
}

/** The days badge widens for a long text. */
export function daysBadgeWidth(daysText: string): number {
  return daysText.length > 9 ? 35 : 32;
}

const THEME_SPACES = [0, 6, 8, 11, 14];

/**
 * The spaces before a topic card's caption that leave room for its type badge. A type name past
 * four characters gets three more per character, as the badge grows by about one character's width.
 */
export function themeCaptionSpaces(typeName: string | null): string {
  const length = (typeName ?? '').length;
  const count = length < THEME_SPACES.length ? THEME_SPACES[length] : 14 + 3 * (length - 4);
  return ' '.repeat(count);
}

/** Picks header height: the province form always has its chips; the city form only under 景点. */
export function likeHeaderHeight(isProvince: boolean, tabIndex: number, hasChips: boolean): number {
  if (isProvince) return 100;
  return tabIndex === 0 && hasChips ? 100 : 48;
}

export const CITY_TAB_LABELS = ['景点', '路书', '活动'] as const;
