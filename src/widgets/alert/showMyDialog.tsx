import { Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { Text } from '@/widgets/Text';

import { alertStack, popAlert } from './alert_stack';
import { ShowCenterAlert } from './ShowCenterAlert';

/**
 * The two-button confirm dialog titled "提示". Either button first closes the dialog, then calls
 * `callback` with 0 for the left button and 1 for the right one, so the callback may open the
 * next dialog or page at once. A barrier tap changes nothing; the back action calls nothing.
 */
export function showMyDialog(
  msg: string,
  leftText: string,
  rightText: string,
  callback: (index: number) => void,
): void {
  void ShowCenterAlert.show(<ConfirmCard msg={msg} leftText={leftText} rightText={rightText} callback={callback} />);
}

/**
 * `showMyDialog` as a question: resolves true for the right button, false for the left one or the
 * back action, so that whoever waits for the answer is never left waiting.
 */
export function askMyDialog(msg: string, leftText: string, rightText: string): Promise<boolean> {
  return new Promise((resolve) => {
    alertStack.push({
      placement: 'center',
      content: <ConfirmCard msg={msg} leftText={leftText} rightText={rightText} callback={() => undefined} />,
      barrierDismissible: false,
      barrierColor: BARRIER_COLOR,
      onClosed: (index) => resolve(index === 1),
    });
  });
}

/**
 * The notice after a leader application has been submitted; "确定" closes it, then calls `callback`.
 * The back action closes it the same way: the application is with the server by then, so the page
 * under it must learn so however the notice goes.
 */
export function showMyDialog2(callback: () => void): void {
  alertStack.push({
    placement: 'center',
    content: <SubmittedCard />,
    barrierDismissible: false,
    barrierColor: BARRIER_COLOR,
    onClosed: () => callback(),
  });
}

function ConfirmCard({
  msg,
  leftText,
  rightText,
  callback,
}: {
  msg: string;
  leftText: string;
  rightText: string;
  callback: (index: number) => void;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const tap = (index: number) => {
    popAlert(index);
    callback(index);
  };
  return (
    <View style={[styles.card, { width: width - px(37) * 2 }]} testID="showMyDialog">
      <View style={{ height: px(20) }} />
      <Text style={styles.title}>提示</Text>
      <View style={{ height: px(5) }} />
      <View style={styles.messageArea}>
        <Text style={styles.message}>{msg}</Text>
      </View>
      <View style={{ height: px(5) }} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => tap(0)} testID="showMyDialog.left">
          <Text style={[styles.buttonText, { color: MyColors.color575C66 }]}>{leftText}</Text>
        </Pressable>
        <View style={styles.buttonDivider} />
        <Pressable style={styles.button} onPress={() => tap(1)} testID="showMyDialog.right">
          <Text style={[styles.buttonText, { color: MyColors.color2090FF }]}>{rightText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function SubmittedCard() {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card2, { width: width - rpx(75) * 2 }]} testID="showMyDialog2">
      <View style={{ height: px(20) }} />
      <Text style={styles.title2}>您已提交审核</Text>
      <View style={{ height: rpx(25) }} />
      <View style={styles.messageArea}>
        <Text style={styles.message2}>
          我们将于1～3个工作日内给予审核结果。审核通过后，您可立即发布自驾活动；若未通过，您需按要求补充修改资料，重新提交。
        </Text>
      </View>
      <View style={{ height: px(5) }} />
      <View style={styles.divider} />
      <Pressable style={styles.okButton} onPress={() => popAlert()} testID="showMyDialog2.ok">
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  card: { height: px(180), backgroundColor: MyColors.white, borderRadius: px(20), overflow: 'hidden' },
  title: { fontSize: px(16), fontWeight: '500', color: MyColors.color575C66, textAlign: 'center' },
  messageArea: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  message: {
    fontSize: px(14),
    color: MyColors.color575C66,
    opacity: 0.6,
    textAlign: 'center',
    paddingHorizontal: px(20),
  },
  divider: { height: 0.5, backgroundColor: MyColors.colorE1E1E1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: px(47), alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  buttonDivider: { width: 0.5, height: px(47), backgroundColor: MyColors.colorE1E1E1 },
  buttonText: { fontSize: px(15) },
  card2: {
    height: px(180),
    backgroundColor: MyColors.white,
    borderRadius: px(8),
    paddingHorizontal: rpx(48),
    overflow: 'hidden',
  },
  title2: { fontSize: rpx(32), fontWeight: '600', color: MyColors.color575C66, textAlign: 'center' },
  message2: { fontSize: rpx(28), color: MyColors.color575C66, opacity: 0.6, textAlign: 'center' },
  okButton: { height: rpx(94), alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: rpx(30), color: MyColors.color2090FF },
}));
