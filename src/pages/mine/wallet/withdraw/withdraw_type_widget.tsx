/*
 * Shows where the withdrawal goes and lets the user change it on a bottom sheet. The accounts come
 * from the shared user detail through refBind; the chosen code is kept here for drawing and
 * reported to the page, which reads it when submitting. A tap reads the accounts again, reports
 * the default, and then opens either the sheet or the binding page. The sheet works on the
 * accounts read at that tap and sends its pick back through the same function as the default.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';
import { Text } from '@/widgets/Text';

import { WalletImages } from '../wallet_images';
import { refBind, targetText, type PayoutTargets, type TargetCode } from './withdraw_logic';

/**
 * A failed navigation is recorded here, so neither caller has to wait for it or handle a
 * rejection.
 */
function openBinding(): void {
  NuvRouter.goViewPage('BindingAccountScreen').catch((error: unknown) =>
    CrashCapture.record(error, 'WidthDrawTypeWidget'),
  );
}

/**
 * "提现至": the target of the withdrawal, read from the user detail's accounts. Every code it
 * determines goes to `onCode`; each tap first puts the default back (WeChat before Alipay), then
 * offers the bound accounts, or the binding page when none is bound.
 */
export function WidthDrawTypeWidget({ onCode }: { onCode(code: TargetCode): void }) {
  const styles = useStyles();
  // The accounts are read when the row is first built, and again at each tap.
  const [first] = useState(() => refBind(AppConfig.shared.userInfo?.accountInfo));
  const [targets, setTargets] = useState<PayoutTargets | null>(first);
  // -1 stands for accounts that couldn't be read, 0 for none bound. Both show the offer to bind
  // one, since targetText knows only 1 and 2.
  const [code, setCode] = useState<number>(first?.code ?? -1);
  // Holds the callback of the latest render, so the first report and a sheet opened earlier reach
  // the current one without the callback being a dependency.
  const onCodeRef = useRef(onCode);
  // Without a dependency list this runs after each render. It stands before the reporting effect
  // because effects run in the order they are declared.
  useEffect(() => {
    onCodeRef.current = onCode;
  });
  // Reports the default on mount; first has no setter, so later renders don't report again and
  // undo the user's pick. With unreadable accounts nothing is reported, and the page's target
  // stays null.
  useEffect(() => {
    if (first !== null) onCodeRef.current(first.code);
  }, [first]);

  // The drawn code and the reported one change together here; setting only one would show one
  // account and pay another.
  const choose = (next: TargetCode) => {
    setCode(next);
    onCodeRef.current(next);
  };

  /** Reads the accounts again; null when the user detail has none to read. */
  const bind = (): PayoutTargets | null => {
    const read = refBind(AppConfig.shared.userInfo?.accountInfo);
    // State is left alone here: the row keeps its last target while the tap leads to the binding
    // page.
    if (read === null) return null;
    setTargets(read);
    // The default is reported before the sheet opens. With both accounts bound and Alipay picked
    // earlier, a tap goes from 2 to 1, and cancelling the sheet leaves WeChat.
    choose(read.code);
    return read;
  };

  const tap = () => {
    const read = bind();
    // Uses the value just read, not the targets state, which still holds the old accounts until
    // the next render.
    if (read === null || (read.wechat === null && read.alipay === null)) {
      openBinding();
      return;
    }
    ShowBottomAlert.show(<TargetSheet targets={read} code={read.code} onChoose={choose} />, null, {
      height: px(150),
      showWidget: true,
    });
  };

  return (
    <Pressable style={styles.row} onPress={tap} testID="WidthDrawTypeWidget">
      <Text style={styles.label}>提现至</Text>
      {code === 1 || code === 2 ? (
        <Image source={code === 1 ? WalletImages.wechat : WalletImages.alipay} style={styles.icon} />
      ) : null}
      <Text style={styles.target} testID="WidthDrawTypeWidget.target">
        {targetText(code, targets)}
      </Text>
      <Image source={WalletImages.jump} style={styles.jump} />
    </Pressable>
  );
}

/**
 * tap opens the sheet only with at least one account bound, so there are two rows in each case:
 * both accounts, or the bound one and the binding row.
 */
function TargetSheet({
  targets,
  code,
  onChoose,
}: {
  targets: PayoutTargets;
  code: TargetCode;
  onChoose(code: TargetCode): void;
}) {
  const styles = useStyles();
  const pick = (next: TargetCode) => {
    // The sheet is popped first, then the choice goes to the row underneath, which redraws with
    // it.
    popAlert();
    onChoose(next);
  };
  return (
    <View style={styles.sheet} testID="WidthDrawTypeWidget.sheet">
      <View style={styles.header}>
        <Pressable onPress={() => popAlert()} style={styles.headerSide} testID="WidthDrawTypeWidget.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择提现至</Text>
        <View style={styles.headerSide} />
      </View>
      <View style={styles.line} />
      {targets.wechat !== null ? (
        <SheetRow
          icon={WalletImages.wechat}
          text={`微信（${targets.wechat}）`}
          isChosen={code === 1}
          onPress={() => pick(1)}
          testID="WidthDrawTypeWidget.wechat"
        />
      ) : null}
      <View style={styles.line} />
      {targets.alipay !== null ? (
        <SheetRow
          icon={WalletImages.alipay}
          text={`支付宝（${targets.alipay}）`}
          isChosen={code === 2}
          onPress={() => pick(2)}
          testID="WidthDrawTypeWidget.alipay"
        />
      ) : null}
      {targets.wechat === null && targets.alipay !== null ? <View style={styles.line} /> : null}
      {targets.wechat === null || targets.alipay === null ? (
        <SheetRow
          icon={WalletImages.binding}
          text="绑定其它账户"
          end={WalletImages.jump}
          onPress={() => {
            // The sheet has to go before the navigation, because sheets are drawn over pages and
            // it would cover the binding page.
            popAlert();
            openBinding();
          }}
          testID="WidthDrawTypeWidget.bind"
        />
      ) : null}
    </View>
  );
}

function SheetRow({
  icon,
  text,
  isChosen = false,
  end = WalletImages.chosen,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  isChosen?: boolean;
  end?: ImageSourcePropType;
  onPress(): void;
  testID: string;
}) {
  const styles = useStyles();
  // The default end picture makes the row a choice with a tick; another picture, such as the
  // arrow, makes it a plain link. An unchosen tick is only made transparent, so it keeps its room
  // and the texts of both rows have the same width.
  const isMark = end === WalletImages.chosen;
  return (
    <Pressable style={styles.sheetRow} onPress={onPress} testID={testID} accessibilityState={{ selected: isChosen }}>
      <Image source={icon} style={styles.sheetIcon} />
      <Text style={styles.sheetText}>{text}</Text>
      <Image
        source={end}
        style={[isMark ? styles.mark : styles.jump, isMark && !isChosen ? styles.hidden : null]}
        testID={isMark && isChosen ? `${testID}.chosen` : undefined}
      />
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  row: {
    height: px(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    backgroundColor: MyColors.white,
  },
  label: { flex: 1, fontSize: px(14), color: MyColors.color999999 },
  icon: { width: px(24), height: px(24), marginRight: px(6) },
  target: { fontSize: px(14), color: MyColors.color333333 },
  jump: { width: px(16), height: px(16), marginLeft: px(4) },
  sheet: { backgroundColor: MyColors.white },
  header: { height: px(50), flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: px(60), height: px(50), alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: px(15), color: MyColors.color666666 },
  title: { flex: 1, textAlign: 'center', fontSize: px(18), fontWeight: '500', color: MyColors.color333333 },
  line: { height: 0.5, backgroundColor: MyColors.lineColor },
  sheetRow: {
    height: px(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    backgroundColor: MyColors.white,
  },
  sheetIcon: { width: px(31), height: px(31), marginRight: px(12) },
  sheetText: { flex: 1, fontSize: px(15), color: MyColors.color333333 },
  mark: { width: px(20), height: px(20) },
  hidden: { opacity: 0 },
}));
