import type { LoginScreenArguments } from '@/utils/login_util';

/**
 * The argument maps of the login pages, read once on the first render. The server or a web page
 * may open these routes with anything, so each value is checked before it is used.
 */

export type TokenCallBack = (token: string) => void;

export interface VerificationCodeScreenArguments {
  phone: string;
  codeType: string;
  /** Code login: the agreement was ticked on the login page. */
  isCheck?: boolean;
  /** Code login: the route to return to. */
  backViewPage?: string;
  loginCallBack?: TokenCallBack;
  /** Account cancellation: gets the one-time token of the verified code. */
  sureCallBack?: TokenCallBack;
  /** The new phone of a rebinding: the one-time token that proved the current phone. */
  oldPhoneToken?: string;
}

/** The new-phone page of a rebinding carries the proof of the current phone to the binding. */
export interface BindingNewPhoneScreenArguments {
  oldPhoneToken: string;
}

export interface UserNameLoginScreenArguments {
  /** The phone typed on the login page. */
  userID: string | null;
  loginCallBack?: TokenCallBack;
  backViewPage?: string;
  isCheck: boolean;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function callBack(value: unknown): TokenCallBack | null {
  return typeof value === 'function' ? (value as TokenCallBack) : null;
}

export interface LoginScreenState {
  loginCallBack: TokenCallBack | null;
  backViewPage: string | null;
  isPwdLogin: boolean;
}

export function readLoginScreenArguments(map: Partial<LoginScreenArguments>): LoginScreenState {
  return {
    loginCallBack: callBack(map.loginCallBack),
    backViewPage: text(map.backViewPage),
    isPwdLogin: map.isPwdLogin === true,
  };
}

export interface VerificationCodeState {
  phone: string;
  codeType: string;
  isCheck: boolean;
  backViewPage: string | null;
  loginCallBack: TokenCallBack | null;
  sureCallBack: TokenCallBack | null;
  oldPhoneToken: string | null;
}

export function readVerificationCodeArguments(map: Partial<VerificationCodeScreenArguments>): VerificationCodeState {
  return {
    phone: text(map.phone) ?? '',
    codeType: text(map.codeType) ?? '',
    isCheck: map.isCheck === true,
    backViewPage: text(map.backViewPage),
    loginCallBack: callBack(map.loginCallBack),
    sureCallBack: callBack(map.sureCallBack),
    oldPhoneToken: text(map.oldPhoneToken),
  };
}

export interface UserNameLoginState {
  phone: string;
  isCheck: boolean;
  backViewPage: string | null;
  loginCallBack: TokenCallBack | null;
}

export function readUserNameLoginArguments(map: Partial<UserNameLoginScreenArguments>): UserNameLoginState {
  return {
    phone: text(map.userID) ?? '',
    isCheck: map.isCheck === true,
    backViewPage: text(map.backViewPage),
    loginCallBack: callBack(map.loginCallBack),
  };
}
