/*
 * Draws one spot as a card of a fixed size given by the caller: the picture takes the height the
 * texts leave over, and the texts below show the score, badge, tags, price and distance that the
 * spot has. Badge and price are decided by the grid's logic functions, and the card leaves out
 * what they return as null. The card is memoised on its props, which hold no callback, so it is
 * drawn again when it gets another spot object, size or test id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { formatReal, textOf } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { CardPrice } from '@/public/baseItem/card_parts';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { TagWidget } from '@/widgets/tag/TagWidget';
import { Text } from '@/widgets/Text';

import type { ListElement } from '../model/scenic_list_model';
import { ScenicListImages } from '../scenic_list_images';
import { provinceCityText } from '../scenic_list_logic';
import { gridBadge, gridPrice } from './scenic_all_list_logic';

/**
 * Opens the detail page with the id alone.
 */
function openSpot(spot: ListElement): void {
  // Without an id there is nothing to open, so the tap is ignored.
  if (spot.id === null) return;
  // Opening is asynchronous. A failure is recorded here, as the press handler does not wait for
  // the promise and it would otherwise be an unhandled rejection.
  NuvRouter.goViewPage('ScenicDetailScreen', { msg: { id: spot.id } }).catch((error: unknown) =>
    CrashCapture.record(error, 'ScenicAllListScreen card'),
  );
}

/** A picture card of the all-spots grid, `height` tall; a tap opens the spot. */
export const ScenicAllListItemWidget = memo(function ScenicAllListItemWidget({
  spot,
  width,
  height,
  testID,
}: {
  spot: ListElement;
  /**
   * Also the width asked of the picture, so it has to match the column the card stands in.
   */
  width: number;
  /**
   * Height of the whole card, texts included. The picture is asked for at this full height too,
   * and its box clips what reaches below the space left by the texts.
   */
  height: number;
  /**
   * Also the prefix for the parts inside: "card.0" gives "card.0.tags" and "card.0.price".
   */
  testID: string;
}) {
  const styles = useStyles();
  // One ranking at most, and the highest level wins: levels 3 and 10 give the badge ending in
  // "Top10". With null the score chip stands alone.
  const badge = gridBadge(spot);
  // Three outcomes: null draws neither text, isFree draws "免费", and otherwise the amount is drawn.
  // The strict comparisons with true and false below keep null apart from "not free": a price of 0
  // or -1 is free, 1 shows as "1", a missing one shows nothing.
  const price = gridPrice(spot);
  return (
    <Pressable style={[styles.card, { width, height }]} onPress={() => openSpot(spot)} testID={testID}>
      <View style={styles.picture}>
        <ImageNetworkUtils url={spot.logo ?? ''} width={width} height={height} fit="cover" showLoading />
        <LinearGradient colors={['transparent', MyColors.black54]} style={styles.shade}>
          <Image source={ScenicListImages.pin} style={styles.pin} />
          <Text numberOfLines={1} style={styles.place}>
            {provinceCityText(spot.provinceName, spot.cityName)}
          </Text>
        </LinearGradient>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.caption}>
          {spot.caption ?? ''}
        </Text>
        <View style={styles.chips}>
          <View style={[styles.chip, styles.score]}>
            <Image source={ScenicListImages.stars} style={styles.star} />
            <Text style={styles.scoreText}>{formatReal(spot.score)}</Text>
          </View>
          {badge !== null ? (
            <View style={[styles.chip, styles.badge]}>
              <Text numberOfLines={1} style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        {spot.tag !== null && spot.tag.length > 0 ? (
          <View style={styles.tags}>
            <TagWidget tags={spot.tag} isPadding inCard testID={`${testID}.tags`} />
          </View>
        ) : null}
        <View style={styles.priceRow}>
          {price?.isFree === true ? <Text style={styles.free}>免费</Text> : null}
          {price?.isFree === false ? (
            <CardPrice price={price.price} size={19} color={MyColors.colorFF5B20} testID={`${testID}.price`} />
          ) : null}
          <View style={styles.flex} />
          {spot.distance !== null ? (
            <Text numberOfLines={1} style={styles.distance}>{`距我${textOf(spot, 'distance')}km`}</Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture's flex: 1 gives it what remains of the card's height. The shade's opacity of 0.8
 * also dims the pin and place name inside it. In the price row the empty flex view pushes the
 * distance to the right edge, even when no price is drawn. The badge may shrink, so a long one is
 * cut to one line while the score keeps its width.
 */
const useStyles = createStyles(() => ({
  card: { borderRadius: rpx(14), overflow: 'hidden', backgroundColor: MyColors.white },
  picture: { flex: 1, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(26),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rpx(10),
    opacity: 0.8,
  },
  pin: { width: px(16), height: px(16) },
  place: { flex: 1, fontSize: px(12), color: MyColors.white },
  texts: { paddingHorizontal: rpx(20), paddingBottom: rpx(20) },
  caption: {
    marginTop: rpx(20),
    marginBottom: rpx(16),
    fontSize: rpx(28),
    fontWeight: '600',
    color: MyColors.color1B1E23,
  },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: rpx(6), paddingHorizontal: rpx(6) },
  score: { backgroundColor: MyColors.coloFFF5DD, marginRight: rpx(8) },
  star: { width: rpx(24), height: rpx(24) },
  scoreText: { fontSize: rpx(22), color: MyColors.coloEBA508 },
  badge: { flexShrink: 1, backgroundColor: MyColors.coloFFEDDF },
  badgeText: { fontSize: rpx(22), color: MyColors.coloC17318 },
  tags: { marginTop: rpx(16) },
  priceRow: { marginTop: rpx(16), flexDirection: 'row', alignItems: 'flex-end' },
  free: { fontSize: rpx(30), fontWeight: '600', color: MyColors.colorFF5B20 },
  flex: { flex: 1 },
  distance: { flexShrink: 1, fontSize: rpx(24), color: MyColors.color575C66 },
}));
