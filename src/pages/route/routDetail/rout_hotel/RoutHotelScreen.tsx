import { BaseTabbarPageScreen } from '@/public/baseTabbarPage/base_tabbar_page';

import { RoutHotelListWidget } from './RoutHotelListWidget';

/** "周边酒店": the hotels and the home stays around one lodging place of a road book. */
export function RoutHotelScreen({ poiId }: { poiId: string }) {
  return (
    <BaseTabbarPageScreen
      testID="RoutHotelScreen"
      title="周边酒店"
      titles={['酒店', '民宿']}
      pages={[
        <RoutHotelListWidget key="hotel" hotelSource={1} poiId={poiId} />,
        <RoutHotelListWidget key="airbnb" hotelSource={0} poiId={poiId} />,
      ]}
    />
  );
}
