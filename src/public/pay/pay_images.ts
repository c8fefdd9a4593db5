import type { ImageSourcePropType } from 'react-native';

/** Pictures of the payment screens (drawn by assets/img/_source/draw_pay_share_images.ts). */
export const PayImages = {
  back: require('../../../assets/img/base/nav_btn_alsback.png') as ImageSourcePropType,
  alipay: require('../../../assets/img/base/pay_icon_alipay.png') as ImageSourcePropType,
  wechatPay: require('../../../assets/img/base/pay_icon_wechatpay.png') as ImageSourcePropType,
  panel: require('../../../assets/img/activity/bg_paymain_hd.png') as ImageSourcePropType,
  panelIcon: require('../../../assets/img/activity/icon_hdpayment.png') as ImageSourcePropType,
};
