import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { registerLoginSession } from '@/core/services/login_session';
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

/** What features keep for the user and reset or resume themselves (they register: `onLogout`). */
const logoutResets = new Set<() => void>();
const loginResumes = new Set<() => void>();

function runEach(hooks: ReadonlySet<() => void>, label: string): void {
  for (const hook of hooks) {
    try {
      hook();
    } catch (error) {
      CrashCapture.record(error, label);
    }
  }
}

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
    runEach(logoutResets, 'LoginUtil.outLogin');
  },

  /** The stored token, or null. */
  async getToken(): Promise<string | null> {
    await pendingWrite;
    return SaveUtil.getSavedByKey(StorageKeys.token);
  },

  /**
   * Stores the token of a completed login or refresh (not `AppConfig.token`) and tells the features
   * that wait for a user (the track-photo upload queue) that one is signed in.
   */
  async saVeToken(token: string): Promise<void> {
    session += 1;
    storeInBackground(StorageKeys.token, token);
    runEach(loginResumes, 'LoginUtil.saVeToken');
  },

  /**
   * A feature that keeps state for the user resets it on every logout: it registers when its module
   * loads (`LoginUtil.onLogout(() => LeaderManger.reset())`), so this module knows no feature.
   * Returns the function that ends the registration.
   */
  onLogout(reset: () => void): () => void {
    logoutResets.add(reset);
    return () => logoutResets.delete(reset);
  },

  /** As `onLogout`, for what a feature does once a user has logged in. */
  onLogin(resume: () => void): () => void {
    loginResumes.add(resume);
    return () => loginResumes.delete(resume);
  },
};

// The HTTP client and the advert jumps sit below this module and reach it through this.
registerLoginSession(LoginUtil);
