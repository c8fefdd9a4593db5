/*
 * Draws the order number and the day of creation as two labelled rows inside the shared card. A
 * missing number or date leaves its value empty while the label stays, as orderDayText gives empty
 * text for null.
 */
import { View } from 'react-native';

import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';

import { orderDayText } from '../order_info_logic';
import { FormRow, OrderInfoCard, useCardStyles } from './order_info_card';

/** "订单信息": the order number and the day it was placed. */
export function OrderInfoOrderWidget({ model }: { model: ActivityOrderDetailModel }) {
  const card = useCardStyles();
  return (
    <OrderInfoCard title="订单信息" testID="OrderInfoOrderWidget">
      <FormRow label="订单编号" value={model.orderId ?? ''} testID="OrderInfoOrderWidget.orderId" />
      <View style={card.gap} />
      <FormRow label="下单时间" value={orderDayText(model.createAt)} testID="OrderInfoOrderWidget.createAt" />
    </OrderInfoCard>
  );
}
