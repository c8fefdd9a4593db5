import type { ImageSourcePropType } from 'react-native';

/** The comment views' pictures (drawn by assets/img/_source/draw_comment_images.ts). */
export const CommentsImages = {
  zan: require('../../../../assets/img/route/ls_btn_zan.png') as ImageSourcePropType,
  zanSelected: require('../../../../assets/img/route/ls_btn_zan_sel.png') as ImageSourcePropType,
  heading: require('../../../../assets/img/route/ls_icon_com.png') as ImageSourcePropType,
  photo: require('../../../../assets/img/route/ls_icon_photo_blue.png') as ImageSourcePropType,
  jump: require('../../../../assets/img/base/lsgj_btn_jump.png') as ImageSourcePropType,
  close: require('../../../../assets/img/base/lsgj_btn_closewh.png') as ImageSourcePropType,
};
