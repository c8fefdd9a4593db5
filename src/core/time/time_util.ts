import { chinaMidnight, weekdayOf } from './china_day';

/**
 * Calendar grids for the month views (the priced date sheet, the activity calendars).
 *
 * A grid has seven columns that begin at the locale's first day of the week; the app speaks only
 * zh_CN, whose week begins on Sunday.
 */

/** Index of the first day of the week, Sunday being 0, for the app's one locale (zh_CN). */
export const ZH_CN_FIRST_DAY_OF_WEEK = 0;

/** A blank grid cell before the 1st of a month. */
export type BlankCell = 0;

/** One cell of a month grid: a blank, or a day at its midnight in China. */
export type DayCell = BlankCell | Date;

/** One weekday header cell. */
export interface DayHeader {
  /** The single character of the weekday: 日 一 二 三 四 五 六. */
  text: string;
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number;
  /** Sunday and Saturday are drawn in the accent red. */
  isWeekend: boolean;
}

const WEEKDAY_CHARACTERS = ['日', '一', '二', '三', '四', '五', '六'];

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return isLeap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export const TimeUtil = {
  /** The seven header cells, starting at the locale's first day of the week and wrapping round. */
  getDayHeaders(firstDayOfWeekIndex: number = ZH_CN_FIRST_DAY_OF_WEEK): DayHeader[] {
    const headers: DayHeader[] = [];
    for (let i = 0; i < 7; i += 1) {
      const weekday = (((firstDayOfWeekIndex + i) % 7) + 7) % 7;
      headers.push({ text: WEEKDAY_CHARACTERS[weekday], weekday, isWeekend: weekday === 0 || weekday === 6 });
    }
    return headers;
  },

  /** How many blank cells come before the 1st of a month (1 to 12): 0 to 6. */
  computeFirstDayOffset(year: number, month: number, firstDayOfWeekIndex: number = ZH_CN_FIRST_DAY_OF_WEEK): number {
    // The weekday counted from Monday (0) to Sunday (6), against the first day counted the same way.
    const fromMonday = (weekdayOf(year, month, 1) + 6) % 7;
    const firstFromMonday = (((firstDayOfWeekIndex - 1) % 7) + 7) % 7;
    return (((fromMonday - firstFromMonday) % 7) + 7) % 7;
  },

  /**
   * The cells of a month (1 to 12) for a seven-column grid: a 0 for each blank before the 1st, then
   * each day of the month at its midnight in China (the app's calendar, whatever the phone's zone).
   */
  getDay(year: number, month: number, firstDayOfWeekIndex: number = ZH_CN_FIRST_DAY_OF_WEEK): DayCell[] {
    const blanks = TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeekIndex);
    const cells: DayCell[] = [];
    for (let i = 0; i < blanks; i += 1) cells.push(0);
    const length = daysInMonth(year, month);
    for (let day = 1; day <= length; day += 1) cells.push(chinaMidnight(year, month, day));
    return cells;
  },
};
