import type { ImageSourcePropType } from 'react-native';

/** The hotel screens' pictures (drawn by assets/img/_source/draw_hotel_images.ts). */
export const HotelImages = {
  tabOpen: require('../../../assets/img/hotel/icon_jdstow.png') as ImageSourcePropType,
  tabClosed: require('../../../assets/img/hotel/icon_meopen.png') as ImageSourcePropType,
  marked: require('../../../assets/img/hotel/dk_jdrb_pre.png') as ImageSourcePropType,
  unmarked: require('../../../assets/img/daka/dk_rb_nor.png') as ImageSourcePropType,
  locationWhite: require('../../../assets/img/hotel/icon_location_white.png') as ImageSourcePropType,
};
