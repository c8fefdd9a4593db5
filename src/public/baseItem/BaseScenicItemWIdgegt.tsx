/*
 * Draws a scenic spot as a list card: cover, title, a line with score and area, and a bottom line
 * with price and distance. The optional parts drop out one by one when their value is missing,
 * while the row keeps its fixed height. A tap passes the id to the detail screen, and a failed
 * navigation is recorded rather than thrown. The distance text is built by an exported function,
 * so it can be used without drawing a card.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { CardCover, CardDivider, CardPrice } from './card_parts';

export interface BaseScenicItemWIdgegtProps {
  /**
   * Null or undefined leaves the card visible but makes its tap do nothing.
   */
  id?: number | null;
  url: string;
  /** The spot's name (callers may append its grade). */
  title: string;
  /** City and province, maybe a first tag. */
  area?: string | null;
  /**
   * Shown as it comes, after the star; unlike `area`, it has no check that hides it.
   */
  score: string;
  /** Lowest price; "0" means free entry. */
  price: string;
  /** Distance from the user in kilometres. */
  distance?: number | string | null;
  /**
   * Draws the divider under the card; the host decides this for each row.
   */
  showLine: boolean;
  testID?: string;
}

/**
 * Before scaling. At the cover's 105:70 ratio, 75 high gives 75 × 105 / 70 = 112.5 wide.
 */
const ROW_HEIGHT = 75;

/** The distance line: "距我" + distance + "km", or nothing without a distance. */
export function distanceText(distance: number | string | null | undefined): string | null {
  // Only a missing distance hides the line: 0 is a real distance and gives "距我0km".
  if (distance === null || distance === undefined) return null;
  // No rounding or unit conversion happens here, so 3.5 gives "距我3.5km" and the caller sets the
  // precision.
  return `距我${distance}km`;
}

/** A scenic spot in a list; a tap opens its detail. */
export const BaseScenicItemWIdgegt = memo(function BaseScenicItemWIdgegt({
  id,
  url,
  title,
  area,
  score,
  price,
  distance,
  showLine,
  testID = 'BaseScenicItemWIdgegt',
}: BaseScenicItemWIdgegtProps) {
  const styles = useStyles();
  const rowHeight = px(ROW_HEIGHT);
  // Worked out once, since the bottom line both tests it for null and prints it.
  const distanceLine = distanceText(distance);
  const tap = () => {
    if (id === null || id === undefined) return;
    // Navigation returns a promise nobody awaits, so without this `catch` a failure would become
    // an unhandled rejection.
    NuvRouter.goViewPage('ScenicDetailScreen', { msg: { id } }).catch((error: unknown) =>
      CrashCapture.record(error, 'BaseScenicItemWIdgegt'),
    );
  };
  return (
    <Pressable testID={testID} onPress={tap} style={styles.card}>
      <View style={[styles.row, { height: rowHeight }]}>
        <CardCover url={url} width={(rowHeight * 105) / 70} height={rowHeight} testID={`${testID}.cover`} />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <View style={[styles.line, styles.scoreLine]}>
            <Image source={KitImages.stars} style={styles.star} />
            <Text style={[styles.small, styles.score]}>{score}</Text>
            {area !== null && area !== undefined ? (
              <Text numberOfLines={1} style={[styles.small, styles.flex, styles.area]}>
                {area}
              </Text>
            ) : null}
          </View>
          <View style={styles.flex} />
          <View style={styles.line}>
            {price === '0' ? <Text style={styles.free}>免费入园</Text> : null}
            {/* A spot without a price shows none, not an empty "￥起". */}
            {price !== '0' && price !== '' ? <CardPrice price={price} size={20} testID={`${testID}.price`} /> : null}
            <View style={styles.flex} />
            {distanceLine !== null ? <Text style={styles.distance}>{distanceLine}</Text> : null}
          </View>
        </View>
      </View>
      {showLine ? <CardDivider /> : null}
    </Pressable>
  );
});

/**
 * `flex` serves three places: it lets the area fill its line, pushes the bottom line to the foot
 * of the card, and pushes the distance to the right edge.
 */
const useStyles = createStyles(() => ({
  card: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', marginVertical: px(10) },
  gap: { width: px(12) },
  texts: { flex: 1 },
  flex: { flex: 1 },
  title: { fontSize: px(15), fontWeight: '500', color: MyColors.color3B3F47 },
  line: { flexDirection: 'row', alignItems: 'center' },
  scoreLine: { marginTop: px(8) },
  star: { width: px(18), height: px(18) },
  small: { fontSize: px(12), color: MyColors.color575C66 },
  score: { marginLeft: px(3) },
  area: { marginLeft: px(5) },
  free: { fontSize: px(13), fontWeight: '500', color: MyColors.color3B3F47 },
  distance: { fontSize: px(13), color: MyColors.color9FA09E },
}));
