import type { Order, OrderToolListModel } from '@/pages/mine/order/model/order_tool_list_model';

export interface TouristsOrderArguments {
  activityId: number;
}

/** The activity id of the arguments: a whole number, also when a jump sends it as text; else null. */
export function activityIdOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** The four sections in their fixed order, whatever lists are empty. */
export function touristSections(model: OrderToolListModel): { title: string; orders: Order[] }[] {
  return [
    { title: '待出行', orders: model.waitGoOrder },
    { title: '待付款', orders: model.waitPayOrder },
    { title: '已使用', orders: model.usedOrder },
    { title: '已取消', orders: model.cancelOrder },
  ];
}
