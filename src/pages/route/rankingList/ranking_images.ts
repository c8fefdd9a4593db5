import type { ImageSourcePropType } from 'react-native';

/** The ranking pages' pictures (drawn by assets/img/_source/draw_ranking_images.ts). */
export const RankingImages = {
  back: require('../../../../assets/img/china/nav_backwhite8.png') as ImageSourcePropType,
  share: require('../../../../assets/img/route/ls_btn_share_white.png') as ImageSourcePropType,
  titleBgTop: require('../../../../assets/img/china/img_phbtitlebg1.png') as ImageSourcePropType,
  titleBg: require('../../../../assets/img/china/img_phbtitlebg2.png') as ImageSourcePropType,
  titleTopTop: require('../../../../assets/img/china/img_phbtitletop1.png') as ImageSourcePropType,
  titleTop: require('../../../../assets/img/china/img_phbtitletop2.png') as ImageSourcePropType,
  cornerBadges: [
    require('../../../../assets/img/china/img_phbicontop1.png') as ImageSourcePropType,
    require('../../../../assets/img/china/img_phbicontop2.png') as ImageSourcePropType,
    require('../../../../assets/img/china/img_phbicontop3.png') as ImageSourcePropType,
  ],
  recommend: require('../../../../assets/img/china/img_phbtjly.png') as ImageSourcePropType,
  recommendWide: require('../../../../assets/img/china/img_phbtjly2.png') as ImageSourcePropType,
  like: require('../../../../assets/img/china/icon_like.png') as ImageSourcePropType,
  likeSelected: require('../../../../assets/img/china/icon_like_sel.png') as ImageSourcePropType,
  likeButton: require('../../../../assets/img/china/btn_like.png') as ImageSourcePropType,
  likeButtonSelected: require('../../../../assets/img/china/btn_like_sel.png') as ImageSourcePropType,
  locationWhite: require('../../../../assets/img/china/icon_location_white.png') as ImageSourcePropType,
  addressBlack: require('../../../../assets/img/china/icon_addressblack.png') as ImageSourcePropType,
  address: require('../../../../assets/img/base/lsgj_icon_address.png') as ImageSourcePropType,
  stars: require('../../../../assets/img/base/icon_stars.png') as ImageSourcePropType,
  jump: require('../../../../assets/img/china/btn_jumpblack.png') as ImageSourcePropType,
};
