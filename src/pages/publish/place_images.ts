import type { ImageSourcePropType } from 'react-native';

/** The icons of the place search and the custom place page. */
export const PlaceImages = {
  add: require('../../../assets/img/base/lsgj_btn_add.png') as ImageSourcePropType,
  address: require('../../../assets/img/base/lsgj_icon_address.png') as ImageSourcePropType,
  putAway: require('../../../assets/img/base/lsgj_btn_putaway.png') as ImageSourcePropType,
  open: require('../../../assets/img/base/lsgj_btn_open.png') as ImageSourcePropType,
};
