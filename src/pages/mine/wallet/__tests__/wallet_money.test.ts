/*
 * Table tests for the pure helpers behind the wallet's amounts. Balances and typed amounts go in
 * as text, and each row of the large table runs through the fee line, the submit rule and the
 * payout, so the three are checked on the same input.
 */
import { availableText, balanceSumText, canSubmit, feeLine, payoutMoney, totalAssetsText } from '../wallet_money';

describe('balances', () => {
  // Total assets have two decimals, the balance at least one. Plain binary addition would turn 0.1
  // and 0.2 into 0.30000000000000004.
  it.each<[string, string, string, string]>([
    ['100', '0', '100.00', '100.0'],
    ['12.5', '0.3', '12.80', '12.8'],
    ['0.1', '0.2', '0.30', '0.3'],
    ['1288.5', '200', '1488.50', '1488.5'],
  ])('%s and %s: total assets %s, balance %s', (left, freeze, total, sum) => {
    expect(totalAssetsText(left, freeze)).toBe(total);
    expect(balanceSumText(left, freeze)).toBe(sum);
  });

  it.each([
    ['100', '100.0'],
    ['88.56', '88.56'],
    ['1288.5', '1288.5'],
  ])('writes the available %s as %s', (left, text) => {
    expect(availableText(left)).toBe(text);
  });
});

describe('the fee line, the submit rule and the money sent', () => {
  // The balance is 100 throughout. At 0.006 the fee on 100 is 0.60, leaving 99.4. The payout
  // ignores both the balance, so 150 gives 149.1, and the rounding of the shown fee: 0.0015 shows
  // as 0.002 but leaves 0.9985.
  it.each<[string, string, string, number, string | null, boolean, number | null]>([
    // case, amount, name, rate, line, enabled, money
    ['the whole balance', '100', '张三', 0.006, '提现手续费¥0.60', true, 99.4],
    ['more than the balance', '150', '张三', 0.006, '输入金额超过可提现金额', false, 149.1],
    ['more than the balance, no fee', '150', '张三', 0, null, false, 150],
    ['a three-place fee', '10', '张三', 0.0015, '提现手续费¥0.015', true, 9.985],
    ['a fee below a cent', '10', '张三', 0.00004, '提现手续费¥0.00', true, 9.9996],
    ['a fee rounded half up', '1', '张三', 0.0015, '提现手续费¥0.002', true, 0.9985],
    ['no name yet', '10', '', 0.006, '提现手续费¥0.06', false, 9.94],
    ['a cleared amount', '', '张三', 0.006, null, false, null],
    ['a lone point', '.', '张三', 0.006, null, false, null],
    ['pasted words', '一百', '张三', 0.006, null, false, null],
    ['zero', '0', '张三', 0.006, null, false, 0],
  ])('%s', (_case, amount, name, rate, line, enabled, money) => {
    expect(feeLine(amount, '100', rate)?.text ?? null).toBe(line);
    expect(canSubmit(amount, '100', name)).toBe(enabled);
    expect(payoutMoney(amount, rate)).toBe(money);
  });

  it('marks the refusal of a too large amount', () => {
    // The limit is inclusive: exactly the balance is allowed.
    expect(feeLine('150', '100', 0.006)?.isOver).toBe(true);
    expect(feeLine('100', '100', 0.006)?.isOver).toBe(false);
  });
});
