import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { readUserNameLoginArguments } from './login_arguments';
import { canPasswordLogin } from './login_logic';
import { AgreementRow, LoginButton, LoginDivider, LoginHeading, LoginPhoneField } from './login_widgets';
import { passwordLogin } from './password_login';

/** Login with phone number and password, on top of the code login page. */
export function UserNameLoginScreen() {
  const styles = useStyles();
  const map = useRouteMap<'UserNameLoginScreen'>();
  const [args] = useState(() => readUserNameLoginArguments(map));
  const [phone, setPhone] = useState(args.phone);
  const [password, setPassword] = useState('');
  const [isObscured, setObscured] = useState(true);
  const [isCheck, setCheck] = useState(args.isCheck);
  const logging = useInFlightGuard();
  const opening = useInFlightGuard();
  const isMounted = useRef(true);
  const canLogin = canPasswordLogin(phone, password);

  useEffect(() => {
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
    if (!canLogin) return;
    void logging.run(() => passwordLogin(phone, password, args, () => isMounted.current));
  };

  const forgetPwd = () => {
    void opening.run(() =>
      NuvRouter.goViewPage('ForgetPwdScreen', { msg: phone }).catch((error: unknown) =>
        CrashCapture.record(error, 'UserNameLoginScreen ForgetPwdScreen'),
      ),
    );
  };

  const eye = (
    <Pressable
      onPress={() => setObscured((now) => !now)}
      hitSlop={8}
      style={styles.eye}
      testID="UserNameLoginScreen.eye"
      accessibilityRole="button"
      accessibilityLabel={isObscured ? '显示密码' : '隐藏密码'}
    >
      <Image source={isObscured ? KitImages.passwordHidden : KitImages.passwordShown} style={styles.eyeIcon} />
    </Pressable>
  );

  const body = (
    <ScrollView style={styles.flex} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.content}>
        <LoginHeading />
        <LoginPhoneField text={args.phone} onChanged={setPhone} testID="UserNameLoginScreen.phone" />
        <LoginDivider />
        <View style={[styles.fieldRow, styles.passwordRow]}>
          <View style={styles.flex}>
            <MyTextField
              hintText="请输入密码"
              maxLength={100}
              isPwd={isObscured}
              onChanged={setPassword}
              style={styles.field}
              testID="UserNameLoginScreen.password"
            />
          </View>
          {eye}
        </View>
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
  field: { fontSize: px(18) },
  fieldRow: { paddingVertical: px(6) },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { paddingLeft: px(10) },
  eyeIcon: { width: px(20), height: px(20) },
  forget: { alignSelf: 'flex-end', marginTop: px(14) },
  forgetText: { fontSize: px(14), color: MyColors.color666666 },
}));
