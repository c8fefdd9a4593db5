import type { FastifyInstance } from 'fastify';

import { activityById } from './activity_data';
import { activityDetail } from './activity_detail';
import {
  BOOKING_BANNER_ACTIVITY_ID,
  clockRows,
  homeHead,
  pointOf,
  roadBooksOf,
  scenicRows,
  TRACK_BANNERS,
} from './home_data';
import { firstLedActivity } from './leader_orders';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { drawnPicture } from '../lib/images';
import { pageOf } from '../lib/paging';

/**
 * The home tab: the head of a city ("v3/mapi/index/detail") and its three feed tabs, each paged
 * ("size" per page, 20 by default).
 */

/** A whole number sent as text or number, or null. */
function intParam(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

export function registerHomeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route } = api(app, ctx);
  route(['GET', 'POST'], 'v3/mapi/index/detail', (call) => {
    const activity = activityById(BOOKING_BANNER_ACTIVITY_ID);
    const bookingDetail = activity ? activityDetail(ctx, call, activity) : {};
    const head = homeHead(intParam(call.params.cityId), drawnPicture(call), call.urlOf, bookingDetail);
    // A leader's head also offers the way to his tourists' orders, which the app offers nowhere else,
    // after every other banner.
    const led = firstLedActivity(ctx.state.userOfToken(call.token)?.uuid ?? null);
    if (led === null) return head;
    const banner = {
      id: 990,
      desc: '查看报名游客的订单',
      title: '游客订单',
      image: drawnPicture(call)('banner-tourists', 750, 280, '游客订单'),
      jumpType: 'TouristsOrderScreen',
      jumpData: { activityId: led },
    };
    const trackAt = head.swiper.findIndex((entry) => entry.jumpType === TRACK_BANNERS[0].jumpType);
    return { ...head, swiper: [...head.swiper.slice(0, trackAt), banner, ...head.swiper.slice(trackAt)] };
  });
  route(['GET', 'POST'], 'v3/mapi/line_list/line-in-set', (call) => {
    const set = typeof call.params.set === 'string' ? call.params.set : '';
    return pageOf(roadBooksOf(set, drawnPicture(call)), call.params.page, call.params.size, 20);
  });
  route(['GET', 'POST'], 'v3/mapi/index/scene_list', (call) => {
    const rows = scenicRows(
      intParam(call.params.city),
      intParam(call.params.cate),
      pointOf(call.params.lgt),
      drawnPicture(call),
    );
    return pageOf(rows, call.params.page, call.params.size, 20);
  });
  route(['GET', 'POST'], 'v3/mapi/index/clock_in_list', (call) =>
    pageOf(clockRows(intParam(call.params.city), drawnPicture(call)), call.params.page, call.params.size, 20),
  );
}
