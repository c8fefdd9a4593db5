import type { AccountInfo, SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { payoutRows } from '@/pages/mine/bindingAccount/binding_logic';

/** The withdrawal's rules that need no React: where the money goes. */

/** 1 WeChat, 2 Alipay, 0 nothing bound. */
export type TargetCode = 0 | 1 | 2;

export interface PayoutTargets {
  /** The nickname of the bound WeChat account; null when none is bound (or it has no nickname). */
  wechat: string | null;
  alipay: string | null;
  /** The default target: WeChat before Alipay. */
  code: TargetCode;
}

/** The bound accounts and the default target, or null when the user detail has no accounts to read. */
export function refBind(accountInfo: readonly AccountInfo[] | null | undefined): PayoutTargets | null {
  if (accountInfo === null || accountInfo === undefined) return null;
  const [wechat, alipay] = payoutRows(accountInfo).map((row) => row.nickname);
  return { wechat, alipay, code: wechat !== null ? 1 : alipay !== null ? 2 : 0 };
}

/** The target row's text: "微信(…)", "支付宝(…)", or the offer to bind one. */
export function targetText(code: number, targets: PayoutTargets | null): string {
  if (code === 1 && targets?.wechat != null) return `微信(${targets.wechat})`;
  if (code === 2 && targets?.alipay != null) return `支付宝(${targets.alipay})`;
  return '设置提现账户';
}

/** The "type" of the withdrawal, or null when no account is bound (nothing may be sent then). */
export function extractType(code: number | null): 'wechat' | 'alipay' | null {
  if (code === 1) return 'wechat';
  if (code === 2) return 'alipay';
  return null;
}

/**
 * Whether a payment password is set: the user detail says so (the password page marks it there),
 * else, with no user detail loaded, the wallet information.
 */
export function hasPayPassword(userInfo: SystemUserInfoModel | null, walletFlag: boolean | null): boolean {
  return (userInfo !== null ? userInfo.hadPayPasswd : walletFlag) === true;
}
