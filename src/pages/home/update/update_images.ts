import type { ImageSourcePropType } from 'react-native';

/** Pictures of the update dialog (drawn by assets/img/_source/draw_update_images.ts). */
export const UpdateImages = {
  top: require('../../../../assets/img/bar/up_version_img.png') as ImageSourcePropType,
  close: require('../../../../assets/img/bar/up_version_close.png') as ImageSourcePropType,
};
