import { useState, type ReactNode, type RefObject } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, useWindowDimensions, View } from 'react-native';

export interface TabPagerProps {
  /** One page per tab, side by side. */
  pages: readonly ReactNode[];
  /** The tab shown: a swipe that ends on another page reports it through `onSwipe`. */
  current: number;
  onSwipe(index: number): void;
  initialIndex?: number;
  /** For the tab row's taps: `pagerRef.current?.scrollToIndex({ index, animated: true })`. */
  pagerRef: RefObject<FlatList<ReactNode> | null>;
  testID: string;
}

/** The swipeable pages of a tabbed screen, each as wide as the window and as high as the pager. */
export function TabPager({ pages, current, onSwipe, initialIndex = 0, pagerRef, testID }: TabPagerProps) {
  const { width } = useWindowDimensions();
  // Each page is given the pager's height: a horizontal list leaves its items' height open on the
  // web, where a page's own list would then grow with its content and never scroll.
  const [pageHeight, setPageHeight] = useState<number | null>(null);

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== current && index >= 0 && index < pages.length) onSwipe(index);
  };

  return (
    <FlatList
      ref={pagerRef}
      data={pages as ReactNode[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={initialIndex}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(_page, index) => String(index)}
      extraData={pageHeight}
      renderItem={({ item, index }) => (
        <View
          style={pageHeight === null ? { width } : { width, height: pageHeight }}
          testID={`${testID}.page.${index}`}
        >
          {item}
        </View>
      )}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      onMomentumScrollEnd={onSwipeEnd}
      testID={`${testID}.pager`}
    />
  );
}
