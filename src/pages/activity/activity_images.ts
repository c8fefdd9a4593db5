import type { ImageSourcePropType } from 'react-native';

/** The activity channel's pictures (drawn by assets/img/_source/draw_activity_images.ts). */
export const ActivityImages = {
  haveFun: require('../../../assets/img/activity/icon_xzwzxz.png') as ImageSourcePropType,
  allScenic: require('../../../assets/img/activity/icon_xzqbjd.png') as ImageSourcePropType,
  roadBooks: require('../../../assets/img/activity/icon_xzcyls.png') as ImageSourcePropType,
  activities: require('../../../assets/img/activity/icon_xzzjhd.png') as ImageSourcePropType,
  jump: require('../../../assets/img/activity/icon_xzjump.png') as ImageSourcePropType,
  choiceSel: require('../../../assets/img/activity/icon_choicesel.png') as ImageSourcePropType,
  search: require('../../../assets/img/base/lsgj_btn_search.png') as ImageSourcePropType,
};
