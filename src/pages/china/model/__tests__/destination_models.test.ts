/*
 * Checks how the destination replies are read from plain JSON: what a missing key does, which
 * values keep the form they came in, and what one bad advert costs. The fixtures are replies that
 * read; the cases spread them or drop a key through `without` and expect a default, a null or a
 * `JsonFormatError`. The channel's models are stricter than the city's models of the same names,
 * so the spot fixtures differ.
 */
import { JsonFormatError, textOf } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';
import { AroundChinaCityDetailModel } from '@/pages/china/model/around_china_city_detail_model';
import { Around, AroundChinaModel } from '@/pages/china/model/around_china_model';
import { AroundChinaProvinceCityListModel } from '@/pages/china/model/around_china_province_city_list_model';
import { AroundChinaProvinceModel } from '@/pages/china/model/around_china_province_model';
import { ThemeDetailModel } from '@/pages/china/model/theme_detail_model';

const jump = { jumpType: 'GO_TO_SCENE_DETAIL', jumpData: { id: 8 } };

/**
 * Holds every field of the channel's `SceneList`, where only `level` and `tag` may be missing, so
 * dropping one other key is enough to refuse the spot.
 */
const channelSpot = {
  level: 5,
  id: 8,
  caption: '布达拉宫',
  logo: 'https://img.example.test/8.png',
  tag: ['世界遗产'],
  provinceName: '西藏',
  cityName: '拉萨',
  districtName: '城关区',
  rating: '4.9',
  jump,
};

/**
 * `around` has no `detail`, and the province ids run downward, so a reader that sorted by id would
 * fail the order check.
 */
const hotInfo = {
  hot: {
    detail: { name: '当季主推' },
    cityList: [{ id: 540100, name: '拉萨', logo: 'l.png' }],
    sceneList: [channelSpot],
  },
  around: { cityList: [], sceneList: [] },
  otherProvince: [
    { id: 540000, name: '西藏' },
    { id: 110000, name: '北京' },
  ],
};

const province = {
  id: 540000,
  name: '西藏',
  weather: { tmp: 12, desc: '晴' },
  hotCityList: [{ id: 540100, name: '拉萨', sceneList: [{ id: 8, tag: [], jump }] }],
  allCityList: [{ id: 540100, name: '拉萨' }],
  tagList: [{ name: '全部' }],
  aggregationList: [{ id: 3, caption: '318', jump }],
};

const topic = {
  id: 5,
  caption: '川藏线',
  topicNode: [{ id: 1, name: '第一站', list: [], listData: [{ id: 8, tag: [], jump }], showType: 'water' }],
  shareInfo: { canShare: true, shareType: 'webPage' },
};

const cityDetail = {
  id: 540100,
  name: '拉萨',
  weather: { tmp: '12', desc: '晴' },
  banner: [],
  recommendAggregationList: [],
  sceneList: [{ id: 8, level: '5', tag: [], jump }],
  cityList: [],
  tagList: [],
  aggregationList: [],
};

const without = (record: Record<string, unknown>, key: string) => {
  // The fixtures are shared between tests, so the key is deleted from a copy; the copy is shallow,
  // which suffices for a top-level key.
  const copy = { ...record };
  delete copy[key];
  return copy;
};

describe('the destination reply records', () => {
  it('reads the channel reply with the provinces in the server order and an entry without cities or heading', () => {
    const model = AroundChinaModel.fromJson(hotInfo);
    expect(model.otherProvince.map((entry) => entry.name)).toEqual(['西藏', '北京']);
    expect(model.around.detail).toBeNull();
    expect(model.hot.sceneList[0].level).toBe(5);
    // The province reply leaves out what it has not got.
    const content = Around.fromJson({ detail: { name: '西藏' } });
    // Missing lists read as empty, while a missing weather reads as null: the lists have a
    // default, the weather is only optional.
    expect([content.cityList, content.sceneList, content.detail?.weather]).toEqual([[], [], null]);
    const sunny = Around.fromJson({ detail: { name: '西藏', weather: { tmp: '12', desc: '晴' } } });
    expect([sunny.detail?.weather?.tmp, sunny.detail?.weather?.desc]).toEqual(['12', '晴']);
    expect(Around.fromJson({ sceneList: [without(channelSpot, 'tag')] }).sceneList[0].tag).toEqual([]);
  });

  // Each case passes a function, so that the read runs inside `toThrow`. The weather cases show
  // the channel's rule: weather may be absent, but once sent it needs both `tmp` and `desc`.
  it.each([
    ['a hot reply without "otherProvince"', () => AroundChinaModel.fromJson(without(hotInfo, 'otherProvince'))],
    ['a hot reply without "around"', () => AroundChinaModel.fromJson(without(hotInfo, 'around'))],
    ['a spot without "jump"', () => Around.fromJson({ sceneList: [without(channelSpot, 'jump')] })],
    [
      'a heading whose weather has no "tmp"',
      () => Around.fromJson({ detail: { name: '西藏', weather: { desc: '晴' } } }),
    ],
    [
      'a heading whose weather has no "desc"',
      () => Around.fromJson({ detail: { name: '西藏', weather: { tmp: 12 } } }),
    ],
    ['a city card without a logo', () => Around.fromJson({ cityList: [{ id: 1, name: '拉萨' }] })],
    ['a province without "weather"', () => AroundChinaProvinceModel.fromJson(without(province, 'weather'))],
    ['a province without "tagList"', () => AroundChinaProvinceModel.fromJson(without(province, 'tagList'))],
    ['a topic without "shareInfo"', () => ThemeDetailModel.fromJson(without(topic, 'shareInfo'))],
    ['a topic node without "listData"', () => ThemeDetailModel.fromJson({ ...topic, topicNode: [{ list: [] }] })],
    ['a city detail without "weather"', () => AroundChinaCityDetailModel.fromJson(without(cityDetail, 'weather'))],
    ['a product without "tag"', () => AroundChinaProvinceCityListModel.fromJson({ jump })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('reads the province, topic and city records, whose scalars may be absent', () => {
    expect(AroundChinaProvinceModel.fromJson(province).weather.tmp).toBe(12);
    expect(ThemeDetailModel.fromJson(topic).sameAggregation).toBeNull();
    const city = AroundChinaCityDetailModel.fromJson(cityDetail);
    // `level` is read as it came, so the text stays '5'; `hotSpotCaption` makes a number of it
    // later.
    expect(city.sceneList[0].level).toBe('5');
    expect(city.cityDetail).toBeNull();
  });

  it("skips a city's advert that does not read and keeps the city with the others", () => {
    const advert = { image: 'https://img.example.test/a.png', jumpType: 'goToLineDetail', jumpData: { routId: '1' } };
    // Of the four entries one reads: null, a numeric `jumpType` and a text `jumpData` are each
    // skipped.
    const city = AroundChinaCityDetailModel.fromJson({
      ...cityDetail,
      banner: [null, { ...advert, jumpType: 7 }, advert, { ...advert, jumpData: 'x' }],
    });
    expect(city.banner.map((entry) => entry.image)).toEqual([advert.image]);
    // Skipping works on entries alone; a `banner` that is null instead of a list refuses the whole
    // city.
    expect(() => AroundChinaCityDetailModel.fromJson({ ...cityDetail, banner: null })).toThrow(JsonFormatError);
  });

  it('reads a product score written as an integer as a real', () => {
    // Goes through `decodeJson` from text because a literal 4 in code cannot show how the number
    // was written; the score equals 4, yet its text is '4.0'.
    const product = AroundChinaProvinceCityListModel.fromJson(decodeJson('{"score": 4, "tag": [], "jump": {}}'));
    expect(product.score).toBe(4);
    expect(textOf(product, 'score')).toBe('4.0');
  });
});
