/*
 * Pins the display rules of a ranked card and the reading of the rankings reply. The first block
 * calls the pure helpers directly, with values on both sides of each limit. The second feeds plain
 * JSON to the model classes. Its failing cases are built from `RANKING` and `PRODUCT` by
 * overriding one key, so a refusal can be traced to that key.
 */
import { ActivityRecommendRankingModel, readRankings } from '../model/activity_recommend_ranking_model';
import { isTopThree, priceText, rankText, recommendText, stripScrollOffset } from '../scenic_ranking_logic';

describe('what a ranked card writes', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('position %i is rank %p', (index, rank) => {
    expect(rankText(index)).toBe(rank);
  });

  it.each([
    [0, '免费'],
    [-5, '免费'],
    [1, '￥1起'],
    [1280, '￥1280起'],
    [null, null],
  ])('price %p shows %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('gives ranks 1 to 3 the light badge and the others the dark one', () => {
    expect([0, 1, 2, 3, 10].map(isTopThree)).toEqual([true, true, true, false, false]);
  });

  // The first text is 8 + 26 + 6 = 40 units, so the cut falls after "x". In the pair case the
  // emoji's first half is unit 32, so the text ends at 31 rather than with half a character.
  it.each([
    [
      '40 characters: the first 32',
      '一'.repeat(8) + 'abcdefghijklmnopqrstuvwxyz012345',
      `    ${'一'.repeat(8)}abcdefghijklmnopqrstuvwx`,
    ],
    ['32 characters: whole', 'a'.repeat(32), `    ${'a'.repeat(32)}`],
    ['a pair at the cut: left out whole', `${'a'.repeat(31)}😀tail`, `    ${'a'.repeat(31)}`],
    ['none', null, null],
  ])('the recommendation of %s', (_name, recommend, shown) => {
    expect(recommendText(recommend)).toBe(shown);
  });

  // Tab 3 is the last that leaves the strip alone; tab 4 gives 180 * 4 = 720.
  it.each([
    [0, null],
    [3, null],
    [4, 720],
    [6, 1080],
  ])('the tab strip opened on tab %i scrolls to %p', (index, offset) => {
    expect(stripScrollOffset(index)).toBe(offset);
  });
});

const PRODUCT = {
  id: 21,
  type: 3,
  caption: '布达拉宫',
  recommend: '必去',
  typeName: '景点',
  logo: 'l.png',
  fav: false,
  provinceId: '54',
  provinceName: '西藏',
  cityId: 5401,
  cityName: '拉萨',
  level: '5A',
  tag: ['5A景区'],
  score: '4.9',
  priceMode: 1,
  price: 200,
  jump: { jumpType: 'GO_TO_SCENE_DETAIL', jumpData: { url: 'https://h5.example.test/s/21' } },
};
const RANKING = {
  id: 1,
  template: { kind: 3 },
  caption: '西藏榜',
  subCaption: 's',
  desc: 'd',
  logo: 'r.png',
  banner: 'b.png',
  content: 'c',
  product: [PRODUCT],
};

describe('the scenic rankings', () => {
  it('reads and writes back every key, the template as it came', () => {
    expect(ActivityRecommendRankingModel.fromJson(RANKING).toJson()).toEqual(RANKING);
  });

  it.each([
    ['"product" is not a list', { ...RANKING, product: {} }],
    ['"tag" is not a list', { ...RANKING, product: [{ ...PRODUCT, tag: '5A' }] }],
    ['"jump" is not an object', { ...RANKING, product: [{ ...PRODUCT, jump: 'x' }] }],
    ['"jumpData" is missing', { ...RANKING, product: [{ ...PRODUCT, jump: { jumpType: 'x' } }] }],
  ])('refuses the whole reply when %s', (_name, ranking) => {
    // A good ranking comes first, so the case also proves that one bad entry is enough to lose the
    // readable ones.
    expect(() => readRankings([RANKING, ranking])).toThrow();
  });

  it('takes missing scalars as empty', () => {
    // `tag`, `jump` and `jumpData` have to be present even here, because they are not optional in
    // the model.
    const [ranking] = readRankings([{ product: [{ tag: [], jump: { jumpData: {} } }] }]);
    expect([ranking.caption, ranking.product[0].price, ranking.product[0].recommend]).toEqual([null, null, null]);
  });
});
