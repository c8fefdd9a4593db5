/*
 * Draws a fixed-height card with the map picture filling it and a white box, holding a place icon
 * and a caption, centred on top. A tap runs the caller's `onPress`; the card holds no state and
 * knows neither the track nor the page it leads to.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { TrankImages } from '../trank_images';

/** The card that opens the track's map page. */
export function TrankDetailMapWidegt({ onPress }: { onPress(): void }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} testID="TrankDetailMapWidegt">
      <Image source={TrankImages.map} style={styles.map} resizeMode="cover" />
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.box}>
          <Image source={TrankImages.place} style={styles.place} />
          <Text style={styles.label}>点击查看地图</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the card's rounded corners. `centre` is absolute with
 * all four edges at 0, so it lies over the picture instead of below it.
 */
const useStyles = createStyles(() => ({
  card: { marginHorizontal: px(15), marginVertical: px(15), height: px(140), borderRadius: px(8), overflow: 'hidden' },
  map: { width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: MyColors.white,
    borderRadius: px(6),
    paddingHorizontal: px(14),
    paddingVertical: px(8),
    alignItems: 'center',
  },
  place: { width: px(18), height: px(18) },
  label: { marginTop: px(4), fontSize: px(12), color: MyColors.color999999 },
}));
