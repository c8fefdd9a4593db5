import { Big } from 'big.js';

import { formatReal, isReal } from '@/core/model/readers';
import { dayKey } from '@/widgets/chooseTime/date_sheet';

import type { PriceList } from '../model/scenic_goods_detail';

export const GOODS_DETAIL_PATH = 'v3/mapi/scene_detail/goods_detail';
export const CREATE_ORDER_PATH = 'v3/mapi/scene_detail/create_order';
export const TOO_FEW_VISITORS = '请补全购票人信息';
export const MIN_COUNT = 1;
export const MAX_COUNT = 100;
/** Date chips before "更多\n日期". */
export const CHIP_COUNT = 3;

/** What the order form is opened with: the goods, its provider and the spot. */
export interface ScenicSubOrderArguments {
  /** The goods id, as the goods reply sent it. */
  id: string | number;
  provider: string | null;
  sceneId: number | null;
}

/**
 * The total of `count` tickets of a price entry, unit × price × count in decimal: an integer when
 * the price came as one, else a real as the app prints reals (183.0, 59.97).
 */
export function countPrice(entry: PriceList, count: number): string {
  const total = new Big(entry.unit).times(entry.price).times(count);
  return isReal(entry, 'price') ? formatReal(Number(total.toString())) : total.toFixed(0);
}

/** The visitors an order of `count` tickets needs. */
export function requiredNumber(entry: PriceList, count: number): number {
  return entry.unit * count;
}

/** The entry of a calendar day; -1 for a day without a price. */
export function priceIndexOf(prices: readonly PriceList[], day: Date): number {
  const key = dayKey(day);
  return prices.findIndex((entry) => dayKey(entry.date) === key);
}

/** One date chip: the entry it shows and whether it is the chosen day. */
export interface DateChip {
  index: number;
  isChosen: boolean;
}

/**
 * The date chips: one per entry up to three; a chosen day beyond the first three shows on the
 * third chip, chosen.
 */
export function dateChips(prices: readonly PriceList[], chosen: Date): DateChip[] {
  const chosenIndex = priceIndexOf(prices, chosen);
  return prices.slice(0, CHIP_COUNT).map((_, index) => {
    const shown = index === CHIP_COUNT - 1 && chosenIndex >= CHIP_COUNT ? chosenIndex : index;
    return { index: shown, isChosen: shown === chosenIndex };
  });
}

/** "更多\n日期" stands when there are more entries than chips. */
export function hasMoreDates(prices: readonly PriceList[]): boolean {
  return prices.length > CHIP_COUNT;
}

/** Whether the chosen visitors cover the order: at least one, and as many as it needs. */
export function hasEnoughVisitors(chosen: number, required: number): boolean {
  return chosen > 0 && chosen >= required;
}

/** A visitor row asks to be completed when its name, ID-card number or phone is missing. */
export function isIncomplete(visitor: { name: string | null; idCard: string | null; mobile: string | null }): boolean {
  return !visitor.name || !visitor.idCard || !visitor.mobile;
}
