/*
 * Draws the form that completes a paid activity order with a contact phone and its travellers. The
 * route's order id decides between a plain message and the form. The form's body calls the hook
 * that holds the detail, the phone, the chosen contacts and the submission, and the content is
 * drawn from the detail once that is loaded. Edits flow back through page.setPhone and
 * page.setChosen, while the confirm button calls page.submit from outside the loaded area.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { orderIdText } from '@/public/pay/pay_logic';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { departureLine, personsLine, requiredTravellers } from './order_info_submit_logic';
import {
  useActivityDetailOrderinfoSubmit,
  type ActivityDetailOrderinfoSubmit,
} from './useActivityDetailOrderinfoSubmit';
import { ActivityAddOrderAddPersonWdiget } from '../addOrderInfo/ActivityAddOrderAddPersonWdiget';
import { BookingImages } from '../booking_images';
import type { OrderActivityTravellerDetailModel } from '../model/order_activity_traveller_detail_model';

/** Shown when the page was opened without an order (the server's words for an unknown order). */
export const NO_ORDER_MESSAGE = '订单不存在';

/** "填写信息": the contact phone and the travellers of a paid activity order, submitted once. */
export function ActivityDetailOrderinfoSubmitScreen() {
  const map = useRouteMap<'ActivityDetailOrderinfoSubmitScreen'>();
  // The id is read once, on the first render, so later changes of the route's arguments do not
  // switch a half-filled form to another order. A null result leads to the message, and the body
  // with its hook is then not mounted at all.
  const [orderId] = useState(() => orderIdText(map.orderId));
  return (
    <BaseScaffold
      testID="ActivityDetailOrderinfoSubmitScreen"
      pageName="ActivityDetailOrderinfoSubmitScreen"
      title="填写信息"
      backgroundColor={MyColors.colorF3F8FD}
      isInputView
      body={
        orderId === null ? (
          <LoadingWidget message={NO_ORDER_MESSAGE} testID="ActivityDetailOrderinfoSubmitScreen.missing" />
        ) : (
          <OrderInfoSubmitBody orderId={orderId} />
        )
      }
    />
  );
}

/**
 * Split from the screen because a hook cannot be called conditionally: mounting this component
 * only when there is an id lets the hook rely on a string.
 */
function OrderInfoSubmitBody({ orderId }: { orderId: string }) {
  const styles = useStyles();
  // The confirm button is drawn while the detail is still loading or has failed, and isSubmitting
  // only marks it as busy without disabling it. So page.submit itself has to ignore a press that
  // comes too early or during a submission.
  const page = useActivityDetailOrderinfoSubmit(orderId);
  return (
    <View style={styles.flex}>
      <View style={styles.flex}>
        <FirstLoadView load={page.detail} testID="ActivityDetailOrderinfoSubmitScreen.first">
          {(detail) => <OrderInfoSubmitContent detail={detail} page={page} />}
        </FirstLoadView>
      </View>
      <Pressable
        style={styles.confirm}
        onPress={page.submit}
        accessibilityState={{ busy: page.isSubmitting }}
        testID="ActivityDetailOrderinfoSubmitScreen.confirm"
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The booking is shown per copy, but travellers are asked for in total. With 2 adults and 1 child
 * per copy and 2 copies, the lines read "成人x2儿童x1" and "x 2 份", while the picker gets 4 and 2.
 * Without a quantity the number stays blank and both totals are 0.
 */
function OrderInfoSubmitContent({
  detail,
  page,
}: {
  detail: OrderActivityTravellerDetailModel;
  /**
   * The phone and the choice live in the hook above this component, so they do not depend on the
   * content staying mounted.
   */
  page: ActivityDetailOrderinfoSubmit;
}) {
  const styles = useStyles();
  // Worked out when the content mounts and then kept, so a different detail passed to the same
  // mounted content would not change the numbers asked for.
  const [quota] = useState(() => requiredTravellers(detail));
  // Travellers without an id are left out, since the id is what links them to a contact; ids 4,
  // null and 3 give [4, 3], in the order's own sequence. Keeping the list in state hands the
  // picker the same array on later renders instead of a new one.
  const [presetIds] = useState(() => detail.travellers.flatMap((one) => (one.id === null ? [] : [one.id])));
  const product = detail.productInfo;
  // With "handled", a tap on a button or row works while the phone keyboard is open, instead of
  // being spent on closing the keyboard.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <View style={styles.section}>
        <Text numberOfLines={1} style={styles.caption}>
          {detail.caption ?? ''}
        </Text>
        <View style={styles.dateRow}>
          <Text style={styles.label}>出行日期</Text>
          <Text style={styles.date} testID="ActivityDetailOrderinfoSubmitScreen.date">
            {departureLine(detail.startDate, detail.startDateWeek)}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.caption, styles.flex]}>
            {product.caption}
          </Text>
          <Text style={styles.price}>¥{product.currentPrice}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.label, styles.flex]} testID="ActivityDetailOrderinfoSubmitScreen.persons">
            {personsLine(detail.users)}
          </Text>
          <Text style={styles.label} testID="ActivityDetailOrderinfoSubmitScreen.quantity">
            x {product.quantity ?? ''} 份
          </Text>
        </View>
      </View>

      <View style={styles.section}>
        <View style={styles.line}>
          <Text style={styles.heading}>联系人</Text>
          <Text style={styles.star}>*</Text>
        </View>
        <View style={styles.phoneRow}>
          <Text style={styles.phoneLabel}>手机</Text>
          <View style={styles.flex}>
            <MyTextField
              text={page.phone}
              hintText="请输入联系人手机号"
              keyboardType="number-pad"
              maxLength={100}
              onChanged={page.setPhone}
              testID="ActivityDetailOrderinfoSubmitScreen.phone"
            />
          </View>
        </View>
      </View>

      <ActivityAddOrderAddPersonWdiget
        presetIds={presetIds}
        personNum={quota.adults}
        childNum={quota.children}
        onChange={page.setChosen}
      />

      <View style={styles.notice}>
        <Image source={BookingImages.notes} style={styles.noticeIcon} />
        <Text style={styles.noticeText}>提交信息后领队将为您购买出行服务</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The `flex` style has two uses: it fills the page's height above the confirm button, and within a
 * row it takes the spare width, which pushes the price and the quantity to the right edge. A
 * change to it affects both.
 */
const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  list: { paddingVertical: px(10), paddingHorizontal: px(12) },
  section: { backgroundColor: MyColors.white, borderRadius: px(8), padding: px(15), marginBottom: px(10) },
  caption: { fontSize: px(16), fontWeight: '700', color: MyColors.color333333 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  label: { fontSize: px(13), color: MyColors.color333333, opacity: 0.6, marginRight: px(10) },
  date: { fontSize: px(14), color: MyColors.colorFF5B20 },
  rule: { height: px(0.5), backgroundColor: MyColors.colorEDEDF1, marginVertical: px(12) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: px(6) },
  price: { fontSize: px(15), color: MyColors.color333333 },
  heading: { fontSize: px(15), fontWeight: '700', color: MyColors.color333333 },
  star: { fontSize: px(15), color: MyColors.colorF44336, marginLeft: px(2) },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(6) },
  phoneLabel: { width: px(50), fontSize: px(14), color: MyColors.color333333 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(4) },
  noticeIcon: { width: px(14), height: px(14), marginRight: px(6) },
  noticeText: { fontSize: px(12), color: MyColors.color999999 },
  confirm: {
    height: rpx(88),
    marginHorizontal: px(15),
    marginVertical: px(10),
    borderRadius: px(6),
    backgroundColor: MyColors.color2090FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: px(17), fontWeight: '700', color: MyColors.white },
}));
