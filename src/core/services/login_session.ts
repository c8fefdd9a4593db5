/**
 * What the layers below the login state need of it: the count that stamps each request, the logout
 * that a takeover reply asks for, and the login gate. `LoginUtil` registers itself when its module
 * loads (`main` loads it at start-up), because core may not import it.
 */
export interface LoginSession {
  /** Counts logins and logouts; a request remembers the count it was sent under. */
  session(): number;
  /** Logs this device out. */
  outLogin(): void;
  /** The login gate: runs the callback with the token, after a login when there is none. */
  Login(backViewPage: string, loginCallBack: (token: string) => void): Promise<void>;
}

// Before the login state has loaded nobody can be logged in, so there is nothing to log out.
const NOT_LOADED: LoginSession = {
  session: () => 0,
  outLogin: () => undefined,
  Login: () => Promise.reject(new Error('The login state is not loaded')),
};

let registered: LoginSession = NOT_LOADED;

export function registerLoginSession(session: LoginSession): void {
  registered = session;
}

export function loginSession(): LoginSession {
  return registered;
}
