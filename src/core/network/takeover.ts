import { ChangeUserInfo, eventBus } from '@/core/services/event_bus';
import { loginSession } from '@/core/services/login_session';
import { AppToast } from '@/core/services/toast';

/** The reply code that says the account has logged in on another device. */
export const TAKEOVER_CODE = 9999;
export const TAKEOVER_TOAST = '您的账户已在其它设备登录，请重新登录';

/**
 * A takeover reply: toast, logout, then `ChangeUserInfo`. `sentInSession` is the login session's count
 * as it was when the request went out; when the user has logged out or in since then (the first of
 * several requests answered 9999 at once already did it), the reply changes nothing more.
 */
export function handleTakeover(sentInSession: number): void {
  const login = loginSession();
  if (sentInSession !== login.session()) return;
  AppToast.show(TAKEOVER_TOAST);
  login.outLogin();
  eventBus.fire(new ChangeUserInfo());
}
