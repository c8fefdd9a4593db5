import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { ColckSuccess, eventBus, RefActivityOrder } from '@/core/services/event_bus';
import type { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { AppConfig } from '@/public/AppConfig';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';

import {
  CHANGE_TRAVELLER_PATH,
  changeTravellerBody,
  CONFIRM_MESSAGE,
  initialPhone,
  requiredTravellers,
  SUBMITTED_TOAST,
  TRAVELLER_DETAIL_PATH,
  travellerRefusal,
} from './order_info_submit_logic';
import { OrderActivityTravellerDetailModel } from '../model/order_activity_traveller_detail_model';

export interface ActivityDetailOrderinfoSubmit {
  detail: FirstLoad<OrderActivityTravellerDetailModel>;
  phone: string;
  setPhone(phone: string): void;
  /** The chooser's list, kept as it reports it. */
  setChosen(chosen: ListElement[]): void;
  isSubmitting: boolean;
  /** "确定". */
  submit(): void;
}

/** The order's booked product and travellers, the contact phone, and the one submission of them. */
export function useActivityDetailOrderinfoSubmit(orderId: string): ActivityDetailOrderinfoSubmit {
  const detail = useFirstLoad('ActivityDetailOrderinfoSubmitScreen', () =>
    requestModel(
      TRAVELLER_DETAIL_PATH,
      { method: 'get', params: { orderId } },
      OrderActivityTravellerDetailModel.fromJson,
    ),
  );
  const [phone, setPhone] = useState(() =>
    initialPhone(AppConfig.shared.userInfo?.phone, AppConfig.shared.userToken?.phone),
  );
  // The chooser hands over the same list after each change: the latest state is read on "确定".
  const chosen = useRef<ListElement[]>([]);
  const guard = useInFlightGuard();
  const isMounted = useIsMounted();
  const { key: ownKey } = useRoute();

  const send = () =>
    guard.run(async () => {
      const reply = await HttpRequest.request(CHANGE_TRAVELLER_PATH, {
        params: changeTravellerBody(orderId, phone, chosen.current),
        failureToast: '网络异常，请稍后重试',
      });
      if (reply === null || reply === undefined) return;
      // The travellers are in: the app hears it even when the page has gone meanwhile.
      eventBus.fire(new RefActivityOrder());
      eventBus.fire(new ColckSuccess());
      Utils.showToast(SUBMITTED_TOAST);
      if (!isMounted.current) return;
      NuvRouter.goViewPage('OrderListScreen', { msg: { isBackActivityDetail: true } }).catch((error: unknown) =>
        CrashCapture.record(error, 'ActivityDetailOrderinfoSubmitScreen orders'),
      );
      // Once the list is in place, so that on the web each page is an entry of the browser's history.
      NuvRouter.afterNavigation(() => {
        NuvRouter.goViewPageParams('OrderInfoScreen', {
          orderId,
          type: 1,
          delOrderCallBack: () => undefined,
          cancelOrderCallBack: () => undefined,
        });
        // The travellers cannot be changed any more: no way back leads to this form again.
        NuvRouter.afterNavigation(() => NuvRouter.removeFromStack(ownKey));
      });
    });

  const submit = () => {
    // Before the order is read its numbers are unknown: nothing to check the travellers against.
    const model = detail.data;
    if (model === null || guard.isInFlight) return;
    const refusal = travellerRefusal(chosen.current, requiredTravellers(model));
    if (refusal !== null) {
      Utils.showToast(refusal);
      return;
    }
    showMyDialog(CONFIRM_MESSAGE, '再想想', '确认无误', (index) => {
      if (index === 1) void send();
    });
  };

  return {
    detail,
    phone,
    setPhone,
    setChosen: (list) => {
      chosen.current = list;
    },
    isSubmitting: guard.isInFlight,
    submit,
  };
}
