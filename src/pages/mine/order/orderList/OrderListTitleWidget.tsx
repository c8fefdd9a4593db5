/*
 * Draws the tab row above the order lists and reports taps by number. It keeps no selection
 * itself: the parent passes `current` and `filterLabel`, receives `onTap`, and decides whether to
 * switch the tab or open the filter. A tab reports its position in `labels`, the filter cell its
 * own constant.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { OrderImages } from './order_images';
import { FILTER_CELL, filterCellText } from './order_list_logic';

export interface OrderListTitleWidgetProps {
  /**
   * Position in `labels` of the highlighted tab. The filter cell does not look at it and so is
   * never drawn as selected.
   */
  current: number;
  /**
   * Each label doubles as the React key, so two equal ones would clash. Their order matters too,
   * as the position is what `onTap` receives.
   */
  labels: readonly string[];
  /** The type filter's label: the cell reads "筛选" while it is "全部". */
  filterLabel: string;
  /** 0, 1 or 2 for a tab, `FILTER_CELL` (4) for the filter cell. */
  onTap(index: number): void;
  testID?: string;
}

/** The row of "我的订单": the three tabs by payment state and the type filter's cell, equally wide. */
export function OrderListTitleWidget({
  current,
  labels,
  filterLabel,
  onTap,
  testID = 'OrderListTitleWidget',
}: OrderListTitleWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, index) => {
        // With `current` 1, the second of three labels gets the darker text and the coloured bar;
        // the other two keep the plain style.
        const isCurrent = index === current;
        return (
          <Pressable
            key={label}
            style={styles.cell}
            onPress={() => onTap(index)}
            testID={`${testID}.tab.${index}`}
            accessibilityState={{ selected: isCurrent }}
          >
            <Text style={[styles.label, isCurrent ? styles.currentLabel : null]}>{label}</Text>
            <View style={[styles.bar, isCurrent ? styles.currentBar : null]} />
          </Pressable>
        );
      })}
      <Pressable style={styles.cell} onPress={() => onTap(FILTER_CELL)} testID={`${testID}.filter`}>
        <View style={styles.filter}>
          <Text style={styles.label} numberOfLines={1}>
            {filterCellText(filterLabel)}
          </Text>
          <Image source={OrderImages.filterArrow} style={styles.arrow} />
        </View>
        <View style={styles.bar} />
      </Pressable>
    </View>
  );
}

/**
 * `bar` has a size but no colour, and it is present in each cell, the filter's included. The space
 * under the texts is thus the same everywhere, and selecting a tab colours its bar without moving
 * any label.
 */
const useStyles = createStyles(() => ({
  row: {
    flexDirection: 'row',
    height: px(44),
    backgroundColor: MyColors.white,
    borderBottomWidth: px(0.5),
    borderBottomColor: MyColors.colorEEEEEE,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: px(15), color: MyColors.color575C66, fontWeight: '400' },
  currentLabel: { color: MyColors.color3B3F47, fontWeight: '500' },
  bar: { width: px(16), height: px(3), borderRadius: px(1.5), marginTop: px(6), marginBottom: px(4) },
  currentBar: { backgroundColor: MyColors.colorFF6B00 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: px(12), height: px(12), marginLeft: px(2) },
}));
