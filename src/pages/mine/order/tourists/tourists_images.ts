import type { ImageSourcePropType } from 'react-native';

/** The tourists' orders page's pictures. */
export const TouristsImages = {
  jump: require('../../../../../assets/img/mine/person_btn_jump.png') as ImageSourcePropType,
};
