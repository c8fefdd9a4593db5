/*
 * Shows the outcome of a successful payment and lets the order type decide what the page offers
 * and where back leads. The route arguments are read once into state, and resultContent picks the
 * body from the type: a travellers button, two order buttons or neither. The app bar's back icon,
 * the system back and the 返回详情 button share one back action. For type 1 it asks first; for other
 * types it goes straight to the screen named by resultBackTarget. The travellers form and the
 * order page open without leaving this page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { RadiusContainer } from '@/widgets/box/RadiusContainer';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { orderIdText, resultBackTarget, resultContent } from './pay_logic';

/** The arguments as read on the first render. */
interface OpenedWith {
  /**
   * 0 when the route gave no number, so a type sent as the text "2" also ends up as 0.
   */
  type: number;
  /**
   * Compared with true exactly, so undefined and false both lead to the plain goBack in the back
   * dialog.
   */
  neadAddUserInfo: boolean | undefined;
  /**
   * Holds a text in any case: a missing or unusable id becomes the text 'null', so the pages
   * opened from here get a string.
   */
  orderid: string;
  isOrderList: boolean | undefined;
}

/** What follows a successful payment, by order type. */
export function PaySuccressScreen() {
  const styles = useStyles();
  const map = useRouteMap<'PaySuccressScreen'>();
  // The initializer runs on the first render only, so later changes of the route's parameters
  // alter neither the content nor the back target.
  const [args] = useState<OpenedWith>(() => ({
    type: typeof map.type === 'number' ? map.type : 0,
    neadAddUserInfo: map.neadAddUserInfo,
    orderid: orderIdText(map.orderid) ?? 'null',
    isOrderList: map.isOrderList,
  }));
  const navigation = useNavigation();
  // Opens the form on top of this page, so going back from it returns here. The button in the body
  // and the back dialog share it.
  const fillTravellers = () =>
    NuvRouter.goViewPageParams('ActivityDetailOrderinfoSubmitScreen', { orderId: args.orderid });

  // The system back runs the page's own back action instead of closing it.
  const { back: backPage } = useOwnBack((leave) => {
    // Type 1 still lacks the travellers' data, so back offers the form before it lets the user go.
    if (args.type === 1) {
      showMyDialog(
        '您还未填写信息，确定要返回吗？可前往我的订单-当前订单-出行信息进行编辑',
        '返回',
        '去编辑',
        (index) => {
          // Index 0 is the left button, 返回; another index opens the form and keeps this page.
          if (index !== 0) {
            fillTravellers();
          } else if (args.neadAddUserInfo === true) {
            // Goes down to the activity and drops what lies between: over MainScreen,
            // ActivityDetailScreen and OrderListScreen, the user lands on ActivityDetailScreen.
            leave(() => Utils.backToScreen('ActivityDetailScreen'));
          } else {
            // Closes this page alone, so with that same stack OrderListScreen is on top
            // afterwards.
            leave(() => navigation.goBack());
          }
        },
      );
      // The dialog answers later through its callback. Without this return the page would leave at
      // once, before the user has chosen.
      return;
    }
    // Type 2 returns to OrderListScreen when isOrderList is true and to RoutDetailScreen when it
    // was not given.
    leave(() => Utils.backToScreen(resultBackTarget(args.type, args.isOrderList)));
  });

  // Type 1 gives 'travellers' and type 2 gives 'order'; type 11 matches neither branch, so only
  // the check mark and the title show.
  const content = resultContent(args.type);
  const body = (
    <View style={styles.body}>
      <Image source={KitImages.roundSelected} style={styles.check} />
      <Text style={styles.title}>支付成功</Text>
      {content === 'travellers' ? (
        <View style={styles.travellers}>
          <Pressable style={styles.fillButton} onPress={fillTravellers} testID="PaySuccressScreen.fill">
            <Text style={styles.fillText}>填写出游人信息</Text>
          </Pressable>
          <Text style={styles.fillNote}>为了尽快完成您的行程预定，请及时完善活动相关个人信息</Text>
        </View>
      ) : null}
      {content === 'order' ? (
        <View style={styles.order}>
          <Text style={styles.orderNote}>有任何问题请咨询墨禾客服或领队</Text>
          <View style={styles.buttonRow}>
            <Pressable
              style={styles.rowButton}
              onPress={() =>
                NuvRouter.goViewPageParams('OrderInfoScreen', {
                  orderId: args.orderid,
                  type: args.type,
                  isOrderList: args.isOrderList,
                })
              }
              testID="PaySuccressScreen.viewOrder"
            >
              <RadiusContainer
                radius={px(4)}
                width="100%"
                height="100%"
                layerWidth={px(0.5)}
                layerColor={MyColors.color999999}
                color={MyColors.white}
                child={<Text style={styles.viewOrderText}>查看订单</Text>}
              />
            </Pressable>
            <View style={styles.buttonGap} />
            <Pressable
              style={[styles.rowButton, styles.backDetail]}
              onPress={backPage}
              testID="PaySuccressScreen.backDetail"
            >
              <Text style={styles.backDetailText}>返回详情</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );

  return (
    <BaseScaffold
      testID="PaySuccressScreen"
      pageName="PaySuccressScreen"
      title="支付成功"
      leftItemCallBack={backPage}
      body={body}
    />
  );
}

/**
 * Both row buttons have flex 1 and so share equally the width left beside the gap.
 */
const useStyles = createStyles(() => ({
  body: { flex: 1, alignItems: 'center', paddingTop: px(50), paddingHorizontal: px(20) },
  check: { width: rpx(96), height: rpx(96) },
  title: { marginTop: px(15), fontSize: px(18), fontWeight: '700', color: MyColors.color333333 },
  travellers: { alignSelf: 'stretch', marginTop: px(40) },
  fillButton: {
    height: rpx(88),
    borderRadius: px(6),
    backgroundColor: MyColors.colo369BFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillText: { color: MyColors.white, fontSize: px(18), fontWeight: '700' },
  fillNote: { marginTop: px(12), fontSize: px(14), color: MyColors.color333333, opacity: 0.6, textAlign: 'center' },
  order: { alignSelf: 'stretch', marginTop: px(20) },
  orderNote: { fontSize: px(16), color: MyColors.color999999, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', marginTop: px(30) },
  buttonGap: { width: px(15) },
  rowButton: { flex: 1, height: px(40), borderRadius: px(4), alignItems: 'center', justifyContent: 'center' },
  viewOrderText: { fontSize: px(15), color: MyColors.color333333 },
  backDetail: { backgroundColor: MyColors.color44A6F3 },
  backDetailText: { fontSize: px(15), color: MyColors.white },
}));
