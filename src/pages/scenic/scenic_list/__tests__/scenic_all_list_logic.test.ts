/*
 * Pins the pure rules behind the grid: the request body for a tab and place, the tab titles, and
 * the badge and price of a card. Models are built through their fromJson, so the raw field names
 * and types are exercised along with the rules.
 */
import { AdvModel } from '@/core/model/adv_model';
import { PoiCityModel } from '@/core/model/poi_city_model';

import { ListElement } from '../../model/scenic_list_model';
import { gridBadge, gridListBody, gridPrice, gridTabTitles } from '../scenic_all_list_logic';

const advert = (caption: string, tag: unknown) =>
  AdvModel.fromJson({ id: 1, templateData: { caption, tag }, jumpData: {} });
const ADVERTS = [advert('圣湖秘境', 'lake'), advert('寺庙古迹', 'temple')];
/**
 * Longitude comes first in the sent text: lng 91.1 and lat 29.6 become "91.1,29.6".
 */
const located = PoiCityModel.fromJson({ component: { business: [] }, address: {}, geo: { lng: '91.1', lat: '29.6' } });

describe('the grid body', () => {
  it.each<[string, number, readonly AdvModel[] | null, PoiCityModel | null, Record<string, unknown>]>([
    ['tab 0 near the user', 0, ADVERTS, located, { page: 1, province: '25', lgt: '91.1,29.6' }],
    ['tab 1: the first advert', 1, ADVERTS, located, { page: 1, province: '25', tag: 'lake', lgt: '91.1,29.6' }],
    ['tab 2: the second advert, not located', 2, ADVERTS, null, { page: 1, province: '25', tag: 'temple' }],
    ['no adverts known', 1, null, null, { page: 1, province: '25' }],
  ])('%s', (_case, tab, adverts, location, body) => {
    // Tab 0 is "全部" and sends no tag, so tab n uses advert n - 1: tab 2 sends "temple". Without
    // adverts even tab 1 sends none.
    const sent = gridListBody(1, tab, adverts, location);
    // toEqual ignores key order and keys holding undefined; the comparison of the key lists below
    // catches both.
    expect(sent).toEqual(body);
    // The keys go in this order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('titles: "全部" and the captions; none without adverts', () => {
    expect(gridTabTitles(ADVERTS)).toEqual(['全部', '圣湖秘境', '寺庙古迹']);
    expect(gridTabTitles([])).toBeNull();
    expect(gridTabTitles(null)).toBeNull();
  });
});

describe('the grid card', () => {
  const spot = (fields: Record<string, unknown>) => ListElement.fromJson({ id: 1, caption: '纳木错', ...fields });
  const ranking = (caption: string, level: unknown) => ({ id: 1, caption, level });

  // Levels compare as numbers, as 10 beats 3, but are printed as they came: '03' gives "Top03". On
  // a tie the earlier ranking stays.
  it.each<[string, unknown[] | undefined, string | null]>([
    ['levels 3 and 10: the level 10', [ranking('圣湖榜', 3), ranking('星空榜', 10)], '星空榜Top10'],
    ['levels 5 and 5: the first', [ranking('圣湖榜', 5), ranking('星空榜', 5)], '圣湖榜Top5'],
    ['a level that is no number is passed over', [ranking('圣湖榜', 'x'), ranking('星空榜', '03')], '星空榜Top03'],
    ['only such a level: no badge', [ranking('圣湖榜', 'x')], null],
    ['no rankings', undefined, null],
  ])('badge: %s', (_case, rankings, badge) => {
    // The undefined case leaves the ranking key out altogether instead of sending an empty list.
    expect(gridBadge(spot(rankings === undefined ? {} : { ranking: rankings }))).toBe(badge);
  });

  // Null means there is no price to draw, which differs from free: a free spot still returns an
  // object, with an empty price text.
  it.each<[string, Record<string, unknown>, ReturnType<typeof gridPrice>]>([
    ['0 is free', { price: 0 }, { isFree: true, price: '' }],
    ['−1 is free', { price: -1 }, { isFree: true, price: '' }],
    ['1 yuan', { price: 1 }, { isFree: false, price: '1' }],
    ['no price: no row', {}, null],
  ])('price: %s', (_case, fields, price) => {
    expect(gridPrice(spot(fields))).toEqual(price);
  });
});
