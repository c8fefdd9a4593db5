import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HOTEL_SAMPLE_ROOM } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { HotelSheetTitle, showHotelSheet } from './hotel_sheet_parts';

export const ShowHotelDetailAlert = {
  /**
   * Opens the price detail of the room and returns at once. `foot` is the order form's price bar in
   * its open state; the bar hands itself in, since it is the one control that opens this sheet.
   */
  show(foot: ReactNode): void {
    showHotelSheet(<AlertWidget foot={foot} />);
  },
};

/** The price-detail sheet: the room's nights and prices above the order form's price bar. */
function AlertWidget({ foot }: { foot: ReactNode }) {
  const styles = useStyles();
  // The sheet reaches the screen's bottom edge: its bar stands above the home indicator, as the
  // order form's bar does, with the white panel running on under it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.panel, { height: px(PANEL_HEIGHT) + bottom, paddingBottom: bottom }]}
      testID="ShowHotelDetailAlert"
    >
      {/* The price detail carries the must-read sheet's title. */}
      <HotelSheetTitle title="订房必读" testID="ShowHotelDetailAlert" />
      {itemWidget(styles)}
      <View style={styles.gap} />
      {foot}
    </View>
  );
}

function itemWidget(styles: ReturnType<typeof useStyles>) {
  return (
    <View style={styles.card} testID="ShowHotelDetailAlert.room">
      <View style={styles.line}>
        <Text style={styles.name}>{HOTEL_SAMPLE_ROOM}</Text>
        <Text style={styles.price}>￥234</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.dimmed}>{'08-26 无早餐\n08-27 1份早餐/间(离店日)'}</Text>
        <Text style={styles.dimmed}>2 x ¥1319</Text>
      </View>
    </View>
  );
}

/** The panel's height over the phone's bottom inset. */
const PANEL_HEIGHT = 360;

const useStyles = createStyles(() => ({
  panel: { width: '100%', backgroundColor: MyColors.white },
  card: {
    marginHorizontal: px(15),
    padding: px(12),
    borderRadius: 8,
    backgroundColor: MyColors.colorF5F5F5,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: px(6) },
  name: { fontSize: px(15), fontWeight: '600', color: MyColors.color333333 },
  price: { fontSize: px(15), fontWeight: '600', color: MyColors.colorFF7B4C },
  dimmed: { fontSize: px(13), lineHeight: px(20), color: MyColors.color666666 },
  gap: { flex: 1 },
}));
