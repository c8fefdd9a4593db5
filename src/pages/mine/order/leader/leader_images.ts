import type { ImageSourcePropType } from 'react-native';

/** The leader's order pages' pictures (drawn by assets/img/_source/draw_leader_images.ts). */
export const LeaderImages = {
  down: require('../../../../../assets/img/base/base_down_blue.png') as ImageSourcePropType,
  up: require('../../../../../assets/img/base/base_up_blue.png') as ImageSourcePropType,
  telephone: require('../../../../../assets/img/activity/icon_jdtelephone.png') as ImageSourcePropType,
  man: require('../../../../../assets/img/activity/icon_man.png') as ImageSourcePropType,
  woman: require('../../../../../assets/img/activity/icon_woman.png') as ImageSourcePropType,
  jump: require('../../../../../assets/img/base/btn_jump.png') as ImageSourcePropType,
};
