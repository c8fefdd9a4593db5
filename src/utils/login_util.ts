import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { LeaderManger } from '@/pages/mine/leader/leader_manger';
import { UpImageManger } from '@/pages/mine/upImages/up_image_manger';
import { AppConfig } from '@/public/AppConfig';

import { SaveUtil } from './SaveUtil';
import { StorageKeys } from './storage_keys';

export interface LoginOptions {
  /** Opens the login screen on the password form. */
  isPwdLogin?: boolean;
}

/** The arguments the login screen reads. */
export interface LoginScreenArguments {
  loginCallBack: (token: string) => void;
  backViewPage: string;
  isPwdLogin: boolean;
}

/**
 * Counts logins and logouts. A request remembers the count it was sent under, so a takeover reply
 * that arrives after the user has already been logged out (or has logged in again) changes nothing.
 */
let session = 0;

/**
 * The last token write. Callers do not wait for it, but a read waits, so a gate right after a logout
 * does not find the token that was just removed.
 */
let pendingWrite: Promise<unknown> = Promise.resolve();

function storeInBackground(key: string, value: string | null): void {
  pendingWrite = pendingWrite
    .then(() => SaveUtil.saveBydate(key, value))
    .catch((error: unknown) => CrashCapture.record(error, 'LoginUtil'));
}

/** The screen to return to after login: the caller's route when it is open, else the page that asked. */
function returnRoute(backViewPage: string): string {
  if (NuvRouter.isOnStack(backViewPage)) return backViewPage;
  return NuvRouter.currentRoute()?.name ?? backViewPage;
}

export const LoginUtil = {
  session(): number {
    return session;
  },

  /**
   * The login gate: with a stored token the callback runs at once with it; without one the login
   * screen opens, returns to `backViewPage` after a login and calls the callback with the new token.
   * While a login screen is open, a further call without a token opens nothing.
   */
  async Login(backViewPage: string, loginCallBack: (token: string) => void, options: LoginOptions = {}): Promise<void> {
    const token = await LoginUtil.getToken();
    if (token !== null) {
      loginCallBack(token);
      return;
    }
    // A second gate while a login is open (a double tap, a page that asks again) stacks no second
    // login page: the user finishes or leaves the one that is open.
    if (NuvRouter.isOnStack('LoginScreen')) return;
    const args: LoginScreenArguments = {
      loginCallBack,
      backViewPage: returnRoute(backViewPage),
      isPwdLogin: options.isPwdLogin ?? false,
    };
    NuvRouter.goViewPage('LoginScreen', { msg: args }).catch((error: unknown) =>
      CrashCapture.record(error, 'LoginUtil.Login'),
    );
  },

  /** Logs this device out. Keeps "userPhone", the located place and the chosen cities. */
  outLogin(): void {
    session += 1;
    storeInBackground(StorageKeys.token, null);
    const config = AppConfig.shared;
    config.token = null;
    config.userToken = null;
    config.userInfo = null;
    LeaderManger.reset();
  },

  /** The stored token, or null. */
  async getToken(): Promise<string | null> {
    await pendingWrite;
    return SaveUtil.getSavedByKey(StorageKeys.token);
  },

  /**
   * Stores the token of a completed login or refresh (not `AppConfig.token`) and tells the
   * track-photo upload queue that a user is signed in (it does nothing with that yet).
   */
  async saVeToken(token: string): Promise<void> {
    session += 1;
    storeInBackground(StorageKeys.token, token);
    UpImageManger.checkImge().catch((error: unknown) => CrashCapture.record(error, 'UpImageManger.checkImge'));
  },
};
