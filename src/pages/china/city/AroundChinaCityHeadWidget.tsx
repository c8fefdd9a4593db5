/*
 * Draws the top of a city page from the detail model it is handed: a row with the name and a
 * button to the city's guide, and below it a swiper when there are adverts. It holds no state and
 * loads nothing; taps leave through the router or through the advert's own jump data.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { CityImages } from '../china_images';
import type { AroundChinaCityDetailModel } from '../model/around_china_city_detail_model';

/** The head of a city's page: its name, "城市向导", and the city's adverts when it has any. */
export function AroundChinaCityHeadWidget({ detail }: { detail: AroundChinaCityDetailModel }) {
  const styles = useStyles();
  const { banner } = detail;
  // No title is passed, so the guide page falls back to its default one.
  const goCityNav = () =>
    NuvRouter.goViewPageParams('AroundChinaCityNavScreen', { logo: detail.logo, cityDetail: detail.cityDetail });
  // The height is fixed by hand: 50 for the row alone, 180 with adverts. The swiper gets what is
  // left after the row and its margins, 180 - 50 - 4 - 9 = 117, so a change to any of these
  // resizes the pictures.
  return (
    <View style={{ height: px(banner.length > 0 ? 180 : 50) }} testID="AroundChinaCityHeadWidget">
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {detail.name ?? ''}
        </Text>
        <Pressable style={styles.nav} onPress={goCityNav} testID="AroundChinaCityHeadWidget.nav">
          <Text style={styles.navText}>城市向导</Text>
          <Image source={CityImages.jumpBlack} style={styles.navIcon} />
        </Pressable>
      </View>
      {banner.length > 0 ? (
        <View style={styles.banner}>
          <MySwiperWidget
            imgs={banner.map((advert) => advert.image ?? '')}
            onTap={(index) => {
              // The swiper reports a position in its picture list. That list keeps an entry for an
              // advert without a picture, so the position also fits the banner array.
              const advert = banner[index];
              if (advert) Utils.goAdbViewPage(advert.jumpType, advert.jumpData);
            }}
            testID="AroundChinaCityHeadWidget.banner"
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { height: px(50), flexDirection: 'row', alignItems: 'center', paddingLeft: px(15), paddingRight: px(24) },
  name: { flex: 1, fontSize: px(23), fontWeight: '600', color: MyColors.color2C3036 },
  nav: { flexDirection: 'row', alignItems: 'center' },
  navText: { fontSize: px(13), color: MyColors.color2C3036 },
  navIcon: { width: px(16), height: px(16) },
  banner: {
    flex: 1,
    marginLeft: px(15),
    marginRight: px(15),
    marginTop: px(4),
    marginBottom: px(9),
    borderRadius: px(10),
    overflow: 'hidden',
  },
}));
