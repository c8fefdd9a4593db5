/*
 * Draws the pieces of the city picker's list: the located-city row, the hot-city block, the letter
 * headers and the city rows. The components hold no state of their own; names and flags come in as
 * props, and taps go back through the callbacks they are given. Headers and city rows have fixed
 * heights shared with the styles below, while the hot block's height is known only after layout
 * and is reported upwards. These are the three kinds of size that `sectionLayouts` in
 * city_list_logic works with.
 */
import { Image, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { Hot } from '@/core/model/city_list_model';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { PickerImages } from './picker_images';

/**
 * The `cityRow` style uses this same constant, so offsets computed from it match what is drawn.
 * With a header of 40, a section of three cities has rows at 40, 90 and 140 and ends at 190.
 */
export const CITY_ROW_HEIGHT = 50;
export const LETTER_HEADER_HEIGHT = 40;

/** The row of the located city: a tap locates first, and once located chooses that city. */
export function CurrentCityRow({
  isLocation,
  cityName,
  onPress,
}: {
  /**
   * Picks the title's text and colour only; `onPress` is the same in both states, so its handler
   * has to tell them apart.
   */
  isLocation: boolean;
  cityName: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.currentRow} onPress={onPress} testID="ChooseCityScreen.currentCity">
      <Text style={[styles.currentTitle, isLocation ? styles.currentTitleOn : styles.currentTitleOff]}>
        {isLocation ? '当前城市' : '无法定位请先开启定位权限'}
      </Text>
      <View style={styles.currentCity}>
        <Image source={PickerImages.mapLoc} style={styles.pin} />
        <Text style={styles.currentCityName} testID="ChooseCityScreen.currentCityName">
          {cityName}
        </Text>
      </View>
    </Pressable>
  );
}

/** "热门城市" and a button per hot city, in server order. */
export function HotCityBlock({
  hot,
  onChoose,
  onLayout,
}: {
  /**
   * `id` and `name` may be missing: a nameless city gets a blank button, and the index in the key
   * keeps entries with the same or no id apart. An empty list leaves the title standing alone.
   */
  hot: readonly Hot[];
  onChoose: (hot: Hot) => void;
  /**
   * Hears the block's measured size, which depends on how the buttons wrap. At a width of 375 the
   * paddings leave 323, so three buttons of the minimum 88 fit on a line (284 with gaps) and a
   * fourth (382) does not.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.hotBlock} onLayout={onLayout} testID="ChooseCityScreen.hot">
      <Text style={[styles.hotTitle, { fontSize: px(17) }]}>热门城市</Text>
      <View style={styles.hotWrap}>
        {hot.map((city, index) => (
          <Pressable
            key={`${city.id ?? ''}-${index}`}
            style={styles.hotButton}
            onPress={() => onChoose(city)}
            testID={`ChooseCityScreen.hot.${city.name ?? index}`}
          >
            <Text style={styles.hotName}>{city.name ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The grey letter bar above the first city of a letter. */
export function LetterHeader({ prefix }: { prefix: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={[styles.headerText, { fontSize: px(15) }]} numberOfLines={1}>
        {prefix}
      </Text>
    </View>
  );
}

export function CityRow({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.cityRow} onPress={onPress} testID={testID}>
      <Text style={[styles.cityName, { fontSize: px(15) }]}>{name}</Text>
    </Pressable>
  );
}

/**
 * The hot block's right padding of 36 overrides its horizontal 16 and keeps the buttons clear of
 * the 28 wide index bar at that edge.
 */
const useStyles = createStyles(() => ({
  currentRow: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: MyColors.white,
  },
  currentTitle: { fontSize: px(16), flexShrink: 1 },
  currentTitleOn: { color: MyColors.color333333 },
  currentTitleOff: { color: MyColors.color2090FF },
  currentCity: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.white },
  pin: { width: 20, height: 20 },
  currentCityName: { fontSize: px(15), color: MyColors.color333333, marginLeft: 4 },
  hotBlock: { paddingHorizontal: 16, paddingVertical: 12, paddingRight: 36 },
  hotTitle: { color: MyColors.color333333, marginBottom: 10 },
  hotWrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 10 },
  hotButton: {
    minWidth: 88,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColors.white,
    shadowColor: MyColors.color000000,
    shadowOpacity: 0.16,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  hotName: { fontSize: px(14), color: MyColors.color333333 },
  header: {
    height: LETTER_HEADER_HEIGHT,
    width: '100%',
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: MyColors.colorF3F4F5,
  },
  headerText: { color: MyColors.color999999 },
  cityRow: {
    height: CITY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: MyColors.white,
  },
  cityName: { color: MyColors.color575C66 },
}));
