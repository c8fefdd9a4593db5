import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { Utils } from '@/utils/utils';

import type { UserNameLoginState } from './login_arguments';
import { loginCompletion } from './login_completion';

/**
 * Logs in with phone and password; the password leaves the device only encrypted. Resolves to
 * whether the user is logged in. `isCurrent` is asked when the reply is in: a page that has gone
 * by then completes nothing.
 */
export async function passwordLogin(
  phone: string,
  password: string,
  args: Pick<UserNameLoginState, 'backViewPage' | 'loginCallBack'>,
  isCurrent: () => boolean,
): Promise<boolean> {
  let encrypted: string;
  try {
    encrypted = await Utils.encodeString(password);
  } catch (error) {
    CrashCapture.record(error, 'UserNameLoginScreen encodeString');
    Utils.showToast('登录失败');
    return false;
  }
  const data = await HttpRequest.request('v3/mapi/account/login_with_password', {
    params: { phone, password: encrypted },
    context: true,
    progessMsg: '正在登录',
  });
  if (data === null || !isCurrent()) return false;
  return loginCompletion({
    data,
    phone,
    backViewPage: args.backViewPage,
    loginCallBack: args.loginCallBack,
    variant: 'password',
  });
}
