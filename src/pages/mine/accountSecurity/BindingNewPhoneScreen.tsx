/*
 * Asks for the new phone number of a rebinding and passes the proof of the old one on to the code
 * form.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useRouteMap } from '@/core/router/useRouteArguments';
import { PhoneCodeForm } from '@/pages/mine/login/login_widgets';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';

/** The new phone of a rebinding; its code page binds it with the proof of the current phone. */
export function BindingNewPhoneScreen() {
  const map = useRouteMap<'BindingNewPhoneScreen'>();
  // The initializer runs on the first render, so the proof stays fixed while the page is mounted;
  // a value that is not a string becomes undefined.
  const [oldPhoneToken] = useState(() => (typeof map.oldPhoneToken === 'string' ? map.oldPhoneToken : undefined));
  return (
    <BaseScaffold
      testID="BindingNewPhoneScreen"
      pageName="BindingNewPhoneScreen"
      title="手机绑定"
      isInputView
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <PhoneCodeForm
            heading="输入新手机"
            phone=""
            codeType="3"
            testID="BindingNewPhoneScreen"
            oldPhoneToken={oldPhoneToken}
          />
        </ScrollView>
      }
    />
  );
}
