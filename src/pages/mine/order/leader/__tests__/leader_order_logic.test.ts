/*
 * These tests pin how a leader's page chooses its opening departure and how it prints a departure
 * and its travellers. Departures are built at midnight in China and judged against a fixed moment,
 * so results do not depend on the day the tests run. One group also runs the same choice in a
 * process set to another zone and compares the answers.
 */
import path from 'node:path';

import { Traveller } from '@/pages/activity/ctivityOrder/model/traveller';
import { runInZone } from '@/test_support/zone_run';

import { dateBarText, defaultDepartureIndex, departureIndexOf } from '../leader_departures';
import { copyText, genderOf, isChildTraveller, shownNumber } from '../leader_order_logic';
import { day, LATE_EVENING, probe } from './zone_probe';

/** Noon on 18 June 2024 in China. */
const NOON = new Date(Date.UTC(2024, 5, 18, 4));

describe('the departure the page opens on', () => {
  // At noon today's entry, which began at midnight, is already in the past. It is therefore picked
  // only by the search for waiting travellers, which compares days, and not by the fallback, which
  // compares moments.
  it.each([
    ['yesterday 3, today 0, tomorrow 2: tomorrow', [day(17, 3), day(18, 0), day(19, 2)], 2],
    ['today 2, tomorrow 0: today', [day(18, 2), day(19, 0)], 0],
    ['yesterday 2, today 0: today began before now, so the first', [day(17, 2), day(18, 0)], 0],
    ['only later ones, all 0: the first of them', [day(20, 0), day(25, 0)], 0],
    ['a past one with travellers, later ones without: the first not before now', [day(10, 4), day(21, 0)], 1],
    ['none', [], -1],
  ])('%s', (_case, entries, index) => {
    expect(defaultDepartureIndex(entries, NOON)).toBe(index);
  });

  it('counts today on China’s calendar at 23:30', () => {
    expect(defaultDepartureIndex([day(17, 3), day(18, 2)], LATE_EVENING)).toBe(1);
  });

  // In Auckland it is already the 19th at this moment. A rule using the phone's day would skip the
  // 18th with its 2 travellers in the first table and give the 19th.
  it.each(['America/New_York', 'Pacific/Auckland'])('on a phone set to %s picks what China picks', (zone) => {
    const result = runInZone(path.join(__dirname, 'zone_probe.ts'), zone);
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(probe());
    // Fixed days are needed as well, because two processes sharing one mistake would still agree
    // with each other.
    expect(probe()).toEqual(['2024-06-18', '2024-06-17', '2024-06-19']);
  });

  it('finds a chosen date by its day, whatever its time', () => {
    const entries = [day(17, 3), day(19, 2)];
    expect(departureIndexOf(entries, new Date(Date.UTC(2024, 5, 19, 9)))).toBe(1);
    expect(departureIndexOf(entries, new Date(Date.UTC(2024, 5, 18, 9)))).toBe(-1);
  });

  it('writes the date bar with the count and money as sent', () => {
    const entry = day(19, 6);
    entry.sumMoney = '11880.00';
    expect(dateBarText(entry)).toBe('团期 2024-06-19（共6人 ¥11880.00）');
  });
});

const traveller = (name: string, idCard: string | null, mobile: string | null) =>
  new Traveller({ name, idCard, mobile, identify: 1, id: 1 });

describe('the travellers of a card', () => {
  it('copies two travellers as one line with the numbers in full', () => {
    const text = copyText([
      traveller('张伟', '510107198601012018', '13920000097'),
      traveller('李娜', '510107201201012026', ''),
    ]);
    expect(text).toBe(
      '姓名:张伟  身份证：510107198601012018  电话：13920000097  姓名:李娜  身份证：510107201201012026  电话：',
    );
  });

  it.each([
    ['odd second-to-last digit', '510107198601012018', 'man'],
    ['even second-to-last digit', '510107198601012026', 'woman'],
    ['an X check character still reads the digit before it', '11010519491231002X', 'woman'],
    ['a letter there', '5101071986010120A8', null],
    ['one character', '5', null],
    ['no number', null, null],
  ])('gender from %s', (_case, idCard, gender) => {
    expect(genderOf(idCard)).toBe(gender);
  });

  it.each([
    ['12 today', 12, true],
    ['13 today', 13, false],
  ])('a traveller %s', (_case, age, isChild) => {
    // The age is counted up to the current day, so the clock must stand still for 12 and 13 to
    // stay true.
    jest.useFakeTimers({ now: NOON });
    try {
      // 510107 + born 1 June: the birthday has passed on 18 June.
      const first17 = `510107${2024 - age}0601201`;
      // The last character must be the right check character, or the age reads 0 and the case for
      // 13 would be tagged a child. For age 12 the weighted sum is 170, 170 % 11 is 5, and the
      // character at index 5 is 7.
      const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
      const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
      expect(isChildTraveller(`${first17}${'10X98765432'[sum % 11]}`)).toBe(isChild);
    } finally {
      // Runs even when the expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });

  it('tags an identity number that does not check as a child (its age reads 0)', () => {
    expect(isChildTraveller('510107198601012019')).toBe(true);
  });

  it.each([
    ['an identity number', '510107198601012018', '510107********2018'],
    ['a mobile', '13920000097', '139****0097'],
    ['15 characters', '510107860101201', '510107860101201'],
    ['nothing', null, ''],
  ])('masks %s', (_case, value, masked) => {
    expect(shownNumber(value, false)).toBe(masked);
    expect(shownNumber(value, true)).toBe(value ?? '');
  });
});
