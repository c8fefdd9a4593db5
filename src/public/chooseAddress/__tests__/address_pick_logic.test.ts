/*
 * Checks the pure helpers behind the address pickers: reading a search reply, building a place
 * from its hit, and converting points and city ids. The fixtures follow the data's own path, from
 * raw reply to `SearchHit` to `PoiCityModel`, with unusable input ending in null or undefined
 * instead of an exception.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';
import { GpsUtil } from '@/utils/gps_util';

import { bd09Texts, cityIdText, firstHit, placeFromHit, pointOf } from '../address_pick_logic';

const search = { city: '成都', cityId: '510100', keyWord: '宽窄' };

describe('the first hit of a search', () => {
  it('takes the first hit and adds the city, its id and the keyword', () => {
    const hits = [
      { name: '宽窄巷子', lat: '30.663605', lng: '104.053896', address: '四川省成都市青羊区' },
      { name: '宽窄巷子地铁站', lat: '30.66', lng: '104.05' },
    ];
    // The hit's `address` is dropped: just the name and point are taken from the reply, and the
    // search values are added.
    expect(firstHit(hits, search)).toEqual({ name: '宽窄巷子', lat: '30.663605', lng: '104.053896', ...search });
  });

  // Each row stops at a different check; "北纬30", for example, is text but `Number` makes it NaN.
  it.each([
    ['nothing', null],
    ['an empty list', []],
    ['a map instead of a list', { name: 'x' }],
    ['a hit that is no map', ['宽窄巷子']],
    ['a hit without a point', [{ name: '宽窄巷子' }]],
    ['a hit whose point is no number', [{ name: '宽窄巷子', lat: '北纬30', lng: '104.05' }]],
  ])('is none for %s', (_label, data) => {
    expect(firstHit(data, search)).toBeNull();
  });
});

describe('the place built from a hit', () => {
  const hit = { name: '宽窄巷子', lat: '30.663605', lng: '104.053896', ...search };

  it('carries the city, the id as a whole number, the keyword as short address and the point texts', () => {
    // Unknown fields must be present as null, since `toEqual` does not accept a missing key for
    // null.
    expect(placeFromHit(hit).toJson()).toEqual({
      component: {
        province: null,
        provinceId: null,
        city: '成都',
        cityId: 510100,
        district: null,
        districtId: null,
        business: [],
      },
      address: { format: null, little: '宽窄' },
      geo: { lat: '30.663605', lng: '104.053896' },
    });
    expect(placeFromHit(hit, '宽窄巷子').address.format).toBe('宽窄巷子');
  });

  // "35.5" is refused as a whole and not cut to 35, which would be another city's id.
  it.each([[''], ['abc'], ['35.5']])('has no city id when the bar gave %j', (cityId) => {
    expect(placeFromHit({ ...hit, cityId }).component.cityId).toBeNull();
  });

  it('reads back as a place', () => {
    const place = placeFromHit(hit);
    expect(PoiCityModel.fromJson(place.toJson()).toJson()).toEqual(place.toJson());
  });
});

describe('points', () => {
  it('converts a GCJ-02 point to the BD-09 texts of the native map', () => {
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(39.9, 116.4);
    expect(bd09Texts(39.9, 116.4)).toEqual({ lat: String(lat), lng: String(lng) });
    // Two digits allow a difference below 0.005, so an unconverted 39.9, about 0.006 off, would
    // fail.
    expect(lat).toBeCloseTo(39.906, 2);
    expect(lng).toBeCloseTo(116.4064, 2);
  });

  it.each([
    [
      { lat: '30.5', lng: '104.1' },
      { lat: 30.5, lng: 104.1 },
    ],
    [{ lat: null, lng: '104.1' }, null],
    [{ lat: '', lng: '' }, null],
    [{ lat: 'x', lng: '104.1' }, null],
  ])('reads the point of a place with geo %j', (geo, expected) => {
    const place = PoiCityModel.fromJson({ component: { business: [] }, address: {}, geo });
    expect(pointOf(place)).toEqual(expected);
  });

  it('writes a place city id for the search bar, none without one', () => {
    const place = (cityId: number | null) =>
      PoiCityModel.fromJson({ component: { cityId, business: [] }, address: {}, geo: {} });
    expect(cityIdText(place(35))).toBe('35');
    // Undefined, not "null", so that the search bar treats the id as absent.
    expect(cityIdText(place(null))).toBeUndefined();
    expect(cityIdText(null)).toBeUndefined();
  });
});
