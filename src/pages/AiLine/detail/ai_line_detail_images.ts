import type { ImageSourcePropType } from 'react-native';

/** The planned route's pictures (drawn by assets/img/_source/draw_ai_line_detail_images.ts). */
export const AiLineDetailImages = {
  back: require('../../../../assets/img/china/nav_back_black.png') as ImageSourcePropType,
  share: require('../../../../assets/img/AI/nav_share.png') as ImageSourcePropType,
  travel: require('../../../../assets/img/AI/icon_ai_travel.png') as ImageSourcePropType,
  routeLine: require('../../../../assets/img/AI/icon_ai_routeline.png') as ImageSourcePropType,
  car: require('../../../../assets/img/AI/icon_ai_car.png') as ImageSourcePropType,
  star: require('../../../../assets/img/AI/icon_ai_star.png') as ImageSourcePropType,
  money: require('../../../../assets/img/AI/icon_ai_money.png') as ImageSourcePropType,
  clock: require('../../../../assets/img/AI/icon_ai_clock.png') as ImageSourcePropType,
  phone: require('../../../../assets/img/AI/icon_ai_phone.png') as ImageSourcePropType,
  intro: require('../../../../assets/img/AI/icon_ai_intro.png') as ImageSourcePropType,
  nav: require('../../../../assets/img/AI/icon_ai_nav.png') as ImageSourcePropType,
  collect: require('../../../../assets/img/AI/icon_ai_collect.png') as ImageSourcePropType,
  edit: require('../../../../assets/img/AI/icon_ai_edit.png') as ImageSourcePropType,
};
