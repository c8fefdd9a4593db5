/*
 * Shows the booking notes in a tall bottom sheet: a notice that scrolls with a row below it that
 * dials the hotel. `show` hands a new `AlertWidget` element to `showHotelSheet`, which pushes it
 * on the shared alert stack, and the close icon in the title row pops that stack. The sheet keeps
 * no state of its own, since its text and number are constants.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { HOTEL_NOTICE } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { HotelSheetTitle, showHotelSheet, TallHotelSheet } from './hotel_sheet_parts';

/** The sample hotel's number, dialled as it is shown. */
export const HOTEL_SAMPLE_PHONE = '010-6275 8888';

export const ShowHotelMsutAlert = {
  /** Opens the must-read notes before booking and returns at once. */
  show(): void {
    showHotelSheet(<AlertWidget />);
  },
};

/** The must-read sheet: the epidemic notice and the hotel's telephone. */
function AlertWidget() {
  const styles = useStyles();
  return (
    <TallHotelSheet testID="ShowHotelMsutAlert">
      <HotelSheetTitle title="订房必读" testID="ShowHotelMsutAlert" />
      <ScrollView contentContainerStyle={styles.notes}>{itemWidget(styles)}</ScrollView>
    </TallHotelSheet>
  );
}

/**
 * Called as a plain function during `AlertWidget`'s render, so it borrows the styles made there.
 * The fragment puts the pieces straight into the scroll content, where the `notes` padding
 * applies. Just the number and its icon take the tap; the label beside them lies outside the
 * `Pressable`.
 */
function itemWidget(styles: ReturnType<typeof useStyles>) {
  return (
    <>
      <Text style={styles.heading}>防疫要求</Text>
      <Text style={styles.notice} testID="ShowHotelMsutAlert.notice">
        {HOTEL_NOTICE}
      </Text>
      <View style={styles.phoneRow}>
        <Text style={styles.heading}>酒店电话</Text>
        <Pressable
          style={styles.phone}
          onPress={() => Utils.callPhone(HOTEL_SAMPLE_PHONE)}
          accessibilityRole="button"
          testID="ShowHotelMsutAlert.phone"
        >
          <Text style={styles.number}>{HOTEL_SAMPLE_PHONE}</Text>
          <Image source={HotelImages.phone} style={styles.phoneIcon} />
        </Pressable>
      </View>
    </>
  );
}

const useStyles = createStyles(() => ({
  notes: { paddingHorizontal: px(15), paddingBottom: px(30) },
  heading: { fontSize: px(15), fontWeight: '600', color: MyColors.color333333 },
  notice: { marginVertical: px(10), fontSize: px(13), lineHeight: px(20), color: MyColors.color666666 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { flexDirection: 'row', alignItems: 'center', marginLeft: px(10) },
  number: { fontSize: px(14), color: MyColors.color2D85F8 },
  phoneIcon: { width: px(16), height: px(16), marginLeft: px(5) },
}));
