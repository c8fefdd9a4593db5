/*
 * Checks how the road-book line, its days and its stops are read from JSON text. The samples go
 * through decodeJson rather than being plain objects, and the write-back check goes through
 * encodeJson, because a whole number and a real differ only in the text. The cases cover values
 * that are converted, values that are refused, and one complete line.
 */
import { JsonFormatError } from '@/core/model/readers';
import { decodeJson, encodeJson } from '@/core/network/json_decode';

import { InitLineDetailModel, LineDetail, Node } from '../init_line_model';

/**
 * The extra fields are spliced in behind the latitude, so a non-empty argument must start with its
 * own comma. A key given again, as "nodeId" is below, has to win over the first one.
 */
function nodeOf(fields: string): Node {
  return Node.fromJson(decodeJson(`{"nodeId":7,"caption":"锦里","lng":104.05,"lat":30.64${fields}}`));
}

describe('the road-book line model', () => {
  it.each([
    ['a number', ',"type":2', '2'],
    ['a text', ',"type":"3"', '3'],
    ['null', ',"type":null', 'null'],
    ['nothing', '', 'null'],
  ])('reads a stop whose type is %s as a text', (_label, fields, type) => {
    expect(nodeOf(fields).type).toBe(type);
  });

  it('reads an integer longitude as a real and writes it back as one', () => {
    const node = Node.fromJson(decodeJson('{"lng":116,"lat":39.9}'));
    // In JavaScript 116 and 116.0 are the same number, so only the encoded text on the next line
    // can show that the real was kept.
    expect(node.lng).toBe(116);
    expect(encodeJson(node.toJson())).toContain('"lng":116.0');
  });

  it('lets the editor overwrite a marker id', () => {
    const node = nodeOf(',"markerId":"m1"');
    node.markerId = 'marker-3';
    expect(node.toJson().markerId).toBe('marker-3');
  });

  it.each([
    ['a line without its days', () => InitLineDetailModel.fromJson(decodeJson('{"lineId":3}'))],
    ['a day without its stops', () => LineDetail.fromJson(decodeJson('{"dayId":1}'))],
    ['a stop without a latitude', () => Node.fromJson(decodeJson('{"lng":104.05}'))],
    ['a stop whose type is a list', () => nodeOf(',"type":[2]')],
    ['a stop whose id is a text', () => nodeOf(',"nodeId":"7"')],
    [
      'a line with one bad stop deep inside',
      () => InitLineDetailModel.fromJson(decodeJson('{"lineId":3,"lineDetail":[{"node":[{"lng":1,"lat":"2"}]}]}')),
    ],
  ])('refuses %s', (_label, read) => {
    // Each case hands over a function, so the refusal is thrown inside expect. The last case
    // proves that a bad latitude two lists down rejects the whole line.
    expect(read).toThrow(JsonFormatError);
  });

  it('reads a whole line, day by day', () => {
    const line = InitLineDetailModel.fromJson(
      decodeJson(
        '{"showTip":false,"lineId":12,"lineDetail":[{"dayId":1,"node":[]},{"dayId":2,"node":[{"lng":1,"lat":2}]}]}',
      ),
    );
    expect(line.lineId).toBe(12);
    // Day 1 has an empty stop list, which is accepted; only a missing list is refused.
    expect(line.lineDetail.map((day) => day.node.length)).toEqual([0, 1]);
  });
});
