import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { LoginImages } from './login_images';
import { agreementUrl, isPhoneComplete } from './login_logic';

/**
 * The parts the login and password pages share: heading, phone and password fields, divider, main
 * button, agreement row, and the phone form that sends a code.
 */

export function LoginHeading() {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>登录墨禾路书</Text>
      <Text style={styles.slogan}>一本路书，带你自驾看遍山河</Text>
    </View>
  );
}

export interface LoginPhoneFieldProps {
  /** The number to show; a change of it replaces what is typed. */
  text: string;
  onChanged(phone: string): void;
  testID: string;
}

export function LoginPhoneField({ text, onChanged, testID }: LoginPhoneFieldProps) {
  const styles = useStyles();
  return (
    <View style={styles.fieldRow}>
      <MyTextField
        text={text}
        hintText="请输入手机号"
        keyboardType="number-pad"
        maxLength={11}
        lines={1}
        onChanged={onChanged}
        style={styles.field}
        testID={testID}
      />
    </View>
  );
}

export interface PasswordFieldProps {
  hintText: string;
  onChanged(password: string): void;
  testID: string;
  eyeTestID: string;
}

/** A password field, obscured until its eye is tapped. */
export function PasswordField({ hintText, onChanged, testID, eyeTestID }: PasswordFieldProps) {
  const styles = useStyles();
  const [isObscured, setObscured] = useState(true);
  return (
    <View style={[styles.fieldRow, styles.passwordRow]}>
      <View style={styles.flex}>
        <MyTextField
          hintText={hintText}
          maxLength={100}
          isPwd={isObscured}
          onChanged={onChanged}
          style={styles.field}
          testID={testID}
        />
      </View>
      <Pressable
        onPress={() => setObscured((now) => !now)}
        hitSlop={8}
        style={styles.eye}
        testID={eyeTestID}
        accessibilityRole="button"
        accessibilityLabel={isObscured ? '显示密码' : '隐藏密码'}
      >
        <Image source={isObscured ? KitImages.passwordHidden : KitImages.passwordShown} style={styles.eyeIcon} />
      </Pressable>
    </View>
  );
}

export interface PhoneCodeFormProps {
  heading: string;
  /** The number the field starts with. */
  phone: string;
  /** The flow of the code page that the button opens. */
  codeType: string;
  /** The page's name: the field is `<testID>.phone`, the button `<testID>.getCode`. */
  testID: string;
  /** A rebinding's proof of the current phone, handed on to the new phone's code page. */
  oldPhoneToken?: string;
}

/** A heading, the phone field and "获取短信验证码", which opens the code page once 11 digits are in. */
export function PhoneCodeForm({ heading, phone: initialPhone, codeType, testID, oldPhoneToken }: PhoneCodeFormProps) {
  const styles = useStyles();
  const [phone, setPhone] = useState(initialPhone);
  // One code page per tap burst: taps are ignored until the page that was opened is closed again.
  const opening = useInFlightGuard();
  const isValid = isPhoneComplete(phone);
  const getCode = () => {
    if (!isValid) return;
    void opening.run(() =>
      NuvRouter.goViewPage('VerificationCodeScreen', {
        msg: oldPhoneToken === undefined ? { phone, codeType } : { phone, codeType, oldPhoneToken },
      }).catch((error: unknown) => CrashCapture.record(error, `${testID} VerificationCodeScreen`)),
    );
  };
  return (
    <View style={styles.form}>
      <Text style={styles.formHeading}>{heading}</Text>
      <LoginPhoneField text={initialPhone} onChanged={setPhone} testID={`${testID}.phone`} />
      <LoginDivider />
      <LoginButton label="获取短信验证码" isActive={isValid} onPress={getCode} testID={`${testID}.getCode`} />
    </View>
  );
}

export function LoginDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

export interface LoginButtonProps {
  label: string;
  /** Drawn at full strength; otherwise at half. */
  isActive: boolean;
  onPress(): void;
  testID: string;
}

/** The blue button of a login page. It takes every tap: the page decides what a tap does. */
export function LoginButton({ label, isActive, onPress, testID }: LoginButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.button, { opacity: isActive ? 1 : 0.5 }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActive }}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export interface AgreementRowProps {
  isCheck: boolean;
  onToggle(): void;
  /** The page's name: the tick box is `<testID>.agree`, the link `<testID>.agreement`. */
  testID: string;
}

export function AgreementRow({ isCheck, onToggle, testID }: AgreementRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.agreementRow}>
      <Pressable
        onPress={onToggle}
        hitSlop={8}
        testID={`${testID}.agree`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isCheck }}
      >
        <Image source={isCheck ? LoginImages.agreeSelected : LoginImages.agreeDefault} style={styles.tick} />
      </Pressable>
      <Text style={styles.agreementText}>
        登录代表同意《
        <Text
          style={styles.link}
          onPress={() => Utils.goWebView(agreementUrl())}
          testID={`${testID}.agreement`}
          accessibilityRole="link"
        >
          隐私与使用协议
        </Text>
        》
      </Text>
    </View>
  );
}

const useStyles = createStyles(() => ({
  heading: { paddingTop: px(30), paddingBottom: px(36) },
  title: { fontSize: px(26), fontWeight: '600', color: MyColors.color333333 },
  slogan: { marginTop: px(8), fontSize: px(14), color: MyColors.color333333, opacity: 0.6 },
  fieldRow: { paddingVertical: px(6) },
  field: { fontSize: px(18) },
  flex: { flex: 1 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { paddingLeft: px(10) },
  eyeIcon: { width: px(20), height: px(20) },
  form: { paddingHorizontal: px(30) },
  formHeading: {
    paddingTop: px(30),
    paddingBottom: px(24),
    fontSize: px(22),
    fontWeight: '600',
    color: MyColors.color333333,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyColors.lineColor },
  button: {
    height: px(46),
    marginTop: px(30),
    borderRadius: px(23),
    backgroundColor: MyColors.colo369BFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(16), fontWeight: '600', color: MyColors.white },
  agreementRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px(20) },
  tick: { width: px(14), height: px(14), marginRight: px(6) },
  agreementText: { fontSize: px(12), color: MyColors.color999999 },
  link: { color: MyColors.color227EE6 },
}));
