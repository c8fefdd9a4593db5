/*
 * Pins down the chooser's pure rules without rendering: how the own position reads, which
 * parameters a nearby request carries, and which row counts as chosen.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';

import { ClockAddListModel } from '../../model/clock_add_list_model';
import { isSelected, nearbyParams, ownPositionRow, ownPositionTag } from '../clock_search_poi_logic';

const placeOf = (province: string, city: string) =>
  PoiCityModel.fromJson({
    component: { province, city, business: [] },
    address: { little: '天安门广场' },
    geo: { lng: '116.40', lat: '39.91' },
  });

describe('the spot chooser', () => {
  // A province equal to its city is named once; 四川省 and 成都市 differ, so both stay in front of the
  // address.
  it.each([
    ['北京市', '北京市', '北京市-天安门广场'],
    ['四川省', '成都市', '四川省-成都市-天安门广场'],
  ])('%s / %s: the own position reads %s', (province, city, tag) => {
    expect(ownPositionTag(placeOf(province, city))).toBe(tag);
  });

  it('shows "我的位置" with an empty line without a place', () => {
    expect(ownPositionRow(null)).toMatchObject({ id: null, title: '我的位置', tag: [] });
  });

  // A null keyword is left out while "" is sent, and `lgt` puts the longitude before the latitude.
  it.each([
    [placeOf('北京市', '北京市'), null, { lgt: '116.40,39.91' }],
    [placeOf('北京市', '北京市'), '', { lgt: '116.40,39.91', keyword: '' }],
    [null, '故宫', { keyword: '故宫' }],
    [null, null, {}],
  ])('asks with %#', (place, keyword, params) => {
    expect(nearbyParams(place, keyword)).toEqual(params);
  });

  // Undefined and null both mean that no spot is chosen, which marks the spot without an id.
  it.each([
    [{}, undefined, true],
    [{}, null, true],
    [{ id: 3 }, undefined, false],
    [{ id: 3 }, 3, true],
    [{}, 3, false],
  ])('%j with selId %p is marked: %p', (spot, selId, marked) => {
    expect(isSelected(new ClockAddListModel(spot), selId)).toBe(marked);
  });
});
