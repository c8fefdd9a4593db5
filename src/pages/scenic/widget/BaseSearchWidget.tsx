/*
 * Draws a rounded bar with two tap targets: the left one shows the current city and opens the city
 * picker, the right one looks like a text box but only opens the search screen. The bar keeps no
 * state of its own. The city name comes in as a prop, and the picker gets the caller's
 * onCityChosen directly, so the label changes only when the caller passes the new name back down.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { ScenicListImages } from '../scenic_list_images';

/** The city list's search bar: the city button, then the box that opens the search. */
export function BaseSearchWidget({
  cityName,
  onCityChosen,
}: {
  /**
   * Null shows an empty label; the arrow stays, so the button can still be tapped to choose a
   * city.
   */
  cityName: string | null;
  /** The city picker's choice: its name and its id as text. */
  onCityChosen(name: string, id: string): void;
}) {
  const styles = useStyles();
  // The rejection is caught here because nothing awaits the promise a press handler returns;
  // without the catch a failed navigation would end as an unhandled rejection instead of a record.
  const openSearch = () =>
    NuvRouter.goViewPage('SearchScreen', { msg: { type: 0 } }).catch((error: unknown) =>
      CrashCapture.record(error, 'BaseSearchWidget search'),
    );
  return (
    <View style={styles.bar} testID="BaseSearchWidget">
      <Pressable
        style={styles.city}
        onPress={() => NuvRouter.goChooseCity(onCityChosen)}
        testID="BaseSearchWidget.city"
      >
        <Text numberOfLines={1} style={styles.cityName}>
          {cityName ?? ''}
        </Text>
        <Image source={ScenicListImages.open} style={styles.open} />
      </Pressable>
      <Pressable style={styles.search} onPress={openSearch} testID="BaseSearchWidget.search">
        <Image source={ScenicListImages.search} style={styles.searchIcon} />
        <Text numberOfLines={1} style={styles.hint}>
          搜索景区和目的地
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The city button is capped at 45% of the bar and its name may shrink to one cut line, so a long
 * name can't squeeze out the search box, which takes the remaining width.
 */
const useStyles = createStyles(() => ({
  bar: {
    flex: 1,
    height: rpx(72),
    borderRadius: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColors.white,
  },
  city: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(24), maxWidth: '45%' },
  cityName: { fontSize: rpx(30), color: MyColors.color3E4149, flexShrink: 1 },
  open: { width: rpx(32), height: rpx(32), opacity: 0.5 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  searchIcon: { width: 20, height: 20 },
  hint: { flex: 1, fontSize: 14, color: MyColors.color575C66 },
}));
