/*
 * Stacks a dark bar and a white bar of equal size and fades between them by the opacity in a
 * shared state object. That object lives outside React, so the bar subscribes to it and redraws
 * when its snapshot changes. Its isShowDay flag decides whether the white bar's title holds the
 * section tabs or the day strip. A tap on either updates the state and also tells the parent
 * through an optional callback.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { CrashCapture } from '@/core/services/crash_capture';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';
import { ShareUtils } from '@/utils/share_utils';
import { BaseAppBar } from '@/widgets/app_bar/app_bar';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../rout_detail_images';
import { SECTION_TABS } from '../rout_detail_logic';
import type { RoutDetailBarState } from './bar_state';

export interface RoutDetailAppbarProps {
  /** None while the road book loads: no share icon and no day tabs. */
  model: RoutDetailModel | null;
  /**
   * Read directly while rendering: opacity runs from 0 for the dark bar to 1 for the white one,
   * and both selected indexes count from 0.
   */
  state: RoutDetailBarState;
  /**
   * Called before the state takes the new tab, whereas onDayTap is called after the state has
   * taken the new day.
   */
  onTabTap?: (index: number) => void;
  onDayTap?: (index: number) => void;
}

/**
 * The bar over the road-book page: a dark translucent bar with white icons over the cover, fading
 * into a white bar whose title holds the four section tabs or one tab per day. The white bar takes
 * every tap, also while it is still transparent.
 */
export function RoutDetailAppbar({ model, state, onTabTap, onDayTap }: RoutDetailAppbarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The result is dropped because the call is here only to subscribe; the fields are read from
  // state itself. The snapshot therefore has to change with each field shown, or the bar keeps its
  // old look. Both methods are passed without their object, so they must not depend on how they
  // are called.
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  // A missing road book, missing share details or an unset flag all count as no, which leaves the
  // icon out of both layers.
  const canShare = model?.shareInfo?.canShare === true;
  const height = insets.top + 44;

  const getShareInfo = () => {
    ShareUtils.share(null, { shareInfoModel: model?.shareInfo ?? null }).catch((error: unknown) =>
      CrashCapture.record(error, 'RoutDetailAppbar share'),
    );
  };

  // The parent hears of the tap first and the state is set last, so the tapped tab is applied
  // after whatever the parent does directly in its callback.
  const tapTab = (index: number) => {
    onTabTap?.(index);
    state.selectTab(index);
  };

  // The reverse order of tapTab: the state already has the tapped day when the parent's callback
  // runs.
  const tapDay = (index: number) => {
    state.selectDay(index);
    onDayTap?.(index);
  };

  const sectionTabs = (
    <View style={styles.tabs}>
      {SECTION_TABS.map((label, index) => {
        const isSelected = index === state.tabIndex;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => tapTab(index)}
            testID={`RoutDetailAppbar.tab.${index}`}
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={isSelected ? styles.selectedTab : styles.otherTab}>{label}</Text>
            {isSelected ? <View style={styles.underline} testID={`RoutDetailAppbar.tab.${index}.selected`} /> : null}
          </Pressable>
        );
      })}
    </View>
  );

  // Scrolls sideways because each day has a fixed width of 47: ten days need 470. While the road
  // book loads, the strip is empty.
  const dayStrip = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.days}>
      {(model?.lineData ?? []).map((_, index) => {
        const isSelected = index === state.dayIndex;
        return (
          <Pressable
            key={index}
            style={styles.day}
            onPress={() => tapDay(index)}
            testID={`RoutDetailAppbar.day.${index}`}
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={isSelected ? styles.selectedDay : styles.otherTab}>{`D${index + 1}`}</Text>
            {isSelected ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );

  // The two opacities add up to 1: at 0.3 the white layer has 0.3 and the dark one 0.7. The white
  // layer comes second and so lies on top, and the dark one ignores touches, which is why only the
  // white bar is given a share callback. BaseAppBar is called as a plain function, so it runs as
  // part of this component's render; both calls are made every time.
  return (
    <View style={[styles.bar, { height }]} pointerEvents="box-none" testID="RoutDetailAppbar">
      <View style={[styles.layer, styles.clear, { height, opacity: 1 - state.opacity }]} pointerEvents="none">
        {BaseAppBar({
          backgroundColor: 'transparent',
          leftImgPath: RoutDetailImages.backWhite,
          rightImgPath: canShare ? RoutDetailImages.shareWhite : undefined,
        })}
      </View>
      <View style={[styles.layer, { height, opacity: state.opacity }]} testID="RoutDetailAppbar.white">
        {BaseAppBar({
          rightImgPath: canShare ? RoutDetailImages.share : undefined,
          rightItemCallBack: getShareInfo,
          titleItem: state.isShowDay ? dayStrip : sectionTabs,
        })}
      </View>
    </View>
  );
}

/**
 * The section tabs share the width equally, while the days keep a fixed one. The underline is
 * positioned absolutely, so a label does not move when it is selected.
 */
const useStyles = createStyles(() => ({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  clear: { backgroundColor: MyColors.black07 },
  tabs: { flexDirection: 'row', alignSelf: 'stretch', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  days: { alignSelf: 'stretch', height: 44, flexGrow: 0 },
  day: { width: 47, height: 44, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { color: MyColors.color627190, fontSize: 15, fontWeight: '700' },
  selectedDay: { color: MyColors.color627190, fontSize: 17, fontWeight: '700' },
  otherTab: { color: MyColors.color575C66, fontSize: 15, opacity: 0.5 },
  underline: {
    position: 'absolute',
    bottom: px(4),
    width: 20,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: MyColors.color627190,
  },
}));
