/*
 * Lays the tag values out as a scrolling grid of chips, three to a row, and reports the position
 * of the tapped one. Like the day panel it holds no selection of its own and marks whatever
 * `selIndex` says.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { cappedHeight, linePanelUnits } from './activity_screen_logic';
import { usePanelStyles } from './panel_styles';

export interface ActivityLineScreenWidgetProps {
  names: readonly string[];
  selIndex: number;
  onChoose(index: number): void;
}

/** The line panel: the tag values in three columns. */
export function ActivityLineScreenWidget({ names, selIndex, onChoose }: ActivityLineScreenWidgetProps) {
  const styles = useStyles();
  const shared = usePanelStyles();
  // Height grows by whole rows: 3 names give 190 units and 7 names, on three rows, give 370.
  const height = cappedHeight(rpx(linePanelUnits(names.length)), Utils.getScreenHeight());
  // Three cells and two gaps of 24 across the width inside the 32 of padding.
  const cellWidth = rpx((750 - 64 - 48) / 3);
  // The third chip of a row (index 2, 5, 8) drops its right margin; with it the row would be 24
  // too wide and the chip would wrap.
  return (
    <View style={[shared.panel, styles.panel, { height }]} testID="ActivityLineScreenWidget">
      <ScrollView contentContainerStyle={styles.grid}>
        {names.map((name, index) => (
          <Pressable
            key={index}
            style={[
              shared.chip,
              { width: cellWidth, height: cellWidth / 3.2, marginRight: index % 3 === 2 ? 0 : rpx(24) },
              index === selIndex ? shared.chosen : null,
            ]}
            onPress={() => onChoose(index)}
            testID={`ActivityLineScreenWidget.value.${index}`}
          >
            <Text numberOfLines={1} style={[shared.chipText, index === selIndex ? shared.chosenText : null]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * This padding of 32 on each side is the 64 taken off in `cellWidth`, so the two must change
 * together.
 */
const useStyles = createStyles(() => ({
  panel: { padding: rpx(32), overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
}));
