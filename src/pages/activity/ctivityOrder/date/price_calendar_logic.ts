import { textOf } from '@/core/model/readers';
import { chinaDayKey, chinaDayParts } from '@/core/time/china_day';

import type { ActivityPriceCalendarModel } from './model/activity_price_calendar_model';

/** A leader's departure with the travellers still to go, as the orders' page hands it. */
export interface WaitGoCalendar {
  startDate: Date;
  waitGo: number;
}

/** What the sheet offers: dates with prices, or departures with traveller counts. */
export type CalendarOffers =
  | { kind: 'prices'; records: readonly ActivityPriceCalendarModel[] }
  | { kind: 'departures'; records: readonly WaitGoCalendar[] };

interface Offer {
  date: Date;
  text: string;
}

function offers(source: CalendarOffers): Offer[] {
  if (source.kind === 'prices') {
    return source.records.map((record) => ({ date: record.date, text: `￥${textOf(record, 'price')}` }));
  }
  return source.records.map((record) => ({ date: record.startDate, text: `${record.waitGo}人` }));
}

function monthKey(date: Date): string {
  return (chinaDayKey(date) ?? '').slice(0, 7);
}

/** One date per month on offer, the first of each month, in the order the months first occur. */
export function calendarMonths(source: CalendarOffers): Date[] {
  const months: Date[] = [];
  const seen = new Set<string>();
  for (const { date } of offers(source)) {
    const key = monthKey(date);
    if (seen.has(key)) continue;
    seen.add(key);
    months.push(date);
  }
  return months;
}

/**
 * The month the sheet opens on: the chosen date's, so that reopening the sheet shows the choice;
 * the first month on offer when nothing is chosen or the choice is in none of them.
 */
export function openingMonthIndex(months: readonly Date[], selectedDate: Date | null): number {
  if (selectedDate === null) return 0;
  const key = monthKey(selectedDate);
  return Math.max(
    0,
    months.findIndex((month) => monthKey(month) === key),
  );
}

/** The dates on offer in the month of `month`, in list order. */
export function getMonthData(source: CalendarOffers, month: Date): Date[] {
  const key = monthKey(month);
  return offers(source)
    .filter((offer) => monthKey(offer.date) === key)
    .map((offer) => offer.date);
}

/** The texts under those dates: "￥280", "￥280.00", "3人". */
export function getPriceData(source: CalendarOffers, month: Date): string[] {
  const key = monthKey(month);
  return offers(source)
    .filter((offer) => monthKey(offer.date) === key)
    .map((offer) => offer.text);
}

/** The year and month (1 to 12) of a date as the calendar counts them. */
export function yearMonthOf(date: Date): { year: number; month: number } {
  const { year, month } = chinaDayParts(chinaDayKey(date) ?? '1970-01-01');
  return { year, month };
}
