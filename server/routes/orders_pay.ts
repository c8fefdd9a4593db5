import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import devDefaults from '../../config/dev-defaults.json';
import { api } from '../lib/api';
import { chinaDayOf } from '../lib/china_time';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { markLineBought } from '../lib/line_purchases';
import { extendMembership } from '../lib/membership';
import { int, text } from '../lib/params';
import { real, type Real } from '../lib/real';
import { md5 } from '../lib/signature';
import { DEV_USER_UUID, type DevUser } from '../lib/state';

/** Payment method codes. */
export const PAY_WECHAT = 4;
export const PAY_ALIPAY = 5;

export interface PayOrder {
  orderId: string;
  /** The user who placed the order; nobody else may see or pay it. */
  ownerUuid: number;
  /** 1 group activity, 2 road book, 9 scenic ticket, 11 membership, 13 invoice postage. */
  type: number;
  title: string;
  /** The amount as a decimal text ("3980.00") or, as some orders send it, a real number (399.0). */
  price: string | Real;
  /** Allowed methods in display order. */
  payTypes: number[];
  /** When the time to pay runs out (server clock, ms). */
  deadline: number;
  status: 'unpaid' | 'paid';
  paidWith: number | null;
  paidAt: number | null;
  /** A road book's order: settling it marks the road book bought for its owner. */
  lineId?: number;
  /** A membership plan's order: settling it extends its owner's membership by these days. */
  membershipDays?: number;
  /** When it was ordered (server clock, ms); `addPayOrder` takes the moment it is added. */
  orderAt?: number;
  /** Cancelled before it was paid: it can no longer be paid, only deleted. */
  cancelled?: boolean;
  /** Paid and the money given back. */
  refunded?: boolean;
  /** What an activity (1), road-book (2) or scenic-ticket (9) order is for. */
  orderedItem?: OrderedItem;
  /** An activity order's product, date, copies and remark, and the travellers entered after paying. */
  booking?: ActivityBooking;
}

/** What an activity order was booked with. */
export interface ActivityBooking {
  activityId: number;
  /** The product of the booking sheet; null for a departure booked by date and count. */
  productId: number | null;
  /** The departure booked by date and count, with its adults and children and their price. */
  group?: { groupId: number; adult: number; child: number; price: string; startPosition: string | null };
  /** "YYYY-MM-DD", a day in China. */
  startDate: string;
  count: number;
  remark: string | null;
  linkPhone: string | null;
  /** Contact ids of the travellers, in the order they were chosen; empty until entered. */
  travellerIds: number[];
}

/** The activity of an activity order, the road book of a road-book order, the spot of a ticket. */
export interface OrderedItem {
  /** The activity's, road book's or spot's id, as its detail page opens it. */
  id: number;
  caption: string;
  /** The travel or visit day "YYYY-MM-DD" as China counts days; "" when the order has none (a road book). */
  startDate: string;
}

/** The keys every new order names; the others of `PayOrder` may be given and otherwise take their defaults. */
type OrderKeys = 'orderId' | 'ownerUuid' | 'type' | 'title' | 'price' | 'payTypes';

/** An order as a feature adds it; `deadline` defaults to 30 minutes from now. */
export type NewPayOrder = Pick<PayOrder, OrderKeys> &
  Partial<Omit<PayOrder, OrderKeys | 'status' | 'paidWith' | 'paidAt'>>;

/** A payment handed to WeChat or Alipay, waiting for the development pay desk to settle it. */
interface PendingPayment {
  channel: 'wechat' | 'alipay';
  orderId: string;
}

interface PayState {
  orders: Map<string, PayOrder>;
  /** prepay id (WeChat) or trade number (Alipay) -> the payment */
  payments: Map<string, PendingPayment>;
}

const MINUTE = 60_000;

/** Where a seeded order stands when the server starts. */
type SeedState = 'unpaid' | 'paid' | 'cancelled' | 'refunded' | 'expired';

interface SeedOrder extends Pick<PayOrder, Exclude<OrderKeys, 'ownerUuid'> | 'lineId'> {
  /** How long ago it was ordered, in minutes. */
  age: number;
  /** Unpaid and payable when absent. */
  state?: SeedState;
  /** The ordered activity or road book; `startIn` is the travel day in days from today, null for none. */
  item?: { id: number; caption: string; startIn: number | null };
}

const ACTIVITY_DAOCHENG = { id: 2, caption: '稻城亚丁秋色摄影团' };
const ACTIVITY_QINGZANG = { id: 5, caption: '青藏线可可西里穿越' };

/**
 * The development user's orders of every type, paid and unpaid, newest first; each journey or test
 * pays its own. The unpaid ones are payable for 30 minutes after the server starts.
 */
const SEED: readonly SeedOrder[] = [
  {
    orderId: 'A202406180001',
    type: 1,
    title: '稻城亚丁秋色摄影团 · 成人2人',
    price: '6120.00',
    payTypes: [PAY_ALIPAY, PAY_WECHAT],
    age: 4,
    item: { ...ACTIVITY_DAOCHENG, startIn: 24 },
  },
  {
    orderId: 'A202406180002',
    type: 1,
    title: '青藏线可可西里穿越 · 成人2人',
    price: '9000.00',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 9,
    item: { ...ACTIVITY_QINGZANG, startIn: 32 },
  },
  {
    orderId: 'R202406180001',
    type: 2,
    title: '318川藏线路书（成都—拉萨）',
    price: '29.90',
    payTypes: [PAY_ALIPAY, PAY_WECHAT],
    lineId: 1004,
    age: 14,
    item: { id: 1004, caption: '318川藏南线进藏4日自驾', startIn: null },
  },
  {
    orderId: 'R202406180002',
    type: 2,
    title: '九寨沟黄龙深度自驾路书',
    price: '19.90',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    lineId: 1002,
    age: 18,
    item: { id: 1002, caption: '九寨沟黄龙深度自驾2日自驾', startIn: null },
  },
  {
    orderId: 'T202406180001',
    type: 9,
    title: '九寨沟风景区门票 成人票×2',
    price: '338.00',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 21,
    item: { id: 301, caption: '九寨沟风景区', startIn: 2 },
  },
  {
    orderId: 'T202406180002',
    type: 9,
    title: '黄龙风景区门票 成人票×1',
    price: '170.00',
    payTypes: [PAY_ALIPAY],
    age: 23,
  },
  {
    orderId: 'T202406180003',
    type: 9,
    title: '稻城亚丁景区门票含观光车 成人票×2',
    price: real(399),
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 26,
    item: { id: 304, caption: '稻城亚丁', startIn: 5 },
  },
  {
    orderId: 'V202406180001',
    type: 11,
    title: '墨禾路书年卡会员',
    price: '199.00',
    payTypes: [PAY_ALIPAY, PAY_WECHAT],
    age: 28,
  },
  {
    orderId: 'V202406180002',
    type: 11,
    title: '墨禾路书季卡会员',
    price: '68.00',
    payTypes: [PAY_WECHAT],
    age: 31,
  },
  {
    orderId: 'I202406180001',
    type: 13,
    title: '发票邮寄费',
    price: '10.00',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 35,
  },
  {
    orderId: 'G202406180001',
    type: 15,
    title: '318川藏线自驾大礼包（路书+装备）',
    price: '599.00',
    payTypes: [PAY_ALIPAY, PAY_WECHAT],
    age: 38,
  },
  {
    orderId: 'A202406150003',
    type: 1,
    title: '318川藏线进藏自驾团 · 成人1人 儿童2人',
    price: '1850.00',
    payTypes: [PAY_ALIPAY, PAY_WECHAT],
    age: 3 * 24 * 60,
    state: 'paid',
    item: { id: 1, caption: '318川藏线进藏自驾团', startIn: 15 },
  },
  {
    orderId: 'R202406130003',
    type: 2,
    title: '乐山大佛峨眉山金顶路书',
    price: '9.90',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 5 * 24 * 60,
    state: 'paid',
    item: { id: 1003, caption: '乐山大佛峨眉山金顶3日自驾', startIn: null },
  },
  {
    orderId: 'A202406100005',
    type: 1,
    title: '稻城亚丁秋色摄影团 · 标准双人套餐×1',
    price: '6120.00',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 8 * 24 * 60,
    state: 'paid',
    item: { ...ACTIVITY_DAOCHENG, startIn: 20 },
  },
  {
    orderId: 'T202406080005',
    type: 9,
    title: '九寨沟风景区门票 成人票×2',
    price: '338.00',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 10 * 24 * 60,
    state: 'paid',
    item: { id: 301, caption: '九寨沟风景区', startIn: 3 },
  },
  {
    orderId: 'B202406050001',
    type: 12,
    title: '稻城亚丁包车团购 · 10人',
    price: '8800.00',
    payTypes: [PAY_ALIPAY],
    age: 13 * 24 * 60,
    state: 'paid',
  },
  {
    orderId: 'V202406010003',
    type: 11,
    title: '墨禾路书月卡会员',
    price: '25.00',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 17 * 24 * 60,
    state: 'paid',
  },
  {
    orderId: 'T202405200004',
    type: 9,
    title: '海螺沟景区门票 成人票×2',
    price: '180.00',
    payTypes: [PAY_WECHAT, PAY_ALIPAY],
    age: 29 * 24 * 60,
    state: 'expired',
  },
  {
    orderId: 'A202405180004',
    type: 1,
    title: '滇藏线梅里雪山自驾 · 成人2人',
    price: '7960.00',
    payTypes: [PAY_ALIPAY, PAY_WECHAT],
    age: 31 * 24 * 60,
    state: 'refunded',
    item: { id: 4, caption: '滇藏线梅里雪山自驾', startIn: -3 },
  },
  {
    orderId: 'G202405150002',
    type: 15,
    title: '川西环线自驾大礼包',
    price: '399.00',
    payTypes: [PAY_ALIPAY, PAY_WECHAT],
    age: 34 * 24 * 60,
    state: 'paid',
  },
  {
    orderId: 'I202405100002',
    type: 13,
    title: '发票邮寄费',
    price: '12.00',
    payTypes: [PAY_WECHAT],
    age: 38 * 24 * 60,
    state: 'paid',
  },
  {
    orderId: 'R202405050004',
    type: 2,
    title: '317川藏北线自驾路书',
    price: '19.90',
    payTypes: [PAY_ALIPAY, PAY_WECHAT],
    age: 43 * 24 * 60,
    state: 'cancelled',
    item: { id: 1005, caption: '317川藏北线自驾5日自驾', startIn: null },
  },
];

/** Minutes each seeded unpaid order has left to pay; the rest have 30. */
const WINDOW_MINUTES: Record<string, number> = { A202406180001: 15, T202406180002: 1.5, I202406180001: 60 };

function seeded({ age, state = 'unpaid', item, ...order }: SeedOrder, now: number): PayOrder {
  const orderAt = now - age * MINUTE;
  const isPaid = state === 'paid' || state === 'refunded';
  return {
    ...order,
    ownerUuid: DEV_USER_UUID,
    orderAt,
    deadline: state === 'unpaid' ? now + (WINDOW_MINUTES[order.orderId] ?? 30) * MINUTE : orderAt + 30 * MINUTE,
    status: isPaid ? 'paid' : 'unpaid',
    paidWith: isPaid ? order.payTypes[0] : null,
    paidAt: isPaid ? orderAt + 5 * MINUTE : null,
    ...(state === 'cancelled' ? { cancelled: true } : {}),
    ...(state === 'refunded' ? { refunded: true } : {}),
    ...(item
      ? {
          orderedItem: {
            id: item.id,
            caption: item.caption,
            startDate: item.startIn === null ? '' : chinaDayOf(now, item.startIn),
          },
        }
      : {}),
  };
}

function seed(now: number): PayState {
  const orders = new Map<string, PayOrder>();
  for (const order of SEED) orders.set(order.orderId, seeded(order, now));
  return { orders, payments: new Map() };
}

/** The orders and their payment state, for the order screens' routes as well. */
export function payState(ctx: ServerContext): PayState {
  return ctx.state.feature('orders_pay', () => seed(ctx.now()));
}

/**
 * Adds an unpaid order of the user's, ordered now, with 30 minutes to pay it unless it says
 * otherwise. Every order of the app comes in here, so the order list shows it.
 */
export function addPayOrder(ctx: ServerContext, order: NewPayOrder): PayOrder {
  const now = ctx.now();
  const added: PayOrder = {
    ...order,
    orderAt: order.orderAt ?? now,
    deadline: order.deadline ?? now + 30 * MINUTE,
    status: 'unpaid',
    paidWith: null,
    paidAt: null,
  };
  payState(ctx).orders.set(order.orderId, added);
  return added;
}

function secondsLeft(order: PayOrder, now: number): number {
  return Math.max(0, Math.floor((order.deadline - now) / 1000));
}

/**
 * The logged-in user's order that can still be paid. Another user's order answers as unknown, so
 * that order numbers tell nothing about other people's orders.
 */
function payableOrder(ctx: ServerContext, user: DevUser, orderId: string): PayOrder {
  if (orderId === '') fail(Codes.badParams, '缺少订单号');
  const order = payState(ctx).orders.get(orderId);
  if (!order || order.ownerUuid !== user.uuid) return fail(Codes.notFound, '订单不存在');
  if (order.status === 'paid') fail(Codes.failed, '订单已支付，请勿重复支付');
  if (order.cancelled === true) fail(Codes.failed, '订单已取消，请重新下单');
  if (ctx.now() >= order.deadline) fail(Codes.failed, '订单已超时，请重新下单');
  return order;
}

/** Cancelling an order voids the payments handed out for it: none of them may settle it later. */
export function voidPaymentsOf(ctx: ServerContext, orderId: string): void {
  const { payments } = payState(ctx);
  for (const [ref, payment] of payments) if (payment.orderId === orderId) payments.delete(ref);
}

function setting(name: string): string {
  return process.env[name] || String((devDefaults as Record<string, unknown>)[name] ?? '');
}

/** WeChat's app-pay parameters, signed as WeChat would sign them (MD5 over the sorted pairs). */
function wechatParams(prepayId: string, now: number) {
  const fields = {
    appid: setting('EXPO_PUBLIC_WECHAT_APP_ID'),
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: prepayId,
    timestamp: Math.floor(now / 1000),
  };
  const signed = Object.entries(fields)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return { ...fields, sign: md5(`${signed}&key=dev-wechat-merchant-key`).toUpperCase() };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function beijingTime(now: number): string {
  const date = new Date(now + 8 * 60 * MINUTE);
  return (
    `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())} ` +
    `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}:${twoDigits(date.getUTCSeconds())}`
  );
}

/**
 * Alipay's order parameters in the order Alipay documents them (not alphabetical: the app must
 * join them as sent). The notify address holds "=" and "&", which the app must pass on untouched.
 */
function alipayParams(order: PayOrder, tradeNo: string, now: number, notifyUrl: string) {
  const bizContent = JSON.stringify({
    out_trade_no: tradeNo,
    total_amount: String(order.price),
    subject: order.title,
    product_code: 'QUICK_MSECURITY_PAY',
    timeout_express: '30m',
  });
  return {
    app_id: '2021000000000001',
    method: 'alipay.trade.app.pay',
    format: 'JSON',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: beijingTime(now),
    version: '1.0',
    notify_url: notifyUrl,
    biz_content: bizContent,
    sign: randomBytes(24).toString('base64'),
  };
}

/**
 * Paying an order: "pay_info" with the seconds left, "pay_now" with each method's parameters, and
 * the development pay desk that the app's development payment sheet uses to settle a payment.
 */
export function registerOrdersPayRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route, post } = api(app, ctx);

  route(['GET', 'POST'], 'v3/mapi/order/pay_info', ({ params, requireUser }) => {
    const order = payableOrder(ctx, requireUser(), text(params.orderId));
    return {
      orderId: order.orderId,
      price: order.price,
      leftTime: secondsLeft(order, ctx.now()),
      PayType: order.payTypes,
      type: order.type,
    };
  });

  post('v3/mapi/order/pay_now', (call) => {
    const order = payableOrder(ctx, call.requireUser(), text(call.params.orderId));
    const payType = int(call.params.payType);
    if (payType === null || !order.payTypes.includes(payType)) fail(Codes.badParams, '该订单不支持此支付方式');
    const now = ctx.now();
    const { payments } = payState(ctx);
    if (payType === PAY_WECHAT) {
      const prepayId = `wx${randomBytes(14).toString('hex')}`;
      payments.set(prepayId, { channel: 'wechat', orderId: order.orderId });
      return { data: wechatParams(prepayId, now) };
    }
    const tradeNo = `${order.orderId}${randomBytes(4).toString('hex')}`;
    payments.set(tradeNo, { channel: 'alipay', orderId: order.orderId });
    return { data: alipayParams(order, tradeNo, now, call.urlOf('v3/dev/pay/notify?channel=alipay&source=app')) };
  });

  function pendingPayment(params: Record<string, unknown>): { payment: PendingPayment; order: PayOrder } {
    const payment = payState(ctx).payments.get(text(params.ref));
    if (!payment || payment.channel !== text(params.channel)) return fail(Codes.notFound, '支付单不存在');
    const order = payState(ctx).orders.get(payment.orderId);
    if (!order) return fail(Codes.notFound, '订单不存在');
    return { payment, order };
  }

  // The development pay desk: what a payment is for, and paying it; both for the order's owner
  // only, to whom a payment of someone else's reads as one that is not there.
  const ownPayment = (params: Record<string, unknown>, user: DevUser) => {
    const pending = pendingPayment(params);
    if (pending.order.ownerUuid !== user.uuid) fail(Codes.notFound, '支付单不存在');
    return pending;
  };

  route(['GET', 'POST'], 'v3/dev/pay/order', ({ params, requireUser }) => {
    const { payment, order } = ownPayment(params, requireUser());
    return {
      orderId: order.orderId,
      title: order.title,
      price: order.price,
      type: order.type,
      channel: payment.channel,
      status: order.status,
    };
  });

  post('v3/dev/pay/settle', ({ params, requireUser }) => {
    const user = requireUser();
    const { payment, order } = ownPayment(params, user);
    // Paid, cancelled or run out since the payment was handed out: it no longer pays the order.
    payableOrder(ctx, user, order.orderId);
    order.status = 'paid';
    order.paidWith = payment.channel === 'wechat' ? PAY_WECHAT : PAY_ALIPAY;
    order.paidAt = ctx.now();
    if (order.lineId !== undefined) markLineBought(ctx, order.ownerUuid, order.lineId);
    if (order.membershipDays !== undefined) extendMembership(ctx, order.ownerUuid, order.membershipDays);
    payState(ctx).payments.delete(text(params.ref));
    ctx.log(`[dev] order ${order.orderId} paid with ${payment.channel}`);
    return { orderId: order.orderId, status: order.status };
  });
}
