/*
 * Pins down how a planned route's JSON becomes models and is written back: which values keep their
 * real mark, which fields may be absent, and which faults reject the route. Input is either an
 * object from the fixture builders or JSON text run through decodeJson; text is needed wherever 4
 * and 4.0 must differ, since a JavaScript literal can't hold that difference. Single stops and
 * days are read on their own, while the rejection cases go through the whole route.
 */
import { isReal, JsonFormatError, textOf } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';
import { AiLineDetailModel, Node, NodeList } from '@/pages/AiLine/model/ai_line_detail_model';

import { dayJson, stopJson, twoDaysJson } from './ai_line_detail_fixture';

describe('AiLineDetailModel', () => {
  it('reads a score 4 as 4.0 and writes it back as a real; null or absent gives no rating', () => {
    // tag, images and geo are there because a stop lacking one of them is rejected before its
    // score matters.
    const stop = Node.fromJson(decodeJson('{"tag":[],"images":[],"geo":{"lng":104,"lat":30},"score":4}'));
    expect(textOf(stop, 'score')).toBe('4.0');
    expect(isReal(stop.toJson(), 'score')).toBe(true);
    expect(Node.fromJson(stopJson(1, { score: null })).score).toBeNull();
    expect(textOf(Node.fromJson(stopJson(1)), 'score')).toBe('');
  });

  it('reads a price as an integer and null as no price', () => {
    expect(Node.fromJson(stopJson(1, { price: 60 })).price).toBe(60);
    expect(Node.fromJson(stopJson(1, { price: null })).price).toBeNull();
  });

  // Each row holds the value as written, the value kept and the text shown. 356 and 356.0 both
  // become the number 356, so only the shown text proves that the real mark survived.
  it.each([
    ['356', 356, '356'],
    ['"356"', '356', '356'],
    ['356.5', 356.5, '356.5'],
    ['356.0', 356, '356.0'],
  ])("keeps a day's distance %s as sent", (written, kept, shown) => {
    const day = NodeList.fromJson(decodeJson(`{"distance":${written},"sceneNum":${written},"node":[]}`));
    expect([day.distance, day.sceneNum]).toEqual([kept, kept]);
    expect([textOf(day, 'distance'), textOf(day, 'sceneNum')]).toEqual([shown, shown]);
  });

  it('takes empty tag and images lists', () => {
    const stop = Node.fromJson(stopJson(1));
    expect([stop.tag, stop.images]).toEqual([[], []]);
  });

  // Makes the stop the only one of the only day, so its fault has to come up through NodeList and
  // AiLineDetailModel.
  const withStop = (stop: Record<string, unknown>) => ({ nodeList: [dayJson([stop])] });
  it.each([
    ['a price in quotes', withStop(stopJson(1, { price: '60' }))],
    ['a real-written price', '{"nodeList":[{"node":[{"tag":[],"images":[],"geo":{"lng":1,"lat":2},"price":5.0}]}]}'],
    ['an id in quotes', withStop(stopJson(1, { id: '1' }))],
    ['no geo', withStop(stopJson(1, { geo: undefined }))],
    ['a null geo', withStop(stopJson(1, { geo: null }))],
    ['no lat', withStop(stopJson(1, { geo: { lng: 104 } }))],
    ['a lng in quotes', withStop(stopJson(1, { geo: { lng: '104', lat: 30 } }))],
    ['no tag', withStop(stopJson(1, { tag: undefined }))],
    ['a tag that is no text', withStop(stopJson(1, { tag: [1] }))],
    ['no images', withStop(stopJson(1, { images: null }))],
    ['no node', { nodeList: [{ startCity: '成都' }] }],
    ["a day's distance that is a list", { nodeList: [dayJson([], { distance: [356] })] }],
    ["a day's sceneNum that is a map", { nodeList: [dayJson([], { sceneNum: { count: 2 } })] }],
    ['no nodeList', {}],
  ])('rejects the whole route for %s', (_case, json) => {
    // Decoding stays outside the expect, so a text that fails to decode can't pass for a rejected
    // route.
    const decoded = typeof json === 'string' ? decodeJson(json) : json;
    expect(() => AiLineDetailModel.fromJson(decoded)).toThrow(JsonFormatError);
  });

  it('writes a stop in table order that reads back as an equal stop', () => {
    const stop = Node.fromJson(
      stopJson(7, { tag: ['古镇', '人文'], images: ['https://img.example.test/1.png'], score: 4.5, price: 60 }),
    );
    const json = stop.toJson();
    // Comparing the key arrays checks the order, and also that unset fields such as desc still get
    // a key.
    expect(Object.keys(json)).toEqual(Object.keys(Node.fields));
    expect(Node.fromJson(json)).toEqual(stop);
    expect(AiLineDetailModel.fromJson(twoDaysJson()).nodeList[1].node.map((node) => node.caption)).toEqual(['D', 'E']);
  });
});
