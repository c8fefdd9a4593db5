/*
 * Checks the pure rules behind the booking page without rendering anything: grouping dates into
 * month tabs, finding the departure of a tapped day, summing the price, and reading the route
 * arguments and the group reply. Dates are built as midnights in China, the form the logic works
 * with. The last block runs a probe script under other time zones and compares its output with the
 * same probe run here.
 */
import path from 'node:path';

import { chinaMidnight } from '@/core/time/china_day';
import { ActivityDetailModel } from '@/pages/activity/activityDetail/model/activity_detail_model';
import { ActivityDetailGrouplModel, Group, nameValues } from '@/pages/activity/model/activity_detail_group';
import { runInZone } from '@/test_support/zone_run';

import {
  monthTabs,
  monthTabText,
  priceSum,
  readActivityOrderArguments,
  selectedMonthIndex,
  tappedGroupIndex,
} from '../activity_order_logic';
import { detailJson } from './detail_fixture';
import { probe } from './zone_probe';

/**
 * The month goes in as written, 5 for May, not counted from zero as in the Date constructor.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return chinaMidnight(year, month, date);
};

/**
 * The two dates are there because a departure does not read without them; the price cases differ
 * only in their goods.
 */
function group(goodsList: { name: string; price: number }[]): Group {
  return Group.fromJson({ startDate: '2024-05-01', endDate: '2024-05-07', goodsList });
}

describe('month tabs', () => {
  // Only neighbouring dates share a tab, and they are compared by month number: December 2025 and
  // December 2026 give one tab, while May, June, May gives three. The selected date opens the
  // first tab of its month, so 2024-05-20 in the last case gives 0 and not 2.
  it.each([
    ['April, May, May, June', ['2024-04-20', '2024-05-01', '2024-05-20', '2024-06-01'], 2, ['4月', '5月', '6月'], 1],
    ['December of two years', ['2025-12-20', '2026-12-19'], 1, ['12月'], 0],
    ['a month that comes back', ['2024-05-01', '2024-06-01', '2024-05-20'], 2, ['5月', '6月', '5月'], 0],
  ])('%s', (_case, days, selected, texts, index) => {
    const tabs = monthTabs(days.map(day));
    expect(tabs.map(monthTabText)).toEqual(texts);
    expect(selectedMonthIndex(tabs, day(days[selected]))).toBe(index);
  });
});

describe('a tapped date', () => {
  // Positions 1 and 2 hold the same day, and the tap is expected to give 2. The 0 passed below is
  // the current selection, which comes back when no date matches.
  const dates = ['2024-05-01', '2024-05-15', '2024-05-15', '2024-06-01'].map(day);
  it.each([
    ['one departure', '2024-06-01', 3],
    ['two departures on one day: the later', '2024-05-15', 2],
    ['a day without departure keeps the selection', '2024-05-02', 0],
  ])('%s', (_case, tapped, index) => {
    expect(tappedGroupIndex(dates, day(tapped), 0)).toBe(index);
  });
});

describe('the price', () => {
  const goods = [
    { name: '成人', price: 399 },
    { name: '儿童', price: 199 },
  ];
  // Goods are matched by words within their name, so "成人票" counts as the adult price and a name
  // with both words sets both prices: 2 x 100 + 1 x 100 = 300. A kind without matching goods costs
  // 0, which leaves 2 x 399 = 798 even with a child counted.
  it.each([
    ['two adults', goods, 2, 0, { total: 798, adultPrice: 399, childPrice: 199 }],
    ['two adults and a child', goods, 2, 1, { total: 997, adultPrice: 399, childPrice: 199 }],
    ['no child goods', [{ name: '成人票', price: 399 }], 2, 1, { total: 798, adultPrice: 399, childPrice: 0 }],
    ['no goods', [], 2, 1, { total: 0, adultPrice: 0, childPrice: 0 }],
    ['a name for both', [{ name: '成人儿童同价', price: 100 }], 2, 1, { total: 300, adultPrice: 100, childPrice: 100 }],
  ])('%s', (_case, list, adults, children, price) => {
    expect(priceSum(group(list), adults, children)).toEqual(price);
  });
});

describe('the arguments', () => {
  const json = detailJson(['2024-05-01', '2024-05-15', '2024-06-01']);
  it.each([
    ['the model', ActivityDetailModel.fromJson(json), 1],
    ['its JSON map', json, 1],
  ])('%s opens the departure', (_case, activityDetail, selIndex) => {
    const target = readActivityOrderArguments({ activityDetail, selIndex });
    // Dates and prices run in step, one entry per departure, so a single index serves both.
    expect(target).toMatchObject({ id: 7, selIndex: 1, prices: ['￥399', '￥399', '￥399'] });
    expect(target?.dates).toEqual(['2024-05-01', '2024-05-15', '2024-06-01'].map(day));
  });

  // Each case must come back as null, and none may throw, not even the start date that cannot be
  // parsed. The index has to be a number within the list: 5 of 3, -1 and the text "1" are all
  // refused.
  it.each([
    ['no groups', detailJson([]), 0],
    ['selIndex 5 of 3', json, 5],
    ['a negative index', json, -1],
    ['an index as text', json, '1'],
    ['no detail', undefined, 0],
    ['a detail that does not read', { ...detailJson([]), group: [{ startDate: 'tomorrow' }] }, 0],
  ])('%s: nothing to book', (_case, activityDetail, selIndex) => {
    expect(readActivityOrderArguments({ activityDetail, selIndex })).toBeNull();
  });
});

describe('the group reply', () => {
  const departure = { id: 31, startDate: '2024-05-01', endDate: '2024-05-07', week: '三', goodsList: [] };
  it.each(['month', 'group'])('without "%s" does not read', (key) => {
    // A new object for each case, so that deleting a key leaves the shared departure complete for
    // the next one.
    const json: Record<string, unknown> = { id: 7, month: ['2024-05'], group: [departure] };
    delete json[key];
    expect(() => ActivityDetailGrouplModel.fromJson(json)).toThrow();
  });

  it.each(['goodsList', 'startDate', 'endDate'])('a departure without "%s" does not read', (key) => {
    const entry: Record<string, unknown> = { ...departure };
    delete entry[key];
    expect(() => ActivityDetailGrouplModel.fromJson({ month: [], group: [entry] })).toThrow();
  });

  // The words EMPTY and NAME are just keys for the adult and the child caption; reverse has to
  // stay the exact inverse of map.
  it('maps the goods names both ways', () => {
    expect(nameValues.map).toEqual({ 成人: 'EMPTY', 儿童: 'NAME' });
    expect(nameValues.reverse).toEqual({ EMPTY: '成人', NAME: '儿童' });
  });
});

describe('on another zone', () => {
  // One zone lies behind China and one ahead. Midnight of 1 May in China is still 09:00 on 30
  // April in Los Angeles, so code reading local date parts would show the wrong day there.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('%s shows the days China shows', (zone) => {
    const { stdout, stderr } = runInZone(path.join(__dirname, 'zone_probe.ts'), zone);
    expect(stderr).toBe('');
    expect(JSON.parse(stdout)).toEqual(probe());
    // The literal list is needed as well, since the comparison above would also pass if both runs
    // were wrong in the same way.
    expect(probe()).toEqual([
      '4月 2024',
      '5月 2024',
      '6月 2024',
      '12月 2025',
      ...Array(6).fill('true'),
      '2024-4-30(周三)',
      '2024-5-1(周三)',
      '2024-5-31(周三)',
      '2024-6-1(周三)',
      '2025-12-31(周三)',
      '2026-12-1(周三)',
    ]);
  });
});
