import type { ImageSourcePropType } from 'react-native';

/** The AI planner's pictures (drawn by assets/img/_source/draw_ai_line_images.ts). */
export const AiLineImages = {
  background: require('../../../assets/img/AI/ai_line_bg.jpg') as ImageSourcePropType,
  title: require('../../../assets/img/AI/ai_line_title.png') as ImageSourcePropType,
  served: require('../../../assets/img/AI/icon_ai_served.png') as ImageSourcePropType,
  location: require('../../../assets/img/AI/icon_ai_location.png') as ImageSourcePropType,
  picked: require('../../../assets/img/AI/rb_list_sel.png') as ImageSourcePropType,
  unpicked: require('../../../assets/img/AI/rb_list_nor.png') as ImageSourcePropType,
};
