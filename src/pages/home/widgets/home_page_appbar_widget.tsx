/*
 * Draws three press targets in one row: the city button, the search box and the scan entry. The
 * widget keeps no state of its own: a picked city goes out through the shared config and
 * `onCityChanged`, and the label changes when the parent hands down a new `cityName`. Search and
 * scan only open their screens.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { HomeImages } from '../home_images';

export interface HomePageAppbarWidgetProps {
  /** A city picked in the city picker: its full name and its id as text. */
  onCityChanged(name: string, id: string): void;
  /** What the city button shows; null until a city is known. */
  cityName: string | null;
}

/** The home tab's bar: the city button, the search box and the head-unit scan entry. */
export function HomePageAppbarWidget({ onCityChanged, cityName }: HomePageAppbarWidgetProps) {
  const styles = useStyles();
  // The picker takes a callback instead of returning a value; until that callback runs, nothing
  // here touches the shared id or the parent.
  const chooseCity = () =>
    NuvRouter.goChooseCity((name, id) => {
      // The shared id is written before the parent hears of the change, so whatever
      // `onCityChanged` runs at once finds the new city in `AppConfig.shared`. The name is not
      // stored here; it goes to the parent alone.
      AppConfig.shared.cityId = id;
      onCityChanged(name, id);
    });
  return (
    <View style={[styles.bar, { height: Utils.getAppBarHeight() }]} testID="HomePageAppbarWidget">
      <View style={styles.row}>
        <Pressable style={styles.city} onPress={chooseCity} testID="HomePageAppbarWidget.city">
          <Image source={HomeImages.address} style={styles.addressIcon} />
          <Text style={styles.cityText} numberOfLines={1} testID="HomePageAppbarWidget.cityLabel">
            {cityName ?? '选择城市'}
          </Text>
          <Image source={HomeImages.open} style={styles.openIcon} />
        </Pressable>
        <Pressable
          style={styles.search}
          onPress={() => NuvRouter.goViewPageParams('SearchScreen', { type: 0 })}
          testID="HomePageAppbarWidget.search"
        >
          <Image source={KitImages.homeSearch} style={styles.searchIcon} />
          <Text style={styles.searchText} numberOfLines={1} ellipsizeMode="tail">
            搜索景区和目的地
          </Text>
        </Pressable>
        <Pressable
          style={styles.scan}
          onPress={() => NuvRouter.goViewPageParams('ScanScreen', undefined)}
          testID="HomePageAppbarWidget.scan"
        >
          <Image source={HomeImages.scan} style={styles.scanIcon} />
          <Text style={styles.scanText}>车载</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar pushes its content to the bottom, so any height beyond the row's 44 lies above the row.
 * The cap on the city label keeps a long name from squeezing the search box, which takes the width
 * left over.
 */
const useStyles = createStyles(() => ({
  bar: { width: '100%', justifyContent: 'flex-end' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  city: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  addressIcon: { width: 24, height: 24 },
  cityText: { fontSize: 15, fontWeight: '500', color: MyColors.color3E4149, maxWidth: px(110) },
  openIcon: { width: 16, height: 16, opacity: 0.5 },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    opacity: 1,
  },
  searchIcon: { width: 20, height: 20, opacity: 0.5 },
  searchText: { flex: 1, marginLeft: 4, fontSize: 14, color: MyColors.color2C3036, opacity: 0.5 },
  scan: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  scanIcon: { width: 24, height: 24 },
  scanText: { fontSize: 15, color: MyColors.color3E4149 },
}));
