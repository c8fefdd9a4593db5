/*
 * Serves two generated lists of lodging around one place, hotels on one path and home stays on the
 * other. Both handlers look the place up by node id in the sample line details, build the whole
 * list from it on each call, and cut the asked page out of that. No list is stored between calls:
 * names, ids, prices and distances follow from the place and the entry's position.
 */
import type { FastifyInstance } from 'fastify';

import { LINE_DETAILS, picturePath, type DevPlace } from './line_detail_data';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int } from '../lib/params';
import { real } from '../lib/real';

/**
 * The hotels and home stays around a lodging place of the sample road books ("poiId" is the place's
 * node id): three pages of hotels, one of home stays; distances as integers and reals, a few hotels
 * without a price or a booking link.
 */

const PAGE_SIZE = 10;
const HOTEL_NAMES = [
  '假日酒店',
  '精品酒店',
  '商务酒店',
  '山景度假酒店',
  '温泉酒店',
  '连锁酒店',
  '国际大酒店',
  '青年旅舍',
];
const STAY_NAMES = ['山居民宿', '藏家小院', '湖畔客栈', '花园民宿', '星空木屋'];

function lodgingOf(nodeId: number | null): DevPlace | undefined {
  if (nodeId === null) return undefined;
  for (const detail of LINE_DETAILS.values())
    for (const day of detail.days) {
      const place = day.places.find((candidate) => candidate.nodeId === nodeId && candidate.type === 1);
      if (place) return place;
    }
  return undefined;
}

function hotels(call: ApiCall, place: DevPlace, isHomeStay: boolean): Record<string, unknown>[] {
  // 27 hotels fill two pages of ten and leave seven on the third, so paging meets a short last
  // page; five home stays fit on one.
  const count = isHomeStay ? 5 : PAGE_SIZE * 3 - 3;
  const names = isHomeStay ? STAY_NAMES : HOTEL_NAMES;
  return Array.from({ length: count }, (_, k) => {
    // Each place gets a block of 30 ids, more than its 27 hotels need. Node 12 with k = 3 gives
    // 70000 + 360 + 3 = 70363.
    const hotelId = (isHomeStay ? 80000 : 70000) + (place.nodeId % 1000) * 30 + k;
    const name = `${place.cityName}${names[k % names.length]}${isHomeStay ? '' : `·${k + 1}号店`}`;
    const hotel: Record<string, unknown> = {
      hotelId,
      hotelName: name,
      province: '四川',
      city: place.cityName,
      distinct: `${place.cityName}城区`,
      geo: { lng: String(place.lng + k * 0.003), lat: String(place.lat - k * 0.002) },
      // Whole kilometres come as integers, the rest as reals.
      distance: k % 3 === 0 ? k + 1 : real(Math.round((k + 1) * 1.5 * 10) / 10),
      appearancePicUrl: call.urlOf(picturePath(`hotel-${hotelId}`, name.slice(0, 6), 200, 130)),
    };
    // Entries 3, 8, 13 and so on get no price key. Even positions send a number and odd ones a
    // text: 199 for k = 0, "309" for k = 1.
    if (k % 5 !== 3) hotel.salePrice = k % 2 === 0 ? 199 + k * 20 : `${299 + k * 10}`;
    if (k % 4 !== 2) hotel.wapUrl = call.urlOf(`h5/wechat.php?m=hotel&a=index&hotelId=${hotelId}`);
    return hotel;
  });
}

export function registerNearbyHotelRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);
  const answer = (isHomeStay: boolean) => (call: ApiCall) => {
    const place = lodgingOf(int(call.params.poiId));
    if (!place) return fail(Codes.notFound, '住宿点不存在');
    const all = hotels(call, place, isHomeStay);
    // A missing, unreadable or too small page becomes 1. A page past the end gives an empty list
    // with `hasNext` false.
    const page = Math.max(1, int(call.params.page) ?? 1);
    const maxPage = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
    return {
      meta: { currentPage: page, maxPage, itemCount: all.length, hasNext: page < maxPage },
      list: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    };
  };
  get('v3/mapi/line/nearby_hotel_from_standard', answer(false));
  get('v3/mapi/line/nearby_hotel_from_airbnb', answer(true));
}
