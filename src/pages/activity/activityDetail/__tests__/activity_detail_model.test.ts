/*
 * Pins what the detail model accepts and refuses, and how the parsed data is written back or
 * prepared for the page. Replies are built from the shared fixture with single fields changed,
 * then read either by `ActivityDetailModel.fromJson` or by `readActivityDetail`, which also
 * derives the itinerary. A refusal shows as a thrown error.
 */
import { isReal } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';
import { ActivityDetailModel } from '@/pages/activity/activityDetail/model/activity_detail_model';
import { readActivityDetail } from '@/pages/activity/activityDetail/useActivityDetail';

import { detailJson, lineContentJson, nodeJson } from './activity_detail_fixture';

const read = (extra: Record<string, unknown>) => ActivityDetailModel.fromJson(detailJson(extra));

describe('ActivityDetailModel', () => {
  // `group` and `userData` are required, and a hold must be a whole number. A single bad node deep
  // in the itinerary makes the entire reply unreadable, and an array does not pass as the
  // itinerary object.
  it.each([
    ['without "group"', { group: undefined }],
    ['without "userData"', { userData: undefined }],
    ['with a refund hold of 30.5', { refundRule: [{ time: '出发前7天', hold: 30.5 }] }],
    [
      'with a node without "poiDetail"',
      { tripDetailLineContent: lineContentJson([nodeJson({ poiDetail: undefined })]) },
    ],
    ['with an itinerary that is no object', { tripDetailLineContent: [] }],
  ])('refuses a reply %s', (_case, extra) => {
    expect(() => read(extra)).toThrow();
  });

  // The counterparts of the refusals: an empty group list is valid where a missing one is not, a
  // hold of 30 passes where 30.5 fails, and the itinerary may be absent or null.
  it.each([
    ['an empty "group"', { group: [] }],
    ['no "tripDetailLineContent"', { tripDetailLineContent: undefined }],
    ['a null "tripDetailLineContent"', { tripDetailLineContent: null }],
    ['a node without "userDesc"', { tripDetailLineContent: lineContentJson([nodeJson()]) }],
    ['a refund hold of 30', { refundRule: [{ time: '出发前7天', hold: 30 }] }],
  ])('reads a reply with %s', (_case, extra) => {
    expect(() => read(extra)).not.toThrow();
  });

  it('takes an integer longitude as a real and keeps a city name it has no table for', () => {
    // Goes through JSON text and `decodeJson`, as a reply over the network would, instead of
    // handing over the object directly. The longitude 116 has no fraction, yet the field must
    // still be marked as a real.
    const json = decodeJson(
      JSON.stringify(
        detailJson({ tripDetailLineContent: lineContentJson([nodeJson({ lng: 116, cityName: '北京' })]) }),
      ),
    );
    const node = ActivityDetailModel.fromJson(json).tripDetailLineContent!.lineData[0].node[0];
    expect(node.lng).toBe(116);
    expect(isReal(node, 'lng')).toBe(true);
    expect(node.toJson().cityName).toBe('北京');
  });

  // The time of day is cut off, so `'2026-05-01 08:00:00'` becomes `'2026-05-01'`, and an end date
  // missing from the reply is written as null.
  it('writes the group dates back as days', () => {
    const group = read({ group: [{ id: 1, startDate: '2026-05-01 08:00:00' }] }).group[0];
    expect(group.toJson()).toMatchObject({ startDate: '2026-05-01', endDate: null });
  });

  // The fixture sends `needBuy: true` and a filled `otherData`, so null and false here prove that
  // the reader resets them while keeping the day. A reply without a road book gives a null
  // itinerary.
  it('prepares the itinerary for the road-book day list: no user data, no purchase wall', () => {
    const { itinerary } = readActivityDetail(detailJson({ tripDetailLineContent: lineContentJson([nodeJson()]) }));
    expect([itinerary?.otherData, itinerary?.needBuy, itinerary?.lineData.length]).toEqual([null, false, 1]);
    expect(readActivityDetail(detailJson()).itinerary).toBeNull();
  });
});
