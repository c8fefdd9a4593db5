/*
 * Gathers the check-in pages' pictures in one object, so a page names a picture by key instead of
 * by path. Each `require` is static: the bundler resolves it, so a moved or renamed picture fails
 * the build rather than one screen at run time. The casts give the untyped result of `require` the
 * type that `Image` takes as its source. `medals` is a list read by a zero-based index, so its
 * order must stay rank 1, 2, 3.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Spread first into `ClockImages`, so a key repeated there would replace the one here. The paths
 * must stay literal strings, since the bundler can't follow a computed one.
 */
const img = {
  navBackBlack: require('../../../assets/img/china/nav_back_black.png') as ImageSourcePropType,
  address: require('../../../assets/img/china/icon_addressblack.png') as ImageSourcePropType,
  jump: require('../../../assets/img/base/btn_jump.png') as ImageSourcePropType,
  close: require('../../../assets/img/base/lsgj_btn_close.png') as ImageSourcePropType,
  nav: require('../../../assets/img/route/ls_btn_nav.png') as ImageSourcePropType,
  jumpBlack: require('../../../assets/img/china/btn_jumpblack.png') as ImageSourcePropType,
  rankBack: require('../../../assets/img/base/nav_btn_alsback.png') as ImageSourcePropType,
  ownCardJump: require('../../../assets/img/mine/person_btn_jump.png') as ImageSourcePropType,
};

/** The check-in pages' pictures (the daka ones drawn by assets/img/_source/draw_clock_images.ts). */
export const ClockImages = {
  ...img,
  editTip: require('../../../assets/img/daka/tips_dk_edit.png') as ImageSourcePropType,
  photoTip: require('../../../assets/img/daka/tips_dk_editphoto.png') as ImageSourcePropType,
  radioOn: require('../../../assets/img/daka/dk_rb_pre.png') as ImageSourcePropType,
  radioOff: require('../../../assets/img/daka/dk_rb_nor.png') as ImageSourcePropType,
  voiceBlue: require('../../../assets/img/daka/icon_voiceplay_blue.png') as ImageSourcePropType,
  audio: require('../../../assets/img/daka/icon_audio.png') as ImageSourcePropType,
  playWhite: require('../../../assets/img/daka/icon_play_white.png') as ImageSourcePropType,
  medals: [
    require('../../../assets/img/daka/rank1.jpg') as ImageSourcePropType,
    require('../../../assets/img/daka/rank2.jpg') as ImageSourcePropType,
    require('../../../assets/img/daka/rank3.jpg') as ImageSourcePropType,
  ],
  cameraBack: require('../../../assets/img/daka/nav_dkback.png') as ImageSourcePropType,
  cameraSwitch: require('../../../assets/img/daka/nav_dkreverse.png') as ImageSourcePropType,
  shutter: require('../../../assets/img/daka/btn_photograph.png') as ImageSourcePropType,
};
