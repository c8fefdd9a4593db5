import type { ImageSourcePropType } from 'react-native';

/** The search page's pictures (drawn by assets/img/_source/draw_search_images.ts). */
export const SearchImages = {
  search: require('../../../../assets/img/home/icon_search.png') as ImageSourcePropType,
  city: require('../../../../assets/img/home/icon_sealoc.png') as ImageSourcePropType,
  scene: require('../../../../assets/img/home/icon_seajd.png') as ImageSourcePropType,
  jump: require('../../../../assets/img/home/icon_seajump.png') as ImageSourcePropType,
  fire: require('../../../../assets/img/home/serach_icon_fire.png') as ImageSourcePropType,
};
