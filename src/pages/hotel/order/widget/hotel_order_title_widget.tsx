/*
 * Shows arrival and departure in one row, with the number of nights in a pill between them. Dates,
 * day names and nights are literals that do not follow the clock, so a change to one must be
 * matched in the others by hand.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { orderBoxStyle } from './hotel_order_box';

/** The stay dates, one centred line. */
export function HotelOrderTitleWidget() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="HotelOrderTitleWidget">
      <Text style={styles.day}>08月30日</Text>
      <Text style={styles.name}>今天</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>1晚</Text>
      </View>
      <Text style={styles.day}>08月31日</Text>
      <Text style={styles.name}>明天</Text>
    </View>
  );
}

/**
 * The shared box is spread first and the row layout added after it, so a key repeated here would
 * override the shared value.
 */
const useStyles = createStyles(() => ({
  box: { ...orderBoxStyle(), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  name: { marginLeft: px(4), fontSize: px(13), color: MyColors.color999999 },
  pill: {
    marginHorizontal: px(12),
    paddingHorizontal: px(8),
    paddingVertical: px(2),
    borderRadius: px(10),
    backgroundColor: MyColors.colorF5F5F5,
  },
  pillText: { fontSize: px(11), color: MyColors.color999999 },
}));
