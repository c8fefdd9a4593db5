import { HotelListItelWidget } from '@/pages/hotel/hotelList/widget/hotel_list_item_widget';

import { HotelDetailBaseWidget } from './hotel_detail_base_widget';

/** One nearby hotel: the list's card, which here opens nothing. */
export function HotelDetailHotelWidget() {
  return (
    <HotelDetailBaseWidget title="周边酒店" link="查看全部" testID="HotelDetailHotelWidget">
      <HotelListItelWidget testID="HotelDetailHotelWidget.card" />
    </HotelDetailBaseWidget>
  );
}
