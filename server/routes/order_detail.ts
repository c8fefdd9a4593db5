/*
 * Answers the detail of seven order types and lets an owner cancel or refund an order. Each
 * handler asks for the signed-in user first, fetches the order through one check of owner and
 * type, and then derives where it stands from its stored fields and the server clock. The detail
 * builders share one set of basic fields and add the parts of their own type. Cancel and refund
 * set a flag on the stored order itself, which the order list and the pay routes read as well.
 */
import type { FastifyInstance } from 'fastify';

import { bookedProduct, bookingOf, travellersOf, weekdayOf } from './activity_booking';
import { activityById } from './activity_data';
import {
  beijingIso,
  isDeletable,
  orderedAt,
  standingOf,
  STANDING_TEXT,
  totalPriceText,
  type OrderStanding,
} from './orders';
import { payState, voidPaymentsOf, type PayOrder } from './orders_pay';
import { ageOf, checked, partnersOf } from './partners';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { text } from '../lib/params';
import type { DevUser } from '../lib/state';

/**
 * One order of the signed-in user by its type, from the one order store, so that an order added
 * by any feature opens here too; and cancelling an unpaid order, refunding a paid ticket or gift bag.
 */

/** The status codes the detail sends beside its wording. */
const STATUS_CODE: Record<OrderStanding, number> = { unpaid: 0, paid: 1, cancelled: 2, refunded: 3 };

const COMPLAIN = { time: '09:00-21:00', tel: '400-860-3188' };

/** A person of an order as the detail lists it, with what was bought for them. */
interface OrderPerson {
  name: string;
  /** Age in whole years on the server's day; the identity number is made to match. */
  age: number;
  /**
   * The fixtures give adults 2 and children 1. This code goes out only in `travellers`; the
   * partner list sends a wording worked out from `age`.
   */
  identify: 1 | 2;
  mobile: string;
  goodsName: string;
  goodsPrice: string;
}

/** What a seeded activity order that was not booked through the booking pages was ordered with. */
interface ActivityFixture {
  product: { caption: string; shortDesc: string; currentPrice: string; quantity: number; adult: number; child: number };
  linkMan: string;
  linkPhone: string;
  remark: string | null;
  persons: OrderPerson[];
}

/** One adult of 30 and two children of 8: 980.00 + 490.00 + 380.00 = 1850.00. */
export const ACTIVITY_FIXTURES: Record<string, ActivityFixture> = {
  A202406150003: {
    product: {
      caption: '亲子家庭套餐',
      shortDesc: '一大两小，家庭房',
      currentPrice: '1850.00',
      quantity: 1,
      adult: 1,
      child: 2,
    },
    linkMan: '王建国',
    linkPhone: '13912345678',
    remark: '孩子晕车，请安排前排座位',
    persons: [
      { name: '王建国', age: 30, identify: 2, mobile: '13912345678', goodsName: '成人', goodsPrice: '980.00' },
      { name: '王小米', age: 8, identify: 1, mobile: '', goodsName: '儿童（占床）', goodsPrice: '490.00' },
      { name: '王小禾', age: 8, identify: 1, mobile: '', goodsName: '儿童（不占床）', goodsPrice: '380.00' },
    ],
  },
  A202405180004: {
    product: {
      caption: '标准双人套餐',
      shortDesc: '两人同行，含住宿与用车',
      currentPrice: '7960.00',
      quantity: 1,
      adult: 2,
      child: 0,
    },
    linkMan: '路书旅人',
    linkPhone: '13800138000',
    remark: null,
    persons: [],
  },
};

/** The goods of the gift bags. */
const GIFT_GOODS: Record<
  string,
  { caption: string; specification: string; originalPrice: number; salePrice: number }[]
> = {
  G202406180001: [
    { caption: '318川藏线电子路书', specification: '成都—拉萨 全程12天', originalPrice: 59, salePrice: 29 },
    { caption: '户外冲锋衣', specification: '三合一 男款 L', originalPrice: 699, salePrice: 459 },
    { caption: '车载氧气瓶', specification: '便携式 1000ml×3', originalPrice: 168, salePrice: 111 },
  ],
  G202405150002: [
    { caption: '川西环线电子路书', specification: '成都—稻城 全程8天', originalPrice: 39, salePrice: 19 },
    { caption: '车载冰箱', specification: '压缩机制冷 15L', originalPrice: 499, salePrice: 380 },
  ],
};

/** An identity number of someone `age` years old on the server's day (born on 1 January). */
function idCardOfAge(age: number, nowMs: number, index: number): string {
  // Adding eight hours and reading the UTC year gives China's year: at 17:00 UTC on 31 December
  // 2024 it is already 2025, so age 8 means born in 2017. With a birthday on 1 January the age
  // then holds for the whole year.
  const year = new Date(nowMs + 8 * 3600_000).getUTCFullYear() - age;
  // The index keeps people of the same age apart: the two children of 8, at positions 1 and 2, get
  // 313 and 315.
  return checked(`510104${year}0101${String(311 + index * 2).padStart(3, '0')}`);
}

/**
 * Returns the stored order, not a copy, so what a caller sets on it stays. An order of a type
 * outside `types` answers as unknown too: a ticket's number sent to the activity path is not
 * found.
 */
function ownOrder(ctx: ServerContext, user: DevUser, orderId: unknown, types: readonly number[]): PayOrder {
  const id = text(orderId);
  if (id === '') return fail(Codes.badParams, '缺少订单号');
  const order = payState(ctx).orders.get(id);
  // Another user's order answers as unknown: order numbers tell nothing about other people's orders.
  if (!order || order.ownerUuid !== user.uuid || !types.includes(order.type)) return fail(Codes.notFound, '订单不存在');
  return order;
}

/** What every order's detail says: number, date, title, amount and where it stands. */
function basics(order: PayOrder, standing: OrderStanding) {
  // The ordered item's caption wins over the order title, which may also carry counts such as
  // "成人票×2". The deadline is kept in milliseconds but sent in whole seconds, and only while the
  // order can still be paid.
  return {
    orderId: order.orderId,
    createAt: beijingIso(orderedAt(order)),
    caption: order.orderedItem?.caption ?? order.title,
    totalPrice: totalPriceText(order),
    status: STATUS_CODE[standing],
    statusText: STANDING_TEXT[standing],
    ...(standing === 'unpaid' ? { lastPayTime: Math.floor(order.deadline / 1000) } : {}),
  };
}

/**
 * Details come from the booking first, then from the fixture under the order's number. With
 * neither, the people lists are empty and `productInfo` is left out.
 */
function activityDetail(ctx: ServerContext, user: DevUser, order: PayOrder) {
  // One clock reading serves the whole answer, so the standing, the ages and the delete button
  // cannot disagree when the deadline passes meanwhile.
  const now = ctx.now();
  const standing = standingOf(order, now);
  const isPaid = standing === 'paid';
  const booking = bookingOf(order);
  const fixture = ACTIVITY_FIXTURES[order.orderId];
  const booked = booking ? bookedProduct(booking) : null;
  const activityId = booking?.activityId ?? order.orderedItem?.id ?? null;
  // An empty date means none is known; the answer then leaves out both the date and its weekday.
  const startDate = booking?.startDate ?? order.orderedItem?.startDate ?? '';
  // These people come from the fixture alone, so a booked order without one has none here. Ids
  // count from 1 by position, and under 12 counts as a child: 8 reads "儿童", 30 reads "成人".
  const persons = (fixture?.persons ?? []).map((person, index) => ({
    id: index + 1,
    name: person.name,
    idCard: idCardOfAge(person.age, now, index),
    identify: person.age < 12 ? '儿童' : '成人',
    goodsName: person.goodsName,
    goodsPrice: person.goodsPrice,
    mobile: person.mobile,
    statusText: standing === 'refunded' ? '已退款' : '',
  }));
  const submitted = booking ? travellersOf(ctx, user.uuid, booking) : [];
  // Both lists run over the same fixture array, so `persons[index]` is the same person and the
  // identity number matches the one in the partner list.
  const travellers = booking
    ? submitted
    : (fixture?.persons ?? []).map((person, index) => ({
        id: index + 1,
        name: person.name,
        idCard: persons[index].idCard,
        mobile: person.mobile,
        identify: person.identify,
      }));
  const product = booked
    ? {
        caption: booked.product.caption,
        shortDesc: booked.product.shortDesc,
        currentPrice: booked.product.currentPrice,
        quantity: booking?.count ?? 1,
        users: booked.product.users,
      }
    : fixture
      ? { ...fixture.product, users: { adult: fixture.product.adult, child: fixture.product.child } }
      : null;
  // A booking may hold null as its phone; `??` then passes on to the fixture's phone and last to
  // the user's own.
  const linkPhone = booking?.linkPhone ?? fixture?.linkPhone ?? user.phone;
  // A paid activity order offers refund, complaint and invoice but no delete; once refunded, those
  // three go and delete appears. `showFeeDetail` also needs fixture people, since only they carry
  // goods and prices.
  return {
    ...basics(order, standing),
    activityId,
    travelType: '自驾出行',
    ...(startDate !== '' ? { startDate, startDateWeek: weekdayOf(startDate) } : {}),
    operation: {
      showFeeDetail: isPaid && persons.length > 0,
      showGoToDetail: activityId !== null,
      showGoToPay: standing === 'unpaid',
      showRefund: isPaid,
      showComplain: isPaid,
      showInvoice: isPaid,
      showDelete: isDeletable(order, now),
      canAddOrChangeTravellers: isPaid,
    },
    peopleData: {
      linkMan: fixture?.linkMan ?? user.name,
      linkPhone,
      // A booked order's people are the travellers given for it.
      partnerList: booking
        ? submitted.map((traveller) => ({
            id: traveller.id,
            name: traveller.name,
            idCard: traveller.idCard,
            identify: ageOf(traveller.idCard, now) < 12 ? '儿童' : '成人',
            mobile: traveller.mobile,
            statusText: standing === 'refunded' ? '已退款' : '',
          }))
        : persons,
    },
    ...(product ? { productInfo: product } : {}),
    otherData: {
      startPosition: booking?.group ? booking.group.startPosition : (activityById(activityId)?.startCity ?? null),
      remark: booking?.remark ?? fixture?.remark ?? null,
    },
    complainData: COMPLAIN,
    travellers,
  };
}

function ticketDetail(ctx: ServerContext, user: DevUser, order: PayOrder) {
  const now = ctx.now();
  const standing = standingOf(order, now);
  // The order itself names no visitors, so the user's first two partners are listed, or fewer if
  // there are fewer.
  const visitors = partnersOf(ctx, user.uuid).slice(0, 2);
  // A ticket order without an ordered item, such as T202406180002, sends no `sceneId` or
  // `visitDate` and hides the way to the spot's page.
  return {
    ...basics(order, standing),
    ...(order.orderedItem ? { sceneId: order.orderedItem.id, visitDate: order.orderedItem.startDate } : {}),
    peopleData: {
      linkMan: user.name,
      linkPhone: user.phone,
      partnerList: visitors.map((visitor) => ({
        id: visitor.id,
        name: visitor.name,
        idCard: visitor.idCard,
        identify: '游客',
        mobile: visitor.mobile,
        statusText: standing === 'refunded' ? '已退票' : '',
      })),
    },
    operation: {
      showGoToDetail: order.orderedItem !== undefined,
      showGoToPay: standing === 'unpaid',
      showRefund: standing === 'paid',
      showComplain: standing === 'paid',
      showDelete: isDeletable(order, now),
    },
    complainData: COMPLAIN,
  };
}

function giftBagDetail(ctx: ServerContext, user: DevUser, order: PayOrder, call: ApiCall) {
  const now = ctx.now();
  const standing = standingOf(order, now);
  // An order number without goods gives an empty list. The sale prices add up to the seeded
  // order's price, 29 + 459 + 111 = 599 and 19 + 380 = 399, so change both together.
  const goods = GIFT_GOODS[order.orderId] ?? [];
  return {
    ...basics(order, standing),
    useDate: '购买后180天内有效',
    giftGoods: goods.map((entry, index) => ({
      ...entry,
      logo: call.urlOf(`static/images/gift-${index}.svg?text=${encodeURIComponent(entry.caption)}&w=120&h=120`),
    })),
    peopleData: { linkMan: user.name, linkPhone: user.phone },
    otherData: { startPosition: null, remark: '装备请寄往成都市武侯区天府大道北段1700号' },
    operation: {
      showGoToPay: standing === 'unpaid',
      showRefund: standing === 'paid',
      showComplain: standing === 'paid',
      showDelete: isDeletable(order, now),
    },
    complainData: COMPLAIN,
  };
}

/** The reduced detail of a road book, membership, bulk booking or invoice postage. */
function reducedDetail(ctx: ServerContext, order: PayOrder) {
  const now = ctx.now();
  const standing = standingOf(order, now);
  // A road-book order may lack `lineId` and name the book only as its ordered item: R202406130003
  // gives 1003 that way. For other types the item's id is no road book's, so it is not used.
  const lineId = order.lineId ?? (order.type === 2 ? order.orderedItem?.id : undefined);
  return {
    ...basics(order, standing),
    ...(lineId !== undefined ? { lineId } : {}),
    operation: {
      showGoToDetail: lineId !== undefined,
      showGoToPay: standing === 'unpaid',
      showDelete: isDeletable(order, now),
    },
  };
}

/** The detail paths by order type. */
type Detail = (ctx: ServerContext, user: DevUser, order: PayOrder, call: ApiCall) => unknown;

/**
 * The number is the one order type a path accepts. The small wrappers fit `reducedDetail`, which
 * needs neither user nor call, to the common signature.
 */
const DETAIL_PATHS: readonly [string, number, Detail][] = [
  ['v3/mapi/order/activity/detail', 1, activityDetail],
  ['v3/mapi/order/scene/detail', 9, ticketDetail],
  ['v3/mapi/order/gift-bag/detail', 15, giftBagDetail],
  ['v3/mapi/order/line/detail', 2, (ctx, _user, order) => reducedDetail(ctx, order)],
  ['v3/mapi/my/member/detail', 11, (ctx, _user, order) => reducedDetail(ctx, order)],
  ['v3/mapi/order/bulk-booking/detail', 12, (ctx, _user, order) => reducedDetail(ctx, order)],
  ['v3/mapi/order/activity/invoice_detail', 13, (ctx, _user, order) => reducedDetail(ctx, order)],
];

export function registerOrderDetailRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  for (const [path, type, detail] of DETAIL_PATHS) {
    get(path, (call) => {
      const user = call.requireUser();
      return detail(ctx, user, ownOrder(ctx, user, call.params.orderId, [type]), call);
    });
  }

  post('v3/mapi/order/cancel', ({ params, requireUser }) => {
    // The same seven types as in `DETAIL_PATHS`; a new order type needs adding here too before it
    // can be cancelled.
    const order = ownOrder(ctx, requireUser(), params.orderId, [1, 2, 9, 11, 12, 13, 15]);
    // An unpaid order past its deadline already counts as cancelled, so it gets the "已取消" answer
    // although its flag was never set.
    const standing = standingOf(order, ctx.now());
    if (standing === 'paid' || standing === 'refunded') return fail(Codes.failed, '订单已支付，无法取消');
    if (standing === 'cancelled') return fail(Codes.failed, '订单已取消');
    order.cancelled = true;
    // Drops the payments handed out by `pay_now`, so the pay desk no longer finds their
    // references.
    voidPaymentsOf(ctx, order.orderId);
    return { orderId: order.orderId };
  });

  // Registers one refund path for one order type, so a gift bag's number sent to the ticket path
  // is not found.
  const refund = (path: string, type: number) =>
    post(path, ({ params, requireUser }) => {
      const order = ownOrder(ctx, requireUser(), params.orderId, [type]);
      const standing = standingOf(order, ctx.now());
      if (standing === 'refunded') return fail(Codes.failed, '订单已退款');
      // Catches unpaid and cancelled orders alike, including those whose time to pay ran out.
      if (standing !== 'paid') return fail(Codes.failed, '订单未支付，无法退款');
      // `status` must stay "paid": `standingOf` looks at `refunded` only on a paid order, and
      // would otherwise report this one as unpaid or cancelled.
      order.refunded = true;
      return { orderId: order.orderId };
    });
  refund('v3/mapi/order/scene/refund', 9);
  refund('v3/mapi/order/gift-bag/refund', 15);
}
