// Prints what the date sheet computes for one fixed range, so that a test can compare the figures of
// a process on another zone's time with its own.
import { buildMonths, canSelect, monthTitle, priceOf } from '@/widgets/chooseTime/date_sheet';

/** 20:00 on 20 May in New York: 08:00 on 21 May in China. */
const start = new Date('2024-05-20T20:00:00-04:00');
const end = '2024-06-02';

export function probe(): { titles: string[]; bookable: string[]; prices: string[] } {
  const months = buildMonths(start, end);
  const days = months.flat().filter((cell): cell is Date => cell instanceof Date);
  const dates = ['2024-05-20T17:00:00Z', '2024-05-22'];
  return {
    titles: months.map(monthTitle),
    bookable: days.filter((day) => canSelect(day, start, end)).map((day) => day.toISOString()),
    prices: days.map((day) => priceOf(day, dates, ['￥81', '￥82'])).filter((price) => price !== ''),
  };
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));
