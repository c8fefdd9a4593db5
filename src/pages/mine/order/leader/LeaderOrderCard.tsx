/*
 * Draws one sign-up as a card that opens the order when tapped and can unfold its travellers. The
 * card keeps no state: whether it is open and whether numbers are shown in full are read from the
 * order, and a tap asks the parent to change them through onFlags. The new look arrives with the
 * next order passed in. Copying and calling are the two actions it carries out itself, and a copy
 * that fails is recorded.
 */
import * as Clipboard from 'expo-clipboard';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import type { Traveller } from '@/pages/activity/ctivityOrder/model/traveller';
import type { ActivityWaitGoOrderModel } from '@/pages/mine/order/model/activity_wait_go_order_model';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { LeaderImages } from './leader_images';
import { copyText, genderOf, isChildTraveller, shownNumber, signUpParts } from './leader_order_logic';

export interface LeaderOrderCardProps {
  order: ActivityWaitGoOrderModel;
  /**
   * Carries just the flag that was tapped, with its new value; a flag left out is not being
   * changed.
   */
  onFlags(flags: { isOpen?: boolean; showsFullNumbers?: boolean }): void;
  testID: string;
}

/** One sign-up of the chosen departure: product, price, the travellers so far and the remark. */
export const LeaderOrderCard = memo(function LeaderOrderCard({ order, onFlags, testID }: LeaderOrderCardProps) {
  const styles = useStyles();
  // The line comes in three pieces so that the count can have its own test id and colour. With
  // nobody entered out of two people, the count piece is "0" and the whole reads 报名信息(0/2人）.
  const signUp = signUpParts(order);
  // Gates the toggle, the controls and the traveller rows together, so an order flagged open but
  // without travellers still shows none of them.
  const hasTravellers = order.travellers.length > 0;

  // Works from the travellers themselves, not from the rows on screen, so the text holds full
  // numbers even while the card masks them. The toast waits for the clipboard write to succeed.
  const copy = () => {
    Clipboard.setStringAsync(copyText(order.travellers)).then(
      () => Utils.showToast('信息已复制'),
      (error: unknown) => CrashCapture.record(error, 'LeaderOrderCard.copy'),
    );
  };

  // The toggle, call, numbers and copy buttons lie inside this outer Pressable. The innermost one
  // takes the touch, so using them does not also open the order. The empty flexible view pushes
  // the last three to the right edge, away from the toggle. A remark that is null or empty reads
  // 无.
  return (
    <Pressable
      style={styles.card}
      onPress={() => NuvRouter.goViewPageParams('OrderInfoScreen', { orderId: order.orderId, type: 3 })}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={styles.product} numberOfLines={2}>
          {`${order.productName}x${order.quantity}`}
        </Text>
        <Text style={styles.price}>{`￥${order.totalPrice}`}</Text>
      </View>
      <View style={[styles.row, styles.signUpRow]}>
        <Text style={styles.signUp} testID={`${testID}.signUp`}>
          {signUp.before}
          <Text style={hasTravellers ? null : styles.orange} testID={`${testID}.count`}>
            {signUp.count}
          </Text>
          {signUp.after}
        </Text>
        {hasTravellers ? (
          <Pressable
            style={styles.toggle}
            onPress={() => onFlags({ isOpen: !order.isOpen })}
            testID={`${testID}.toggle`}
          >
            <Text style={styles.blue}>{order.isOpen ? '收缩' : '展开'}</Text>
            <Image source={order.isOpen ? LeaderImages.up : LeaderImages.down} style={styles.arrow} />
          </Pressable>
        ) : null}
        <View style={styles.flex} />
        {order.isOpen && hasTravellers ? (
          <>
            <Pressable onPress={() => Utils.callPhone(order.linkPhone)} testID={`${testID}.call`}>
              <Image source={LeaderImages.telephone} style={styles.telephone} />
            </Pressable>
            <Pressable
              onPress={() => onFlags({ showsFullNumbers: !order.showsFullNumbers })}
              testID={`${testID}.numbers`}
            >
              <Text style={styles.blue}>{order.showsFullNumbers ? '隐藏' : '查看'}</Text>
            </Pressable>
            <Pressable style={styles.copy} onPress={copy} testID={`${testID}.copy`}>
              <Text style={styles.blue}>复制</Text>
            </Pressable>
          </>
        ) : null}
      </View>
      {order.isOpen && hasTravellers ? (
        <View style={styles.travellers}>
          {order.travellers.map((traveller, index) => (
            <TravellerLine
              key={index}
              traveller={traveller}
              showsFullNumbers={order.showsFullNumbers}
              testID={`${testID}.traveller.${index}`}
            />
          ))}
        </View>
      ) : null}
      <Text style={styles.remark}>{`备注：${order.remark !== null && order.remark !== '' ? order.remark : '无'}`}</Text>
    </Pressable>
  );
});

/**
 * One traveller's row: name, gender icon, child tag, then the two numbers. Gender and child tag
 * are both derived from the identity number rather than from fields of their own.
 */
function TravellerLine({
  traveller,
  showsFullNumbers,
  testID,
}: {
  traveller: Traveller;
  /**
   * One switch for both numbers, so the identity number and the mobile are masked or shown
   * together.
   */
  showsFullNumbers: boolean;
  testID: string;
}) {
  const styles = useStyles();
  // Null when no gender can be told, in which case the icon is left out instead of showing a
  // default one.
  const gender = genderOf(traveller.idCard);
  return (
    <View style={styles.traveller} testID={testID}>
      <Text style={styles.name}>{traveller.name ?? ''}</Text>
      {gender !== null ? (
        <Image
          source={gender === 'man' ? LeaderImages.man : LeaderImages.woman}
          style={styles.gender}
          testID={`${testID}.${gender}`}
        />
      ) : null}
      {isChildTraveller(traveller.idCard) ? (
        <Text style={styles.child} testID={`${testID}.child`}>
          儿童
        </Text>
      ) : null}
      <View style={styles.flex} />
      <Text style={styles.number} testID={`${testID}.idCard`}>
        {shownNumber(traveller.idCard, showsFullNumbers)}
      </Text>
      <Text style={[styles.number, styles.mobile]} testID={`${testID}.mobile`}>
        {shownNumber(traveller.mobile, showsFullNumbers)}
      </Text>
    </View>
  );
}

/**
 * The child tag needs overflow hidden because iOS does not clip a text's background to its rounded
 * corners otherwise. The product takes the free width, so a long name wraps to its two lines
 * without pushing the price off the card.
 */
const useStyles = createStyles(() => ({
  card: { backgroundColor: MyColors.white, padding: rpx(28), marginBottom: rpx(30), borderRadius: px(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  product: { flex: 1, fontSize: rpx(32), fontWeight: '600', color: MyColors.color333333 },
  price: { fontSize: rpx(30), color: MyColors.colorF17E31 },
  signUpRow: { marginTop: rpx(20) },
  signUp: { fontSize: rpx(26), color: MyColors.color666666 },
  orange: { color: MyColors.colorF17E31 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(16) },
  blue: { fontSize: rpx(26), color: MyColors.color1C7FDB },
  arrow: { width: rpx(30), height: rpx(30) },
  telephone: { width: rpx(40), height: rpx(40), marginRight: rpx(20) },
  copy: { marginLeft: rpx(20) },
  travellers: { marginTop: rpx(25), gap: rpx(32) },
  traveller: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: rpx(24), color: MyColors.color999999 },
  gender: { width: rpx(30), height: rpx(30), marginLeft: rpx(8) },
  child: {
    marginLeft: rpx(8),
    paddingHorizontal: rpx(8),
    borderRadius: rpx(6),
    overflow: 'hidden',
    fontSize: rpx(20),
    color: MyColors.color1C7FDB,
    backgroundColor: MyColors.bgColor,
  },
  number: { fontSize: rpx(22), color: MyColors.color999999 },
  mobile: { marginLeft: rpx(10) },
  remark: { marginTop: rpx(25), fontSize: rpx(24), color: MyColors.color999999 },
}));
