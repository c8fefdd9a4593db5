/*
 * Turns the adverts into a list of image addresses for the swiper, and turns the index reported on
 * a tap back into an advert, so both lists must keep the same order and length.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { AdvertisingModel } from '@/core/model/advertising_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';

/** The band's height, in px. */
export const HOME_HEAD_SWIPER_EXTENT = 140;

/** The banner carousel of the city's head data; a tap follows the banner's jump. */
export function HomeHeadSwiper({ swiper }: { swiper: readonly AdvertisingModel[] }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="HomeHeadSwiper">
      <RadiusContainer
        radius={px(12)}
        color={MyColors.colorF7F9FA}
        width="100%"
        height="100%"
        child={
          <MySwiperWidget
            imgs={swiper.map((advert) => advert.image ?? '')}
            onTap={(index) => {
              // An advert without an image still takes a slot, so page 2 is always swiper[2]; an
              // index with no advert behind it is ignored.
              const advert = swiper[index];
              if (advert) Utils.goAdbPage(advert);
            }}
            testID="HomeHeadSwiper.swiper"
          />
        }
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  band: { height: px(HOME_HEAD_SWIPER_EXTENT) },
}));
