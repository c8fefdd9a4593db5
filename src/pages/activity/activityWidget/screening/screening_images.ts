import type { ImageSourcePropType } from 'react-native';

/** The screening bar's and the caption rows' arrows (drawn by assets/img/_source/draw_route_images.ts). */
export const ScreeningImages = {
  upBlue: require('../../../../../assets/img/base/base_up_blue.png') as ImageSourcePropType,
  downGray: require('../../../../../assets/img/base/base_down_gray.png') as ImageSourcePropType,
};
