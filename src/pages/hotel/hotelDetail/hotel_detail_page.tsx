import { useState } from 'react';
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScrollAppbarScaffold } from '@/widgets/baseScaffold/base_scroll_appbar_scaffold';

import { HotelDetailHeadWidget } from './widget/hotel_detail_head_widget';
import { HotelDetailHotelWidget } from './widget/hotel_detail_hotel_widget';
import { HotelDetailLineWidget } from './widget/hotel_detail_line_widget';
import { HotelDetailMustWidget } from './widget/hotel_detail_must_widget';
import { HotelDetailPolicyWidget } from './widget/hotel_detail_policy_widget';
import { HOTEL_ROOMS, HotelDetailRoomItem } from './widget/hotel_detail_rooms_widget';
import { HotelDetailScenicWidget } from './widget/hotel_detail_scenic_widget';
import { HotelDetailServeWidget } from './widget/hotel_detail_serve_widget';

/**
 * The hotel detail on fixed sample content, under the bar that turns white as it scrolls. Its plans
 * fold and open, each "预订" opens the order form, and the must-read link its sheet.
 */
export function HotelDetailScreen() {
  const styles = useStyles();
  // One flag shows or folds the plans of all three rooms. It lives with the page, not with a room
  // that is built only while in view, so the rooms are as the user left them on coming back.
  const [expanded, setExpanded] = useState(true);
  const toggle = () => setExpanded((current) => !current);
  return (
    <BaseScrollAppbarScaffold
      testID="HotelDetailScreen"
      backgroundColor={MyColors.colorF8F8F8}
      slivers={[
        <HotelDetailHeadWidget key="head" />,
        ...HOTEL_ROOMS.map((room) => (
          <HotelDetailRoomItem key={`room.${room}`} room={room} expanded={expanded} onToggle={toggle} />
        )),
        <HotelDetailPolicyWidget key="policy" />,
        <HotelDetailServeWidget key="serve" />,
        <HotelDetailMustWidget key="must" />,
        <HotelDetailScenicWidget key="scenic" />,
        <HotelDetailLineWidget key="line" />,
        <HotelDetailHotelWidget key="hotel" />,
        <View key="end" style={styles.end} />,
      ]}
    />
  );
}

const useStyles = createStyles(() => ({ end: { height: px(30) } }));
