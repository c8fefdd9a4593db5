import { useCallback, useEffect, useRef, useState } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { JsonFormatError } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { ActivityPriceCalendarModel } from '@/pages/activity/ctivityOrder/date/model/activity_price_calendar_model';
import { collectOne } from '@/pages/route/model/collect_model';
import { popAlert } from '@/widgets/alert/alert_stack';

import { calendarRequestDate, productDate } from './booking_logic';
import type { ActivityDetailModel } from './model/activity_detail_model';
import { ActivityProduct } from './model/activity_product';

export const PRICE_CALENDAR_PATH = 'v3/mapi/activity/price-calendar';
export const PRODUCT_PATH = 'v3/mapi/activity/product';

function listOf<T>(read: (json: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new JsonFormatError('expected a list');
    return data.map(read);
  };
}

/** What the booking sheet is opened with. */
export interface BookingSheet {
  products: readonly ActivityProduct[];
  priceModels: readonly ActivityPriceCalendarModel[];
  selectedDate: Date;
  onSelect(date: Date): void;
}

export interface ActivityBooking {
  isFav: boolean;
  collect(): void;
  /** "立即预订": the calendar once, then the products of the chosen date, then the sheet. */
  book(): void;
}

/**
 * The bottom bar's state for the life of the page: the price calendar, the chosen date and its
 * products. A tap while the calendar or the products are on their way is ignored, and a reply that
 * comes after the page closed opens nothing.
 */
export function useActivityBooking(
  detail: ActivityDetailModel,
  openSheet: (sheet: BookingSheet) => void,
): ActivityBooking {
  const [isFav, setFav] = useState(detail.otherData.isFav === true);
  const calendar = useRef<ActivityPriceCalendarModel[] | null>(null);
  const selectedDate = useRef<Date | null>(null);
  const products = useRef<ActivityProduct[] | null>(null);
  const collectGuard = useInFlightGuard();
  const bookGuard = useInFlightGuard();
  const productsReply = useLatestReply('ActivityDetailBottomWidget products');
  const calendarReply = useLatestReply('ActivityDetailBottomWidget calendar');
  const isMounted = useRef(true);
  // The booking sheet calls the bar's date change of the moment.
  const changeDate = useRef<(date: Date) => void>(() => undefined);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const showBooking = useCallback(() => {
    const priceModels = calendar.current;
    const date = selectedDate.current;
    if (!isMounted.current || priceModels === null || date === null || products.current === null) return;
    openSheet({
      products: products.current,
      priceModels,
      selectedDate: date,
      onSelect: (next) => changeDate.current(next),
    });
  }, [openSheet]);

  const getProudcts = useCallback(async () => {
    const date = selectedDate.current;
    if (date === null) return;
    const loaded = await productsReply.load(
      () =>
        requestModel(
          PRODUCT_PATH,
          { method: 'get', params: { id: detail.id, date: productDate(date) } },
          listOf(ActivityProduct.fromJson),
        ),
      (list) => {
        products.current = list;
      },
    );
    if (loaded !== null) showBooking();
  }, [detail.id, productsReply, showBooking]);

  const { run: runBooking } = bookGuard;
  useEffect(() => {
    changeDate.current = (date) => {
      selectedDate.current = date;
      // The products of the old date no longer fit; a failed request leaves the new date for the next tap.
      products.current = null;
      // The date sheet; it then closes the booking sheet under it itself.
      popAlert();
      void runBooking(getProudcts);
    };
  }, [getProudcts, runBooking]);

  const buyInfo = useCallback(async () => {
    if (calendar.current === null) {
      const loaded = await calendarReply.load(
        () =>
          requestModel(
            PRICE_CALENDAR_PATH,
            { method: 'get', params: { id: detail.id, date: calendarRequestDate(new Date()) } },
            listOf(ActivityPriceCalendarModel.fromJson),
          ),
        (list) => {
          calendar.current = list;
          selectedDate.current = list[0]?.date ?? null;
        },
      );
      if (loaded === null) return;
    }
    // An empty calendar has no date to book.
    if (selectedDate.current === null) return;
    if (products.current === null) await getProudcts();
    else showBooking();
  }, [calendarReply, detail.id, getProudcts, showBooking]);

  const collect = useCallback(() => {
    void collectGuard.run(async () => {
      const fav = await collectOne(detail.id, 2);
      if (fav === null) return;
      detail.otherData.isFav = fav;
      if (isMounted.current) setFav(fav);
    });
  }, [collectGuard, detail]);

  const book = useCallback(() => {
    void runBooking(buyInfo);
  }, [buyInfo, runBooking]);

  return { isFav, collect, book };
}
