import type { ImageSourcePropType } from 'react-native';

/** The scenic lists' pictures. */
export const ScenicListImages = {
  browse: require('../../../assets/img/route/ls_icon_browse.png') as ImageSourcePropType,
  back: require('../../../assets/img/china/nav_back_black.png') as ImageSourcePropType,
  open: require('../../../assets/img/base/btn_open.png') as ImageSourcePropType,
  search: require('../../../assets/img/home/home_btn_search.png') as ImageSourcePropType,
  gridSearch: require('../../../assets/img/base/lsgj_btn_search.png') as ImageSourcePropType,
  pin: require('../../../assets/img/china/icon_addresswhite.png') as ImageSourcePropType,
  stars: require('../../../assets/img/base/icon_stars.png') as ImageSourcePropType,
};
