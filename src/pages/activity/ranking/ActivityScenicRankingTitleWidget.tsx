/*
 * Draws the rankings as a horizontal row of picture tabs and reports each press to its owner
 * without storing the choice. `initialIndex` and `selected` have separate jobs: the first decides
 * a single delayed scroll after mounting, the second only marks a tab. A later selection therefore
 * redraws the marks but never moves the strip.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import type { ActivityRecommendRankingModel } from './model/activity_recommend_ranking_model';
import { ScenicRankingImages } from './scenic_ranking_images';
import { STRIP_SCROLL_DELAY_MS, stripScrollOffset } from './scenic_ranking_logic';

/**
 * The pinned strip of ranking tabs; a tab far to the right is brought into view once, after
 * opening. The selection is the page's: the list draws a pinned header twice (in its place and
 * pinned over the list), and both copies must show the same tab.
 */
export function ActivityScenicRankingTitleWidget({
  rankings,
  onSelect,
  initialIndex,
  selected,
}: {
  rankings: readonly ActivityRecommendRankingModel[];
  onSelect: (index: number) => void;
  initialIndex: number;
  selected: number;
}) {
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  // Keeps the first value, so a later change of `initialIndex` neither restarts the timer below
  // nor pulls back a strip the user has scrolled.
  const [openedAt] = useState(initialIndex);

  useEffect(() => {
    // Null means the opened tab needs no scroll. Index 3 gives null; index 4 gives 720 design
    // units, which `rpx` converts before the scroll.
    const offset = stripScrollOffset(openedAt);
    if (offset === null) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollTo({ x: rpx(offset), animated: true }), STRIP_SCROLL_DELAY_MS);
    // A copy that is removed before the delay has passed must not scroll afterwards, so its timer
    // is cancelled with it.
    return () => clearTimeout(timer);
  }, [openedAt]);

  return (
    <View style={styles.header} testID="ActivityScenicRankingTitleWidget">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="ActivityScenicRankingTitleWidget.strip"
      >
        {rankings.map((ranking, index) => {
          // Both mark boxes are drawn for every tab and only their picture depends on the
          // selection. The band between them thus keeps its 140 - 20 - 20 = 100 units, and nothing
          // jumps when another tab is chosen.
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => onSelect(index)}
              accessibilityState={{ selected: isSelected }}
              testID={`ActivityScenicRankingTitleWidget.tab.${index}`}
            >
              <View style={styles.mark}>
                {isSelected ? <BundledPicture source={ScenicRankingImages.tabUp} style={styles.markImage} /> : null}
              </View>
              <View style={[styles.band, isSelected ? styles.bandSelected : null]}>
                <ImageNetworkUtils url={ranking.logo} width="100%" height="100%" fit="cover" showLoading={false} />
                <View style={styles.veil} />
                <View style={styles.captionBox}>
                  <Text numberOfLines={1} style={styles.caption}>
                    {ranking.caption ?? ''}
                  </Text>
                </View>
              </View>
              <View style={styles.mark}>
                {isSelected ? (
                  <BundledPicture
                    source={ScenicRankingImages.tabLower}
                    style={styles.markImage}
                    testID={`ActivityScenicRankingTitleWidget.tab.${index}.selected`}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The height of 170 is the 140 of a tab plus 30 of bottom padding, and it must match the 170 that
 * `RankingList` reserves for the pinned sliver. The solid background hides the rows that scroll
 * beneath the pinned copy.
 */
const useStyles = createStyles(() => ({
  header: { height: rpx(170), paddingLeft: rpx(24), paddingBottom: rpx(30), backgroundColor: MyColors.color0E5ED6 },
  tab: { width: rpx(150), height: rpx(140), marginRight: rpx(20) },
  mark: { height: rpx(20), alignItems: 'center', justifyContent: 'center' },
  markImage: { width: rpx(72), height: rpx(20) },
  band: { flex: 1, borderRadius: rpx(22), overflow: 'hidden' },
  bandSelected: { borderWidth: 2, borderColor: MyColors.white },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: MyColors.color062C65, opacity: 0.6 },
  captionBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: rpx(30), fontWeight: '700', color: MyColors.white },
}));
