/*
 * Holds the state of one order's refund page: the loaded offer, the chosen reason and the
 * description. `refund()` has `refundRequest` check these and build the body, then sends it under
 * the in-flight guard. A reply other than null leads to the toast, the `RefActivityOrder` event
 * and the return to the main screen, in that order.
 */
import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { eventBus, RefActivityOrder } from '@/core/services/event_bus';
import { OrderActivityRefundDetail } from '@/pages/mine/order/model/order_activity_refund_detail';
import { Utils } from '@/utils/utils';

import { refundRequest } from './refund_logic';

export interface OrderRefund {
  detail: FirstLoad<OrderActivityRefundDetail>;
  reason: string | null;
  setReason(reason: string): void;
  description: string;
  setDescription(text: string): void;
  isInFlight: boolean;
  refund(): void;
}

export function useOrderRefund(orderId: string): OrderRefund {
  const detail = useFirstLoad('OrderRefundScreen', () =>
    requestModel(
      'v3/mapi/order/activity/refund-detail',
      { method: 'get', params: { orderId } },
      OrderActivityRefundDetail.fromJson,
    ),
  );
  const [reason, setReason] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // Taps are ignored while the refund is on its way; a failed one leaves the button working.
  const guard = useInFlightGuard();

  const refund = () => {
    if (guard.isInFlight) return;
    // A missing reason and a detail that has not loaded both come back as not ok, so neither
    // reaches the network.
    const request = refundRequest(orderId, detail.data, reason, description);
    if (!request.ok) {
      Utils.showToast(request.toast);
      return;
    }
    // `refund()` returns nothing to wait on, so a rejection is caught and recorded here; otherwise
    // it would go unhandled.
    guard
      .run(async () => {
        const reply = await HttpRequest.request('v3/mapi/order/activity/refund-now', { params: request.body });
        // Null means the refund failed: leaving here keeps the page, the reason and the
        // description for another try.
        if (reply === null) return;
        Utils.showToast('退款成功');
        eventBus.fire(new RefActivityOrder());
        Utils.backToScreen('MainScreen');
      })
      .catch((error: unknown) => CrashCapture.record(error, 'OrderRefundScreen.refund'));
  };

  return { detail, reason, setReason, description, setDescription, isInFlight: guard.isInFlight, refund };
}
