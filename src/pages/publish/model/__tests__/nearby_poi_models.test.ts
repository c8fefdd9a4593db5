/*
 * Checks the two readers of places: a single nearby place, and a page of the place search with its
 * paging block. Both carry the same two points, so the shared samples below build the JSON for
 * either one. The cases show which fields must be there, which may be absent, and which keep the
 * kind they were sent in.
 */
import { JsonFormatError } from '@/core/model/readers';
import { decodeJson, encodeJson } from '@/core/network/json_decode';

import { NearbyPoiListModel } from '../nearby_poi_list_model';
import { NearbyPoiModel } from '../nearby_poi_model';

/**
 * Each point mixes a whole number or a long fraction with a short one; the whole longitude 104 of
 * aGeo is what the write-back check relies on.
 */
const GEOS = '"aGeo":{"lon":104,"lat":30.65},"bGeo":{"lon":104.0066,"lat":30.656}';
const place = (fields: string) => `{"id":5012,"caption":"宽窄巷子",${GEOS}${fields}}`;
/**
 * An empty first argument gives an empty list, so the cases about the paging block depend on that
 * block alone.
 */
const page = (entries: string, meta = '{"currentPage":"2","maxPage":5,"itemCount":48}') =>
  NearbyPoiListModel.fromJson(decodeJson(`{"meta":${meta},"list":[${entries}]}`));

describe('the nearby places of a stop', () => {
  it('reads a place with its two points as reals, whatever number was sent', () => {
    const model = NearbyPoiModel.fromJson(decodeJson(place(',"type":"4","distance":"1.2公里","price":"¥60起"')));
    expect([model.aGeo.lon, model.aGeo.lat, model.type]).toEqual([104, 30.65, '4']);
    // The whole 104 comes back as 104.0 while 30.65 stays as it was, so the field's declared kind
    // decides the form and not the number received.
    expect(encodeJson(model.toJson())).toContain('"aGeo":{"lon":104.0,"lat":30.65}');
  });

  it.each([
    ['without aGeo', '{"id":1,"bGeo":{"lon":1,"lat":2}}'],
    ['without bGeo', '{"id":1,"aGeo":{"lon":1,"lat":2}}'],
    ['with a point missing its latitude', '{"id":1,"aGeo":{"lon":1},"bGeo":{"lon":1,"lat":2}}'],
    ['with a longitude as text', '{"id":1,"aGeo":{"lon":"1","lat":2},"bGeo":{"lon":1,"lat":2}}'],
    ['with an id as text', place('').replace('5012', '"5012"')],
  ])('refuses a place %s', (_label, json) => {
    // The text id case starts from a valid place and quotes 5012, so the id's kind is the only
    // thing that can be refused.
    expect(() => NearbyPoiModel.fromJson(decodeJson(json))).toThrow(JsonFormatError);
  });
});

describe('a page of the place search', () => {
  it('keeps an absent tag absent, also when written back, and a sent one as sent', () => {
    const read = page(`${place('')},${place(',"tag":["5A景区","免费"]')}`);
    expect(read.list.map((entry) => entry.tag)).toEqual([null, ['5A景区', '免费']]);
    // Reading turns an absent tag into null, but writing must leave the key out altogether instead
    // of sending null.
    expect(read.list[0].toJson()).not.toHaveProperty('tag');
    expect(read.list[1].toJson().tag).toEqual(['5A景区', '免费']);
  });

  it('takes the current page as it comes', () => {
    expect(page('').meta.currentPage).toBe('2');
    // The same field gave the text "2" above and gives the number 3 here: it is not converted
    // either way, so a caller must handle both.
    expect(page('', '{"currentPage":3,"maxPage":5,"itemCount":48}').meta.currentPage).toBe(3);
  });

  it.each([
    ['an entry without aGeo', () => page('{"id":1,"bGeo":{"lon":1,"lat":2}}')],
    ['an entry without bGeo', () => page('{"id":1,"aGeo":{"lon":1,"lat":2}}')],
    ['a tag that is not a list', () => page(place(',"tag":"5A景区"'))],
    ['a page without its meta', () => NearbyPoiListModel.fromJson(decodeJson('{"list":[]}'))],
    ['a page without its list', () => NearbyPoiListModel.fromJson(decodeJson('{"meta":{"maxPage":1}}'))],
    ['a page whose maxPage is a text', () => page('', '{"maxPage":"5"}')],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});
