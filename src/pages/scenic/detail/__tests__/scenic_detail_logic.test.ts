/*
 * Checks the pure helpers behind the scenic detail page with small tables of inputs and expected
 * results, without rendering anything. Models are built through their fromJson constructors, so
 * raw server values such as text levels pass through the same parsing as real replies. The groups
 * follow the page: ranking badge, title, request parameters, anchor tabs, scroll fade, default
 * picture and card texts.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';

import { ScenicDetailGoodsModel } from '../../model/scenic_detail_goods_model';
import { ScenicDetailModel } from '../../model/scenic_detail_model';
import { Ranking } from '../../model/scenic_list_model';
import {
  activityDaysText,
  anchorTabs,
  badgeText,
  bestRanking,
  detailParams,
  ensureDefaultImage,
  fadeOf,
  imageHostAddress,
  isAnchorBarShown,
  placeText,
  routeText,
  titleText,
} from '../scenic_detail_logic';

/**
 * Levels are typed unknown so that a row can mix numbers and text; the position in the list
 * becomes the id.
 */
const rankings = (...levels: unknown[]) =>
  levels.map((level, index) => Ranking.fromJson({ id: index, level, caption: '自驾景区' }));

describe('the ranking badge', () => {
  // In the first row 3 is replaced by 1 at position 1, and the second 1 is not smaller, so the
  // earlier one stays. In the second row 2 beats 10 only because levels compare as numbers; as
  // text, "10" would sort before "2".
  it.each([
    ['3, 1, 1 → the second', [3, 1, 1], 1],
    ['"2" against 10 → the text one', ['2', 10], 0],
    ['"x" is passed over', ['x', 4], 1],
    ['nothing whole → none', ['x', '1.5'], null],
  ])('%s', (_, levels, chosen) => {
    const all = rankings(...levels);
    // toBe compares identity, so the result must be the very object from the list, not an equal
    // copy.
    expect(bestRanking(all)).toBe(chosen === null ? null : all[chosen]);
  });

  it('reads the caption, "Top" and the level as sent', () => {
    expect(badgeText(rankings(3)[0])).toBe('自驾景区Top3');
    expect(bestRanking(null)).toBeNull();
  });
});

// The grade appears only above 3, so 3 itself and an unknown grade both leave the bare name.
it.each([
  [3, '都江堰'],
  [4, '都江堰(4A)'],
  [null, '都江堰'],
])('a spot of grade %s is named %s', (level, text) => {
  expect(titleText('都江堰', level)).toBe(text);
});

describe('the requests', () => {
  const place = (lng: string, lat: string) =>
    PoiCityModel.fromJson({ component: { business: [] }, address: {}, geo: { lng, lat } });

  // Longitude comes first in "lgt". A located place with empty coordinates must drop the key
  // altogether, not send a lone comma.
  it.each([
    ['not located', null, { id: 7 }],
    ['located', place('104.06', '30.67'), { id: 7, lgt: '104.06,30.67' }],
    ['located without a point', place('', ''), { id: 7 }],
  ])('%s', (_, location, params) => {
    expect(detailParams(7, location)).toEqual(params);
  });

  it('keeps the id as the caller gave it', () => {
    // toEqual tells "2100" from 2100, so a conversion to a number would fail here.
    expect(detailParams('2100', null)).toEqual({ id: '2100' });
  });
});

/**
 * Builds a detail with the given number of entries per list; an omitted count gives an empty list,
 * so each row names only what it needs.
 */
function detail(lists: { points?: number; activities?: number; lines?: number } = {}): ScenicDetailModel {
  const many = (count: number | undefined, make: (index: number) => unknown) =>
    Array.from({ length: count ?? 0 }, (_, index) => make(index));
  return ScenicDetailModel.fromJson({
    images: [],
    tag: [],
    introList: [],
    sceneDotList: many(lists.points, (id) => ({ id })),
    activityList: many(lists.activities, (id) => ({ id, tag: [], startGroup: [] })),
    lineList: many(lists.lines, (id) => ({ id, routeCity: [], tagList: [], score: 4 })),
    shareInfo: {},
  });
}

describe('the anchor tabs', () => {
  // One group with an empty list still counts as goods: the tickets tab depends on the group, not
  // on what it holds.
  const goods = ScenicDetailGoodsModel.fromJson({ sceneGoods: [{ list: [] }] });
  const titles = (model: ScenicDetailModel | null, tickets: ScenicDetailGoodsModel | null) =>
    anchorTabs(model, tickets).map((tab) => tab.title);

  // The expected arrays also fix the tab order. The related spots tab is present in each row
  // because it needs only the detail, while the others need their own data.
  it.each([
    ['all lists', { points: 2, activities: 1, lines: 1 }, goods, ['向导', '门票', '景点', '活动', '路书']],
    ['no lists, goods', {}, goods, ['门票', '景点']],
    ['no lists, no goods', {}, null, ['景点']],
    [
      'guide points only, goods without groups',
      { points: 1 },
      ScenicDetailGoodsModel.fromJson({ sceneGoods: [] }),
      ['向导', '景点'],
    ],
    ['road books only', { lines: 3 }, null, ['景点', '路书']],
  ])('%s', (_, lists, tickets, expected) => {
    expect(titles(detail(lists), tickets)).toEqual(expected);
  });

  it('has none before the detail, whatever the goods', () => {
    expect(titles(null, goods)).toEqual([]);
  });
});

describe('the fade', () => {
  // With a distance of 400, 200 gives 0.5; -20 would give -0.05 and 900 would give 2.25, so both
  // are clamped.
  it.each([
    [-20, 0],
    [200, 0.5],
    [400, 1],
    [900, 1],
  ])('offset %d → %d', (offset, fade) => {
    expect(fadeOf(offset, 400)).toBe(fade);
  });

  it('shows the bar past half the fade, and only with tabs', () => {
    // The limit is exclusive: exactly 0.5 hides the bar, while 0.5025, an offset of 201 over 400,
    // shows it.
    expect(isAnchorBarShown(1, 0.5)).toBe(false);
    expect(isAnchorBarShown(1, 0.5025)).toBe(true);
    expect(isAnchorBarShown(0, 1)).toBe(false);
  });
});

describe('the default picture', () => {
  it('is added to a spot without pictures once', () => {
    const model = detail();
    ensureDefaultImage(model, 'https://img.example.test/logo.jpg');
    // The second call finds one picture already there and must leave the list alone.
    ensureDefaultImage(model, 'https://img.example.test/logo.jpg');
    expect(model.images).toEqual(['https://img.example.test/logo.jpg']);
  });

  // The server address ends in a slash, yet the second row expects a single slash before the path,
  // because only scheme, host and port are taken from it.
  it.each([
    ['a release image host', 'img.example.test', false, 'https://img.example.test/a.jpg'],
    ['a development build on its server', '127.0.0.1', true, 'http://127.0.0.1:8787/a.jpg'],
    ['a development build with another host', 'img.example.test', true, 'https://img.example.test/a.jpg'],
  ])('lies on %s', (_, imageHost, isDevelopment, address) => {
    expect(imageHostAddress('a.jpg', { imageHost, apiBaseUrl: 'http://127.0.0.1:8787/', isDevelopment })).toBe(address);
  });
});

describe("the related cards' texts", () => {
  // Nights are days minus one and are left out for one day or fewer, so 4 gives three nights and
  // null counts as 0 days.
  it.each([
    [1, ['05-01'], '1天  05-01 出发'],
    [4, ['05-01', '05-15', '06-01'], '4天3晚  多团期'],
    [3, [], '3天2晚'],
    [null, [], '0天'],
  ])('%s days, groups %j → %s', (days, groups, text) => {
    expect(activityDaysText(days, groups)).toBe(text);
  });

  // Equal names are written once, and a missing side leaves the other alone without the separator.
  it.each([
    ['成都', '四川', '成都·四川'],
    ['北京', '北京', '北京'],
    ['成都', null, '成都'],
    [null, '四川', '四川'],
    [null, null, null],
  ])('city %s, province %s → %s', (city, province, text) => {
    expect(placeText(city, province)).toBe(text);
  });

  it('joins a route with "-", and has none without cities', () => {
    expect(routeText(['A', 'B', 'C'])).toBe('A-B-C');
    expect(routeText([])).toBeNull();
  });
});
