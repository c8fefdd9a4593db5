import { AccountInfo } from '@/core/model/system_user_info_model';

/** The rules of the payout-account binding that need no React. */

export type PayoutKind = 'wechat' | 'alipay';

export interface PayoutRow {
  kind: PayoutKind;
  /** "微信" or "支付宝". */
  label: string;
  isBound: boolean;
  nickname: string | null;
}

const LABELS: Record<PayoutKind, string> = { wechat: '微信', alipay: '支付宝' };

/**
 * The two rows, WeChat first. A kind is bound when its entry says so, with or without a nickname; a
 * later entry of a kind overrides an earlier one.
 */
export function payoutRows(accountInfo: readonly AccountInfo[] | null): PayoutRow[] {
  const state: Record<PayoutKind, { isBound: boolean; nickname: string | null }> = {
    wechat: { isBound: false, nickname: null },
    alipay: { isBound: false, nickname: null },
  };
  for (const entry of accountInfo ?? []) {
    if (entry.type !== 'wechat' && entry.type !== 'alipay') continue;
    const isBound = entry.bind === true;
    state[entry.type] = { isBound, nickname: isBound && entry.nickname ? entry.nickname : null };
  }
  return (['wechat', 'alipay'] as const).map((kind) => ({ kind, label: LABELS[kind], ...state[kind] }));
}

/** The entries with every one of that kind unbound and without its nickname. */
export function withUnbound(accountInfo: readonly AccountInfo[], kind: PayoutKind): AccountInfo[] {
  return accountInfo.map((entry) =>
    entry.type === kind ? new AccountInfo({ type: entry.type, bind: false, nickname: null }) : entry,
  );
}

/** "微信(Ann)" for a bound account with a nickname, else the kind's name alone. */
export function rowName(row: PayoutRow): string {
  return row.nickname !== null ? `${row.label}(${row.nickname})` : row.label;
}

/** One WeChat code may arrive in a burst; only the first of calls less than this apart reaches the server. */
export const WECHAT_BIND_WINDOW_MS = 100;

/** Whether a WeChat bind call at `nowMs` belongs to the burst of the call at `lastMs` (and is dropped). */
export function isWechatBurst(lastMs: number, nowMs: number): boolean {
  return nowMs - lastMs < WECHAT_BIND_WINDOW_MS;
}
