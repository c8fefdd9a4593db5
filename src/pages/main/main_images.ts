import type { ImageSourcePropType } from 'react-native';

/** The bar's pictures (drawn by assets/img/_source/draw_startup_images.ts). */
export const MainImages = {
  home: require('../../../assets/img/bar/tab_home.png') as ImageSourcePropType,
  homeSelected: require('../../../assets/img/bar/tab_home_pre.png') as ImageSourcePropType,
  roadbook: require('../../../assets/img/bar/tab_roadbook.png') as ImageSourcePropType,
  roadbookSelected: require('../../../assets/img/bar/tab_roadbook_pre.png') as ImageSourcePropType,
  activity: require('../../../assets/img/bar/tab_activity.png') as ImageSourcePropType,
  activitySelected: require('../../../assets/img/bar/tab_activity_pre.png') as ImageSourcePropType,
  mine: require('../../../assets/img/bar/tab_i.png') as ImageSourcePropType,
  mineSelected: require('../../../assets/img/bar/tab_i_pre.png') as ImageSourcePropType,
  establish: require('../../../assets/img/bar/tab_establish.png') as ImageSourcePropType,
  close: require('../../../assets/img/AI/icon_close.png') as ImageSourcePropType,
};
