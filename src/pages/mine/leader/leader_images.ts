import type { ImageSourcePropType } from 'react-native';

/** The leader form's own picture (drawn by assets/img/_source/draw_media_images.ts). */
export const LeaderImages = {
  upImg: require('../../../../assets/img/base/lsgj_btn_upimg.png') as ImageSourcePropType,
};
