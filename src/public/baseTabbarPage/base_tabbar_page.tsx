/*
 * Keeps a row of tabs and a pager of pages on the same index. The selected index lives here: a tap
 * sets it and then scrolls the pager, while a swipe moves the pager first and reports back through
 * `onSwipe`. Both ways go through `select`, so `onChange` hears of either. The scaffold carries
 * the tab row as the bottom of its bar and the pager as its body.
 */
import { useRef, useState, type ReactNode } from 'react';
import { type FlatList, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { TabPager } from './tab_pager';
import { tabTitleFontSize } from './tab_rules';

export interface BaseTabbarPageScreenProps {
  /** Replaces the bar title (the search results put a search box here). */
  titleItem?: ReactNode;
  title?: string;
  /** One tab per title, in order. */
  titles: readonly string[];
  /** The page of each tab, same order and count as `titles`. */
  pages: readonly ReactNode[];
  rightText?: string;
  rightItemCallBack?: () => void;
  isSafe?: boolean;
  /**
   * Read for the first selection only; changing it later does not move the selected tab.
   */
  initialIndex?: number;
  isInputView?: boolean;
  /** Colour of the selected title and of its underline. */
  selectColor?: string;
  /** Told of every change of tab, also of a tap on the selected one. */
  onChange?: (index: number) => void;
  testID?: string;
}

/** A page whose bar carries a row of tabs, each with its own page, tapped or swiped. */
export function BaseTabbarPageScreen({
  titleItem,
  title,
  titles,
  pages,
  rightText,
  rightItemCallBack,
  isSafe,
  initialIndex = 0,
  isInputView,
  selectColor,
  onChange,
  testID = 'BaseTabbarPageScreen',
}: BaseTabbarPageScreenProps) {
  const styles = useStyles();
  const [current, setCurrent] = useState(initialIndex);
  // Filled through `TabPager`'s `pagerRef`; while it is null a tap still selects but scrolls
  // nothing.
  const pager = useRef<FlatList<ReactNode>>(null);

  // Leaves the pager alone, because after a swipe it is already on the page.
  const select = (index: number) => {
    setCurrent(index);
    onChange?.(index);
  };
  // The index comes from `titles` but the list holds `pages`, and `scrollToIndex` throws for an
  // index out of range. A title without its page would therefore fail on tap.
  const onTap = (index: number) => {
    select(index);
    pager.current?.scrollToIndex({ index, animated: true });
  };

  // The key joins title and index so that two tabs with equal titles stay distinct. Without a
  // `selectColor`, the selected title and its underline fall back to two different colours.
  const tabBar = (
    <View style={styles.tabBar} testID={`${testID}.tabs`}>
      {titles.map((tabTitle, index) => {
        const isSelected = index === current;
        return (
          <Pressable
            key={`${tabTitle}-${index}`}
            style={styles.tab}
            onPress={() => onTap(index)}
            testID={`${testID}.tab.${index}`}
            accessibilityState={{ selected: isSelected }}
          >
            <View style={styles.tabBox}>
              <Text
                numberOfLines={1}
                style={[
                  { fontSize: tabTitleFontSize(tabTitle) },
                  isSelected
                    ? { color: selectColor ?? MyColors.appColor }
                    : { color: MyColors.color575C66, opacity: 0.5 },
                ]}
              >
                {tabTitle}
              </Text>
              <View style={styles.gap} />
              {isSelected ? (
                <View style={[styles.underline, { backgroundColor: selectColor ?? MyColors.color44A6F3 }]} />
              ) : (
                <View style={styles.noUnderline} />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <BaseScaffold
      isInputView={isInputView}
      isSafe={isSafe}
      title={title}
      titleItem={titleItem}
      rightText={rightText}
      rightItemCallBack={rightItemCallBack}
      bottom={tabBar}
      testID={testID}
      body={
        <TabPager
          pages={pages}
          current={current}
          onSwipe={select}
          initialIndex={initialIndex}
          pagerRef={pager}
          testID={testID}
        />
      }
    />
  );
}

/**
 * `noUnderline` has the same height as `underline`, so a title does not shift when its tab is
 * selected; change the two together. The tabs share the row's width equally through `flex: 1`,
 * whatever their number.
 */
const useStyles = createStyles(() => ({
  tabBar: { flexDirection: 'row', backgroundColor: MyColors.white },
  tab: { flex: 1, height: px(44), alignItems: 'center', justifyContent: 'center' },
  tabBox: { width: px(100), height: px(44), alignItems: 'center', justifyContent: 'center' },
  gap: { height: 5 },
  underline: { height: 3, width: px(40), borderRadius: 1.5 },
  noUnderline: { height: 3 },
}));
