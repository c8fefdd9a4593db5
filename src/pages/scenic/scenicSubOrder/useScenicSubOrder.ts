/*
 * Holds the state of a ticket order and turns it into a create_order request. The goods load
 * first; the chosen date then selects a price entry, and the total and the number of visitors
 * needed are derived from that entry and the count on each render, so they can't drift apart.
 * Visitors come back through callbacks given to the chooser and editor screens. Submitting checks
 * the visitor count, sends the order under an in-flight guard and opens payment with the new
 * order's id.
 */
import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { field, JsonModel } from '@/core/model/json_model';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { Utils } from '@/utils/utils';
import { dayKey } from '@/widgets/chooseTime/date_sheet';

import {
  countPrice,
  CREATE_ORDER_PATH,
  GOODS_DETAIL_PATH,
  hasEnoughVisitors,
  priceIndexOf,
  requiredNumber,
  TOO_FEW_VISITORS,
  type ScenicSubOrderArguments,
} from './scenic_sub_order_logic';
import { ScenicGoodsModel, type PriceList } from '../model/scenic_goods_detail';

/** The answer of create_order. */
class CreatedOrder extends JsonModel<CreatedOrder>('ScenicCreatedOrder')({
  orderId: field.text,
  type: field.int.optional(),
}) {}

/** The loaded goods: the form needs at least one dated price. */
export interface LoadedGoods {
  goods: ScenicGoodsModel;
  /**
   * Never empty when built by the loader below, so readers may take prices[0].
   */
  prices: PriceList[];
}

export interface ScenicSubOrderData {
  load: FirstLoad<LoadedGoods>;
  /**
   * Null until the goods have loaded; after that the picked day, or else the first priced one.
   */
  chosenDate: Date | null;
  count: number;
  /** The entry of the chosen day (the first until another day is picked). */
  priceIndex: number;
  /**
   * Empty while there is no price entry, and required is 0 then.
   */
  total: string;
  required: number;
  visitors: ListElement[];
  isSubmitting: boolean;
  setCount(count: number): void;
  setDate(day: Date): void;
  addVisitors(): void;
  editVisitor(visitor: ListElement): void;
  removeVisitor(visitor: ListElement): void;
  submit(): void;
}

/** The goods of the order with its dated prices, the user's choices, and the order they make. */
export function useScenicSubOrder(args: ScenicSubOrderArguments): ScenicSubOrderData {
  const load = useFirstLoad('ScenicSubOrderScreen', async (): Promise<LoadedGoods | null> => {
    const goods = await requestModel(
      GOODS_DETAIL_PATH,
      { method: 'get', params: { id: args.id, provider: args.provider } },
      ScenicGoodsModel.fromJson,
    );
    // Goods without a dated price count as a failed load, which keeps the form from opening with
    // nothing to book.
    return goods === null || goods.prices().length === 0 ? null : { goods, prices: goods.prices() };
  });
  const prices = load.data?.prices ?? [];
  const [picked, setPicked] = useState<Date | null>(null);
  const [count, setCount] = useState(1);
  const [visitors, setVisitors] = useState<ListElement[]>([]);
  // The value is never read; changing it forces a render after a visitor object was edited in
  // place, when the visitors array itself is unchanged.
  const [, setRevision] = useState(0);
  const guard = useInFlightGuard();
  const order = useLatestReply('ScenicSubOrderScreen.subOrder');

  const chosenDate = picked ?? prices[0]?.date ?? null;
  // priceIndexOf gives -1 for a day without a price, and the clamp turns that into the first
  // entry.
  const priceIndex = chosenDate === null ? 0 : Math.max(0, priceIndexOf(prices, chosenDate));
  const entry = prices[priceIndex] ?? null;
  const total = entry === null ? '' : countPrice(entry, count);
  const required = entry === null ? 0 : requiredNumber(entry, count);

  const addVisitors = () => {
    NuvRouter.goViewPageParams('MineLinkmanScreen', {
      maxNum: required,
      personNum: required,
      // The chooser edits its own copy: leaving it without "确定" changes nothing here.
      selPersons: [...visitors],
      // Stores a copy, so later changes to the chooser's array don't reach this state.
      chooseLinkManCallBack: (chosen) => setVisitors([...chosen]),
    });
  };

  const editVisitor = (visitor: ListElement) => {
    NuvRouter.goViewPage('AddLinkManScreen', {
      msg: {
        isEdit: true,
        listElement: visitor,
        // The editor writes the new values into the entry; a deleted traveller comes back as null.
        addLinkManCallBack: (edited) => {
          // Compares by reference, so the visitor must be the same object that was handed to the
          // editor. The functional update works on the list as it is when the editor answers, not
          // when it was opened.
          if (edited === null) setVisitors((now) => now.filter((one) => one !== visitor));
          else setRevision((n) => n + 1);
        },
      },
    }).catch((error: unknown) => CrashCapture.record(error, 'ScenicSubOrderScreen.edit'));
  };

  const removeVisitor = (visitor: ListElement) => setVisitors((now) => now.filter((one) => one !== visitor));

  const submit = () => {
    if (entry === null || chosenDate === null) return;
    if (!hasEnoughVisitors(visitors.length, required)) {
      Utils.showToast(TOO_FEW_VISITORS);
      return;
    }
    // Built before the request starts, so the order carries the choices as they were at the tap.
    const body = {
      id: args.id,
      sceneId: args.sceneId,
      provider: args.provider,
      date: dayKey(chosenDate),
      uist: visitors.map((visitor) => visitor.id),
      count,
    };
    // The guard covers the whole request, so a second tap meanwhile sends no second order. A
    // failed order leaves the choices alone, and the user may submit again.
    void guard.run(() =>
      order.load(
        () => requestModel(CREATE_ORDER_PATH, { params: body }, CreatedOrder.fromJson),
        (created) => NuvRouter.goViewPageParams('Paycreen', { orderId: created.orderId, paySuccress: () => undefined }),
      ),
    );
  };

  return {
    load,
    chosenDate,
    count,
    priceIndex,
    total,
    required,
    visitors,
    isSubmitting: guard.isInFlight,
    setCount,
    // Only a day with a price can be booked (the calendar offers no other).
    setDate: (day) => {
      // Days without an entry are ignored and the earlier choice stays.
      if (priceIndexOf(prices, day) >= 0) setPicked(day);
    },
    addVisitors,
    editVisitor,
    removeVisitor,
    submit,
  };
}
