/*
 * Keeps the choice made for one activity booking and turns it into a price and an order form. The
 * departures load through one request, while the month, the selected departure and the two head
 * counts are local state. The price is worked out afresh on each render from the loaded reply and
 * that state, so no setter has to update it. Both ways forward, booking directly or from the price
 * sheet, end in the same `book` and need the loaded reply.
 */
import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ActivityDetailGrouplModel } from '@/pages/activity/model/activity_detail_group';
import { LoginUtil } from '@/utils/login_util';
import { popAlert } from '@/widgets/alert/alert_stack';

import {
  ACTIVITY_GROUP_PATH,
  ADULT_RANGE,
  CHILD_RANGE,
  monthTabs,
  priceSum,
  selectedMonthIndex,
  tappedGroupIndex,
  type ActivityOrderTarget,
  type BookingPrice,
} from './activity_order_logic';
import { ActivityOrderShowPrice } from './activity_order_show_price';

export interface ActivityOrder {
  groups: FirstLoad<ActivityDetailGrouplModel>;
  tabs: Date[];
  monthIndex: number;
  setMonthIndex(index: number): void;
  selIndex: number;
  tapDate(date: Date): void;
  adults: number;
  setAdults(count: number): void;
  children: number;
  setChildren(count: number): void;
  /** Null until the departures have arrived. */
  price: BookingPrice | null;
  showPrice(): void;
  /** "立即预定": behind the login, the order form with the choice made here. */
  book(): void;
}

/** The departures of the activity with their goods, the chosen departure and counts, and their price. */
export function useActivityOrder(target: ActivityOrderTarget): ActivityOrder {
  const groups = useFirstLoad('ActivityOrderScreen', () =>
    requestModel(ACTIVITY_GROUP_PATH, { method: 'get', params: { id: target.id } }, ActivityDetailGrouplModel.fromJson),
  );
  // The initialiser runs once, so the tabs keep the dates of the first render. They must be built
  // before the month index, which is looked up in them.
  const [tabs] = useState(() => monthTabs(target.dates));
  const [monthIndex, setMonthIndex] = useState(() => selectedMonthIndex(tabs, target.dates[target.selIndex]));
  // One index serves two lists: a tap finds it in `target.dates`, and the price reads
  // `reply.group` with it. Both must therefore be in the same order.
  const [selIndex, setSelIndex] = useState(target.selIndex);
  const [adults, setAdults] = useState<number>(ADULT_RANGE.start);
  const [children, setChildren] = useState<number>(CHILD_RANGE.start);
  const reply = groups.data;
  const price = reply === null ? null : priceSum(reply.group[selIndex], adults, children);

  const book = () => {
    if (reply === null) return;
    const args = {
      personNum: adults,
      childNum: children,
      detailModel: target.detail,
      grouplModel: reply,
      selectGroup: selIndex,
    };
    // The arguments are gathered before the login starts, so the form receives the counts and
    // departure as they stood when booking was pressed.
    void LoginUtil.Login('ActivityOrderScreen', () => NuvRouter.goViewPageParams('ActivityAddOrderInfoScreen', args));
  };

  return {
    groups,
    tabs,
    monthIndex,
    setMonthIndex,
    selIndex,
    // The updater form hands over the current selection, so the result does not depend on the
    // value this render captured.
    tapDate: (date) => setSelIndex((selected) => tappedGroupIndex(target.dates, date, selected)),
    adults,
    setAdults,
    children,
    setChildren,
    price,
    showPrice: () => {
      if (price === null) return;
      // The login and the form are pages, which the sheet would cover: it closes as they open.
      ActivityOrderShowPrice.showPrice(price.total, adults, children, price.adultPrice, price.childPrice, () => {
        popAlert();
        book();
      });
    },
    book,
  };
}
