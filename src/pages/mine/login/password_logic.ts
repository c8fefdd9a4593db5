import type { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import type { UserToken } from '@/core/model/user_token';

import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from './login_logic';

/** The rules of the password and phone pages that need no React. */

/** The arguments of "SetPwdScreen", which the code page opens with the one-time token of the code. */
export interface SetPwdScreenArguments {
  phone: string;
  token: string;
  /** True: an existing password is replaced (a change by SMS); false: a forgotten one is set. */
  isSet: boolean;
}

/**
 * A new password takes 6 to 20 characters, as the password login accepts: a longer one could be
 * set but never used to log in.
 */
export function isNewPassword(password: string): boolean {
  return password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH;
}

export interface PasswordChange {
  /** The server wants the current password. */
  needsOld: boolean;
  current: string;
  next: string;
  confirm: string;
}

/** "确定" of the password change is live: the current password of 6 or more when asked, two new ones of 6 to 20. */
export function canChangePassword({ needsOld, current, next, confirm }: PasswordChange): boolean {
  return (!needsOld || current.length >= PASSWORD_MIN_LENGTH) && isNewPassword(next) && isNewPassword(confirm);
}

/** Why the change is refused on the phone, or null when it may be sent. */
export function passwordChangeRefusal({ next, confirm }: PasswordChange): string | null {
  return next === confirm ? null : '新密码与确认密码不一致';
}

/** The phone a change of password by SMS verifies: the login answer's, else the user detail's. */
export function smsChangePhone(loginAnswer: UserToken | null, userInfo: SystemUserInfoModel | null): string | null {
  return nonEmpty(loginAnswer?.phone) ?? nonEmpty(userInfo?.phone);
}

/** The phone the rebinding verifies first: the stored one of the last login or binding, else the login answer's. */
export function currentPhone(stored: string | null, loginAnswer: UserToken | null): string | null {
  return nonEmpty(stored) ?? nonEmpty(loginAnswer?.phone);
}

function nonEmpty(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text.length > 0 ? text : null;
}
