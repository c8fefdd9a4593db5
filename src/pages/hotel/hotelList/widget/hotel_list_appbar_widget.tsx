/*
 * Draws the title box with two short date lines, a thin rule and a search field that takes the
 * remaining width. Submitting the field only calls `Utils.hidenKeyBord`; the dates are fixed text.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HotelSearchBar } from '@/pages/hotel/hotel_search_bar';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

/** The title area: the stay dates, a rule and the keyword field, whose text changes nothing. */
export function HotelListAppBarWidget() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="HotelListAppBarWidget">
      <View style={styles.dates}>
        <Text style={styles.dateLine}>
          住 <Text style={styles.date}>08-10</Text>
        </Text>
        <Text style={styles.dateLine}>
          离 <Text style={styles.date}>08-11</Text>
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.field}>
        <HotelSearchBar height={34} onSubmitted={() => Utils.hidenKeyBord()} testID="HotelListAppBarWidget.search" />
      </View>
    </View>
  );
}

/**
 * The height of 34 is raw, not scaled by `px`, and matches the 34 handed to the search bar; the
 * radius of 17 is half of it and rounds the ends. Change the three together. The scaled date
 * lines, 13 each, must fit into that fixed height.
 */
const useStyles = createStyles(() => ({
  box: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: MyColors.colorF5F5F5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(12),
  },
  dates: { justifyContent: 'center' },
  dateLine: { fontSize: px(10), color: MyColors.color333333, lineHeight: px(13) },
  date: { color: MyColors.colorFF7B4C },
  field: { flex: 1 },
  rule: { width: 0.5, height: px(18), backgroundColor: MyColors.color999999, marginHorizontal: px(8) },
}));
