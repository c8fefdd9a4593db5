import type { ImageSourcePropType } from 'react-native';

/** The route catalogue's pictures (drawn by assets/img/_source/draw_route_images.ts). */
export const RouteImages = {
  upBlue: require('../../../assets/img/base/base_up_blue.png') as ImageSourcePropType,
  downGray: require('../../../assets/img/base/base_down_gray.png') as ImageSourcePropType,
  vip: require('../../../assets/img/route/ls_icon_vip.png') as ImageSourcePropType,
  score: require('../../../assets/img/base/base_score.png') as ImageSourcePropType,
  days: require('../../../assets/img/base/base_data.png') as ImageSourcePropType,
  eye: require('../../../assets/img/base/baase_eye.png') as ImageSourcePropType,
};
