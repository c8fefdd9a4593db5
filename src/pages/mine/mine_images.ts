import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the personal centre and the settings page and the empty collections (drawn by
 * assets/img/_source/draw_mine_images.ts).
 */
export const MineImages = {
  vip: require('../../../assets/img/mine/person_iconarea_vip.png') as ImageSourcePropType,
  wallet: require('../../../assets/img/mine/person_iconarea_wallet.png') as ImageSourcePropType,
  orderSheet: require('../../../assets/img/mine/person_iconarea_ordersheet.png') as ImageSourcePropType,
  collect: require('../../../assets/img/mine/person_iconarea_collect.png') as ImageSourcePropType,
  sale: require('../../../assets/img/mine/person_iconarea_sale.png') as ImageSourcePropType,
  loginButton: require('../../../assets/img/mine/mine_login_btn.png') as ImageSourcePropType,
  settingsWhite: require('../../../assets/img/mine/person_nav_message_white.png') as ImageSourcePropType,
  followSelected: require('../../../assets/img/mine/person_btn_follow_selected.png') as ImageSourcePropType,
  followDefault: require('../../../assets/img/mine/person_btn_follow_default.png') as ImageSourcePropType,
  jump: require('../../../assets/img/mine/person_btn_jump.png') as ImageSourcePropType,
  switchOpen: require('../../../assets/img/daka/btn_check_open.png') as ImageSourcePropType,
  switchClose: require('../../../assets/img/daka/btn_check_close.png') as ImageSourcePropType,
  noCollect: require('../../../assets/img/mine/msg_nocollect.png') as ImageSourcePropType,
};
