import type { ImageSourcePropType } from 'react-native';

/** The "玩转西藏" page's pictures (drawn by assets/img/_source/draw_activity_channel_images.ts). */
export const HaveFunCityImages = {
  back: require('../../../../assets/img/base/nav_btn_alsback.png') as ImageSourcePropType,
  /** Between two tags of a card. */
  tagSeparator: require('../../../../assets/img/activity/line_xzline.png') as ImageSourcePropType,
};
