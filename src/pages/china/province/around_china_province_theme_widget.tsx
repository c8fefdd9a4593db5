/*
 * Draws a sideways strip of topic cards from whichever reply is given, the province's taking
 * precedence over the city's. Each card pairs a picture with a caption, a view count and, when the
 * topic has a type name, a small badge. The badge floats over the caption's first line, and
 * leading spaces in the caption text keep the words clear of it. Tapping a card follows the jump
 * stored in its entry.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { themeCaptionSpaces } from './province_widgets_logic';
import type { AggregationListElement, AroundChinaCityDetailModel } from '../model/around_china_city_detail_model';
import type { AroundChinaProvinceModel } from '../model/around_china_province_model';

/** The height of the strip of topic cards, in px. */
export const THEME_STRIP_HEIGHT = 108;

/** The topic cards of a province (when given) or of a city, in a strip that scrolls sideways. */
export function AroundChinaProvinceThemeWidget({
  provinceModel,
  cityDetailModel,
  testID = 'AroundChinaProvinceThemeWidget',
}: {
  provinceModel?: AroundChinaProvinceModel | null;
  cityDetailModel?: AroundChinaCityDetailModel | null;
  testID?: string;
}) {
  const styles = useStyles();
  // Only null or undefined falls through to the next source: a province with an empty list yields
  // no cards, even if a city model is given too. `DestinationProductList` uses the same expression
  // to decide whether to add this strip at all, so keep the two in step, or an empty strip 108
  // high could appear.
  const cards: readonly AggregationListElement[] =
    provinceModel?.aggregationList ?? cityDetailModel?.aggregationList ?? [];
  // Card keys join the id with the index, so entries with a missing or repeated id still get
  // distinct keys.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={testID}
    >
      {cards.map((card, index) => (
        <ThemeCard
          key={`${card.id ?? ''}-${index}`}
          card={card}
          isFirst={index === 0}
          testID={`${testID}.card.${index}`}
        />
      ))}
    </ScrollView>
  );
}

function ThemeCard({ card, isFirst, testID }: { card: AggregationListElement; isFirst: boolean; testID: string }) {
  const styles = useStyles();
  // One string decides both the spaces and the badge, so they agree. Null becomes '', which gives
  // no spaces and no badge; two characters give 8 spaces, five give 14 + 3 = 17.
  const typeName = card.typeName ?? '';
  // The badge is positioned within the inner view that wraps only the caption, so its offsets
  // count from the caption's top left corner and not from the card's.
  return (
    <Pressable
      style={[styles.card, isFirst ? styles.first : null]}
      onPress={() => Utils.goAdbPageModel(card.jump)}
      testID={testID}
    >
      <ImageNetworkUtils url={card.logo} width={px(76)} height="100%" fit="cover" showLoading />
      <View style={styles.texts}>
        <View>
          <Text style={styles.caption} numberOfLines={2} testID={`${testID}.caption`}>
            {themeCaptionSpaces(typeName)}
            {card.caption ?? ''}
          </Text>
          {typeName === '' ? null : (
            // Over the start of the caption's first line, which its spaces leave free.
            <View style={styles.badge}>
              <GradientContainer
                height={px(16)}
                startColor={MyColors.color20B8FF}
                endColor={MyColors.color2090FF}
                borderRadius={px(3)}
                child={<Text style={styles.badgeText}>{typeName}</Text>}
                testID={`${testID}.badge`}
              />
            </View>
          )}
        </View>
        <Text style={styles.views} numberOfLines={1}>
          {`${textOf(card, 'clickNum')}人浏览`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip's 108 less a margin of 12 above and below leaves cards 84 high. Every card has 15 on
 * its right and the first also 15 on its left, so the gaps and both ends of the strip match. Of a
 * card's 187 width, the picture takes 76 and the text's margin and right padding 14, leaving 97
 * for the caption. The spaces for the badge depend on the caption's font size, so resizing
 * `caption` or `badgeText` means checking `themeCaptionSpaces` as well.
 */
const useStyles = createStyles(() => ({
  strip: { height: px(THEME_STRIP_HEIGHT), flexGrow: 0, backgroundColor: MyColors.white },
  stripContent: { alignItems: 'stretch' },
  card: {
    width: px(187),
    marginVertical: px(12),
    marginRight: px(15),
    flexDirection: 'row',
    overflow: 'hidden',
    ...MyColors.getBoxShadow(MyColors.color3380AFD8, 25, px(8)),
  },
  first: { marginLeft: px(15) },
  texts: { flex: 1, marginLeft: px(8), paddingVertical: px(6), paddingRight: px(6), justifyContent: 'space-between' },
  caption: { fontSize: px(15), color: MyColors.color2C3036 },
  badge: { position: 'absolute', top: px(2), left: 0 },
  badgeText: { fontSize: px(11), color: MyColors.white, paddingHorizontal: px(4) },
  views: { fontSize: px(13), color: MyColors.color9FA09E },
}));
