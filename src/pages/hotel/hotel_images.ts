import type { ImageSourcePropType } from 'react-native';

/** The hotel screens' pictures (drawn by assets/img/_source/draw_hotel_images.ts). */
export const HotelImages = {
  tabOpen: require('../../../assets/img/hotel/icon_jdstow.png') as ImageSourcePropType,
  tabClosed: require('../../../assets/img/hotel/icon_meopen.png') as ImageSourcePropType,
  marked: require('../../../assets/img/hotel/dk_jdrb_pre.png') as ImageSourcePropType,
  unmarked: require('../../../assets/img/daka/dk_rb_nor.png') as ImageSourcePropType,
  locationWhite: require('../../../assets/img/hotel/icon_location_white.png') as ImageSourcePropType,
  /** The arrow of shown plans and of the price bar on the order form. */
  stow: require('../../../assets/img/hotel/icon_jdprostow.png') as ImageSourcePropType,
  /** The arrow of folded plans and of the price bar inside the price sheet. */
  open: require('../../../assets/img/hotel/icon_jdproopen.png') as ImageSourcePropType,
  clock: require('../../../assets/img/hotel/icon_jdclock.png') as ImageSourcePropType,
  sauna: require('../../../assets/img/hotel/icon_jdsauna.png') as ImageSourcePropType,
  cancel: require('../../../assets/img/hotel/icon_jdcancel.png') as ImageSourcePropType,
  phone: require('../../../assets/img/hotel/icon_jdphone.png') as ImageSourcePropType,
  closeWhite: require('../../../assets/img/hotel/icon_jdclose_white.png') as ImageSourcePropType,
};
