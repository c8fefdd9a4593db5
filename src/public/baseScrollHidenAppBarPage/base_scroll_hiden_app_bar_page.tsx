/*
 * Lays a detail page's content beneath two copies of the same bar, a clear one and a white one,
 * whose opacities add up to 1. Scroll events go from the `ScrollView` to a `PageScrollController`,
 * whose listener turns the offset into the white bar's opacity through `fadingBarStep`. That
 * opacity is the state that drives the fade, and a change of it redraws both bars. A controller
 * passed in by the caller lets other parts of the page follow the same scroll position.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { PageScrollController } from '@/public/GlobalKeyTitleView/page_scroll';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { fadingBarHeight, fadingBarStep } from './fading_bar';

export interface BaseScrollHidenAppBarPageProps {
  backgroundColor?: string;
  title?: string;
  shareCallBack?: () => void;
  /** The scrolling content. */
  slivers: ReactNode;
  /** A fixed view below the scrolling content (a bottom bar). */
  bottomView?: ReactNode;
  pageName?: string;
  /** Replaces the title text in the bars. */
  titleView?: ReactNode;
  /** The page's scroll position, shared with its anchor tabs; the page makes one when none is given. */
  controller?: PageScrollController;
  /**
   * Decides alone whether the icon is drawn; without a `shareCallBack` the icon shows but a tap
   * does nothing. When false, a spacer as wide as the icon (30) keeps the middle centred.
   */
  showShare?: boolean;
  testID?: string;
}

/**
 * A detail page that starts under the status bar; its bar fades from transparent with white icons
 * into white with dark icons as the page scrolls.
 */
export function BaseScrollHidenAppBarPage({
  backgroundColor = MyColors.colorF7F9FA,
  title,
  shareCallBack,
  slivers,
  bottomView,
  pageName,
  titleView,
  controller,
  showShare = false,
  testID = 'BaseScrollHidenAppBarPage',
}: BaseScrollHidenAppBarPageProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Computed once, on the first render: with a top inset of 44 the bar is 44 + 56 = 100 high, and
  // the fade ends at offset 100.
  const [barHeight] = useState(() => fadingBarHeight(insets.top));
  // The first render's controller is kept for the page's life, so passing another one later has no
  // effect.
  const [scroll] = useState(() => controller ?? new PageScrollController());
  const [opacity, setOpacity] = useState(0);
  // These are handed to the `ScrollView` as bare functions, so the controller has to keep them
  // usable without `this`.
  const { setView, onScroll, onScrollBeginDrag } = scroll;

  // What `addListener` returns becomes the effect's cleanup, so the listener ends with the page.
  useEffect(
    () =>
      scroll.addListener((offset) => {
        // The updater form reads the latest opacity, so the effect need not subscribe again on
        // every step. Returning `current` unchanged lets React skip the redraw once the bar is
        // opaque: with a height of 100, offset 50 gives 0.5, while moving from 150 to 300 stays at
        // 1.
        setOpacity((current) => {
          const step = fadingBarStep(offset, barHeight, current);
          return step.rebuild ? step.opacity : current;
        });
      }),
    [scroll, barHeight],
  );

  // At opacity 0.3 the white copy is drawn at 0.3 and the clear one at 0.7. The white copy lies on
  // top and would take the taps even while invisible, so at 0 it ignores touches and the clear
  // copy's icons answer.
  const bar = (isWhite: boolean) => (
    <View
      style={[
        styles.bar,
        { height: barHeight, opacity: isWhite ? opacity : 1 - opacity },
        isWhite ? styles.whiteBar : null,
      ]}
      pointerEvents={isWhite && opacity === 0 ? 'none' : 'box-none'}
      testID={`${testID}.${isWhite ? 'whiteBar' : 'clearBar'}`}
    >
      <LinearGradient colors={[MyColors.black45, 'transparent']} style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        <View style={styles.gap12} />
        <BarIcon
          image={isWhite ? KitImages.back : KitImages.backWhite}
          onPress={() => NuvRouter.pop()}
          testID={`${testID}.back`}
        />
        <View style={styles.middle}>
          {title != null ? (
            <Text numberOfLines={1} style={[styles.title, { opacity }]}>
              {title}
            </Text>
          ) : (
            titleView
          )}
        </View>
        {showShare ? (
          <BarIcon
            image={isWhite ? KitImages.share : KitImages.shareWhite}
            onPress={() => shareCallBack?.()}
            testID={`${testID}.share`}
          />
        ) : (
          <View style={styles.gap30} />
        )}
        <View style={styles.gap12} />
      </View>
    </View>
  );

  // The bars come after the column so that they are drawn over it, the white one last. No padding
  // is added for them: the first of `slivers` starts beneath the bar.
  return (
    <BaseScaffold
      pageName={pageName}
      hidenAppBar
      isSafe
      backgroundColor={backgroundColor}
      testID={testID}
      body={
        <View style={styles.stack}>
          <View style={styles.column}>
            <ScrollView
              ref={setView}
              onScroll={onScroll}
              onScrollBeginDrag={onScrollBeginDrag}
              scrollEventThrottle={16}
              style={styles.flex}
              testID={`${testID}.scroll`}
            >
              {slivers}
            </ScrollView>
            {bottomView}
          </View>
          {bar(false)}
          {bar(true)}
        </View>
      }
    />
  );
}

/**
 * The hit slop widens the 30 by 30 icon to a touch area of 42 by 42, which still fits the 44-high
 * row.
 */
function BarIcon({ image, onPress, testID }: { image: ImageSourcePropType; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={6}>
      <Image source={image} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The bar's `flex-end` pins the 44-high row to its bottom edge, clear of the status bar: in a bar
 * of 100 the row spans 56 to 100.
 */
const useStyles = createStyles(() => ({
  stack: { flex: 1 },
  column: { flex: 1 },
  flex: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  whiteBar: { backgroundColor: MyColors.white },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  gap12: { width: 12 },
  gap30: { width: 30 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: MyColors.color434343, fontSize: px(16), fontWeight: '500' },
  icon: { width: 30, height: 30 },
}));
