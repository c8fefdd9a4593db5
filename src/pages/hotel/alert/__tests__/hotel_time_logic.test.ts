/*
 * Checks the calendar rules behind the hotel date sheet without rendering: which days are on
 * offer, how the month grid is laid out, and how taps turn into a stay. stayRangeOf makes the
 * range from an opening moment, tapDay takes a stay and returns the next one, and hotelDayCell
 * says how a day looks for both. Days are counted on China's clock throughout, and the last group
 * repeats the calculation in processes set to other zones to prove it.
 */
import path from 'node:path';

import { chinaMidnight } from '@/core/time/china_day';
import { TimeUtil } from '@/core/time/time_util';
import {
  hotelDayCell,
  isSame,
  NO_STAY,
  stayMonths,
  stayRangeOf,
  summaryDay,
  tapDay,
  type Stay,
  type StayRange,
} from '@/pages/hotel/alert/hotel_time_logic';
import { runInZone } from '@/test_support/zone_run';
import { canSelect, dayKey, gridRows, monthTitle } from '@/widgets/chooseTime/date_sheet';

import { probe, type HotelTimeProbe } from './hotel_time_zone_probe';

/** A moment on China's clock. */
const at = (text: string) => new Date(`${text}+08:00`);
/**
 * Months count from 1 here, unlike in JavaScript's Date: day(2022, 11, 15) is 15 November.
 */
const day = (year: number, month: number, date: number) => chinaMidnight(year, month, date);

/** The days of the range's months that can be chosen, as "YYYY-MM-DD". */
function selectableKeys(range: StayRange): string[] {
  // Passing NO_STAY matters: a day inside a stay has the kind 'stay' and would drop out of the
  // result. Blank cells and grey days add nothing.
  return stayMonths(range)
    .flat()
    .flatMap((cell) => {
      const shown = hotelDayCell(cell, NO_STAY, range);
      return shown.kind === 'selectable' ? [shown.key] : [];
    });
}

/**
 * Both ends are included: 2022-11-15 to 2023-02-01 gives 16 + 31 + 31 + 1 = 79 keys. The loop
 * stops only on meeting the key of the last day, so that day must not lie before the first.
 */
const keysFrom = (from: string, to: string) => {
  const keys: string[] = [];
  for (let time = new Date(`${from}T00:00:00+08:00`).getTime(); ; time += 86_400_000) {
    const key = dayKey(new Date(time)) ?? '';
    keys.push(key);
    if (key === to) return keys;
  }
};

describe('the range on offer', () => {
  // The end is the 1st of the third month after the opening month. The 31 January row shows that a
  // late day does not skip the shorter February, and the December row crosses the year.
  it.each([
    ['2022-11-15T10:00:00', ['2022年11月', '2022年12月', '2023年1月', '2023年2月'], '2023-02-01', '2022-11-15'],
    ['2023-01-31T08:00:00', ['2023年1月', '2023年2月', '2023年3月', '2023年4月'], '2023-04-01', '2023-01-31'],
    ['2022-12-05T12:00:00', ['2022年12月', '2023年1月', '2023年2月', '2023年3月'], '2023-03-01', '2022-12-05'],
    ['2024-06-10T23:59:00', ['2024年6月', '2024年7月', '2024年8月', '2024年9月'], '2024-09-01', '2024-06-10'],
  ])('opened at %s: months %j, end %s, every day from %s to the end can be chosen', (now, titles, end, first) => {
    const range = stayRangeOf(at(now));
    expect(stayMonths(range).map(monthTitle)).toEqual(titles);
    expect(dayKey(range.end)).toBe(end);
    expect(selectableKeys(range)).toEqual(keysFrom(first, end));
  });

  it('greys the days before today and the fourth month after its 1st', () => {
    const range = stayRangeOf(at('2022-11-15T10:00:00'));
    const kindOf = (year: number, month: number, date: number) =>
      hotelDayCell(day(year, month, date), NO_STAY, range).kind;
    expect([kindOf(2022, 11, 1), kindOf(2022, 11, 14), kindOf(2023, 2, 2), kindOf(2023, 2, 28)]).toEqual([
      'grey',
      'grey',
      'grey',
      'grey',
    ]);
    expect([kindOf(2022, 11, 15), kindOf(2023, 2, 1)]).toEqual(['selectable', 'selectable']);
    // A cell of 0 stands for an empty place in the grid, not for a date.
    expect(hotelDayCell(0, NO_STAY, range)).toEqual({ kind: 'blank' });
  });

  it('compares days as China counts them: the same day whatever the hour, and the bounds by their day', () => {
    expect(isSame(at('2022-11-15T00:00:00'), at('2022-11-15T23:59:59'))).toBe(true);
    expect(isSame(at('2022-11-15T23:59:59'), at('2022-11-16T00:00:00'))).toBe(false);
    // The start is late on the 15th, yet midnight of the 15th is allowed. Comparing instants
    // instead of days would refuse it.
    const start = at('2022-11-15T23:59:00');
    const end = day(2023, 2, 1);
    expect(
      [day(2022, 11, 15), day(2022, 11, 14), day(2023, 2, 1), day(2023, 2, 2)].map((d) => canSelect(d, start, end)),
    ).toEqual([true, false, true, false]);
  });
});

describe('the month grid', () => {
  // Cells are the leading blanks plus the days, with no filling at the end: 5 + 31 = 36, 0 + 28 =
  // 28, 3 + 28 = 31. The rows expected are the full weeks plus one, so 36 gives 5 + 1 and 28 gives
  // 4 + 1.
  it.each([
    ['a 31-day month after five blanks (March 2024)', 36, 6, '2024年3月', 2024, 3],
    ['a 28-day February from the first column (February 2026)', 28, 5, '2026年2月', 2026, 2],
    ['February 2023', 31, 5, '2023年2月', 2023, 2],
  ])('%s: %i cells in %i rows, titled %s', (_label, cells, rows, title, year, month) => {
    const grid = TimeUtil.getDay(year, month);
    expect(grid).toHaveLength(cells);
    expect(gridRows(grid)).toBe(rows);
    expect(monthTitle(grid)).toBe(title);
  });
});

describe('taps on the days', () => {
  const range = stayRangeOf(at('2022-11-15T10:00:00'));
  // Each tap works on the stay returned by the one before, starting from NO_STAY unless another is
  // given.
  const tapAll = (days: number[], from: Stay = NO_STAY) =>
    days.reduce((stay, date) => tapDay(stay, day(2022, 11, date), range), from);
  /** The cells of 17 to 24 November, as "day:kind:label". */
  const week = (stay: Stay) =>
    [17, 18, 19, 20, 21, 22, 23, 24].map((date) => {
      // A day in the stay without a label, between check-in and check-out, prints as "21:-", and a
      // day outside the stay as its number alone.
      const shown = hotelDayCell(day(2022, 11, date), stay, range);
      return shown.kind === 'stay' ? `${date}:${shown.label || '-'}` : `${date}`;
    });
  const summary = (stay: Stay) => [summaryDay(stay.checkIn), summaryDay(stay.checkOut)];

  it('before any tap nothing is in the stay and the summary has no dates', () => {
    expect(week(NO_STAY)).toEqual(['17', '18', '19', '20', '21', '22', '23', '24']);
    expect(summary(NO_STAY)).toEqual(['', '']);
  });

  // One tap sets both dates to the 20th, and 23 then moves the check-out. Tapping 18, before the
  // check-in, makes the old check-in the check-out, giving 18 to 20. Further taps on 19 or 20
  // leave that as it is.
  it.each([
    [[20], ['17', '18', '19', '20:入住', '21', '22', '23', '24'], ['11月20日', '11月20日']],
    [
      [20, 23],
      ['17', '18', '19', '20:入住', '21:-', '22:-', '23:离店', '24'],
      ['11月20日', '11月23日'],
    ],
    [
      [20, 23, 18],
      ['17', '18:入住', '19:-', '20:离店', '21', '22', '23', '24'],
      ['11月18日', '11月20日'],
    ],
    [
      [20, 23, 18, 19],
      ['17', '18:入住', '19:-', '20:离店', '21', '22', '23', '24'],
      ['11月18日', '11月20日'],
    ],
    [
      [20, 23, 18, 20],
      ['17', '18:入住', '19:-', '20:离店', '21', '22', '23', '24'],
      ['11月18日', '11月20日'],
    ],
  ])('taps on %j mark %j, summary %j', (days, marked, dates) => {
    const stay = tapAll(days);
    expect(week(stay)).toEqual(marked);
    expect(summary(stay)).toEqual(dates);
  });

  // toBe asks for the very same object, so a refused tap must return its input and not an equal
  // copy. The refused days lie on both sides of the range.
  it('a grey day changes nothing', () => {
    const stay = tapAll([20]);
    expect(tapDay(stay, day(2022, 11, 3), range)).toBe(stay);
    expect(tapDay(stay, day(2023, 2, 10), range)).toBe(stay);
    expect(tapDay(NO_STAY, day(2022, 11, 14), range)).toBe(NO_STAY);
  });
});

describe('on another zone’s time', () => {
  // Runs while the tests are being collected, in this process's own zone, and serves as the
  // reference for the child processes.
  const expected: HotelTimeProbe = probe();

  it('opened on the 15th in China, offers the 15th on', () => {
    expect(expected.end).toBe('2023-02-01');
    expect(expected.months.map((month) => month.title)).toEqual(['2022年11月', '2022年12月', '2023年1月', '2023年2月']);
    // The instant is 23:30 UTC on the 14th. Reading the day in UTC would put 14 first here.
    expect(expected.months[0].selectable[0]).toBe(15);
    expect(expected.months[3].selectable).toEqual([1]);
    expect(expected.summary).toEqual(['11月18日', '11月20日']);
  });

  it.each(['America/New_York', 'Europe/London'])('%s offers and marks the same days', (zone) => {
    // Run as the main module, the probe prints its result as JSON, so standard output must hold
    // nothing else. Checking stderr first shows a crash by its own message rather than as a parse
    // error. At the fixed instant both zones are still on the 14th.
    const result = runInZone(path.join(__dirname, 'hotel_time_zone_probe.ts'), zone);
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(expected);
  });
});
