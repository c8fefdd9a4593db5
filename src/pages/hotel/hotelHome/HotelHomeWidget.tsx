/*
 * Builds the search card as a column of rows and keeps no state. Two taps lead on from it: the
 * date row shows the time sheet, and the search button asks the router for the search screen
 * without handing over anything the card displays. `StayDay` draws both dates, and the price box
 * closes the card under the button.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ShowHotelTimeAlert } from '@/pages/hotel/alert/hotel_time_alert';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { MyColors } from '@/public/MyColors';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { HotelHomePriceWidget } from './HotelHomePriceWidget';

/**
 * The search card: place, stay dates, guests and "查 找". Every text is fixed sample content; the
 * date sheet hands nothing back, so the dates stay as they are.
 */
export function HotelHomeWidget() {
  // The whole date row is one touch target, so a tap on either day or on the night count opens the
  // same sheet.
  const styles = useStyles();
  return (
    <View style={styles.card} testID="HotelHomeWidget">
      <View style={styles.placeRow} testID="HotelHomeWidget.place">
        <Text style={styles.city}>北京</Text>
        <Image source={HotelImages.tabClosed} style={styles.smallArrow} />
        <Text style={styles.placeHint} numberOfLines={1}>
          位置/品牌/酒店
        </Text>
        <Image source={KitImages.jump} style={styles.arrow} />
      </View>
      <Pressable style={styles.dateRow} onPress={() => ShowHotelTimeAlert.show()} testID="HotelHomeWidget.dates">
        <StayDay caption="今天入住" date="9月23日" weekday="周五" />
        <StayDay caption="明天入住" date="9月24日" weekday="周六" />
        <View style={styles.nights}>
          <Text style={styles.nightsText}>共 1 晚</Text>
          <Image source={KitImages.jump} style={styles.arrow} />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.guestRow} testID="HotelHomeWidget.guests">
        <Text style={styles.guests}>1成人 0儿童 1间房</Text>
        <View style={styles.shortRule} />
        <Text style={styles.placeHint}>价格/星级</Text>
      </View>
      <View style={styles.divider} />
      <Pressable
        style={styles.search}
        onPress={() => NuvRouter.goViewPageParams('HotelSearchScreen')}
        testID="HotelHomeWidget.search"
      >
        <Text style={styles.searchText}>查 找</Text>
      </Pressable>
      <HotelHomePriceWidget />
    </View>
  );
}

/**
 * Prints its three texts as given and calculates nothing. The two days and the night count are
 * separate literals, so a change must keep them in step: 9月23日 to 9月24日 goes with "共 1 晚". The
 * outer view has no style and is as wide as its text, which lets the row's `space-between` spread
 * the two days and the night count.
 */
function StayDay({ caption, date, weekday }: { caption: string; date: string; weekday: string }) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.dateLine}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.weekday}>{weekday}</Text>
      </View>
    </View>
  );
}

/**
 * `placeHint` serves two rows; its `flex: 1` takes the rest of the line, which in the place row
 * pushes the arrow to the right edge. `dateLine` aligns on the baseline because its texts differ
 * in size, 17 and 13. The search button's radius of 23 is half its height of 46 and gives it round
 * ends, so change the two together. The card sets no bottom padding: the space there comes from
 * the price box's vertical margin of 15.
 */
const useStyles = createStyles(() => ({
  card: { backgroundColor: MyColors.white, borderRadius: px(10), paddingHorizontal: px(15), paddingTop: px(6) },
  placeRow: { flexDirection: 'row', alignItems: 'center', height: px(54) },
  city: { fontSize: px(17), fontWeight: '600', color: MyColors.color333333 },
  smallArrow: { width: px(12), height: px(12), marginLeft: px(4), marginRight: px(15) },
  placeHint: { flex: 1, fontSize: px(15), color: MyColors.color999999 },
  arrow: { width: px(16), height: px(16) },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(70) },
  caption: { fontSize: px(11), color: MyColors.color999999, marginBottom: px(4) },
  date: { fontSize: px(17), fontWeight: '600', color: MyColors.color333333 },
  dateLine: { flexDirection: 'row', alignItems: 'baseline' },
  weekday: { fontSize: px(13), color: MyColors.color666666, marginLeft: px(4) },
  nights: { flexDirection: 'row', alignItems: 'center' },
  nightsText: { fontSize: px(13), color: MyColors.color666666 },
  divider: { height: 0.5, backgroundColor: MyColors.lineColor },
  guestRow: { flexDirection: 'row', alignItems: 'center', height: px(54) },
  guests: { fontSize: px(15), color: MyColors.color333333 },
  shortRule: { width: 0.5, height: px(14), backgroundColor: MyColors.lineColor, marginHorizontal: px(12) },
  search: {
    height: px(46),
    marginTop: px(18),
    borderRadius: px(23),
    backgroundColor: MyColors.colorFF7B4C,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { fontSize: px(17), fontWeight: '600', color: MyColors.white },
}));
