import { useRef, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { field, JsonModel } from '@/core/model/json_model';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { Utils } from '@/utils/utils';

import {
  agreementToast,
  BOOKING_INFO_PATH,
  CREATE_ORDER_PATH,
  repeatedOrderId,
  requestKey,
  type BookingRequest,
  type RepeatRecord,
} from './booking_info_logic';
import { ActivityBookingInfoModel } from '../model/activity_booking_info_model';

/** The answer of create-order; the page goes on with its order id. */
class CreatedActivityOrder extends JsonModel<CreatedActivityOrder>('CreatedActivityOrder')({
  type: field.int.optional(),
  orderId: field.text,
  payUrl: field.text.optional(),
}) {}

/** The booking the page was opened for. */
export interface BookingTarget {
  id: number;
  productId: number;
  /** "YYYY-MM-DD". */
  dateText: string;
}

export interface ActivityDetailBookingInfo {
  info: FirstLoad<ActivityBookingInfoModel>;
  count: number;
  setCount(count: number): void;
  /** Null until the field is first edited. */
  remark: string | null;
  setRemark(remark: string): void;
  agreed: boolean;
  toggleAgreed(): void;
  isSubmitting: boolean;
  /** "提交订单". */
  submit(): void;
}

/**
 * The booking summary of one product, the user's copies, remark and consent, and the order they make.
 * `now` is the clock of the repeat check.
 */
export function useActivityDetailBookingInfo(
  target: BookingTarget,
  now: () => number = Date.now,
): ActivityDetailBookingInfo {
  const info = useFirstLoad('ActivityDetailBookingInfoScreen', () =>
    requestModel(
      BOOKING_INFO_PATH,
      { method: 'get', params: { id: target.id, date: target.dateText, productId: target.productId } },
      ActivityBookingInfoModel.fromJson,
    ),
  );
  const [count, setCount] = useState(1);
  const [remark, setRemark] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  // The last order made here lives as long as the page, through failed attempts too.
  const record = useRef<RepeatRecord | null>(null);
  const guard = useInFlightGuard();
  const isMounted = useIsMounted();

  const submit = () => {
    const model = info.data;
    if (model === null) return;
    const request: BookingRequest = {
      activityId: target.id,
      productId: target.productId,
      startDate: target.dateText,
      count,
      remark,
    };
    void guard.run(async () => {
      const key = requestKey(request);
      // An unchanged booking reopens its order before anything else is looked at, consent included.
      const repeated = repeatedOrderId(record.current, key, now());
      if (repeated !== null) {
        NuvRouter.goViewPageParams('Paycreen', { orderId: repeated });
        return;
      }
      if (!agreed) {
        Utils.showToast(agreementToast(model.agreementInfo.name));
        return;
      }
      const created = await requestModel(
        CREATE_ORDER_PATH,
        { params: { ...request }, failureToast: '网络异常，请稍后重试' },
        CreatedActivityOrder.fromJson,
      );
      if (created === null) return;
      record.current = { orderId: created.orderId, createdAt: now(), key };
      if (!isMounted.current) return;
      NuvRouter.goViewPageParams('Paycreen', { orderId: created.orderId, neadAddUserInfo: true });
    });
  };

  return {
    info,
    count,
    setCount,
    remark,
    setRemark,
    agreed,
    toggleAgreed: () => setAgreed((was) => !was),
    isSubmitting: guard.isInFlight,
    submit,
  };
}
