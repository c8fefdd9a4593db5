import { UMStatistics } from '@/core/interaction/UMStatistics';
import { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { UserToken } from '@/core/model/user_token';
import { CrashCapture } from '@/core/services/crash_capture';
import { ChangeSignIn, eventBus, Login } from '@/core/services/event_bus';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Utils } from '@/utils/utils';

export type LoginVariant = 'code' | 'password';

export interface LoginCompletionOptions {
  /** The reply data of the login request: the login answer. */
  data: unknown;
  /** The phone the code was sent to, or the phone typed for the password login. */
  phone: string;
  /** The route to return to; the gate always names one. */
  backViewPage: string | null;
  loginCallBack: ((token: string) => void) | null;
  variant: LoginVariant;
}

function storePhone(phone: string): void {
  SaveUtil.saveBydate(StorageKeys.userPhone, phone).catch((error: unknown) =>
    CrashCapture.record(error, 'loginCompletion userPhone'),
  );
}

/** The login answer with its token, or null when the reply cannot log anybody in. */
function readAnswer(data: unknown): { answer: UserToken; token: string } | null {
  try {
    const answer = UserToken.fromJson(data);
    if (answer.token !== null && answer.token.length > 0) return { answer, token: answer.token };
    CrashCapture.record(new Error('The login answer has no token'), 'loginCompletion');
  } catch (error) {
    CrashCapture.record(error, 'loginCompletion');
  }
  return null;
}

/**
 * Ends a login: the token stored and made current, the sign-in events, the return to the page
 * that asked, and its callback. Both variants store and set the token before the events fire (the
 * listeners of `Login` read it) and run the callback last, on the page that asked.
 *
 * An answer without a token logs nobody in: nothing changes and the user is told. Resolves to
 * whether the user is logged in now.
 */
export function loginCompletion({
  data,
  phone,
  backViewPage,
  loginCallBack,
  variant,
}: LoginCompletionOptions): boolean {
  const read = readAnswer(data);
  if (read === null) {
    Utils.showToast('登录失败');
    return false;
  }
  const { answer, token } = read;
  const config = AppConfig.shared;
  if (variant === 'code') {
    storePhone(phone);
    void LoginUtil.saVeToken(token);
    config.setToken(token, 'VerificationCodeScreen');
    config.userToken = answer;
    eventBus.fire(new ChangeSignIn());
    eventBus.fire(new Login());
    Utils.backToScreen(backViewPage ?? '');
    // The personal centre fills the detail again when it reloads on `Login`.
    config.userInfo = SystemUserInfoModel.fromJson({});
  } else {
    void LoginUtil.saVeToken(token);
    config.setToken(token, 'UserNameLoginScreen');
    config.userToken = answer;
    storePhone(phone);
    if (backViewPage !== null && backViewPage.length > 0) Utils.backToScreen(backViewPage);
    eventBus.fire(new ChangeSignIn());
    eventBus.fire(new Login());
    config.userInfo = SystemUserInfoModel.fromUserToken(answer);
  }
  const uuid = answer.uuidText();
  if (uuid !== null) UMStatistics.UMUid(uuid);
  if (loginCallBack !== null) {
    try {
      loginCallBack(token);
    } catch (error) {
      CrashCapture.record(error, 'loginCallBack');
    }
  }
  return true;
}
