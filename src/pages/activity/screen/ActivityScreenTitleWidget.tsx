/*
 * Draws the header above the activities: an optional title row that leads to the full list, and
 * one chip per screening condition found. The conditions are sorted into tabs once, at mount, and
 * the chip labels are worked out from them on each render. A chip tap is only passed up through
 * `onChipPressed`; no panel is opened here.
 */
import { Fragment, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { ActivityImages } from '@/pages/activity/activity_images';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import type { ActivityListConditionModel } from './activity_list_condition_model';
import { chipLabel, findConditions, foundTabs, type ActivityTab } from './activity_screen_logic';
import { ScreenChip } from './screen_chip';

export interface ActivityScreenTitleWidgetProps {
  conditions: readonly ActivityListConditionModel[];
  /**
   * Receives the tab's own number, not the chip's place in the row; the two differ when a
   * condition before it is absent.
   */
  onChipPressed(tab: ActivityTab): void;
  /** The list page: no title row. */
  isList: boolean;
}

/** The pinned "自驾活动" header of the activities tab: title row (channel home only) and the screening chips. */
export function ActivityScreenTitleWidget({ conditions, onChipPressed, isList }: ActivityScreenTitleWidgetProps) {
  const styles = useStyles();
  // The initialiser runs once per mount, so a new `conditions` array passed later is not picked
  // up; the header has to be remounted to show other conditions.
  const [found] = useState(() => findConditions(conditions));
  const tabs = foundTabs(found);
  // A failed navigation is recorded and goes no further; without the catch the press would leave
  // an unhandled rejection.
  const openList = () =>
    NuvRouter.goViewPage('ActivityScreen', { msg: true }).catch((error: unknown) =>
      CrashCapture.record(error, 'ActivityScreenTitleWidget more'),
    );
  // The height is fixed per mode and not measured from the content. A change to the title row's
  // margin or to the spacers therefore needs a matching change to 110 or 210.
  return (
    <View style={[styles.header, { height: rpx(isList ? 110 : 210) }]} testID="ActivityScreenTitleWidget">
      {isList ? (
        <View style={{ height: rpx(20) }} />
      ) : (
        <>
          <Pressable style={styles.titleRow} onPress={openList} testID="ActivityScreenTitleWidget.more">
            <Text style={styles.title}>自驾活动</Text>
            <View style={styles.pill}>
              <Text style={styles.more}>更多</Text>
              <Image source={ActivityImages.jump} style={styles.jump} />
            </View>
          </Pressable>
          <View style={{ height: rpx(35) }} />
        </>
      )}
      <View style={styles.chips}>
        {tabs.map((tab, index) => (
          <Fragment key={tab}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <ScreenChip
              label={chipLabel(found, tab)}
              onPress={() => onChipPressed(tab)}
              testID={`ActivityScreenTitleWidget.chip.${tab}`}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * `title` takes the free width and so pushes the pill to the right edge. The whole row is the
 * press target, not just the pill.
 */
const useStyles = createStyles(() => ({
  header: { backgroundColor: MyColors.bgColor },
  titleRow: {
    marginTop: rpx(50),
    paddingHorizontal: rpx(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: rpx(36), fontWeight: '600', color: MyColors.color3E4149 },
  pill: {
    width: rpx(110),
    height: rpx(48),
    borderRadius: rpx(25),
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { fontSize: rpx(24), color: MyColors.color3E4149 },
  jump: { width: rpx(24), height: rpx(24) },
  chips: { flexDirection: 'row', paddingHorizontal: rpx(24) },
  gap: { width: rpx(24) },
}));
