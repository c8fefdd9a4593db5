/*
 * Lays out the weekday labels as one stateless row, taking their texts, order and weekend flags
 * from TimeUtil.getDayHeaders.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { TimeUtil } from '@/core/time/time_util';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/** The weekday row over every month grid of the app: seven cells 60 units high, the weekend in red. */
export function WeekdayHeaderRow() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {TimeUtil.getDayHeaders().map((header) => (
        <View key={header.weekday} style={styles.cell} testID={`WeekdayHeaderRow.${header.text}`}>
          <Text style={[styles.text, header.isWeekend ? styles.weekend : null]}>{header.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex shares give seven headers the same widths as the 100/7 % cells of DayGrid, which
 * keeps each weekday above its column of days.
 */
const useStyles = createStyles(() => ({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: px(60), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px(14), color: MyColors.color333333 },
  weekend: { color: MyColors.colorFF4238 },
}));
