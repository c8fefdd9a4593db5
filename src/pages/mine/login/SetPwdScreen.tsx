/*
 * Sets a new password for the phone number whose one-time token arrived in the route arguments.
 * The typed password is checked against the length rule, encoded, and only then posted together
 * with phone and token. A null from either step ends the save and leaves the form open for another
 * try. On success the isSet flag decides between the shared follow-up of a password change and a
 * plain return to the password login page.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { useRouteMap } from '@/core/router/useRouteArguments';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { Text } from '@/widgets/Text';

import { LoginButton, LoginDivider, PasswordField } from './login_widgets';
import { afterPasswordChanged, encodePassword } from './password_change';
import { isNewPassword } from './password_logic';

/** A new password with the one-time token of a verified code: a forgotten one set, or one replaced. */
export function SetPwdScreen() {
  const styles = useStyles();
  const map = useRouteMap<'SetPwdScreen'>();
  // Arguments of the wrong type or absent ones become an empty string, and isSet counts only when
  // it is exactly true, so a value such as 1 or "true" takes the forgotten-password way.
  const [args] = useState(() => ({
    phone: typeof map.phone === 'string' ? map.phone : '',
    token: typeof map.token === 'string' ? map.token : '',
    isSet: map.isSet === true,
  }));
  const [password, setPassword] = useState('');
  const saving = useInFlightGuard();
  const canSave = isNewPassword(password);

  const save = () => {
    if (!canSave) return;
    // The guard spans encoding and request together, so a second tap during either step starts no
    // second save with the same one-time token.
    void saving.run(async () => {
      const value = await encodePassword(password, '保存失败', 'SetPwdScreen encodeString');
      if (value === null) return;
      const data = await HttpRequest.request('v3/mapi/account/set_password', {
        params: { phone: args.phone, token: args.token, password: value },
        failureToast: '保存失败',
      });
      if (data === null) return;
      // Code type "4" arrives with isSet true and ends in afterPasswordChanged; type "1" arrives
      // with false and goes on to the toast and the return below.
      if (args.isSet) {
        afterPasswordChanged();
        return;
      }
      Utils.showToast('密码设置成功');
      Utils.backToScreen('UserNameLoginScreen');
    });
  };

  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.line} testID="SetPwdScreen.phone">
        请为账号 {args.phone} 设置一个新密码
      </Text>
      <PasswordField
        hintText="请设置6-20位密码"
        onChanged={setPassword}
        testID="SetPwdScreen.password"
        eyeTestID="SetPwdScreen.eye"
      />
      <LoginDivider />
      <View style={saving.isInFlight ? styles.busy : null}>
        <LoginButton label="保存新密码" isActive={canSave} onPress={save} testID="SetPwdScreen.save" />
      </View>
    </ScrollView>
  );

  return <BaseScaffold testID="SetPwdScreen" pageName="SetPwdScreen" title="设置密码" isInputView body={body} />;
}

const useStyles = createStyles(() => ({
  content: { paddingHorizontal: px(30), paddingTop: px(30) },
  line: { marginBottom: px(16), fontSize: px(15), color: MyColors.color333333 },
  busy: { opacity: 0.7 },
}));
