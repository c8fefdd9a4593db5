import { chinaDayKey } from '@/core/time/china_day';
import type { ListElement } from '@/pages/mine/order/model/order_list_model';

/** The order list's rules that need no React. */

/** What "OrderListScreen" is opened with. */
export type OrderListScreenArguments = { isBackActivityDetail?: boolean } | undefined;

export const ORDER_LIST_PATH = 'v3/mapi/order/list';
export const ORDER_DELETE_PATH = 'v3/mapi/order/delete';

/** The tabs by payment state, and the "status" each asks for (none on "全部"). */
export const ORDER_TABS: readonly { label: string; status: number | null }[] = [
  { label: '全部', status: null },
  { label: '待付款', status: 0 },
  { label: '已付款', status: 1 },
];

/** The index the tab row reports for its filter cell. */
export const FILTER_CELL = 4;

/** The type filter's options, in the panel's order, and the "type" each asks for. */
export const TYPE_FILTERS: readonly { label: string; type: number | null }[] = [
  { label: '全部', type: null },
  { label: '跟团游', type: 1 },
  { label: '路书', type: 2 },
  { label: '会员卡', type: 11 },
  { label: '大礼包', type: 15 },
];

/** The filter cell reads "筛选" until a type is chosen, then the type's label. */
export function filterCellText(filterLabel: string): string {
  return filterLabel === TYPE_FILTERS[0].label ? '筛选' : filterLabel;
}

/** The query of a tab's list besides the page: "type" only with a filter, "status" only on a tab that has one. */
export function orderListParams(type: number | null, status: number | null): Record<string, number> {
  const params: Record<string, number> = {};
  if (type !== null) params.type = type;
  if (status !== null) params.status = status;
  return params;
}

export type OrderIcon = 'activity' | 'line' | 'vip' | 'other';

const ORDER_TYPES: Record<number, { label: string; icon: OrderIcon }> = {
  1: { label: '跟团游', icon: 'activity' },
  2: { label: '路书', icon: 'line' },
  11: { label: '会员卡', icon: 'vip' },
  13: { label: '其他', icon: 'other' },
  15: { label: '大礼包', icon: 'other' },
};

/** A card's type label and icon; a type without its own (tickets, bulk bookings) reads "自由行". */
export function orderTypeOf(type: number): { label: string; icon: OrderIcon } {
  return ORDER_TYPES[type] ?? { label: '自由行', icon: 'activity' };
}

/** The card's date line: the travel day when there is one, else the day of ordering, else none. */
export function orderDateLine(entry: Pick<ListElement, 'orderData' | 'orderAt'>): string | null {
  const startDate = entry.orderData?.startDate ?? null;
  if (startDate !== null) return `出行日期${chinaDayKey(startDate) ?? ''}`;
  if (entry.orderAt !== null) return `下单日期${chinaDayKey(entry.orderAt) ?? ''}`;
  return null;
}

/** Activity and road-book orders offer a look at what was ordered. */
export function hasItinerary(type: number): boolean {
  return type === 1 || type === 2;
}

/** Where "查看行程" leads: the activity or the road book ordered; nowhere without the ordered item. */
export function itineraryOf(
  entry: Pick<ListElement, 'type' | 'orderData'>,
): { route: 'ActivityDetailScreen' | 'RoutDetailScreen'; id: number } | null {
  if (entry.orderData === null) return null;
  if (entry.type === 1) return { route: 'ActivityDetailScreen', id: entry.orderData.id };
  if (entry.type === 2) return { route: 'RoutDetailScreen', id: entry.orderData.id };
  return null;
}

/** The payment went through: paid, no more "去支付", and "删除订单" except for an activity order (refunded first). */
export function markPaid(entry: ListElement): void {
  entry.status = '已付款';
  if (entry.type !== 1) entry.operation.showDelete = true;
  entry.operation.showGoToPay = false;
}

/** The detail page cancelled the order: it can be deleted, no longer paid. */
export function markCancelled(entry: ListElement): void {
  entry.operation.showDelete = true;
  entry.operation.showGoToPay = false;
}

/** Whether the page was opened after a booking, so that the system back returns to the activity. */
export function isBackToActivityDetail(args: unknown): boolean {
  return (
    typeof args === 'object' &&
    args !== null &&
    (args as { isBackActivityDetail?: unknown }).isBackActivityDetail === true
  );
}
