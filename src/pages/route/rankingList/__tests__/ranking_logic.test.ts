/*
 * Tests the ranking's pure functions without rendering: reading a reply, choosing the card
 * template, and working out rank texts, tags, name suffixes and the header spacer. The builders
 * make a small valid reply, and a test overrides just the fields it is about. readRanking both
 * parses and inserts level tags, so tests that need the untouched model use fromJson instead.
 */
import { decodeJson } from '@/core/network/json_decode';
import { Product, RankingModel } from '@/pages/route/model/ranking_model';
import {
  cardTemplate,
  insertLevelTag,
  nameSuffix,
  rankText,
  readRanking,
  showsHtmlBlock,
  shownTags,
  spacerHeight,
} from '@/pages/route/rankingList/ranking_logic';

const JUMP = { jumpType: 'goToLineDetail', jumpData: { routId: '1' } };
const SHARE = { canShare: true, shareType: 'webPage' };

/**
 * tag, jump and recommendList are required by the reader, so they are present even when empty.
 * Overriding one with undefined counts as leaving it out.
 */
function product(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, type: 1, tag: [], jump: JUMP, recommendList: [], ...fields };
}

function rankingJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, template: '1', product: [product()], shareInfo: SHARE, ...fields };
}

describe('reading a ranking', () => {
  // A row spoils one field, and a single bad product or related item is enough to reject the whole
  // ranking. Numbers sent as text are not converted.
  it.each([
    ['no "product"', { product: undefined }],
    ['no "shareInfo"', { shareInfo: undefined }],
    ['a product without "jump"', { product: [product({ jump: undefined })] }],
    ['a product without "tag"', { product: [product({ tag: undefined })] }],
    ['a product without "recommendList"', { product: [product({ recommendList: undefined })] }],
    ['a related item without "score"', { product: [product({ recommendList: [{ tag: [], jump: JUMP }] })] }],
    [
      'a related item with a text "score"',
      { product: [product({ recommendList: [{ tag: [], jump: JUMP, score: '4.5' }] })] },
    ],
    ['a product "type" as text', { product: [product({ type: '1' })] }],
    ['a "caption" that is a number', { caption: 3 }],
  ])('%s makes the reply unusable', (_case, fields) => {
    expect(() => readRanking(rankingJson(fields))).toThrow();
  });

  // The reply goes through JSON text and the app's decoder, so the reader gets the values as
  // decoding leaves them.
  it('takes a text id and a whole related score (held as a real)', () => {
    const model = readRanking(
      decodeJson(
        JSON.stringify(
          rankingJson({ product: [product({ id: 'A12', recommendList: [{ tag: [], jump: JUMP, score: 5 }] })] }),
        ),
      ),
    );
    expect(model.product[0].id).toBe('A12');
    expect(model.product[0].recommendList[0].score).toBe(5);
  });
});

describe('the card template', () => {
  // The two functions compare differently: the number 2 falls to card 3, as only the text "2"
  // gives card 2, yet it still shows the HTML block.
  it.each([
    ['"1"', '1', 1, false],
    ['"2"', '2', 2, true],
    ['"3"', '3', 3, false],
    ['""', '', 3, false],
    ['null', null, 3, false],
    ['the number 2', 2, 3, true],
  ])('template %s gives card template %s; the HTML block shows: %s', (_case, template, card, block) => {
    expect(cardTemplate(template)).toBe(card);
    const model = RankingModel.fromJson(rankingJson({ template, content: '<p>攻略</p>' }));
    expect(showsHtmlBlock(model)).toBe(block);
  });

  it('shows no HTML block without content', () => {
    expect(showsHtmlBlock(RankingModel.fromJson(rankingJson({ template: '2' })))).toBe(false);
  });
});

describe('the card rows', () => {
  // Ranks are index plus one, padded to two digits; 99 becomes 100 and is not cut.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('index %s ranks %s', (index, text) => {
    expect(rankText(index)).toBe(text);
  });

  // Two limits apply. Lengths 4 + 4 = 8 fit, while a first tag of 10 is cut to 8 plus dots and
  // stands alone. Four tags of 2 also add up to 8, but no more than three are shown.
  it.each([
    ['two of 4 both show', ['川西秘境', '高原湖泊'], ['川西秘境', '高原湖泊']],
    ['10 and 5: the first alone, cut to 8', ['一二三四五六七八九十', '五个字标签'], ['一二三四五六七八...']],
    ['exactly 8 shows whole', ['一二三四五六七八'], ['一二三四五六七八']],
    ['four of 2 show three', ['自驾', '摄影', '美食', '露营'], ['自驾', '摄影', '美食']],
  ])('tags: %s', (_case, tags, shown) => {
    expect(shownTags(tags)).toEqual(shown);
  });

  // The tag and the suffix follow separate rules: level 3 gets a tag but no suffix, and a road
  // book of level 5 gets the suffix but no tag. A tag that already names the level prevents a
  // second one.
  it.each([
    ['level 5, one tag without "A"', { level: 5, tag: ['世界遗产'] }, ['5A', '世界遗产'], '(5A)'],
    ['level "5" with a tag naming it', { level: '5', tag: ['5A景区'] }, ['5A景区'], '(5A)'],
    ['level 3', { level: 3, tag: ['老成都'] }, ['3A', '老成都'], ''],
    ['level 2', { level: 2, tag: ['老成都'] }, ['老成都'], ''],
    ['a level that is not whole', { level: '4.5', tag: ['古镇'] }, ['古镇'], ''],
    ['no level', { tag: ['古镇'] }, ['古镇'], ''],
    ['a road book of level 5', { type: 1, level: 5, tag: ['自驾'] }, ['自驾'], '(5A)'],
  ])('%s: tags and name suffix', (_case, fields, tags, suffix) => {
    // fields comes after type 3, so the road book row can replace the type. insertLevelTag changes
    // the product in place, which is why spot is read again afterwards.
    const spot = Product.fromJson(product({ type: 3, ...fields }));
    insertLevelTag(spot);
    expect(spot.tag).toEqual(tags);
    expect(nameSuffix(spot)).toBe(suffix);
  });

  // readRanking has already put "5A" in front, so the extra call must find it and add nothing.
  it('inserts the level tag once, when the ranking is read', () => {
    const model = readRanking(rankingJson({ product: [product({ type: 3, level: 5, tag: ['世界遗产'] })] }));
    insertLevelTag(model.product[0]);
    expect(model.product[0].tag).toEqual(['5A', '世界遗产']);
  });

  // An identity px leaves the numbers unscaled. Version type "2" stands for iOS here, and 182 is
  // twice the bar height of 91, giving 28 elsewhere and 53 on iOS.
  it('the header spacer is 25 higher on iOS than elsewhere', () => {
    const px = (n: number) => n;
    expect(spacerHeight(px, 91, '2') - spacerHeight(px, 91, '1')).toBe(25);
    expect(spacerHeight(px, 91, '1')).toBe(210 - 182);
  });
});
