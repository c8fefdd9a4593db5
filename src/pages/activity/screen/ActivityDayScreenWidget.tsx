/*
 * Draws the day values as a plain column of rows and reports the position of the tapped one. It
 * keeps no state: the mark follows `selIndex`, so it moves only when the parent renders again with
 * another index.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { ActivityImages } from '@/pages/activity/activity_images';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { dayPanelUnits } from './activity_screen_logic';
import { usePanelStyles } from './panel_styles';

export interface ActivityDayScreenWidgetProps {
  /**
   * One label per day value, in the order of the condition's list, because the index given to
   * `onChoose` is used to look the value up there.
   */
  names: readonly string[];
  selIndex: number;
  onChoose(index: number): void;
}

/** The day panel: one row per day value, the chosen one in blue with a check. */
export function ActivityDayScreenWidget({ names, selIndex, onChoose }: ActivityDayScreenWidgetProps) {
  const styles = useStyles();
  const shared = usePanelStyles();
  // The rows do not scroll, so the panel height has to cover them all: five rows need 5 * 96 + 16
  // = 496 units.
  return (
    <View
      style={[shared.panel, styles.panel, { height: rpx(dayPanelUnits(names.length)) }]}
      testID="ActivityDayScreenWidget"
    >
      {names.map((name, index) => (
        <Pressable
          key={index}
          style={styles.row}
          onPress={() => onChoose(index)}
          testID={`ActivityDayScreenWidget.value.${index}`}
        >
          <Text style={[styles.name, index === selIndex ? styles.chosen : null]}>{name}</Text>
          {index === selIndex ? <Image source={ActivityImages.choiceSel} style={styles.check} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row height of 96 is also counted in `dayPanelUnits`; change both together.
 */
const useStyles = createStyles(() => ({
  panel: { paddingLeft: rpx(40), paddingRight: rpx(32) },
  row: { height: rpx(96), flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: rpx(28), color: MyColors.color575C66 },
  chosen: { fontSize: rpx(30), fontWeight: '600', color: MyColors.color2090FF },
  check: { width: rpx(48), height: rpx(48) },
}));
