/*
 * Draws the payment password form and leaves its work to usePayPwd. The screen calls that hook
 * once and hands the resulting page object to the input rows, so typed text goes up through
 * setInput and comes back as isSubmittable, which sets the look of the submit button. The send
 * control works the same way: its label and colours are read from the page, and a tap goes to
 * sendCode. Whether a password shows as dots is the one piece of state kept here, separately for
 * each secret row.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { PAY_PWD_LENGTH, type PayPwdInputs } from './pay_pwd_logic';
import { usePayPwd } from './usePayPwd';

/** "设置支付密码": a new payment password, proven by an SMS code to the user's phone; also a reset. */
export function PayPwdScreen() {
  const styles = useStyles();
  // Call the hook in this one place and pass the result down. A second call in a row component
  // would create its own inputs and countdown, and the submit button would not see what was typed
  // there.
  const page = usePayPwd();

  // Neither button is disabled by its pale look. A tap on the faint submit still reaches subpwd,
  // which toasts the first failing check, and a tap on the waiting send control is dropped inside
  // sendCode.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Row label="手机号">
        <Text style={styles.phone} testID="PayPwdScreen.phone">
          {page.phone === null ? '' : Utils.phonePwd(page.phone)}
        </Text>
        <Pressable
          style={[styles.send, page.isSendActive ? styles.sendActive : styles.sendWaiting]}
          onPress={page.sendCode}
          testID="PayPwdScreen.send"
          accessibilityRole="button"
        >
          <Text style={page.isSendActive ? styles.sendTextActive : styles.sendTextWaiting}>{page.sendLabel}</Text>
        </Pressable>
      </Row>
      <Row label="验证码">
        <Field hint="输入手机短信验证码" field="code" page={page} />
      </Row>
      <Row label="支付密码">
        <SecretField hint="输入6位数字" field="password" page={page} />
      </Row>
      <Row label="确认密码">
        <SecretField hint="再次输入新支付密码" field="confirmation" page={page} />
      </Row>
      <Pressable
        style={[styles.submit, page.isSubmittable ? null : styles.submitFaint]}
        onPress={page.subpwd}
        testID="PayPwdScreen.submit"
        accessibilityRole="button"
      >
        <Text style={styles.submitText}>确 定</Text>
      </Pressable>
    </ScrollView>
  );
  return <BaseScaffold testID="PayPwdScreen" pageName="PayPwdScreen" title="设置支付密码" body={body} />;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

interface FieldProps {
  hint: string;
  /**
   * Selects the input that setInput writes and also ends the testID, so 'code' gives
   * PayPwdScreen.code. Renaming a key of PayPwdInputs therefore changes the ids the tests look up.
   */
  field: keyof PayPwdInputs;
  page: ReturnType<typeof usePayPwd>;
  isPwd?: boolean;
}

/**
 * The SMS code shares the six-character limit with both passwords, matching the length that
 * payPwdRefusal demands of the code and the password. The text is reported through onChanged and
 * not handed back as a value.
 */
function Field({ hint, field, page, isPwd = false }: FieldProps) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <MyTextField
        hintText={hint}
        keyboardType="number-pad"
        maxLength={PAY_PWD_LENGTH}
        lines={1}
        isPwd={isPwd}
        onChanged={(text) => page.setInput(field, text)}
        testID={`PayPwdScreen.${field}`}
      />
    </View>
  );
}

/** A password row: dots until its eye is tapped. */
function SecretField(props: Omit<FieldProps, 'isPwd'>) {
  const styles = useStyles();
  // Held per row, so revealing the password leaves the confirmation hidden. Both rows start hidden
  // again when the page is reopened.
  const [isHidden, setHidden] = useState(true);
  return (
    <>
      <Field {...props} isPwd={isHidden} />
      <Pressable
        onPress={() => setHidden((now) => !now)}
        hitSlop={8}
        testID={`PayPwdScreen.${props.field}.eye`}
        accessibilityRole="button"
        accessibilityLabel={isHidden ? '显示密码' : '隐藏密码'}
      >
        <Image source={isHidden ? KitImages.passwordHidden : KitImages.passwordShown} style={styles.eye} />
      </Pressable>
    </>
  );
}

const useStyles = createStyles(() => ({
  row: {
    minHeight: px(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    borderBottomWidth: 1,
    borderBottomColor: MyColors.lineColor,
    backgroundColor: MyColors.white,
  },
  label: { width: px(80), fontSize: px(15), color: MyColors.color333333 },
  phone: { flex: 1, fontSize: px(15), color: MyColors.color333333 },
  field: { flex: 1 },
  send: { paddingHorizontal: px(10), height: px(30), borderRadius: px(4), justifyContent: 'center' },
  sendActive: { backgroundColor: MyColors.color2090FF },
  sendWaiting: { backgroundColor: MyColors.colorF3F3F3 },
  sendTextActive: { fontSize: px(13), color: MyColors.white },
  sendTextWaiting: { fontSize: px(13), color: MyColors.color9FA09E },
  eye: { width: px(20), height: px(20) },
  submit: {
    marginHorizontal: px(20),
    marginTop: px(40),
    height: px(44),
    borderRadius: px(4),
    backgroundColor: MyColors.color2090FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitFaint: { opacity: 0.5 },
  submitText: { fontSize: px(16), color: MyColors.white },
}));
