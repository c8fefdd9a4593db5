/*
 * Loads the hotels around a place in pages and shows them in a refreshable list. The controller
 * runs each request; the callback given to it parses the reply and changes the rows, and its
 * result tells whether a reply was applied. The mount effect asks for page 1, and later pages are
 * chosen by the refresh view's callback.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import {
  NEARBY_AIRBNB_PATH,
  NEARBY_HOTEL_PATH,
  RoutHotelModel,
  type ListElement,
} from '@/pages/route/model/rout_hotel_model';
import { MyColors } from '@/public/MyColors';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { MyRefreshView, MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';

import { RoutHotelItemWidget } from './RoutHotelItemWidget';

/**
 * One tab of the nearby hotels: 1 hotels, 0 home stays, page by page. A failed page keeps what is
 * shown and ends load-more until the next pull-down, which asks page 1 again.
 */
export function RoutHotelListWidget({ hotelSource, poiId }: { hotelSource: 0 | 1; poiId: string }) {
  const [controller] = useState(() => new MyRefreshViewController());
  // Null means no outcome yet and shows the spinner; an empty array means there is nothing to show
  // and gives the empty message.
  const [hotels, setHotels] = useState<ListElement[] | null>(null);
  const [page, setPage] = useState(1);
  const path = hotelSource === 1 ? NEARBY_HOTEL_PATH : NEARBY_AIRBNB_PATH;
  const name = hotelSource === 1 ? 'hotel' : 'airbnb';

  // Its identity changes with the path or the place, and the effect below then loads page 1 again.
  const getHotels = useCallback(
    (asked: number) => {
      void controller
        .requestPage(
          asked,
          () => HttpRequest.request(path, { method: 'get', params: { poiId, page: asked } }),
          (data) => {
            const reply = RoutHotelModel.fromJson(data);
            // Page 1 replaces the rows and a later page is appended: 10 rows shown plus 8 in page
            // 2 make 18. The updater form reads the rows at the time the reply arrives, not those
            // of the render that asked.
            setHotels((shown) => (asked === 1 ? reply.list : [...(shown ?? []), ...reply.list]));
          },
        )
        // A failed first page shows the empty message instead of the spinner.
        .then((applied) => {
          if (!applied) setHotels((shown) => shown ?? []);
        });
    },
    [controller, path, poiId],
  );

  useEffect(() => {
    getHotels(1);
    return () => controller.dispose();
  }, [controller, getHotels]);

  const onRefresh = (isRefresh: boolean) => {
    // The state holds the last page asked for, so load-more after page 2 asks for page 3, and a
    // refresh starts again at 1.
    const next = isRefresh ? 1 : page + 1;
    setPage(next);
    getHotels(next);
  };

  if (hotels === null) return <LoadingWidget testID={`RoutHotelListWidget.${name}.loading`} />;
  return (
    <MyRefreshView
      controller={controller}
      callback={onRefresh}
      headerColor={MyColors.white}
      testID={`RoutHotelListWidget.${name}`}
      child={(listProps) => (
        <FlatList
          {...listProps}
          data={hotels}
          keyExtractor={(hotel, index) => `${hotel.hotelId ?? 'h'}-${index}`}
          renderItem={({ item, index }) => (
            <RoutHotelItemWidget hotel={item} testID={`RoutHotelItemWidget.${name}.${index}`} />
          )}
          ListEmptyComponent={
            <View style={{ height: 300 }}>
              <LoadingWidget message="暂无酒店数据" />
            </View>
          }
          testID={`RoutHotelListWidget.${name}.list`}
        />
      )}
    />
  );
}
