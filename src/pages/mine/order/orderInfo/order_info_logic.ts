import { Big } from 'big.js';

import { chinaDayKey, chinaDayParts } from '@/core/time/china_day';
import {
  ActivityOrderDetailModel,
  reducedOrderDetail,
  WHOLE_RECORD_TYPES,
  type Operation,
  type PeopleData,
  type ProductInfo,
} from '@/pages/mine/order/model/activity_order_detail_model';

/** What "OrderInfoScreen" is opened with. */
export interface OrderInfoScreenArguments {
  orderId: string;
  /** The order list sends the number under this key too. */
  id?: string;
  type: number;
  /** The system back returns to the order list. */
  isOrderList?: boolean;
  delOrderCallBack?: () => void;
  cancelOrderCallBack?: () => void;
  /** Read through the leader's tool (a tourist's order of the leader's activity). */
  isTool?: boolean;
}

/** Where the leader's tool reads an order, whatever its type. */
export const TOOL_DETAIL_PATH = 'v3/mapi/my/activity_tool/order_detail';

/** The detail path of each order type; the bulk booking's is written with its leading slash. */
export const DETAIL_PATHS: Readonly<Record<number, string>> = {
  1: 'v3/mapi/order/activity/detail',
  2: 'v3/mapi/order/line/detail',
  3: 'v3/mapi/my/activity/customer-order-detail',
  9: 'v3/mapi/order/scene/detail',
  11: 'v3/mapi/my/member/detail',
  12: '/v3/mapi/order/bulk-booking/detail',
  13: 'v3/mapi/order/activity/invoice_detail',
  15: 'v3/mapi/order/gift-bag/detail',
};

/** The path of the order's detail; null for a type that has none. */
export function detailPathOf(type: number, isTool: boolean): string | null {
  if (!(type in DETAIL_PATHS)) return null;
  return isTool ? TOOL_DETAIL_PATH : DETAIL_PATHS[type];
}

/** The reply's data as the page holds it: whole for activities, tickets and gift bags, else reduced. Throws when it does not read. */
export function readOrderDetail(data: unknown, type: number): ActivityOrderDetailModel {
  return WHOLE_RECORD_TYPES.includes(type) ? ActivityOrderDetailModel.fromJson(data) : reducedOrderDetail(data, type);
}

/** A button of the action bar. */
export type OrderAction = 'pay' | 'cancel' | 'delete' | 'fee' | 'detail' | 'refund' | 'invoice' | 'activity';

/** The buttons the bar shows, left to right: a leader's view has only "活动详情". */
export function actionsOf(type: number, operation: Operation | null): OrderAction[] {
  if (type === 3) return ['activity'];
  if (operation === null) return [];
  const shown: [boolean, OrderAction[]][] = [
    [operation.showGoToPay, ['pay', 'cancel']],
    [operation.showDelete, ['delete']],
    [operation.showFeeDetail, ['fee']],
    [operation.showGoToDetail, ['detail']],
    [operation.showRefund, ['refund']],
    [operation.showInvoice, ['invoice']],
  ];
  return shown.flatMap(([isOn, actions]) => (isOn ? actions : []));
}

/** Whether the page has an action bar: with an action set, and for a leader's view always. */
export function hasActionBar(type: number, model: ActivityOrderDetailModel): boolean {
  return type === 3 || model.operation !== null;
}

/** The label of the button that opens what was ordered. */
export function detailLabelOf(type: number): string {
  return { 1: '活动详情', 2: '路书详情', 9: '景点详情' }[type] ?? '';
}

/** What the title and the detail button open: the activity, the road book or the scenic spot. */
export type ItemTarget =
  | { route: 'ActivityDetailScreen'; id: number }
  | { route: 'RoutDetailScreen'; id: string | number }
  | { route: 'ScenicDetailScreen'; id: number }
  | null;

export function itemTargetOf(type: number, model: ActivityOrderDetailModel): ItemTarget {
  if ((type === 1 || type === 3) && model.activityId !== null)
    return { route: 'ActivityDetailScreen', id: model.activityId };
  if (type === 2 && (typeof model.lineId === 'number' || typeof model.lineId === 'string')) {
    return { route: 'RoutDetailScreen', id: model.lineId };
  }
  if (type === 9 && model.sceneId !== null) return { route: 'ScenicDetailScreen', id: model.sceneId };
  return null;
}

/** "剩余时间" and the minutes and seconds left, each of at least two digits ("剩余时间120:00"). */
export function countdownLine(secondsLeft: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `剩余时间${two(Math.floor(secondsLeft / 60))}:${two(secondsLeft % 60)}`;
}

/** When the countdown ends: the order reads cancelled, and it may be deleted instead of paid. */
export function markExpired(model: ActivityOrderDetailModel): void {
  model.statusText = '已取消';
  if (model.operation !== null) {
    model.operation.showDelete = true;
    model.operation.showGoToPay = false;
  }
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A decimal sent as text; also a number, which some replies send. Null for anything else. */
export function decimalOf(value: unknown): Big | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(value);
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return new Big(value.trim());
  return null;
}

/** The persons of the order by age for the fee detail, and the price of one of each kind. */
export interface PersonCounts {
  adults: number;
  children: number;
  adultPrice: Big;
  childPrice: Big;
}

/**
 * Counts the persons by the age `ageOf` reads from their identity numbers (below 12 is a child;
 * `Utils.getAgeFromCardId` reads 0 for a number that is not valid); the last person of each kind
 * sets its price. Null when a price is not a decimal.
 */
export function countPersons(people: PeopleData | null, ageOf: (idCard: string) => number): PersonCounts | null {
  const counts: PersonCounts = { adults: 0, children: 0, adultPrice: new Big(0), childPrice: new Big(0) };
  for (const person of people?.partnerList ?? []) {
    const price = typeof person.goodsPrice === 'string' ? decimalOf(person.goodsPrice) : null;
    if (price === null) return null;
    if (ageOf(person.idCard ?? '') < 12) {
      counts.children += 1;
      counts.childPrice = price;
    } else {
      counts.adults += 1;
      counts.adultPrice = price;
    }
  }
  return counts;
}

/** "乘客" for the role 1, "车主" for any other. */
export function identifyText(identify: unknown): string {
  return identify === 1 ? '乘客' : '车主';
}

/** The contact: the phone, else the name, else nothing (an empty phone counts as none). */
export function contactOf(people: PeopleData): string {
  return people.linkPhone || people.linkMan || '';
}

/** "成人x2儿童x1" from the persons per copy; else the product's short text. */
export function productCountText(product: ProductInfo): string {
  const { adult, child } = product.users;
  const text = `${adult >= 1 ? `成人x${adult}` : ''}${child >= 1 ? `儿童x${child}` : ''}`;
  return text !== '' ? text : (product.shortDesc ?? '');
}

/** The departure as "2024-5-1(周三)", without leading zeros; null without a departure. */
export function travelDateText(model: ActivityOrderDetailModel): string | null {
  const key = chinaDayKey(model.startDate);
  if (key === null) return null;
  const { year, month, day } = chinaDayParts(key);
  return `${year}-${month}-${day}(周${model.startDateWeek ?? ''})`;
}

/** A day of the order as "2024-05-07", on China's calendar; empty without one. */
export function orderDayText(date: Date | null): string {
  return chinaDayKey(date) ?? '';
}

/** A value of the other-information card, or "无". */
export function orNone(value: unknown): string {
  if (value === null || value === undefined || value === '') return '无';
  return String(value);
}
