// Prints the days a price calendar offers and what a booking of one of them sends, so that a test
// can compare the figures of a process on another zone's time with its own.
import { chinaDayParts } from '@/core/time/china_day';
import { TimeUtil } from '@/core/time/time_util';
import { departureLabel, productDate } from '@/pages/activity/activityDetail/booking_logic';
import { ActivityPriceCalendarModel } from '@/pages/activity/ctivityOrder/date/model/activity_price_calendar_model';
import {
  calendarMonths,
  getMonthData,
  getPriceData,
  yearMonthOf,
} from '@/pages/activity/ctivityOrder/date/price_calendar_logic';
import { dayKey, priceOf } from '@/widgets/chooseTime/date_sheet';

export interface BookingProbe {
  /** Per month of the sheet: its title and its offered days with their prices ("3 ￥280"). */
  months: { title: string; offered: string[] }[];
  /** The first entry is the date the bar books first. */
  first: { product: string; label: string };
  /** A tap on the grid's 20 May. */
  tapped: { product: string; label: string; written: string };
}

export function probe(): BookingProbe {
  const records = [
    { date: '2024-05-03', price: 280 },
    { date: '2024-05-20', price: '300.00' },
    { date: '2024-06-01 08:00:00', price: 320 },
  ].map((entry) => ActivityPriceCalendarModel.fromJson(entry));
  const source = { kind: 'prices' as const, records };
  const months = calendarMonths(source).map((month) => {
    const { year, month: number } = yearMonthOf(month);
    const dates = getMonthData(source, month);
    const prices = getPriceData(source, month);
    const listed = new Set(dates.map((date) => dayKey(date)));
    const offered = TimeUtil.getDay(year, number)
      .filter((cell): cell is Date => cell instanceof Date && listed.has(dayKey(cell)))
      .map((cell) => `${chinaDayParts(dayKey(cell) ?? '').day} ${priceOf(cell, dates, prices)}`);
    return { title: `${year}-${number}`, offered };
  });
  const may20 = TimeUtil.getDay(2024, 5).find(
    (cell): cell is Date => cell instanceof Date && dayKey(cell) === '2024-05-20',
  ) as Date;
  return {
    months,
    first: { product: productDate(records[0].date), label: departureLabel(records[0].date) },
    tapped: {
      product: productDate(may20),
      label: departureLabel(may20),
      written: String(new ActivityPriceCalendarModel({ date: may20, price: 300 }).toJson().date),
    },
  };
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));
