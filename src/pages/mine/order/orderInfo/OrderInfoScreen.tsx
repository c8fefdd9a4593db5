/*
 * Draws the order detail page from arguments it settles once, on the first render. Those arguments
 * decide whether an order can be asked for at all; if so, `FirstLoadView` runs the first read and
 * hands the record to the body. Loading, the current record and the handlers live in
 * `useOrderInfo`, and a record held there takes precedence over the first one. The body stacks the
 * section widgets, passing `info.redraw` to those that report a change, while the bar turns the
 * codes from `actionsOf` into buttons wired to the handlers of `info`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import { useRouteMap } from '@/core/router/useRouteArguments';
import type { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { OrderInfoImages } from './order_info_images';
import { actionsOf, detailLabelOf, detailPathOf, hasActionBar, type OrderAction } from './order_info_logic';
import { openedWith, useOrderInfo, type OrderInfo } from './useOrderInfo';
import { OrderInfoGiftWidget } from './widget/OrderInfoGiftWidget';
import { OrderInfoOrderWidget } from './widget/OrderInfoOrderWidget';
import { OrderInfoOrtherWidget } from './widget/OrderInfoOrtherWidget';
import { OrderInfoPersonWidget } from './widget/OrderInfoPersonWidget';
import { OrderInfoProductWidget } from './widget/OrderInfoProductWidget';
import { OrderInfoTileWidget } from './widget/OrderInfoTileWidget';
import { OrderInfoTravellersWidget } from './widget/OrderInfoTravellersWidget';

/** Shown for an order the page cannot ask for (no number, or a type without a detail). */
export const UNKNOWN_ORDER_MESSAGE = '订单不存在';

/** "订单详情": one order of any type, with the actions the server allows for it. */
export function OrderInfoScreen() {
  const styles = useStyles();
  const map = useRouteMap<'OrderInfoScreen'>();
  // The lazy initialiser runs `openedWith` on the first render only, so the order number, type and
  // callbacks stay the same for as long as the page is mounted, whatever later renders read from
  // the route.
  const [opened] = useState(() => openedWith(map ?? {}));
  const navigation = useNavigation();
  // The system back of a page opened from a payment returns to the order list.
  const { leave } = useOwnBack((leaveWith) =>
    leaveWith(() => (opened.isOrderList ? Utils.backToScreen('OrderListScreen') : navigation.goBack())),
  );
  // Goes back one page whatever `isOrderList` says, unlike the system back above. The header's
  // back button uses it, and `useOrderInfo` receives it so that an action can close the page, as a
  // successful delete does.
  const close = () => leave(() => navigation.goBack());
  const info = useOrderInfo(opened, close);
  // Type 7, for example, has no detail path, so the page shows the message and never mounts
  // `FirstLoadView`, which keeps the first read from starting. The check comes after
  // `useOrderInfo` because hooks must run in the same order on every render.
  const canAsk = opened.orderId !== '' && detailPathOf(opened.type, opened.isTool) !== null;

  const body = canAsk ? (
    <FirstLoadView load={info.first} testID="OrderInfoScreen.first">
      {(first) => <OrderInfoBody info={info} model={info.model ?? first} type={opened.type} />}
    </FirstLoadView>
  ) : (
    <LoadingWidget message={UNKNOWN_ORDER_MESSAGE} testID="OrderInfoScreen.unknown" />
  );

  return (
    <BaseScaffold
      testID="OrderInfoScreen"
      pageName="OrderInfoScreen"
      title="订单详情"
      backgroundColor={MyColors.colorF3F8FD}
      leftItemCallBack={close}
      body={<View style={styles.page}>{body}</View>}
    />
  );
}

/**
 * The complaint line and the action bar stand outside the scroll view, so they keep their place
 * below it while the sections move. Travellers appear for types 1 and 3 only, and the gift section
 * only when the record has gift goods.
 */
function OrderInfoBody({ info, model, type }: { info: OrderInfo; model: ActivityOrderDetailModel; type: number }) {
  const styles = useStyles();
  const complain = model.complainData;
  // Answer 1 is the phone choice; any other answer just ends the dialog. A record without a
  // telephone number still opens the dialog, but then answer 1 dials nothing, and a missing time
  // leaves the text after the label blank.
  const openComplaint = () => {
    if (complain === null) return;
    showMyDialog(`客服在线时间 ${complain.time ?? ''}`, '取消', '电话投诉', (index) => {
      if (index === 1 && complain.tel !== null) Utils.callPhone(complain.tel);
    });
  };
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} testID="OrderInfoScreen.scroll">
        <OrderInfoTileWidget model={model} type={type} onOpenItem={info.openItem} onExpired={info.redraw} />
        <View style={styles.gap} />
        {model.giftGoods !== null ? <OrderInfoGiftWidget model={model} /> : null}
        <OrderInfoPersonWidget model={model} type={type} />
        <OrderInfoProductWidget model={model} />
        {type === 1 || type === 3 ? (
          <OrderInfoTravellersWidget model={model} type={type} onChanged={info.redraw} />
        ) : null}
        <OrderInfoOrtherWidget model={model} />
        <OrderInfoOrderWidget model={model} />
        <View style={styles.gap} />
      </ScrollView>
      {model.operation?.showComplain === true ? (
        <View style={styles.complaint}>
          <Text style={styles.complaintText}>服务不满意？</Text>
          <Pressable onPress={openComplaint} testID="OrderInfoScreen.complain">
            <Text style={styles.complaintLink}>点此投诉</Text>
          </Pressable>
        </View>
      ) : null}
      {hasActionBar(type, model) ? <ActionBar info={info} model={model} type={type} /> : null}
    </View>
  );
}

/**
 * `detail` is left out because its title depends on the order type and comes from `detailLabelOf`.
 * The `Record` type makes the compiler demand a title here for any other action added to
 * `OrderAction`.
 */
const ACTION_TITLES: Record<Exclude<OrderAction, 'detail'>, string> = {
  pay: '去支付',
  cancel: '取消订单',
  delete: '删除订单',
  fee: '费用明细',
  refund: '申请退款',
  invoice: '申请发票',
  activity: '活动详情',
};

/** Blue outlines open something; grey ones change the order. */
const BLUE_ACTIONS: readonly OrderAction[] = ['fee', 'detail', 'invoice', 'activity'];

function ActionBar({ info, model, type }: { info: OrderInfo; model: ActivityOrderDetailModel; type: number }) {
  const styles = useStyles();
  // `detail` and `activity` share one handler: they are separate codes with separate titles, but
  // both open the ordered item. A new action without an entry here does not compile.
  const run: Record<OrderAction, () => void> = {
    pay: info.pay,
    cancel: info.cancel,
    delete: info.del,
    fee: info.fee,
    detail: info.openItem,
    refund: info.refund,
    invoice: info.invoice,
    activity: info.openItem,
  };
  // Null both without complaint data and without a number in it. The contact cell is still drawn
  // for type 1 then, and pressing it does nothing.
  const tel = model.complainData?.tel ?? null;
  return (
    <View style={styles.bar} testID="OrderInfoScreen.bar">
      {type === 1 ? (
        <Pressable
          style={styles.contact}
          onPress={() => (tel !== null ? Utils.callPhone(tel) : undefined)}
          testID="OrderInfoScreen.contact"
        >
          <Image source={OrderInfoImages.contact} style={styles.contactIcon} />
          <Text style={styles.contactText}>联系客服</Text>
        </Pressable>
      ) : null}
      {/* More buttons than fit scroll sideways; the contact cell keeps its width. */}
      <ScrollView horizontal style={styles.buttons} contentContainerStyle={styles.buttonRow}>
        {actionsOf(type, model.operation).map((action) => {
          const title = action === 'detail' ? detailLabelOf(type) : ACTION_TITLES[action];
          // The action code must stay the third part between dots: the screen tests split this ID
          // to list the buttons in the order they are drawn.
          const testID = `OrderInfoScreen.action.${action}`;
          if (action === 'pay') {
            return (
              <Pressable key={action} style={styles.button} onPress={run.pay} testID={testID}>
                <GradientContainer
                  width={px(70)}
                  height={px(30)}
                  startColor={MyColors.colorFBB313}
                  endColor={MyColors.colorFF7505}
                  borderRadius={px(4)}
                  child={<Text style={styles.payText}>{title}</Text>}
                />
              </Pressable>
            );
          }
          // `pay` has already returned with its gradient, so this picks between outlines only:
          // `fee` is in the list and turns blue, while `cancel`, `delete` and `refund` are not and
          // turn grey.
          const colour = BLUE_ACTIONS.includes(action) ? MyColors.color227EE6 : MyColors.color999999;
          return (
            <Pressable
              key={action}
              style={[styles.button, styles.outlined, { borderColor: colour }]}
              onPress={run[action]}
              testID={testID}
            >
              <Text style={[styles.outlinedText, { color: colour }]}>{title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The 70 by 30 size of `button` is repeated in the gradient of the pay button, so change both
 * together. `buttons` may shrink but not grow, which lets a long row scroll, and `flex-end` keeps
 * the row at the right when no contact cell fills the rest.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1 },
  gap: { height: px(14) },
  complaint: { flexDirection: 'row', marginLeft: px(26), marginTop: px(10), marginBottom: px(21) },
  complaintText: { fontSize: px(14), color: MyColors.color666666 },
  complaintLink: { fontSize: px(14), color: MyColors.color1C7FDB },
  bar: {
    height: px(50),
    marginTop: px(10),
    paddingRight: px(10),
    backgroundColor: MyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  contact: { flexGrow: 1, flexShrink: 0, flexDirection: 'row', alignItems: 'center', paddingLeft: rpx(24) },
  buttons: { flexGrow: 0, flexShrink: 1 },
  buttonRow: { alignItems: 'center' },
  contactIcon: { width: rpx(56), height: rpx(56), marginRight: rpx(8) },
  contactText: { fontSize: px(14), color: MyColors.color333333 },
  button: {
    width: px(70),
    height: px(30),
    marginRight: px(6),
    borderRadius: px(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: px(1) },
  outlinedText: { fontSize: px(14) },
  payText: { fontSize: px(14), color: MyColors.white },
}));
