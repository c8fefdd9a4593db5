/*
 * Covers the pure rules behind the time wheels. A format text is parsed into columns, each
 * column's field decides its values and labels, and turning a wheel gives a new date-time that the
 * next turn starts from.
 */
import { fieldValue, parseDateFormat, wheelLabel, wheelValues, withField } from '@/widgets/chooseTime/time_wheels';

describe('wheels of a format', () => {
  it.each([
    [
      'HH时-mm分',
      [
        ['hour', '', '时'],
        ['minute', '', '分'],
      ],
    ],
    [
      'yyyy-MMMM-dd',
      [
        ['year', '', ''],
        ['month', '', ''],
        ['day', '', ''],
      ],
    ],
    [
      'yyyy年-MM月-dd日',
      [
        ['year', '', '年'],
        ['month', '', '月'],
        ['day', '', '日'],
      ],
    ],
  ])('"%s"', (format, expected) => {
    // The hyphen only separates the wheels and ends up in neither prefix nor suffix.
    expect(parseDateFormat(format).map((column) => [column.field, column.prefix, column.suffix])).toEqual(expected);
  });

  it('labels hours and minutes with their units and months by name', () => {
    const [hour, minute] = parseDateFormat('HH时-mm分');
    expect(wheelLabel(hour, 7)).toBe('07时');
    expect(wheelLabel(minute, 45)).toBe('45分');
    const [, month] = parseDateFormat('yyyy-MMMM-dd');
    // Four Ms give the month's name, while hours are padded to two digits, as in '07时'.
    expect(wheelLabel(month, 5)).toBe('五月');
  });

  // 1900 divides by 100 but not by 400, so it is no leap year although it divides by 4.
  it.each([
    ['February of a leap year', new Date(2024, 1, 10), 29],
    ['February of 1900', new Date(1900, 1, 10), 28],
    ['April', new Date(2023, 3, 1), 30],
  ])('offers the days of %s', (_label, at, days) => {
    expect(wheelValues('day', at)).toHaveLength(days);
  });

  it('offers the years 1900 to 2100', () => {
    const years = wheelValues('year', new Date());
    expect([years[0], years[years.length - 1]]).toEqual([1900, 2100]);
  });
});

describe('turning a wheel', () => {
  it('keeps the other fields and falls back to the last day of a shorter month', () => {
    // Wheel months count from 1, so 2 is February and getMonth gives 1. Setting the month alone on
    // 31 January would roll over to 2 March, so the day is cut to 29.
    const next = withField(new Date(2024, 0, 31, 9, 30), 'month', 2);
    expect([next.getFullYear(), next.getMonth(), next.getDate(), next.getHours(), next.getMinutes()]).toEqual([
      2024, 1, 29, 9, 30,
    ]);
  });

  it('hands back the chosen hour and minute of the default format', () => {
    let at = new Date(2024, 4, 20, 14, 5, 33);
    // Each turn builds on the last result: 14:05 becomes 08:05, then 08:45.
    at = withField(at, 'hour', 8);
    at = withField(at, 'minute', 45);
    expect([fieldValue('hour', at), fieldValue('minute', at), at.getDate()]).toEqual([8, 45, 20]);
  });
});
