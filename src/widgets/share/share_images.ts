import type { ImageSourcePropType } from 'react-native';

/** Pictures of the share sheets and the poster (drawn by assets/img/_source/draw_pay_share_images.ts). */
export const ShareImages = {
  wechat: require('../../../assets/img/guide/share_wechat.png') as ImageSourcePropType,
  timeline: require('../../../assets/img/guide/share_wechat_timeline.png') as ImageSourcePropType,
  save: require('../../../assets/img/daka/icon_sharebctp.png') as ImageSourcePropType,
  posterWechat: require('../../../assets/img/daka/icon_sharewx.png') as ImageSourcePropType,
  posterTimeline: require('../../../assets/img/daka/icon_sharepyq.png') as ImageSourcePropType,
  logo: require('../../../assets/img/daka/logo_dk.png') as ImageSourcePropType,
};
