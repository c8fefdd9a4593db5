/*
 * Collects a phone number and leads on to the SMS code page, or through the bar's right text to
 * the password page. The route arguments are read once, and their loginCallBack and backViewPage
 * travel on in the message to either page, so that the page which finishes the login can return to
 * the caller. The agreement tick goes along as a copy of its value at the tap. Both ways out share
 * one in-flight guard, so while one of the two pages is open the other cannot be opened from here
 * either.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import {
  readLoginScreenArguments,
  type UserNameLoginScreenArguments,
  type VerificationCodeScreenArguments,
} from './login_arguments';
import { isPhoneComplete } from './login_logic';
import { AgreementRow, LoginButton, LoginDivider, LoginHeading, LoginPhoneField } from './login_widgets';
import { useStoredPhone } from './useStoredPhone';

function recordOpenFailure(error: unknown): void {
  CrashCapture.record(error, 'LoginScreen');
}

/** Where every login starts: a phone number for the SMS code, or the way to the password login. */
export function LoginScreen() {
  const styles = useStyles();
  const map = useRouteMap<'LoginScreen'>();
  // The lazy initializer reads the route map on the first render only, so later renders keep the
  // same callback and return page.
  const [args] = useState(() => readLoginScreenArguments(map));
  const [phone, setPhone] = useStoredPhone();
  const [isCheck, setCheck] = useState(false);
  // One page per tap burst: taps are ignored until the page that was opened is closed again.
  const opening = useInFlightGuard();
  const isPhoneValid = isPhoneComplete(phone);

  // The number goes along as typed, complete or not. A null userID leaves the phone field of the
  // password page empty, even when a stored number exists.
  const openPwdLogin = (userID: string | null, agreed: boolean) => {
    const msg: UserNameLoginScreenArguments = {
      userID,
      loginCallBack: args.loginCallBack ?? undefined,
      backViewPage: args.backViewPage ?? undefined,
      isCheck: agreed,
    };
    // The catch sits inside the guarded function, so a failed opening is recorded and the promise
    // given to the guard still settles, which lets the next tap through.
    void opening.run(() => NuvRouter.goViewPage('UserNameLoginScreen', { msg }).catch(recordOpenFailure));
  };

  useEffect(() => {
    // The gate asked for the password form: it opens on top at once, before the stored number is read.
    if (args.isPwdLogin) openPwdLogin(null, false);
    // Only on the first render, as the arguments are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getCode = () => {
    // LoginButton passes presses on even while it is inactive, so this check is what keeps a
    // number such as 1391234567, with 10 digits, from opening the code page.
    if (!isPhoneValid) return;
    const msg: VerificationCodeScreenArguments = {
      phone,
      codeType: '0',
      loginCallBack: args.loginCallBack ?? undefined,
      backViewPage: args.backViewPage ?? undefined,
      isCheck,
    };
    void opening.run(() => NuvRouter.goViewPage('VerificationCodeScreen', { msg }).catch(recordOpenFailure));
  };

  const body = (
    <View style={styles.page}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoginHeading />
        <LoginPhoneField text={phone} onChanged={setPhone} testID="LoginScreen.phone" />
        <LoginDivider />
        <Text style={styles.note}>未注册手机号验证后自动创建墨禾账户</Text>
        <LoginButton label="获取短信验证码" isActive={isPhoneValid} onPress={getCode} testID="LoginScreen.getCode" />
      </ScrollView>
      <AgreementRow isCheck={isCheck} onToggle={() => setCheck((now) => !now)} testID="LoginScreen" />
    </View>
  );

  return (
    <BaseScaffold
      testID="LoginScreen"
      pageName="LoginScreen"
      isInputView
      rightText="密码登录"
      rightFontWeight="normal"
      rightItemCallBack={() => openPwdLogin(phone, isCheck)}
      body={body}
    />
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingHorizontal: px(30) },
  note: { marginTop: px(10), fontSize: px(12), color: MyColors.color999999 },
}));
