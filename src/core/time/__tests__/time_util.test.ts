import { TimeUtil } from '@/core/time/time_util';

function shape(cells: ReturnType<typeof TimeUtil.getDay>) {
  const blanks = cells.filter((cell) => cell === 0).length;
  const days = cells.filter((cell): cell is Date => cell instanceof Date);
  return { blanks, days: days.length, first: days[0], last: days[days.length - 1] };
}

describe('TimeUtil.getDay', () => {
  it.each([
    // year, month, blanks before the 1st (week from Sunday), days
    [2024, 5, 3, 31], // 1 May 2024 is a Wednesday
    [2024, 2, 4, 29], // leap year
    [2023, 2, 3, 28],
    [1900, 2, 4, 28], // divisible by 100, not by 400
    [2000, 2, 2, 29], // divisible by 400
    [2026, 2, 0, 28], // 1 Feb 2026 is a Sunday: no blank
    [2023, 4, 6, 30], // 1 April 2023 is a Saturday: the last column
  ])('%i-%i has %i blanks then %i days', (year, month, blanks, days) => {
    const result = shape(TimeUtil.getDay(year, month));
    expect(result.blanks).toBe(blanks);
    expect(result.days).toBe(days);
  });

  it('puts the blanks first and every day at its midnight in China', () => {
    const cells = TimeUtil.getDay(2024, 5);
    expect(cells.slice(0, 3)).toEqual([0, 0, 0]);
    const { first, last } = shape(cells);
    expect([first.toISOString(), last.toISOString()]).toEqual(['2024-04-30T16:00:00.000Z', '2024-05-30T16:00:00.000Z']);
  });

  it('counts the blanks from the first day of the week, modulo 7', () => {
    // A week that began on Monday would put Wednesday 1 May 2024 in the third column.
    expect(shape(TimeUtil.getDay(2024, 5, 1)).blanks).toBe(2);
    // Sunday 1 Feb 2026 would be the last column of a Monday week.
    expect(shape(TimeUtil.getDay(2026, 2, 1)).blanks).toBe(6);
  });
});

describe('TimeUtil.getDayHeaders', () => {
  it('starts on Sunday for the app locale and marks both weekend days', () => {
    const headers = TimeUtil.getDayHeaders();
    expect(headers.map((header) => header.text).join('')).toBe('日一二三四五六');
    expect(headers.filter((header) => header.isWeekend).map((header) => header.text)).toEqual(['日', '六']);
  });

  it('wraps round the week from another first day', () => {
    expect(
      TimeUtil.getDayHeaders(1)
        .map((header) => header.text)
        .join(''),
    ).toBe('一二三四五六日');
  });
});
