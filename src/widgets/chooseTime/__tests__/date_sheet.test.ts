/*
 * Checks the calendar rules behind the date sheet: which months it lists, how their cells fill
 * rows, which days can be booked, which price belongs to a day and how its text is sized. Days are
 * meant as calendar days in China, whatever form the input takes and whatever zone the phone is
 * in. The tests here run on Shanghai time, so dates built from local parts fall on China's days,
 * and a child process repeats the calculation under other zones.
 */
import path from 'node:path';

import { chinaMidnight } from '@/core/time/china_day';
import { runInZone } from '@/test_support/zone_run';
import {
  buildMonths,
  canSelect,
  fittedFontSize,
  gridRows,
  monthCount,
  monthTitle,
  priceOf,
} from '@/widgets/chooseTime/date_sheet';

import { probe } from './zone_probe';

/**
 * Takes months from 1 to 12 and shifts them to the 0-based month of Date, so local(2024, 5, 20) is
 * 20 May.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('months of the date sheet', () => {
  it.each([
    ['the same month', local(2024, 5, 20), local(2024, 5, 28), ['2024年5月']],
    ['three months of one year', local(2024, 5, 20), local(2024, 7, 10), ['2024年5月', '2024年6月', '2024年7月']],
    [
      'across a new year',
      local(2024, 11, 15),
      local(2025, 2, 1),
      ['2024年11月', '2024年12月', '2025年1月', '2025年2月'],
    ],
    ['an end in an earlier month', local(2024, 7, 10), local(2024, 5, 20), []],
    ['an end in an earlier year', local(2025, 1, 10), local(2024, 12, 20), []],
    ['texts that are calendar days', '2024-12-30', '2025-01-02', ['2024年12月', '2025年1月']],
  ])('%s', (_label, start, end, titles) => {
    const months = buildMonths(start, end);
    // The count and the built list are compared with the same titles, so the two functions cannot
    // drift apart. A reversed range must give 0 and an empty list, not a negative count.
    expect(monthCount(start, end)).toBe(titles.length);
    expect(months.map(monthTitle)).toEqual(titles);
  });

  it.each([
    // a 31-day month whose 1st is in the last column: 6 blanks + 31 days
    ['March 2025', 2025, 3, 37, 6],
    // a 28-day February that starts on the first column
    ['February 2026', 2026, 2, 28, 5],
    ['May 2024', 2024, 5, 34, 5],
  ])('%s has %i cells in %i rows', (_label, year, month, cells, rows) => {
    const [grid] = buildMonths(local(year, month, 1), local(year, month, 1));
    // Leading blanks count as cells, but the last week is not padded: May 2024 starts on a
    // Wednesday, so 3 + 31 = 34. The 28 cells of February 2026 fill exactly four weeks and still
    // expect five rows, so dividing by seven and rounding up is not enough.
    expect(grid).toHaveLength(cells);
    expect(gridRows(grid)).toBe(rows);
  });
});

describe('bookable days', () => {
  const start = local(2024, 5, 20);
  const end = local(2024, 7, 10);

  it.each([
    ['the day before start', local(2024, 5, 19), false],
    ['start itself', local(2024, 5, 20), true],
    ['a day inside', local(2024, 6, 15), true],
    ['end itself', local(2024, 7, 10), true],
    ['the day after end', local(2024, 7, 11), false],
  ])('%s: %s', (_label, day, expected) => {
    expect(canSelect(day, start, end)).toBe(expected);
  });

  it('books the whole start and end days when the range carries times of day', () => {
    const now = local(2024, 5, 20, 14, 35);
    const lastEvening = local(2024, 5, 22, 18, 0);
    // The cell for 20 May stands at midnight, before the start's 14:35. Comparing instants would
    // refuse the first day, so the times of day must be ignored.
    expect(canSelect(local(2024, 5, 20), now, lastEvening)).toBe(true);
    expect(canSelect(local(2024, 5, 22), now, lastEvening)).toBe(true);
    expect(canSelect(local(2024, 5, 23), now, lastEvening)).toBe(false);
  });

  it('counts the days in China on a phone set to another zone', () => {
    // 20:00 on 20 May in New York is 08:00 on 21 May in China: the range starts on the 21st.
    const openedInNewYork = new Date('2024-05-20T20:00:00-04:00');
    const [may] = buildMonths(openedInNewYork, '2024-05-31');
    // Finds the cell by its instant, since each day cell must be midnight in China. The instanceof
    // test passes over the blank cells before the 1st.
    const day = (d: number) =>
      may.find((cell) => cell instanceof Date && cell.getTime() === chinaMidnight(2024, 5, d).getTime());
    expect([20, 21].map((d) => canSelect(day(d) as Date, openedInNewYork, '2024-05-31'))).toEqual([false, true]);
    // 17:00 UTC on 20 May is 01:00 on 21 May in China, so the price belongs to the 21st.
    expect(priceOf(day(21) as Date, ['2024-05-20T17:00:00Z'], ['￥81'])).toBe('￥81');
  });

  it('with the same day as start and end, books exactly that day', () => {
    const day = local(2024, 5, 20);
    expect([19, 20, 21].map((d) => canSelect(local(2024, 5, d), day, day))).toEqual([false, true, false]);
  });
});

describe('on a phone set to another zone', () => {
  // Jest runs on China's time, which would hide a rule that reads the phone's zone; a process on
  // another zone's time must compute the same days.
  const run = (zone: string) => runInZone(path.join(__dirname, 'zone_probe.ts'), zone);

  // One zone lies behind China and the other ahead of it, so a slip of a day in either direction
  // shows up.
  it.each(['America/New_York', 'Pacific/Auckland'])('%s sees the days China sees', (zone) => {
    const result = run(zone);
    // Checked before the output is parsed, so an error in the child process shows its own message
    // instead of a JSON error.
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(probe());
    // Pins the reference itself: two processes that agreed on wrong prices would pass the
    // comparison above.
    expect(probe().prices).toEqual(['￥81', '￥82']);
  });
});

describe('prices by calendar day', () => {
  it('runs in Asia/Shanghai', () => {
    // The offset is UTC minus local time in minutes, so eight hours ahead reads as -480. The
    // helper local gives China's midnights only while this holds.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
  });

  const dates = [
    local(2024, 5, 20),
    '2024-05-21', // a local calendar date, not UTC midnight
    local(2024, 5, 22, 9, 30), // a date-time later in the day
    '2024-05-23T16:30:00Z', // 00:30 on 24 May in Shanghai
    local(2024, 5, 20, 12), // a second entry on the 20th: the first one counts
  ];
  // Paired with dates by index. The fourth price lands on the 24th, which leaves the 23rd empty,
  // and '￥99' is never shown because the 20th already has '￥80'.
  const prices = ['￥80', '￥81', '￥82', '￥84', '￥99'];

  it.each([
    [20, '￥80'],
    [21, '￥81'],
    [22, '￥82'],
    [23, ''],
    [24, '￥84'],
    [25, ''],
  ])('on 2024-05-%i the price is "%s"', (day, expected) => {
    expect(priceOf(local(2024, 5, day), dates, prices)).toBe(expected);
  });

  it('shows no price when the price list is shorter than the dates', () => {
    // The 21st matches index 1, where the list has no price. The result must be an empty text, not
    // undefined.
    expect(priceOf(local(2024, 5, 21), dates, ['￥80'])).toBe('');
  });
});

describe('the text under a day', () => {
  it.each([
    ['a short price keeps its size', '￥280', 10, 44, 10],
    ['a long price shrinks to its cell', '￥6140.00', 10, 44, 44 / 5.2],
    ['a count of travellers keeps its size', '3人', 10, 44, 10],
    ['before the layout the size stays', '￥6140.00', 10, 0, 10],
  ])('%s', (_case, text, size, room, expected) => {
    // 44 / 5.2 is about 8.46, below the asked size of 10, so the long price shrinks. A room of 0
    // must leave the size alone, or the text would vanish until the layout is known.
    expect(fittedFontSize(text, size, room)).toBeCloseTo(expected);
  });
});
