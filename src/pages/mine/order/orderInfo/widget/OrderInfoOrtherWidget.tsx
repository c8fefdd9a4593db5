/*
 * Renders the `otherData` part of an order as a card, in one of two layouts built on the shared
 * card. It keeps no state and loads nothing: `model` is drawn as it was passed in.
 */
import { View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { Text } from '@/widgets/Text';

import { orNone } from '../order_info_logic';
import { FormRow, OrderInfoCard, useCardStyles } from './order_info_card';

/** "其他信息": the start place and the remark; without them, "备注" and "无". */
export function OrderInfoOrtherWidget({ model }: { model: ActivityOrderDetailModel }) {
  const styles = useStyles();
  const card = useCardStyles();
  const other = model.otherData;
  // Only a missing block takes this untitled branch; a block with an empty field goes on to the
  // titled card, where `orNone` supplies that field's text.
  if (other === null) {
    return (
      <OrderInfoCard style={styles.card} testID="OrderInfoOrtherWidget">
        <Text style={styles.small}>备注</Text>
        <Text style={styles.small}>无</Text>
      </OrderInfoCard>
    );
  }
  return (
    <OrderInfoCard title="其他信息" style={[styles.card, styles.below]} testID="OrderInfoOrtherWidget">
      <FormRow label="出发地" value={orNone(other.startPosition)} numberOfLines={1} />
      <View style={card.gap} />
      <FormRow label="备    注" value={orNone(other.remark)} testID="OrderInfoOrtherWidget.remark" />
    </OrderInfoCard>
  );
}

/**
 * `below` comes after `card` in the style array, so its margin replaces the other instead of
 * adding to it; that is why the sum repeats `rpx(20)`.
 */
const useStyles = createStyles(() => ({
  card: { marginBottom: rpx(20) },
  below: { marginBottom: rpx(20) + px(14) },
  small: { fontSize: px(12) },
}));
