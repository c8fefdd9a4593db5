import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { cappedHeight, linePanelUnits } from './activity_screen_logic';

export interface ActivityLineScreenWidgetProps {
  names: readonly string[];
  selIndex: number;
  onChoose(index: number): void;
}

/** The line panel: the tag values in three columns. */
export function ActivityLineScreenWidget({ names, selIndex, onChoose }: ActivityLineScreenWidgetProps) {
  const styles = useStyles();
  const height = cappedHeight(rpx(linePanelUnits(names.length)), Utils.getScreenHeight());
  // Three cells and two gaps of 24 across the width inside the 32 of padding.
  const cellWidth = rpx((750 - 64 - 48) / 3);
  return (
    <View style={[styles.panel, { height }]} testID="ActivityLineScreenWidget">
      <ScrollView contentContainerStyle={styles.grid}>
        {names.map((name, index) => (
          <Pressable
            key={index}
            style={[
              styles.cell,
              { width: cellWidth, height: cellWidth / 3.2, marginRight: index % 3 === 2 ? 0 : rpx(24) },
              index === selIndex ? styles.chosen : null,
            ]}
            onPress={() => onChoose(index)}
            testID={`ActivityLineScreenWidget.value.${index}`}
          >
            <Text numberOfLines={1} style={[styles.name, index === selIndex ? styles.chosenText : null]}>
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = createStyles(() => ({
  panel: {
    backgroundColor: MyColors.white,
    borderBottomLeftRadius: rpx(46),
    borderBottomRightRadius: rpx(46),
    padding: rpx(32),
    overflow: 'hidden',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    marginBottom: rpx(24),
    borderWidth: rpx(2),
    borderRadius: rpx(8),
    borderColor: MyColors.colorC9C9CA,
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: MyColors.color2090FF, backgroundColor: MyColors.colorE2F0FF },
  name: { fontSize: rpx(28), color: MyColors.color3E4149 },
  chosenText: { color: MyColors.color2090FF },
}));
