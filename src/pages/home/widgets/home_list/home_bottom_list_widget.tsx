import { useSyncExternalStore } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { px, rpx } from '@/core/extension/VJSizeFit';

import type { FeedSnapshot, HomeBottomListWidgetState } from './home_bottom_list_state';
import { cardHeight, cardHeightCells, GRID_CROSS_GAP_RPX, GRID_MAIN_GAP_RPX, type FeedTab } from './home_feed_logic';
import { HomeClockItemWidget } from './HomeClockItemWidget';
import { HomeLineItemWidget } from './HomeLineItemWidget';
import { HomeScenicIntemWidget } from './HomeScenicIntemWidget';

/** The grid's inset from the page's sides, in px. */
export const GRID_SIDE_INSET = 13;
/** The gap above the first row of cards, in logical pixels. */
export const GRID_TOP_INSET = 7;

/** The feed's entries and shown tab, redrawn whenever a reply or a tab change lands. */
export function useFeedSnapshot(feed: HomeBottomListWidgetState): FeedSnapshot {
  return useSyncExternalStore(feed.subscribe, feed.getSnapshot, feed.getSnapshot);
}

/** The number of cards the grid shows: the shown tab's entries. */
export function feedCardCount(snapshot: FeedSnapshot): number {
  return snapshot.entries[snapshot.shownTab].length;
}

/**
 * One cell of the feed's two-column staggered grid: card `index` of the shown tab, as tall as its
 * cells. Cards fill the columns in turn (left, right), so a card's column is its index's parity.
 */
export function HomeBottomListWidget({ snapshot, index }: { snapshot: FeedSnapshot; index: number }) {
  const { width } = useWindowDimensions();
  const tab: FeedTab = snapshot.shownTab;
  const side = px(GRID_SIDE_INSET);
  const crossGap = rpx(GRID_CROSS_GAP_RPX);
  const mainGap = rpx(GRID_MAIN_GAP_RPX);
  const height = cardHeight(cardHeightCells(tab, index), width - 2 * side, crossGap, mainGap);
  const isLeft = index % 2 === 0;
  return (
    <View
      style={{
        height: height + mainGap,
        paddingBottom: mainGap,
        paddingLeft: isLeft ? side : crossGap / 2,
        paddingRight: isLeft ? crossGap / 2 : side,
      }}
      testID={`HomeBottomListWidget.cell.${index}`}
    >
      <Card snapshot={snapshot} index={index} />
    </View>
  );
}

function Card({ snapshot, index }: { snapshot: FeedSnapshot; index: number }) {
  const testID = `HomeBottomListWidget.card.${snapshot.shownTab}.${index}`;
  switch (snapshot.shownTab) {
    case 0: {
      const entry = snapshot.entries[0][index];
      return entry ? <HomeLineItemWidget entry={entry} testID={testID} /> : null;
    }
    case 1: {
      const entry = snapshot.entries[1][index];
      return entry ? <HomeScenicIntemWidget entry={entry} testID={testID} /> : null;
    }
    case 2: {
      const entry = snapshot.entries[2][index];
      return entry ? <HomeClockItemWidget entry={entry} testID={testID} /> : null;
    }
  }
}
