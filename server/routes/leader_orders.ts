/*
 * Generates sample departures and orders for the led activities and serves them to their leader.
 * buildOrders derives everything from index arithmetic and one clock reading, so the same inputs
 * give the same data. leaderState keeps the result in ctx.state as two indexes over the same order
 * objects: by activity for lists, by order id for details. Requests pass requireLeader inside
 * ledDepartures or ledOrder before any data is read, and helpers such as dayOf, detailOf and
 * toolEntry then shape the answer. The SMS route makes the only later change, to canSendSms.
 */
import { Big } from 'big.js';
import type { FastifyInstance } from 'fastify';

import { weekdayOf } from './activity_booking';
import { activityById } from './activity_data';
import { LINES } from './line_data';
import { checked } from './partners';
import { api, type ApiCall } from '../lib/api';
import { chinaDayOf } from '../lib/china_time';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int, text } from '../lib/params';
import { SAMPLE_LEADER_UUID } from '../lib/sample_users';

/**
 * What a leader sees of the activities he leads: the departures with their sign-ups, each
 * sign-up's detail with its one SMS reminder, and the tourists' orders by state. Only the sample
 * leader leads activities; anyone else is refused.
 */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The activities of the personal centre's "查看团期" cards, in the same order. */
export const LED_ACTIVITY_IDS: readonly number[] = LINES.filter((line) => line.type === 2).map((line) => line.id);
/** The led activity that has no departure yet. */
const WITHOUT_DEPARTURES = LED_ACTIVITY_IDS[2];

/** Departures in days from today: one past, today and three later. */
const DEPARTURE_OFFSETS = [-6, 0, 5, 12, 26];
/** Travellers submitted per sign-up, cycled: three, none, two, one. */
const TRAVELLER_PATTERN = [3, 0, 2, 1];
/** Ages of the travellers of a sign-up with that many travellers (a child of 12 among three). */
const AGES: Record<number, number[]> = { 1: [45], 2: [29, 31], 3: [38, 12, 35] };

const NAMES = ['张伟', '李娜', '王磊', '刘洋', '陈静', '杨帆', '赵敏', '黄涛', '周杰', '吴倩', '徐峰', '孙悦'];
const PRODUCTS = ['标准双人套餐', '亲子家庭套餐', '自驾车位'];
/**
 * The null and the empty string both reach the client as they are, so readers must cope with
 * either.
 */
const REMARKS = ['希望安排靠窗的座位', null, '有一位老人同行，行程请放慢一些', ''];

/**
 * waitGo and used count as paid. Orders in the other two states stay out of the calendar and the
 * day's sign-up list, but still appear in the activity_tool list.
 */
type OrderState = 'waitGo' | 'waitPay' | 'used' | 'cancel';

interface LeaderTraveller {
  /**
   * Ten times the order's serial plus the traveller's position. It is unique within one activity
   * only, because the serial starts again for the next.
   */
  id: number;
  name: string;
  idCard: string;
  mobile: string;
  /** 2 the car owner, 1 a passenger. */
  identify: 1 | 2;
}

interface LeaderOrder {
  orderId: string;
  activityId: number;
  /** "YYYY-MM-DD", a day in China. */
  startDate: string;
  productName: string;
  quantity: number;
  /**
   * Two people per unit of quantity, whatever number of travellers has been submitted: an order
   * without travellers still counts two people.
   */
  personCount: number;
  /** Two decimals. */
  totalPrice: string;
  linkMan: string;
  linkPhone: string;
  travellers: LeaderTraveller[];
  remark: string | null;
  /**
   * Starts true only for an order without submitted travellers, and turns false once the reminder
   * has gone out.
   */
  canSendSms: boolean;
  state: OrderState;
  newOrder: boolean;
  orderAt: number;
}

interface Departure {
  startDate: string;
  orders: LeaderOrder[];
}

/**
 * Both maps must hold the same order objects, not copies; otherwise a reminder sent through orders
 * would not show in the lists read from departures.
 */
interface LeaderState {
  departures: Map<number, Departure[]>;
  orders: Map<string, LeaderOrder>;
}

/** An identity number of someone `age` on the server's day (born on 1 January); `seq` picks the sex. */
function idCardOf(age: number, now: number, seq: number): string {
  // Shifting by eight hours and reading the UTC year gives the year in China whatever the server's
  // time zone: 16:30 UTC on 31 December already counts as the next year. With a birthday on 1
  // January the age holds on every day of that year.
  const year = new Date(now + 8 * 60 * MINUTE).getUTCFullYear() - age;
  // Seventeen digits go into checked: the six-digit prefix, the year, 0101 and a three-digit
  // sequence. For the first order's first traveller seq is 3, which gives 203.
  return checked(`510107${year}0101${String(200 + seq).padStart(3, '0')}`);
}

function priceOf(activityId: number): Big {
  // 1980 stands in when the activity is unknown or has no minimum price; a price of 0 is kept,
  // since ?? replaces only null and undefined.
  return new Big(String(activityById(activityId)?.minPrice ?? 1980));
}

function buildOrders(activityId: number, activityIndex: number, now: number): Departure[] {
  // The empty list is still stored under the activity's id, so its leader gets an empty calendar
  // instead of a refusal.
  if (activityId === WITHOUT_DEPARTURES) return [];
  // Runs on across all departures of the activity, so names, phone numbers and ids vary from order
  // to order. It relies on the callbacks below running in sequence.
  let serial = 0;
  return DEPARTURE_OFFSETS.map((offset, departureIndex) => {
    const startDate = chinaDayOf(now, offset);
    // Gives two to four orders. The minimum of two matters for the latest departure, which needs
    // room for one unpaid and one cancelled order.
    const count = ((departureIndex + activityIndex) % 3) + 2;
    const orders = Array.from({ length: count }, (_, k): LeaderOrder => {
      serial += 1;
      // The indexes shift the pattern. For the first activity's first departure, k = 0 takes 3
      // travellers, hence quantity 2 and 4 people; k = 1 takes none, hence quantity 1 and 2
      // people.
      const travellerCount = TRAVELLER_PATTERN[(k + departureIndex + activityIndex) % TRAVELLER_PATTERN.length];
      const quantity = travellerCount > 2 ? 2 : 1;
      const personCount = quantity * 2;
      // Reads the current serial, so it must be called within the same iteration. Serial 1 uses
      // positions 3, 4 and 5. The contact person is nameAt(0), the same name as the first
      // traveller, who is the car owner.
      const nameAt = (i: number) => NAMES[(serial * 3 + i) % NAMES.length];
      // AGES has no entry for 0, so the fallback yields an empty list. The child of 12 gets a
      // blank mobile, and detailOf depends on that blank to label a child.
      const travellers = (AGES[travellerCount] ?? []).map((age, i) => ({
        id: serial * 10 + i,
        name: nameAt(i),
        idCard: idCardOf(age, now, serial * 3 + i),
        mobile: age > 12 ? `139${String(20_000_000 + serial * 97 + i * 13).padStart(8, '0')}` : '',
        identify: (i === 0 ? 2 : 1) as 1 | 2,
      }));
      // The last sign-up of the latest departure is unpaid, the one before it cancelled.
      const isLast = departureIndex === DEPARTURE_OFFSETS.length - 1;
      // The tests for the latest departure come before the date test. With three orders there, k =
      // 0 is waitGo, k = 1 cancel and k = 2 waitPay.
      const state: OrderState =
        isLast && k === count - 1 ? 'waitPay' : isLast && k === count - 2 ? 'cancel' : offset < 0 ? 'used' : 'waitGo';
      // The order id joins the activity id padded to three digits, the departure index and k + 1
      // in two digits: activity 7, departure 1, k = 0 gives A7007101. It must stay unique, because
      // it is the key of the orders map.
      return {
        orderId: `A7${String(activityId).padStart(3, '0')}${departureIndex}${String(k + 1).padStart(2, '0')}`,
        activityId,
        startDate,
        productName: PRODUCTS[(k + activityIndex) % PRODUCTS.length],
        quantity,
        personCount,
        totalPrice: priceOf(activityId).times(personCount).toFixed(2),
        linkMan: nameAt(0),
        linkPhone: `138${String(10_000_000 + serial * 131).padStart(8, '0')}`,
        travellers,
        remark: REMARKS[(serial + activityIndex) % REMARKS.length],
        canSendSms: travellerCount === 0,
        state,
        newOrder: state === 'waitGo' && k === 0,
        orderAt: now - (DEPARTURE_OFFSETS.length - departureIndex) * DAY - k * 37 * MINUTE,
      };
    });
    return { startDate, orders };
  });
}

function leaderState(ctx: ServerContext): LeaderState {
  return ctx.state.feature('leader_orders', () => {
    // Read once for all activities, so the departures agree on what today is even if midnight
    // passes during the build. The dates stay fixed in the state afterwards.
    const now = ctx.now();
    const departures = new Map<number, Departure[]>();
    const orders = new Map<string, LeaderOrder>();
    // The position in the list feeds the arithmetic in buildOrders, so reordering the led
    // activities changes their generated orders.
    LED_ACTIVITY_IDS.forEach((id, index) => {
      const built = buildOrders(id, index, now);
      departures.set(id, built);
      for (const departure of built) for (const order of departure.orders) orders.set(order.orderId, order);
    });
    return { departures, orders };
  });
}

/** The signed-in user as the leader of his activities; anyone else may not look. */
function requireLeader(call: ApiCall): void {
  if (call.requireUser().uuid !== SAMPLE_LEADER_UUID) fail(Codes.forbidden, '无权查看');
}

function ledDepartures(ctx: ServerContext, call: ApiCall): { id: number; departures: Departure[] } {
  requireLeader(call);
  const id = int(call.params.id);
  const departures = id === null ? undefined : leaderState(ctx).departures.get(id);
  // A missing id and an activity the leader does not lead get the same refusal. An activity
  // without departures passes, since its empty list is not undefined.
  if (id === null || departures === undefined) return fail(Codes.forbidden, '无权查看');
  return { id, departures };
}

function ledOrder(ctx: ServerContext, call: ApiCall): LeaderOrder {
  // Comes before the order is looked up, so other users get the same refusal whether or not the
  // order exists.
  requireLeader(call);
  const orderId = text(call.params.orderId);
  if (orderId === '') return fail(Codes.badParams, '缺少订单号');
  return leaderState(ctx).orders.get(orderId) ?? fail(Codes.notFound, '订单不存在');
}

/** The sign-ups that are paid: those that go, or went, on the day. */
const isSignedUp = (order: LeaderOrder) => order.state === 'waitGo' || order.state === 'used';

/**
 * waitGo counts people, not orders, and includes past trips. Two paid orders of 4 and 2 people at
 * 1980 each give 6 and "11880.00". Big keeps the sum exact in decimals, and a day without paid
 * orders gives 0 and "0.00".
 */
function dayOf(departure: Departure) {
  const signedUp = departure.orders.filter(isSignedUp);
  return {
    startDate: departure.startDate,
    waitGo: signedUp.reduce((sum, order) => sum + order.personCount, 0),
    sumMoney: signedUp.reduce((sum, order) => sum.plus(order.totalPrice), new Big(0)).toFixed(2),
  };
}

/**
 * Moves the instant forward eight hours, drops the milliseconds and the Z, and writes the offset
 * instead: 0 becomes 1970-01-01T08:00:00+08:00.
 */
function beijingIso(ms: number): string {
  return `${new Date(ms + 8 * 60 * MINUTE).toISOString().slice(0, 19)}+08:00`;
}

/**
 * Upcoming and past trips share code 1, so only the text tells them apart. The Record type makes a
 * new OrderState fail to compile until it has an entry here.
 */
const STATE_TEXT: Record<OrderState, [number, string]> = {
  waitGo: [1, '待出行'],
  used: [1, '已出行'],
  waitPay: [0, '待付款'],
  cancel: [2, '已取消'],
};

/** An order's detail as its leader reads it (the customer's own detail has the same keys). */
function detailOf(order: LeaderOrder) {
  const activity = activityById(order.activityId);
  const [status, statusText] = STATE_TEXT[order.state];
  // The price per person. A product unit covers two adults, so currentPrice is twice this: at 1980
  // and quantity 2, 3960.00 times 2 equals the order's total of 7920.00 for 4 people.
  const unit = priceOf(order.activityId);
  // Travellers appear twice. In partnerList, identify is an adult or child label drawn from the
  // mobile; in travellers it is the stored 1 or 2 for passenger or car owner.
  return {
    orderId: order.orderId,
    createAt: beijingIso(order.orderAt),
    caption: activity?.caption ?? '',
    activityId: order.activityId,
    travelType: '自驾出行',
    startDate: order.startDate,
    // The numeral alone: the app writes "周" before it.
    startDateWeek: weekdayOf(order.startDate),
    totalPrice: order.totalPrice,
    status,
    statusText,
    peopleData: {
      linkMan: order.linkMan,
      linkPhone: order.linkPhone,
      partnerList: order.travellers.map((traveller) => ({
        id: traveller.id,
        name: traveller.name,
        idCard: traveller.idCard,
        identify: traveller.mobile === '' ? '儿童' : '成人',
        goodsName: order.productName,
        goodsPrice: unit.toFixed(2),
        mobile: traveller.mobile,
        statusText: '',
      })),
    },
    productInfo: {
      caption: order.productName,
      shortDesc: '含住宿与用车',
      currentPrice: unit.times(2).toFixed(2),
      quantity: order.quantity,
      users: { adult: 2, child: 0 },
    },
    otherData: { startPosition: activity?.startCity ?? null, remark: order.remark },
    canSendSms: order.canSendSms,
    travellers: order.travellers,
  };
}

/**
 * Here identify names the role in the car, unlike the age label under the same key in detailOf.
 */
function toolEntry(order: LeaderOrder) {
  return {
    orderId: order.orderId,
    activityId: order.activityId,
    startDate: order.startDate,
    totalPrice: order.totalPrice,
    newOrder: order.newOrder,
    playPartner: order.travellers.map((traveller) => ({
      name: traveller.name,
      goodsName: order.productName,
      identify: traveller.identify === 1 ? '乘客' : '车主',
    })),
  };
}

/** The first activity a leader leads, or null for anyone who leads none. */
export function firstLedActivity(uuid: number | null): number | null {
  // An empty list of led activities also gives null, even for the leader.
  return uuid === SAMPLE_LEADER_UUID ? (LED_ACTIVITY_IDS[0] ?? null) : null;
}

export function registerLeaderOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/my/activity/wait-go-calendar', (call) => {
    const { id, departures } = ledDepartures(ctx, call);
    return { id, caption: activityById(id)?.caption ?? '', waitGoCalendar: departures.map(dayOf) };
  });

  get('v3/mapi/my/activity/wait-go-order', (call) => {
    const { departures } = ledDepartures(ctx, call);
    const date = text(call.params.date);
    // The date must match the stored "YYYY-MM-DD" text exactly. A day without a departure gives an
    // empty list, not an error.
    const departure = departures.find((entry) => entry.startDate === date);
    return (departure?.orders ?? []).filter(isSignedUp).map((order) => ({
      orderId: order.orderId,
      productName: order.productName,
      quantity: order.quantity,
      totalPrice: order.totalPrice,
      personCount: order.personCount,
      linkPhone: order.linkPhone,
      travellers: order.travellers,
      remark: order.remark,
      canSendSms: order.canSendSms,
    }));
  });

  get('v3/mapi/my/activity/customer-order-detail', (call) => detailOf(ledOrder(ctx, call)));

  post('v3/mapi/my/activity/send-sms-tips', (call) => {
    const order = ledOrder(ctx, call);
    if (!order.canSendSms) return fail(Codes.failed, '每个订单仅限一次用户短信提醒');
    // Changes the shared order object, so lists and details show the reminder as used from now on.
    // No await stands between the test and this line, so two requests cannot both pass.
    order.canSendSms = false;
    ctx.log(`[dev] SMS reminder sent to ${order.linkPhone} for ${order.orderId}`);
    return { orderId: order.orderId };
  });

  get('v3/mapi/my/activity_tool/list', (call) => {
    const { id, departures } = ledDepartures(ctx, call);
    // Flattening keeps the order of the departures, so each list below runs from the earliest
    // start date to the latest.
    const orders = departures.flatMap((departure) => departure.orders);
    const of = (state: OrderState) => orders.filter((order) => order.state === state).map(toolEntry);
    return {
      id,
      caption: activityById(id)?.caption ?? '',
      waitGoOrder: of('waitGo'),
      waitPayOrder: of('waitPay'),
      usedOrder: of('used'),
      cancelOrder: of('cancel'),
    };
  });

  get('v3/mapi/my/activity_tool/order_detail', (call) => ({
    ...detailOf(ledOrder(ctx, call)),
    operation: { showGoToDetail: true },
  }));
}
