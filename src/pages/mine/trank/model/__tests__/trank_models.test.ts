/*
 * Pins how the list and detail models read server JSON and write it back: which keys may be
 * missing, which failures throw, and the order of the written keys. List cases start from plain
 * objects. Detail cases edit the fixture text, then run it through decodeJson and fromJson, so the
 * way a number is written reaches the reader. A replacement that no longer matches the fixture
 * leaves the text as it was, and the case then tests the unedited detail.
 */
import { isReal, JsonFormatError, textOf } from '@/core/model/readers';
import { decodeJson, encodeJson } from '@/core/network/json_decode';

import { TrankDetailModel } from '../trank_detail_model';
import { ListElement, TrankListModel } from '../trank_list_model';
import { detailText, trackJson } from './trank_fixture';

const readDetail = (text: string) => TrankDetailModel.fromJson(decodeJson(text));

describe('TrankListModel', () => {
  it.each([
    ['a number', 1699999999, '1699999999'],
    ['a text', '2023-10-01 08:00:00', '2023-10-01 08:00:00'],
  ])('keeps a start sent as %s as its text', (_label, startAt, text) => {
    expect(ListElement.fromJson(trackJson({ startAt })).startAt).toBe(text);
  });

  it('reads absent optional keys as empty and writes the keys in the list order', () => {
    // Only id, startAt and endAt are sent, so the rest comes from the field table: `.or('')` gives
    // the logo an empty text, while `.optional()` gives the start city null.
    const model = TrankListModel.fromJson({
      meta: { currentPage: 1, maxPage: 1, itemCount: 1 },
      list: [{ id: 3, startAt: 1, endAt: '' }],
    });
    const [track] = model.list;
    expect([track.logo, track.startCity, track.volgType, track.endAt]).toEqual(['', null, false, '']);
    // The order comes from the model's field table, not from the input: the fixture has volgType
    // fifth, and it is written second.
    expect(Object.keys(ListElement.fromJson(trackJson()).toJson())).toEqual([
      'id',
      'volgType',
      'caption',
      'totalDay',
      'logo',
      'startCity',
      'endCity',
      'description',
      'canToDetail',
      'finished',
      'startAt',
      'endAt',
    ]);
    expect(Object.keys(model.toJson())).toEqual(['meta', 'list']);
  });

  it('rejects a track without an integer id', () => {
    expect(() => ListElement.fromJson(trackJson({ id: 5.5 }))).toThrow(JsonFormatError);
  });
});

describe('TrankDetailModel', () => {
  it('reads a real-valued longitude from an integer, and an absent latitude or favourite as empty', () => {
    const model = readDetail(detailText().replace('"otherData": {"isFav": false}', '"otherData": {}'));
    const [first, second] = model.nodeList[0].node;
    expect(first.lng).toBe(104);
    // 104 and 104.0 are the same JavaScript number, so the check above cannot see the difference;
    // isReal can.
    expect(isReal(first, 'lng')).toBe(true);
    expect(second.lat).toBeNull();
    expect(model.otherData.isFav).toBeNull();
  });

  it('takes empty lists as three empty lists', () => {
    // The node list spans several lines, so its pattern needs the `s` flag for the dot to cross
    // line breaks.
    const model = readDetail(
      detailText()
        .replace('"images": ["http://127.0.0.1/a.jpg"]', '"images": []')
        .replace(/"nodeList": \[.*\]}\]}\],/s, '"nodeList": [],')
        .replace('"pointList": [{"lng": 104.05, "lat": 30.66}]', '"pointList": []'),
    );
    expect([model.images, model.nodeList, model.pointList]).toEqual([[], [], []]);
  });

  it.each([
    ['pointList', '"pointList": [{"lng": 104.05, "lat": 30.66}],', ''],
    ['shareInfo', /,\s*"shareInfo": \{.*\}\}\}/s, ''],
    ['a stop’s images', '"images": []}', '"images": null}'],
    ['an integer day distance', '"totalDistance": 1500', '"totalDistance": 1500.5'],
  ])('gives no model without %s', (_label, from, to) => {
    // Each replacement leaves valid JSON, so it is the model that refuses the reply. That is why
    // the pointList row removes the comma after the member and the shareInfo row, whose member is
    // last, the one before it.
    expect(() => readDetail(detailText().replace(from, to))).toThrow(JsonFormatError);
  });

  it.each([
    ['"6"', '6'],
    ['3.5', '3.5'],
    ['6', '6'],
  ])('keeps totalDay %s and shows it as %s', (sent, shown) => {
    expect(textOf(readDetail(detailText().replace('"totalDay": 6', `"totalDay": ${sent}`)), 'totalDay')).toBe(shown);
  });

  it('writes "otherData" last, holding only "isFav", and the longitude as a real', () => {
    const json = readDetail(detailText()).toJson();
    // The fixture sends otherData before totalDay; writing moves it to the end.
    expect(Object.keys(json).slice(-2)).toEqual(['shareInfo', 'otherData']);
    expect(json.otherData).toEqual({ isFav: false });
    expect(encodeJson(json)).toContain('"lng":104.0');
  });
});
