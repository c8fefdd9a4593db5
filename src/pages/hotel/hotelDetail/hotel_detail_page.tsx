import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScrollAppbarScaffold } from '@/widgets/baseScaffold/base_scroll_appbar_scaffold';

import { HotelDetailHeadWidget } from './widget/hotel_detail_head_widget';
import { HotelDetailHotelWidget } from './widget/hotel_detail_hotel_widget';
import { HotelDetailLineWidget } from './widget/hotel_detail_line_widget';
import { HotelDetailMustWidget } from './widget/hotel_detail_must_widget';
import { HotelDetailPolicyWidget } from './widget/hotel_detail_policy_widget';
import { HotelDetailRoomsWidget } from './widget/hotel_detail_rooms_widget';
import { HotelDetailScenicWidget } from './widget/hotel_detail_scenic_widget';
import { HotelDetailServeWidget } from './widget/hotel_detail_serve_widget';

/**
 * The hotel detail on fixed sample content, under the bar that turns white as it scrolls. Its plans
 * fold and open, each "预订" opens the order form, and the must-read link its sheet.
 */
export function HotelDetailScreen() {
  const styles = useStyles();
  return (
    <BaseScrollAppbarScaffold
      testID="HotelDetailScreen"
      backgroundColor={MyColors.colorF8F8F8}
      slivers={
        <>
          <HotelDetailHeadWidget />
          <HotelDetailRoomsWidget />
          <HotelDetailPolicyWidget />
          <HotelDetailServeWidget />
          <HotelDetailMustWidget />
          <HotelDetailScenicWidget />
          <HotelDetailLineWidget />
          <HotelDetailHotelWidget />
          <View style={styles.end} />
        </>
      }
    />
  );
}

const useStyles = createStyles(() => ({ end: { height: px(30) } }));
