/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';
import { RoutHotelModel } from '@/pages/route/model/rout_hotel_model';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { LINE_DETAILS } from '../line_detail_data';

const api = signedClient(() => startServer());

/**
 * Decodes the raw body with the app's own decodeJson and leaves data unknown, so that
 * RoutHotelModel.fromJson in the tests gets what the app's reading of the reply would give it.
 */
async function hotelsOf(path: string, poiId: number, page: number) {
  const reply = await api.send({ method: 'GET', path: `${path}?poiId=${poiId}&page=${page}` });
  return decodeJson(reply.body.toString('utf8')) as { code: number; data: unknown };
}

/**
 * Takes the first place of type 1 from the road book data instead of a fixed id, so the tests
 * follow changes in that data. Its nodeId is what the hotel routes expect as poiId.
 */
const lodging = [...LINE_DETAILS.values()]
  .flatMap((detail) => detail.days.flatMap((day) => day.places))
  .find((place) => place.type === 1);

describe('the nearby hotels', () => {
  it('serves three pages of hotels the app reads, some without a price or a booking link', async () => {
    // The three requests run at once, yet Promise.all returns the replies in page order.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => hotelsOf('v3/mapi/line/nearby_hotel_from_standard', lodging?.nodeId ?? 0, page)),
    );
    const models = pages.map((page) => RoutHotelModel.fromJson(page.data));
    // Every page has to report the total of 3, not just the first.
    expect(models.map((model) => model.meta.maxPage)).toEqual([3, 3, 3]);
    const hotels = models.flatMap((model) => model.list);
    expect(hotels.some((hotel) => hotel.salePrice === null)).toBe(true);
    expect(hotels.some((hotel) => hotel.wapUrl === null)).toBe(true);
    // The set holds both true and false only if some distances are whole numbers and others have a
    // fraction, so the model is read with both.
    expect(new Set(hotels.map((hotel) => Number.isInteger(hotel.distance)))).toEqual(new Set([true, false]));
  });

  it('serves one page of home stays, and nothing around a place that is not a lodging', async () => {
    const stays = RoutHotelModel.fromJson(
      (await hotelsOf('v3/mapi/line/nearby_hotel_from_airbnb', lodging?.nodeId ?? 0, 1)).data,
    );
    expect(stays.meta.maxPage).toBe(1);
    expect(stays.list.length).toBeGreaterThan(0);
    // The reply for place 1 is checked by its code alone and not passed to the model, since it is
    // a refusal.
    expect((await hotelsOf('v3/mapi/line/nearby_hotel_from_airbnb', 1, 1)).code).not.toBe(0);
  });
});
