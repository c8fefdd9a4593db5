import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { CardCover, CardDivider } from './card_parts';

export interface BaseScenicItemWIdgegtProps {
  id?: number | null;
  url: string;
  /** The spot's name (callers may append its grade). */
  title: string;
  /** City and province, maybe a first tag. */
  area?: string | null;
  score: string;
  /** Lowest price; "0" means free entry. */
  price: string;
  /** Distance from the user in kilometres. */
  distance?: number | string | null;
  showLine: boolean;
  testID?: string;
}

const ROW_HEIGHT = 75;

/** The distance line: "距我" + distance + "km", or nothing without a distance. */
export function distanceText(distance: number | string | null | undefined): string | null {
  if (distance === null || distance === undefined) return null;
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
  const rowHeight = px(ROW_HEIGHT);
  const distanceLine = distanceText(distance);
  const tap = () => {
    if (id === null || id === undefined) return;
    NuvRouter.goViewPage('ScenicDetailScreen', { msg: { id } }).catch((error: unknown) =>
      CrashCapture.record(error, 'BaseScenicItemWIdgegt'),
    );
  };
  return (
    <Pressable testID={testID} onPress={tap} style={styles.card}>
      <View style={[styles.row, { height: rowHeight, marginVertical: px(10) }]}>
        <CardCover url={url} width={(rowHeight * 105) / 70} height={rowHeight} testID={`${testID}.cover`} />
        <View style={{ width: px(12) }} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: px(15) }]}>
            {title}
          </Text>
          <View style={[styles.line, { marginTop: px(8) }]}>
            <Image source={KitImages.stars} style={{ width: px(18), height: px(18) }} />
            <Text style={[styles.small, { fontSize: px(12), marginLeft: px(3) }]}>{score}</Text>
            {area !== null && area !== undefined ? (
              <Text numberOfLines={1} style={[styles.small, styles.flex, { fontSize: px(12), marginLeft: px(5) }]}>
                {area}
              </Text>
            ) : null}
          </View>
          <View style={styles.flex} />
          <View style={styles.line}>
            {price === '0' ? (
              <Text style={[styles.free, { fontSize: px(13) }]}>免费入园</Text>
            ) : (
              <Text>
                <Text style={[styles.price, { fontSize: px(11) }]}>￥</Text>
                <Text style={[styles.price, styles.bold, { fontSize: px(20) }]}>{price}</Text>
                <Text style={[styles.from, { fontSize: px(12) }]}>起</Text>
              </Text>
            )}
            <View style={styles.flex} />
            {distanceLine !== null ? <Text style={[styles.from, { fontSize: px(13) }]}>{distanceLine}</Text> : null}
          </View>
        </View>
      </View>
      {showLine ? <CardDivider /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
  texts: { flex: 1 },
  flex: { flex: 1 },
  title: { fontWeight: '500', color: MyColors.color3B3F47 },
  line: { flexDirection: 'row', alignItems: 'center' },
  small: { color: MyColors.color575C66 },
  free: { fontWeight: '500', color: MyColors.color3B3F47 },
  price: { color: MyColors.colorFF5B20 },
  bold: { fontWeight: '700' },
  from: { color: MyColors.color9FA09E },
});
