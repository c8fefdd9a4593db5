/*
 * Reads the route's arguments once, hands them to `useActivityScenicRanking`, and lets the state
 * that comes back decide between a loading view and the list. While `rankings` is null,
 * `LoadingWidget` fills the scroll area and offers a refresh only in the failed status; after that
 * `RankingList` takes over. The selected tab belongs to the hook's state: it goes down to the tab
 * strip, and a press comes back through `page.select`. The header picture stays still behind the
 * list, and the bar is drawn last, so the back icon can be used while loading and after a failure.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { SliverScrollView, SliverWidget, type Sliver } from '@/widgets/sliver/SliverWidget';
import { Text } from '@/widgets/Text';

import { ActivityScenicRakingItemWidget } from './ActivityScenicRakingItemWidget';
import { ActivityScenicRankingTitleWidget } from './ActivityScenicRankingTitleWidget';
import type { ActivityRecommendRankingModel } from './model/activity_recommend_ranking_model';
import { ScenicRankingImages } from './scenic_ranking_images';
import { readScenicRankingArguments } from './scenic_ranking_logic';
import { useActivityScenicRanking, type ActivityScenicRanking } from './useActivityScenicRanking';

/** The full hot scenic ranking: a header picture, the pinned ranking tabs and the chosen ranking's spots. */
export function ActivityScenicRankingScreen() {
  const map = useRouteMap<'ActivityScenicRankingScreen'>();
  // The initialiser runs on the first render only, so later renders keep the same models and index
  // even if `map` is a new object. Either argument may be missing: the page can be opened with an
  // index alone or with models alone.
  const [args] = useState(() => readScenicRankingArguments(map));
  // Given models are shown at once while a request for fresh ones is already under way, and they
  // stay if it fails. Without given models `rankings` begins as null, and a failure leads to the
  // refresh button.
  const page = useActivityScenicRanking(args.models, args.index);
  const styles = useStyles();
  // One value serves three places: the top of the scroll area, the height of the bar, and the room
  // above the tabs in `RankingList`. They only line up while all three use the same number.
  const appBarHeight = Utils.getAppBarHeight();
  return (
    <BaseScaffold
      testID="ActivityScenicRankingScreen"
      pageName="ActivityScenicRankingScreen"
      hidenAppBar
      isSafe={false}
      backgroundColor={MyColors.color0E5ED6}
      body={
        <View style={styles.page}>
          <BundledPicture source={ScenicRankingImages.header} style={styles.header} fit="cover" />
          <View style={[styles.scroll, { top: appBarHeight }]}>
            {page.rankings === null ? (
              <LoadingWidget
                showRefresh={page.status === 'failed'}
                onRefresh={page.retry}
                testID="ActivityScenicRankingScreen.first"
              />
            ) : (
              <RankingList page={page} rankings={page.rankings} appBarHeight={appBarHeight} />
            )}
          </View>
          <AppBarWidget height={appBarHeight} />
        </View>
      }
    />
  );
}

/**
 * Builds the list's parts: see-through room for the header picture, the pinned tab strip, then the
 * spots or one empty row. `rankings` is passed beside `page` because the caller has already ruled
 * out null, so no check is needed here.
 */
function RankingList({
  page,
  rankings,
  appBarHeight,
}: {
  page: ActivityScenicRanking;
  rankings: readonly ActivityRecommendRankingModel[];
  appBarHeight: number;
}) {
  const styles = useStyles();
  // A refreshed list without the selected ranking has nothing to show until another tab is chosen.
  const products = rankings[page.selected]?.product ?? [];
  // The scroll area starts `appBarHeight` below the page's top and the first sliver is 440 units
  // less that height, so the tabs begin exactly at the lower edge of the 440-unit picture,
  // whatever the bar measures. The spot list has one row more than there are spots: with 3 spots,
  // indexes 0 to 2 are spots and index 3 is the footer. Without spots the footer is left out and a
  // single "暂无内容" row is shown.
  const slivers: Sliver[] = [
    SliverWidget.getSliverContainer(rpx(440) - appBarHeight, <View />),
    SliverWidget.getSliverContainer(
      rpx(170),
      <ActivityScenicRankingTitleWidget
        rankings={rankings}
        onSelect={page.select}
        initialIndex={page.openedAt}
        selected={page.selected}
      />,
      { pinned: true },
    ),
    products.length > 0
      ? SliverWidget.getSliverList(products.length + 1, (index) =>
          index < products.length ? (
            <ActivityScenicRakingItemWidget index={index} product={products[index]} />
          ) : (
            <View style={styles.footer}>
              <Text style={styles.footerText}>没有更多了</Text>
            </View>
          ),
        )
      : SliverWidget.getSliverList(1, () => (
          <View style={styles.empty}>
            <LoadingWidget message="暂无内容" testID="ActivityScenicRankingScreen.empty" />
          </View>
        )),
  ];
  return <SliverScrollView slivers={slivers} testID="ActivityScenicRankingScreen.list" />;
}

/** The bar over the header picture: the back icon, and an empty box of the same width at the right. */
function AppBarWidget({ height }: { height: number }) {
  // `box-none` makes the bar itself ignore touches while its children may still take them. The
  // filler and the right box are set to `none`, so only the back box reacts.
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { height }]} pointerEvents="box-none">
      <Pressable
        style={styles.barSide}
        onPress={() => navigation.goBack()}
        accessibilityLabel="返回"
        testID="ActivityScenicRankingScreen.back"
      >
        <BundledPicture source={ScenicRankingImages.back} style={styles.backIcon} />
      </Pressable>
      <View style={styles.flex} pointerEvents="none" />
      <View style={styles.barSide} pointerEvents="none" />
    </View>
  );
}

/**
 * `scroll` has no `top` here because the screen adds it from the bar's height. The header's 440
 * must stay equal to the 440 in `RankingList`, or the tabs no longer meet the picture's edge. The
 * bar's boxes and icon use plain sizes that do not go through `rpx`.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, width: '100%', height: rpx(440) },
  scroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end' },
  barSide: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 28, height: 28 },
  flex: { flex: 1 },
  footer: { height: rpx(80), alignItems: 'center', justifyContent: 'center' },
  footerText: { color: MyColors.white, opacity: 0.7, fontSize: rpx(24) },
  empty: { height: rpx(800) },
}));
