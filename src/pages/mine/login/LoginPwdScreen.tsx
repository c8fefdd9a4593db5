/*
 * Changes the login password, either directly or by handing over to the SMS code page. On opening,
 * the server is asked whether the current password is needed, and that answer decides which rows
 * show, what is checked and what the request carries. A submission passes the button's condition,
 * then the refusal check, then encryption, and only then is it sent. Both checks and the request
 * body read the same change object.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { MyFormInputCell } from '@/widgets/form/my_form_input_cell';
import { Text } from '@/widgets/Text';

import { LoginButton } from './login_widgets';
import { NeedOldPasswordModel } from './model/need_old_password_model';
import { afterPasswordChanged, encodePassword } from './password_change';
import { canChangePassword, passwordChangeRefusal, smsChangePhone, type PasswordChange } from './password_logic';

/** The body of the change: "old" first when the server wants it, then "new", both encrypted. */
async function changeBody(change: PasswordChange): Promise<Record<string, string> | null> {
  const encode = (password: string) => encodePassword(password, '修改失败', 'LoginPwdScreen encodeString');
  const body: Record<string, string> = {};
  if (change.needsOld) {
    const old = await encode(change.current);
    // A password that could not be encrypted ends the change here, so no body goes out with one of
    // its entries missing.
    if (old === null) return null;
    body.old = old;
  }
  const next = await encode(change.next);
  if (next === null) return null;
  body.new = next;
  return body;
}

/** The change of the login password, with the current one when the server wants it, or by SMS. */
export function LoginPwdScreen() {
  const styles = useStyles();
  // Starts false, so the current password row and the SMS link appear only once the server has
  // said yes.
  const [needsOld, setNeedsOld] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const needOldReply = useLatestReply('LoginPwdScreen.check_need_old_password');
  const changing = useInFlightGuard();
  // Built anew at each render. A submission under way keeps the values from the render in which
  // the button was pressed, even if the user goes on typing.
  const change: PasswordChange = { needsOld, current, next, confirm };
  const canSet = canChangePassword(change);

  useEffect(() => {
    // Asked once per opening; without an answer the current password is not asked for.
    void needOldReply.load(
      () => requestModel('v3/mapi/my/check_need_old_password', { method: 'get' }, NeedOldPasswordModel.fromJson),
      (model) => setNeedsOld(model.needOldPassword === true),
    );
  }, [needOldReply]);

  const submit = () => {
    // Fields that do not qualify yet end the tap silently; past this point a refusal is explained
    // with a toast.
    if (!canSet) return;
    const refusal = passwordChangeRefusal(change);
    if (refusal !== null) {
      Utils.showToast(refusal);
      return;
    }
    // The guard spans encryption and request together, as encryption is asynchronous too and a
    // second tap could otherwise land in between.
    void changing.run(async () => {
      const body = await changeBody(change);
      if (body === null) return;
      const data = await HttpRequest.request('v3/mapi/my/set_password_by_old_password', {
        params: body,
        failureToast: '修改失败',
      });
      // After a null reply the page stays open with its state untouched, so the user can press
      // again.
      if (data !== null) afterPasswordChanged();
    });
  };

  const bySms = () => {
    const phone = smsChangePhone(AppConfig.shared.userToken, AppConfig.shared.userInfo);
    // The code page takes the number as an argument, so without one it is not opened.
    if (phone === null) {
      Utils.showToast('暂未获取到手机号');
      return;
    }
    NuvRouter.goViewPageParams('VerificationCodeScreen', { phone, codeType: '4' });
  };

  // The cell is given no value, only a callback: state here follows the typing and is not written
  // back into the field.
  const row = (title: string, onChanged: (text: string) => void, testID: string) => (
    <MyFormInputCell title={title} hintText="6-20位字符" isPwd inputCallBack={onChanged} testID={testID} />
  );

  // While the current password is not needed, null holds its place among the rows. React therefore
  // keeps the other two fields mounted when the server's answer arrives late, along with whatever
  // was typed in them.
  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.rows}>
        {needsOld ? row('当前密码', setCurrent, 'LoginPwdScreen.current') : null}
        {row('新密码', setNext, 'LoginPwdScreen.new')}
        {row('确认密码', setConfirm, 'LoginPwdScreen.confirm')}
      </View>
      <View style={styles.button}>
        <LoginButton label="确定" isActive={canSet} onPress={submit} testID="LoginPwdScreen.submit" />
      </View>
      {needsOld ? (
        <Pressable style={styles.sms} onPress={bySms} testID="LoginPwdScreen.sms">
          <Text style={styles.smsText}>短信验证修改</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );

  return <BaseScaffold testID="LoginPwdScreen" pageName="LoginPwdScreen" title="登录密码" isInputView body={body} />;
}

const useStyles = createStyles(() => ({
  content: { paddingBottom: px(30) },
  rows: { paddingHorizontal: px(16) },
  button: { paddingHorizontal: px(30) },
  sms: { alignSelf: 'center', marginTop: px(18), padding: px(6) },
  smsText: { fontSize: px(14), color: MyColors.color227EE6 },
}));
