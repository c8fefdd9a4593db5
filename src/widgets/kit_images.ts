import type { ImageSourcePropType } from 'react-native';

/** The kit's own pictures (drawn by assets/img/draw_kit_images.ts). */
export const KitImages = {
  back: require('../../assets/img/base/lsgj_btn_back.png') as ImageSourcePropType,
  close: require('../../assets/img/base/lsgj_btn_close.png') as ImageSourcePropType,
  imageError: require('../../assets/img/base/image_error.png') as ImageSourcePropType,
  noContent: require('../../assets/img/daka/msg_noccontent.png') as ImageSourcePropType,
  navBackBlack: require('../../assets/img/china/nav_back_black.png') as ImageSourcePropType,
  navCollection: require('../../assets/img/scenic/nav_collection.png') as ImageSourcePropType,
  navShare: require('../../assets/img/AI/nav_share.png') as ImageSourcePropType,
  backWhite: require('../../assets/img/route/lsgj_btn_back_white.png') as ImageSourcePropType,
  shareWhite: require('../../assets/img/route/ls_btn_share_white.png') as ImageSourcePropType,
  share: require('../../assets/img/route/ls_btn_share.png') as ImageSourcePropType,
};
