/*
 * Draws one advert as a pressable card and opens that advert when the card is tapped. The texts
 * and the picture come straight from the advert's template data, while the tags arrive as text and
 * are decoded first. Each decoded tag goes to a small row item, which is told by its position
 * whether to end with a separator. Missing texts become empty ones, so a sparse advert still
 * draws.
 */
import { Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import type { AdvModel } from '@/core/model/adv_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { BundledPicture } from '@/widgets/image/BundledPicture';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { HaveFunCityImages } from './have_fun_city_images';
import { decodeTags, hasSeparatorAfter, tagText } from './have_fun_city_logic';
import type { TagModel } from './model/tag_model';

/** One "墨禾带你玩" card: caption, sub-caption, the picture with its description, and the tag row. */
export function HaveFunCityCardWidget({ advert, index }: { advert: AdvModel; index: number }) {
  const styles = useStyles();
  const data = advert.templateData;
  // Decoding never throws: a missing text, or one that is not a JSON list, gives an empty array,
  // and the tag row then stays as an empty strip of its fixed height. It runs on each render of
  // the card.
  const tags = decodeTags(data.tags);
  return (
    <Pressable style={styles.card} onPress={() => NuvRouter.goAdvPage(advert)} testID={`HaveFunCityPage.card.${index}`}>
      <Text numberOfLines={1} style={styles.caption}>
        {data.caption ?? ''}
      </Text>
      <Text numberOfLines={1} style={styles.subCaption}>
        {data.subCaption ?? ''}
      </Text>
      <View style={styles.gap} />
      <View style={styles.picture}>
        <ImageNetworkUtils url={data.image} width="100%" height="100%" fit="cover" />
        <View style={styles.descBand} pointerEvents="none">
          <GradientContainer
            width="100%"
            height="100%"
            startColor={MyColors.color00000000}
            endColor={MyColors.black87}
            isVertical
            child={
              <Text numberOfLines={2} style={styles.desc}>
                {data.desc ?? ''}
              </Text>
            }
          />
        </View>
      </View>
      <View style={styles.tagRow} testID={`HaveFunCityPage.card.${index}.tags`}>
        {tags.map((tag, position) => (
          <ItemBottomWidget
            key={position}
            tag={tag}
            hasSeparator={hasSeparatorAfter(position, tags.length)}
            testID={`HaveFunCityPage.card.${index}.tag.${position}`}
          />
        ))}
      </View>
    </Pressable>
  );
}

/** One tag, centred in its share of the row; every share but the last ends with the separator. */
function ItemBottomWidget({ tag, hasSeparator, testID }: { tag: TagModel; hasSeparator: boolean; testID: string }) {
  // The separator sits inside the share, after the centred tag, so it takes its width from that
  // share alone. With three tags the first two are centred in slightly less room than the last.
  const styles = useStyles();
  return (
    <View style={styles.share} testID={testID}>
      <View style={styles.tag}>
        <ImageNetworkUtils url={tag.icon} width={rpx(24)} height={rpx(24)} fit="cover" showLoading={false} />
        <View style={styles.tagGap} />
        <Text numberOfLines={1} style={styles.tagText}>
          {tagText(tag.text)}
        </Text>
      </View>
      {hasSeparator ? (
        <BundledPicture
          source={HaveFunCityImages.tagSeparator}
          style={styles.separator}
          testID={`${testID}.separator`}
        />
      ) : null}
    </View>
  );
}

/**
 * The card clips its children, which is what rounds the lower and upper edges of whatever reaches
 * its border. The description band is laid over the foot of the picture: 140 of its 320 units, so
 * it begins 180 down. Shares have equal flex, so three tags take a third of the row each and two
 * take half. The tag text may shrink, so a long one is shortened on its single line instead of
 * pushing out the icon or the separator.
 */
const useStyles = createStyles(() => ({
  card: {
    backgroundColor: MyColors.white,
    borderRadius: rpx(16),
    overflow: 'hidden',
    marginHorizontal: rpx(24),
    marginBottom: rpx(24),
  },
  caption: {
    fontSize: rpx(30),
    fontWeight: '600',
    color: MyColors.color333333,
    textAlign: 'center',
    marginHorizontal: rpx(24),
    marginTop: rpx(32),
    marginBottom: rpx(8),
  },
  subCaption: {
    fontSize: rpx(22),
    fontWeight: '600',
    color: MyColors.color575C66,
    textAlign: 'center',
    marginHorizontal: rpx(24),
  },
  gap: { height: rpx(24) },
  picture: { width: '100%', height: rpx(320) },
  descBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: rpx(140) },
  desc: { fontSize: rpx(24), color: MyColors.white, textAlign: 'center', marginHorizontal: rpx(24) },
  tagRow: { height: rpx(72), flexDirection: 'row', marginHorizontal: rpx(14) },
  share: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tag: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tagGap: { width: rpx(8) },
  tagText: { fontSize: rpx(20), color: MyColors.color575C66, flexShrink: 1 },
  separator: { width: rpx(24), height: rpx(24) },
}));
