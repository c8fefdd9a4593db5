import { type TextStyle, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { tagCountToShow } from './tag_count';

/** The card's picture: cover fit, resized on the image host to 200 by 200, corners rounded. */
export function CardCover({
  url,
  width,
  height,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  testID?: string;
}) {
  // The picture's own box takes the corners: a list card has no box to spare around it.
  return (
    <ImageNetworkUtils
      url={url}
      width={width}
      height={height}
      borderRadius={px(8)}
      fit="cover"
      showLoading
      thumWidth={200}
      thumHeight={200}
      testID={testID}
    />
  );
}

/** The row of tag chips of the road-book, check-in and topic cards: as many as fit one row. */
export function CardTags({ tags, testID }: { tags: readonly string[]; testID?: string }) {
  const styles = useStyles();
  const shown = tags.slice(0, tagCountToShow(tags));
  return (
    <View style={styles.tags} testID={testID}>
      {shown.map((tag, index) => (
        <View key={`${index}-${tag}`} style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/** The full-width yen sign of most price lines. */
export const FULL_WIDTH_YEN = '￥';
/** The half-width yen sign, which the hotel cards print. */
export const HALF_WIDTH_YEN = '¥';

/**
 * The price line of the scenic, hotel and activity cards: the sign and "起" in small type around the
 * price, which is `size` design pixels high and bold.
 */
export function CardPrice({
  price,
  size,
  color,
  priceColor,
  sign = FULL_WIDTH_YEN,
  look,
  testID,
}: {
  price: string;
  size: number;
  /** One colour for the whole line (the line-list card greys an expired activity's). */
  color?: string;
  /** The colour of the sign and the price only, "起" staying dimmed (the hotel area's highlight). */
  priceColor?: string;
  /** The sign before the price. */
  sign?: string;
  /** A card of its own type of the three parts (the destination cards' blue line). */
  look?: { yuan?: TextStyle; price?: TextStyle; from?: TextStyle };
  testID?: string;
}) {
  const styles = useStyles();
  const tint = color === undefined ? null : { color };
  const priceTint = color === undefined && priceColor !== undefined ? { color: priceColor } : tint;
  return (
    <Text testID={testID}>
      <Text style={[styles.yuan, priceTint, look?.yuan]}>{sign}</Text>
      <Text style={[styles.price, { fontSize: px(size) }, priceTint, look?.price]}>{price}</Text>
      <Text style={[styles.from, tint, look?.from]}>起</Text>
    </Text>
  );
}

/** The same line as the bottom border of the card's own box, for cards that have one. */
export const cardDividerBorder = { borderBottomWidth: 0.5, borderBottomColor: MyColors.lineColor } as const;

/** The line under a card: 0.5 logical pixels. */
export function CardDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const useStyles = createStyles(() => ({
  tags: { flexDirection: 'row', overflow: 'hidden', marginTop: px(8) },
  tag: {
    height: px(16),
    borderRadius: px(3),
    paddingHorizontal: px(4),
    marginRight: px(5),
    backgroundColor: MyColors.colorFFF0E6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: px(10), color: MyColors.colorEE7219 },
  yuan: { fontSize: px(11), color: MyColors.colorFF5B20 },
  price: { fontWeight: '700', color: MyColors.colorFF5B20 },
  from: { fontSize: px(12), color: MyColors.color9FA09E },
  divider: { height: 0.5, backgroundColor: MyColors.lineColor, alignSelf: 'stretch' },
}));
