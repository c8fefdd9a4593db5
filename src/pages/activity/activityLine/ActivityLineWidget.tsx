/*
 * Shows the channel's line adverts as a horizontal strip of cards and leads from there to the full
 * line page. The host passes in the load state: failed, not arrived, or a list, and that order
 * decides what is drawn. The title row and the cards go through the same navigation function and
 * differ just in the tab index they send, which counts "全部" as 0 and so runs one ahead of the card
 * index.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import type { AdvModel } from '@/core/model/adv_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MorePill } from '@/pages/activity/MorePill';
import { SectionFailed } from '@/pages/activity/SectionFailed';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

/** Opens the line page on tab `index` (0 "全部", i + 1 the advert at i) with the channel's adverts. */
export function moreLine(adverts: readonly AdvModel[], index: number): void {
  // The spread gives the route arguments an array of their own, while the advert objects in it
  // stay shared. They must remain AdvModel instances: the line page's tab builder filters out
  // anything else.
  NuvRouter.goViewPage('ActivityLineScreen', { msg: { index, models: [...adverts] } }).catch((error: unknown) =>
    CrashCapture.record(error, 'ActivityLineWidget'),
  );
}

export interface ActivityLineWidgetProps {
  /**
   * Null and an empty array differ: null draws nothing, while an empty array still draws the title
   * row above an empty strip.
   */
  adverts: readonly AdvModel[] | null;
  /** The adverts failed: the block says so with "刷新" in place of its cards. */
  isFailed?: boolean;
  /**
   * Reaches the failed block alone; neither the title row nor the cards use it.
   */
  onRetry?: () => void;
}

/** "出游路书" on the activity channel: the road-book line adverts as a strip of cards; nothing until they arrive. */
export function ActivityLineWidget({ adverts, isFailed = false, onRetry }: ActivityLineWidgetProps) {
  // The style hook stands before the early returns so that it runs on every render, whichever
  // state the block is in.
  const styles = useStyles();
  // Failure is tested before null, because a failed load may leave the adverts null and would then
  // show nothing instead of the retry block.
  if (isFailed) return <SectionFailed title="出游路书" onRetry={onRetry} testID="ActivityLineWidget.failed" />;
  if (adverts === null) return null;
  return (
    <View style={styles.block} testID="ActivityLineWidget">
      <Pressable style={styles.titleRow} onPress={() => moreLine(adverts, 0)} testID="ActivityLineWidget.more">
        <Text style={styles.title}>出游路书</Text>
        <MorePill />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {adverts.map((advert, index) => (
          <Pressable
            key={index}
            style={styles.card}
            onPress={() => moreLine(adverts, index + 1)}
            testID={`ActivityLineWidget.card.${index}`}
          >
            <ImageNetworkUtils url={advert.templateData.image} width="100%" height="100%" fit="cover" />
            {/* A faint dark veil in place of the blur behind the texts. */}
            <View style={styles.band} pointerEvents="none">
              <Text numberOfLines={1} style={styles.caption}>
                {advert.templateData.caption ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.subCaption}>
                {advert.templateData.subCaption ?? ''}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The strip has the cards' height of rpx(280), and flexGrow 0 keeps the scroll view from
 * stretching beyond it. The card clips its content, so the image and the band along its bottom
 * edge follow the rounded corners.
 */
const useStyles = createStyles(() => ({
  block: { backgroundColor: MyColors.bgColor, paddingLeft: rpx(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: rpx(24) },
  title: { fontSize: rpx(36), fontWeight: '700', color: MyColors.color333333 },
  strip: { flexGrow: 0, height: rpx(280), marginTop: rpx(35) },
  card: { width: rpx(200), height: rpx(280), marginRight: rpx(24), borderRadius: rpx(16), overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(100),
    justifyContent: 'center',
    paddingHorizontal: rpx(16),
    backgroundColor: MyColors.black26,
  },
  caption: { fontSize: rpx(28), fontWeight: '700', color: MyColors.white },
  subCaption: { fontSize: rpx(22), color: MyColors.white, marginTop: rpx(12) },
}));
