import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { ShowHotelDetailAlert } from '@/pages/hotel/alert/hotel_detail_detail_alert';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { Text } from '@/widgets/Text';

/**
 * The price bar: the total, "明细" and the pay button. On the form (`inSheet` false) "明细" opens the
 * price-detail sheet, at whose foot a second bar (`inSheet` true) closes that sheet again. The pay
 * button creates no order.
 */
export function HotelOrderBottomWidget({ inSheet }: { inSheet: boolean }) {
  const styles = useStyles();
  const testID = inSheet ? 'HotelOrderBottomWidget.sheet' : 'HotelOrderBottomWidget';
  const detail = () => {
    // Inside the sheet the bar closes only the sheet, the top of the stack of sheets.
    if (inSheet) popAlert();
    else ShowHotelDetailAlert.show(<HotelOrderBottomWidget inSheet />);
  };
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.total}>￥121</Text>
      <Pressable
        style={styles.detail}
        onPress={detail}
        accessibilityRole="button"
        accessibilityState={{ expanded: inSheet }}
        testID={`${testID}.detail`}
      >
        <Text style={styles.detailText}>明细</Text>
        <Image source={inSheet ? HotelImages.open : HotelImages.stow} style={styles.icon} testID={`${testID}.icon`} />
      </Pressable>
      <View style={styles.pay} testID={`${testID}.pay`}>
        <Text style={styles.payText}>立即支付</Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: px(56),
    paddingLeft: px(15),
    backgroundColor: MyColors.white,
    borderTopWidth: 0.5,
    borderTopColor: MyColors.lineColor,
  },
  total: { flex: 1, alignSelf: 'center', fontSize: px(22), fontWeight: '600', color: MyColors.colorFF7B4C },
  detail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(12) },
  detailText: { fontSize: px(13), color: MyColors.color999999 },
  icon: { width: px(14), height: px(14), marginLeft: px(2) },
  pay: {
    alignSelf: 'center',
    height: px(40),
    paddingHorizontal: px(24),
    marginRight: px(15),
    borderRadius: px(20),
    justifyContent: 'center',
    backgroundColor: MyColors.colorFF7B4C,
  },
  payText: { fontSize: px(15), fontWeight: '700', color: MyColors.white },
}));
