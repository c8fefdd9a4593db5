import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { Utils } from '@/utils/utils';
import { MyTextField } from '@/widgets/form/my_tetfield';
import { Text } from '@/widgets/Text';

import { LoginImages } from './login_images';
import { agreementUrl } from './login_logic';

/** The parts the login pages share: heading, divider, main button and agreement row. */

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
