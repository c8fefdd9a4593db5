import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the track list and the track detail (the track ones drawn by
 * assets/img/_source/draw_track_images.ts).
 */
export const TrankImages = {
  logoError: require('../../../../assets/img/base/logoerror.png') as ImageSourcePropType,
  edit: require('../../../../assets/img/daka/icon_gjedit.png') as ImageSourcePropType,
  vlogOn: require('../../../../assets/img/daka/icon_gjvlog_ing.png') as ImageSourcePropType,
  vlogOff: require('../../../../assets/img/daka/icon_gjvlog_no.png') as ImageSourcePropType,
  starOn: require('../../../../assets/img/base/icon_stars.png') as ImageSourcePropType,
  starOff: require('../../../../assets/img/mine/trank_collect_no.png') as ImageSourcePropType,
  share: require('../../../../assets/img/route/ls_btn_share.png') as ImageSourcePropType,
  dayOpen: require('../../../../assets/img/base/lsgj_btn_putaway.png') as ImageSourcePropType,
  dayClosed: require('../../../../assets/img/base/lsgj_btn_open.png') as ImageSourcePropType,
  nav: require('../../../../assets/img/route/ls_btn_nav.png') as ImageSourcePropType,
  map: require('../../../../assets/img/mine/trank_map.png') as ImageSourcePropType,
  place: require('../../../../assets/img/base/lsgj_icon_address.png') as ImageSourcePropType,
};
