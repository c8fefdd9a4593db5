import type { ImageSourcePropType } from 'react-native';

/** The scenic lists' pictures. */
export const ScenicListImages = {
  browse: require('../../../assets/img/route/ls_icon_browse.png') as ImageSourcePropType,
};
