import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import {
  ActivityWaitGoCalendarModel,
  type WaitGoCalendar,
} from '@/pages/mine/order/model/activity_wait_go_calendar_model';
import { ActivityWaitGoOrderModel } from '@/pages/mine/order/model/activity_wait_go_order_model';

import { defaultDepartureIndex, departureDay, departureIndexOf } from './leader_departures';

const CALENDAR_PATH = 'v3/mapi/my/activity/wait-go-calendar';
const ORDERS_PATH = 'v3/mapi/my/activity/wait-go-order';

/** A chosen departure with its sign-ups, which always arrive together. */
export interface ShownDeparture {
  index: number;
  orders: ActivityWaitGoOrderModel[];
}

/** The calendar and, unless it is empty, the sign-ups of the departure the page opens on. */
export interface LeaderFirstLoad {
  calendar: ActivityWaitGoCalendarModel;
  departure: ShownDeparture | null;
}

export interface ActivityLeaderOrderInfo {
  first: FirstLoad<LeaderFirstLoad>;
  /** The departure shown: the first one until another date's sign-ups have arrived. */
  departure: ShownDeparture | null;
  /** Asks for the sign-ups of the date's departure; the bar and cards change when they arrive. */
  choose(date: Date): void;
  /** Changes the flags of one card. */
  setFlags(orderIndex: number, flags: { isOpen?: boolean; showsFullNumbers?: boolean }): void;
}

function loadOrders(id: string, entry: WaitGoCalendar): Promise<ActivityWaitGoOrderModel[] | null> {
  return requestModel(
    ORDERS_PATH,
    { method: 'get', params: { id, date: departureDay(entry) } },
    ActivityWaitGoOrderModel.listFromJson,
  );
}

export function useActivityLeaderOrderInfo(id: string): ActivityLeaderOrderInfo {
  // A calendar without the first sign-ups would leave the page without its date bar: both, or "刷新".
  const first = useFirstLoad<LeaderFirstLoad>('ActivityLeaderOrderInfoScreen', async () => {
    const calendar = await requestModel(
      CALENDAR_PATH,
      { method: 'get', params: { id } },
      ActivityWaitGoCalendarModel.fromJson,
    );
    if (calendar === null) return null;
    const index = defaultDepartureIndex(calendar.waitGoCalendar, new Date());
    if (index < 0) return { calendar, departure: null };
    const orders = await loadOrders(id, calendar.waitGoCalendar[index]);
    return orders === null ? null : { calendar, departure: { index, orders } };
  });
  const [chosen, setChosen] = useState<ShownDeparture | null>(null);
  // Only the latest choice applies: a late reply for a date no longer chosen is dropped.
  const reply = useLatestReply('ActivityLeaderOrderInfoScreen.orders');
  const departure = chosen ?? first.data?.departure ?? null;

  const choose = (date: Date) => {
    const calendar = first.data?.calendar;
    if (calendar === undefined) return;
    const index = departureIndexOf(calendar.waitGoCalendar, date);
    if (index < 0) return;
    void reply.load(async () => {
      const orders = await loadOrders(id, calendar.waitGoCalendar[index]);
      return orders === null ? null : { index, orders };
    }, setChosen);
  };

  const setFlags = (orderIndex: number, flags: { isOpen?: boolean; showsFullNumbers?: boolean }) => {
    if (departure === null) return;
    setChosen({
      index: departure.index,
      orders: departure.orders.map((order, i) => (i === orderIndex ? order.withFlags(flags) : order)),
    });
  };

  return { first, departure, choose, setFlags };
}
