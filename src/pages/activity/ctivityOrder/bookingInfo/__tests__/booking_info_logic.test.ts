/*
 * Checks the booking page's pure rules: reading the route's day, formatting texts and amounts, and
 * recognising a repeated booking. Most cases are tables of inputs and expected results. The zone
 * cases run zone_probe.ts in another process under a different time zone and compare its output
 * with the same probe run here.
 */
import path from 'node:path';

import { chinaMidnight } from '@/core/time/china_day';
import { runInZone } from '@/test_support/zone_run';

import {
  departureText,
  personsText,
  readBookingArguments,
  repeatedOrderId,
  requestKey,
  totalText,
  type BookingRequest,
} from '../booking_info_logic';
import { probe } from './zone_probe';

/**
 * The base booking; the repeat cases change one field at a time, so a new key can be blamed on
 * that field.
 */
const BOOKING: BookingRequest = { activityId: 1, productId: 102, startDate: '2024-05-01', count: 2, remark: null };

describe('the departure day', () => {
  // The sheet hands over a phone's midnight; a China midnight names the same day.
  it.each([
    ['China midnight of 1 May 2024', chinaMidnight(2024, 5, 1), '2024-05-01(周三)'],
    ['the phone midnight of 1 May 2024', new Date(2024, 4, 1), '2024-05-01(周三)'],
    ['a Sunday', chinaMidnight(2024, 5, 5), '2024-05-05(周日)'],
    ['the last day of a year', chinaMidnight(2023, 12, 31), '2023-12-31(周日)'],
  ])('%s', (_case, date, text) => {
    const read = readBookingArguments({ id: 1, date, productId: 102 });
    expect(read === null ? null : departureText(read.dateText)).toBe(text);
  });

  // All three arguments are required. A date given as text is refused rather than parsed, and an
  // invalid Date is caught by its NaN time.
  it.each([
    ['no id', { date: new Date(2024, 4, 1), productId: 2 }],
    ['no product', { id: 1, date: new Date(2024, 4, 1), productId: null }],
    ['no date', { id: 1, productId: 2 }],
    ['a date text', { id: 1, date: '2024-05-01', productId: 2 }],
    ['an invalid date', { id: 1, date: new Date(Number.NaN), productId: 2 }],
  ])('%s: nothing to book', (_case, map) => {
    expect(readBookingArguments(map)).toBeNull();
  });
});

describe('on a phone set to another zone', () => {
  const run = (zone: string) => runInZone(path.join(__dirname, 'zone_probe.ts'), zone);

  // China's midnight of 1 May is noon on 30 April in New York and 04:00 on 1 May in Auckland.
  // Neither is a local midnight, so routeDayText falls back to China's day.
  it.each(['America/New_York', 'Pacific/Auckland'])('%s reads the days China reads', (zone) => {
    const result = run(zone);
    // Compared first, so a crash in the child process shows its own message instead of a JSON
    // parsing error.
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(probe());
    expect(probe()).toEqual(['2024-05-01(周三)', '2024-05-01(周三)', '2024-05-05(周日)', '2024-05-05(周日)']);
  });
});

describe('the amounts', () => {
  // 4580 × 9 gives 41220. Anything but plain digits, such as 999.5 or a word, gives an empty text
  // rather than a rounded or broken amount.
  it.each([
    ['999', 2, '￥1998'],
    ['4580', 9, '￥41220'],
    ['0', 3, '￥0'],
    ['999.5', 2, ''],
    ['面议', 1, ''],
    [null, 1, ''],
  ])('%s × %d → "%s"', (price, count, text) => {
    expect(totalText(price, count)).toBe(text);
  });

  it.each([
    [{ adult: 2, child: 1 }, '成人x2儿童x1'],
    [{ adult: 2, child: 0 }, '成人x2'],
  ])('persons of one copy %j → %s', (users, text) => {
    expect(personsText(users)).toBe(text);
  });
});

describe('the repeat check', () => {
  const record = { orderId: 'A1', createdAt: 1_000_000, key: requestKey(BOOKING) };
  // Turns an age in seconds into a clock reading in milliseconds: after(1790) is 1,000,000 +
  // 1,790,000 = 2,790,000.
  const after = (seconds: number) => record.createdAt + seconds * 1000;

  // The age is cut to whole seconds, so 1789.999 s counts as 1789 and still reopens A1, while 1790
  // s does not.
  it.each([
    ['the same booking at 1789.999 s', BOOKING, after(1789.999), 'A1'],
    ['the same booking at 1790 s', BOOKING, after(1790), null],
    ['another count', { ...BOOKING, count: 3 }, after(1), null],
    ['an emptied remark', { ...BOOKING, remark: '' }, after(1), null],
    ['a remark that reads "null"', { ...BOOKING, remark: 'null' }, after(1), null],
  ])('%s', (_case, booking, now, expected) => {
    expect(repeatedOrderId(record, requestKey(booking), now)).toBe(expected);
  });

  it('finds nothing before the first order', () => {
    expect(repeatedOrderId(null, requestKey(BOOKING), after(1))).toBeNull();
  });
});
