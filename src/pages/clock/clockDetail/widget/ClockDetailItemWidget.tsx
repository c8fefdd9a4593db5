/*
 * Draws a pressable card for a linked spot with its logo, name, tags, coordinates and description.
 * The spot and the coordinate text are captured once in state, and both the drawing and the tap
 * read that captured copy instead of the props. A parent that wants the card to show another spot
 * therefore has to mount a new one, for instance with a different key.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { ClockImages } from '../../clock_images';
import type { ClockDetailModel, PlaceInfo } from '../../model/clock_detail_model';
import { coordinatesText } from '../clock_detail_logic';

/** The card of the spot a check-in is linked to; a tap follows the spot's jump. */
export function ClockDetailItemWidget({ model, spot }: { model: ClockDetailModel; spot: PlaceInfo }) {
  const styles = useStyles();
  // The card keeps what it showed when it was made.
  const [shown] = useState(() => ({ spot, coordinates: coordinatesText(model) }));
  const tap = () => {
    // The jump comes from the captured spot, so the tap leads where the visible caption says.
    // Without a jump the tap does nothing.
    if (shown.spot.jump) Utils.goAdbPageModel(shown.spot.jump);
  };
  // At most two tags become chips, so ['a', 'b', 'c'] shows a and b. The index in the key keeps
  // two equal tags apart.
  return (
    <View style={styles.card} testID="ClockDetailItemWidget">
      <View style={styles.row}>
        <Pressable style={styles.target} onPress={tap} testID="ClockDetailItemWidget.spot">
          <View style={styles.spot}>
            <ImageNetworkUtils
              url={shown.spot.logo}
              width={px(65)}
              height={px(65)}
              borderRadius={px(6)}
              fit="cover"
              thumWidth={200}
              thumHeight={200}
            />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.caption}>
                {shown.spot.caption ?? ''}
              </Text>
              <View style={styles.chips}>
                {shown.spot.tag.slice(0, 2).map((tag, index) => (
                  <View key={`${tag}-${index}`} style={styles.chip}>
                    <Text style={styles.chipText}>{tag}</Text>
                  </View>
                ))}
              </View>
              <Text numberOfLines={1} style={styles.coordinates}>
                {shown.coordinates}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
        </Pressable>
        <Image source={ClockImages.jumpBlack} style={styles.arrow} />
      </View>
      <Text numberOfLines={1} style={styles.desc}>
        {shown.spot.desc ?? ''}
      </Text>
    </View>
  );
}

/**
 * The text column has the logo's height of 65, and space-between puts the name at its top and the
 * coordinates at its bottom, level with the logo's edges. The description's line height equals its
 * height of 38, which centres the single line vertically.
 */
const useStyles = createStyles(() => ({
  card: {
    marginTop: px(15),
    marginHorizontal: px(10),
    paddingHorizontal: px(10),
    paddingTop: px(10),
    borderRadius: px(12),
    backgroundColor: MyColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { flex: 1 },
  spot: { flexDirection: 'row' },
  texts: { flex: 1, height: px(65), marginLeft: px(13), justifyContent: 'space-between' },
  caption: { fontSize: px(16), fontWeight: '500', color: MyColors.color40444C },
  chips: { flexDirection: 'row', gap: px(5) },
  chip: { height: px(15), paddingHorizontal: px(4), justifyContent: 'center', backgroundColor: MyColors.colorFFF0E4 },
  chipText: { fontSize: px(11), color: MyColors.colorFF9138 },
  coordinates: { fontSize: px(12), color: MyColors.color575C66 },
  divider: { marginTop: px(12), height: StyleSheet.hairlineWidth, backgroundColor: MyColors.lineColor },
  arrow: { width: px(20), height: px(20) },
  desc: { height: px(38), lineHeight: px(38), fontSize: px(14), color: MyColors.colorEE7219 },
}));
