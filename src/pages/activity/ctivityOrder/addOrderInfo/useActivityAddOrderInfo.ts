/*
 * Collects the order form's inputs and turns them into a create_order request, then opens the
 * payment page with the new order's id. Text, place and travellers live in refs, read only at
 * submission; consent is state because the page draws it. The bar and the price sheet lead to the
 * same submit, which checks consent, then the travellers, then whether a request is already
 * running.
 */
import { useRef, useState } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { field, JsonModel } from '@/core/model/json_model';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { requestModel } from '@/core/network/request_model';
import { joinUrl } from '@/core/network/request_parts';
import { NuvRouter } from '@/core/router/NuvRouter';
import type { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { Utils } from '@/utils/utils';
import { popAlert } from '@/widgets/alert/alert_stack';

import {
  AGREEMENT_PATH,
  AGREEMENT_TITLE,
  CREATE_ORDER_PATH,
  createOrderBody,
  travellersMismatch,
  type AddOrderTarget,
  type OrderForm,
} from './add_order_info_logic';
import { priceSum, type BookingPrice } from '../activity_order_logic';
import { ActivityOrderShowPrice } from '../activity_order_show_price';

/** The answer of create_order: the new order, handed to the payment. */
class CreatedOrder extends JsonModel<CreatedOrder>('ActivityAddOrderInfo.CreatedOrder')({
  orderId: field.text,
  type: field.int.optional(),
}) {}

export interface ActivityAddOrderInfo {
  /** Worked out once: the counts cannot change here. */
  price: BookingPrice;
  /** The login reply's phone, the contact field's first text. */
  initialPhone: string;
  setPhone(phone: string): void;
  /**
   * Keeps the given list itself, not a copy, so changes the chooser makes in place reach the order
   * even without another call.
   */
  setTravellers(chosen: ListElement[]): void;
  setPlace(place: PoiCityModel): void;
  setRemark(remark: string): void;
  agreed: boolean;
  setAgreed(agreed: boolean): void;
  openAgreement(): void;
  showPrice(): void;
  /** "提交订单" of the bar. */
  submit(): void;
}

/** The form's inputs, kept without a rebuild, and the order they create. */
export function useActivityAddOrderInfo(target: AddOrderTarget): ActivityAddOrderInfo {
  const [price] = useState(() => priceSum(target.group, target.personNum, target.childNum));
  // Null without a login phone. The page shows "" then, but the order sends null until setPhone is
  // called.
  const [initialPhone] = useState(() => AppConfig.shared.userToken?.phone ?? null);
  const form = useRef<OrderForm>({ linkPhone: initialPhone, startPosition: null, remark: null });
  const chosen = useRef<readonly ListElement[]>([]);
  const [agreed, setAgreed] = useState(true);
  const guard = useInFlightGuard();
  const isMounted = useIsMounted();

  /** `closeSheet`: the price sheet it was tapped in, which would cover the payment page. */
  const submit = (closeSheet?: () => void) => {
    // Ends silently, before the traveller check, so no toast appears without consent.
    if (!agreed) return;
    // With 2 adults and 1 child counted, two chosen adults give "请选择2成人1儿童" and nothing is sent.
    const mismatch = travellersMismatch(chosen.current, target.personNum, target.childNum);
    if (mismatch !== null) {
      Utils.showToast(mismatch);
      return;
    }
    // Comes before the sheet is closed, so a second tap during a request neither closes a sheet
    // nor sends another order.
    if (guard.isInFlight) return;
    closeSheet?.();
    // Built before the request starts, so input made while it runs does not alter what is sent.
    const body = createOrderBody(target, form.current, chosen.current);
    void guard.run(async () => {
      const created = await requestModel(
        CREATE_ORDER_PATH,
        { params: body, failureToast: '网络异常，请稍后重试' },
        CreatedOrder.fromJson,
      );
      // Null means no order came back, and the form stays open. If the page was left meanwhile,
      // the payment must not open over another one.
      if (created === null || !isMounted.current) return;
      NuvRouter.goViewPageParams('Paycreen', { orderId: created.orderId, paySuccress: () => {} });
    });
  };

  return {
    price,
    initialPhone: initialPhone ?? '',
    setPhone: (phone) => {
      form.current.linkPhone = phone;
    },
    setTravellers: (list) => {
      chosen.current = list;
    },
    setPlace: (place) => {
      // A place without a formatted address is sent as null, like one never chosen.
      form.current.startPosition = place.address.format ?? null;
    },
    setRemark: (remark) => {
      form.current.remark = remark;
    },
    agreed,
    setAgreed,
    openAgreement: () => Utils.goWebView(joinUrl(getSettings().h5Host, AGREEMENT_PATH), { title: AGREEMENT_TITLE }),
    // The sheet's button passes popAlert, so the sheet closes only once the checks have passed;
    // after a refusal it stays open.
    showPrice: () =>
      ActivityOrderShowPrice.showPrice(
        price.total,
        target.personNum,
        target.childNum,
        price.adultPrice,
        price.childPrice,
        () => submit(popAlert),
        { title: '提交订单' },
      ),
    // Wrapped so that a press event handed over by a button cannot be taken for closeSheet.
    submit: () => submit(),
  };
}
