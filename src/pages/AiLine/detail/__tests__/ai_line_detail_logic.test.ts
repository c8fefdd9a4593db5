/*
 * Checks the pure helpers that turn a parsed route into map markers, scroll offsets and display
 * texts, without rendering anything. The shared fixture has stops A, B and C on day 1 and D and E
 * on day 2, with ids 1 to 5 in that order. Tab 0 takes the whole trip and tab n takes day n, so
 * most route cases compare the two.
 */
import {
  annotationOf,
  annotationsOf,
  distanceLineOf,
  firstStopOf,
  legTextOf,
  priceEntryOf,
  scrollOffsetOf,
  sheetHeadingOf,
  tagLineOf,
  timeEntryOf,
} from '@/pages/AiLine/detail/ai_line_detail_logic';
import { dayJson, stopJson, twoDaysJson } from '@/pages/AiLine/model/__tests__/ai_line_detail_fixture';
import { AiLineDetailModel, Node, NodeList } from '@/pages/AiLine/model/ai_line_detail_model';

const route = () => AiLineDetailModel.fromJson(twoDaysJson());

describe('the markers', () => {
  it('numbers every stop on 全程 and a day from 1, keys in order, type and othermsg null, points as received', () => {
    const all = annotationsOf(route(), 0);
    expect(all.map((record) => [record.title, record.index])).toEqual([
      ['A', 1],
      ['B', 2],
      ['C', 3],
      ['D', 4],
      ['E', 5],
    ]);
    // Key order is compared on its own because toEqual and toMatchObject ignore it.
    expect(Object.keys(all[0])).toEqual(['id', 'index', 'type', 'lng', 'lat', 'title', 'othermsg']);
    expect(all[1]).toMatchObject({ id: 2, type: null, othermsg: null, lng: 104.02, lat: 30.5 });
    expect(annotationsOf(route(), 2).map((record) => [record.title, record.index])).toEqual([
      ['D', 1],
      ['E', 2],
    ]);
  });

  it('selects a marker with no index', () => {
    const b = route().nodeList[0].node[1];
    expect(annotationOf(b, 2, null)).toEqual({
      id: 2,
      index: null,
      type: null,
      lng: 104.02,
      lat: 30.5,
      title: 'B',
      othermsg: null,
    });
  });

  it("selects a tab's first stop, nothing for an empty day or a route without days", () => {
    expect([firstStopOf(route(), 0), firstStopOf(route(), 2)]).toEqual([1, 4]);
    // Tabs 0 and 1 both look at day 1 alone, so an empty day 1 gives null even though day 2 holds
    // stop 9.
    const emptyFirst = AiLineDetailModel.fromJson({ nodeList: [dayJson([]), dayJson([stopJson(9)])] });
    expect([firstStopOf(emptyFirst, 0), firstStopOf(emptyFirst, 1), firstStopOf(emptyFirst, 2)]).toEqual([
      null,
      null,
      9,
    ]);
    const none = AiLineDetailModel.fromJson({ nodeList: [] });
    expect([firstStopOf(none, 0), annotationsOf(none, 0)]).toEqual([null, []]);
  });
});

describe('the scroll offset of a selected stop', () => {
  // On the whole trip each row adds its height, then 90 comes off. For C that is header 60, start
  // 50, leg 30, B 60, leg 30 and C 60, which makes 290 and gives 200. D adds a header 60, its own
  // 60 and a leg 30 for 440, giving 350. On day 2, E at position 1 gives 60 × 2 = 120.
  it.each([
    ['C on 全程', 0, 3, 200],
    ['D on 全程', 0, 4, 350],
    ['A on 全程', 0, 1, 50],
    ['E on day 2', 2, 5, 120],
    ['a stop of day 1 on day 2', 2, 1, null],
    ['an unknown id on 全程', 0, 99, null],
  ])('%s → %p', (_case, tab, id, offset) => {
    expect(scrollOffsetOf(route(), tab, id)).toBe(offset);
  });
});

describe('the tag line', () => {
  // A first tag of 8 or more characters stands alone. Otherwise a pair must total under 10: 4 + 5
  // = 9 is shown, while 5 + 5 = 10 gives null. A third tag is ignored.
  it.each([
    [[], null],
    [['古镇', '人文'], '古镇 | 人文'],
    [['川西最美的观景平台'], '川西最美的观景平台'],
    [['古镇'], null],
    [['高原湖泊', '国家5A级'], '高原湖泊 | 国家5A级'],
    [['网红打卡地', '亲子好去处'], null],
    [['雪山', '草原', '摄影'], '雪山 | 草原'],
  ])('%j → %p', (tags, line) => {
    expect(tagLineOf(tags)).toBe(line);
  });
});

describe('the sheet and row texts', () => {
  const stop = (fields: Record<string, unknown>) => Node.fromJson(stopJson(1, fields));
  // Type 2 drops its price of 20 but still prints hotelType, because the time entry treats every
  // type except a spot alike.
  it.each([
    ['a spot', { type: 4, price: 60, playInterval: 3, hotelType: '舒适型' }, '景点介绍', '票价 ￥60/人', '游玩 3小时'],
    ['a hotel', { type: 3, price: 288, hotelType: '舒适型酒店' }, '酒店介绍', '单间 ￥288', '类型 舒适型酒店'],
    ['a stop of type 2', { type: 2, price: 20, hotelType: '服务区' }, '', '', '类型 服务区'],
    ['a spot without its values', { type: 4 }, '景点介绍', '', ''],
    ['a hotel without its values', { type: 3 }, '酒店介绍', '', ''],
  ])('%s', (_case, fields, heading, price, time) => {
    const node = stop(fields);
    expect([sheetHeadingOf(node), priceEntryOf(node), timeEntryOf(node)]).toEqual([heading, price, time]);
  });

  it('prints the day distance as sent and none without one', () => {
    expect(distanceLineOf(NodeList.fromJson(dayJson([], { distance: 356 })))).toBe('行驶356KM,');
    expect(distanceLineOf(NodeList.fromJson(dayJson([], { distance: null })))).toBeNull();
  });

  // A missing duration leaves the bare verb; only when both values are missing does the row
  // disappear.
  it.each([
    [{ distance: '128.0公里', duration: '2小时' }, '128.0公里 行驶2小时'],
    [{ distance: '128.0公里' }, '128.0公里 行驶'],
    [{}, null],
  ])('leg of %j → %p', (fields, text) => {
    expect(legTextOf(stop(fields))).toBe(text);
  });
});
