import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useRouteArguments } from '@/core/router/useRouteArguments';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';

import { PhoneCodeForm } from './login_widgets';

/** A forgotten password: the phone of the account, then the code page of the recovery. */
export function ForgetPwdScreen() {
  const args = useRouteArguments<'ForgetPwdScreen'>();
  // The password login hands over what was typed there; a route from outside may send anything.
  const [phone] = useState(() => (typeof args === 'string' ? args : ''));
  return (
    <BaseScaffold
      testID="ForgetPwdScreen"
      pageName="ForgetPwdScreen"
      isInputView
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <PhoneCodeForm heading="请填写找回密码的账号/手机号" phone={phone} codeType="1" testID="ForgetPwdScreen" />
        </ScrollView>
      }
    />
  );
}
