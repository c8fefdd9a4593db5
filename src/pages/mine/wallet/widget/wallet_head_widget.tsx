/*
 * Renders the summary card from a WallInfoModel that the wallet home has already loaded; it sends
 * no request and keeps no state of its own. The total is worked out here through the decimal
 * helper, while the frozen amount, income and expense are shown as they were received. Tapping the
 * withdraw button passes the same figures on as route arguments, and the heading at the bottom
 * introduces the history rows the page places beneath.
 */
import { Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { textOf } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import type { WallInfoModel } from '../model/wall_info_model';
import { WalletImages } from '../wallet_images';
import { totalAssetsText } from '../wallet_money';

/** The wallet home's card: total assets, the frozen amount, "我要提现", income and expense. */
export function WalletHeadWidget({ model, testID }: { model: WallInfoModel; testID: string }) {
  const styles = useStyles();
  // With leftMoney "88.56" and freezeMoney "11.4" the total reads "99.96", yet the frozen line
  // keeps "11.4" without padding it to cents. A null freezeMoney counts as 0 in the total and
  // leaves nothing after the "¥" below it. The withdraw route takes the JSON form, not the model
  // instance, so toJson runs at the tap and the receiver has to read it back.
  return (
    <View>
      <View style={styles.card}>
        <Text style={styles.label}>总资产(元)</Text>
        <Text style={styles.total} testID={`${testID}.total`}>
          {totalAssetsText(model.leftMoney, model.freezeMoney)}
        </Text>
        <View style={styles.frozenRow}>
          <Text style={styles.frozen} testID={`${testID}.frozen`}>
            {`冻结金额¥${model.freezeMoney ?? ''}`}
          </Text>
          <Image source={WalletImages.notes} style={styles.note} />
        </View>
        <Pressable
          style={styles.withdraw}
          onPress={() => NuvRouter.goViewPageParams('WithdrawScreen', { wallInfoModel: model.toJson() })}
          testID={`${testID}.withdraw`}
          accessibilityRole="button"
        >
          <Text style={styles.withdrawText}>我要提现</Text>
        </Pressable>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={styles.label}>总收入</Text>
            <Text style={styles.sum} testID={`${testID}.income`}>{`￥${textOf(model, 'income')}`}</Text>
          </View>
          <View style={styles.split} />
          <View style={styles.half}>
            <Text style={styles.label}>总支出</Text>
            <Text style={styles.sum} testID={`${testID}.expense`}>{`￥${textOf(model, 'expense')}`}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.heading}>资金明细</Text>
    </View>
  );
}

/**
 * The card centres its children, so the button and the income row stretch themselves to full
 * width. Equal flex on both halves keeps the divider in the middle however long either sum is.
 */
const useStyles = createStyles(() => ({
  card: {
    margin: px(15),
    padding: px(20),
    borderRadius: px(12),
    backgroundColor: MyColors.white,
    alignItems: 'center',
  },
  label: { fontSize: px(14), color: MyColors.color999999 },
  total: { marginTop: px(8), fontSize: px(34), fontWeight: '600', color: MyColors.color333333 },
  frozenRow: { marginTop: px(8), flexDirection: 'row', alignItems: 'center' },
  frozen: { fontSize: px(14), color: MyColors.color2090FF },
  note: { width: px(16), height: px(16), marginLeft: px(4) },
  withdraw: {
    alignSelf: 'stretch',
    marginTop: px(20),
    height: px(44),
    borderRadius: px(4),
    backgroundColor: MyColors.color2090FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { fontSize: px(16), color: MyColors.white },
  halves: { marginTop: px(20), flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center' },
  split: { width: 1, height: px(30), backgroundColor: MyColors.lineColor },
  sum: { marginTop: px(6), fontSize: px(16), color: MyColors.color333333 },
  heading: {
    marginHorizontal: px(20),
    marginVertical: px(12),
    fontSize: px(16),
    fontWeight: '500',
    color: MyColors.color333333,
  },
}));
