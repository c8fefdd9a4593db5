import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Calendar days as China counts them, whatever zone the phone is set to: a ticket for 21 May is
 * for 21 May in China, also on a phone that is still on another zone's time.
 *
 * China keeps UTC+8 all year (no daylight saving since 1991), so a fixed offset is its zone and
 * no zone database is needed.
 */
const CHINA_UTC_OFFSET_MINUTES = 8 * 60;

/** A time of day followed by a zone ("T16:30:00Z", " 08:00+08:00"): the text names an instant. */
const ZONED_TIME = /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?([zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * The China calendar day of a date, "YYYY-MM-DD"; null when the input is not a date. A date-time
 * is an instant and counts on China's clock; a text without a zone ("2024-05-21", "2024-05-21
 * 09:30") is a date on China's calendar already and keeps its day.
 */
export function chinaDayKey(input: Date | string | null | undefined): string | null {
  if (input === null || input === undefined || input === '') return null;
  const parsed =
    typeof input === 'string' && !ZONED_TIME.test(input.trim())
      ? dayjs.utc(input.trim())
      : dayjs(input).utcOffset(CHINA_UTC_OFFSET_MINUTES);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
}

/** Year, month (1 to 12) and day of a China day key. */
export function chinaDayParts(key: string): { year: number; month: number; day: number } {
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

/** The first instant of a China calendar day (midnight in Beijing); `month` is 1 to 12. */
export function chinaMidnight(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day) - CHINA_UTC_OFFSET_MINUTES * 60_000);
}

/** The weekday of a calendar date, Sunday being 0; the same in every zone. */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}
