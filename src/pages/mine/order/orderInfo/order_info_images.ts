import type { ImageSourcePropType } from 'react-native';

/** The order detail's pictures (drawn by assets/img/_source/draw_order_info_images.ts). */
export const OrderInfoImages = {
  addPerson: require('../../../../../assets/img/mine/icon_hdaddman.png') as ImageSourcePropType,
  contact: require('../../../../../assets/img/activity/icon_jdcontact.png') as ImageSourcePropType,
};
