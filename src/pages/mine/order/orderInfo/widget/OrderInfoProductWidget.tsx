/*
 * Renders `productInfo` as a card of two rows, each with a stretching text on the left and a short
 * figure on the right. It is stateless, and `productCountText` words the grey line under the
 * caption.
 */
import { View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { productCountText } from '../order_info_logic';
import { OrderInfoCard } from './order_info_card';

/** "商品信息": the product, its price, the persons per copy and the copies. */
export function OrderInfoProductWidget({ model }: { model: ActivityOrderDetailModel }) {
  const styles = useStyles();
  const product = model.productInfo;
  // Without product data the section disappears, title included.
  if (product === null) return null;
  // `??` replaces only null and undefined, so a quantity of 0 still reads "0份", while an absent
  // one leaves just "份" and an absent price just "￥".
  return (
    <OrderInfoCard title="商品信息" style={styles.card} testID="OrderInfoProductWidget">
      <View style={styles.row}>
        <Text style={[styles.strong, styles.flex]}>{product.caption ?? ''}</Text>
        <Text style={styles.strong}>{`￥${product.currentPrice ?? ''}`}</Text>
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={[styles.grey, styles.flex]} testID="OrderInfoProductWidget.count">
          {productCountText(product)}
        </Text>
        <Text style={styles.quantity}>{`${product.quantity ?? ''}份`}</Text>
      </View>
    </OrderInfoCard>
  );
}

/**
 * `flex` gives the left text the spare width, which keeps price and copies at the right edge.
 */
const useStyles = createStyles(() => ({
  card: { marginBottom: px(14) },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: px(14) },
  flex: { flex: 1 },
  strong: { fontSize: rpx(32), fontWeight: '600', color: MyColors.color333333 },
  grey: { fontSize: px(14), color: MyColors.color999999 },
  quantity: { fontSize: px(14), color: MyColors.color333333 },
}));
