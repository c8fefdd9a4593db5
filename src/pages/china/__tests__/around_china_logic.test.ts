/*
 * Checks the channel's pure rules with tables of inputs and results: how tags, grades and places
 * are written, where a rail entry leads, and how route arguments become a mode. No screen is
 * rendered. The last test follows the two pick lists of AI mode, where object identity matters as
 * much as content.
 */
import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import {
  channelModeOf,
  channelTarget,
  gradeText,
  placeText,
  refillPlannerPicks,
  tagChips,
} from '@/pages/china/around_china_logic';
import { OtherProvince } from '@/pages/china/model/around_china_model';

describe('the ranked spot row', () => {
  // At most two tags are shown. A first tag of six characters still leaves room for 徒步, while one
  // of seven stands alone. From eight characters on it is cut to eight and gets dots, even at
  // exactly eight. A long second tag is dropped, not cut.
  it.each([
    [[], []],
    [['古城'], ['古城']],
    [
      ['雪山', '湖泊'],
      ['雪山', '湖泊'],
    ],
    [
      ['雪山湖泊秘境', '徒步'],
      ['雪山湖泊秘境', '徒步'],
    ],
    [['雪山湖泊秘境风', '徒步'], ['雪山湖泊秘境风']],
    [
      ['雪山', '湖泊', '星空'],
      ['雪山', '湖泊'],
    ],
    [['12345678'], ['12345678...']],
    [['中国最美的六大冰川', '冰川'], ['中国最美的六大冰...']],
    [['冰川', '中国最美的六大冰川'], ['冰川']],
  ])('shows the tags %j as %j', (tags, chips) => {
    expect(tagChips(tags)).toEqual(chips);
  });

  it.each([
    [null, ''],
    [2, ''],
    [3, '(3A)'],
    [5, '(5A)'],
  ])('grades level %p as %j', (level, text) => {
    expect(gradeText(level)).toBe(text);
  });

  // When city and district have the same name it is written once, so 嘉峪关 is not doubled.
  it.each([
    ['拉萨', '城关区', '拉萨城关区'],
    ['嘉峪关', '嘉峪关', '嘉峪关'],
  ])('places %s %s as %s', (city, district, text) => {
    expect(placeText(city, district)).toBe(text);
  });
});

describe('the channel entry', () => {
  // 上海 and 北京 are provinces in the rail but lead to a city page under a different id, 310000
  // becoming 35 and 110000 becoming 400. An entry without an id leads nowhere.
  it.each([
    [
      { id: 310000, name: '上海' },
      { route: 'city', id: 35, name: '上海' },
    ],
    [
      { id: 110000, name: '北京' },
      { route: 'city', id: 400, name: '北京' },
    ],
    [
      { id: 540000, name: '西藏' },
      { route: 'province', id: 540000, name: '西藏' },
    ],
    [{ name: '热门' }, null],
  ])('leads %j to %j', (entry, target) => {
    expect(channelTarget(new OtherProvince(entry))).toEqual(target);
  });
});

describe('the mode', () => {
  const pick = (id: number) => new AiSearchCitySceneModel({ id, type: 1, name: `城市${id}` });

  // AI mode needs `isAI` to be true; with false the picker flag decides.
  it.each([
    [{}, 'normal'],
    [{ isChooseCity: true }, 'picker'],
    [{ isAI: false, isChooseCity: true }, 'picker'],
    [{ isAI: true, suerSelCigtyMsgs: [] }, 'ai'],
  ])('reads %j as %s', (args, kind) => {
    expect(channelModeOf(args).kind).toBe(kind);
  });

  it("starts the working picks as a copy of the planner's, which only 确定 refills in place", () => {
    const planner = [pick(1), pick(2)];
    const mode = channelModeOf({ isAI: true, suerSelCigtyMsgs: planner });
    // The throw narrows the union type, so the lines below may read the pick lists.
    if (mode.kind !== 'ai') throw new Error('not AI mode');
    expect(mode.selCigtyMsgs).toEqual(planner);
    // Adding to the working picks must leave the planner's two entries alone, or leaving the page
    // without 确定 would still change the plan.
    mode.selCigtyMsgs.push(pick(3));
    expect(planner).toHaveLength(2);
    refillPlannerPicks(planner, mode.selCigtyMsgs);
    // The planner holds on to its own array, so the refill has to change that array's contents and
    // not put a new one in its place.
    expect(mode.suerSelCigtyMsgs).toBe(planner);
    expect(planner.map((entry) => entry.id)).toEqual([1, 2, 3]);
  });
});
