import type { ImageSourcePropType } from 'react-native';

/** The line-list card's marks (drawn by assets/img/_source/draw_route_images.ts). */
export const LineCardImages = {
  vip: require('../../../../assets/img/route/ls_icon_vip.png') as ImageSourcePropType,
  score: require('../../../../assets/img/base/base_score.png') as ImageSourcePropType,
  days: require('../../../../assets/img/base/base_data.png') as ImageSourcePropType,
  eye: require('../../../../assets/img/base/baase_eye.png') as ImageSourcePropType,
};
