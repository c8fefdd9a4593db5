/*
 * Checks how the scenic models read replies and write them back: defaults, absent values, rejected
 * types and the printed form of numbers. Small builders supply a minimal valid reply, and a test
 * then adds, replaces or removes a field so that the outcome hangs on it. `spot` and `goods` start
 * from JSON text and pass it through decodeJson, while `detailJson` returns a plain object.
 */
import { textOf } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';
import { chinaDayKey } from '@/core/time/china_day';

import { ScenicDetailGoodsModel } from '../scenic_detail_goods_model';
import { ScenicDetailModel } from '../scenic_detail_model';
import { GoodsDetail } from '../scenic_goods_detail';
import { DistrictName, districtNameValues, ListElement, ScenicListModel } from '../scenic_list_model';

/**
 * The fields are pasted straight after the id, so non-empty text must begin with a comma: `,
 * "score": 4` gives `{"id": 1, "score": 4}`.
 */
const spot = (fields: string) => ListElement.fromJson(decodeJson(`{"id": 1${fields}}`));

describe('ScenicListModel', () => {
  it('reads an empty page', () => {
    const model = ScenicListModel.fromJson({ meta: { currentPage: 1, maxPage: 1, itemCount: 0 }, list: [] });
    expect(model.list).toEqual([]);
    expect(model.meta.maxPage).toBe(1);
  });

  // The first row sends no score and gets the default 0. All three print with a decimal because
  // the fields are declared as doubles, even when sent as whole numbers.
  it.each([
    ['', 'score', 0, '0.0'],
    [', "score": 4', 'score', 4, '4.0'],
    [', "distance": 3', 'distance', 3, '3.0'],
  ] as const)('reads %j as %s %d, printed %s', (fields, key, value, printed) => {
    const entry = spot(fields);
    expect(entry[key]).toBe(value);
    expect(textOf(entry, key)).toBe(printed);
  });

  it('leaves distance, tag and ranking absent when not sent, and keeps empty lists', () => {
    expect(spot('')).toMatchObject({ distance: null, tag: null, ranking: null });
    expect(spot(', "tag": [], "ranking": []')).toMatchObject({ tag: [], ranking: [] });
  });

  // A district outside the map is read as null instead of being rejected, and its text is lost:
  // 海淀区 is written back as null.
  it.each([
    ['通州', DistrictName.EMPTY, '通州'],
    ['朝阳区', DistrictName.PURPLE, '朝阳区'],
    ['海淀区', null, null],
  ])('reads the district %s as %s and writes it back as %s', (text, member, written) => {
    const entry = spot(`, "districtName": "${text}"`);
    expect(entry.districtName).toBe(member);
    expect(entry.toJson().districtName).toBe(written);
  });

  it('makes the reverse map once', () => {
    // `toBe` needs the very same Map object, so a getter that rebuilt the map on each read would
    // fail here.
    expect(districtNameValues.reverse).toBe(districtNameValues.reverse);
  });

  it('keeps a ranking level as sent, text or number', () => {
    const entry = spot(', "ranking": [{"id": 1, "level": "3"}, {"id": "r2", "level": 3}]');
    expect(entry.ranking?.map((ranking) => ranking.level)).toEqual(['3', 3]);
    expect(entry.ranking?.[1].id).toBe('r2');
  });

  // Each row breaks one field. A single wrong item, such as the 1 in `tag`, rejects the whole
  // spot, and a position that is present must carry both numbers.
  it.each([
    ['a text price', '"price": "50"'],
    ['a number caption', '"caption": 5'],
    ['a number in tag', '"tag": ["亲子", 1]'],
    ['a position without lat', '"amapGeo": {"lng": 104.1}'],
  ])('rejects %s', (_, fields) => {
    expect(() => spot(`, ${fields}`)).toThrow();
  });

  it.each([['meta'], ['list']])('rejects a page without %s', (key) => {
    // An empty meta and an empty list are valid by themselves, so the deleted key is the only
    // cause of the error.
    const page: Record<string, unknown> = { meta: {}, list: [] };
    delete page[key];
    expect(() => ScenicListModel.fromJson(page)).toThrow();
  });
});

function detailJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 2100,
    caption: '都江堰',
    images: [],
    tag: [],
    introList: [],
    sceneDotList: [],
    activityList: [],
    lineList: [],
    shareInfo: { canShare: false },
    ...fields,
  };
}

describe('ScenicDetailModel', () => {
  it('reads a detail whose lists are all empty, without ranking or position', () => {
    const model = ScenicDetailModel.fromJson(detailJson());
    expect(model).toMatchObject({ ranking: null, geo: null, fav: null, sceneDotList: [] });
  });

  // These keys have no optional form in the model: an empty list is accepted, an absent one is
  // not.
  it.each([['sceneDotList'], ['introList'], ['lineList'], ['shareInfo'], ['images']])(
    'rejects a detail without %s',
    (key) => {
      const json = detailJson();
      delete json[key];
      expect(() => ScenicDetailModel.fromJson(json)).toThrow();
    },
  );

  it('reads a road book score of 4 as the real 4.0', () => {
    const model = ScenicDetailModel.fromJson(
      detailJson({ lineList: [{ id: 1, routeCity: [], tagList: [], score: 4 }] }),
    );
    expect(textOf(model.lineList[0], 'score')).toBe('4.0');
  });
});

describe('ticket goods', () => {
  // Here the comma is already in the template, so the fields must be non-empty and start without
  // one, unlike in `spot`.
  const goods = (fields: string) =>
    GoodsDetail.fromJson(decodeJson(`{"id": "g1", "tags": [], "detail": [], ${fields}}`));

  // Price is declared as a plain number, so the printed form follows the way it was sent; a double
  // field such as `score` would print 50 as 50.0.
  it('keeps an integer price apart from a real one', () => {
    expect(textOf(goods('"price": 50'), 'price')).toBe('50');
    expect(textOf(goods('"price": 50.0'), 'price')).toBe('50.0');
  });

  it('reads a price date as the start of that calendar day and writes it back padded', () => {
    const entry = goods('"priceList": [{"date": "2026-5-1", "price": 30, "unit": 2}]').priceList?.[0];
    expect(chinaDayKey(entry?.date)).toBe('2026-05-01');
    // getHours reads the zone the tests run in, so this line expects that zone to share China's
    // midnight on the day.
    expect(entry?.date.getHours()).toBe(0);
    expect(entry?.toJson().date).toBe('2026-05-01');
  });

  it('rejects a goods without its notes or tags, and a day that does not exist', () => {
    expect(() => GoodsDetail.fromJson({ id: 1, tags: [] })).toThrow();
    expect(() => GoodsDetail.fromJson({ id: 1, detail: [] })).toThrow();
    // February 30 would roll over to March 2; the month read back is then 3 instead of 2, and the
    // day is refused.
    expect(() => goods('"priceList": [{"date": "2026-02-30", "price": 30, "unit": 1}]')).toThrow();
  });

  it('reads absent goods as none and starts every group closed', () => {
    expect(ScenicDetailGoodsModel.fromJson({}).hasGoods()).toBe(false);
    const model = ScenicDetailGoodsModel.fromJson({ sceneGoods: [{ name: '门票', list: [] }] });
    // Provider groups are counted, not the goods inside them, so a group with an empty list is
    // enough.
    expect(model.hasGoods()).toBe(true);
    expect(model.sceneGoods?.[0].isOpen).toBe(false);
    // `isOpen` is an ordinary class field outside the declared JSON fields, so it starts false and
    // stays out of the written object.
    expect(model.sceneGoods?.[0].toJson()).not.toHaveProperty('isOpen');
  });
});
