/*
 * Opens the wallet home, the bill list and the bill detail on a navigation stack with a mocked
 * request function, and checks what they show, ask for and open next. A test first sets its
 * replies with answer, then opens a route and waits for a test id, then reads texts and recorded
 * calls. The request mock and AppConfig.shared are common to the tests, so both are set anew
 * before each one.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AccountInfo, SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';

import { BillDetailScreen } from '../billpage/bill_detail_page';
import { BillScreen } from '../billpage/bill_page';
import { WalletScreen } from '../wallet_page';
import { historyPage, historyRow, wallInfoJson } from './wallet_fixtures';

// Jest hoists this call above the imports, so the screens receive the mocked module when they
// load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// BillScreen is registered under the route name StatefulWidget, which is why the bill tests open
// that name.
installProbeRoutes(['SkipScreen', 'WithdrawScreen'], {
  WalletScreen: () => Promise.resolve(WalletScreen),
  StatefulWidget: () => Promise.resolve(BillScreen),
  BillDetailScreen: () => Promise.resolve(BillDetailScreen),
});

const request = HttpRequest.request as jest.Mock;
type Params = Record<string, unknown>;

/**
 * The reply function receives the request's params, so it can vary by type or page. A path without
 * an entry resolves to null instead of rejecting, which the tests also use as the failed reply.
 */
function answer(replies: Record<string, (params: Params) => unknown>) {
  request.mockImplementation((path: string, options: { params?: Params } = {}) =>
    Promise.resolve(path in replies ? replies[path](options.params ?? {}) : null),
  );
}

/**
 * Gives the params of each call to the path in the order sent, so both the length and the
 * positions can be checked.
 */
const calls = (path: string) =>
  request.mock.calls.filter(([url]) => url === path).map(([, options]) => (options as { params?: Params }).params);
/**
 * Reads the children prop as it is, so it suits elements whose content is one string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  // Drops the implementation along with the recorded calls, so replies have to be set before a
  // screen is opened.
  request.mockReset();
  // Starts without accounts, so any found later came from the wallet's reply.
  AppConfig.shared.userInfo = new SystemUserInfoModel({ uuid: 10001 });
});

describe('the wallet home', () => {
  // The cases cover a decimal sum, 12.5 and 0.3 giving 12.80, and an income that is no number,
  // which must be shown as it came.
  it.each<[string, Params, string, string, string]>([
    ['a whole balance', { leftMoney: 100, freezeMoney: 0 }, '100.00', '冻结金额¥0', '￥88.5'],
    ['cents added in decimal', { leftMoney: 12.5, freezeMoney: 0.3 }, '12.80', '冻结金额¥0.3', '￥88.5'],
    ['a text income', { income: '三千' }, '100.00', '冻结金额¥0', '￥三千'],
  ])('%s', async (_case, overrides, total, frozen, income) => {
    answer({
      'v3/mapi/my/wallet/base-info': () => wallInfoJson(overrides),
      'v3/mapi/my/wallet/wallet-history': () => historyPage([]),
    });
    await openOnStack('WalletScreen', undefined, 'WalletScreen.head.total');
    expect(textOf('WalletScreen.head.total')).toBe(total);
    expect(textOf('WalletScreen.head.frozen')).toBe(frozen);
    expect(textOf('WalletScreen.head.income')).toBe(income);
    expect(textOf('WalletScreen.head.expense')).toBe('￥12');
  });

  it('hands the accounts to the user detail and shows the first history page, asked once with a bare type', async () => {
    // The spy has no replacement, so messages still reach the console while being recorded for the
    // key check.
    const errors = jest.spyOn(console, 'error');
    const rows = [historyRow(1), historyRow(2, { amount: '-20.00', amountShortDesc: '已到账' })];
    answer({
      'v3/mapi/my/wallet/base-info': () => wallInfoJson(),
      'v3/mapi/my/wallet/wallet-history': () => ({ ...historyPage([]), list: rows }),
    });
    await openOnStack('WalletScreen', undefined, 'WalletScreen.row.1');
    // The home copies the accounts of its reply into the shared user detail, which starts without
    // them in this test.
    expect(AppConfig.shared.userInfo?.accountInfo).toEqual([
      AccountInfo.fromJson({ type: 'wechat', bind: true, nickname: 'A' }),
      AccountInfo.fromJson({ type: 'alipay', bind: true, nickname: 'B' }),
    ]);
    // A single entry proves that the page was requested once. The type has to be sent as null
    // here, unlike the numbers 0 to 3 that the bill tabs send.
    expect(calls('v3/mapi/my/wallet/wallet-history')).toEqual([{ type: null, page: 1, size: 15 }]);
    expect(screen.getByText('资金明细')).toBeTruthy();
    expect(screen.queryByTestId('WalletScreen.row.0.short')).toBeNull();
    expect(textOf('WalletScreen.row.1.short')).toBe('已到账');
    // Rows without keys would be matched by position when the list changes.
    expect(errors.mock.calls.filter(([message]) => String(message).includes('"key"'))).toEqual([]);
    errors.mockRestore();

    fireEvent.press(screen.getByTestId('WalletScreen.row.1'));
    await screen.findByTestId('BillDetailScreen');
    // The row at position 1 carries id 2, so this tells the id from the position.
    expect(topRoute()).toMatchObject({ name: 'BillDetailScreen', params: { args: { id: 2 } } });
  });

  it('opens the withdrawal with the whole wallet information', async () => {
    // The history has no reply and resolves to null; the head must still appear, with no rows
    // below it.
    answer({ 'v3/mapi/my/wallet/base-info': () => wallInfoJson() });
    await openOnStack('WalletScreen', undefined, 'WalletScreen.head.total');
    expect(screen.queryByTestId('WalletScreen.row.0')).toBeNull();
    fireEvent.press(screen.getByTestId('WalletScreen.head.withdraw'));
    await flush();
    const { params } = topRoute() as { params: { args: { wallInfoModel: Params } } };
    // The fixture's number 100 arrives as the text '100' because the model keeps it as text, and
    // the nine keys show that the full map is passed on.
    expect(params.args.wallInfoModel).toMatchObject({ leftMoney: '100', tips: ['提现将在1-3个工作日内到账'] });
    expect(Object.keys(params.args.wallInfoModel)).toHaveLength(9);
  });

  it('opens the bills from "账单"', async () => {
    answer({ 'v3/mapi/my/wallet/base-info': () => wallInfoJson() });
    await openOnStack('WalletScreen', undefined, 'WalletScreen.head.total');
    fireEvent.press(screen.getByTestId('WalletScreen.bar.bills'));
    await screen.findByTestId('BillScreen');
  });
});

describe('the bills', () => {
  // The flush lets the tabs' first replies settle before a test looks at the lists or the calls.
  const openBills = async (history: (params: Params) => unknown) => {
    answer({ 'v3/mapi/my/wallet/wallet-history': history });
    await openOnStack('StatefulWidget', undefined, 'BillScreen');
    await flush();
  };
  // Looked up again on each use, since the list's props change after a load.
  const firstTab = () => screen.UNSAFE_getAllByType(FlashList)[0];
  // Reads the list's data instead of its drawn rows, so the result does not depend on how many
  // rows the list chooses to render.
  const rowIds = () => (firstTab().props.data as { id: number }[]).map((row) => row.id);

  it('asks each tab for its own type, fifteen a page', async () => {
    await openBills(() => historyPage([1]));
    const types = calls('v3/mapi/my/wallet/wallet-history').map((params) => params?.type);
    // Sorted on a copy, so the check does not depend on the order in which the tabs send their
    // requests.
    expect([...types].sort()).toEqual([0, 1, 2, 3]);
    expect(calls('v3/mapi/my/wallet/wallet-history')[0]).toMatchObject({ page: 1, size: 15 });
    expect(['全部', '收入', '支出', '冻结'].every((title) => screen.getByText(title))).toBe(true);
  });

  // The list asks for the next page by itself while its end is in view, as a phone does on a short list.
  it('offers no more after the last page, and a pull after three pages keeps page 1 alone', async () => {
    // Page 2 holds the ids 20 and 21, so a row tells which page it came from. Once pulled, later
    // pages answer null, so a load-more that the list starts by itself cannot add rows to page 1.
    let isPulled = false;
    await openBills((params) => {
      const page = Number(params.page);
      if (params.type !== 0) return historyPage([], 1);
      return isPulled && page > 1 ? null : historyPage([page * 10, page * 10 + 1], 3, page);
    });
    // Called when page 3 of 3 is already loaded, so no request for page 4 may follow.
    await act(async () => firstTab().props.onEndReached());
    await flush();
    const tabZero = () => calls('v3/mapi/my/wallet/wallet-history').filter((params) => params?.type === 0);
    expect(tabZero().map((params) => params?.page)).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual([10, 11, 20, 21, 30, 31]);
    isPulled = true;
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await flush();
    // Index 3 is the fourth request of this tab, the first one after the pull.
    expect(tabZero()[3]).toMatchObject({ page: 1 });
    expect(rowIds()).toEqual([10, 11]);
  });

  it('keeps the rows of a failed load-more and offers no more until a pull', async () => {
    // The reply promises five pages but page 2 fails, so what stops further requests is the
    // failure and not the page count.
    await openBills((params) => (params.page === 1 ? historyPage([1], 5, 1) : null));
    await act(async () => firstTab().props.onEndReached());
    await flush();
    expect(rowIds()).toEqual([1]);
    const tabZero = () => calls('v3/mapi/my/wallet/wallet-history').filter((params) => params?.type === 0);
    expect(tabZero().map((params) => params?.page)).toEqual([1, 2]);
  });

  it('opens a bill from its row', async () => {
    answer({
      'v3/mapi/my/wallet/wallet-history': () => historyPage([7]),
      'v3/mapi/my/wallet/wallet-history-detail': () => ({ orderType: 2, orderIcon: '', amount: '+1.00', list: [] }),
    });
    await openOnStack('StatefulWidget', undefined, 'BillScreen.tab0.row.0');
    fireEvent.press(screen.getByTestId('BillScreen.tab0.row.0'));
    await screen.findByTestId('BillDetailScreen.amount');
    expect(calls('v3/mapi/my/wallet/wallet-history-detail')).toEqual([{ id: 7 }]);
  });
});

describe('a bill', () => {
  // A null short text means that its element must be absent, not empty.
  it.each<[string, Params, string | null, string[]]>([
    ['without lines', { amount: '+199.00', amountShortDesc: '已到账', list: [] }, '已到账', []],
    [
      'with its lines and no short text',
      {
        amount: '-20.00',
        list: [
          { name: '订单编号', value: 'LS1' },
          { name: '支付方式', value: '微信' },
        ],
      },
      null,
      ['订单编号', '支付方式'],
    ],
  ])('%s', async (_case, detail, short, names) => {
    answer({ 'v3/mapi/my/wallet/wallet-history-detail': () => ({ orderType: 2, orderIcon: '', ...detail }) });
    await openOnStack('BillDetailScreen', { id: 3 }, 'BillDetailScreen.amount');
    expect(textOf('BillDetailScreen.amount')).toBe(detail.amount);
    expect(screen.queryByTestId('BillDetailScreen.short')?.props.children ?? null).toBe(short);
    // The anchored pattern matches ids ending in the line's number, so ids with a further suffix
    // are not counted.
    expect(screen.queryAllByTestId(/^BillDetailScreen\.line\.\d+$/)).toHaveLength(names.length);
    names.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
  });
});
