/*
 * Draws the tabs from two fixed item lists around a centre button, and holds no state of its own.
 * The selected slot and the city label come in as props; a tap goes out through `onSlotChange`,
 * and the highlight moves once the parent passes the new slot back. The centre button bypasses
 * that path: it goes through the login gate to a route and never touches the slot.
 */
import { memo } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { MainImages } from './main_images';
import type { MainSlot } from './main_slot';

/**
 * `slot` serves as the list key, the test id suffix and the value reported on a tap, so it must be
 * unique across both lists.
 */
interface BarItem {
  slot: MainSlot;
  picture: ImageSourcePropType;
  selectedPicture: ImageSourcePropType;
}

/**
 * Slot 2 is in neither list: the centre button is drawn between them and is no `MainSlot`. Array
 * order is the order on screen.
 */
const LEFT_ITEMS: BarItem[] = [
  { slot: 0, picture: MainImages.home, selectedPicture: MainImages.homeSelected },
  { slot: 1, picture: MainImages.roadbook, selectedPicture: MainImages.roadbookSelected },
];
const RIGHT_ITEMS: BarItem[] = [
  { slot: 3, picture: MainImages.activity, selectedPicture: MainImages.activitySelected },
  { slot: 4, picture: MainImages.mine, selectedPicture: MainImages.mineSelected },
];

/**
 * Has no default branch: the four cases cover `MainSlot`, so with strict null checks a slot added
 * to the type fails to compile here until it gets a label.
 */
function labelOf(slot: MainSlot, cityLabel: string): string {
  switch (slot) {
    case 0:
      return '首页';
    case 1:
      return cityLabel;
    case 3:
      return '西藏';
    case 4:
      return '我的';
  }
}

/** The centre button: the check-in editor, behind the login gate; the selected slot stays. */
function openClockEdit(): void {
  LoginUtil.Login('MainScreen', () => {
    // The callback does not return this promise, so the outer catch would miss a failed
    // navigation; it needs its own.
    NuvRouter.goViewPage('ClockEditScreen').catch((error: unknown) =>
      CrashCapture.record(error, 'MainBar ClockEditScreen'),
    );
  }).catch((error: unknown) => CrashCapture.record(error, 'MainBar login'));
}

export interface MainBarProps {
  /** The label of slot 1: the located or chosen city, "目的地" until one is known. */
  cityLabel: string;
  selectedSlot: MainSlot;
  /** Called with another slot when it is tapped; a tap on the selected slot calls nothing. */
  onSlotChange(slot: MainSlot): void;
}

/** The main screen's bottom bar: four tabs and the centre button. No tab is behind a login gate. */
export const MainBar = memo(function MainBar({ cityLabel, selectedSlot, onSlotChange }: MainBarProps) {
  const styles = useStyles();
  // The part of the app's bottom bar height below the row. If that height were 92, the inset would
  // be 92 - 58 = 34 and the bar 58 + 34 = 92 again.
  const bottomInset = Utils.getAppBottomBarHeight() - BAR_ROW_HEIGHT;

  const renderItem = (item: BarItem) => {
    const isSelected = item.slot === selectedSlot;
    return (
      <Pressable
        key={item.slot}
        style={styles.item}
        onPress={() => {
          if (!isSelected) onSlotChange(item.slot);
        }}
        testID={`MainBar-item-${item.slot}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
      >
        {isSelected ? <View style={styles.indicator} /> : null}
        <Image
          source={isSelected ? item.selectedPicture : item.picture}
          style={[styles.icon, { opacity: isSelected ? 1 : 0.5 }]}
          fadeDuration={0}
        />
        <Text style={[styles.label, isSelected ? styles.labelSelected : null]} numberOfLines={1} ellipsizeMode="tail">
          {labelOf(item.slot, cityLabel)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.bar, { height: BAR_ROW_HEIGHT + bottomInset }]} testID="MainBar">
      <View style={styles.row}>
        <View style={styles.gap} />
        {LEFT_ITEMS.map(renderItem)}
        <View style={styles.gap} />
        <Pressable onPress={openClockEdit} testID="MainBar-establish" accessibilityRole="button">
          <Image source={MainImages.establish} style={styles.establish} fadeDuration={0} />
        </Pressable>
        <View style={styles.gap} />
        {RIGHT_ITEMS.map(renderItem)}
        <View style={styles.gap} />
      </View>
      <View style={{ height: bottomInset }} />
    </View>
  );
});

/**
 * Declared below the component that reads it, which works because the component first runs after
 * the module has finished loading.
 */
const BAR_ROW_HEIGHT = 58;
const SELECTED_BLUE = MyColors.color2090FF;

/**
 * The four gaps (10 each) and the button (75) are fixed, and the tabs share the rest through
 * `flex: 1`: in a 375 wide row, (375 - 40 - 75) / 4 = 65 each.
 */
const useStyles = createStyles(() => ({
  bar: {
    width: '100%',
    ...MyColors.getBoxShadow(MyColors.color3080AFD8, 25, 16),
  },
  row: { height: BAR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  item: {
    flex: 1,
    height: BAR_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.white,
  },
  indicator: {
    position: 'absolute',
    top: 0,
    width: 10,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: SELECTED_BLUE,
  },
  icon: { width: 32, height: 32 },
  label: { fontSize: px(12), color: MyColors.color575C66, opacity: 0.75 },
  labelSelected: { color: SELECTED_BLUE },
  establish: { width: 75, height: 39 },
}));
