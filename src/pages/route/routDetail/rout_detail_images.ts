import type { ImageSourcePropType } from 'react-native';

/** The road-book page's pictures (drawn by assets/img/_source/draw_rout_detail_images.ts and draw_route_images.ts). */
export const RoutDetailImages = {
  backWhite: require('../../../../assets/img/route/lsgj_btn_back_white.png') as ImageSourcePropType,
  share: require('../../../../assets/img/route/ls_btn_share.png') as ImageSourcePropType,
  shareWhite: require('../../../../assets/img/route/ls_btn_share_white.png') as ImageSourcePropType,
  collect: require('../../../../assets/img/route/ls_tab_col.png') as ImageSourcePropType,
  collectSelected: require('../../../../assets/img/route/ls_tab_col_sel.png') as ImageSourcePropType,
  detailToggle: require('../../../../assets/img/route/ls_icon_detiti.png') as ImageSourcePropType,
  notes: require('../../../../assets/img/route/ls_icon_notes.png') as ImageSourcePropType,
  price: require('../../../../assets/img/route/ls_icon_price.png') as ImageSourcePropType,
  eye: require('../../../../assets/img/base/baase_eye.png') as ImageSourcePropType,
};
