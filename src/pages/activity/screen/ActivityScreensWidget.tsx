/*
 * Runs the screening bar: chips on top, and below them the panel of the open tab. A chip tap goes
 * through `chipTap`, which decides the next open tab and whether the bar closes. A pick in a panel
 * is written into the condition and into the shared `model`, then the panel closes and `onChoice`
 * tells the host. The open tab is held here but can be replaced by the host through `openTab`.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import type { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';
import { MyColors } from '@/public/MyColors';

import { ActitityCityScreenWidget } from './ActitityCityScreenWidget';
import type { ActivityListConditionModel } from './activity_list_condition_model';
import {
  chipLabel,
  chipTap,
  chooseCity,
  chooseDay,
  chooseTag,
  findConditions,
  foundTabs,
  valueNames,
  type ActivityTab,
} from './activity_screen_logic';
import { ActivityDayScreenWidget } from './ActivityDayScreenWidget';
import { ActivityLineScreenWidget } from './ActivityLineScreenWidget';
import { ScreenChip } from './screen_chip';

export interface ActivityScreensWidgetProps {
  conditions: readonly ActivityListConditionModel[];
  /**
   * Changed in place by a choice, so the host must read its filter from this same object.
   */
  model: ActivityScreenModel;
  openTab: ActivityTab | null;
  /** The dimmed layer shows even while no tab is open. */
  isAlwaysOpen?: boolean;
  /**
   * Called for chip taps that do not close the bar; a closing tap calls `onClosed` instead.
   */
  onTabPressed?: (tab: ActivityTab) => void;
  /**
   * Called by a tap on the dimmed layer or on the chip already open. A choice does not call it, so
   * a host that hides the bar has to do so in `onChoice` too.
   */
  onClosed(): void;
  /** The choice is already in `model`. */
  onChoice(): void;
}

/** The screening bar with the drop-down panel of its open tab, over a dimmed layer that closes it. */
export function ActivityScreensWidget({
  conditions,
  model,
  openTab,
  isAlwaysOpen = false,
  onTabPressed,
  onClosed,
  onChoice,
}: ActivityScreensWidgetProps) {
  const styles = useStyles();
  // Worked out once per mount: the labels and panels stay tied to these condition objects, and
  // another `conditions` array needs a remount.
  const [{ found, tagNames, dayNames }] = useState(() => {
    const conditionsFound = findConditions(conditions);
    return {
      found: conditionsFound,
      tagNames: valueNames(conditionsFound.tag),
      dayNames: valueNames(conditionsFound.day),
    };
  });
  // The host gives the open tab at every build; between builds the bar's own chips change it.
  const [tab, setTab] = useState(openTab);
  // The last value the host gave, kept apart from `tab` so that a host render with an unchanged
  // `openTab` does not undo a chip tap. If the host gave 2 and the user moved to 1, the bar stays
  // on 1 until the host gives something other than 2.
  const [givenTab, setGivenTab] = useState(openTab);
  if (givenTab !== openTab) {
    // Has to be stored along with the tab: setting state during render starts another render, and
    // without this the comparison would differ forever.
    setGivenTab(openTab);
    setTab(openTab);
  }

  const onChip = (pressed: ActivityTab) => {
    const next = chipTap(tab, pressed);
    setTab(next.openTab);
    if (next.closes) onClosed();
    else onTabPressed?.(pressed);
  };
  const chosen = (choose: () => void) => {
    // The order matters: the choice is written first, because `onChoice` promises the host a model
    // that already holds it.
    choose();
    setTab(null);
    onChoice();
  };

  const panel = () => {
    switch (tab) {
      case 0:
        // The condition is tested again inside the callback because TypeScript does not carry the
        // narrowing of a property into a closure.
        return found.city ? (
          <ActitityCityScreenWidget
            condition={found.city}
            onChoose={(group, child) => chosen(() => found.city && chooseCity(found.city, model, group, child))}
          />
        ) : null;
      case 1:
        return (
          <ActivityLineScreenWidget
            names={tagNames}
            selIndex={found.tag?.selIndex ?? 0}
            onChoose={(index) => chosen(() => found.tag && chooseTag(found.tag, model, index))}
          />
        );
      case 2:
        return (
          <ActivityDayScreenWidget
            names={dayNames}
            selIndex={found.day?.selIndex ?? 0}
            onChoose={(index) => chosen(() => found.day && chooseDay(found.day, model, index))}
          />
        );
      case null:
        return null;
    }
  };

  // The panel comes after the dimmed layer, so it lies on top and keeps its own taps. A tap on the
  // dim calls `onClosed` and leaves `tab` as it is; the panel goes when the host changes `openTab`
  // or removes the bar.
  return (
    <View style={styles.area} testID="ActivityScreensWidget">
      <View style={styles.bar}>
        {foundTabs(found).map((chip, index) => (
          <Fragment key={chip}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <ScreenChip
              label={chipLabel(found, chip)}
              isOpen={chip === tab}
              onPress={() => onChip(chip)}
              testID={`ActivityScreensWidget.chip.${chip}`}
            />
          </Fragment>
        ))}
      </View>
      {isAlwaysOpen || tab !== null ? (
        <View style={styles.below}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.dim]}
            onPress={onClosed}
            testID="ActivityScreensWidget.dim"
          />
          {panel()}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `below` fills what is left under the bar, and the dim is positioned inside it, so the chips stay
 * bright and can be tapped while a panel is open.
 */
const useStyles = createStyles(() => ({
  area: { flex: 1 },
  bar: {
    height: rpx(76),
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: rpx(24),
  },
  gap: { width: rpx(24) },
  below: { flex: 1 },
  dim: { backgroundColor: MyColors.black38 },
}));
