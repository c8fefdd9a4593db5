import type { ImageSourcePropType } from 'react-native';

/** The road-book channel's and theme pages' pictures (drawn by assets/img/_source/draw_line_images.ts). */
export const LineImages = {
  adIcon: require('../../../../assets/img/route/img_lsadicon.png') as ImageSourcePropType,
  publishPrompt: require('../../../../assets/img/daka/lsfb.png') as ImageSourcePropType,
  themeHeader: require('../../../../assets/img/route/bg_lscla.png') as ImageSourcePropType,
  tileShades: [
    require('../../../../assets/img/route/img_ztzz01.png') as ImageSourcePropType,
    require('../../../../assets/img/route/img_ztzz02.png') as ImageSourcePropType,
    require('../../../../assets/img/route/img_ztzz03.png') as ImageSourcePropType,
    require('../../../../assets/img/route/img_ztzz04.png') as ImageSourcePropType,
  ],
};
