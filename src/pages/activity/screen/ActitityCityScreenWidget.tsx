/*
 * Draws the two-column city panel and reports a chosen city by its position. Two selections live
 * side by side: `condition` carries the confirmed city, while local state holds the group being
 * browsed. A tap on a group changes local state alone, and a tap on a city hands both indices to
 * `onChoose`. The panel writes nothing into the condition itself; that is left to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import type { ActivityListConditionModel } from './activity_list_condition_model';
import { cappedHeight, cityPanelUnits } from './activity_screen_logic';
import { usePanelStyles } from './panel_styles';

export interface ActitityCityScreenWidgetProps {
  condition: ActivityListConditionModel;
  /**
   * Both numbers are positions, the group's in `condition.data` and the city's in that group's
   * `children`, not the ids of the entries.
   */
  onChoose(groupIndex: number, childIndex: number): void;
}

/** The city panel: groups on the left (a tap only highlights), the highlighted group's cities as chips. */
export function ActitityCityScreenWidget({ condition, onChoose }: ActitityCityScreenWidgetProps) {
  const styles = useStyles();
  const shared = usePanelStyles();
  const groups = condition.data ?? [];
  // Read at mount only: a later change of `condition.selIndex` does not move the highlight while
  // the panel stays mounted.
  const [groupIndex, setGroupIndex] = useState(condition.selIndex);
  // Undefined when there are no groups, which is why the right column tests `group` before
  // drawing.
  const group = groups[groupIndex];
  // The height follows the number of groups, not of cities, so browsing to another group never
  // resizes the panel; a longer city list scrolls inside its column.
  const height = cappedHeight(rpx(cityPanelUnits(groups.length)), Utils.getScreenHeight());
  return (
    <View style={[shared.panel, styles.panel, { height }]} testID="ActitityCityScreenWidget">
      <ScrollView style={styles.groups}>
        {groups.map((datum, index) => (
          <Pressable
            key={index}
            style={[styles.group, index === groupIndex ? styles.groupOn : null]}
            onPress={() => setGroupIndex(index)}
            testID={`ActitityCityScreenWidget.group.${index}`}
          >
            <Text style={[styles.groupName, index === groupIndex ? styles.semibold : null]}>{datum.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView style={styles.flex} contentContainerStyle={styles.cities}>
        {group ? (
          <>
            <Text style={styles.heading}>{group.name}</Text>
            <View style={styles.wrap}>
              {group.children.map((child, index) => {
                // Both indices have to match. With city 2 of group 1 chosen, browsing group 0 must
                // not mark its own city 2. A `selChildIndex` of -1 matches no chip.
                const isChosen = groupIndex === condition.selIndex && index === condition.selChildIndex;
                return (
                  <Pressable
                    key={index}
                    style={[shared.chip, styles.city, isChosen ? shared.chosen : null]}
                    onPress={() => onChoose(groupIndex, index)}
                    testID={`ActitityCityScreenWidget.city.${groupIndex}.${index}`}
                  >
                    <Text numberOfLines={1} style={[shared.chipText, isChosen ? shared.chosenText : null]}>
                      {child.name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` holds the group column at its 188 width, since a ScrollView grows by default; the
 * city column takes the rest through `flex: 1`.
 */
const useStyles = createStyles(() => ({
  panel: { flexDirection: 'row', overflow: 'hidden' },
  groups: { width: rpx(188), flexGrow: 0, backgroundColor: MyColors.colorF7F8FA },
  group: { height: rpx(108), alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.colorF7F8FA },
  groupOn: { backgroundColor: MyColors.white },
  groupName: { fontSize: rpx(28), color: MyColors.color3E4149 },
  semibold: { fontWeight: '600' },
  flex: { flex: 1 },
  cities: { paddingLeft: rpx(24) },
  heading: {
    fontSize: rpx(28),
    fontWeight: '600',
    color: MyColors.color3E4149,
    marginTop: rpx(40),
    marginBottom: rpx(32),
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  city: { width: rpx(150), height: rpx(65), marginRight: rpx(24) },
}));
