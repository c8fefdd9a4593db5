/*
 * Shows the refund request for an activity order: the product, the amounts given back and
 * withheld, a reason picked from a bottom sheet, and a description. The screen takes the order
 * number from the route and passes it to `RefundBody`, whose `useOrderRefund` holds the loaded
 * detail, the chosen reason, the text and the request's progress. The cards and the submit button
 * share that one object, so what is entered in the cards is what the button acts on. The cards
 * appear once the detail has loaded, while the button is there from the start.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import type { OrderActivityRefundDetail } from '@/pages/mine/order/model/order_activity_refund_detail';
import { MyColors } from '@/public/MyColors';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientButton } from '@/widgets/box/GradientButton';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { RefundImages } from './refund_images';
import { counterText, DESCRIPTION_LIMIT, travellerCountText } from './refund_logic';
import { RefundReasonWidget } from './RefundReasonWidget';
import { useOrderRefund, type OrderRefund } from './useOrderRefund';

/** Shown when the page was opened without an order. */
export const NO_ORDER_MESSAGE = '订单不存在';

/** "申请退款": what an activity order would give back, a reason and a description, and the request. */
export function OrderRefundScreen() {
  const map = useRouteMap<'OrderRefundScreen'>();
  // Read once, on the first render, so the page stays with its order even if the route arguments
  // change later. A missing order gives null, which leads to the message instead of the form.
  const [orderId] = useState(() => map.activityOrderDetailModel?.orderId ?? null);
  return (
    <BaseScaffold
      testID="OrderRefundScreen"
      pageName="OrderRefundScreen"
      title="申请退款"
      backgroundColor={MyColors.bgColor}
      body={orderId === null ? <LoadingWidget message={NO_ORDER_MESSAGE} /> : <RefundBody orderId={orderId} />}
    />
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: `useOrderRefund` runs only
 * when there is an order number to give it.
 */
function RefundBody({ orderId }: { orderId: string }) {
  const styles = useStyles();
  const refund = useOrderRefund(orderId);
  // The inner `page` view takes the free height and keeps the button at the bottom, outside the
  // scrolling cards. The button looks dim until a reason is chosen and busy while the request
  // runs; what a press does in either state is up to `refund.refund`.
  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <FirstLoadView load={refund.detail} testID="OrderRefundScreen.first">
          {(detail) => <RefundCards detail={detail} refund={refund} />}
        </FirstLoadView>
      </View>
      <GradientButton
        label="申请退款"
        onPress={refund.refund}
        isDim={refund.reason === null}
        isBusy={refund.isInFlight}
        testID="OrderRefundScreen.submit"
      />
    </View>
  );
}

/**
 * Keeps no state itself: reason and description are read from `refund` and written back through
 * its setters, so they live in `RefundBody`, outside the loading view.
 */
function RefundCards({ detail, refund }: { detail: OrderActivityRefundDetail; refund: OrderRefund }) {
  const styles = useStyles();
  const product = detail.productInfo;

  // The sheet's content is created at the press, so `chosen` is the reason held at that moment. A
  // choice comes back through `setReason`, which redraws the row with it in place of 请选择.
  const chooseReason = () =>
    ShowBottomAlert.show(
      <RefundReasonWidget reasons={detail.refundReasons} chosen={refund.reason} onChosen={refund.setReason} />,
      '退款原因',
    );
  const showRules = () => ShowBottomAlert.show(<RefundRules detail={detail} />, '退款规则');

  // With `handled`, a tap on the reason or rules row works while the keyboard is open instead of
  // merely closing it. The text field gets no value from here; it only reports changes, and the
  // counter follows the stored description.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text style={styles.heading}>退款商品</Text>
        <View style={styles.row}>
          <Text style={styles.caption}>{product.caption}</Text>
          <Text style={styles.value}>{`￥${product.currentPrice}`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.grey, styles.flex]}>{travellerCountText(product.users)}</Text>
          <Text style={styles.grey}>{`x ${product.quantity ?? ''} 份`}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>退款原因</Text>
        <Pressable style={styles.row} onPress={chooseReason} testID="OrderRefundScreen.reason">
          <Text style={styles.label}>
            退款原因<Text style={styles.orange}>*</Text>
          </Text>
          <Text style={[styles.flex, refund.reason === null ? styles.grey : styles.value]} numberOfLines={1}>
            {refund.reason ?? '请选择'}
          </Text>
          <Image source={KitImages.jump} style={styles.jump} />
        </Pressable>
        <View style={styles.row}>
          <Text style={[styles.label, styles.grey]}>退款金额</Text>
          <Text style={styles.orange} testID="OrderRefundScreen.amount">{`￥${detail.leftAmount}`}</Text>
        </View>
        <Pressable style={styles.row} onPress={showRules} testID="OrderRefundScreen.rules">
          <Image source={RefundImages.notes} style={styles.notes} />
          <Text style={[styles.grey, styles.flex]}>查看退款规则</Text>
          <Text style={styles.grey}>{`损失金额 ¥${detail.holdAmount}`}</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={[styles.heading, styles.flex]}>问题描述</Text>
          <Text style={styles.grey} testID="OrderRefundScreen.counter">
            {counterText(refund.description)}
          </Text>
        </View>
        <MyTextField
          hintText="必填，请详细描述填写申请说明"
          maxLength={DESCRIPTION_LIMIT}
          onChanged={refund.setDescription}
          style={styles.field}
          testID="OrderRefundScreen.description"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Lists the withheld share for each cancellation time. Only a null `hold` leaves the cell blank: 0
 * reads "0%" and 20 reads "20%". The index serves as key because the rows are shown as loaded and
 * are not reordered here.
 */
function RefundRules({ detail }: { detail: OrderActivityRefundDetail }) {
  const styles = useStyles();
  return (
    <View testID="OrderRefundScreen.ruleSheet">
      <View style={[styles.ruleRow, styles.ruleHead]}>
        <Text style={[styles.grey, styles.flex]}>取消时间</Text>
        <Text style={styles.grey}>违约金(占订单总费用)</Text>
      </View>
      {detail.refundRule.map((rule, index) => (
        <View key={index} style={styles.ruleRow}>
          <Text style={[styles.value, styles.flex]}>{rule.time}</Text>
          <Text style={styles.value}>{rule.hold === null ? '' : `${rule.hold}%`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In style arrays the later entry wins per property. `[label, grey]` keeps the 90 width of `label`
 * but takes size 13 and the grey colour, so swapping the two would change the look of the 退款金额
 * row.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  flex: { flex: 1 },
  list: { padding: px(12), gap: px(12) },
  card: { backgroundColor: MyColors.white, borderRadius: px(8), padding: px(14), gap: px(12) },
  heading: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 1, fontSize: px(15), fontWeight: '700', color: MyColors.color333333 },
  value: { fontSize: px(14), color: MyColors.color333333 },
  grey: { fontSize: px(13), color: MyColors.color999999 },
  orange: { fontSize: px(14), color: MyColors.colorF17E31 },
  label: { width: px(90), fontSize: px(14), color: MyColors.color333333 },
  jump: { width: px(16), height: px(16) },
  notes: { width: px(16), height: px(16), marginRight: px(6) },
  field: { fontSize: px(14), textAlignVertical: 'top' },
  ruleRow: { flexDirection: 'row', paddingHorizontal: px(16), paddingVertical: px(12) },
  ruleHead: { backgroundColor: MyColors.colorF7F9FD },
}));
