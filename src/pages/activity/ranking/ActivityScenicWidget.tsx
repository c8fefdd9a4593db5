/*
 * Loads the rankings for the channel block and draws the chosen one's spots as a strip of cards,
 * with one index as its only state. That index picks the marked chip, the cards below and the tab
 * on which the full ranking page opens. The loaded rankings travel along to that page, so it has
 * something to show at once. `openScenicDetail` is exported because the rows of the ranking page
 * open a spot through it as well.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { useFirstLoad } from '@/core/hooks/useFirstLoad';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MorePill } from '@/pages/activity/MorePill';
import { SectionFailed } from '@/pages/activity/SectionFailed';
import { MyColors } from '@/public/MyColors';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { TagWidget } from '@/widgets/tag/TagWidget';
import { Text } from '@/widgets/Text';

import { ActivityRecommendRankingModel, type Product } from './model/activity_recommend_ranking_model';
import { ScenicRankingImages } from './scenic_ranking_images';
import { rankText } from './scenic_ranking_logic';

/**
 * Defined outside the component, so the hook gets the same function on each render. A rejected
 * request is turned into null here, so no rejection reaches the hook from this loader.
 */
const loadRankings = () => ActivityRecommendRankingModel.getModel().catch(() => null);

/** A spot opens its scenic detail page, whatever its own jump says. */
export function openScenicDetail(product: Product): void {
  // The press handler does not wait for the navigation, so a rejection is caught and recorded here
  // instead of going unhandled. The content of `msg` arrives as the page's arguments: spot 33
  // opens with `{ id: 33 }`.
  NuvRouter.goViewPage('ScenicDetailScreen', { msg: { id: product.id ?? '' } }).catch((error: unknown) =>
    CrashCapture.record(error, 'openScenicDetail'),
  );
}

/**
 * Opens the full page on the ranking whose chip is selected: with the third chip chosen, the page
 * receives index 2 and the complete list. The spread gives the route an array of its own, while
 * the models in it are shared.
 */
function moreScenic(models: readonly ActivityRecommendRankingModel[], index: number): void {
  NuvRouter.goViewPage('ActivityScenicRankingScreen', { msg: { models: [...models], index } }).catch((error: unknown) =>
    CrashCapture.record(error, 'ActivityScenicWidget'),
  );
}

/**
 * "热门景区" on the activity channel: the rankings as chips over the chosen one's spots, with the
 * full ranking page behind "更多". Nothing until the rankings have arrived, or when there are none;
 * "刷新" under the title when they failed.
 */
export function ActivityScenicWidget() {
  const styles = useStyles();
  const { data: rankings, status, retry } = useFirstLoad('ActivityScenicWidget', loadRankings);
  // A position in `rankings`, not a ranking's id; the ranking page reads it the same way. The
  // hooks stand above the early returns because React needs them to run in the same order on each
  // render.
  const [selected, setSelected] = useState(0);
  // This check has to come before the next one. `rankings` is null after a failure too, so the
  // other order would return nothing and the retry would never appear.
  if (status === 'failed' && rankings === null)
    return <SectionFailed title="热门景区" onRetry={retry} testID="ActivityScenicWidget.failed" />;
  // Null here means the rankings have not arrived. An empty list also removes the title and the
  // "更多" pill, not just the strip.
  if (rankings === null || rankings.length === 0) return null;
  // A ranking without spots gives an empty array. Its chip stays selectable, and the strip keeps
  // its fixed height, so the block does not shrink.
  const products = rankings[selected]?.product ?? [];
  // The card keys contain the selection: the second card is `0.1` under the first chip and `1.1`
  // under the second. Choosing another chip thus mounts new cards instead of reusing the old ones
  // for different spots.
  return (
    <View style={styles.block} testID="ActivityScenicWidget">
      <View style={styles.titleRow}>
        <Text style={styles.title}>热门景区</Text>
        <MorePill onPress={() => moreScenic(rankings, selected)} testID="ActivityScenicWidget.more" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {rankings.map((ranking, index) => {
          // Pressing the chip that is already selected does nothing; pressing another one stores
          // its position.
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              style={[styles.chip, isSelected ? styles.chipSelected : null]}
              onPress={() => (isSelected ? undefined : setSelected(index))}
              accessibilityState={{ selected: isSelected }}
              testID={`ActivityScenicWidget.chip.${index}`}
            >
              <Text numberOfLines={1} style={[styles.chipText, isSelected ? styles.chipTextSelected : null]}>
                {ranking.caption ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID="ActivityScenicWidget.strip"
      >
        {products.map((product, index) => (
          <ScenicItemWiget key={`${selected}.${index}`} product={product} index={index} />
        ))}
      </ScrollView>
      <View style={styles.bottomGap} />
    </View>
  );
}

/** One spot of the strip: its picture with the rank badge, its name and its tags. */
function ScenicItemWiget({ product, index }: { product: Product; index: number }) {
  // `rankText` takes the zero-based index, so the second card shows "02". A spot with no tags
  // leaves out the tag row together with its margin.
  const styles = useStyles();
  return (
    <Pressable
      style={styles.card}
      onPress={() => openScenicDetail(product)}
      testID={`ActivityScenicWidget.card.${index}`}
    >
      <ImageNetworkUtils url={product.logo} width="100%" height={rpx(160)} fit="cover" />
      <View style={styles.badge}>
        <BundledPicture source={ScenicRankingImages.blockBadge} style={styles.badgeImage} />
        <Text style={styles.badgeText} testID={`ActivityScenicWidget.card.${index}.rank`}>
          {rankText(index)}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.caption}>
        {product.caption ?? ''}
      </Text>
      {product.tag.length > 0 ? (
        <View style={styles.tags}>
          <TagWidget tags={product.tag} isPadding inCard testID={`ActivityScenicWidget.card.${index}.tags`} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The block has padding at the left only, so chips and cards can scroll out to the right screen
 * edge; the title row adds its own right padding. `flexGrow: 0` is needed because a `ScrollView`
 * grows by default, which would work against the fixed heights of both strips.
 */
const useStyles = createStyles(() => ({
  block: { backgroundColor: MyColors.bgColor, paddingLeft: rpx(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: rpx(24) },
  title: { fontSize: rpx(36), fontWeight: '700', color: MyColors.color333333 },
  chips: { flexGrow: 0, height: rpx(62), marginTop: rpx(35), marginBottom: rpx(30) },
  chip: {
    width: rpx(150),
    height: rpx(62),
    marginRight: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: MyColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: MyColors.coloE2F0FF, borderWidth: 1, borderColor: MyColors.color2090FF },
  chipText: { fontSize: rpx(26), color: MyColors.colo6C6E72 },
  chipTextSelected: { fontWeight: '700', color: MyColors.color2090FF },
  strip: { flexGrow: 0, height: rpx(300) },
  card: {
    width: rpx(256),
    height: rpx(300),
    marginRight: rpx(24),
    borderRadius: rpx(16),
    overflow: 'hidden',
    backgroundColor: MyColors.white,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: rpx(40),
    height: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { position: 'absolute', top: 0, left: 0, width: rpx(40), height: rpx(40) },
  badgeText: { fontSize: rpx(24), fontWeight: '700', color: MyColors.white },
  caption: {
    fontSize: rpx(28),
    fontWeight: '700',
    color: MyColors.color333333,
    marginTop: rpx(16),
    marginHorizontal: rpx(16),
  },
  tags: { marginTop: rpx(12), paddingHorizontal: rpx(16) },
  bottomGap: { height: rpx(50) },
}));
