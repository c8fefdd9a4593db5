/*
 * Draws the shared white order box with just a heading in it.
 */
import { View } from 'react-native';

import { createStyles } from '@/core/extension/VJSizeFit';
import { Text } from '@/widgets/Text';

import { orderBoxStyle, orderHeadingStyle } from './hotel_order_box';

/** The guest block: a heading without fields. */
export function HotelOrderPersionWidget() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="HotelOrderPersionWidget">
      <Text style={styles.heading}>入住信息</Text>
    </View>
  );
}

/**
 * Both styles are the shared ones, unchanged, so this block follows any edit to them.
 */
const useStyles = createStyles(() => ({ box: orderBoxStyle(), heading: orderHeadingStyle() }));
