import { Big } from 'big.js';
import type { FastifyInstance } from 'fastify';

import { bookedProduct, bookingOf, weekdayOf } from './activity_booking';
import { ACTIVITIES as ALL_ACTIVITIES } from './activity_data';
import { applicationStatusOf } from './leader_apply';
import { LINES } from './line_data';
import { lineLogo } from './line_list';
import { standingOf, totalPriceText } from './orders';
import { addPayOrder, PAY_ALIPAY, PAY_WECHAT, payState } from './orders_pay';
import { api, type ApiCall } from '../lib/api';
import { chinaDayOf } from '../lib/china_time';
import type { ServerContext } from '../lib/context';
import { pageOf } from '../lib/paging';
import { int } from '../lib/params';
import { SAMPLE_LEADER_UUID } from '../lib/sample_users';

/**
 * "全部活动": the activity orders a user joined, from the one order store (two pages of samples for
 * every user but the leader), and the activities a leader leads that still have departures to
 * come; and where each user's leader application stands.
 */

const PRODUCTS = ['成人票', '亲子套餐', '自驾车位'];

const ACTIVITIES = LINES.filter((line) => line.type === 2);

const DAY = 86_400_000;

interface JoinedSamples {
  /** The users whose sample orders are in the store. */
  users: Set<number>;
  /** Orders of an activity whose length is not settled yet. */
  unsettled: Set<string>;
}

/**
 * Thirteen paid activity orders of the user's, booked through the booking pages, put into the one
 * order store the first time the user's joined orders are asked for (so they also list, open and
 * refund as orders). Placed two months back, they list after the user's own orders.
 */
function seedJoined(ctx: ServerContext, uid: number): JoinedSamples {
  const samples = ctx.state.feature('joined_orders', () => ({
    users: new Set<number>(),
    unsettled: new Set<string>(),
  }));
  if (samples.users.has(uid)) return samples;
  samples.users.add(uid);
  const now = ctx.now();
  for (let index = 0; index < 13; index += 1) {
    const activity = BOOKABLE[index % BOOKABLE.length];
    // Ahead of the server's day, so that the trips are still to come whenever it starts.
    const startDate = chinaDayOf(now, 20 + index * 3);
    const booking = {
      activityId: activity.id,
      productId: activity.id * 100 + 1 + (index % 2),
      startDate,
      count: (index % 3) + 1,
      remark: null,
      linkPhone: null,
      travellerIds: [],
    };
    const { product } = bookedProduct(booking);
    const order = addPayOrder(ctx, {
      orderId: `A${uid}${String(index + 1).padStart(3, '0')}`,
      ownerUuid: uid,
      type: 1,
      title: `${activity.caption} · ${product.caption}×${booking.count}`,
      price: new Big(product.currentPrice).times(booking.count).toFixed(2),
      payTypes: [PAY_ALIPAY, PAY_WECHAT],
      orderAt: now - (60 + index) * DAY,
      orderedItem: { id: activity.id, caption: activity.caption, startDate },
      booking,
    });
    Object.assign(order, { status: 'paid', paidWith: PAY_ALIPAY, paidAt: order.orderAt });
    if (index === 4) samples.unsettled.add(order.orderId);
  }
  return samples;
}

/** The activities the samples are booked on: those with departures. */
const BOOKABLE = ALL_ACTIVITIES.filter((activity) => activity.departures.length > 0).slice(0, 6);

/** The user's paid activity orders from the one order store, by departure. */
function joinedOrders(ctx: ServerContext, uid: number) {
  const { unsettled } = seedJoined(ctx, uid);
  const now = ctx.now();
  return [...payState(ctx).orders.values()]
    .filter((order) => order.ownerUuid === uid && order.type === 1 && standingOf(order, now) === 'paid')
    .flatMap((order) => {
      const booking = bookingOf(order);
      return booking === undefined ? [] : [{ order, booking }];
    })
    .sort(
      (a, b) =>
        a.booking.startDate.localeCompare(b.booking.startDate) || a.order.orderId.localeCompare(b.order.orderId),
    )
    .map(({ order, booking }) => {
      const { activity, product } = bookedProduct(booking);
      const end = new Date(Date.parse(booking.startDate) + (activity.totalDay - 1) * DAY);
      return {
        orderId: order.orderId,
        caption: activity.caption,
        productName: product.caption,
        quantity: booking.count,
        startDate: booking.startDate,
        endDate: end.toISOString().slice(0, 10),
        totalDay: unsettled.has(order.orderId) ? '' : String(activity.totalDay),
        startDateInWeek: weekdayOf(booking.startDate),
        totalPrice: totalPriceText(order),
      };
    });
}

function ledActivities(call: ApiCall, now: number) {
  return ACTIVITIES.map((activity, index) => ({
    id: activity.id,
    caption: activity.caption,
    logo: lineLogo(call, activity),
    startCityName: activity.startCityName,
    totalDay: String(activity.totalDay),
    waitGo: index === 2 ? undefined : (index + 1) * 4,
    // Sign-ups of the last days, departures still ahead, counted from the server's day.
    new:
      index % 2 === 0
        ? { date: chinaDayOf(now, -(index + 1)), productName: PRODUCTS[index % 3], quantity: index + 1 }
        : null,
    recent: index === 1 ? { date: chinaDayOf(now, 14), productName: '', waitGo: 6 } : null,
    recentDate: chinaDayOf(now, 30),
  }));
}

/**
 * The sample leader is approved; a user who filed an application stands where it stands (the
 * sample traveller's was turned down); everyone else has not applied.
 */
export function leaderStatusOf(ctx: ServerContext, uuid: number): { status: number; rejectMsg: string } {
  if (uuid === SAMPLE_LEADER_UUID) return { status: 3, rejectMsg: '' };
  return applicationStatusOf(ctx, uuid) ?? { status: 0, rejectMsg: '' };
}

export function registerMyActivityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);

  get('v3/mapi/my/activity-leader/status', (call) => leaderStatusOf(ctx, call.requireUser().uuid));

  get('v3/mapi/my/activity/joined-list', (call) => {
    const user = call.requireUser();
    const uid = int(call.params.uid) ?? user.uuid;
    return pageOf(uid === SAMPLE_LEADER_UUID ? [] : joinedOrders(ctx, uid), call.params.page, undefined);
  });

  get('v3/mapi/my/activity/wait-go-list', (call) => {
    const user = call.requireUser();
    const uid = int(call.params.uid) ?? user.uuid;
    return pageOf(uid === SAMPLE_LEADER_UUID ? ledActivities(call, ctx.now()) : [], call.params.page, undefined);
  });
}
