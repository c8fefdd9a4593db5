import { Big } from 'big.js';

/**
 * The wallet's sums, all in decimal: a balance of 0.1 and 0.2 is 0.3, not 0.30000000000000004.
 * Amounts arrive as text (the server's balances, the typed amount) and go back out as text.
 */

/** A text read as a decimal; null for an empty text or one that is not a number (".", pasted words). */
export function parseMoney(text: string | null | undefined): Big | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    return new Big(trimmed);
  } catch {
    return null;
  }
}

/** A balance that does not read counts as nothing. */
function balanceOf(text: string | null | undefined): Big {
  return parseMoney(text) ?? new Big(0);
}

/** The total assets: balance and frozen amount, to the cent (12.5 and 0.3 give "12.80"). */
export function totalAssetsText(leftMoney: string | null, freezeMoney: string | null): string {
  return balanceOf(leftMoney).plus(balanceOf(freezeMoney)).toFixed(2);
}

/** A decimal written plainly and always with a decimal point: 100 → "100.0", 0.3 → "0.3". */
export function pointText(value: Big): string {
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** "我的余额(元)": balance and frozen amount, not cut to cents (100 and 0 give "100.0"). */
export function balanceSumText(leftMoney: string | null, freezeMoney: string | null): string {
  return pointText(balanceOf(leftMoney).plus(balanceOf(freezeMoney)));
}

/** The available balance as "可提现金额¥" shows it and "全部提现" writes it: 100 → "100.0", 88.56 → "88.56". */
export function availableText(leftMoney: string | null): string {
  return pointText(balanceOf(leftMoney));
}

/** The fee of a withdrawal of `amount` at `rate`. */
export function feeOf(amount: Big, rate: number): Big {
  return amount.times(new Big(rate));
}

/**
 * The fee as the amount card shows it: to two places when that loses nothing of the three-place
 * form, else to three (0.6 → "0.60", 0.015 → "0.015", 0.0015 → "0.002", 0.0004 → "0.00"); both
 * rounded half up on the decimal value.
 */
export function feeText(fee: Big): string {
  const three = fee.toFixed(3, Big.roundHalfUp);
  const two = fee.toFixed(2, Big.roundHalfUp);
  return new Big(three).eq(new Big(two)) ? two : three;
}

/** What the amount card says under the amount: the fee, the refusal of a too large amount, or nothing. */
export function feeLine(
  amountText: string,
  leftMoney: string | null,
  rate: number,
): { text: string; isOver: boolean } | null {
  const amount = parseMoney(amountText);
  if (amount === null) return null;
  const fee = feeOf(amount, rate);
  if (fee.lte(0)) return null;
  if (balanceOf(leftMoney).lt(amount)) return { text: '输入金额超过可提现金额', isOver: true };
  return { text: `提现手续费¥${feeText(fee)}`, isOver: false };
}

/**
 * Whether "申请提现" may be tapped: an amount above 0 and within the balance, and a name. The fee
 * plays no part, so the whole balance may be asked for; an amount that does not read never passes.
 */
export function canSubmit(amountText: string, leftMoney: string | null, name: string): boolean {
  const amount = parseMoney(amountText);
  if (amount === null) return false;
  if (amount.gt(balanceOf(leftMoney))) return false;
  return amount.gt(0) && name.length > 0;
}

/** The "money" of the withdrawal: the amount less its fee, in decimal and unrounded (10 at 0.0015: 9.985). */
export function payoutMoney(amountText: string, rate: number): number | null {
  const amount = parseMoney(amountText);
  if (amount === null) return null;
  return Number(amount.minus(feeOf(amount, rate)).toFixed());
}
