import type { ImageSourcePropType } from 'react-native';

/** The membership page's pictures (drawn by assets/img/_source/draw_vip_images.ts; the tick box by draw_login_images.ts). */
export const VipImages = {
  header: require('../../../../assets/img/mine/i_bg_viptop.png') as ImageSourcePropType,
  back: require('../../../../assets/img/base/nav_btn_alsback.png') as ImageSourcePropType,
  jumpWhite: require('../../../../assets/img/china/btn_jumpwhite.png') as ImageSourcePropType,
  checkSelected: require('../../../../assets/img/mine/login_btn_agree_select.png') as ImageSourcePropType,
  checkDefault: require('../../../../assets/img/mine/login_btn_agree_default.png') as ImageSourcePropType,
};
