import type { ImageSourcePropType } from 'react-native';

/** The scenic pages' pictures (drawn by assets/img/_source/draw_scenic_images.ts, draw_scenic_order_images.ts and draw_kit_images.ts). */
export const ScenicImages = {
  collect: require('../../../assets/img/scenic/nav_collection.png') as ImageSourcePropType,
  collected: require('../../../assets/img/scenic/icon_jdcol_sel.png') as ImageSourcePropType,
  contact: require('../../../assets/img/scenic/icon_jdcontact.png') as ImageSourcePropType,
  mine: require('../../../assets/img/scenic/icon_jdmy.png') as ImageSourcePropType,
  ticket: require('../../../assets/img/scenic/icon_jdposition.png') as ImageSourcePropType,
  jumpGreen: require('../../../assets/img/scenic/btn_jumpgreen.png') as ImageSourcePropType,
  trophy: require('../../../assets/img/activity/icon_jdphb.png') as ImageSourcePropType,
  stars: require('../../../assets/img/base/icon_stars.png') as ImageSourcePropType,
  groupOpen: require('../../../assets/img/base/lsgj_btn_putaway.png') as ImageSourcePropType,
  groupClosed: require('../../../assets/img/base/lsgj_btn_open.png') as ImageSourcePropType,
  jump: require('../../../assets/img/base/lsgj_btn_jump.png') as ImageSourcePropType,
  orderHeader: require('../../../assets/img/scenic/bg_jdorder.png') as ImageSourcePropType,
  moreDates: require('../../../assets/img/scenic/icon_jdjump.png') as ImageSourcePropType,
  dateChosen: require('../../../assets/img/scenic/icon_jddatesel.png') as ImageSourcePropType,
  edit: require('../../../assets/img/scenic/icon_jdedit.png') as ImageSourcePropType,
  removeVisitor: require('../../../assets/img/daka/btn_pop_close.png') as ImageSourcePropType,
};
