import { chinaDayKey, chinaDayParts } from '@/core/time/china_day';
import { TimeUtil, ZH_CN_FIRST_DAY_OF_WEEK, type DayCell } from '@/core/time/time_util';

/**
 * The arithmetic of the priced date sheet: which months it shows, which days can be booked and the
 * price under each day.
 *
 * Days are compared as calendar days in China, never as instants and never in the phone's own zone:
 * a range that starts "now" (with a time of day) still books today, a price dated at any hour of a
 * day belongs to that day, and a phone set to another zone shows the same bookable days.
 */

/** A date as the callers hand it: a date-time, or a "YYYY-MM-DD" text that is a local calendar date. */
export type DateInput = Date | string;

/** The calendar day of a date in China, "YYYY-MM-DD"; null when the input is not a date. */
export const dayKey: (input: DateInput | null | undefined) => string | null = chinaDayKey;

function yearMonth(input: DateInput): { year: number; month: number } | null {
  const key = dayKey(input);
  return key === null ? null : chinaDayParts(key);
}

/** How many whole months run from start's month to end's month, both included; 0 when end is earlier. */
export function monthCount(start: DateInput, end: DateInput): number {
  const from = yearMonth(start);
  const to = yearMonth(end);
  if (!from || !to) return 0;
  const count = (to.year - from.year) * 12 + to.month - from.month + 1;
  return count > 0 ? count : 0;
}

/** The grid cells of every month from start's month to end's month. */
export function buildMonths(
  start: DateInput,
  end: DateInput,
  firstDayOfWeekIndex: number = ZH_CN_FIRST_DAY_OF_WEEK,
): DayCell[][] {
  const count = monthCount(start, end);
  const from = yearMonth(start);
  if (!from || count === 0) return [];
  const months: DayCell[][] = [];
  let { year, month } = from;
  for (let i = 0; i < count; i += 1) {
    months.push(TimeUtil.getDay(year, month, firstDayOfWeekIndex));
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}

/** The heading of a month, from its last day: "2024年5月". */
export function monthTitle(cells: DayCell[]): string {
  const last = cells[cells.length - 1];
  const key = last instanceof Date ? dayKey(last) : null;
  if (key === null) return '';
  const { year, month } = chinaDayParts(key);
  return `${year}年${month}月`;
}

/** Rows of a month grid: six when the cells (blanks included) overflow five weeks. */
export function gridRows(cells: DayCell[]): number {
  return cells.length > 35 ? 6 : 5;
}

/** A day can be booked from the start day to the end day, both included. */
export function canSelect(day: DateInput, start: DateInput, end: DateInput): boolean {
  const key = dayKey(day);
  const from = dayKey(start);
  const to = dayKey(end);
  if (!key || !from || !to) return false;
  return key >= from && key <= to;
}

/** The price shown under a day: the price beside the first date on the same calendar day, else "". */
export function priceOf(day: DateInput, dates: readonly DateInput[], prices: readonly string[]): string {
  const key = dayKey(day);
  if (!key) return '';
  const index = dates.findIndex((date) => dayKey(date) === key);
  if (index < 0) return '';
  return prices[index] ?? '';
}

/** Whether the day is one of the dates (compared as calendar days). */
export function isListed(day: DateInput, dates: readonly DateInput[]): boolean {
  const key = dayKey(day);
  return key !== null && dates.some((date) => dayKey(date) === key);
}

/** Widths of a text's characters in ems: a full-width sign ("￥") is one, a digit or point at most 0.6. */
function emWidth(text: string): number {
  let ems = 0;
  for (const char of text) ems += (char.codePointAt(0) ?? 0) > 0xff ? 1 : 0.6;
  return ems;
}

/**
 * The font size at which the text under a day stays inside its room (a seventh of the grid, or the
 * selected day's box): `size`, or smaller for a long price ("￥6140.00") in a narrow cell. Before
 * the grid is laid out (room 0) the text keeps `size`.
 */
export function fittedFontSize(text: string, size: number, room: number): number {
  const ems = emWidth(text);
  if (room <= 0 || ems === 0) return size;
  return Math.min(size, room / ems);
}
