/*
 * Draws the card at the top of the order form: a caption cut to one line and, below it, a fixed
 * label beside the date. Both strings arrive ready for display, so nothing is formatted here.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { useBookingStyles } from '../booking_page';

/** The activity and the start of its chosen departure. */
export function ActivityAddOrderTitleWidget({ caption, dateText }: { caption: string; dateText: string }) {
  // The later spread wins for a name found in both sheets; caption, dateRow and label come from
  // the shared one.
  const styles = { ...useBookingStyles(), ...useStyles() };
  return (
    <View style={styles.card} testID="ActivityAddOrderTitleWidget">
      <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
        {caption}
      </Text>
      <View style={styles.dateRow}>
        <Text style={styles.label}>出发日期</Text>
        <Text style={styles.startDate} testID="ActivityAddOrderTitleWidget.date">
          {dateText}
        </Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  card: { backgroundColor: MyColors.white, borderRadius: px(8), padding: px(15) },
  startDate: { fontSize: px(14), color: MyColors.colorF17E31 },
}));
