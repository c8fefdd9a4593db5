/*
 * Checks how the activity models turn decoded server JSON into typed entries, and where they throw
 * rather than convert a wrong value. Most list cases start from one valid element and change or
 * add a single key, so a failure points at that key. The price cases start from raw text instead,
 * because the spelling of a number is part of what they test.
 */
import { textOf } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';
import { ActivityListElement, ActivityListModel } from '@/pages/activity/model/activity_list_model';
import { ActivityRecommentModel } from '@/pages/activity/model/activity_recomment_model';

/**
 * The extra keys are spread last, so { id: '7' } replaces the number 7 while the other keys stay
 * valid.
 */
const element = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  caption: '林芝桃花节赏花自驾',
  logo: 'https://img.example.test/a.png',
  startCityName: '林芝',
  minPrice: 2780,
  totalDay: '5',
  newOrder: false,
  waitGo: 0,
  ...extra,
});

describe('ActivityListModel', () => {
  it('reads an empty page', () => {
    const model = ActivityListModel.fromJson({ meta: { currentPage: 1, maxPage: 1, itemCount: 0 }, list: [] });
    expect(model.list).toEqual([]);
    expect(model.meta.maxPage).toBe(1);
  });

  it.each([
    ['no meta', { list: [] }],
    ['no list', { meta: { currentPage: 1, maxPage: 1, itemCount: 0 } }],
  ])('refuses a page with %s', (_case, json) => {
    expect(() => ActivityListModel.fromJson(json)).toThrow();
  });

  it('reads an element without the five optional keys as empty', () => {
    const entry = ActivityListElement.fromJson(element());
    expect([entry.startGroup, entry.tag, entry.recentDate, entry.newMsg, entry.recent]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('holds a date with a time as that local time and writes the day back', () => {
    const entry = ActivityListElement.fromJson(element({ recentDate: '2024-06-01 08:30:00' }));
    // Date counts months from 0, so 5 is June. Reading keeps 08:30, while writing keeps only the
    // calendar day.
    expect(entry.recentDate).toEqual(new Date(2024, 5, 1, 8, 30, 0));
    expect(entry.toJson().recentDate).toBe('2024-06-01');
  });

  it.each([
    ['a quoted id', { id: '7' }],
    ['a number among the groups', { startGroup: [1] }],
    ['a text flag', { newOrder: 'false' }],
    ['a date that is no date', { recentDate: '下周' }],
  ])('refuses %s', (_case, extra) => {
    expect(() => ActivityListElement.fromJson(element(extra))).toThrow();
  });

  it.each([
    ['3980', '3980'],
    ['"3980.00"', '3980.00'],
    ['3980.0', '3980.0'],
  ])('shows the price %s as %p', (price, shown) => {
    // The price is inserted unquoted: 3980.0 arrives as a JSON number and '"3980.00"' as a JSON
    // string. An ordinary JavaScript number would print 3980.0 as 3980, so the last row depends on
    // decodeJson and textOf keeping the source spelling.
    const entry = ActivityListElement.fromJson(decodeJson(`{"id": 7, "caption": "林芝", "minPrice": ${price}}`));
    expect(textOf(entry, 'minPrice')).toBe(shown);
  });

  it('reads the newest order and writes it back under its keys', () => {
    const msg = { date: '06-01', productName: '标准团', quantity: 2, waitGo: 4 };
    const entry = ActivityListElement.fromJson(element({ new: msg }));
    expect(entry.newMsg?.quantity).toBe(2);
    expect(entry.toJson().new).toEqual(msg);
  });
});

describe('ActivityRecommentModel', () => {
  it('takes the day count as a number, unlike the list entry', () => {
    const json = {
      id: 1,
      caption: '纳木错',
      logo: '',
      startCityName: '拉萨',
      minPrice: '1280.00',
      totalDay: 2,
      time: '06-01',
    };
    expect(ActivityRecommentModel.fromJson(json).totalDay).toBe(2);
    expect(() => ActivityRecommentModel.fromJson({ ...json, totalDay: '2' })).toThrow();
  });
});
