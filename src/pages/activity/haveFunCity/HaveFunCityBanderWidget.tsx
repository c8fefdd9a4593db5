/*
 * Loads the adverts of one slot, takes their pictures for a swiper and sends a tap back to the
 * advert it belongs to. Autoplay and looping follow from the number of pictures. The outer box is
 * rendered in every case, so its height is reserved and the content below does not jump.
 */
import { View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { useLoadOnce } from '@/core/hooks/useLoadOnce';
import { AdvModel } from '@/core/model/adv_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';

import { bannerPlays } from './have_fun_city_logic';

const loadBanner = () => AdvModel.getAdvModel(AdvertSlots.tibetBanner);

/** The banner of slot "T4U0GYJ": an empty box until its pictures have arrived, or when they do not. */
export function HaveFunCityBanderWidget() {
  const styles = useStyles();
  const adverts = useLoadOnce('HaveFunCityBanderWidget', loadBanner) ?? [];
  // An advert without a picture still gets an entry, so the index the swiper reports on a tap
  // picks the right advert.
  const images = adverts.map((advert) => advert.templateData.image ?? '');
  const plays = bannerPlays(images.length);
  return (
    <View style={styles.box} testID="HaveFunCityBanderWidget">
      {images.length > 0 ? (
        <MySwiperWidget
          imgs={images}
          autoplay={plays}
          loop={plays}
          onTap={(index) => NuvRouter.goAdvPage(adverts[index])}
          testID="HaveFunCityBanderWidget.swiper"
        />
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  box: { height: rpx(300), marginHorizontal: rpx(24), borderRadius: rpx(16), overflow: 'hidden' },
}));
