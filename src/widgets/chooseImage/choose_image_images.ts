import type { ImageSourcePropType } from 'react-native';

/** The image grid's pictures (drawn by assets/img/_source/draw_media_images.ts). */
export const ChooseImageImages = {
  close: require('../../../assets/img/base/lsgj_btn_closewh.png') as ImageSourcePropType,
  add: require('../../../assets/img/base/lsgj_btn_upimg.png') as ImageSourcePropType,
};
