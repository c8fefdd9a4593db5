import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { hotelPicture } from '@/pages/hotel/hotel_samples';
import { MyColors } from '@/public/MyColors';
import { MySwiperWidget } from '@/widgets/swiper/MySwiperWidget';
import { Text } from '@/widgets/Text';

import { showHotelSheet, TallHotelSheet } from './hotel_sheet_parts';

/** The room type's sample pictures. */
const PICTURES = ['hotel-room-1', 'hotel-room-2', 'hotel-room-3'].map((name) => hotelPicture(name, 750, 500));

export const ShowHotelShowAlert = {
  /** Opens the pictures of the room type, on the first one, and returns at once. */
  show(): void {
    showHotelSheet(<AlertWidget />);
  },
};

/** The room-type sheet: the pictures one at a time, with their counter. */
function AlertWidget() {
  return (
    <TallHotelSheet color={MyColors.colorE6E6E6} testID="ShowHotelShowAlert">
      <ScrollView>
        <SwiperWidget />
      </ScrollView>
    </TallHotelSheet>
  );
}

function SwiperWidget() {
  const styles = useStyles();
  const [current, setCurrent] = useState(1);
  return (
    <View style={styles.block}>
      <MySwiperWidget
        imgs={PICTURES}
        loop={false}
        autoplay={false}
        valueChanged={(index) => setCurrent(index + 1)}
        testID="ShowHotelShowAlert.swiper"
      />
      {/* Drawn only: the sheet closes by the dimmed area and back. */}
      <Image source={HotelImages.closeWhite} style={styles.close} testID="ShowHotelShowAlert.close" />
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText} testID="ShowHotelShowAlert.counter">
          {`${current}/${PICTURES.length}`}
        </Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  block: { width: '100%', height: px(250) },
  close: { position: 'absolute', top: px(12), right: px(12), width: px(26), height: px(26) },
  counter: {
    position: 'absolute',
    left: px(12),
    bottom: px(12),
    paddingHorizontal: px(6),
    paddingVertical: px(2),
    borderRadius: px(3),
    backgroundColor: MyColors.black50,
  },
  counterText: { fontSize: px(11), color: MyColors.white },
}));
