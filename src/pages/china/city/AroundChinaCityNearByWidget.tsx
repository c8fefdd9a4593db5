/*
 * Shows a city's neighbours as a sideways row of picture cards under the shared section title. The
 * widget maps `detail.cityList` to cards and requests no data itself; a tap passes the card's id
 * to the city route, where `useAroundChinaCity` loads that city.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { CityImages } from '../china_images';
import { CardShade, CitySectionTitle, useSectionStyles } from './city_section_title';
import type { AroundChinaCityDetailModel, CityList } from '../model/around_china_city_detail_model';

const TEST_ID = 'AroundChinaCityNearByWidget';

/** 周边城市: the cities nearby, each opening its own page. */
export function AroundChinaCityNearByWidget({ detail }: { detail: AroundChinaCityDetailModel }) {
  const styles = useStyles();
  const section = useSectionStyles();
  // The key joins id and index, so cards with the same id or none stay distinct: an entry without
  // an id at index 2 gets "-2".
  return (
    <View style={styles.block} testID={TEST_ID}>
      <CitySectionTitle icon={CityImages.nearbyTitle} title="周边城市" />
      <View style={section.area}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {detail.cityList.map((city, index) => (
            <CityCard key={`${city.id ?? ''}-${index}`} city={city} testID={`${TEST_ID}.city.${index}`} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function CityCard({ city, testID }: { city: CityList; testID: string }) {
  const styles = useStyles();
  const section = useSectionStyles();
  const open = () => {
    // A city without an id still gets its card, but a tap on it does nothing, since the route
    // would have no city to ask for.
    if (city.id !== null) NuvRouter.goViewPageParams('AroundChinaCityScreen', { id: city.id });
  };
  return (
    <Pressable style={styles.card} onPress={open} testID={testID}>
      <ImageNetworkUtils url={city.logo} width="100%" height="100%" fit="cover" showLoading />
      <CardShade darkAt="top" />
      <View style={[section.shade, styles.texts]}>
        <Text style={styles.name} numberOfLines={1}>
          {city.name ?? ''}
        </Text>
        <Text style={styles.summary} numberOfLines={1}>
          {city.summary ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The block's 126 less the 48 title row and the 8 below the section area leaves 70 for the cards.
 * `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const useStyles = createStyles(() => ({
  block: { height: px(126) },
  card: { width: px(110), height: '100%', borderRadius: px(8), overflow: 'hidden', marginRight: px(15) },
  texts: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(5) },
  name: { fontSize: px(15), fontWeight: '600', color: MyColors.white },
  summary: { fontSize: px(11), color: MyColors.white },
}));
