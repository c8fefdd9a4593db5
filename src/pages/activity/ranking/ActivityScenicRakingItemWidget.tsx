/*
 * Draws one row of the ranking page from a spot and its zero-based position. What the price, the
 * recommendation and the badge look like is settled before the markup, by the helpers of
 * `scenic_ranking_logic`, so the markup only picks between drawing a part and leaving it out. A
 * press on the row goes through `openScenicDetail`, which the cards of the channel block use too,
 * so a spot opens the same way from both places. The component holds no state of its own.
 */
import { Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { CardPrice } from '@/public/baseItem/card_parts';
import { MyColors } from '@/public/MyColors';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { TagWidget } from '@/widgets/tag/TagWidget';
import { Text } from '@/widgets/Text';

import { openScenicDetail } from './ActivityScenicWidget';
import type { Product } from './model/activity_recommend_ranking_model';
import { ScenicRankingImages } from './scenic_ranking_images';
import { isTopThree, priceOf, rankText, recommendText } from './scenic_ranking_logic';

/** One ranked spot of the ranking page: the rank badge over a card with name, tags, price, picture and recommendation. */
export function ActivityScenicRakingItemWidget({ index, product }: { index: number; product: Product }) {
  const styles = useStyles();
  // The prefix carries the position, not the spot's id: the third row is
  // `ActivityScenicRakingItemWidget.2`, and its parts append `.price`, `.rank` or `.tags`. The
  // tests find rows by these strings, so both must change together.
  const testID = `ActivityScenicRakingItemWidget.${index}`;
  // Three outcomes: null leaves the price out, `isFree` prints 免费, and otherwise `yuan` goes to
  // `CardPrice`. A spot sent with price null therefore has no price element, while one sent with 0
  // shows 免费.
  const price = priceOf(product.price);
  // Null drops the whole recommendation row, label and both quote marks included. A text comes
  // back indented: "值得一去" is shown with four spaces in front.
  const recommend = recommendText(product.recommend);
  // The index counts from zero, so index 2 (third place) still gets the top badge with dark
  // lettering, and index 3 gets the other badge with white lettering.
  const isTop = isTopThree(index);
  // The badge is a sibling after the card, not a child of it. The card clips its content and
  // starts 5 units further right than the badge, so inside the card the badge's left edge would be
  // cut off; coming later also puts it on top.
  return (
    <Pressable style={styles.item} onPress={() => openScenicDetail(product)} testID={testID}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text numberOfLines={1} style={styles.caption}>
            {product.caption ?? ''}
          </Text>
          <View style={styles.tagRow}>
            <View style={styles.flex}>
              <TagWidget
                tags={product.tag}
                backColor={MyColors.colorFFF1DB}
                textColor={MyColors.colorBE682A}
                borderColor="transparent"
                isPadding
                inCard
                testID={`${testID}.tags`}
              />
            </View>
            {price === null ? null : price.isFree ? (
              <Text style={styles.free} testID={`${testID}.price`}>
                免费
              </Text>
            ) : (
              <CardPrice price={price.yuan} size={14} color={MyColors.colorFF5B20} testID={`${testID}.price`} />
            )}
          </View>
        </View>
        <View style={styles.pictureGap} />
        <ImageNetworkUtils url={product.logo} width="100%" height={rpx(332)} fit="cover" />
        {recommend === null ? null : (
          <View style={styles.recommendRow}>
            <BundledPicture source={ScenicRankingImages.recommend} style={styles.recommendLabel} />
            <View style={styles.recommendGap} />
            <BundledPicture source={ScenicRankingImages.quoteOpen} style={styles.quote} />
            <Text numberOfLines={2} style={styles.recommend} testID={`${testID}.recommend`}>
              {recommend}
            </Text>
            <BundledPicture source={ScenicRankingImages.quoteClose} style={[styles.quote, styles.quoteClose]} />
          </View>
        )}
        <View style={styles.score}>
          <BundledPicture source={ScenicRankingImages.stars} style={styles.star} />
          <View style={styles.starGap} />
          <Text style={styles.scoreText}>{product.score ?? ''}</Text>
        </View>
      </View>
      <View style={styles.badge} testID={`${testID}.badge.${isTop ? 'top' : 'other'}`}>
        <BundledPicture
          source={isTop ? ScenicRankingImages.topBadge : ScenicRankingImages.badge}
          style={styles.badgeImage}
        />
        <Text style={[styles.badgeTop, isTop ? styles.badgeDark : null]}>top</Text>
        <Text style={[styles.badgeRank, isTop ? styles.badgeDark : null]} testID={`${testID}.rank`}>
          {rankText(index)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Several sizes depend on each other. The name starts at 5 + 116 = 121 units, clear of the badge
 * that ends at 92. At the right, 24 of head padding plus 100 of caption margin keep a long name
 * out of the 100-unit score box. The recommendation's right margin of 40 is the column in which
 * the closing quote mark, 40 wide and placed absolutely, is drawn.
 */
const useStyles = createStyles(() => ({
  item: { marginLeft: rpx(19), marginRight: rpx(24), marginBottom: rpx(24) },
  card: { marginLeft: rpx(5), backgroundColor: MyColors.white, borderRadius: rpx(16), overflow: 'hidden' },
  head: { paddingLeft: rpx(116), paddingTop: rpx(26), paddingRight: rpx(24) },
  caption: { fontSize: rpx(36), fontWeight: '700', color: MyColors.color1B1E23, marginRight: rpx(100) },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(10) },
  flex: { flex: 1 },
  free: { fontSize: rpx(28), fontWeight: '700', color: MyColors.colorFF5B20 },
  pictureGap: { height: rpx(24) },
  recommendRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: rpx(24),
    marginTop: rpx(25),
    marginBottom: rpx(30),
  },
  recommendLabel: { width: rpx(90), height: rpx(90) },
  recommendGap: { width: rpx(16) },
  quote: { width: rpx(40), height: rpx(40) },
  quoteClose: { position: 'absolute', right: 0, top: rpx(50) },
  recommend: {
    flex: 1,
    fontSize: rpx(28),
    lineHeight: rpx(42),
    color: MyColors.color575C66,
    marginRight: rpx(40),
  },
  score: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: rpx(100),
    height: rpx(40),
    backgroundColor: MyColors.colorFFF1DB,
    borderTopRightRadius: rpx(16),
    borderBottomLeftRadius: rpx(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { width: rpx(24), height: rpx(24) },
  starGap: { width: px(2) },
  scoreText: { fontSize: rpx(24), color: MyColors.colorBE682A },
  badge: {
    position: 'absolute',
    left: 0,
    top: rpx(23),
    width: rpx(92),
    height: rpx(86),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { position: 'absolute', top: 0, left: 0, width: rpx(92), height: rpx(86) },
  badgeTop: { fontSize: rpx(22), fontWeight: '700', color: MyColors.white },
  badgeRank: { fontSize: rpx(40), fontWeight: '800', color: MyColors.white },
  badgeDark: { color: MyColors.color1B1E23 },
}));
