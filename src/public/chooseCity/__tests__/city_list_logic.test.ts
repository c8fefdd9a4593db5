/*
 * Checks the pure functions behind the city picker, with no rendering. A reply is built from short
 * tuples and flattened into one list, which then feeds the search, the index letters, the sections
 * and the scroll layout. Expected values are written out in full, so a change in order, headers or
 * offsets shows up directly.
 */
import { CityListModel } from '@/core/model/city_list_model';

import {
  flattenCityList,
  HEAD_TAG,
  idText,
  indexLetters,
  searchCities,
  sectionLayouts,
  sectionsOf,
} from '../city_list_logic';

/** Groups as the server sends them: [group prefix, [[id, name, own prefix?]]]. */
function reply(groups: [string, [number, string, string?][]][], hot: [number, string][] = []): CityListModel {
  // A city takes its group's prefix unless the tuple names its own, which lets a test make the two
  // disagree. The pinyin is the same for each city, so it cannot explain a search match.
  return CityListModel.fromJson({
    hot: hot.map(([id, name]) => ({ id, name })),
    cityList: groups.map(([prefix, cities]) => ({
      prefix,
      city: cities.map(([id, name, own]) => ({ id, name, prefix: own ?? prefix, pinyin: 'x' })),
    })),
  });
}

const shape = (model: CityListModel) =>
  flattenCityList(model).map((entry) => [entry.prefix, entry.name, entry.id, entry.isShowSuspension]);

describe('the flat city list', () => {
  // 保定 brings its own prefix X but must end up under B without a header of its own. B stays ahead
  // of A because the reply's order is kept, not sorted.
  it('puts the head entry first, then every city in reply order under its group letter', () => {
    const model = reply([
      [
        'B',
        [
          [1, '北京'],
          [3, '保定', 'X'],
        ],
      ],
      ['A', [[2, '安庆']]],
    ]);
    expect(shape(model)).toEqual([
      [HEAD_TAG, 'header', null, false],
      ['B', '北京', 1, true],
      ['B', '保定', 3, false],
      ['A', '安庆', 2, true],
    ]);
  });

  it('gives two groups of one letter that are not neighbours two headers and two index letters', () => {
    const flat = flattenCityList(
      reply([
        ['C', [[1, '成都']]],
        ['D', [[2, '大理']]],
        ['C', [[3, '重庆']]],
      ]),
    );
    expect(flat.filter((entry) => entry.isShowSuspension).map((entry) => entry.name)).toEqual(['成都', '大理', '重庆']);
    expect(indexLetters(flat)).toEqual([HEAD_TAG, 'C', 'D', 'C']);
    // One section for the head entry and one for each of the three groups: the two C groups are
    // not merged.
    expect(sectionsOf(flat).map((section) => section.data.length)).toEqual([1, 1, 1, 1]);
  });

  it('keeps one header for neighbouring groups of one letter', () => {
    const flat = flattenCityList(
      reply([
        ['C', [[1, '成都']]],
        ['C', [[3, '重庆']]],
      ]),
    );
    expect(flat.map((entry) => entry.isShowSuspension)).toEqual([false, true, false]);
    expect(indexLetters(flat)).toEqual([HEAD_TAG, 'C']);
  });

  it('is only the head entry for a reply without groups', () => {
    expect(shape(reply([]))).toEqual([[HEAD_TAG, 'header', null, false]]);
    expect(indexLetters(flattenCityList(reply([])))).toEqual([HEAD_TAG]);
  });
});

describe('search', () => {
  // The last city has an empty name. Any text contains the empty string, so the cases below also
  // show that such a city is not offered as a match.
  const flat = flattenCityList(
    reply([
      [
        'B',
        [
          [1, '北京'],
          [2, '北海'],
          [3, '保定'],
        ],
      ],
      ['H', [[4, '呼和浩特']]],
      ['X', [[5, '']]],
    ]),
  );

  it.each([
    ['', []],
    ['北', ['北京', '北海']],
    ['北京', ['北京']],
    ['北京市', ['北京']],
    ['浩特', ['呼和浩特']],
    ['header', []],
    ['上海', []],
  ])('%j finds %j', (text, names) => {
    expect(searchCities(flat, text).map((entry) => entry.name)).toEqual(names);
  });

  it('finds nothing before the list has arrived', () => {
    expect(searchCities([], '北')).toEqual([]);
  });
});

describe('ids for the callback', () => {
  // A missing id becomes an empty text, not the word "null".
  it.each([
    [35, '35'],
    [510100, '510100'],
    [null, ''],
  ])('%p is handed back as %j', (id, text) => {
    expect(idText(id)).toBe(text);
  });
});

describe('the list layout for index jumps', () => {
  it('counts header, items and footer of every section, as the section list does', () => {
    const flat = flattenCityList(
      reply([
        [
          'A',
          [
            [1, '安庆'],
            [2, '鞍山'],
          ],
        ],
        ['B', [[3, '北京']]],
      ]),
    );
    // Headers and footers take an index even when their length is 0, so a section uses its item
    // count plus two: 3 + 4 + 3 = 10 entries. The header of B starts at 100 + 40 + 50 + 50 = 240.
    const layouts = sectionLayouts(sectionsOf(flat), { headItem: 100, header: 40, row: 50 });
    // ★: header 0, hot block 100, footer 0 | A: header 40, 50, 50, footer | B: header 40, 50, footer
    expect(layouts.map((entry) => [entry.offset, entry.length])).toEqual([
      [0, 0],
      [0, 100],
      [100, 0],
      [100, 40],
      [140, 50],
      [190, 50],
      [240, 0],
      [240, 40],
      [280, 50],
      [330, 0],
    ]);
    expect(layouts.map((entry) => entry.index)).toEqual(layouts.map((_entry, index) => index));
  });
});
