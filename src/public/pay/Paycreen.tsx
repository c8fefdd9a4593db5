/*
 * Loads what is to be paid for one order, shows price, countdown and payment methods, and runs the
 * payment. usePaycreen supplies the loaded info, the countdown, the installed apps and the
 * selection; effectiveMethod turns these into the one method that both the marked row and the pay
 * button use. A success is announced to the app and the opener from inside the payment call, and
 * the result screen follows only if this page is still there. Back asks for confirmation, while a
 * finished payment leaves without asking.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import { textOf } from '@/core/model/readers';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { eventBus, PaySuccess } from '@/core/services/event_bus';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT, type PayInfoModel } from '@/pages/mine/order/model/pay_info_model';
import { MyColors } from '@/public/MyColors';
import { PayUtils } from '@/utils/pay_utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { GradientContainer } from '@/widgets/box/GradientContainer';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { KitImages } from '@/widgets/kit_images';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Text } from '@/widgets/Text';

import { PayImages } from './pay_images';
import { effectiveMethod, isMethodShown, orderIdText, paySuccessArguments } from './pay_logic';
import { usePaycreen, type LoadedPayInfo } from './usePaycreen';

/** The arguments as read on the first render. */
interface OpenedWith {
  /**
   * Null when the route held no usable id; the page then shows NO_ORDER_MESSAGE and never renders
   * the pay button.
   */
  orderId: string | null;
  /**
   * The opener's callback for a successful payment. Anything but a function is read as null, since
   * the route arguments may come from a plain map.
   */
  paySuccress: (() => void) | null;
  /**
   * Not used on this page, like the next field; both are handed on to the result screen.
   */
  isOrderList: boolean | undefined;
  neadAddUserInfo: boolean | undefined;
}

/** Shown when the page was opened without an order id (the server's words for an unknown order). */
export const NO_ORDER_MESSAGE = '订单不存在';

/**
 * Keyed by the codes found in PayType. MethodRow reads its entry without a check, so a code that
 * isMethodShown lets through needs an entry here.
 */
const METHOD_ROWS: Record<number, { icon: typeof PayImages.alipay; label: string }> = {
  [PAY_TYPE_ALIPAY]: { icon: PayImages.alipay, label: '支付宝支付' },
  [PAY_TYPE_WECHAT]: { icon: PayImages.wechatPay, label: '微信支付' },
};

/** The one screen on which an order is paid, with WeChat Pay or Alipay. */
export function Paycreen() {
  const styles = useStyles();
  const map = useRouteMap<'Paycreen'>();
  // Read once, so loading, paying and the result screen work with the same arguments for as long
  // as the page lives. A numeric id such as 20240001 becomes the text '20240001'.
  const [args] = useState<OpenedWith>(() => ({
    orderId: orderIdText(map.orderId),
    paySuccress: typeof map.paySuccress === 'function' ? map.paySuccress : null,
    isOrderList: map.isOrderList,
    neadAddUserInfo: map.neadAddUserInfo,
  }));
  // Called with a null id as well, because hooks must run on every render. The selected code may
  // belong to a hidden row, so pass it through effectiveMethod before using it.
  const { payInfo, countdown, installed, selected, setSelected } = usePaycreen(args.orderId);
  // Covers one payment at a time; its isInFlight flag also dims the button and marks it as busy.
  const guard = useInFlightGuard();
  // The payment's outcome opens the result only while this page is still there.
  const payment = useLatestReply('Paycreen.pay');
  const navigation = useNavigation();

  // The system back never closes the page by itself: it asks first.
  const { back: askLeave, leave: leaveBy } = useOwnBack((leaveWith) => {
    // Index 0 is the left button, 离开. With another answer nothing happens and the page stays.
    showMyDialog('您的支付尚未完成，确认要离开吗？', '离开', '继续支付', (index) => {
      if (index === 0) leaveWith(() => navigation.goBack());
    });
  });
  // Closes the page without the question, for use once the payment has succeeded.
  const leave = () => leaveBy(() => navigation.goBack());

  /** The payment went through: heard by the app and the opener, even when the page has gone meanwhile. */
  const announce = (model: PayInfoModel) => {
    // The event goes out before the opener's callback, and both run while this page is still on
    // the stack if the user has not left it.
    eventBus.fire(new PaySuccess(model.type));
    args.paySuccress?.();
  };

  const paySucc = (model: PayInfoModel) => {
    // Leaving comes first, so the result takes this page's place: SkipScreen, Paycreen becomes
    // SkipScreen, PaySuccressScreen. In the other order, back from the result could lead to the
    // payment page of a paid order.
    leave();
    // The type is the one the server sent with the order, not one from the route. The 'null'
    // fallback serves the type checker: a payment can start only after an order id has loaded its
    // info.
    NuvRouter.goViewPageParams(
      'PaySuccressScreen',
      paySuccessArguments({
        type: model.type,
        neadAddUserInfo: args.neadAddUserInfo,
        orderId: args.orderId ?? 'null',
        isOrderList: args.isOrderList,
      }),
    );
  };

  const pay = (info: PayInfoModel) => {
    // Worked out again at the tap, by the same rule that marks the row. With 5 selected, PayType
    // [5, 4] and only WeChat installed, it pays with 4.
    const method = effectiveMethod(selected, info.PayType, installed);
    // 0 means that the order allows no method, as with an empty PayType; no request is sent then.
    if (method === 0) return;
    // Taps are ignored from the pay_now request until the payment platform has answered.
    void guard.run(() =>
      payment.load(async () => {
        // goPay also finishes when the user cancels, so its end alone proves nothing. This flag is
        // set by the success callback only.
        let isPaid = false;
        // Pays for the order id in the server's reply, which need not be the text the page was
        // opened with.
        await PayUtils.goPay(
          method,
          info.orderId,
          () => undefined,
          () => {
            isPaid = true;
            // Announced here and not in paySucc, because paySucc is skipped once the page has
            // gone, while the app and the opener must still hear of the payment.
            announce(info);
          },
        );
        // Null stands for "not paid": the page stays open, and the guard takes the next tap.
        return isPaid ? info : null;
      }, paySucc),
    );
  };

  const content = ({ info }: LoadedPayInfo) => {
    // The row is marked from this value and not from the raw selection, so the mark matches what
    // pay will use. If the selected row is hidden, the mark moves to the first visible one.
    const chosen = effectiveMethod(selected, info.PayType, installed);
    return (
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.waiting}>等待付款</Text>
          <View style={styles.priceRow}>
            <Text style={styles.yuan}>￥</Text>
            <Text style={styles.price} testID="Paycreen.price">
              {textOf(info, 'price')}
            </Text>
          </View>
          {/* The line keeps its place before the first tick, so the header does not jump then. */}
          <Text style={styles.countdown} testID={countdown !== null ? 'Paycreen.countdown' : undefined}>
            {countdown ?? ''}
          </Text>
        </View>
        <ImageBackground source={PayImages.panel} style={styles.panel} resizeMode="stretch">
          <View style={styles.panelHeading}>
            <Image source={PayImages.panelIcon} style={styles.panelIcon} />
            <Text style={styles.panelTitle}>支付方式</Text>
          </View>
          <View style={styles.divider} />
          {info.PayType.map((code, index) =>
            isMethodShown(code, installed) ? (
              <MethodRow
                key={`${code}-${index}`}
                code={code}
                isSelected={code === chosen}
                onPress={() => setSelected(code)}
              />
            ) : null,
          )}
          <Pressable
            style={[styles.payButton, guard.isInFlight ? styles.payButtonBusy : null]}
            onPress={() => pay(info)}
            testID="Paycreen.pay"
            accessibilityState={{ busy: guard.isInFlight }}
          >
            <GradientContainer
              height={rpx(88)}
              startColor={MyColors.colo369BFF}
              endColor={MyColors.colo369BFF}
              borderRadius={px(6)}
              child={<Text style={styles.payText}>立即支付</Text>}
            />
          </Pressable>
        </ImageBackground>
      </ScrollView>
    );
  };

  // Without an order there is nothing to ask the server for, and nothing a retry would change.
  const body =
    args.orderId === null ? (
      <LoadingWidget message={NO_ORDER_MESSAGE} />
    ) : (
      <FirstLoadView load={payInfo}>{content}</FirstLoadView>
    );

  // The bar's back icon is given askLeave, so it raises the same question as the system back.
  return (
    <BaseScaffold
      testID="Paycreen"
      pageName="Paycreen"
      backgroundColor={MyColors.colo278AEE}
      appBarColor={MyColors.colo278AEE}
      titleItem={<Text style={styles.barTitle}>订单支付</Text>}
      leftImgPath={PayImages.back}
      leftItemCallBack={askLeave}
      body={body}
    />
  );
}

/**
 * One payment method with its radio mark. It keeps no state: a press reports to the page, which
 * passes the new isSelected down.
 */
function MethodRow({ code, isSelected, onPress }: { code: number; isSelected: boolean; onPress: () => void }) {
  const styles = useStyles();
  const row = METHOD_ROWS[code];
  return (
    <Pressable
      style={styles.method}
      onPress={onPress}
      testID={`Paycreen.method.${code}`}
      accessibilityState={{ selected: isSelected }}
    >
      <View style={styles.methodRow}>
        <Image source={row.icon} style={styles.methodIcon} />
        <Text style={styles.methodLabel}>{row.label}</Text>
        <Image
          source={isSelected ? KitImages.roundSelected : KitImages.roundDefault}
          style={styles.radio}
          testID={isSelected ? `Paycreen.selected.${code}` : undefined}
        />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The content and the panel both grow, so the panel fills the height below the fixed header on
 * tall screens, and the page scrolls on short ones. The countdown's minHeight equals its
 * lineHeight, which holds its place while it is empty.
 */
const useStyles = createStyles(() => ({
  barTitle: { color: MyColors.white, fontSize: px(18), fontWeight: '600' },
  content: { flexGrow: 1 },
  header: { height: px(160), alignItems: 'center', justifyContent: 'center' },
  waiting: { fontSize: px(14), color: MyColors.white },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  yuan: { fontSize: px(24), fontWeight: '700', color: MyColors.white },
  price: { fontSize: px(40), fontWeight: '700', color: MyColors.white },
  countdown: { fontSize: px(14), lineHeight: px(20), minHeight: px(20), color: MyColors.white, opacity: 0.6 },
  panel: { minHeight: rpx(590), paddingHorizontal: rpx(30), flexGrow: 1 },
  panelHeading: { flexDirection: 'row', alignItems: 'center', height: rpx(100) },
  panelIcon: { width: rpx(50), height: rpx(50), marginRight: rpx(12) },
  panelTitle: { fontSize: rpx(30), color: MyColors.colo278AEE },
  divider: { height: rpx(1), backgroundColor: MyColors.lineColor },
  method: { backgroundColor: MyColors.white },
  methodRow: { height: rpx(108), flexDirection: 'row', alignItems: 'center' },
  methodIcon: { width: px(30), height: px(30) },
  methodLabel: { flex: 1, marginLeft: rpx(20), fontSize: rpx(28), color: MyColors.colo515356 },
  radio: { width: px(20), height: px(20) },
  payButton: { marginTop: rpx(48) },
  payButtonBusy: { opacity: 0.7 },
  payText: { color: MyColors.white, fontSize: px(18), fontWeight: '700' },
}));
