import { chinaDayParts, chinaMidnight } from '@/core/time/china_day';
import type { DayCell } from '@/core/time/time_util';
import { buildMonths, canSelect, dayKey } from '@/widgets/chooseTime/date_sheet';

/**
 * The rules of the hotel date-range sheet: which days it shows and offers, and how taps mark a stay.
 *
 * The cells are days at China's midnight and every comparison is by China's calendar day, so a
 * phone on another zone's time offers the same days.
 */

/** The moments that bound the days on offer, fixed when the sheet opens. */
export interface StayRange {
  /** The moment the sheet was opened, time of day included. */
  start: Date;
  /** Midnight of the 1st of the third month after the current one. */
  end: Date;
}

/** The chosen stay: both empty before the first tap, both set after it. */
export interface Stay {
  checkIn: Date | null;
  checkOut: Date | null;
}

export const NO_STAY: Stay = { checkIn: null, checkOut: null };

/** The fixed sample price under every day that can be chosen. */
export const SAMPLE_PRICE = '￥11';
/** The same sample price inside the boxes of the stay, without its sign. */
export const SAMPLE_STAY_PRICE = '11';

/** Whether two moments fall on the same calendar day in China; the time of day is ignored. */
export function isSame(a: Date, b: Date): boolean {
  const key = dayKey(a);
  return key !== null && key === dayKey(b);
}

/** The range of a sheet opened at `now`: from that moment to the 1st of the month three months on. */
export function stayRangeOf(now: Date): StayRange {
  const { year, month } = chinaDayParts(dayKey(now) ?? '');
  const later = month + 3;
  const end = later > 12 ? chinaMidnight(year + 1, later - 12, 1) : chinaMidnight(year, later, 1);
  return { start: now, end };
}

/** The cells of the four months on offer: the current month and the three after it. */
export function stayMonths(range: StayRange): DayCell[][] {
  return buildMonths(range.start, range.end);
}

/** Whether the day belongs to the chosen stay, its first and last day included. */
export function isSelect(day: Date, stay: Stay): boolean {
  const { checkIn, checkOut } = stay;
  if (checkIn === null || checkOut === null) return false;
  const time = day.getTime();
  return (
    time === checkIn.getTime() || time === checkOut.getTime() || (time > checkIn.getTime() && time < checkOut.getTime())
  );
}

/**
 * The stay after a tap on `day`. A day that cannot be chosen, or that is already in the stay,
 * leaves it as it was. The first tap makes a stay of that one day; a later day moves the check-out
 * day; an earlier day becomes the check-in day and the old check-in day the check-out day.
 */
export function tapDay(stay: Stay, day: Date, range: StayRange): Stay {
  // Today counts although its midnight lies before the moment of opening: bounds go by their day.
  if (!canSelect(day, range.start, range.end) || isSelect(day, stay)) return stay;
  const { checkIn } = stay;
  if (checkIn === null) return { checkIn: day, checkOut: day };
  if (day.getTime() > checkIn.getTime()) return { checkIn, checkOut: day };
  return { checkIn: day, checkOut: checkIn };
}

/** What a grid cell shows, in the order the rules are tried. */
export type HotelDayCell =
  | { kind: 'blank' }
  /** In the stay: an orange box with "入住", "离店" or an empty line over the day. */
  | { kind: 'stay'; day: number; key: string; label: '入住' | '离店' | '' }
  /** Can be chosen: the day over the sample price. */
  | { kind: 'selectable'; day: number; key: string; date: Date }
  /** Anything else: the day alone, in grey. */
  | { kind: 'grey'; day: number; key: string };

export function hotelDayCell(cell: DayCell, stay: Stay, range: StayRange): HotelDayCell {
  const key = cell instanceof Date ? dayKey(cell) : null;
  if (!(cell instanceof Date) || key === null) return { kind: 'blank' };
  const { day } = chinaDayParts(key);
  if (isSelect(cell, stay)) {
    // A stay of one day shows its check-in label.
    let label: '入住' | '离店' | '' = '';
    if (stay.checkIn !== null && isSame(cell, stay.checkIn)) label = '入住';
    else if (stay.checkOut !== null && isSame(cell, stay.checkOut)) label = '离店';
    return { kind: 'stay', day, key, label };
  }
  if (canSelect(cell, range.start, range.end)) return { kind: 'selectable', day, key, date: cell };
  return { kind: 'grey', day, key };
}

/** A chosen day as the summary row writes it, "9月23日"; empty before the first tap. */
export function summaryDay(day: Date | null): string {
  const key = day === null ? null : dayKey(day);
  if (key === null) return '';
  const { month, day: date } = chinaDayParts(key);
  return `${month}月${date}日`;
}
