import { Big } from 'big.js';
import dayjs from 'dayjs';

import { chinaDayKey, chinaDayParts, weekdayOf } from '@/core/time/china_day';

/** The booking information page's rules that need no React. */

export const BOOKING_INFO_PATH = 'v3/mapi/activity/booking-info';
export const CREATE_ORDER_PATH = 'v3/mapi/activity/create-order';

/** The same booking submitted again within this many whole seconds reopens the payment of its order. */
export const REPEAT_SECONDS = 1790;

export const MIN_COUNT = 1;
export const MAX_COUNT = 9;

/** What "ActivityDetailBookingInfoScreen" is opened with; the detail's records may lack either id. */
export interface ActivityDetailBookingInfoArguments {
  id: number | null;
  /** The chosen departure day. */
  date: Date;
  productId: number | null;
}

/**
 * The departure day of the route's date, "YYYY-MM-DD". The detail's sheet hands over a calendar date
 * as the phone's midnight of that day, which names the day in every zone; any other time is an
 * instant, and its day is China's.
 */
export function routeDayText(date: Date): string | null {
  if (Number.isNaN(date.getTime())) return null;
  const local = dayjs(date);
  return local.isSame(local.startOf('day')) ? local.format('YYYY-MM-DD') : chinaDayKey(date);
}

/** The arguments as the page reads them; null when one of the three is missing or unusable. */
export function readBookingArguments(map: Partial<Record<keyof ActivityDetailBookingInfoArguments, unknown>>) {
  const { id, date, productId } = map;
  const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
  const dateText = date instanceof Date ? routeDayText(date) : null;
  if (!isId(id) || !isId(productId) || dateText === null) return null;
  return { id, productId, dateText };
}

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "周三" for a "YYYY-MM-DD" day. */
export function weekdayName(dateText: string): string {
  const { year, month, day } = chinaDayParts(dateText);
  return WEEKDAY_NAMES[weekdayOf(year, month, day)] ?? '';
}

/** The title section's date: "2024-05-01(周三)". */
export function departureText(dateText: string): string {
  return `${dateText}(${weekdayName(dateText)})`;
}

/** "成人x2儿童x1"; the children only when a copy covers any. */
export function personsText(users: { adult: number; child: number }): string {
  return `成人x${users.adult}${users.child > 0 ? `儿童x${users.child}` : ''}`;
}

/** "￥1998" for 999 × 2; empty when the price is not a whole number of yuan. */
export function totalText(currentPrice: string | null, count: number): string {
  const price = (currentPrice ?? '').trim();
  if (!/^\d+$/.test(price)) return '';
  return `￥${new Big(price).times(count).toFixed(0)}`;
}

/** What one submission books; a remark never edited is null, unlike an emptied one (""). */
export interface BookingRequest {
  activityId: number;
  productId: number;
  startDate: string;
  count: number;
  remark: string | null;
}

/**
 * The key that tells one booking from another. The values are written as a JSON list so that an
 * untouched remark (null) and one that reads "null" stay different.
 */
export function requestKey(request: BookingRequest): string {
  return JSON.stringify([request.activityId, request.productId, request.startDate, request.count, request.remark]);
}

/** The order created last on the page, and what it was created with. */
export interface RepeatRecord {
  orderId: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  key: string;
}

/** The order to reopen for this booking, or null when a new order is to be created. */
export function repeatedOrderId(record: RepeatRecord | null, key: string, now: number): string | null {
  if (record === null || record.key !== key) return null;
  return Math.trunc((now - record.createdAt) / 1000) < REPEAT_SECONDS ? record.orderId : null;
}

/** The toast of an unticked agreement: "需先阅读并同意报名协议". */
export function agreementToast(name: string | null): string {
  return `需先阅读并同意${name ?? ''}`;
}
