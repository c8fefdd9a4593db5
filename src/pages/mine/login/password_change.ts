import { CrashCapture } from '@/core/services/crash_capture';
import { ChangeUserInfo, ChangeUserPwd, eventBus } from '@/core/services/event_bus';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';

/**
 * After the login password has changed, the user logs in again: logged out here, back on the main
 * screen, the centre told that nobody is signed in (so it drops the user card) and then that the
 * password changed (so it opens the password login).
 */
export function afterPasswordChanged(): void {
  Utils.showToast('修改密码成功，请重新登录');
  LoginUtil.outLogin();
  Utils.backToScreen('MainScreen');
  eventBus.fire(new ChangeUserInfo());
  eventBus.fire(new ChangeUserPwd());
}

/**
 * A password as it leaves the phone (`Utils.encodeString`), or null when it cannot be encrypted:
 * the page then says `failureToast` and sends nothing.
 */
export async function encodePassword(password: string, failureToast: string, context: string): Promise<string | null> {
  try {
    return await Utils.encodeString(password);
  } catch (error) {
    CrashCapture.record(error, context);
    Utils.showToast(failureToast);
    return null;
  }
}
