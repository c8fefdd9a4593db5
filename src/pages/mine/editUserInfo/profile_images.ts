import type { ImageSourcePropType } from 'react-native';

/** The profile editor's and the about page's pictures (drawn by assets/img/_source/draw_profile_images.ts). */
export const ProfileImages = {
  defaultAvatar: require('../../../../assets/img/base/WechatIMG399.jpeg') as ImageSourcePropType,
  camera: require('../../../../assets/img/base/camera.png') as ImageSourcePropType,
  logo: require('../../../../assets/img/base/set_pic_logo.png') as ImageSourcePropType,
  cancelBanner: require('../../../../assets/img/bar/tab_i_pre.png') as ImageSourcePropType,
};
