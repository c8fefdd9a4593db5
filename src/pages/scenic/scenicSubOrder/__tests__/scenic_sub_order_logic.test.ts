/*
 * Checks the order form's pure rules without rendering: the price total, the visitors needed, the
 * date chips and the visitor check. Entries are decoded from JSON text rather than built from
 * number literals, because the printed total depends on whether the price was written as an
 * integer or a real.
 */
import { decodeJson } from '@/core/network/json_decode';
import { dayKey } from '@/widgets/chooseTime/date_sheet';

import { PriceList } from '../../model/scenic_goods_detail';
import {
  countPrice,
  dateChips,
  hasEnoughVisitors,
  hasMoreDates,
  priceIndexOf,
  requiredNumber,
} from '../scenic_sub_order_logic';

/**
 * price goes in as text, so 30 and 30.0 stay different for countPrice; a JavaScript number would
 * lose that.
 */
const entry = (price: string, unit: number, date = '2026-05-01') =>
  PriceList.fromJson(decodeJson(`{"date": "${date}", "price": ${price}, "unit": ${unit}}`));

describe('countPrice', () => {
  // 0.1 × 3 and 19.99 × 3 are cases where binary floating point would leave stray digits. 30.0
  // must keep its decimal although its value is whole.
  it.each([
    ['30', 2, 3, '180'],
    ['30.5', 2, 3, '183.0'],
    ['30.5', 1, 2, '61.0'],
    ['0.1', 1, 3, '0.3'],
    ['19.99', 1, 3, '59.97'],
    ['30.0', 1, 1, '30.0'],
  ])('price %s × unit %d × %d → %s', (price, unit, count, total) => {
    expect(countPrice(entry(price, unit), count)).toBe(total);
  });

  it('asks unit × count visitors', () => {
    expect(requiredNumber(entry('30', 2), 3)).toBe(6);
  });
});

describe('the date chips', () => {
  const days = (count: number) =>
    Array.from({ length: count }, (_, index) => entry('30', 1, `2026-05-${String(index + 1).padStart(2, '0')}`));
  // Writes each chip as its day, with a star on the chosen one, so order and choice are compared
  // together.
  const shown = (prices: PriceList[], chosen: number) =>
    dateChips(prices, prices[chosen].date).map(
      (chip) => `${dayKey(prices[chip.index].date)}${chip.isChosen ? '*' : ''}`,
    );

  it.each([1, 2, 3])('%d dates: as many chips, no more-dates entry', (count) => {
    expect(dateChips(days(count), days(count)[0].date)).toHaveLength(count);
    expect(hasMoreDates(days(count))).toBe(false);
  });

  it('4 dates: three chips and the more-dates entry', () => {
    expect(dateChips(days(4), days(4)[0].date)).toHaveLength(3);
    expect(hasMoreDates(days(4))).toBe(true);
  });

  it('a chosen day past the third shows on the third chip, chosen; the second chip brings the third date back', () => {
    const prices = days(10);
    // Index 6 lies past the three chips and replaces the third; index 1 has its own chip, so the
    // third shows index 2 again.
    expect(shown(prices, 6)).toEqual(['2026-05-01', '2026-05-02', '2026-05-07*']);
    expect(shown(prices, 1)).toEqual(['2026-05-01', '2026-05-02*', '2026-05-03']);
  });

  it('matches days as calendar days, not instants', () => {
    const prices = days(3);
    // Fifteen hours later is another instant but the same calendar day, so the entry is still
    // found.
    expect(priceIndexOf(prices, new Date(prices[2].date.getTime() + 15 * 3600 * 1000))).toBe(2);
    // Months count from 0 in Date, so this is 9 June, a day without an entry.
    expect(priceIndexOf(prices, new Date(2026, 5, 9))).toBe(-1);
  });
});

it.each([
  [0, 0, false],
  [5, 6, false],
  [6, 6, true],
  [7, 6, true],
])('%d visitors for %d needed → %s', (chosen, required, enough) => {
  expect(hasEnoughVisitors(chosen, required)).toBe(enough);
});
