/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';
import { NearbyPoiDetailModel } from '@/pages/publish/model/nearby_poi_detail_model';
import { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { RoutListModel } from '@/pages/route/model/rout_list_model';

import { DEV_TOKEN } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { roadBooksOf } from '../home_data';
import { LINES } from '../line_data';
import { BOOKING_LINE_ID, GIFT_LINE_ID, LINE_DETAILS } from '../line_detail_data';

/**
 * The complete server is started here, because the tests cross several groups of routes: details,
 * collecting, orders and the pay desk.
 */
const api = signedClient(() => startServer());

/**
 * Signed out is passed as an explicit null token. The reply goes through the app's own JSON
 * decoder, so the models below are fed as they are in the app.
 */
async function send(method: 'GET' | 'POST', path: string, body?: object, signedIn = true) {
  const reply = await api.send({ method, path, body }, signedIn ? DEV_TOKEN : null);
  return decodeJson(reply.body.toString('utf8')) as { code: number; msg: string; data: unknown };
}

/**
 * The code is checked before the model is built, so a refused request fails here and not later as
 * a puzzling missing field.
 */
const detailOf = async (id: number, signedIn = true) => {
  const reply = await send('GET', `v3/mapi/line/line_detail?id=${id}`, undefined, signedIn);
  expect(reply.code).toBe(0);
  return RoutDetailModel.fromJson(reply.data);
};

describe('the road-book detail', () => {
  it('answers every road book of the lists with a detail the app reads: 2 to 12 days, places of types 1 to 4', async () => {
    const roadBooks = LINES.filter((line) => line.type !== 2);
    // Each road book must have a detail, which is checked on the data alone; just the first twelve
    // are then requested and read through the model.
    expect(roadBooks.every((line) => LINE_DETAILS.has(line.id))).toBe(true);
    const types = new Set<unknown>();
    for (const line of roadBooks.slice(0, 12)) {
      const model = await detailOf(line.id);
      expect(model.lineData.length).toBeGreaterThanOrEqual(2);
      expect(model.lineData.length).toBeLessThanOrEqual(12);
      for (const node of model.lineData.flatMap((day) => day.node)) types.add(node.type);
    }
    // The types are gathered over all the requested road books, so a single one need not contain
    // all four. A type outside 1 to 4 would fail too.
    expect([...types].sort()).toEqual([1, 2, 3, 4]);
  });

  it('answers the road books of the home feed too', async () => {
    // The feed and the detail must agree on ids: the entry is opened by its id and has to come
    // back with the same caption.
    const [first] = roadBooksOf('推荐', () => '');
    const reply = await send('GET', `v3/mapi/line/line_detail?id=${first.id}`);
    expect(RoutDetailModel.fromJson(reply.data).caption).toBe(first.caption);
  });

  it('has a gift bag on one road book, only a booking page on another, and a price on those to buy', async () => {
    const gift = await detailOf(GIFT_LINE_ID);
    expect(gift.otherData?.giftBagId).toBe(3);
    expect(gift.otherData?.bulkBookingUrl).toContain('booking');
    const booking = await detailOf(BOOKING_LINE_ID);
    // A gift bag id of 0 stands for no gift bag, so the booking address is the only offer of this
    // road book.
    expect(booking.otherData?.giftBagId).toBe(0);
    expect(booking.otherData?.bulkBookingUrl).toContain('booking');
    const toBuy = [...LINE_DETAILS.values()].find((detail) => detail.salePrice === 29.9);
    const model = await detailOf(toBuy?.line.id ?? 0);
    expect(model.needBuy).toBe(true);
    expect(model.salePrice).toBe(29.9);
  });

  it('reads the collection state of the asking user', async () => {
    // The order of the four steps matters: not collected, collect, collected, and then the same
    // road book without a login, which must not show the user's state.
    expect((await detailOf(1003)).otherData?.isFav).toBe(false);
    expect((await send('POST', 'v3/mapi/my/collect_one', { id: 1003, type: '1' })).data).toEqual({ fav: 1 });
    expect((await detailOf(1003)).otherData?.isFav).toBe(true);
    expect((await detailOf(1003, false)).otherData?.isFav).toBe(false);
  });

  it('sells a road book to buy: its order is paid on the pay desk, then the detail answers needBuy false', async () => {
    // The data are searched for a road book with a price, so the test does not depend on a fixed
    // id.
    const toBuy = [...LINE_DETAILS.values()].find((detail) => detail.salePrice > 0);
    const id = toBuy?.line.id ?? 0;
    const created = await send('POST', 'v3/mapi/line/create_order', { id });
    const { orderId } = created.data as { orderId: string; type: number };
    expect(created.data).toMatchObject({ type: 2 });
    expect((await send('GET', `v3/mapi/order/pay_info?orderId=${orderId}`)).data).toMatchObject({ type: 2 });
    const payNow = await send('POST', 'v3/mapi/order/pay_now', { orderId, payType: 4 });
    // The settle call below finds the payment by this reference and not by the order id, so it has
    // to be taken from the pay_now reply.
    const ref = (payNow.data as { data: { prepayid: string } }).data.prepayid;
    // Starting the payment is not enough: after pay_now the road book still has to be bought, and
    // the change comes only once the payment is settled.
    expect((await detailOf(id)).needBuy).toBe(true);
    expect((await send('POST', 'v3/dev/pay/settle', { channel: 'wechat', ref })).code).toBe(0);
    expect((await detailOf(id)).needBuy).toBe(false);
    // A road book that is already paid for cannot be ordered a second time.
    expect((await send('POST', 'v3/mapi/line/create_order', { id })).code).not.toBe(0);
  });

  // The last row picks a road book that is for sale, so the missing login is the sole reason for
  // its refusal.
  it.each([
    ['a free road book', () => GIFT_LINE_ID, true],
    ['an unknown road book', () => 1, true],
    ['without a login', () => [...LINE_DETAILS.values()].find((detail) => detail.salePrice > 0)?.line.id ?? 0, false],
  ])('refuses to sell %s', async (_name, id, signedIn) => {
    expect((await send('POST', 'v3/mapi/line/create_order', { id: id() }, signedIn)).code).not.toBe(0);
  });

  it('answers similar road books from the same start city, never the road book itself', async () => {
    const reply = await send('GET', 'v3/mapi/line/similar_line?lineId=1001');
    const similar = RoutListModel.listFromJson(reply.data);
    // This guards the two checks after it, which would both pass on an empty list.
    expect(similar.length).toBeGreaterThan(0);
    expect(similar.map((entry) => entry.id)).not.toContain(1001);
    expect(similar.every((entry) => entry.startCityName === '成都')).toBe(true);
  });
});

describe('the place sheet', () => {
  it('answers the places of the road books by id and type, with integer and text prices', async () => {
    const places = [...LINE_DETAILS.values()]
      .flatMap((detail) => detail.days.flatMap((day) => day.places))
      .filter((place) => place.type !== 4)
      .slice(0, 6);
    // The set gathers the JavaScript types of the prices. Both must turn up among the six places,
    // which proves that the model keeps text prices as text.
    const prices = new Set<string>();
    for (const place of places) {
      const reply = await send('GET', `v3/mapi/line/standard_poi_detail?id=${place.poiId}&type=${place.type}`);
      const model = NearbyPoiDetailModel.fromJson(reply.data);
      expect(model.caption).toBe(place.caption);
      expect(model.images.length).toBeGreaterThan(0);
      prices.add(typeof model.price);
    }
    expect([...prices].sort()).toEqual(['number', 'string']);
    // A place that does not exist answers a failure code instead of an empty sheet.
    expect((await send('GET', 'v3/mapi/line/standard_poi_detail?id=1&type=2')).code).not.toBe(0);
  });

  // This reads the data directly and sends no request. It keeps the sample places varied enough to
  // show each photo count.
  it('gives places of 0 to 7 photos, and notes with words, photos and advice', () => {
    const places = [...LINE_DETAILS.values()].flatMap((detail) => detail.days.flatMap((day) => day.places));
    // Sets are compared, so each count from 0 to 7 must occur at least once and none above 7 may
    // appear.
    expect(new Set(places.map((place) => place.images.length))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    // Words, photos and advice must come together on one place; three places with one each would
    // not do.
    expect(places.some((place) => place.say && place.noteImages.length > 0 && place.advice)).toBe(true);
  });
});
