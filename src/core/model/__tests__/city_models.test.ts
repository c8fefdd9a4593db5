/*
 * Checks the two city replies, the flat one with hot cities and prefix groups and the tree of
 * provinces with child cities. Each group turns a small literal reply into a model, compares what
 * the model writes back, and then feeds in replies with one defect. A single bad entry is expected
 * to fail the whole reply with a JsonFormatError, unlike a list that skips what it cannot read.
 */
import { CityLevelModel } from '@/core/model/city_level_model';
import { CityListModel } from '@/core/model/city_list_model';
import { JsonFormatError } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';

/**
 * Overrides replace top-level keys only. An override of undefined stays in the object as a key
 * without a value, so the "no list" cases rely on the reader treating undefined like a missing
 * key.
 */
const cityList = (overrides: Record<string, unknown> = {}) => ({
  hot: [{ id: 35, name: '成都' }],
  cityList: [{ prefix: 'C', city: [{ prefix: 'C', id: 35, name: '成都', pinyin: 'chengdu' }] }],
  ...overrides,
});

describe('CityListModel', () => {
  it('reads the reply and writes back exactly its keys, without the header flag', () => {
    const model = CityListModel.fromJson(cityList());
    // Set before writing, so that the comparison below would fail with an extra key if the flag
    // leaked into the JSON.
    model.cityList[0].city[0].isShowSuspension = true;
    expect(model.toJson()).toEqual(cityList());
    expect(model.cityList[0].city[0].getSuspensionTag()).toBe('C');
  });

  it('takes absent names, prefixes, pinyin and ids as empty values', () => {
    const model = CityListModel.fromJson({ hot: [{}], cityList: [{ city: [{}] }] });
    expect(model.hot[0].toJson()).toEqual({ id: null, name: null });
    expect(model.cityList[0].toJson()).toEqual({
      prefix: null,
      city: [{ prefix: null, id: null, name: null, pinyin: null }],
    });
  });

  it.each([
    ['no "hot" list', cityList({ hot: undefined })],
    ['no "cityList" list', cityList({ cityList: undefined })],
    ['a group without "city"', cityList({ cityList: [{ prefix: 'C' }] })],
    ['a text id', cityList({ hot: [{ id: '35', name: '成都' }] })],
    ['a fractional id', cityList({ cityList: [{ prefix: 'C', city: [{ id: 35.5, name: '成都' }] }] })],
    ['a number as name', cityList({ cityList: [{ prefix: 'C', city: [{ id: 35, name: 35 }] }] })],
    ['a number as pinyin', cityList({ cityList: [{ prefix: 'C', city: [{ id: 35, pinyin: 1 }] }] })],
  ])('rejects the whole reply for %s', (_label, json) => {
    expect(() => CityListModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('rejects an id written as a real (35.0) in a decoded reply', () => {
    // A literal 35.0 in TypeScript is just the number 35, so the case has to go through the
    // decoder, which remembers how the number was written.
    const json = decodeJson('{"hot":[{"id":35.0,"name":"成都"}],"cityList":[]}');
    expect(() => CityListModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('CityLevelModel', () => {
  const tree = {
    cityList: [
      {
        id: 510000,
        name: '四川',
        initial: 'S',
        pinyin: 'sichuan',
        children: [{ id: 510100, name: '成都', initial: 'C', pinyin: 'chengdu', pid: 510000 }],
      },
    ],
  };

  it('reads provinces with their cities and writes null for an absent "children" or "pid"', () => {
    const model = CityLevelModel.fromJson(tree);
    expect(model.cityList[0].children?.[0].name).toBe('成都');
    expect(model.toJson()).toEqual({
      cityList: [
        {
          id: 510000,
          name: '四川',
          initial: 'S',
          pinyin: 'sichuan',
          pid: null,
          children: [{ id: 510100, name: '成都', initial: 'C', pinyin: 'chengdu', pid: 510000, children: null }],
        },
      ],
    });
    // The first pass adds nulls for pid and children. Reading that output again must accept those
    // nulls and give the same result.
    expect(CityLevelModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  it.each([
    ['no "cityList"', {}],
    ['a text id', { cityList: [{ id: '51' }] }],
    ['"children" that is no list', { cityList: [{ id: 51, children: {} }] }],
    ['a text pid', { cityList: [{ id: 51, children: [{ id: 5101, pid: '51' }] }] }],
  ])('rejects %s', (_label, json) => {
    expect(() => CityLevelModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
