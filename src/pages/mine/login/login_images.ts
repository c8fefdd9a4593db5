import type { ImageSourcePropType } from 'react-native';

/** The agreement tick box of the login pages (drawn by assets/img/_source/draw_login_images.ts). */
export const LoginImages = {
  agreeSelected: require('../../../../assets/img/mine/login_btn_agree_select.png') as ImageSourcePropType,
  agreeDefault: require('../../../../assets/img/mine/login_btn_agree_default.png') as ImageSourcePropType,
};
