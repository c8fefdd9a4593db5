import { useRef, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { textOf } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, PaySuccess } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { BOOK_VIP_PATH, VIP_INFO_PATH, VipInfoModel } from '@/pages/mine/model/vip_info_model';

import { LineOrderModel } from './model/line_order_model';
import { planChoice, VIP_ORDER_TYPE, type PlanChoice } from './vip_logic';

export interface VipScreenState {
  info: FirstLoad<VipInfoModel>;
  /** The plan the button shows and buys; null before the reply and without plans. */
  choice: PlanChoice | null;
  choosePlan(index: number): void;
  isAgreed: boolean;
  toggleAgreed(): void;
  /** Orders the shown plan and opens its payment; nothing before the agreement is ticked. */
  buyVip(): void;
  isBuying: boolean;
  /** A card was activated: the state is loaded again and the app told of the new membership. */
  onActivated(): void;
}

/** Opens an order on the payment screen; the payment's own event tells the app when it is paid. */
export function payOrder(order: LineOrderModel): void {
  NuvRouter.goViewPageParams('Paycreen', { orderId: textOf(order, 'orderId'), paySuccress: () => undefined });
}

/** The membership page's data: the state from the server, the chosen plan and its purchase. */
export function useVipScreen(): VipScreenState {
  const info = useFirstLoad('VipScreen', () => requestModel(VIP_INFO_PATH, { method: 'get' }, VipInfoModel.fromJson));
  const [chosenGoodsId, setChosenGoodsId] = useState<number | null>(null);
  const [isAgreed, setAgreed] = useState(false);
  const guard = useInFlightGuard();
  // The membership events this page fired itself: it has already loaded again for them.
  const ownEvents = useRef(0);
  const { retry } = info;

  // A plan paid on the payment screen above: the header shows the new end when the user comes back.
  useEventBus(PaySuccess, (event) => {
    if (event.type !== VIP_ORDER_TYPE) return;
    if (ownEvents.current > 0) {
      ownEvents.current -= 1;
      return;
    }
    retry();
  });

  const choice = info.data === null ? null : planChoice(info.data.goods, chosenGoodsId);

  const choosePlan = (index: number) => {
    const plan = info.data?.goods[index];
    if (plan !== undefined) setChosenGoodsId(plan.goodsId);
  };

  const buyVip = () => {
    if (!isAgreed || choice === null) return;
    const { goodsId } = choice;
    void guard.run(async () => {
      const order = await requestModel(BOOK_VIP_PATH, { params: { goodsId } }, LineOrderModel.fromJson);
      if (order !== null) payOrder(order);
    });
  };

  const onActivated = () => {
    ownEvents.current += 1;
    retry();
    eventBus.fire(new PaySuccess(VIP_ORDER_TYPE));
  };

  return {
    info,
    choice,
    choosePlan,
    isAgreed,
    toggleAgreed: () => setAgreed((agreed) => !agreed),
    buyVip,
    isBuying: guard.isInFlight,
    onActivated,
  };
}
