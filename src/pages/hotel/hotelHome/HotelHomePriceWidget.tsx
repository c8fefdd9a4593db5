import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';

/** The box under "查 找" that stands in for the price offers. */
export function HotelHomePriceWidget() {
  const styles = useStyles();
  return <View style={styles.box} testID="HotelHomePriceWidget" />;
}

const useStyles = createStyles(() => ({
  box: { height: px(80), marginVertical: px(15), borderRadius: px(6), backgroundColor: MyColors.colorF5F5F5 },
}));
