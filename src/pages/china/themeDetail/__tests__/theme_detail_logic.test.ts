/*
 * Checks the pure rules behind the topic page without rendering anything: which node a scroll
 * offset marks, how an entry's tags, badge and height are chosen, when the last node goes to the
 * waterfall, and how colour text is read.
 */
import { ThemeDetailModel } from '@/pages/china/model/theme_detail_model';
import {
  anchorIndexAt,
  entryBadge,
  entryCardHeight,
  entryTags,
  topicColor,
  waterfallNode,
} from '@/pages/china/themeDetail/theme_detail_logic';

/**
 * Three node tops in scroll order; an offset equal to one of them belongs to no node, so 400 and
 * 900 give null.
 */
const TOPS = [0, 400, 900];

describe('the anchor rule', () => {
  it.each([
    [200, 0],
    [400, null],
    [401, 1],
    [1000, 2],
    [0, null],
    [900, null],
  ])('at %i marks %p', (offset, index) => {
    expect(anchorIndexAt(offset, TOPS)).toBe(index);
  });

  it('marks nothing before the tops are measured', () => {
    expect(anchorIndexAt(500, [])).toBeNull();
  });

  // Blocks 0 and 1 fail because 500 is not before their next top of 0; block 2 has no next top and
  // needs just 500 > 0.
  it('lets the last match win when blocks share a top', () => {
    expect(anchorIndexAt(500, [0, 0, 0])).toBe(2);
  });
});

describe('the node entries', () => {
  // The limit is 14 characters over three tags: 6 + 5 + 4 = 15 drops the third, 5 + 5 + 4 = 14
  // keeps it.
  it.each([
    [['山水', '人文', '美食'], 3],
    [['川藏线自驾游', '高原湖泊群', '星空露营'], 2],
    [['川藏线自驾', '高原湖泊群', '星空露营'], 3],
    [['一', '二', '三', '四'], 3],
  ])('shows of the tags %j %i', (tags, count) => {
    expect(entryTags(tags)).toHaveLength(count);
  });

  it.each([
    [1, '路书'],
    [2, '活动'],
    [3, '景点'],
    [4, null],
    [null, null],
  ])('gives type %p the badge %p', (type, badge) => {
    expect(entryBadge(type)).toBe(badge);
  });

  it('draws "mini" small and any other size big', () => {
    expect([entryCardHeight('mini'), entryCardHeight('max'), entryCardHeight(null)]).toEqual([118, 259, 259]);
  });

  it.each([
    ['water last', ['', 'water'], 1],
    ['water not last', ['water', ''], null],
    ['no water', ['', ''], null],
  ])('puts the entries in the waterfall with %s', (_case, types, index) => {
    // Ids are the list positions, so the id found tells which node was taken.
    const model = ThemeDetailModel.fromJson({
      topicNode: types.map((showType, id) => ({ id, showType, list: [], listData: [] })),
      shareInfo: {},
    });
    expect(waterfallNode(model)?.id ?? null).toBe(index);
  });

  // Eight digits carry alpha first and come back with it last: the 80 of #80FF9138 moves to the
  // end.
  it('reads six and eight digit colours and keeps the default for any other text', () => {
    expect(topicColor('#FF9138', '#FFFFFF')).toBe('#FF9138');
    expect(topicColor('#80FF9138', '#FFFFFF')).toBe('#FF913880');
    expect(topicColor('red', '#FFFFFF')).toBe('#FFFFFF');
    expect(topicColor(null, '#FFFFFF')).toBe('#FFFFFF');
  });
});
