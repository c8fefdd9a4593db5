import type { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import type { UserToken } from '@/core/model/user_token';

/** The rules of the payment password page that need no React. */

export interface PayPwdInputs {
  code: string;
  password: string;
  confirmation: string;
}

export const PAY_PWD_LENGTH = 6;
export const RESEND_SECONDS = 60;
export const SEND_LABEL = '获取验证码';

/** "确 定" is fully opaque: a six-character code, a six-character password and the same confirmation. */
export function canSetPayPwd({ code, password, confirmation }: PayPwdInputs): boolean {
  return code.length === PAY_PWD_LENGTH && password.length === PAY_PWD_LENGTH && password === confirmation;
}

/** What "确 定" says when the inputs do not agree: the first check that fails, in this order. */
export function payPwdRefusal({ code, password, confirmation }: PayPwdInputs): string | null {
  if (code.length !== PAY_PWD_LENGTH) return '请输入正确的验证码';
  if (password.length === 0) return '请输入支付密码';
  if (password.length !== PAY_PWD_LENGTH) return '请输入6位支付密码';
  if (confirmation.length === 0) return '请输入确认密码';
  if (confirmation !== password) return '支付密码与确认密码不一致';
  return null;
}

/** The send control while a resend is counted down, and after it. */
export function resendText(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft} 秒后重发` : '重新发送';
}

/** The phone the code goes to: the user detail's, else the login answer's. */
export function payPwdPhone(userInfo: SystemUserInfoModel | null, loginAnswer: UserToken | null): string | null {
  const phone = userInfo?.phone ?? null;
  if (phone !== null && phone.length > 0) return phone;
  const answered = loginAnswer?.phone ?? null;
  return answered !== null && answered.length > 0 ? answered : null;
}
