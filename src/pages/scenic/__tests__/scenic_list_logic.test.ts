/*
 * Pins down the request parameters of a spot list and the texts of a spot card. The first function
 * takes the previous parameters and a request and returns the next parameters, so its cases show
 * what carries over, what is replaced and what is dropped. The second is fed models built from
 * JSON and compared text by text.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';

import { ListElement } from '../model/scenic_list_model';
import { scenicListParams, spotCardTexts } from '../scenic_list_logic';

/**
 * Both coordinates are strings, so the trailing zeros survive into "116.40,39.90".
 */
const located = PoiCityModel.fromJson({
  component: { business: [] },
  address: {},
  geo: { lng: '116.40', lat: '39.90' },
});

describe('the city list body', () => {
  it('carries the city as text, the page as a number and "lgt" as "lng,lat"', () => {
    expect(scenicListParams({}, { page: 1, cityId: '1', location: located })).toEqual({
      city: '1',
      page: 1,
      lgt: '116.40,39.90',
    });
  });

  // The columns are case name, previous parameters, request and expected body. In the first row
  // level '5' stays, cate '2' is added and page 2 becomes 1.
  it.each<[string, Record<string, unknown>, Parameters<typeof scenicListParams>[1], Record<string, unknown>]>([
    [
      'keys accumulate',
      { city: '1', page: 2, level: '5' },
      { page: 1, cityId: '1', location: null, screen: { key: 'cate', value: '2' } },
      { city: '1', page: 1, level: '5', cate: '2' },
    ],
    [
      'a cleared chip sends ""',
      { city: '1', page: 1, level: '5' },
      { page: 1, cityId: '1', location: null, screen: { key: 'level', value: null } },
      { city: '1', page: 1, level: '' },
    ],
    [
      'a new city keeps the keys',
      { city: '1', page: 3, level: '5', sort: 'score' },
      { page: 1, cityId: '540100', location: null },
      { city: '540100', page: 1, level: '5', sort: 'score' },
    ],
    ['no city: no "city" key', { city: '1', page: 1 }, { page: 1, cityId: null, location: null }, { page: 1 }],
    [
      'not located: "lgt" keeps what it had',
      { page: 1, lgt: '1,2', query: '长城' },
      { page: 2, cityId: null, location: null },
      { page: 2, lgt: '1,2', query: '长城' },
    ],
  ])('%s', (_case, previous, request, body) => {
    expect(scenicListParams(previous, request)).toEqual(body);
  });

  it('never sends "lgt" when no place was ever located', () => {
    expect(scenicListParams({}, { page: 1, cityId: '1', location: null })).not.toHaveProperty('lgt');
  });
});

describe('the card texts', () => {
  // The given fields are spread last and so replace the defaults: { cityName: '松江' } gives a spot
  // in 上海 with a city of its own.
  const spot = (fields: Record<string, unknown>) =>
    ListElement.fromJson({ id: 1, caption: '朱家角', provinceName: '上海', cityName: '上海', ...fields });

  // Zero and missing differ for the price: 0 reads '0', none reads ''. A whole distance gets one
  // decimal, 12 to '12.0', while 3.25 stays as it is. A missing score reads '0.0分', but a missing
  // distance stays null.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof spotCardTexts>>]>([
    ['level 3: the caption alone', { level: 3 }, { title: '朱家角' }],
    ['level 5: (5A)', { level: 5 }, { title: '朱家角(5A)' }],
    ['same province and city, two tags', { tag: ['古镇', '夜景'] }, { area: '上海 | 古镇' }],
    ['a city of its own', { cityName: '松江', tag: ['古镇'] }, { area: '上海·松江 | 古镇' }],
    ['no province, no tags', { provinceName: null, cityName: '松江' }, { area: '松江' }],
    ['price 0', { price: 0 }, { price: '0' }],
    ['no price', {}, { price: '' }],
    ['distance 12.0', { distance: 12 }, { distance: '12.0' }],
    ['distance 3.25', { distance: 3.25 }, { distance: '3.25' }],
    ['no distance, no score', {}, { distance: null, score: '0.0分' }],
    ['score 4.5', { score: 4.5 }, { score: '4.5分' }],
  ])('%s', (_case, fields, texts) => {
    // This is a partial match, so a row names just the texts it is about.
    expect(spotCardTexts(spot(fields))).toMatchObject(texts);
  });
});
