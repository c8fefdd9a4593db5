/*
 * Shows the notice text under a heading with a link at its right. The text is the half-width
 * parentheses variant from the hotel samples, printed without a line limit, so the box grows with
 * it.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ShowHotelMsutAlert } from '@/pages/hotel/alert/hotel_detail_msut_alert';
import { HOTEL_NOTICE } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { orderBoxStyle, orderHeadingStyle } from './hotel_order_box';
import { HotelOrderLink } from './hotel_order_link';

/** The must-read notice; "查看全部" opens the must-read sheet. */
export function HotelOrderMustWidget() {
  // The tap calls the alert's `show` without arguments, so the block hands it no text.
  const styles = useStyles();
  return (
    <View style={styles.box} testID="HotelOrderMustWidget">
      <View style={styles.row}>
        <Text style={styles.heading}>订房必读</Text>
        <HotelOrderLink text="查看全部" onPress={() => ShowHotelMsutAlert.show()} testID="HotelOrderMustWidget.all" />
      </View>
      <Text style={styles.notice} testID="HotelOrderMustWidget.notice">
        {HOTEL_NOTICE}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the heading takes the free width and keeps the link at the right edge.
 */
const useStyles = createStyles(() => ({
  box: orderBoxStyle(),
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...orderHeadingStyle(), flex: 1 },
  notice: { marginTop: px(8), fontSize: px(13), lineHeight: px(20), color: MyColors.color666666 },
}));
