import type { ImageSourcePropType } from 'react-native';

/** Pictures of the city and place pickers (drawn by assets/img/_source/draw_picker_images.ts). */
export const PickerImages = {
  /** The map pin; its tip is the bottom centre of the picture. */
  mapLoc: require('../../../assets/img/publish/lsgj_icon_maploc.png') as ImageSourcePropType,
  checkBlue: require('../../../assets/img/base/base_check_blue.png') as ImageSourcePropType,
  checkGrey: require('../../../assets/img/base/bae_check_grey.png') as ImageSourcePropType,
};
