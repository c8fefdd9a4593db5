/*
 * Checks the China calendar helpers against fixed dates. Instants and texts with a zone must be
 * moved to UTC+8 before their day is read, texts without a zone must keep the day they state, and
 * input that is no date must give null.
 */
import { chinaDayKey, chinaMidnight, weekdayOf } from '../china_day';

describe('chinaDayKey', () => {
  // Example: 20:00 at -04:00 is 00:00 UTC on 21 May, so 08:00 in China and key 2024-05-21.
  it.each([
    ['an instant just before midnight in China', new Date('2024-05-20T15:59:59Z'), '2024-05-20'],
    ['an instant just after midnight in China', new Date('2024-05-20T16:00:00Z'), '2024-05-21'],
    ['an evening in New York, already the next morning in China', '2024-05-20T20:00:00-04:00', '2024-05-21'],
    ['a zoned text in UTC', '2024-05-23T16:30:00Z', '2024-05-24'],
    ['a calendar date of the server', '2024-05-21', '2024-05-21'],
    ['a date-time of the server without a zone, late in the day', '2024-05-21 23:30:00', '2024-05-21'],
    ['a year before 1000', '0987-03-05', '0987-03-05'],
    ['a text that is not a date', '下周一', null],
    ['an empty text', '', null],
    ['an invalid date-time', new Date(Number.NaN), null],
    ['nothing', null, null],
  ])('%s', (_label, input, key) => {
    expect(chinaDayKey(input)).toBe(key);
  });

  it('reads a China midnight back as its own day', () => {
    const midnight = chinaMidnight(2024, 5, 21);
    expect(midnight.toISOString()).toBe('2024-05-20T16:00:00.000Z');
    expect(chinaDayKey(midnight)).toBe('2024-05-21');
    // One millisecond earlier is still 20 May, which pins the day boundary exactly.
    expect(chinaDayKey(new Date(midnight.getTime() - 1))).toBe('2024-05-20');
  });

  it.each([
    [2024, 5, 1, 3], // a Wednesday
    [2026, 2, 1, 0], // a Sunday
    [2023, 4, 1, 6], // a Saturday
  ])('%i-%i-%i falls on weekday %i', (year, month, day, weekday) => {
    expect(weekdayOf(year, month, day)).toBe(weekday);
  });
});
