import type { ImageSourcePropType } from 'react-native';

/** The booking pages' pictures (drawn by assets/img/_source/draw_booking_images.ts). */
export const BookingImages = {
  notes: require('../../../../assets/img/activity/icon_notes.png') as ImageSourcePropType,
  place: require('../../../../assets/img/base/common_btn_place.png') as ImageSourcePropType,
  putAway: require('../../../../assets/img/base/lsgj_btn_putaway.png') as ImageSourcePropType,
};
