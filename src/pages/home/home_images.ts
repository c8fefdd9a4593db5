import type { ImageSourcePropType } from 'react-native';

/** The home tab's pictures (drawn by assets/img/_source/draw_home_images.ts). */
export const HomeImages = {
  address: require('../../../assets/img/china/icon_addressblack.png') as ImageSourcePropType,
  open: require('../../../assets/img/base/btn_open.png') as ImageSourcePropType,
  scan: require('../../../assets/img/home/home_btn_sao.png') as ImageSourcePropType,
  hotTitle: require('../../../assets/img/home/title_homermtj.png') as ImageSourcePropType,
  activityTitle: require('../../../assets/img/home/title_homezjhd.png') as ImageSourcePropType,
  rankingTitle: require('../../../assets/img/home/title_homebqbd.png') as ImageSourcePropType,
  longLineBackground: require('../../../assets/img/home/img_homezjzgbg.png') as ImageSourcePropType,
  longLineTitle: require('../../../assets/img/home/title_homezjzg.png') as ImageSourcePropType,
  jump: require('../../../assets/img/base/btn_jump.png') as ImageSourcePropType,
  tabMark: require('../../../assets/img/home/icon_navpre.png') as ImageSourcePropType,
  vip: require('../../../assets/img/route/ls_icon_vip.png') as ImageSourcePropType,
  addressWhite: require('../../../assets/img/china/icon_addresswhite.png') as ImageSourcePropType,
  like: require('../../../assets/img/china/icon_like.png') as ImageSourcePropType,
  liked: require('../../../assets/img/china/icon_like_sel.png') as ImageSourcePropType,
  closeWhite: require('../../../assets/img/base/lsgj_btn_closewh.png') as ImageSourcePropType,
};
