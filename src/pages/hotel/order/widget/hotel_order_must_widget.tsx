import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ShowHotelMsutAlert } from '@/pages/hotel/alert/hotel_detail_msut_alert';
import { HOTEL_NOTICE } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { orderBoxStyle, orderHeadingStyle } from './hotel_order_box';

/** The must-read notice; "查看全部" opens the must-read sheet. */
export function HotelOrderMustWidget() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="HotelOrderMustWidget">
      <View style={styles.row}>
        <Text style={styles.heading}>订房必读</Text>
        <Pressable
          style={styles.row}
          onPress={() => ShowHotelMsutAlert.show()}
          accessibilityRole="button"
          testID="HotelOrderMustWidget.all"
        >
          <Text style={styles.linkText}>查看全部</Text>
          <Image source={KitImages.jump} style={styles.arrow} />
        </Pressable>
      </View>
      <Text style={styles.notice} testID="HotelOrderMustWidget.notice">
        {HOTEL_NOTICE}
      </Text>
    </View>
  );
}

const useStyles = createStyles(() => ({
  box: orderBoxStyle(),
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { ...orderHeadingStyle(), flex: 1 },
  linkText: { fontSize: px(13), color: MyColors.colorFF7B4C },
  arrow: { width: px(12), height: px(12), marginLeft: px(2) },
  notice: { marginTop: px(8), fontSize: px(13), lineHeight: px(20), color: MyColors.color666666 },
}));
