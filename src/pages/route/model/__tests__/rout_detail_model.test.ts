/*
 * Pins down how a line_detail reply is read into RoutDetailModel and which parts are written back.
 * Each road book starts from routeJson, is bent in one place, and goes through JSON text and
 * decodeJson before fromJson sees it. Most cases check either a tolerated gap or a rejected shape;
 * the rest check values kept outside the reply or left out of toJson.
 */
import { decodeJson, encodeJson } from '@/core/network/json_decode';

import { routeJson } from './rout_detail_fixture';
import { OtherData, RoutDetailModel } from '../rout_detail_model';

/**
 * The trip through text matters: keys holding undefined vanish on the way, so the "absent" cases
 * really lack the key.
 */
const read = (json: unknown) => RoutDetailModel.fromJson(decodeJson(JSON.stringify(json)));

/**
 * Changes the first place of day one in a road book built for this call, so no case sees another's
 * change.
 */
function withFirstNode(change: (node: Record<string, unknown>) => void) {
  const json = routeJson();
  const days = json.lineData as { node: Record<string, unknown>[] }[];
  change(days[0].node[0]);
  return json;
}

describe('RoutDetailModel.fromJson', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads needBuy %s as false', (_name, needBuy) => {
    expect(read(routeJson({ needBuy })).needBuy).toBe(false);
  });

  it.each([
    ['no swiper', () => routeJson({ swiper: undefined })],
    ['lineData not a list', () => routeJson({ lineData: {} })],
    ['a node without poiDetail', () => withFirstNode((node) => delete node.poiDetail)],
    ['a node without lng', () => withFirstNode((node) => delete node.lng)],
    ['a node whose lat is text', () => withFirstNode((node) => (node.lat = '30.5'))],
    ['a day that is not an object', () => routeJson({ lineData: ['DAY1'] })],
  ])('rejects a road book with %s', (_name, json) => {
    expect(() => read(json())).toThrow();
  });

  it.each([
    ['the text "null"', 'null'],
    ['null', null],
    ['absent', undefined],
  ])('gives a node whose userDesc is %s empty notes', (_name, userDesc) => {
    const model = read(withFirstNode((node) => (node.userDesc = userDesc)));
    const notes = model.lineData[0].node[0].userDesc;
    expect([notes.say, notes.advice, notes.images]).toEqual([null, null, []]);
  });

  it('reads a whole longitude as a real, keeps the days view state fresh, and a missing author as none', () => {
    // JSON.stringify writes 104 without a decimal point, so the model receives a whole number for
    // a field declared as a double.
    const model = read(withFirstNode((node) => (node.lng = 104)));
    expect(model.lineData[0].node[0].lng).toBe(104);
    // Held as a real: it is written back as 104.0, not as the integer 104.
    expect(encodeJson(model.lineData[0].node[0].toJson())).toContain('"lng":104.0');
    expect(model.lineData.map((day) => [day.isOpen, day.top])).toEqual([
      [false, null],
      [false, null],
    ]);
    // toBe compares identity: two days sharing one anchor would be measured and scrolled to as
    // one.
    expect(model.lineData[0].dayKey).not.toBe(model.lineData[1].dayKey);
    expect(model.userData).toBeNull();
  });

  it('knows three cost kinds by name and writes them back; another name is none', () => {
    const json = routeJson();
    const day = (json.lineData as { budget: Record<string, unknown>[] }[])[0];
    // 门票 is not in typeNameValues, so it reads as null and is written as null, while 住宿 goes to
    // TYPE_NAME and back.
    day.budget[0].typeName = '门票';
    const model = read(json);
    expect(model.lineData[0].budget.map((group) => group.typeName)).toEqual([null, 'TYPE_NAME']);
    expect(model.lineData[0].budget.map((group) => group.toJson().typeName)).toEqual([null, '住宿']);
  });
});

describe('OtherData.toJson', () => {
  it('writes the collection state and the gift bag, never the booking link', () => {
    const other = OtherData.fromJson(
      decodeJson(
        '{"isFav":true,"canShare":false,"giftBagId":3,"giftUrl":"https://h5.example.test/gift","bulkBookingUrl":"https://h5.example.test/book"}',
      ),
    );
    expect(other.bulkBookingUrl).toBe('https://h5.example.test/book');
    expect(other.toJson()).toEqual({
      isFav: true,
      canShare: false,
      giftBagId: 3,
      giftUrl: 'https://h5.example.test/gift',
    });
  });
});
