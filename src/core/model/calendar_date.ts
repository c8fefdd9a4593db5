import dayjs from 'dayjs';

import { chinaDayKey, chinaDayParts, chinaMidnight } from '@/core/time/china_day';

import { MISMATCH, type Kind } from './readers';

/** A date text, with or without a time part; the date is a local calendar date. */
const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** Whether the text names a day that exists (no 2024-13-01 or 2024-02-30 rolled over into the next). */
function isCalendarDay(match: RegExpExecArray): boolean {
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const isLeapYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const daysInMonth = [31, isLeapYear ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return daysInMonth !== undefined && day >= 1 && day <= daysInMonth;
}

/** A local calendar date, sent as "YYYY-MM-DD" (a time part is read and dropped on writing). */
export const calendarDate: Kind<Date> = {
  label: 'a date "YYYY-MM-DD"',
  convert(value) {
    if (typeof value !== 'string') return MISMATCH;
    const match = DATE_TEXT.exec(value);
    const parsed = match !== null && isCalendarDay(match) ? dayjs(value) : null;
    return parsed !== null && parsed.isValid() ? parsed.toDate() : MISMATCH;
  },
  keepsReal: () => false,
  write(date) {
    const day = dayjs(date);
    return `${String(day.year()).padStart(4, '0')}-${day.format('MM')}-${day.format('DD')}`;
  },
};

/**
 * A calendar day in China, sent as "YYYY-MM-DD" (a time part is dropped): the day's midnight in
 * China, so that a departure on 20 May stays on 20 May on a phone in any zone. Read it back with
 * `chinaDayKey`, never with the phone's own calendar.
 */
export const chinaCalendarDate: Kind<Date> = {
  label: 'a date "YYYY-MM-DD"',
  convert(value) {
    if (typeof value !== 'string') return MISMATCH;
    const match = DATE_TEXT.exec(value.trim());
    const key = match !== null && isCalendarDay(match) ? chinaDayKey(value) : null;
    if (key === null) return MISMATCH;
    const { year, month, day } = chinaDayParts(key);
    return chinaMidnight(year, month, day);
  },
  keepsReal: () => false,
  write: (date) => (chinaDayKey(date) ?? '').padStart(10, '0'),
};
