import type { ImageSourcePropType } from 'react-native';

/**
 * The shared kit's pictures: bars, dialogs and empty states (drawn by
 * assets/img/_source/draw_kit_images.ts) and the form, bar, stepper, swipe-cell and list-card
 * widgets (drawn by assets/img/_source/draw_widget_images.ts).
 */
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
  homeSearch: require('../../assets/img/home/home_btn_search.png') as ImageSourcePropType,
  search: require('../../assets/img/base/lsgj_btn_search.png') as ImageSourcePropType,
  address: require('../../assets/img/base/lsgj_icon_address.png') as ImageSourcePropType,
  jump: require('../../assets/img/base/lsgj_btn_jump.png') as ImageSourcePropType,
  passwordShown: require('../../assets/img/mine/login_btn_pasdisplay.png') as ImageSourcePropType,
  passwordHidden: require('../../assets/img/mine/login_btn_pashide.png') as ImageSourcePropType,
  minus: require('../../assets/img/activity/common_btn_minus.png') as ImageSourcePropType,
  plus: require('../../assets/img/activity/common_btn_plus.png') as ImageSourcePropType,
  delete: require('../../assets/img/base/lsgj_btn_delete.png') as ImageSourcePropType,
  roundSelected: require('../../assets/img/base/common_btn_roundbig_select.png') as ImageSourcePropType,
  roundDefault: require('../../assets/img/base/common_btn_roundbig_default.png') as ImageSourcePropType,
  stars: require('../../assets/img/base/icon_stars.png') as ImageSourcePropType,
  calendar: require('../../assets/img/route/ls_icon_calendar.png') as ImageSourcePropType,
  browse: require('../../assets/img/route/ls_icon_browse.png') as ImageSourcePropType,
};
