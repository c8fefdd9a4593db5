/*
 * Draws one card of the check-in ranking, both for the rows of the list and for the own card above
 * them. `model` supplies what is shown, while `isOwn` decides where a tap leads and whether the
 * arrow appears. The rank goes through `medalIndex` and the tags through `shownTags` before they
 * are drawn. The card stretches to fill its parent, so the caller has to place it in a box with a
 * height.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { medalIndex, shownTags } from './ranking_logic';
import { ClockImages } from '../clock_images';
import type { Current } from '../model/clock_ranking_model';

/**
 * `clockId` is required for every card but read only when `isOwn` is true; the other cards open by
 * `model.id`.
 */
export interface ClockRankingItemWidgetProps {
  /** The own card: it opens the check-in, and shows the arrow. */
  isOwn: boolean;
  /** The check-in the own card opens. */
  clockId: number;
  model: Current;
  testID?: string;
}

/** A ranked spot: a tap opens its scenic page, or, on the own card, the new check-in. */
export function ClockRankingItemWidget({
  isOwn,
  clockId,
  model,
  testID = 'ClockRankingItemWidget',
}: ClockRankingItemWidgetProps) {
  const styles = useStyles();
  // Zero-based, while the test id counts from 1: rank 1 gives index 0, the first medal picture and
  // the id "medal.1". Compare it with null, because index 0 is falsy and a plain truth check would
  // drop the first medal.
  const medal = medalIndex(model.rank);

  const tap = () => {
    // The two pages take different ids: the own card sends the check-in's, a row sends the spot's.
    // A spot without an id is opened with an empty text.
    const open = isOwn
      ? NuvRouter.goViewPage('ClockDetailScreen', { msg: { id: clockId } })
      : NuvRouter.goViewPage('ScenicDetailScreen', { msg: { id: model.id ?? '' } });
    // `onPress` doesn't wait for the promise, so a failed opening is recorded here instead of
    // ending as an unhandled rejection.
    open.catch((error: unknown) => CrashCapture.record(error, 'ClockRankingItemWidget'));
  };

  // An absent rank is drawn as 0, and absent texts as empty ones. The chip key includes the index
  // because the same tag may occur twice.
  return (
    <Pressable style={styles.row} onPress={tap} testID={testID}>
      <View style={styles.rank} testID={`${testID}.rank`}>
        {medal !== null ? (
          <Image source={ClockImages.medals[medal]} style={styles.medal} testID={`${testID}.medal.${medal + 1}`} />
        ) : (
          <Text style={styles.rankText}>{String(model.rank ?? 0)}</Text>
        )}
      </View>
      <ImageNetworkUtils url={model.logo} width={px(72)} height={px(72)} borderRadius={px(10)} fit="cover" />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.caption}>
          {model.caption ?? ''}
        </Text>
        <View style={styles.tags}>
          {shownTags(model.tag).map((tag, index) => (
            <View key={`${tag}-${index}`} style={styles.chip} testID={`${testID}.tag`}>
              <Text style={styles.chipText}>{tag}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.times}>{model.timesText ?? ''}</Text>
      </View>
      {isOwn ? <Image source={ClockImages.ownCardJump} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/**
 * `rank` has the size of a medal, so pictures and captions line up whether a row shows a medal or
 * a number. `texts` takes the width left over, which pushes the arrow to the right edge.
 */
const useStyles = createStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  rank: {
    width: px(29),
    height: px(34),
    marginLeft: px(20),
    marginRight: px(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  medal: { width: px(29), height: px(34) },
  rankText: { fontSize: px(16), fontWeight: '500', color: MyColors.color373737 },
  texts: { flex: 1, marginLeft: px(20), justifyContent: 'center', alignItems: 'flex-start' },
  caption: { fontSize: px(16), fontWeight: '500', color: MyColors.color373737 },
  tags: { flexDirection: 'row', marginVertical: px(8) },
  chip: {
    borderWidth: 1,
    borderColor: MyColors.color39A800,
    borderRadius: rpx(6),
    padding: rpx(8),
    marginRight: rpx(16),
  },
  chipText: { fontSize: rpx(20), color: MyColors.color39A800 },
  times: { fontSize: px(12), color: MyColors.color0091FF },
  arrow: { width: px(20), height: px(20), marginRight: px(15) },
}));
