/*
 * Holds the order detail page's state and the actions behind its buttons. The opening arguments
 * are narrowed once to plain values; the type and the tool flag then pick the path, and one read
 * function serves both the first load and later reloads. A reloaded order takes precedence over
 * the first one. Cancel and the in-place refund ask for confirmation, send their request and then
 * read the order again, so the page shows what the server now holds. Cancel and delete need only
 * the order id, while the other actions do nothing until an order is held.
 */
import { useCallback, useRef, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { RefActivityOrder } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { ActivityOrderShowPrice } from '@/pages/activity/ctivityOrder/activity_order_show_price';
import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { useOrderDelete } from '@/pages/mine/order/orderList/useOrderDelete';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';

import {
  countPersons,
  decimalOf,
  detailPathOf,
  itemTargetOf,
  readOrderDetail,
  type OrderInfoScreenArguments,
  type PersonCounts,
} from './order_info_logic';

/** Refunds made on the page itself, by order type; an activity's goes through its refund page. */
const IN_PLACE_REFUNDS: Readonly<Record<number, string>> = {
  9: 'v3/mapi/order/scene/refund',
  15: 'v3/mapi/order/gift-bag/refund',
};

/** What the page works with, as read once from its arguments. */
export interface OrderInfoOpened {
  orderId: string;
  type: number;
  isOrderList: boolean;
  isTool: boolean;
  delOrderCallBack: (() => void) | null;
  cancelOrderCallBack: (() => void) | null;
}

/**
 * Checks the runtime type of each argument, so a missing or wrongly typed one falls back instead
 * of passing through. A type sent as the text "9" becomes 0, which has no detail path, and the
 * flags count only when they are exactly true.
 */
export function openedWith(map: Partial<OrderInfoScreenArguments>): OrderInfoOpened {
  return {
    orderId: typeof map.orderId === 'string' ? map.orderId : '',
    type: typeof map.type === 'number' ? map.type : 0,
    isOrderList: map.isOrderList === true,
    isTool: map.isTool === true,
    delOrderCallBack: typeof map.delOrderCallBack === 'function' ? map.delOrderCallBack : null,
    cancelOrderCallBack: typeof map.cancelOrderCallBack === 'function' ? map.cancelOrderCallBack : null,
  };
}

export interface OrderInfo {
  /** The first read: the spinner, then "刷新" or the order. */
  first: FirstLoad<ActivityOrderDetailModel>;
  /** The order as last read; the header and the travellers card change it in place. */
  model: ActivityOrderDetailModel | null;
  /** Draws the page again after a change made in place. */
  redraw(): void;
  pay(): void;
  cancel(): void;
  del(): void;
  fee(): void;
  openItem(): void;
  refund(): void;
  invoice(): void;
}

/**
 * The order's detail by its type, read again after a cancel or a refund, and the action bar's
 * actions; `close` closes the page (after a delete).
 */
export function useOrderInfo(opened: OrderInfoOpened, close: () => void): OrderInfo {
  const { orderId, type, isTool } = opened;
  const path = detailPathOf(type, isTool);
  // Memoised so that the function keeps its identity until the path, the id or the type changes. A
  // type without a path resolves to null and sends no request.
  const read = useCallback(
    () =>
      path === null
        ? Promise.resolve(null)
        : requestModel(path, { method: 'get', params: { orderId } }, (data) => readOrderDetail(data, type)),
    [path, orderId, type],
  );
  const first = useFirstLoad('OrderInfoScreen', read);
  const reload = useLatestReply('OrderInfoScreen.reload');
  const [reloaded, setReloaded] = useState<ActivityOrderDetailModel | null>(null);
  // The number itself is never read. Changing the model in place gives React no new state to
  // notice, so raising this number is what causes the new render.
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((revision) => revision + 1), []);
  // The first order shows until a reload has stored another one.
  const model = reloaded ?? first.data;
  // Counted once, at the first opening of the fee detail, and kept across reloads.
  const counts = useRef<PersonCounts | null>(null);
  const cancelGuard = useInFlightGuard();
  const refundGuard = useInFlightGuard();

  const readAgain = () => reload.load(read, setReloaded);

  // The opener's callback runs before the page closes.
  const { delOrder } = useOrderDelete(() => {
    opened.delOrderCallBack?.();
    close();
  });

  // Builds a rejection handler for one action: record('refund') files the error under
  // "OrderInfoScreen.refund".
  const record = (label: string) => (error: unknown) => CrashCapture.record(error, `OrderInfoScreen.${label}`);

  // The order changed elsewhere (its travellers were given on a page above): show it as it now is.
  useEventBus(RefActivityOrder, () => {
    // Skipped while no order is held, leaving that case to the first load.
    if (model !== null) readAgain().catch(record('refresh'));
  });

  const pay = () => {
    if (model === null) return;
    NuvRouter.goViewPageParams('Paycreen', {
      orderId: model.orderId ?? orderId,
      isOrderList: true,
      paySuccress: () => undefined,
    });
  };

  const cancel = () => {
    showMyDialog('是否取消该订单', '点错了', '确定取消', (index) => {
      // The index follows the order of the labels: 0 is "点错了" and 1 is "确定取消", so anything but 1
      // leaves the order alone.
      if (index !== 1) return;
      cancelGuard
        .run(async () => {
          const reply = await HttpRequest.request('v3/mapi/order/cancel', { params: { orderId } });
          // On a null reply the order is not read again and the opener is not told of a cancel.
          if (reply === null) return;
          // Awaited, so the opener's callback runs only once this read has finished.
          await readAgain();
          opened.cancelOrderCallBack?.();
        })
        .catch(record('cancelOrder'));
    });
  };

  const fee = () => {
    if (model === null) return;
    const total = decimalOf(model.totalPrice);
    // A null result is not kept, so an unreadable price is tried again at the next opening. Two
    // persons aged 30 and 8 with prices "100" and "60" give one adult at 100 and one child at 60.
    counts.current ??= countPersons(model.peopleData, Utils.getAgeFromCardId);
    const persons = counts.current;
    // One unreadable amount keeps the whole fee detail closed, rather than showing a partial sum.
    if (total === null || persons === null) return;
    ActivityOrderShowPrice.showPrice(
      total,
      persons.adults,
      persons.children,
      persons.adultPrice,
      persons.childPrice,
      () => undefined,
      { hidenBottom: true },
    );
  };

  const openItem = () => {
    if (model === null) return;
    const target = itemTargetOf(type, model);
    // Null for a type that has no item page, or when the order lacks the matching id.
    if (target === null) return;
    if (target.route === 'RoutDetailScreen') {
      NuvRouter.goLinedetail(target.id);
    } else if (target.route === 'ActivityDetailScreen') {
      NuvRouter.goViewPage('ActivityDetailScreen', { msg: target.id }).catch(record('openItem'));
    } else {
      NuvRouter.goViewPageParams('ScenicDetailScreen', { id: target.id });
    }
  };

  const refund = () => {
    if (model === null) return;
    if (type === 1) {
      NuvRouter.goViewPageParams('OrderRefundScreen', {
        activityOrderDetailModel: model,
        // The refund page gets the same model object this page shows, and calls back here to have
        // the order read again.
        refundCallBack: () => void readAgain(),
      });
      return;
    }
    const refundPath = IN_PLACE_REFUNDS[type];
    // Types outside the table, such as 2, stop here before any dialog opens.
    if (refundPath === undefined) return;
    // Here the left button confirms.
    showMyDialog('是否退款，退款将不再享受服务', '确认退款', '点错了', (index) => {
      if (index !== 0) return;
      refundGuard
        .run(async () => {
          const reply = await HttpRequest.request(refundPath, { params: { orderId: model.orderId ?? orderId } });
          if (reply === null) return;
          Utils.showToast('退款成功');
          await readAgain();
        })
        .catch(record('refund'));
    });
  };

  const invoice = () => {
    if (model === null) return;
    NuvRouter.goViewPageParams('InvoiceScreen', model.orderId ?? orderId);
  };

  return {
    first,
    model,
    redraw,
    pay,
    cancel,
    // Uses the id the page was opened with, so it does not depend on a loaded order.
    del: () => delOrder(orderId),
    fee,
    openItem,
    refund,
    invoice,
  };
}
