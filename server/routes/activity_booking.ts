import { Big } from 'big.js';
import type { FastifyInstance } from 'fastify';

import { activityById, adultPriceOf, basePriceOf, departureClock, type DevActivity } from './activity_data';
import { groupsOf } from './activity_detail';
import { addPayOrder, payState, PAY_ALIPAY, PAY_WECHAT, type ActivityBooking, type PayOrder } from './orders_pay';
import { ageOf, partnersOf } from './partners';
import { api } from '../lib/api';
import { chinaDayOf } from '../lib/china_time';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int, text } from '../lib/params';
import type { DevUser } from '../lib/state';

/**
 * Booking from the activity detail: the price calendar of the next three months (a departure every
 * fifth day, from the day after the asked date) and two or three products per departure date. An
 * activity without open groups has no departures.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The asked "YYYY-MM-DD HH:mm:ss.SSS" local time, or the server's today. */
function askedDay(value: unknown, now: number): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(now);
  day.setHours(0, 0, 0, 0);
  return day;
}

export function priceCalendar(activity: DevActivity, from: Date): { date: string; price: number | string }[] {
  if (activity.departures.length === 0) return [];
  const base = basePriceOf(activity);
  const entries: { date: string; price: number | string }[] = [];
  for (let offset = 1; offset <= 90; offset += 5) {
    const day = new Date(from.getTime() + offset * DAY_MS);
    const price = Math.round(base + (offset % 3) * 100);
    // Prices come as numbers and as texts with two decimals.
    entries.push({ date: dayText(day), price: entries.length % 2 === 0 ? price : `${price}.00` });
  }
  return entries;
}

export interface DevProduct {
  id: number;
  quantity: number;
  caption: string;
  shortDesc: string;
  productItems: { name: string; content: string }[] | null;
  users: { adult: number; child: number };
  /** Whole yuan as text. */
  currentPrice: string;
  originalPrice: string;
}

function products(activity: DevActivity, date: string): DevProduct[] {
  const base = basePriceOf(activity);
  const day = Number(date.slice(-2));
  const list = [
    {
      id: activity.id * 100 + 1,
      quantity: 8,
      caption: '标准双人套餐',
      shortDesc: '两人同行，含住宿与用车',
      productItems: [
        { name: '住宿', content: '双人标间' },
        { name: '用车', content: '四驱越野车' },
      ],
      users: { adult: 2, child: 0 },
      currentPrice: String(base * 2 - 400),
      originalPrice: String(base * 2),
    },
    {
      id: activity.id * 100 + 2,
      quantity: 4,
      caption: '亲子家庭套餐',
      shortDesc: '两大一小，家庭房',
      productItems: [{ name: '住宿', content: '家庭房' }],
      users: { adult: 2, child: 1 },
      currentPrice: String(base * 2 + 600),
      originalPrice: '0',
    },
    {
      id: activity.id * 100 + 3,
      quantity: 2,
      caption: '单人拼车',
      shortDesc: '一人报名，与团友拼车',
      productItems: null,
      users: { adult: 1, child: 0 },
      currentPrice: String(base),
      originalPrice: '',
    },
  ];
  // Some dates offer two products only.
  return day % 2 === 0 ? list.slice(0, 2) : list;
}

const WEEKDAYS = '日一二三四五六';

/** The weekday numeral of a "YYYY-MM-DD" day ("三"). */
export function weekdayOf(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The activity, the day and the product offered on it, as a booking names them; a failure otherwise. */
function offered(activityId: unknown, date: unknown, productId: unknown) {
  const activity = activityById(activityId);
  if (!activity) return fail(Codes.notFound, '活动不存在');
  const day = text(date);
  if (!DAY_TEXT.test(day)) return fail(Codes.badParams, '请选择出行日期');
  const wanted = int(productId);
  const product = products(activity, day).find((entry) => entry.id === wanted);
  if (!product) return fail(Codes.failed, '该日期暂无此套餐，请重新选择');
  return { activity, day, product };
}

/** A departure can be booked until the day before it leaves, as China counts days. */
function isAhead(day: string, now: number): boolean {
  return day > chinaDayOf(now);
}

function productReply(product: DevProduct, quantity: number) {
  return { ...product, productItems: product.productItems ?? [], quantity };
}

/**
 * The departures of the activity's detail with their per-person goods, in the detail's order and
 * with its ids. Each departure costs more than the one before; the second has no child price.
 */
export function departuresOf(activity: DevActivity, now: number) {
  return groupsOf(activity, now).map((group, index) => {
    const adult = adultPriceOf(activity, index).amount;
    const goodsList = [{ id: group.id * 10 + 1, name: '成人', price: adult }];
    if (index !== 1) goodsList.push({ id: group.id * 10 + 2, name: '儿童', price: Math.round(adult / 2) });
    return { ...group, week: weekdayOf(group.startDate), goodsList };
  });
}

/** The activity orders the order store starts with, as they were booked (without a day: the ordered item's). */
const SEEDED_BOOKINGS: Record<
  string,
  Omit<ActivityBooking, 'linkPhone' | 'travellerIds' | 'startDate'> & { startDate?: string }
> = {
  A202406180001: { activityId: 2, productId: 201, count: 1, remark: null },
  A202406180002: { activityId: 5, productId: 501, count: 1, remark: '希望安排靠窗的座位' },
  A202406100005: { activityId: 2, productId: 201, count: 1, remark: '两人同行，请安排同车' },
};

/** What an activity order was booked with; a seeded order gets its booking on first use. */
export function bookingOf(order: PayOrder): ActivityBooking | undefined {
  const seeded = SEEDED_BOOKINGS[order.orderId];
  if (order.booking === undefined && seeded !== undefined) {
    const startDate = seeded.startDate ?? order.orderedItem?.startDate ?? '';
    order.booking = { ...seeded, startDate, linkPhone: null, travellerIds: [] };
  }
  return order.booking;
}

/** The activity and the product of a booking, as the booking pages showed them. */
export function bookedProduct(booking: ActivityBooking): { activity: DevActivity; product: DevProduct } {
  if (booking.group !== undefined) {
    // A departure booked by date and count is one copy of its persons at the order's price.
    const activity = activityById(booking.activityId);
    if (!activity) return fail(Codes.notFound, '活动不存在');
    const { groupId, adult, child, price } = booking.group;
    const persons = `${adult}成人${child > 0 ? `${child}儿童` : ''}`;
    return {
      activity,
      product: {
        id: groupId,
        quantity: 1,
        caption: `自驾团报名 · ${persons}`,
        shortDesc: `${booking.startDate}出发，${persons}`,
        productItems: null,
        users: { adult, child },
        currentPrice: price,
        originalPrice: '',
      },
    };
  }
  const { activity, product } = offered(booking.activityId, booking.startDate, booking.productId);
  return { activity, product };
}

/** The travellers entered for a booking, as the user's contacts hold them now. */
export function travellersOf(ctx: ServerContext, uuid: number, booking: ActivityBooking) {
  const partners = partnersOf(ctx, uuid);
  return booking.travellerIds.flatMap((id) => {
    const partner = partners.find((entry) => entry.id === id);
    return partner
      ? [{ name: partner.name, idCard: partner.idCard, mobile: partner.mobile, identify: partner.identify, id }]
      : [];
  });
}

/** The user's activity order and what it was booked with; another user's order answers as unknown. */
function activityOrder(
  ctx: ServerContext,
  user: DevUser,
  orderId: unknown,
): { order: PayOrder; booking: ActivityBooking } {
  const order = payState(ctx).orders.get(text(orderId));
  if (!order || order.ownerUuid !== user.uuid || order.type !== 1) return fail(Codes.notFound, '订单不存在');
  const booking = bookingOf(order);
  if (booking === undefined) return fail(Codes.notFound, '订单不存在');
  return { order, booking };
}

export function registerActivityBookingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);
  get('v3/mapi/activity/price-calendar', (call) => {
    const activity = activityById(call.params.id);
    if (!activity) return fail(Codes.notFound, '活动不存在');
    return priceCalendar(activity, askedDay(call.params.date, ctx.now()));
  });
  get('v3/mapi/activity/product', (call) => {
    const activity = activityById(call.params.id);
    const date = text(call.params.date);
    if (!activity || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(Codes.badParams, '缺少参数');
    return products(activity, date);
  });

  get('v3/mapi/activity/booking-info', (call) => {
    const { activity, day, product } = offered(call.params.id, call.params.date, call.params.productId);
    return {
      id: activity.id,
      caption: activity.caption,
      startDate: day,
      startDateInWeek: `周${weekdayOf(day)}`,
      productInfo: productReply(product, product.quantity),
      agreementInfo: { name: '报名协议', url: call.urlOf('h5/?m=news&a=view&id=74') },
    };
  });

  let orderCount = 0;
  post('v3/mapi/activity/create-order', (call) => {
    const user = call.requireUser();
    const { activity, day, product } = offered(call.params.activityId, call.params.startDate, call.params.productId);
    if (!isAhead(day, ctx.now())) return fail(Codes.failed, '出行日期已过，请重新选择');
    const count = int(call.params.count);
    if (count === null || count < 1 || count > 9) return fail(Codes.badParams, '预定份数为1-9份');
    const remark = call.params.remark;
    if (remark !== null && remark !== undefined && typeof remark !== 'string') fail(Codes.badParams, '备注格式不正确');
    if (typeof remark === 'string' && remark.length > 100) fail(Codes.badParams, '备注最多100字');
    orderCount += 1;
    // Priced here from the product, in decimal: what the app showed is not trusted.
    const price = new Big(product.currentPrice).times(count).toFixed(2);
    const [, month, date] = day.split('-').map(Number);
    const order = addPayOrder(ctx, {
      orderId: `A${day.replaceAll('-', '')}${String(orderCount).padStart(4, '0')}`,
      ownerUuid: user.uuid,
      type: 1,
      title: `${activity.caption} · ${product.caption}×${count} · ${month}月${date}日出发`,
      price,
      payTypes: [PAY_ALIPAY, PAY_WECHAT],
      orderedItem: { id: activity.id, caption: activity.caption, startDate: day },
      booking: {
        activityId: activity.id,
        productId: product.id,
        startDate: day,
        count,
        remark: typeof remark === 'string' ? remark : null,
        linkPhone: null,
        travellerIds: [],
      },
    });
    return { type: 1, orderId: order.orderId, payUrl: '' };
  });

  get('v3/mapi/activity/group', (call) => {
    const activity = activityById(call.params.id);
    if (!activity) return fail(Codes.notFound, '活动不存在');
    const group = departuresOf(activity, departureClock(ctx));
    return {
      id: activity.id,
      caption: activity.caption,
      month: [...new Set(group.map((entry) => entry.startDate.slice(0, 7)))],
      group,
    };
  });

  let groupOrderCount = 0;
  post('v3/mapi/activity/create_order', (call) => {
    const user = call.requireUser();
    const activity = activityById(call.params.id);
    if (!activity) return fail(Codes.notFound, '活动不存在');
    const groupId = int(call.params.groupId);
    const group = departuresOf(activity, departureClock(ctx)).find((entry) => entry.id === groupId);
    if (!group) return fail(Codes.failed, '该团期不存在，请重新选择');
    if (!isAhead(group.startDate, ctx.now())) return fail(Codes.failed, '该团期已出发，请重新选择');
    const ids = Array.isArray(call.params.partnerList) ? call.params.partnerList.map(int) : [];
    const partners = partnersOf(ctx, user.uuid);
    const chosen = ids.map((id) => partners.find((partner) => partner.id === id));
    if (ids.length === 0) return fail(Codes.badParams, '请选择出游人');
    if (chosen.some((partner) => partner === undefined) || new Set(ids).size !== ids.length) {
      return fail(Codes.badParams, '出游人不存在');
    }
    const optionalText = (value: unknown, limit: number, name: string): string | null => {
      if (value === null || value === undefined) return null;
      if (typeof value !== 'string') return fail(Codes.badParams, `${name}格式不正确`);
      if (value.length > limit) return fail(Codes.badParams, `${name}最多${limit}字`);
      return value;
    };
    const linkPhone = optionalText(call.params.linkPhone, 100, '手机');
    const startPosition = optionalText(call.params.startPosition, 200, '出发地');
    const remark = optionalText(call.params.remark, 200, '备注');
    // Priced here from the departure's goods and the travellers' ages, in decimal.
    const now = ctx.now();
    const child = chosen.filter((partner) => partner !== undefined && ageOf(partner.idCard, now) < 12).length;
    const adult = ids.length - child;
    const unit = (name: string) => group.goodsList.find((goods) => goods.name.includes(name))?.price ?? 0;
    const price = new Big(unit('成人'))
      .times(adult)
      .plus(new Big(unit('儿童')).times(child))
      .toFixed(2);
    groupOrderCount += 1;
    const [, month, date] = group.startDate.split('-').map(Number);
    const order = addPayOrder(ctx, {
      orderId: `G${group.startDate.replaceAll('-', '')}${String(groupOrderCount).padStart(4, '0')}`,
      ownerUuid: user.uuid,
      type: 1,
      title: `${activity.caption} · ${adult}成人${child > 0 ? `${child}儿童` : ''} · ${month}月${date}日出发`,
      price,
      payTypes: [PAY_ALIPAY, PAY_WECHAT],
      orderedItem: { id: activity.id, caption: activity.caption, startDate: group.startDate },
      booking: {
        activityId: activity.id,
        productId: null,
        group: { groupId: group.id, adult, child, price, startPosition },
        startDate: group.startDate,
        count: 1,
        remark,
        linkPhone,
        travellerIds: ids as number[],
      },
    });
    return { orderId: order.orderId, type: 1 };
  });

  get('v3/mapi/order/activity/traveller-detail', (call) => {
    const user = call.requireUser();
    const { booking } = activityOrder(ctx, user, call.params.orderId);
    const { activity, product } = bookedProduct(booking);
    const travellers = travellersOf(ctx, user.uuid, booking);
    return {
      caption: activity.caption,
      startDate: booking.startDate,
      startDateWeek: weekdayOf(booking.startDate),
      productInfo: productReply(product, booking.count),
      users: product.users,
      linkPhone: booking.linkPhone ?? '',
      travellers,
    };
  });

  post('v3/mapi/order/activity/change-traveller', (call) => {
    const user = call.requireUser();
    const { booking } = activityOrder(ctx, user, call.params.orderId);
    // The page says so before it sends: once given, the travellers stay.
    if (booking.travellerIds.length > 0) return fail(Codes.failed, '出行信息提交后不可更改');
    const ids = Array.isArray(call.params.partner) ? call.params.partner.map(int) : [];
    const own = new Set(partnersOf(ctx, user.uuid).map((partner) => partner.id));
    if (ids.length === 0) return fail(Codes.badParams, '请选择出游人');
    if (ids.some((id) => id === null || !own.has(id)) || new Set(ids).size !== ids.length) {
      return fail(Codes.badParams, '出游人不存在');
    }
    const phone = text(call.params.linkPhone).trim();
    if (phone !== '' && !/^1\d{10}$/.test(phone)) fail(Codes.badParams, '请输入正确的联系人手机号');
    booking.travellerIds = ids as number[];
    booking.linkPhone = phone === '' ? null : phone;
    return true;
  });
}
