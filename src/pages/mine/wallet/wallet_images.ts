import type { ImageSourcePropType } from 'react-native';

/** Pictures of the wallet pages (the new ones drawn by assets/img/_source/draw_wallet_images.ts). */
export const WalletImages = {
  back: require('../../../../assets/img/base/nav_btn_alsback.png') as ImageSourcePropType,
  notes: require('../../../../assets/img/mine/icon_notes.png') as ImageSourcePropType,
  notesWhite: require('../../../../assets/img/mine/icon_notes_white.png') as ImageSourcePropType,
  close: require('../../../../assets/img/base/lsgj_btn_close.png') as ImageSourcePropType,
  wechat: require('../../../../assets/img/base/pay_icon_wechatpay.png') as ImageSourcePropType,
  alipay: require('../../../../assets/img/base/pay_icon_alipay.png') as ImageSourcePropType,
  jump: require('../../../../assets/img/base/lsgj_btn_jump.png') as ImageSourcePropType,
  chosen: require('../../../../assets/img/base/icon_choicesel.png') as ImageSourcePropType,
  binding: require('../../../../assets/img/mine/icon_binding.png') as ImageSourcePropType,
  submitted: require('../../../../assets/img/mine/msg_txcg.png') as ImageSourcePropType,
  billTop: require('../../../../assets/img/china/img_phbtitletop2.png') as ImageSourcePropType,
};
