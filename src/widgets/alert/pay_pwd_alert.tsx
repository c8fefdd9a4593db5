import { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { SixBoxField } from '@/widgets/form/six_box_field';
import { Text } from '@/widgets/Text';

import { alertStack } from './alert_stack';

/** An open payment password sheet, for its caller to close or to empty for a new try. */
export interface PayPwdSheet {
  close(): void;
  clear(): void;
}

interface SheetState {
  text: string;
  entryId: number | null;
  isClosed: boolean;
  /** Empties the panel on screen; none while the sheet steps aside. */
  emptyPanel: (() => void) | null;
}

export const PayPwdAlert = {
  /**
   * Asks for the six-digit payment password: `callback` gets the whole text after every change.
   * The sheet never closes itself: "取消", a tap beside it or the caller closes it. Resolves as
   * soon as it is up. "忘记密码？" opens the payment password page; the sheet steps aside while
   * that page is open (drawn over every page, it would cover it) and comes back with its text.
   */
  show(callback: (text: string) => void): Promise<PayPwdSheet> {
    const state: SheetState = { text: '', entryId: null, isClosed: false, emptyPanel: null };
    let isSteppingAside = false;

    const typed = (text: string) => {
      state.text = text;
      callback(text);
    };

    const forget = () => {
      if (state.entryId === null) return;
      isSteppingAside = true;
      alertStack.close(state.entryId);
      isSteppingAside = false;
      NuvRouter.goViewPage('PayPwdScreen')
        .catch((error: unknown) => CrashCapture.record(error, 'PayPwdAlert.forget'))
        .finally(() => {
          if (!state.isClosed) open();
        });
    };

    const open = () => {
      state.entryId = alertStack.push({
        placement: 'center',
        barrierDismissible: true,
        barrierColor: BARRIER_COLOR,
        content: (
          <PayPwdPanel
            initialText={state.text}
            onText={typed}
            onForget={forget}
            onEmptier={(empty) => {
              state.emptyPanel = empty;
            }}
          />
        ),
        onClosed: () => {
          state.entryId = null;
          if (!isSteppingAside) state.isClosed = true;
        },
      });
    };

    open();
    return Promise.resolve({
      close: () => {
        state.isClosed = true;
        if (state.entryId !== null) alertStack.close(state.entryId);
      },
      clear: () => {
        state.text = '';
        state.emptyPanel?.();
      },
    });
  },
};

function PayPwdPanel({
  initialText,
  onText,
  onForget,
  onEmptier,
}: {
  initialText: string;
  onText(text: string): void;
  onForget(): void;
  /** Hands over how the caller empties the boxes, and null once the panel is gone. */
  onEmptier(empty: (() => void) | null): void;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const [text, setText] = useState(initialText);
  useEffect(() => {
    onEmptier(() => setText(''));
    return () => onEmptier(null);
    // The panel is handed its callbacks once, when the sheet pushes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const change = (next: string) => {
    setText(next);
    onText(next);
  };
  return (
    <View style={[styles.panel, { width }]} testID="PayPwdAlert">
      <View style={styles.header}>
        <Pressable style={styles.side} onPress={() => alertStack.pop()} testID="PayPwdAlert.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>输入支付密码</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.divider} />
      <SixBoxField
        value={text}
        onChange={change}
        isObscured
        look="outline"
        boxWidth={(width - px(45)) / 6}
        boxHeight={px(55)}
        style={styles.boxes}
        accessibilityLabel="支付密码"
        testID="PayPwdAlert.input"
      />
      <Pressable style={styles.forget} onPress={onForget} testID="PayPwdAlert.forget">
        <Text style={styles.forgetText}>忘记密码？</Text>
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  panel: { height: px(230), backgroundColor: MyColors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: px(70), height: px(52), alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: px(15), color: MyColors.color666666 },
  title: { flex: 1, textAlign: 'center', fontSize: px(17), fontWeight: '500', color: MyColors.color333333 },
  divider: { height: 1, backgroundColor: MyColors.colorEDEDF1 },
  boxes: { marginTop: px(30), marginHorizontal: px(15) },
  forget: { alignSelf: 'flex-end', marginTop: px(16), marginRight: px(15), padding: px(4) },
  forgetText: { fontSize: px(14), color: MyColors.color2090FF },
}));
