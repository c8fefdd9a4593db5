/** The rules of the verification code page that need no React. */

/** What the main button does after the code is in. */
export type CodeAction =
  /** Log in with the code. */
  | 'login'
  /** One-time token, then the password page. */
  | 'setPwd'
  /** One-time token, then the new-phone page. */
  | 'bindNewPhone'
  /** One-time token, then bind this phone. */
  | 'bindingNewPhone'
  /** One-time token, handed to the opener. */
  | 'sure'
  | 'none';

export interface CodeTypeEntry {
  title: string;
  buttonLabel: string;
  action: CodeAction;
}

/**
 * The six flows of the page, by code type: "0" code login, "1" forgotten password, "2" the current
 * phone before rebinding, "3" the new phone, "4" a password change by SMS, "5" account cancellation.
 */
const CODE_TYPES: Readonly<Record<string, CodeTypeEntry>> = {
  '0': { title: '验证码登录', buttonLabel: '验证', action: 'login' },
  '1': { title: '忘记密码', buttonLabel: '登录', action: 'setPwd' },
  '2': { title: '手机绑定', buttonLabel: '确定', action: 'bindNewPhone' },
  '3': { title: '手机绑定', buttonLabel: '确定', action: 'bindingNewPhone' },
  '4': { title: '修改密码', buttonLabel: '确定', action: 'setPwd' },
  '5': { title: '', buttonLabel: '确定', action: 'sure' },
};

const UNKNOWN_TYPE: CodeTypeEntry = { title: '', buttonLabel: '确定', action: 'none' };

export function codeTypeEntry(codeType: string): CodeTypeEntry {
  return Object.prototype.hasOwnProperty.call(CODE_TYPES, codeType) ? CODE_TYPES[codeType] : UNKNOWN_TYPE;
}

/** The arguments of "SetPwdScreen": a forgotten password sets a new one, a change by SMS replaces it. */
export function setPwdArguments(codeType: string, token: string, phone: string) {
  return { token, phone, isSet: codeType === '4' };
}

export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;

/** What the code boxes keep of a typed or pasted text: its digits, at most six. */
export { sixBoxDigits as codeDigits } from '@/widgets/form/six_box_field';

/** The code to send: the six digits in the field at the moment of the tap, else null. */
export function completeCode(digits: string): string | null {
  return /^\d{6}$/.test(digits) ? digits : null;
}

/** The resend line: the seconds still to wait, or the offer to send again. */
export function resendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft} 秒后重新获取验证码` : '重新获取验证码';
}
