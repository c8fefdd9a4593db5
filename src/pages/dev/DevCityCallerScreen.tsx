/*
 * Offers four buttons, each opening one picker, and prints what comes back. The results arrive
 * through callbacks, not as return values, and land in two pieces of state: the two city pickers
 * write `city`, the two map pickers write `place`. Each pick replaces the text of its pair, and a
 * picker that never calls back leaves the text as it was.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CityChoosePick } from '@/public/chooseAddress/city_choose_pick';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

/**
 * Joins city, address and point into one line: 成都市, 天府广场, latitude 30.67 and longitude 104.06 give
 * "成都市 天府广场 30.67,104.06". Latitude comes first here, the reverse of the "lng,lat" text of the
 * nearby-spot search.
 */
function describePlace(place: PoiCityModel): string {
  const { component, address, geo } = place;
  // The short address is used only when `format` is null or undefined, not when it is empty.
  // `filter(Boolean)` drops empty parts so no double space appears; the point always survives, as
  // a lone comma when it has no values.
  return [component.city, address.format ?? address.little, `${geo.lat ?? ''},${geo.lng ?? ''}`]
    .filter(Boolean)
    .join(' ');
}

/** Development only: opens the city, province/city and place pickers the way a feature screen does and shows what they hand back. */
export function DevCityCallerScreen() {
  const styles = useStyles();
  const [city, setCity] = useState('未选择');
  const [place, setPlace] = useState('未选择');

  // Both routes take the same argument, so one function can open either, and their results can be
  // compared in the same line.
  const openPlacePicker = (route: 'ChooseAddressScreen' | 'AddressChooseScreen') => {
    NuvRouter.goViewPageParams(route, {
      chooseAddressCallBack: (picked: PoiCityModel) => setPlace(describePlace(picked)),
    });
  };

  // The bracketed part tells which city picker answered: one id from the city list, or
  // "province/city" from the other.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="DevCityCallerScreen">
      <Pressable
        style={styles.button}
        onPress={() => NuvRouter.goChooseCity((name, id) => setCity(`${name}（${id}）`))}
        testID="DevCityCallerScreen.chooseCity"
      >
        <Text style={styles.buttonText}>选择城市</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => CityChoosePick.show((name, provinceId, cityId) => setCity(`${name}（${provinceId}/${cityId}）`))}
        testID="DevCityCallerScreen.provinceCity"
      >
        <Text style={styles.buttonText}>省市选择</Text>
      </Pressable>
      <Text style={styles.value} testID="DevCityCallerScreen.city">
        {city}
      </Text>
      <Pressable
        style={styles.button}
        onPress={() => openPlacePicker('ChooseAddressScreen')}
        testID="DevCityCallerScreen.amapPlace"
      >
        <Text style={styles.buttonText}>地图选点（高德）</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => openPlacePicker('AddressChooseScreen')}
        testID="DevCityCallerScreen.nativePlace"
      >
        <Text style={styles.buttonText}>地图选点（原生）</Text>
      </Pressable>
      <Text style={styles.value} testID="DevCityCallerScreen.place">
        {place}
      </Text>
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  page: { padding: px(16), paddingTop: px(48) },
  button: {
    alignSelf: 'flex-start',
    marginTop: px(16),
    paddingHorizontal: px(16),
    paddingVertical: px(8),
    borderRadius: px(4),
    backgroundColor: MyColors.color2D85F8,
  },
  buttonText: { color: MyColors.white, fontSize: px(14) },
  value: { marginTop: px(8), fontSize: px(15), color: MyColors.color333333 },
}));
