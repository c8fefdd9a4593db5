/*
 * Checks the pure functions behind the theme page, with no rendering or network: the tag text of a
 * tab, the tab kept after a reload, and the two query builders. The last test covers which replies
 * the detail model refuses to read.
 */
import { getTags, tabAfterReload, themeDetailParams, themeListParams } from '@/pages/route/lineTheme/line_theme_logic';
import { LineThemeDetilModel } from '@/pages/route/model/line_theme_detil_model';

const JUMP = { jumpType: 'RouteScreen', jumpData: null };

/**
 * Goes through the model's own fromJson, so the functions are tested on parsed details.
 */
function detail(tabs: number[][]) {
  return LineThemeDetilModel.fromJson({
    recommend: [],
    childCate: tabs.map((tag, index) => ({ name: `tab${index}`, filter: { tag } })),
  });
}

describe('the theme tabs', () => {
  // The last two rows reach null by different ways: a tab with an empty tag list, and index 1
  // where only index 0 exists.
  it.each([
    ['3 and 17', [[3, 17]], 0, '3,17'],
    ['no ids', [[]], 0, null],
    ['beyond the tabs', [[3]], 1, null],
  ])('the tags of a tab with %s', (_case, tabs, index, tags) => {
    expect(getTags(detail(tabs), index)).toBe(tags);
  });

  // Index 2 is still valid among three tabs, but not when one tab is left, so the second call
  // falls back to 0.
  it('a reload keeps the shown tab, or goes to the first when the new detail has fewer', () => {
    expect(tabAfterReload(detail([[1], [2], [3]]), 2)).toBe(2);
    expect(tabAfterReload(detail([[1]]), 2)).toBe(0);
  });

  it.each([
    ['neither city nor keyword', null, null, { tag: null, theme: 1, page: 1 }],
    ['a city and a keyword', '510100', '川西', { tag: '3,17', theme: 1, page: 1, city: '510100', query: '川西' }],
  ])('the list query with %s', (_case, city, query, expected) => {
    // The city also decides the tag here: the row without a city is the one that tests a null tag.
    const params = themeListParams({ theme: 1, tag: city ? '3,17' : null, city, query }, 1);
    expect(params).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(params).slice(0, 3)).toEqual(['tag', 'theme', 'page']);
  });

  it('the detail query carries the city only when the page has one', () => {
    expect(themeDetailParams(1, null)).toEqual({ id: 1 });
    expect(themeDetailParams(1, 510100)).toEqual({ id: 1, city: 510100 });
  });

  // The first reply lacks recommend and the second has a tile without a jump. The third is the
  // second plus that jump and reads, which pins the failure on the jump.
  it('a detail without its required lists does not read', () => {
    expect(() => LineThemeDetilModel.fromJson({ childCate: [] })).toThrow();
    expect(() =>
      LineThemeDetilModel.fromJson({ recommend: [{ provinceName: [], cityName: [], tag: [] }], childCate: [] }),
    ).toThrow();
    expect(
      LineThemeDetilModel.fromJson({
        recommend: [{ provinceName: [], cityName: [], tag: [], jump: JUMP }],
        childCate: [],
      }).recommend,
    ).toHaveLength(1);
  });
});
