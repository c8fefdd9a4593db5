import dayjs from 'dayjs';

import { chinaDayKey } from '@/core/time/china_day';

import type { Users } from './model/activity_product';

/** The booking sheet's date row: "2024年05月03日出发". */
export function departureLabel(date: Date): string {
  const [year, month, day] = productDate(date).split('-');
  return `${year}年${month}月${day}日出发`;
}

/** What one unit covers: "成人x2儿童x1", "成人x2", "儿童x1", or "". */
export function countsText(users: Users | null | undefined): string {
  if (!users) return '';
  const adults = users.adult >= 1 ? `成人x${users.adult}` : '';
  const children = users.child >= 1 ? `儿童x${users.child}` : '';
  return `${adults}${children}`;
}

/** The former price shows when it reads as a whole number of at least 1: "3980" and "3980.00", not "0", "" or "3980.5". */
export function isFormerPriceShown(originalPrice: string): boolean {
  const match = /^(\d+)(?:\.0+)?$/.exec(originalPrice.trim());
  return match !== null && Number(match[1]) >= 1;
}

/** The product request's date, the day in China: "2024-05-01" (month and day padded). */
export function productDate(date: Date): string {
  return chinaDayKey(date) ?? '';
}

/** The price-calendar request's date: the local time as "YYYY-MM-DD HH:mm:ss.SSS" (not UTC JSON). */
export function calendarRequestDate(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS');
}
