import type { ImageSourcePropType } from 'react-native';

/** Pictures of the stop editor and the end of the trip. */
export const EditPublishImages = {
  upImg: require('../../../../assets/img/base/lsgj_btn_upimg.png') as ImageSourcePropType,
  close: require('../../../../assets/img/base/lsgj_btn_closewh.png') as ImageSourcePropType,
  jump: require('../../../../assets/img/base/lsgj_btn_jump.png') as ImageSourcePropType,
  upPhoto: require('../../../../assets/img/base/lsgj_icon_upphoto.png') as ImageSourcePropType,
  success: require('../../../../assets/img/publish/lsgj_icon_pusu.png') as ImageSourcePropType,
};
