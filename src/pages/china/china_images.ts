import type { ImageSourcePropType } from 'react-native';

/** The 自驾中国 channel's pictures (drawn by assets/img/_source/draw_destination_images.ts). */
export const ChinaImages = {
  /** Beside "热门" on the rail. */
  hot: require('../../../assets/img/china/title_hyzghot.png') as ImageSourcePropType,
  /** The current rail entry in AI mode. */
  aiRailSelected: require('../../../assets/img/AI/tabaileft_sel_bg.png') as ImageSourcePropType,
  /** Before "当季主推" and "热门景点". */
  sectionIcon: require('../../../assets/img/china/title_hyzgcslist.png') as ImageSourcePropType,
  jump: require('../../../assets/img/base/btn_jump.png') as ImageSourcePropType,
  /** The medals of the first three ranked spots. */
  medals: [
    require('../../../assets/img/china/img_hyzglisttop1.png') as ImageSourcePropType,
    require('../../../assets/img/china/img_hyzglisttop2.png') as ImageSourcePropType,
    require('../../../assets/img/china/img_hyzglisttop3.png') as ImageSourcePropType,
  ],
  address: require('../../../assets/img/china/icon_addressblack.png') as ImageSourcePropType,
  picked: require('../../../assets/img/AI/rb_photo_sel.png') as ImageSourcePropType,
  notPicked: require('../../../assets/img/AI/rb_photo_nor.png') as ImageSourcePropType,
};

/** The city page's and the shared destination sections' pictures (drawn by draw_city_destination_images.ts). */
export const CityImages = {
  /** Behind the city page's head. */
  background: require('../../../assets/img/china/bg_hyzgcs.png') as ImageSourcePropType,
  jumpBlack: require('../../../assets/img/china/btn_jumpblack.png') as ImageSourcePropType,
  open: require('../../../assets/img/base/btn_open.png') as ImageSourcePropType,
  search: require('../../../assets/img/home/home_btn_search.png') as ImageSourcePropType,
  recommendTitle: require('../../../assets/img/china/title_hyzgtj.png') as ImageSourcePropType,
  hotTitle: require('../../../assets/img/china/title_hyzgrmjd.png') as ImageSourcePropType,
  nearbyTitle: require('../../../assets/img/china/title_hyzgbdcx.png') as ImageSourcePropType,
  likeTitle: require('../../../assets/img/china/title_hyzglike.png') as ImageSourcePropType,
  /** The medals of the first three hot spots. */
  hotMedals: [
    require('../../../assets/img/china/img_hyzgcstop1.png') as ImageSourcePropType,
    require('../../../assets/img/china/img_hyzgcstop2.png') as ImageSourcePropType,
    require('../../../assets/img/china/img_hyzgcstop3.png') as ImageSourcePropType,
  ],
  stars: require('../../../assets/img/base/icon_stars.png') as ImageSourcePropType,
  vip: require('../../../assets/img/route/ls_icon_vip.png') as ImageSourcePropType,
  tabMarker: require('../../../assets/img/china/hyzg_tabnav_sel.png') as ImageSourcePropType,
};

/** The province page's pictures. */
export const ProvinceImages = {
  backWhite: require('../../../assets/img/china/nav_backwhite8.png') as ImageSourcePropType,
  jumpWhite: require('../../../assets/img/china/btn_jumpwhite.png') as ImageSourcePropType,
};

/** The topic page's pictures. */
export const TopicImages = {
  share: require('../../../assets/img/route/ls_btn_share.png') as ImageSourcePropType,
  location: require('../../../assets/img/china/icon_location_white.png') as ImageSourcePropType,
};
