/*
 * Draws the hot cities block of the province page from the province model alone. The functions of
 * province_logic choose the cards, their colours, their spots and the city pages; the components
 * here lay these out. Cards go into a horizontal strip and the pages into a swiper below it. A
 * press on a card or a city name leads to the city page through one shared function, while a press
 * on a spot leads to the spot's own page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { cityPages, hotCityCards, hotCitySpots } from './province_logic';
import { ChinaImages, CityImages, ProvinceImages } from '../china_images';
import { CitySectionTitle } from '../city/city_section_title';
import type { AllCityListElement } from '../model/around_china_city_detail_model';
import type { AroundChinaProvinceModel, HotCityList, SceneList } from '../model/around_china_province_model';

const TEST_ID = 'AroundChinaProvinceHotWidget';

/**
 * The id is optional in both city models, so a city without one is still drawn but a press on it
 * does nothing.
 */
function goCityPage(id: number | null): void {
  if (id !== null) NuvRouter.goViewPageParams('AroundChinaCityScreen', { id });
}

/** 热门城市: up to five coloured city cards with their best spots, then every city on swipeable pages. */
export function AroundChinaProvinceHotWidget({ provinceModel }: { provinceModel: AroundChinaProvinceModel }) {
  const styles = useStyles();
  // Pages hold up to eight cities, so nine cities give pages of 8 and 1. An empty list gives no
  // pages, and the swiper is then left out while its 120 px area stays.
  const pages = cityPages(provinceModel.allCityList);
  return (
    <View style={styles.block} testID={TEST_ID}>
      <View style={styles.title}>
        <CitySectionTitle icon={ChinaImages.sectionIcon} title="热门城市" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {hotCityCards(provinceModel.hotCityList).map(({ city, colors }, index) => (
          <HotCityCard
            key={`${city.id ?? ''}-${index}`}
            city={city}
            colors={colors}
            testID={`${TEST_ID}.city.${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.pager} testID={`${TEST_ID}.pages`}>
        {pages.length > 0 ? (
          <MySwiperWidget
            widgets={pages.map((cities, page) => (
              <CityPage key={page} cities={cities} testID={`${TEST_ID}.page.${page}`} />
            ))}
            autoplay={false}
            loop={false}
            color="#2090FF"
            bottom={4}
            testID={`${TEST_ID}.swiper`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The whole card is pressable, and the spot rows inside it are pressable as well; the inner one
 * takes the touch, so the city page opens only from the area around the rows. The gradient runs
 * from the top left corner to the bottom right.
 */
function HotCityCard({
  city,
  colors,
  testID,
}: {
  city: HotCityList;
  colors: readonly [string, string];
  /**
   * Serves as the base for the ids of the spot rows, which add their position, as in ".spot.1".
   */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={() => goCityPage(city.id)} testID={testID}>
      <LinearGradient colors={[colors[0], colors[1]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
        <View style={styles.nameRow}>
          <Text style={styles.cityName} numberOfLines={1}>
            {city.name ?? ''}
          </Text>
          <Image source={ProvinceImages.jumpWhite} style={styles.arrow} />
        </View>
        <Text style={styles.summary} numberOfLines={1}>
          {city.summary ?? ''}
        </Text>
        <View style={styles.panel}>
          {hotCitySpots(city).map((spot, index) => (
            <SpotRow key={`${spot.id ?? ''}-${index}`} spot={spot} index={index} testID={`${testID}.spot.${index}`} />
          ))}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The position decides the medal, so the spots must arrive in ranking order. A position beyond the
 * medal images gives undefined, and the row is then drawn without one.
 */
function SpotRow({ spot, index, testID }: { spot: SceneList; index: number; testID: string }) {
  const styles = useStyles();
  const medal = CityImages.hotMedals[index];
  // Without an id the press ends here and does not pass on to the card, so the city page does not
  // open in its place.
  const open = () => {
    if (spot.id !== null) NuvRouter.goViewPageParams('ScenicDetailScreen', { id: spot.id });
  };
  return (
    <Pressable style={styles.spot} onPress={open} testID={testID}>
      <View>
        <ImageNetworkUtils url={spot.logo} width={px(45)} height={px(45)} fit="cover" borderRadius={3} />
        {medal ? <Image source={medal} style={styles.medal} testID={`${testID}.medal.${index + 1}`} /> : null}
      </View>
      <View style={styles.spotTexts}>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {spot.caption ?? ''}
        </Text>
        <View style={styles.scoreRow}>
          <Image source={CityImages.stars} style={styles.star} />
          <Text style={styles.score}>{spot.score ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Lays one page out as wrapping rows of four, so a full page of eight takes two rows. The keys add
 * the position to the id, which keeps them distinct when ids are null or repeated.
 */
function CityPage({ cities, testID }: { cities: readonly AllCityListElement[]; testID: string }) {
  const styles = useStyles();
  // The 63 covers the left padding of 14, four right margins of 11, which make 44, and 5 to spare
  // so that rounding does not push the fourth chip to the next row. On a 375 wide screen at scale
  // 1 a chip is (375 - 63) / 4 = 78, and a row takes 14 + 4 * 89 = 370. Changing the page padding
  // or the chip margin means changing this number too.
  const width = (Utils.getScreenWidth() - px(63)) / 4;
  return (
    <View style={styles.page} testID={testID}>
      {cities.map((city, index) => (
        <Pressable
          key={`${city.id ?? ''}-${index}`}
          style={[styles.chip, { width }]}
          onPress={() => goCityPage(city.id)}
          testID={`${testID}.city.${index}`}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {city.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Several heights depend on each other. The strip is as high as a card, 270. The white panel of
 * 175 has 155 left inside its padding, so three spots get about 51 each, enough for the 45 px
 * picture. Two rows of chips take 10 + 2 * (36 + 10) = 102 of the pager's 120, which leaves room
 * at the bottom for the swiper's marks. The card hides its overflow so that the gradient follows
 * the rounded corners.
 */
const useStyles = createStyles(() => ({
  block: { backgroundColor: MyColors.white },
  title: { borderTopLeftRadius: px(12), borderTopRightRadius: px(12), backgroundColor: MyColors.white, height: px(50) },
  strip: { height: px(270), paddingLeft: px(15) },
  card: { width: px(225), height: px(270), marginRight: px(15), borderRadius: px(12), overflow: 'hidden' },
  fill: { flex: 1, padding: px(8) },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(7), paddingTop: px(8) },
  cityName: { flex: 1, fontSize: px(18), fontWeight: '600', color: MyColors.white },
  arrow: { width: px(20), height: px(20) },
  summary: { fontSize: px(12), color: MyColors.white80, paddingHorizontal: px(7), marginTop: px(4) },
  panel: { height: px(175), marginTop: px(8), borderRadius: px(6), backgroundColor: MyColors.white, padding: px(10) },
  spot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  medal: { position: 'absolute', top: 0, left: 0, width: px(12), height: px(12) },
  spotTexts: { flex: 1, marginLeft: px(8) },
  caption: { fontSize: px(15), color: MyColors.color3E4149 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  star: { width: px(16), height: px(16) },
  score: { fontSize: px(15), opacity: 0.5, color: MyColors.color3E4149 },
  pager: { height: px(120), backgroundColor: MyColors.white },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: px(14), paddingTop: px(10) },
  chip: {
    height: px(36),
    marginRight: px(11),
    marginBottom: px(10),
    borderRadius: px(6),
    borderWidth: 0.5,
    borderColor: MyColors.color9BCDFF,
    backgroundColor: MyColors.colorFCFEFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: px(14), color: MyColors.color575C66 },
}));
