import type { ImageSourcePropType } from 'react-native';

/** The activity detail's pictures (drawn by assets/img/_source/draw_activity_images.ts and the kit's scripts). */
export const DetailImages = {
  backBlack: require('../../../../assets/img/activity/common_nav_back_black.png') as ImageSourcePropType,
  forwardBlack: require('../../../../assets/img/activity/common_nav_forward_black.png') as ImageSourcePropType,
  back: require('../../../../assets/img/base/lsgj_btn_back.png') as ImageSourcePropType,
  share: require('../../../../assets/img/route/ls_btn_share.png') as ImageSourcePropType,
  tick: require('../../../../assets/img/activity/travel_icon_tick.png') as ImageSourcePropType,
  jump: require('../../../../assets/img/base/lsgj_btn_jump.png') as ImageSourcePropType,
  open: require('../../../../assets/img/base/lsgj_btn_open.png') as ImageSourcePropType,
  putAway: require('../../../../assets/img/base/lsgj_btn_putaway.png') as ImageSourcePropType,
  collect: require('../../../../assets/img/activity/common_tab_collect_default.png') as ImageSourcePropType,
  collected: require('../../../../assets/img/route/ls_tab_col_sel.png') as ImageSourcePropType,
  consult: require('../../../../assets/img/activity/common_tab_consult.png') as ImageSourcePropType,
  orders: require('../../../../assets/img/mine/person_iconarea_ordersheet.png') as ImageSourcePropType,
  date: require('../../../../assets/img/activity/icon_hddate.png') as ImageSourcePropType,
};
