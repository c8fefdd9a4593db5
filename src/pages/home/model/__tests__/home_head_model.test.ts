/*
 * Checks how strictly the home head is read and what is written back. Each case starts from a
 * reply with seven empty lists, replaces one of them through head(), and parses the result with
 * read(), so an outcome can be traced to that one list.
 */
import { decodeJson, encodeJson } from '@/core/network/json_decode';
import { HomeHeadModel, withAllSceneCate } from '@/pages/home/model/home_head_model';

/**
 * An entry that reads as it stands. The rejection cases spread it and spoil a single field, so
 * only that field can cause the throw.
 */
const recommend = {
  id: 1,
  positionId: 'P1',
  title: '川西',
  desc: '5日',
  image: 'a.png',
  jumpType: 'goToLineDetail',
  jumpData: { routId: '12' },
};

function head(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last so that they win over the empty lists. An override of undefined
  // keeps the key but stands for an absent list.
  return {
    swiper: [],
    hotRecommend: [],
    activityRecommend: [],
    rankingRecommend: [],
    longLine: [],
    lineCate: [],
    sceneCate: [],
    ...overrides,
  };
}

const read = (json: Record<string, unknown>) => HomeHeadModel.fromJson(json);

describe('HomeHeadModel', () => {
  it('reads seven empty lists', () => {
    const model = read(head());
    expect(model.toJson()).toEqual(head());
    expect(model.hasRecommendations()).toBe(false);
  });

  it.each([
    ['no "lineCate"', { lineCate: undefined }],
    ['a null "sceneCate"', { sceneCate: null }],
    ['a long line without "jump"', { longLine: [{ id: 1, title: '318' }] }],
    ['a string "id"', { hotRecommend: [{ ...recommend, id: '1' }] }],
    ['a child category without "tagList"', { lineCate: [{ id: 1, name: '按天数', childCate: [{ name: '周末' }] }] }],
    ['a text that is a number', { rankingRecommend: [{ ...recommend, title: 5 }] }],
  ])('rejects the whole head for %s', (_case, overrides) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => read(head(overrides))).toThrow();
  });

  it('reads a long line whose jump has no data: its tap passes none', () => {
    const model = read(
      head({ longLine: [{ id: 3, title: '独库公路', image: 'b.png', jump: { jumpType: 'goToLineDetail' } }] }),
    );
    expect(model.longLine[0].jump.jumpType).toBe('goToLineDetail');
    expect(model.longLine[0].jump.jumpData).toBeNull();
  });

  it('skips a banner that does not read and keeps the others', () => {
    // The number 7 is not a text, so banner 1 fails to read; only banner 2 remains.
    const model = read(
      head({
        swiper: [
          { id: 1, title: 7 },
          { id: 2, title: '全部路书', jumpType: 'RouteScreen' },
        ],
      }),
    );
    expect(model.swiper.map((banner) => banner.title)).toEqual(['全部路书']);
  });

  it.each(['5', '"文本"', '[1,2.5]', '{"a":{"b":1.0}}'])('writes "unionData" %s back as it came', (unionData) => {
    // The value is spliced in as raw JSON text. As a JavaScript number 1.0 would be written as 1,
    // and the comparison with the original text would lose its point.
    const entry = JSON.stringify({ ...recommend, unionData: null }).replace(
      '"unionData":null',
      `"unionData":${unionData}`,
    );
    const json = decodeJson(JSON.stringify(head()).replace('"hotRecommend":[]', `"hotRecommend":[${entry}]`));
    const written = encodeJson(read(json as Record<string, unknown>).toJson());
    expect(written).toContain(`"unionData":${unionData}`);
    expect(written).toContain('"jumpType":"goToLineDetail","jumpData":{"routId":"12"},"unionData"');
  });

  it.each([
    [[], []],
    [
      [
        { id: 1, name: '自然风光' },
        { id: 2, name: '人文古迹' },
      ],
      [null, 1, 2],
    ],
  ])('全部 goes in front of the categories only when there are some: %j', (sceneCate, ids) => {
    // withAllSceneCate changes the model it is given, so each case reads a fresh one. Ids 1 and 2
    // become null, 1, 2, the null being the added entry.
    const model = withAllSceneCate(read(head({ sceneCate })));
    expect(model.sceneCate.map((cate) => cate.id)).toEqual(ids);
    if (ids.length > 0) expect(model.sceneCate[0].name).toBe('全部');
  });
});
