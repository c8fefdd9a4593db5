/*
 * Draws the top of the road-book page: a swiper of cover pictures at the back, a chip with the
 * photo count over it, and a white title card that overlaps its lower edge. The pictures and the
 * count are worked out from the model at first render, while the caption and the VIP badge are
 * read from it at every render. Swiper and chip share one tap handler, which hands the whole model
 * to the album page.
 */
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { MyColors } from '@/public/MyColors';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { RoutDetailImages } from '../rout_detail_images';
import { headCaption, headPictures } from './head_logic';
import { photoCount } from '../routImages/images_model';
import type { RoutImagesScreen } from '../routImages/RoutImagesScreen';

/** Opens the album of the road book (a page without a name). */
export function goImages(model: RoutDetailModel): void {
  // The screen is imported as a type only, so the `model` argument is checked against its props
  // while the page itself is loaded by name. Callers do not wait for the navigation; a rejection
  // ends in the catch and is recorded under the screen's name.
  NuvRouter.goAnonymousPage(() => NuvRouter.loadPage<ComponentProps<typeof RoutImagesScreen>>('RoutImagesScreen'), {
    model,
  }).catch((error: unknown) => CrashCapture.record(error, 'RoutImagesScreen'));
}

/** The picture head: the cover pictures, the photo chip and the white title card. */
export function RoutDetailHeadWidget({ model }: { model: RoutDetailModel }) {
  const styles = useStyles();
  // Both are made once: a reload of the page keeps them.
  const [pictures] = useState(() => headPictures(model));
  const [count] = useState(() => photoCount(model));
  // Takes no arguments, so a tap on any picture opens the album the same way as the chip does.
  const open = () => goImages(model);
  return (
    <View style={styles.head} testID="RoutDetailHeadWidget">
      <View style={styles.swiper}>
        <MySwiperWidget imgs={pictures} onTap={open} testID="RoutDetailHeadWidget.swiper" />
      </View>
      <Pressable style={styles.chip} onPress={open} testID="RoutDetailHeadWidget.photos">
        <Image source={RoutDetailImages.photo} style={styles.chipIcon} />
        <Text style={styles.chipText} testID="RoutDetailHeadWidget.photoCount">
          {String(count)}
        </Text>
      </Pressable>
      <View style={styles.card}>
        <Text style={styles.caption} testID="RoutDetailHeadWidget.caption">
          {headCaption(model)}
        </Text>
        {model.needBuy ? (
          <Image source={RoutDetailImages.vip} style={styles.vip} testID="RoutDetailHeadWidget.vip" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card starts 212 units down (240 - 28), so it covers the last 28 units of the swiper, and its
 * 28-unit corner radius lets the picture show beside the curves. The chip sits at 144 (240 - 70 -
 * 26) and ends at 170, 42 above the card; change these together.
 */
const useStyles = createStyles(() => ({
  head: { minHeight: px(240), justifyContent: 'flex-end', backgroundColor: MyColors.white },
  swiper: { position: 'absolute', top: 0, left: 0, right: 0, height: px(240) },
  chip: {
    position: 'absolute',
    right: px(12),
    top: px(240 - 70 - 26),
    width: px(63),
    height: px(26),
    borderRadius: px(13),
    backgroundColor: MyColors.black50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIcon: { width: px(16), height: px(16), marginRight: px(4) },
  chipText: { fontSize: px(14), color: MyColors.white },
  card: {
    marginTop: px(240 - 28),
    backgroundColor: MyColors.white,
    borderTopLeftRadius: px(28),
    borderTopRightRadius: px(28),
    paddingHorizontal: px(12),
    paddingTop: px(20),
  },
  caption: { fontSize: px(18), fontWeight: '700', color: MyColors.color40444C },
  vip: { position: 'absolute', left: px(12), top: px(23), width: px(27), height: px(19) },
}));
