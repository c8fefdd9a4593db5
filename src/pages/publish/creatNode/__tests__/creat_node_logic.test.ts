/*
 * Exercises the pure functions behind the form without rendering anything: building the request
 * body, choosing the first missing field, reading a price and reading a picked place. Most cases
 * start from `filled`, which is complete except for a stay, and change only the values under test.
 * The models go through `newCreatNodeModel` and `changedModel`, so those two are exercised along
 * the way.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';

import { changedModel, creatNodeBody, missingOf, newCreatNodeModel, pickedValues, priceOf } from '../creat_node_logic';

/**
 * `change` is spread last, so a case can replace a default or blank it with null. No stay is
 * given, so with the starting type '2' the result still fails `missingOf` until `time` is set.
 */
const filled = (change: Parameters<typeof changedModel>[1] = {}) =>
  changedModel(newCreatNodeModel({ lineId: 12, dayId: 2 }), {
    caption: '雪山小木屋',
    address: '康定市新都桥镇',
    lng: 101.49,
    lat: 30.05,
    ...change,
  });

describe('the body sent', () => {
  it('writes every key in order, what was not filled as null', () => {
    const body = creatNodeBody(filled({ time: 3600 }));
    // Comparing the key arrays pins the order as well as the names, which an object matcher would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'type',
      'line',
      'day',
      'caption',
      'address',
      'lng',
      'lat',
      'time',
      'phone',
      'price',
      'desc',
    ]);
    expect(body).toMatchObject({ type: '2', line: 12, day: 2, time: 3600, phone: null, price: null, desc: null });
    // `JSON.stringify` drops keys whose value is undefined, so the text proves that unfilled
    // values are really null and reach the server.
    expect(JSON.stringify(body)).toContain('"phone":null,"price":null,"desc":null');
  });

  it.each([
    ['lodging without a stay stays the whole day', { type: '1', time: null }, { time: 28800 }],
    [
      'lodging with a stay chosen under another type still stays the whole day',
      { type: '1', time: 1800, price: 380 },
      { time: 28800, price: 380 },
    ],
    ['"other" with a stay and a price sends neither', { type: '4', time: 7200, price: 50 }, { time: 0, price: 0 }],
    ['a spot for 全天', { type: '2', time: 28800 }, { time: 28800 }],
    ['food for 30分钟', { type: '3', time: 1800, price: 60 }, { time: 1800, price: 60 }],
  ])('%s', (_case, change, sent) => {
    // The type decides over the model: lodging turns 1800 into 28800 but keeps its price of 380,
    // while "other" turns 7200 and 50 into 0 and 0.
    expect(creatNodeBody(filled(change))).toMatchObject(sent);
  });

  it('is opened without line and day by the route name, and sends null for both', () => {
    expect(creatNodeBody(filled())).toMatchObject({ line: 12, day: 2 });
    expect(creatNodeBody(changedModel(newCreatNodeModel({}), {}))).toMatchObject({ line: null, day: null, type: '2' });
  });
});

describe('the checks', () => {
  it.each([
    ['no name, no address, no stay: the name first', { caption: null, address: null }, '请问完善地点名称'],
    ['an empty name', { caption: '', time: 3600 }, '请问完善地点名称'],
    ['no address', { address: '', time: 3600 }, '请问完善位置信息'],
    ['a spot without a stay', { type: '2' }, '请问完善停留时长'],
    ['food with a stay of 0', { type: '3', time: 0 }, '请问完善停留时长'],
    ['"other" without a stay', { type: '4' }, '请问完善停留时长'],
    ['lodging without a stay', { type: '1' }, null],
    ['a spot with a stay', { type: '2', time: 1800 }, null],
  ])('%s', (_case, change, message) => {
    // The order of the checks matters when several values are missing. A stay of 0 counts as
    // missing, and lodging skips the stay check.
    expect(missingOf(filled(change))).toBe(message);
  });
});

describe('the price typed', () => {
  it.each([
    ['399', 399],
    [' 80 ', 80],
    ['0', 0],
    ['', null],
    ['12.5', null],
    ['abc', null],
  ])('%j gives %j', (typed, price) => {
    // Only one to nine digits count after trimming, so ' 80 ' gives 80, while '12.5' gives null
    // instead of being rounded.
    expect(priceOf(typed)).toBe(price);
  });
});

describe('the picked place', () => {
  it('gives its formatted address and its point as numbers', () => {
    const place = PoiCityModel.fromJson({
      component: { city: '成都', cityId: 510100, business: [] },
      address: { format: '四川省成都市锦江区春熙路', little: '春熙路' },
      geo: { lng: '104.0807', lat: '30.6574' },
    });
    expect(pickedValues(place)).toEqual({ address: '四川省成都市锦江区春熙路', lng: 104.0807, lat: 30.6574 });
  });
});
