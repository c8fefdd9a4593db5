import type { ImageSourcePropType } from 'react-native';

import type { OrderIcon } from './order_list_logic';

/** The order list's pictures (drawn by assets/img/_source/draw_order_images.ts). */
export const OrderImages = {
  filterArrow: require('../../../../../assets/img/base/common_btn_up_small_grey.png') as ImageSourcePropType,
  types: {
    activity: require('../../../../../assets/img/mine/order_activity.png') as ImageSourcePropType,
    line: require('../../../../../assets/img/mine/order_line.png') as ImageSourcePropType,
    vip: require('../../../../../assets/img/mine/order_vip.png') as ImageSourcePropType,
    other: require('../../../../../assets/img/mine/order_other.png') as ImageSourcePropType,
  } satisfies Record<OrderIcon, ImageSourcePropType>,
};
