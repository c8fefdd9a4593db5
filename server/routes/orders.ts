import { Big } from 'big.js';
import type { FastifyInstance } from 'fastify';

import { payState, type PayOrder } from './orders_pay';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { pageOf } from '../lib/paging';
import { int, text } from '../lib/params';

/** Where an order stands, from its payment state and its clock. */
export type OrderStanding = 'unpaid' | 'paid' | 'cancelled' | 'refunded';

/** The status wording of each standing, as the order screens show it. */
export const STANDING_TEXT: Record<OrderStanding, string> = {
  unpaid: '待付款',
  paid: '已付款',
  cancelled: '已取消',
  refunded: '已退款',
};

/**
 * An order's total as the order screens show it, always with two decimals: the payment reply of
 * some orders writes its price as a real (399.0), which a list of "338.00" beside it must not echo.
 */
export function totalPriceText(order: Pick<PayOrder, 'price'>): string {
  return new Big(String(order.price)).toFixed(2);
}

/** An unpaid order whose time to pay has run out counts as cancelled. */
export function standingOf(order: PayOrder, now: number): OrderStanding {
  if (order.status === 'paid') return order.refunded === true ? 'refunded' : 'paid';
  if (order.cancelled === true || now >= order.deadline) return 'cancelled';
  return 'unpaid';
}

/**
 * Whether the owner may delete the order: once it is over (cancelled, refunded) or paid, except a
 * paid activity order, whose trip is still ahead of it (it is refunded first).
 */
export function isDeletable(order: PayOrder, now: number): boolean {
  const standing = standingOf(order, now);
  if (standing === 'unpaid') return false;
  return !(standing === 'paid' && order.type === 1);
}

/** The "status" filter of the list: 0 the orders waiting to be paid, 1 the paid ones. */
const STATUS_FILTER: Record<number, OrderStanding> = { 0: 'unpaid', 1: 'paid' };

const MINUTE = 60_000;

/** The moment as Beijing's wall-clock time with its zone, "2024-06-18T12:00:00+08:00". */
export function beijingIso(ms: number): string {
  return `${new Date(ms + 8 * 60 * MINUTE).toISOString().slice(0, 19)}+08:00`;
}

/** When the order was ordered; an order stored without the moment counts from its time to pay. */
export function orderedAt(order: PayOrder): number {
  return order.orderAt ?? order.deadline - 30 * MINUTE;
}

/** The ordered item of an activity or road-book order (a road book bought from its page names only its id). */
function orderDataOf(order: PayOrder): { id: number; startDate: string } | null {
  if (order.type !== 1 && order.type !== 2) return null;
  if (order.orderedItem) return { id: order.orderedItem.id, startDate: order.orderedItem.startDate };
  if (order.lineId !== undefined) return { id: order.lineId, startDate: '' };
  return null;
}

function listEntry(order: PayOrder, now: number): Record<string, unknown> {
  const standing = standingOf(order, now);
  const orderData = orderDataOf(order);
  return {
    orderId: order.orderId,
    type: order.type,
    status: STANDING_TEXT[standing],
    caption: order.title,
    totalPrice: totalPriceText(order),
    operation: { showGoToPay: standing === 'unpaid', showDelete: isDeletable(order, now) },
    ...(orderData ? { orderData } : {}),
    orderAt: beijingIso(orderedAt(order)),
  };
}

/** A filter parameter: absent or empty is no filter, a whole number filters, anything else is refused. */
function filterOf(value: unknown): number | null {
  if (text(value).trim() === '') return null;
  const number = int(value);
  if (number === null) return fail(Codes.badParams, '参数错误');
  return number;
}

/** The signed-in user's orders of every type, from the one order store, and deleting one of them. */
export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/order/list', ({ params, requireUser }) => {
    const user = requireUser();
    const type = filterOf(params.type);
    const status = filterOf(params.status);
    const wanted = status === null ? null : (STATUS_FILTER[status] ?? null);
    if (status !== null && wanted === null) return fail(Codes.badParams, '参数错误');
    const now = ctx.now();
    const orders = [...payState(ctx).orders.values()]
      .filter((order) => order.ownerUuid === user.uuid)
      .filter((order) => type === null || order.type === type)
      .filter((order) => wanted === null || standingOf(order, now) === wanted)
      .sort((a, b) => orderedAt(b) - orderedAt(a) || b.orderId.localeCompare(a.orderId));
    // Ten a page, whatever the app asks.
    return pageOf(
      orders.map((order) => listEntry(order, now)),
      params.page,
      undefined,
    );
  });

  post('v3/mapi/order/delete', ({ params, requireUser }) => {
    const user = requireUser();
    const orderId = text(params.orderId);
    if (orderId === '') return fail(Codes.badParams, '缺少订单号');
    const { orders } = payState(ctx);
    const order = orders.get(orderId);
    // Another user's order answers as unknown: order numbers tell nothing about other people's orders.
    if (!order || order.ownerUuid !== user.uuid) return fail(Codes.notFound, '订单不存在');
    if (!isDeletable(order, ctx.now())) return fail(Codes.failed, '该订单不可删除');
    orders.delete(orderId);
    return { orderId };
  });
}
