/*
 * Draws the goods of a gift bag as a card, one row for each item: picture, caption over
 * specification, and the sale price above the struck-through original. It only reads the model and
 * keeps no state of its own. Without a goods list the card shows its title alone, and a missing
 * price leaves just the "￥" sign.
 */
import { View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { MyColors } from '@/public/MyColors';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { Text } from '@/widgets/Text';

import { useCardStyles } from './order_info_card';

/** "商品详情": the goods of a gift bag, their prices in whole yuan as sent. */
export function OrderInfoGiftWidget({ model }: { model: ActivityOrderDetailModel }) {
  const styles = useStyles();
  const card = useCardStyles();
  // Rows are keyed by position, so two identical goods in one bag do not clash.
  return (
    <View style={styles.card} testID="OrderInfoGiftWidget">
      <View style={styles.spacer} />
      <Text style={card.title}>商品详情</Text>
      {(model.giftGoods ?? []).map((goods, index) => (
        <View key={index} style={styles.row} testID={`OrderInfoGiftWidget.goods.${index}`}>
          <ImageNetworkUtils url={goods.logo} width={px(60)} height={px(60)} fit="cover" borderRadius={px(3)} />
          <View style={styles.middle}>
            <Text style={styles.caption} numberOfLines={1}>
              {goods.caption ?? ''}
            </Text>
            <Text style={styles.grey} numberOfLines={1}>
              {goods.specification ?? ''}
            </Text>
          </View>
          <View style={styles.prices}>
            <Text style={styles.sale} numberOfLines={1}>{`￥${goods.salePrice ?? ''}`}</Text>
            <Text style={[styles.grey, styles.struck]} numberOfLines={1}>{`￥${goods.originalPrice ?? ''}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The row's height of 72 less 6 of padding above and below leaves 60, exactly the picture's
 * height. The middle column takes the width left between picture and prices, so a long caption is
 * cut to one line there.
 */
const useStyles = createStyles(() => ({
  card: { backgroundColor: MyColors.white, marginHorizontal: px(12), marginBottom: px(15), padding: px(14) },
  spacer: { height: px(14) },
  row: { flexDirection: 'row', height: px(72), marginTop: px(12), paddingVertical: px(6) },
  middle: { flex: 1, marginLeft: px(10) },
  caption: { fontSize: px(15), color: MyColors.color3B3F47, marginBottom: px(10) },
  grey: { fontSize: px(12), color: MyColors.color6D6E70 },
  prices: { marginLeft: px(10), alignItems: 'flex-end' },
  sale: { fontSize: px(15), color: MyColors.colorF17E31, marginBottom: px(10) },
  struck: { textDecorationLine: 'line-through' },
}));
