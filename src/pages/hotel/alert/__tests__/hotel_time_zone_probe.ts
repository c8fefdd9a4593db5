// Prints what the hotel calendar offers when opened at a fixed instant and after three taps, so that
// a test can compare the figures of a process on another zone's time with its own.
import { chinaMidnight } from '@/core/time/china_day';
import {
  hotelDayCell,
  NO_STAY,
  stayMonths,
  stayRangeOf,
  summaryDay,
  tapDay,
} from '@/pages/hotel/alert/hotel_time_logic';
import { dayKey, monthTitle } from '@/widgets/chooseTime/date_sheet';

export interface HotelTimeProbe {
  end: string | null;
  /** Per month: its title and its selectable days. */
  months: { title: string; selectable: number[] }[];
  /** The summary after taps on 20, 23 and 18 November. */
  summary: string[];
}

/** 23:30 on 14 November 2022 in UTC is 07:30 on the 15th in China. */
export const OPENED = new Date(Date.UTC(2022, 10, 14, 23, 30));

export function probe(): HotelTimeProbe {
  const range = stayRangeOf(OPENED);
  const months = stayMonths(range).map((cells) => ({
    title: monthTitle(cells),
    selectable: cells.flatMap((cell) => {
      const shown = hotelDayCell(cell, NO_STAY, range);
      return shown.kind === 'selectable' ? [shown.day] : [];
    }),
  }));
  const stay = [20, 23, 18].reduce((current, day) => tapDay(current, chinaMidnight(2022, 11, day), range), NO_STAY);
  return { end: dayKey(range.end), months, summary: [summaryDay(stay.checkIn), summaryDay(stay.checkOut)] };
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));
