/*
 * Shows the SMS code entry and adapts it to the code type in the route arguments. A lookup by code
 * type supplies title, button label and action, while useVerificationCode holds the digits, the
 * resend line, the tick and the submit. The screen itself only renders that state and passes taps
 * back to the hook. The agreement row appears for the login action alone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { CodeBoxes } from './CodeBoxes';
import { readVerificationCodeArguments } from './login_arguments';
import { AgreementRow, LoginButton } from './login_widgets';
import { useVerificationCode } from './useVerificationCode';
import { CODE_LENGTH, codeTypeEntry } from './verification_code_logic';

/** The one page on which a user proves a phone number with an SMS code, for each of six flows. */
export function VerificationCodeScreen() {
  const styles = useStyles();
  const map = useRouteMap<'VerificationCodeScreen'>();
  const [args] = useState(() => readVerificationCodeArguments(map));
  // An unknown code type still gives an entry, with an empty title, the button 确定 and the action
  // none, so the page renders without a special case.
  const entry = codeTypeEntry(args.codeType);
  const page = useVerificationCode(args);
  // This controls looks only: the button state and the opacity of the resend line. Submit can
  // still be tapped with five digits, and the hook then answers with the toast 请输入验证码 instead of a
  // request.
  const isComplete = page.digits.length === CODE_LENGTH;

  // The resend line is absent until the hook shows it, which happens once the first send has
  // succeeded or failed. Its colour tells whether a tap would send, while its opacity follows the
  // number of digits typed, so the two can differ: during the countdown a complete code gives full
  // opacity in the grey colour.
  const body = (
    <View style={styles.page}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>输入验证码</Text>
        <Text style={styles.sentTo} testID="VerificationCodeScreen.phone">
          验证码已发送至{args.phone}
        </Text>
        <CodeBoxes digits={page.digits} onChange={page.setDigits} testID="VerificationCodeScreen.code" />
        {page.isResendShown ? (
          <Pressable onPress={page.resend} style={styles.resend} testID="VerificationCodeScreen.resend">
            <Text
              style={[
                styles.resendText,
                {
                  color: page.isResendable ? MyColors.colorEE7219 : MyColors.color3C4047,
                  opacity: isComplete ? 1 : 0.7,
                },
              ]}
            >
              {page.resendLabel}
            </Text>
          </Pressable>
        ) : null}
        <LoginButton
          label={entry.buttonLabel}
          isActive={isComplete}
          onPress={page.submit}
          testID="VerificationCodeScreen.submit"
        />
      </ScrollView>
      {entry.action === 'login' ? (
        <AgreementRow isCheck={page.isCheck} onToggle={page.toggleCheck} testID="VerificationCodeScreen" />
      ) : null}
    </View>
  );

  return (
    <BaseScaffold
      testID="VerificationCodeScreen"
      pageName="VerificationCodeScreen"
      title={entry.title}
      isInputView
      body={body}
    />
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingHorizontal: px(30), paddingTop: px(30) },
  title: { fontSize: px(26), fontWeight: '600', color: MyColors.color333333 },
  sentTo: { marginTop: px(8), fontSize: px(14), color: MyColors.color333333, opacity: 0.6 },
  resend: { marginTop: px(18), alignSelf: 'flex-start' },
  resendText: { fontSize: px(14) },
}));
