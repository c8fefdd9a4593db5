/*
 * Checks the booking sheet's texts and request dates through direct calls with fixed inputs, then
 * the days the price calendar offers and books. The second group holds one expected result against
 * the probe twice: called in this process, and run as a script under another zone, whose printed
 * JSON is parsed back.
 */
import path from 'node:path';

import {
  calendarRequestDate,
  countsText,
  departureLabel,
  isFormerPriceShown,
  productDate,
} from '@/pages/activity/activityDetail/booking_logic';
import { Users } from '@/pages/activity/activityDetail/model/activity_product';
import { runInZone } from '@/test_support/zone_run';

import { type BookingProbe, probe } from './booking_zone_probe';

describe('the booking sheet texts', () => {
  // Date months count from 0, so 4 is May and must read 05.
  it.each([
    [new Date(2024, 4, 3), '2024年05月03日出发'],
    [new Date(2024, 11, 20), '2024年12月20日出发'],
  ])('%p is labelled %p', (date, label) => {
    expect(departureLabel(date)).toBe(label);
  });

  it.each([
    [{ adult: 2, child: 0 }, '成人x2'],
    [{ adult: 0, child: 1 }, '儿童x1'],
    [{ adult: 2, child: 1 }, '成人x2儿童x1'],
    [{ adult: 0, child: 0 }, ''],
    [null, ''],
  ])('users %p read %p', (users, text) => {
    // Null goes through unwrapped to reach the function's own guard for missing users.
    expect(countsText(users === null ? null : new Users(users))).toBe(text);
  });

  // Zero decimals pass, so "3980.00" shows; "0" has the right form but falls below 1.
  it.each([
    ['3980', true],
    ['3980.00', true],
    ['1', true],
    ['0', false],
    ['', false],
    ['3980.5', false],
    ['abc', false],
  ])('the former price %p shows: %p', (price, shown) => {
    expect(isFormerPriceShown(price)).toBe(shown);
  });

  it('writes the request dates as local texts', () => {
    expect(productDate(new Date(2024, 10, 9))).toBe('2024-11-09');
    // The last argument is 42 milliseconds, padded to three digits as .042.
    expect(calendarRequestDate(new Date(2024, 4, 1, 8, 5, 9, 42))).toBe('2024-05-01 08:05:09.042');
  });
});

describe('booking dates on a phone set to another zone', () => {
  // Jest runs on China's time, which would hide a date read on the phone's own calendar; a process
  // on another zone's time must offer and book the same days.
  const run = (zone: string) => runInZone(path.join(__dirname, 'booking_zone_probe.ts'), zone);

  const expected: BookingProbe = {
    months: [
      { title: '2024-5', offered: ['3 ￥280', '20 ￥300.00'] },
      { title: '2024-6', offered: ['1 ￥320'] },
    ],
    first: { product: '2024-05-03', label: '2024年05月03日出发' },
    tapped: { product: '2024-05-20', label: '2024年05月20日出发', written: '2024-05-20' },
  };

  it('offers and books the days China sees in its own zone', () => {
    expect(probe()).toEqual(expected);
  });

  it.each(['America/New_York', 'Europe/London', 'Asia/Tokyo'])('%s offers and books the same days', (zone) => {
    const result = run(zone);
    // Checked before parsing, so a failed child process shows its own error text instead of a JSON
    // syntax error.
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(expected);
  });
});
