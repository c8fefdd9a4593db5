import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { OrderToolListModel, type Order } from '@/pages/mine/order/model/order_tool_list_model';

export interface TouristsOrder {
  list: FirstLoad<OrderToolListModel>;
  /** Whether the card shows its red dot: new to the leader and not opened on this page. */
  isNew(order: Order): boolean;
  /** Opens the order's detail in its tool form; its dot goes at once. */
  open(order: Order): void;
}

export function useTouristsOrder(activityId: number): TouristsOrder {
  const list = useFirstLoad('TouristsOrderScreen', () =>
    requestModel(
      'v3/mapi/my/activity_tool/list',
      { method: 'get', params: { id: activityId } },
      OrderToolListModel.fromJson,
    ),
  );
  // Opened orders lose their dot for as long as the page lasts; the server is not told.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());

  const open = (order: Order) => {
    NuvRouter.goViewPageParams('OrderInfoScreen', { orderId: order.orderId, type: 1, isTool: true });
    if (order.newOrder) setOpened((before) => new Set(before).add(order.orderId));
  };

  return { list, isNew: (order) => order.newOrder && !opened.has(order.orderId), open };
}
