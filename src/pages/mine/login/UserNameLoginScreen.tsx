/*
 * Logs in with phone number and password. Both fields feed local state that decides whether the
 * button looks active, while the tap itself checks the agreement first, then the fields, and then
 * hands over to passwordLogin with the route arguments. Login and password recovery each have
 * their own in-flight guard, so a running login does not block the recovery page. The right text
 * pops this page, which relies on the code login page lying directly below.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { readUserNameLoginArguments } from './login_arguments';
import { canPasswordLogin } from './login_logic';
import { AgreementRow, LoginButton, LoginDivider, LoginHeading, LoginPhoneField, PasswordField } from './login_widgets';
import { passwordLogin } from './password_login';

/** Login with phone number and password, on top of the code login page. */
export function UserNameLoginScreen() {
  const styles = useStyles();
  const map = useRouteMap<'UserNameLoginScreen'>();
  const [args] = useState(() => readUserNameLoginArguments(map));
  const [phone, setPhone] = useState(args.phone);
  const [password, setPassword] = useState('');
  // The tick starts from the value the opener passed and is separate from then on; changing it
  // here leaves the tick of the page below as it was.
  const [isCheck, setCheck] = useState(args.isCheck);
  const logging = useInFlightGuard();
  const opening = useInFlightGuard();
  // A ref rather than state, because the login asks for it after awaiting and must see the value
  // of that moment, not the one of the render in which the button was tapped.
  const isMounted = useRef(true);
  const canLogin = canPasswordLogin(phone, password);

  useEffect(() => {
    // React can run cleanup and setup again on the same component, and a ref keeps its value
    // across that, so setup has to restore true.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const login = () => {
    // The agreement comes first, also while the fields are incomplete.
    if (!isCheck) {
      Utils.showToast('请先阅读并同意协议');
      return;
    }
    // Presses also arrive while the button is inactive, so the fields are checked again here: an
    // 11-digit phone with a 5-character password stops at this line.
    if (!canLogin) return;
    void logging.run(() => passwordLogin(phone, password, args, () => isMounted.current));
  };

  const forgetPwd = () => {
    // The message is the bare phone string, not an object as with the login pages, because the
    // recovery page takes its argument in that form.
    void opening.run(() =>
      NuvRouter.goViewPage('ForgetPwdScreen', { msg: phone }).catch((error: unknown) =>
        CrashCapture.record(error, 'UserNameLoginScreen ForgetPwdScreen'),
      ),
    );
  };

  // The phone field receives the number the page was opened with, and edits come back through
  // setPhone. The login and the recovery therefore use the phone state, not args.phone.
  const body = (
    <ScrollView style={styles.flex} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.content}>
        <LoginHeading />
        <LoginPhoneField text={args.phone} onChanged={setPhone} testID="UserNameLoginScreen.phone" />
        <LoginDivider />
        <PasswordField
          hintText="请输入密码"
          onChanged={setPassword}
          testID="UserNameLoginScreen.password"
          eyeTestID="UserNameLoginScreen.eye"
        />
        <LoginDivider />
        <LoginButton label="登录" isActive={canLogin} onPress={login} testID="UserNameLoginScreen.login" />
        <Pressable onPress={forgetPwd} style={styles.forget} testID="UserNameLoginScreen.forgetPwd">
          <Text style={styles.forgetText}>忘记密码</Text>
        </Pressable>
      </View>
      <AgreementRow isCheck={isCheck} onToggle={() => setCheck((now) => !now)} testID="UserNameLoginScreen" />
    </ScrollView>
  );

  return (
    <BaseScaffold
      testID="UserNameLoginScreen"
      pageName="UserNameLoginScreen"
      isInputView
      rightText="验证码登录"
      rightFontWeight="normal"
      rightItemCallBack={() => NuvRouter.pop()}
      body={body}
    />
  );
}

const useStyles = createStyles(() => ({
  flex: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'space-between' },
  content: { paddingHorizontal: px(30) },
  forget: { alignSelf: 'flex-end', marginTop: px(14) },
  forgetText: { fontSize: px(14), color: MyColors.color666666 },
}));
