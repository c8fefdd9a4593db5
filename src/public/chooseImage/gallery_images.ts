import type { ImageSourcePropType } from 'react-native';

/** The gallery's pictures (drawn by assets/img/_source/draw_media_images.ts). */
export const GalleryImages = {
  open: require('../../../assets/img/base/lsgj_btn_open.png') as ImageSourcePropType,
  selected: require('../../../assets/img/base/common_btn_roundbig_select.png') as ImageSourcePropType,
  unselected: require('../../../assets/img/publish/lsgj_chb2_nor.png') as ImageSourcePropType,
  addPhoto: require('../../../assets/img/base/lsgj_btn_upimg.png') as ImageSourcePropType,
};
