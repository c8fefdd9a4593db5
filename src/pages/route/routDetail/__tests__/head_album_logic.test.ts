/*
 * Checks the texts over the head pictures and the sorting of place photos into album tabs, using
 * models read from the shared fixture with single fields replaced.
 */
import { routeJson } from '@/pages/route/model/__tests__/rout_detail_fixture';
import { RoutDetailModel } from '@/pages/route/model/rout_detail_model';

import { headCaption, headTags, seasonText } from '../rout_detail_head/head_logic';
import { albumLists, albumTitles, photoChip, photoCount } from '../routImages/images_model';

/**
 * Each photo address carries the caption and its index, so photos of different places stay
 * distinct. The type is left open because it may be a number or a text.
 */
const node = (type: unknown, photos: number, caption = `place-${String(type)}`) => ({
  type,
  caption,
  lng: 104,
  lat: 30,
  images: Array.from({ length: photos }, (_, n) => `https://img.example.test/${caption}-${n}.png`),
  poiDetail: {},
});

const modelOf = (fields: Record<string, unknown>) => RoutDetailModel.fromJson(routeJson(fields));

describe('the head texts', () => {
  // The first row has three seasons and only two appear in the text; no seasons give an empty
  // text.
  it.each([
    [
      [
        { start: 3, end: 5 },
        { start: 9, end: 11 },
        { start: 12, end: 1 },
      ],
      '3月-5月,9月-11月',
    ],
    [[{ start: 4, end: 6 }], '4月-6月'],
    [[], ''],
  ])('seasons %j read %j', (playSeason, text) => {
    expect(seasonText(modelOf({ playSeason }).playSeason)).toBe(text);
  });

  it('puts seven spaces before the caption of a road book to buy, for the VIP badge', () => {
    expect(headCaption(modelOf({ needBuy: true }))).toBe('       川西小环线');
    expect(headCaption(modelOf({ needBuy: false, caption: null }))).toBe('');
  });

  it('shows two tags at most', () => {
    expect(headTags(modelOf({ tag: ['自驾', '摄影', '美食'] }))).toEqual(['自驾', '摄影']);
  });
});

describe('the album', () => {
  const lineData = [
    { dayId: 1, node: [node(2, 5, '四姑娘山'), node(1, 0)], budget: [] },
    { dayId: 2, node: [node(3, 1), node(4, 1, '垭口'), node('2', 5)], budget: [] },
  ];

  it('counts every place photo, whatever the cover pictures: 5 + 0 + 1 + 1 + 5', () => {
    expect(photoCount(modelOf({ lineData }))).toBe(12);
  });

  // 景点 holds 10 because the text "2" counts like the number: 5 + 5. The three tabs add up to 11,
  // and the type-4 photo makes 12.
  it('sorts the photos by place type; a type-4 photo is only under 全部', () => {
    const lists = albumLists(modelOf({ lineData }));
    expect(albumTitles(lists)).toEqual(['全部(12)', '景点(10)', '餐饮(1)', '住宿(0)']);
    // Photos keep the order of the days: indexes 0 to 4 are the first place, 5 the type-3 photo, 6
    // this one.
    expect(lists.all[6]).toMatchObject({ type: 4, caption: '垭口' });
    expect(lists.all[0]).toMatchObject({ type: 2, caption: '四姑娘山' });
  });

  it.each([
    [2, '景点'],
    [3, '餐饮'],
    [1, '住宿'],
    [4, ''],
    [null, ''],
  ])('the viewer chip of type %j reads %j', (type, label) => {
    expect(photoChip(type).label).toBe(label);
  });
});
