/*
 * Checks the functions that turn models into the texts and sizes the province widgets draw.
 * Products go through the real JSON decoding and topic entries through fromJson, and both end up
 * as the same kind of card values. A null value means that the card leaves that part out.
 */
import { decodeJson } from '@/core/network/json_decode';
import { AroundChinaProvinceCityListModel } from '@/pages/china/model/around_china_province_city_list_model';
import { ListDatum } from '@/pages/china/model/theme_detail_model';

import {
  gridCellHeight,
  likeHeaderHeight,
  productCardValues,
  themeCaptionSpaces,
  topicEntryCardValues,
} from '../province_widgets_logic';

const jump = { jumpType: 'goToLineDetail', jumpData: { routId: '1' } };

/** A product as the server writes it: the text keeps integers apart from reals. */
const product = (fields: string) =>
  productCardValues(
    AroundChinaProvinceCityListModel.fromJson(
      decodeJson(`{"id":9,"type":1,"caption":"川西环线","tag":[],"jump":${JSON.stringify(jump)}${fields}}`),
    ),
  );
/**
 * A topic entry's score is text in its model, so plain objects are enough here and no JSON text
 * has to be decoded.
 */
const entry = (fields: Record<string, unknown>) =>
  topicEntryCardValues(ListDatum.fromJson({ id: 9, caption: '川西环线', tag: [], jump, ...fields }));

describe('the product card values', () => {
  // Level 5 adds "(5A)" to the caption, while level 3 adds nothing.
  it.each([
    ['level 5', ',"level":5', '川西环线(5A)'],
    ['level 3', ',"level":3', '川西环线'],
    ['no level', '', '川西环线'],
  ])('a product of %s is captioned %s', (_case, fields, caption) => {
    expect(product(fields).caption).toBe(caption);
  });

  it('a topic entry never takes a grade', () => {
    expect(entry({ level: 5 }).caption).toBe('川西环线');
  });

  // The model reads the score as a real, so an integer 4 has to come out as 4.0分 and not as 4分.
  it.each([
    ['an integer score', ',"score":4', '4.0分'],
    ['a real score', ',"score":4.5', '4.5分'],
    ['no score', '', null],
  ])('a product with %s shows %s', (_case, fields, score) => {
    expect(product(fields).scoreText).toBe(score);
  });

  // The start city comes first, joined to the end city by a dash when there is one; cityName
  // counts only without a start. The first two rows carry 雅安 to show that it is passed over.
  it.each([
    ['start and end', ',"startCityName":"成都","endCityName":"拉萨","cityName":"雅安"', '成都-拉萨'],
    ['a start only', ',"startCityName":"成都","cityName":"雅安"', '成都'],
    ['the city only', ',"cityName":"雅安"', '雅安'],
    ['no place', '', null],
  ])('a product with %s shows its place as %s', (_case, fields, place) => {
    expect(product(fields).placeText).toBe(place);
  });

  it('reads a topic entry: its score text, its start city alone, its price', () => {
    const values = entry({ score: '4.5', startCityName: '成都', cityName: '雅安', price: 399 });
    expect(values).toMatchObject({ scoreText: '4.5分', placeText: '成都', price: '399' });
  });

  it('leaves out the price row, the days badge and VIP when the product has none', () => {
    // With no minPrice, totalDay or vip in the JSON, the texts are null, but the VIP flag becomes
    // a plain false.
    expect(product('')).toMatchObject({ price: null, daysText: null, isVip: false });
    expect(product(',"minPrice":399,"totalDay":5,"vip":true')).toMatchObject({
      price: '399',
      daysText: '5天',
      isVip: true,
    });
  });
});

describe('the grid and the cards around it', () => {
  // For a size of 100, the cell at position 1 is 150 high and the others 120, a step of 30.
  it('makes the second cell taller, so that the columns start out of step', () => {
    expect([0, 1, 2, 3].map((index) => gridCellHeight(index, 100))).toEqual([120, 150, 120, 120]);
  });

  // The spaces do not grow evenly with the length: four characters take 14 and five take 20.
  it.each([
    ['', 0],
    ['景', 6],
    ['攻略', 8],
    ['精选线', 11],
    ['人文历史', 14],
    ['人文历史地理', 20],
  ])('a topic card of type "%s" leaves %i spaces for its badge', (typeName, spaces) => {
    expect(themeCaptionSpaces(typeName)).toBe(' '.repeat(spaces));
  });

  // Chips add 52 px, but only where they are shown: a city on tab 1 stays at 48 even when it has
  // tags.
  it.each([
    [true, 0, true, 100],
    [false, 0, true, 100],
    [false, 1, true, 48],
    [false, 0, false, 48],
  ])('the header (province %s, tab %i, chips %s) is %i px high', (isProvince, tab, hasChips, height) => {
    expect(likeHeaderHeight(isProvince, tab, hasChips)).toBe(height);
  });
});
