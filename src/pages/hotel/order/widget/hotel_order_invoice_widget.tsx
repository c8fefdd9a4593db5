/*
 * Shows a static invoice block, a heading and two lines of text, with nothing to tap.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { orderBoxStyle, orderHeadingStyle } from './hotel_order_box';

export function HotelOrderInvoiceWidget() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="HotelOrderInvoiceWidget">
      <Text style={styles.heading}>开具发票</Text>
      <Text style={styles.text}>订单完成后，请在订单详情页申请</Text>
      <Text style={styles.small}>由墨禾开具，支持普通发票</Text>
    </View>
  );
}

/**
 * The box and heading come from the shared order styles, so a change there reaches the other
 * blocks too; only the two text lines are styled here.
 */
const useStyles = createStyles(() => ({
  box: orderBoxStyle(),
  heading: orderHeadingStyle(),
  text: { marginTop: px(8), fontSize: px(14), color: MyColors.color333333 },
  small: { marginTop: px(4), fontSize: px(12), color: MyColors.color999999 },
}));
