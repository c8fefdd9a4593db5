/** Replies of the wallet's endpoints, as the development server writes them. */

export function wallInfoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace defaults and may add keys. Amounts are mixed,
  // numbers beside the text '12', so a reader has to take both.
  return {
    leftMoney: 100,
    freezeMoney: 0,
    income: 88.5,
    expense: '12',
    hadPayPasswd: true,
    extractFee: 0.006,
    maxExtract: 5000,
    accountInfo: [
      { type: 'wechat', bind: true, nickname: 'A' },
      { type: 'alipay', bind: true, nickname: 'B' },
    ],
    tips: ['提现将在1-3个工作日内到账'],
    ...overrides,
  };
}

/**
 * The id is repeated in the caption, so historyRow(7) reads 收入7.
 */
export function historyRow(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    type: 1,
    caption: `收入${id}`,
    orderType: 2,
    orderTypeText: '路书收入',
    time: '2026-12-20 14:32',
    amount: '+199.00',
    orderIcon: 'https://img.example.com/wallet.png',
    ...overrides,
  };
}

/**
 * itemCount counts the ids of this page alone, whatever maxPage says.
 */
export function historyPage(ids: number[], maxPage = 1, currentPage = 1): Record<string, unknown> {
  return {
    meta: { currentPage, maxPage, itemCount: ids.length, pageSize: 15 },
    list: ids.map((id) => historyRow(id)),
  };
}
