/*
 * Draws two bars on top of each other and cross-fades them as the page scrolls. Opacity and active
 * tab live in this component's state, and the page changes them through a setters object, so
 * scrolling redraws the bar without the page having to render. The setters do nothing until the
 * bar has mounted and again after it unmounts. A tap on a tab goes the other way: the bar marks
 * the tab itself and then tells the page.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { DETAIL_TABS, type DetailTab } from './activity_detail_logic';
import { DetailImages } from './detail_images';

/** The bar's height: the status bar and a 44 pt row. */
export const BAR_ROW_HEIGHT = 44;

/**
 * What the page drives the bar with. The bar installs the setters when it starts; each redraws the
 * bar only when its value changes, so the page may call them on every scroll event.
 */
export class ActivityDetailAppBarSetters {
  /**
   * Starts as a no-op so the page can call it before the bar has mounted; such a call is dropped,
   * not replayed later.
   */
  setOpacity: (opacity: number) => void = () => undefined;
  setActiveTab: (tab: DetailTab) => void = () => undefined;

  /** The bar's state hands its setters over while it is mounted. */
  install(setOpacity: (opacity: number) => void, setActiveTab: (tab: DetailTab) => void): () => void {
    // The page should call through the object each time, as in setters.setOpacity(x). A copy of
    // the function taken before this point would stay the no-op.
    this.setOpacity = setOpacity;
    this.setActiveTab = setActiveTab;
    // Used as the layout effect's cleanup. It puts the no-ops back, so a late scroll event after
    // unmounting reaches no state setter.
    return () => {
      this.setOpacity = () => undefined;
      this.setActiveTab = () => undefined;
    };
  }
}

export interface ActivityDetailAppBarWidgetProps {
  setters: ActivityDetailAppBarSetters;
  canShare: boolean;
  onBack(): void;
  onShare(): void;
  /** The bar has already made the tab active. */
  onTabTap(tab: DetailTab): void;
}

/** The detail's fading bar: back and share over the picture, then white with the four section tabs. */
export function ActivityDetailAppBarWidget({
  setters,
  canShare,
  onBack,
  onShare,
  onTabTap,
}: ActivityDetailAppBarWidgetProps) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  // 0 shows the lower bar alone and 1 the white one alone. At 0.25 the lower layer is drawn at
  // 0.75 and the upper at 0.25.
  const [opacity, setOpacity] = useState(0);
  const [activeTab, setActiveTab] = useState<DetailTab>(0);
  // React skips the redraw when a setter is given the value it holds.
  useLayoutEffect(() => setters.install(setOpacity, setActiveTab), [setters]);
  // Must stay equal to the barHeight the page computes from the same inset and constant; with an
  // inset of 47 both are 91.
  const height = top + BAR_ROW_HEIGHT;

  // When sharing is not allowed an empty box of the icon's size takes the button's place, so the
  // tabs keep the same width in either case.
  const share = (image: typeof DetailImages.share, testID: string) =>
    canShare ? (
      <Pressable onPress={onShare} testID={testID} accessibilityLabel="分享">
        <Image source={image} style={styles.icon} />
      </Pressable>
    ) : (
      <View style={styles.icon} />
    );

  // Between 0 and 1 both layers accept touches, and the upper one, drawn later, gets them first.
  // At either end the invisible layer is set to 'none', so its buttons cannot be pressed.
  // 'box-none' lets touches that miss a button fall through to the content under the bar.
  return (
    <View style={[styles.bar, { height }]} pointerEvents="box-none" testID="ActivityDetailAppBarWidget">
      <View style={[styles.layer, { height, opacity: 1 - opacity }]} pointerEvents={opacity < 1 ? 'box-none' : 'none'}>
        <View style={styles.row}>
          <Pressable onPress={onBack} testID="ActivityDetailAppBarWidget.lower.back" accessibilityLabel="返回">
            <Image source={DetailImages.backBlack} style={styles.icon} />
          </Pressable>
          <View style={styles.flex} />
          {share(DetailImages.forwardBlack, 'ActivityDetailAppBarWidget.lower.share')}
        </View>
      </View>
      <View
        style={[styles.layer, styles.white, { height, opacity }]}
        pointerEvents={opacity > 0 ? 'box-none' : 'none'}
        testID="ActivityDetailAppBarWidget.upper"
      >
        <View style={styles.row}>
          <Pressable onPress={onBack} testID="ActivityDetailAppBarWidget.upper.back" accessibilityLabel="返回">
            <Image source={DetailImages.back} style={styles.icon} />
          </Pressable>
          <View style={styles.tabs}>
            {DETAIL_TABS.map((label, index) => {
              const isActive = index === activeTab;
              return (
                <Pressable
                  key={label}
                  style={styles.tab}
                  onPress={() => {
                    // The highlight is set before the page hears of the tap, as the onTabTap
                    // contract promises.
                    setActiveTab(index as DetailTab);
                    onTabTap(index as DetailTab);
                  }}
                  testID={`ActivityDetailAppBarWidget.tab.${index}`}
                  accessibilityState={{ selected: isActive }}
                >
                  <Text style={[styles.tabText, isActive ? styles.activeText : null]}>{label}</Text>
                  {isActive ? <View style={styles.indicator} /> : null}
                </Pressable>
              );
            })}
          </View>
          {share(DetailImages.share, 'ActivityDetailAppBarWidget.upper.share')}
        </View>
      </View>
    </View>
  );
}

/**
 * Each layer is as tall as the status bar plus the row, and 'flex-end' pushes the row to the
 * bottom, clear of the status bar.
 */
const useStyles = createStyles(() => ({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  white: { backgroundColor: MyColors.white },
  row: { height: BAR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  flex: { flex: 1 },
  icon: { width: 30, height: 30 },
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(15), color: MyColors.color999999 },
  activeText: { color: MyColors.color333333, fontWeight: '600' },
  indicator: {
    position: 'absolute',
    bottom: 2,
    width: px(20),
    height: px(2),
    borderRadius: px(1),
    backgroundColor: MyColors.color2090FF,
  },
}));
