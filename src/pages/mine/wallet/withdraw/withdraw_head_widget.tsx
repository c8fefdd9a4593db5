/*
 * Draws the top of the withdrawal page: a blue balance block and, overlapping it, a white card
 * where the amount is entered. The caller holds the amount: typing and "全部提现" both end in
 * onAmount, and the new text comes back through amountText. The fee line is worked out from that
 * text and the wallet information at each render, so there is no second copy to keep in step. The
 * rules card opens from the available-amount row and is shown as an alert, apart from the page's
 * layout.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { ShowCenterAlert } from '@/widgets/alert/ShowCenterAlert';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { Text } from '@/widgets/Text';

import type { WallInfoModel } from '../model/wall_info_model';
import { WalletImages } from '../wallet_images';
import { availableText, balanceSumText, feeLine } from '../wallet_money';

/**
 * amountText and onAmount belong together: the text handed to onAmount has to come back as
 * amountText, or the field and the fee line fall behind the user. The page ties both to one state
 * in useWithdraw.
 */
export interface WithdrawHeadWidgetProps {
  info: WallInfoModel;
  /**
   * The text as it stands in the field, not a number. It starts empty, and the helpers of
   * wallet_money do the reading of it.
   */
  amountText: string;
  /** Every new amount text, typed or written by "全部提现". */
  onAmount(text: string): void;
}

/** The balance block and the amount card: the amount, "全部提现" and the fee line. */
export function WithdrawHeadWidget({ info, amountText, onAmount }: WithdrawHeadWidgetProps) {
  const styles = useStyles();
  // Null leaves the line out of the card altogether; otherwise isOver picks only the colour, and
  // the wording comes with the line.
  const line = feeLine(amountText, info.leftMoney, info.extractFee);
  // "全部提现" hands its text straight to onAmount, the same path as typing, so the fee line and the
  // submit button follow it without further code.
  return (
    <View>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>我的余额(元)</Text>
        <Text style={styles.balanceSum} testID="WithdrawHeadWidget.balance">
          {balanceSumText(info.leftMoney, info.freezeMoney)}
        </Text>
        <Pressable style={styles.availableRow} onPress={showRules} testID="WithdrawHeadWidget.rules">
          <Text style={styles.available} testID="WithdrawHeadWidget.available">
            {`可提现金额¥${availableText(info.leftMoney)}`}
          </Text>
          <Image source={WalletImages.notesWhite} style={styles.note} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>提现金额</Text>
        <View style={styles.amountRow}>
          <Text style={styles.yuan}>￥</Text>
          <View style={styles.field}>
            <MyTextField
              text={amountText}
              hintText="输入提现金额"
              keyboardType="number-pad"
              maxLength={5}
              lines={1}
              autofocus
              style={styles.amount}
              onChanged={onAmount}
              testID="WithdrawHeadWidget.amount"
            />
          </View>
          <Pressable onPress={() => onAmount(availableText(info.leftMoney))} testID="WithdrawHeadWidget.all">
            <Text style={styles.all}>全部提现</Text>
          </Pressable>
        </View>
        <View style={styles.line} />
        {line !== null ? (
          <Text style={line.isOver ? styles.over : styles.fee} testID="WithdrawHeadWidget.fee">
            {line.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** "提现说明": fixed texts; only its close icon closes it. */
function showRules(): void {
  // The card gets no props, so it needs nothing from this page while it is open. The result of
  // show is dropped on purpose: the card closes itself.
  void ShowCenterAlert.show(<RulesCard />);
}

/**
 * The card's height is fixed at 400. Header and foot take what they need and the scrolling body
 * gets the rest through flex, so longer rules scroll while the foot stays in view.
 */
function RulesCard() {
  const styles = useStyles();
  return (
    <View style={styles.rules} testID="WithdrawHeadWidget.rulesCard">
      <View style={styles.rulesHeader}>
        <Text style={styles.rulesTitle}>提现说明</Text>
        <Pressable onPress={() => popAlert()} hitSlop={8} testID="WithdrawHeadWidget.rulesClose">
          <Image source={WalletImages.close} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.line} />
      <ScrollView style={styles.rulesBody}>
        <Text style={styles.rule}>1. 自驾活动开始前报名截止后，由平台统一购买自驾游保险，平台将会扣除此费用。</Text>
      </ScrollView>
      <Text style={styles.rulesFoot}>* 提现规则如果有更新，平台将以站内消息的方式发布最新提现规则。</Text>
    </View>
  );
}

/**
 * The card is pulled up by 50 into the 70 of bottom padding of the balance block, which leaves 20
 * of blue above it; change one and the other has to follow. The fee and over styles differ in
 * colour alone, so the line doesn't shift when the amount goes over.
 */
const useStyles = createStyles(() => ({
  balance: { backgroundColor: MyColors.color2090FF, paddingTop: px(20), paddingBottom: px(70), alignItems: 'center' },
  balanceLabel: { fontSize: px(14), color: MyColors.white },
  balanceSum: { marginTop: px(8), fontSize: px(34), fontWeight: '600', color: MyColors.white },
  availableRow: { marginTop: px(8), flexDirection: 'row', alignItems: 'center' },
  available: { fontSize: px(14), color: MyColors.white },
  note: { width: px(16), height: px(16), marginLeft: px(4) },
  card: {
    marginTop: -px(50),
    marginHorizontal: px(15),
    padding: px(20),
    borderRadius: px(8),
    backgroundColor: MyColors.white,
    marginBottom: px(12),
  },
  cardTitle: { fontSize: px(15), color: MyColors.color333333 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  yuan: { fontSize: px(30), fontWeight: '600', color: MyColors.color333333 },
  field: { flex: 1, marginHorizontal: px(8) },
  amount: { fontSize: px(40), color: MyColors.color333333 },
  all: { fontSize: px(14), color: MyColors.color2090FF },
  line: { height: 0.5, backgroundColor: MyColors.lineColor, marginTop: px(8) },
  fee: { marginTop: px(10), fontSize: px(13), color: MyColors.colorFF8635 },
  over: { marginTop: px(10), fontSize: px(13), color: MyColors.colorF44336 },
  rules: { width: px(320), height: px(400), borderRadius: px(12), backgroundColor: MyColors.white, padding: px(20) },
  rulesHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: px(12) },
  rulesTitle: { flex: 1, fontSize: px(17), fontWeight: '500', color: MyColors.color333333 },
  close: { width: px(20), height: px(20) },
  rulesBody: { flex: 1, marginTop: px(12) },
  rule: { fontSize: px(14), lineHeight: px(22), color: MyColors.color333333 },
  rulesFoot: { fontSize: px(12), color: MyColors.color333333, opacity: 0.5 },
}));
