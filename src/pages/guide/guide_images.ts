import type { ImageSourcePropType } from 'react-native';

/** The splash and welcome pictures (drawn by assets/img/_source/draw_startup_images.ts). */
export const GuideImages = {
  splashLogo: require('../../../assets/img/home/splash_logo.png') as ImageSourcePropType,
  splashText: require('../../../assets/img/home/splash_text.png') as ImageSourcePropType,
  welcome: [
    require('../../../assets/img/guide/welcome1.png') as ImageSourcePropType,
    require('../../../assets/img/guide/welcome2.png') as ImageSourcePropType,
    require('../../../assets/img/guide/welcome3.png') as ImageSourcePropType,
  ],
};
