/*
 * Shows the welcome pictures in a horizontal pager and lays a start button over the last one.
 * Scroll offsets are turned into a page index, the screen compares it with the last index, and the
 * result shows or hides the button, which opens SkipScreen. The same window width must size the
 * pictures and divide the offset, or the index drifts from what is on screen.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { GuideImages } from './guide_images';

/** The start button of the last welcome page; `hidden` leaves it out of the layout. */
export function GoAppWidget({ hidden }: { hidden: boolean }) {
  const styles = useStyles();
  // Comes after the `useStyles` call because hooks must run in the same order on every render,
  // hidden or not.
  if (hidden) return null;
  return (
    <Pressable style={styles.goApp} onPress={() => NuvRouter.goViewPageParams('SkipScreen')} testID="GoAppWidget">
      <Text style={styles.goAppText}>立即体验</Text>
    </Pressable>
  );
}

/** The page index that a horizontal offset shows. */
export function guidePageAt(offsetX: number, pageWidth: number): number {
  // Without this guard a width of 0 would give NaN or Infinity as the index.
  if (pageWidth <= 0) return 0;
  // The page changes at the halfway point: with a width of 400, offset 590 gives 1 and 610 gives
  // 2. A small bounce past the end, such as 830, still gives 2.
  return Math.round(offsetX / pageWidth);
}

/**
 * `build` is called as a plain function, not rendered as a component, so the list belongs directly
 * to the caller's tree.
 */
export const GuideScrollPageView = {
  /** The three welcome pictures, a full page each, paged with a bounce at the ends. */
  build(options: { width: number; height: number; onPageChanged(index: number): void }) {
    // Runs many times during a swipe, often with the same index, so the receiver must cope with
    // repeats.
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      options.onPageChanged(guidePageAt(event.nativeEvent.contentOffset.x, options.width));
    // `getItemLayout` gives positions without measuring: at width 400, the third page starts at
    // 800. This holds only while each picture is exactly `options.width` wide.
    return (
      <FlatList<ImageSourcePropType>
        data={GuideImages.welcome}
        keyExtractor={(_, index) => `welcome${index + 1}`}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: options.width, offset: options.width * index, index })}
        renderItem={({ item, index }) => (
          <Image
            source={item}
            style={{ width: options.width, height: options.height }}
            resizeMode="stretch"
            testID={`GuideScreen-page${index + 1}`}
          />
        )}
        testID="GuideScreen-pager"
      />
    );
  },
};

/** The welcome pages; "立即体验" shows on the last one only. */
export function GuideScreen() {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [isLastPage, setIsLastPage] = useState(false);
  // Derived from the list's length, so the button follows the last picture if the number of
  // pictures changes. Repeats of the same boolean cause no further updates.
  const onPageChanged = useCallback((index: number) => setIsLastPage(index === GuideImages.welcome.length - 1), []);

  // With `box-none` the row itself takes no touches, so swipes beside the button reach the pager
  // beneath it.
  return (
    <View style={styles.page} testID="GuideScreen">
      {GuideScrollPageView.build({ width: window.width, height: window.height, onPageChanged })}
      <View style={styles.goAppRow} pointerEvents="box-none">
        <GoAppWidget hidden={!isLastPage} />
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: MyColors.white },
  goAppRow: { position: 'absolute', left: px(10), right: px(10), bottom: px(30) },
  goApp: {
    height: px(48),
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.appColor,
    boxShadow: `0px 2px 4px 0px ${MyColors.black20}`,
  },
  goAppText: { fontSize: px(16), color: MyColors.white },
}));
