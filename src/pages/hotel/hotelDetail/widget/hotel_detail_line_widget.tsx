import { HotelDetailBaseWidget } from './hotel_detail_base_widget';
import { SpotCardList } from './hotel_detail_scenic_widget';

/** Road books near the hotel, drawn with the nearby spots' cards. */
export function HotelDetailLineWidget() {
  return (
    <HotelDetailBaseWidget title="相关路书" link="全部路书" testID="HotelDetailLineWidget">
      <SpotCardList testID="HotelDetailLineWidget" />
    </HotelDetailBaseWidget>
  );
}
