import { Big } from 'big.js';

import { isJsonObject, textOf } from '@/core/model/readers';
import { chinaDayKey, chinaDayParts, chinaMidnight } from '@/core/time/china_day';
import { ActivityDetailModel } from '@/pages/activity/activityDetail/model/activity_detail_model';
import type { Group } from '@/pages/activity/model/activity_detail_group';

/** The date and count page's rules that need no React. */

export const ACTIVITY_GROUP_PATH = 'v3/mapi/activity/group';

/** Shown when the page cannot name a departure: no groups, or a chosen one outside them. */
export const MISSING_ACTIVITY_MESSAGE = '活动不存在';

export const ADULT_RANGE = { min: 1, max: 9, start: 2 } as const;
export const CHILD_RANGE = { min: 0, max: 9, start: 0 } as const;

/** What "ActivityOrderScreen" is opened with: a jump or a web page can only send the detail as JSON. */
export interface ActivityOrderScreenArguments {
  activityDetail: ActivityDetailModel | Record<string, unknown>;
  selIndex: number;
}

/** The activity and the departure the page opens on. */
export interface ActivityOrderTarget {
  detail: ActivityDetailModel;
  id: number;
  selIndex: number;
  /** China's calendar day of every group's start, in the detail's order. */
  dates: Date[];
  /** The price of every group as the detail wrote it, shown under its day. */
  prices: string[];
}

/**
 * The start of a detail group as China's calendar day. The detail reads its dates on the phone's
 * calendar, so the phone's day of the date is the day the server named.
 */
export function groupDay(date: Date): Date {
  return chinaMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function readDetail(value: unknown): ActivityDetailModel | null {
  if (value instanceof ActivityDetailModel) return value;
  if (!isJsonObject(value)) return null;
  try {
    return ActivityDetailModel.fromJson(value);
  } catch {
    return null;
  }
}

/** The arguments as the page reads them; null when they name no departure of an activity. */
export function readActivityOrderArguments(map: {
  activityDetail?: unknown;
  selIndex?: unknown;
}): ActivityOrderTarget | null {
  const detail = readDetail(map.activityDetail);
  const { selIndex } = map;
  if (detail === null || detail.id === null) return null;
  if (typeof selIndex !== 'number' || !Number.isInteger(selIndex)) return null;
  if (selIndex < 0 || selIndex >= detail.group.length) return null;
  return {
    detail,
    id: detail.id,
    selIndex,
    dates: detail.group.map((group) => groupDay(group.startDate)),
    prices: detail.group.map((group) => `￥${textOf(group, 'price')}`),
  };
}

function monthOf(date: Date): number {
  return chinaDayParts(chinaDayKey(date) ?? '1970-01-01').month;
}

/** The year of a day as China counts it: the calendar's watermark. */
export function yearOf(date: Date): string {
  return String(chinaDayParts(chinaDayKey(date) ?? '1970-01-01').year);
}

/**
 * The month tabs: a run of consecutive departures in the same month number shares one tab, the first
 * of the run standing for it. The year is not compared, so two Decembers with nothing between them
 * share a tab.
 */
export function monthTabs(dates: readonly Date[]): Date[] {
  const tabs: Date[] = [];
  for (const date of dates) {
    const last = tabs[tabs.length - 1];
    if (last === undefined || monthOf(last) !== monthOf(date)) tabs.push(date);
  }
  return tabs;
}

/** The tab of the chosen departure: the first with its month number. */
export function selectedMonthIndex(tabs: readonly Date[], date: Date): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => monthOf(tab) === monthOf(date)),
  );
}

/** "5月". */
export function monthTabText(tab: Date): string {
  return `${monthOf(tab)}月`;
}

/** The departure a tapped day selects: the last group on that day, else the one selected before. */
export function tappedGroupIndex(dates: readonly Date[], tapped: Date, selected: number): number {
  const key = chinaDayKey(tapped);
  let index = selected;
  dates.forEach((date, at) => {
    if (chinaDayKey(date) === key) index = at;
  });
  return index;
}

export interface BookingPrice {
  /** Whole yuan. */
  total: number;
  adultPrice: number;
  childPrice: number;
}

/**
 * The price of a departure's goods for the counts: every entry named for adults or children prices
 * them and adds its price times their count. Both unit prices start at 0, so a departure without a
 * child entry shows children at 0, as it charges them.
 */
export function priceSum(group: Group | null | undefined, adults: number, children: number): BookingPrice {
  let total = new Big(0);
  let adultPrice = 0;
  let childPrice = 0;
  for (const goods of group?.goodsList ?? []) {
    if (goods.name.includes('成人')) {
      adultPrice = goods.price;
      total = total.plus(new Big(goods.price).times(adults));
    }
    if (goods.name.includes('儿童')) {
      childPrice = goods.price;
      total = total.plus(new Big(goods.price).times(children));
    }
  }
  return { total: total.toNumber(), adultPrice, childPrice };
}
