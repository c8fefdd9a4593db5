import { useState } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { ACTIVE_CARD_PATH } from '@/pages/mine/model/vip_info_model';
import { Utils } from '@/utils/utils';

import { LINE_CREATE_ORDER_PATH, LineOrderModel } from '../model/line_order_model';
import { payOrder } from '../useVipScreen';

export interface VipMsgActions {
  /** The typed card code; null until something is typed and again after an activation. */
  code: string | null;
  setCode(code: string): void;
  /** Sends the code as typed (the server judges an empty or wrong one). */
  activationVipCode(): void;
  isActivating: boolean;
  /** Orders the road book alone and opens its payment. */
  goBuyLine(): void;
  isBuyingLine: boolean;
}

/** The body's own requests: a card's activation and the purchase of the road book alone. */
export function useVipMsg(lineId: unknown, onActivated: (() => void) | undefined): VipMsgActions {
  const [code, setCodeState] = useState<string | null>(null);
  const activation = useInFlightGuard();
  const linePurchase = useInFlightGuard();

  const activationVipCode = () => {
    void activation.run(async () => {
      const data = await HttpRequest.request(ACTIVE_CARD_PATH, { params: code === null ? {} : { cardId: code } });
      if (data === null) return;
      setCodeState(null);
      Utils.hidenKeyBord();
      Utils.showToast('会员卡已激活');
      onActivated?.();
    });
  };

  const goBuyLine = () => {
    void linePurchase.run(async () => {
      const order = await requestModel(LINE_CREATE_ORDER_PATH, { params: { id: lineId } }, LineOrderModel.fromJson);
      // The payment's success event tells an open road book to load again.
      if (order !== null) payOrder(order);
    });
  };

  return {
    code,
    setCode: setCodeState,
    activationVipCode,
    isActivating: activation.isInFlight,
    goBuyLine,
    isBuyingLine: linePurchase.isInFlight,
  };
}
