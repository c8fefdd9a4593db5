import type { ImageSourcePropType } from 'react-native';

/** The booking pages' pictures (drawn by assets/img/_source/draw_booking_images.ts). */
export const BookingImages = {
  notes: require('../../../../assets/img/activity/icon_notes.png') as ImageSourcePropType,
  /** The fold arrow beside the booking bar's "明细". */
  putaway: require('../../../../assets/img/base/lsgj_btn_putaway.png') as ImageSourcePropType,
};
