/*
 * Pins the pure rules behind the city page with small tables of input and result: the product
 * query and its chips first, then the picks' layout and the hot spot and guide texts. Many of the
 * inputs sit at the limits where a rule changes.
 */
import { AllCityListElement } from '@/pages/china/model/around_china_city_detail_model';

import {
  guideText,
  hotSpotCaption,
  hotSpotScore,
  hotSpotTags,
  productParams,
  recommendLayout,
  withAllChip,
} from '../city_logic';

describe('the product query', () => {
  it('sends the tag only with spots, in the server order, as a bare key for 全部', () => {
    // Compared as entries because `toEqual` on objects ignores key order; the null `tagId` must be
    // present, not left out.
    expect(Object.entries(productParams({ cityId: 510100, type: 3, tagId: null, page: 1 }))).toEqual([
      ['cityId', 510100],
      ['tagId', null],
      ['type', 3],
      ['page', 1],
    ]);
    expect(productParams({ cityId: '510100', type: 3, tagId: 2, page: 3 })).toEqual({
      cityId: '510100',
      tagId: 2,
      type: 3,
      page: 3,
    });
    expect(productParams({ cityId: 510100, type: 1, tagId: 2, page: 1 })).toEqual({ cityId: 510100, type: 1, page: 1 });
  });

  it('puts 全部 before the tags, and no chip at all without tags', () => {
    expect(withAllChip([])).toEqual([]);
    const chips = withAllChip([new AllCityListElement({ id: 1, name: '自然风光' })]);
    expect(chips.map((chip) => [chip.id, chip.name])).toEqual([
      [null, '全部'],
      [1, '自然风光'],
    ]);
  });
});

describe('the city sections', () => {
  it.each([
    [1, 208, 'one'],
    [2, 158, 'row'],
    [3, 123, 'row'],
    [4, 123, 'scroll'],
    [5, 208, 'mosaic'],
    [7, 208, 'mosaic'],
  ])('lays out %i picks in %i px as %s', (count, height, layout) => {
    expect(recommendLayout(count)).toEqual({ height, layout });
  });

  // The limit is eight characters for both tags together: 4 + 4 keeps the pair, 8 + 2 drops the
  // second, and a third tag is not shown.
  it.each([
    [
      ['雪山', '冰川'],
      ['雪山', '冰川'],
    ],
    [
      ['人文古迹', '世界遗产'],
      ['人文古迹', '世界遗产'],
    ],
    [['中国最美的六大冰', '路边'], ['中国最美的六大冰']],
    [
      ['一', '二', '三'],
      ['一', '二'],
    ],
    [['一'], ['一']],
    [[], []],
  ])('a hot spot tagged %j shows %j', (tags, shown) => {
    expect(hotSpotTags(tags)).toEqual(shown);
  });

  // The grade appears from 4 up and only for whole numbers, so 3 and 4.5 leave the caption bare;
  // the text '4' counts as a number.
  it.each([
    [5, '布达拉宫(5A)'],
    ['4', '布达拉宫(4A)'],
    [3, '布达拉宫'],
    ['x', '布达拉宫'],
    [4.5, '布达拉宫'],
    [null, '布达拉宫'],
  ])('a hot spot of level %j is captioned %s', (level, caption) => {
    expect(hotSpotCaption('布达拉宫', level)).toBe(caption);
  });

  it('shows a score with "分", and none without one; indents the guide text, and has none without one', () => {
    expect(hotSpotScore('4.8')).toBe('4.8分');
    expect(hotSpotScore(null)).toBeNull();
    expect(guideText('成都是')).toBe('      成都是');
    expect(guideText(null)).toBeNull();
  });
});
