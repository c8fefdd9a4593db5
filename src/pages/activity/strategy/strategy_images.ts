import type { ImageSourcePropType } from 'react-native';

/** The guide page's pictures (drawn by assets/img/_source/draw_activity_channel_images.ts). */
export const StrategyImages = {
  /** Under the selected category tab. */
  tabPointer: require('../../../../assets/img/activity/icon_xzgltabsel.png') as ImageSourcePropType,
  /** A closed article. */
  open: require('../../../../assets/img/base/lsgj_btn_open.png') as ImageSourcePropType,
  /** The open article. */
  putaway: require('../../../../assets/img/base/lsgj_btn_putaway.png') as ImageSourcePropType,
};
