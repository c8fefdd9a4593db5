import type { ImageSourcePropType } from 'react-native';

/** Pictures of the head-unit scan page (drawn by assets/img/_source/draw_scan_images.ts). */
export const ScanImages = {
  back: require('../../../../assets/img/base/nav_back.png') as ImageSourcePropType,
  banner: require('../../../../assets/img/home/img_bdcj.png') as ImageSourcePropType,
  heading: require('../../../../assets/img/home/icon_titlebdcx.png') as ImageSourcePropType,
};
