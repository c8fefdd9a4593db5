/*
 * Quotes and carries out refunds of paid activity orders, and takes invoice applications for them.
 * The four routes share one gate that resolves the order id to a paid order of the calling user.
 * Refund amounts are computed from the departure date and the current China day on each request,
 * so the detail page and the refund itself use the same arithmetic. An invoice application adds a
 * postage order to the shared order store and remembers it, which blocks a second application.
 */
import { Big } from 'big.js';
import type { FastifyInstance } from 'fastify';

import { bookedProduct, bookingOf } from './activity_booking';
import { ACTIVITY_FIXTURES } from './order_detail';
import { standingOf } from './orders';
import { addPayOrder, PAY_ALIPAY, PAY_WECHAT, payState, type PayOrder } from './orders_pay';
import { api } from '../lib/api';
import { chinaDayOf } from '../lib/china_time';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int, text } from '../lib/params';
import type { DevUser } from '../lib/state';

/**
 * The refund of a paid activity order under its rules, and the paper invoice of one, whose postage
 * is an order of its own in the one order store (so it pays and lists like every other order).
 */

const DAY = 24 * 60 * 60_000;

/**
 * Sent to the page and compared word for word on submission, so rewording an entry makes pages
 * that still show the old text fail.
 */
export const REFUND_REASONS = ['行程有变，无法出行', '身体原因', '买错了/买多了', '天气原因', '其他原因'];
/** Days before the departure and the share of the total kept back; later than the last: all of it. */
const RULES: readonly { days: number; time: string; hold: number }[] = [
  { days: 7, time: '出发前7天', hold: 20 },
  { days: 3, time: '出发前3天', hold: 50 },
];
/**
 * Whole yuan: the invoice page gets the number 10, the postage order the text "10.00".
 */
export const EXPRESS_FEE = 10;

interface InvoiceState {
  /** Activity order → its invoice postage order. */
  applications: Map<string, string>;
  /**
   * Applications accepted so far, used as the number's suffix. It does not restart with a new day.
   */
  serial: number;
}

/**
 * Type 1 also shuts out the postage orders made below, which are type 13 and so can be neither
 * refunded nor invoiced here. Refunded is tested before unpaid to give it its own message.
 */
function paidActivityOrder(ctx: ServerContext, user: DevUser, orderId: unknown): PayOrder {
  const id = text(orderId);
  if (id === '') return fail(Codes.badParams, '缺少订单号');
  const order = payState(ctx).orders.get(id);
  // Another user's order answers as unknown: order numbers tell nothing about other people's orders.
  if (!order || order.ownerUuid !== user.uuid || order.type !== 1) return fail(Codes.notFound, '订单不存在');
  const standing = standingOf(order, ctx.now());
  if (standing === 'refunded') return fail(Codes.failed, '订单已退款');
  if (standing !== 'paid') return fail(Codes.failed, '订单未支付');
  return order;
}

/**
 * Empty when neither the booking nor the ordered item has a date.
 */
function startDateOf(order: PayOrder): string {
  return bookingOf(order)?.startDate ?? order.orderedItem?.startDate ?? '';
}

/** The share kept back when the order is cancelled today. */
function holdPercent(order: PayOrder, now: number): number {
  const start = startDateOf(order);
  // Without a departure date the mildest rule applies, 20 percent.
  if (start === '') return RULES[0].hold;
  // Both days are read as UTC midnight, so the difference is whole days whatever the server's time
  // zone. Departure on the 10th, cancelled on the 5th: 5 days left, which misses 7, meets 3 and
  // holds 50 percent.
  const daysLeft = Math.round((Date.parse(`${start}T00:00:00Z`) - Date.parse(`${chinaDayOf(now)}T00:00:00Z`)) / DAY);
  // The first match wins, so RULES must run from most days to fewest. A departure today or in the
  // past matches none and holds 100.
  return RULES.find((rule) => daysLeft >= rule.days)?.hold ?? 100;
}

function amountsOf(order: PayOrder, now: number) {
  const total = new Big(String(order.price));
  // Only the held share is rounded and the rest is subtracted from the total, so the two parts add
  // up. 199.99 at 20 percent: 39.998 becomes 40.00, leaving 159.99.
  const hold = total.times(holdPercent(order, now)).div(100).round(2);
  return { totalPrice: total.toFixed(2), holdAmount: hold.toFixed(2), leftAmount: total.minus(hold).toFixed(2) };
}

/**
 * Falls back from the booking to the fixture, and last to the order itself counted as one adult.
 */
function productOf(order: PayOrder) {
  const booking = bookingOf(order);
  if (booking) {
    const { product } = bookedProduct(booking);
    return {
      caption: product.caption,
      currentPrice: product.currentPrice,
      quantity: booking.count,
      users: product.users,
    };
  }
  const fixture = ACTIVITY_FIXTURES[order.orderId]?.product;
  return fixture
    ? {
        caption: fixture.caption,
        currentPrice: fixture.currentPrice,
        quantity: fixture.quantity,
        users: { adult: fixture.adult, child: fixture.child },
      }
    : { caption: order.title, currentPrice: String(order.price), quantity: 1, users: { adult: 1, child: 0 } };
}

function invoiceState(ctx: ServerContext): InvoiceState {
  return ctx.state.feature('activity_invoice', () => ({ applications: new Map(), serial: 0 }));
}

export function registerActivityRefundInvoiceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/order/activity/refund-detail', (call) => {
    const order = paidActivityOrder(ctx, call.requireUser(), call.params.orderId);
    return {
      productInfo: productOf(order),
      ...amountsOf(order, ctx.now()),
      refundReasons: REFUND_REASONS,
      refundRule: RULES.map(({ time, hold }) => ({ time, hold })),
    };
  });

  post('v3/mapi/order/activity/refund-now', (call) => {
    const order = paidActivityOrder(ctx, call.requireUser(), call.params.orderId);
    if (!REFUND_REASONS.includes(text(call.params.reason))) return fail(Codes.badParams, '请选择退款原因');
    // Recomputed at submission: if midnight in China has passed a rule's limit since the page
    // loaded, the amount differs and the request is refused.
    const { leftAmount } = amountsOf(order, ctx.now());
    // The digit pattern is tested before Big parses the text, because Big throws on malformed
    // input. The comparison is numeric, so "160" equals "160.00".
    const asked = text(call.params.refundMoney);
    // The amount is the server's own: a different one means the page showed an outdated offer.
    if (!/^\d+(\.\d+)?$/.test(asked) || !new Big(asked).eq(leftAmount))
      return fail(Codes.failed, '退款金额有误，请刷新后重试');
    if (text(call.params.description).length > 150) return fail(Codes.badParams, '问题描述不能超过150字');
    // Set after all checks, so a refused request leaves the order untouched.
    order.refunded = true;
    ctx.log(`[dev] order ${order.orderId} refunded ${leftAmount}`);
    return { orderId: order.orderId, refundMoney: leftAmount };
  });

  get('v3/mapi/order/activity/invoice_info', (call) => {
    const user = call.requireUser();
    const order = paidActivityOrder(ctx, user, call.params.orderId);
    const linkPhone = bookingOf(order)?.linkPhone ?? ACTIVITY_FIXTURES[order.orderId]?.linkPhone ?? user.phone;
    return { totalPrice: new Big(String(order.price)).toFixed(2), linkPhone, expressFee: EXPRESS_FEE };
  });

  post('v3/mapi/order/activity/apply_invoice', (call) => {
    const user = call.requireUser();
    const order = paidActivityOrder(ctx, user, call.params.orderId);
    const state = invoiceState(ctx);
    if (state.applications.has(order.orderId)) return fail(Codes.failed, '该订单已申请过发票');
    const invoiceType = int(call.params.invoiceType);
    if (invoiceType !== 1 && invoiceType !== 2) return fail(Codes.badParams, '请选择抬头类型');
    // No postage for an invoice that cannot be posted.
    if (text(call.params.invoiceHead).trim() === '') return fail(Codes.badParams, '请填写发票抬头');
    if (text(call.params.receiveAddress).trim() === '') return fail(Codes.badParams, '请填写收件地址');
    if (text(call.params.linkPhone).trim() === '') return fail(Codes.badParams, '请填写联系电话');
    // Counted up after the checks, so a refused application uses no number. The third one ends in
    // 0003.
    state.serial += 1;
    const postage = addPayOrder(ctx, {
      orderId: `I${chinaDayOf(ctx.now()).replace(/-/g, '')}${String(state.serial).padStart(4, '0')}`,
      ownerUuid: user.uuid,
      type: 13,
      title: '发票邮寄费',
      price: new Big(EXPRESS_FEE).toFixed(2),
      payTypes: [PAY_WECHAT, PAY_ALIPAY],
    });
    // Recorded before the postage is paid, so an unpaid postage order already blocks another
    // application.
    state.applications.set(order.orderId, postage.orderId);
    ctx.log(`[dev] invoice of ${order.orderId} for "${text(call.params.invoiceHead)}", postage ${postage.orderId}`);
    return { orderId: postage.orderId, type: postage.type };
  });
}
