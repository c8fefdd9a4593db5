/*
 * Drives the withdrawal from the amount card to the submitted page with a mocked request function,
 * and tests two logic helpers directly. A test sets the shared user detail with signedIn, opens
 * the page with openWithdraw, then types and presses and looks at the extract requests. The user
 * detail has to be set first, because the target accounts and the password flag are taken from it.
 * Mocks and alerts are reset around each test, so none carries over.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountInfo, SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { wallInfoJson } from './wallet_fixtures';
import { decryptPassword } from '../../../../../server/lib/rsa';
import { WallInfoModel } from '../model/wall_info_model';
import { hasPayPassword, refBind } from '../withdraw/withdraw_logic';
import { WithdrawScreen } from '../withdraw/withdraw_page';
import { WithdrawSuccessPage } from '../withdraw/withdraw_success_page';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// WalletScreen is listed by name alone, so it can lie under the withdrawal without any wallet
// replies being set up.
installProbeRoutes(['MainScreen', 'WalletScreen', 'BindingAccountScreen', 'PayPwdScreen', 'StatefulWidget'], {
  WithdrawScreen: () => Promise.resolve(WithdrawScreen),
  WithdrawSuccessPage: () => Promise.resolve(WithdrawSuccessPage),
});

const request = HttpRequest.request as jest.Mock;
/**
 * The private half of the development server's key pair. With it a test can decrypt the password
 * that was sent and compare plain digits instead of encrypted text.
 */
const privateKey = readFileSync(path.join(__dirname, '../../../../../server/dev-keys/rsa_private.pem'), 'utf8');
const account = (type: string, bind: boolean, nickname?: string) => ({ type, bind, nickname });

let toast: jest.SpyInstance;

beforeEach(() => {
  request.mockReset();
  // Requests succeed with true by default; a test that needs a refusal queues its own answer.
  request.mockImplementation(() => Promise.resolve(true));
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  // Alerts live outside the rendered tree in a shared stack, so one left open would show up in the
  // next test. Clearing them can update mounted components, hence act.
  act(() => alertStack.clear());
});

/** The user detail holds these accounts (none: no user detail at all). */
function signedIn(accounts: ReturnType<typeof account>[] | null, hadPayPasswd = true): void {
  AppConfig.shared.userInfo =
    accounts === null
      ? null
      : new SystemUserInfoModel({ uuid: 10001, hadPayPasswd, accountInfo: accounts.map(AccountInfo.fromJson) });
}

async function openWithdraw(overrides: Record<string, unknown> = {}): Promise<void> {
  // Parsed and written back with toJson, so the route receives the same kind of map that the
  // wallet home passes on, with leftMoney as text.
  const info = WallInfoModel.fromJson(wallInfoJson(overrides));
  await renderAppOn('MainScreen', { alerts: true });
  // Puts the wallet between the main page and the withdrawal, the stack that the success test
  // checks by name.
  act(() => NuvRouter.goViewPageParams('WalletScreen'));
  await screen.findByTestId('page-WalletScreen');
  act(() => NuvRouter.goViewPageParams('WithdrawScreen', { wallInfoModel: info.toJson() }));
  await screen.findByTestId('WithdrawHeadWidget.amount');
  await flush();
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * Requires an explicit false, so a button without any disabled state counts as not enabled.
 */
const isEnabled = () => screen.getByTestId('WithdrawScreen.submit').props.accessibilityState?.disabled === false;
/**
 * Null when no fee line is drawn, which tells a missing line from an empty one.
 */
const feeText = () => screen.queryByTestId('WithdrawHeadWidget.fee')?.props.children ?? null;
/**
 * Keeps just the extract calls, so other requests do not disturb the counts.
 */
const extracts = () => request.mock.calls.filter(([url]) => url === 'v3/mapi/my/wallet/extract');

describe('the amount card', () => {
  beforeEach(() => signedIn([account('wechat', true, 'A')]));

  // The balance includes the frozen money, while the available amount leaves it out: 0.1 and 0.2
  // show as 0.3 and 0.1.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['whole amounts', { leftMoney: 100, freezeMoney: 0 }, '100.0', '可提现金额¥100.0'],
    ['cents in decimal', { leftMoney: 0.1, freezeMoney: 0.2 }, '0.3', '可提现金额¥0.1'],
  ])('writes the balances: %s', async (_case, overrides, balance, available) => {
    await openWithdraw(overrides);
    expect(text('WithdrawHeadWidget.balance')).toBe(balance);
    expect(text('WithdrawHeadWidget.available')).toBe(available);
  });

  it.each([
    [100, '100.0'],
    [88.56, '88.56'],
  ])('"全部提现" with %p writes %s', async (leftMoney, written) => {
    await openWithdraw({ leftMoney });
    fireEvent.press(screen.getByTestId('WithdrawHeadWidget.all'));
    expect(screen.getByTestId('WithdrawHeadWidget.amount').props.value).toBe(written);
    // The amount filled in by the button must count like a typed one, so the fee line appears too.
    expect(feeText()).not.toBeNull();
  });

  it('shows the fee or the refusal, and enables "申请提现" with an amount and a name', async () => {
    await openWithdraw();
    type('WithdrawScreen.name', '张三');
    // A name alone is not enough; the amount is still empty here.
    expect(isEnabled()).toBe(false);
    type('WithdrawHeadWidget.amount', '100');
    expect(feeText()).toBe('提现手续费¥0.60');
    expect(isEnabled()).toBe(true);
    type('WithdrawHeadWidget.amount', '150');
    expect(feeText()).toBe('输入金额超过可提现金额');
    expect(isEnabled()).toBe(false);
    type('WithdrawHeadWidget.amount', '.');
    expect(feeText()).toBeNull();
    expect(isEnabled()).toBe(false);
    type('WithdrawHeadWidget.amount', '');
    expect(isEnabled()).toBe(false);
  });

  it('opens the rules, which only their close icon closes', async () => {
    await openWithdraw();
    fireEvent.press(screen.getByTestId('WithdrawHeadWidget.rules'));
    expect(screen.getByText('提现说明')).toBeTruthy();
    // A press outside the dialog must leave it open, as the next check shows.
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    expect(screen.getByText('提现说明')).toBeTruthy();
    fireEvent.press(screen.getByTestId('WithdrawHeadWidget.rulesClose'));
    expect(screen.queryByText('提现说明')).toBeNull();
  });
});

describe('the target', () => {
  // The code is 1 with both bound, 2 with Alipay alone and 0 with neither. An account counts when
  // it is bound and has a nickname. The last entry of a kind decides, so an unbound second wechat
  // entry removes the earlier A.
  it.each<[string, ReturnType<typeof account>[], [string | null, string | null, number]]>([
    ['both bound', [account('wechat', true, 'A'), account('alipay', true, 'B')], ['A', 'B', 1]],
    ['only Alipay', [account('alipay', true, 'B')], [null, 'B', 2]],
    ['"bind" false with a nickname', [account('wechat', false, 'A')], [null, null, 0]],
    ['bound without a nickname', [account('alipay', true)], [null, null, 0]],
    ['a later entry of a kind', [account('wechat', true, 'A'), account('wechat', false)], [null, null, 0]],
  ])('%s', (_case, accounts, [wechat, alipay, code]) => {
    expect(refBind(accounts.map(AccountInfo.fromJson))).toEqual({ wechat, alipay, code });
  });

  it('offers both accounts, WeChat marked; Alipay chosen goes out, and the next tap puts WeChat back', async () => {
    signedIn([account('wechat', true, 'A'), account('alipay', true, 'B')]);
    await openWithdraw();
    expect(text('WidthDrawTypeWidget.target')).toBe('微信(A)');
    fireEvent.press(screen.getByTestId('WidthDrawTypeWidget'));
    expect(screen.getByTestId('WidthDrawTypeWidget.wechat.chosen')).toBeTruthy();
    expect(screen.queryByTestId('WidthDrawTypeWidget.bind')).toBeNull();
    fireEvent.press(screen.getByTestId('WidthDrawTypeWidget.alipay'));
    expect(text('WidthDrawTypeWidget.target')).toBe('支付宝(B)');
    // Opening the choice again resets the target to WeChat before anything is picked, so Alipay
    // has to be pressed once more before submitting.
    fireEvent.press(screen.getByTestId('WidthDrawTypeWidget'));
    expect(text('WidthDrawTypeWidget.target')).toBe('微信(A)');
    expect(screen.getByTestId('WidthDrawTypeWidget.wechat.chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('WidthDrawTypeWidget.alipay'));

    type('WithdrawHeadWidget.amount', '100');
    type('WithdrawScreen.name', '张三');
    fireEvent.press(screen.getByTestId('WithdrawScreen.submit'));
    type('PayPwdAlert.input', '135790');
    await flush();
    // The account picked last must reach the request, not the default one.
    expect((extracts()[0][1] as { params: { type: string } }).params.type).toBe('alipay');
  });

  it('offers Alipay, marked, and the binding of another account', async () => {
    signedIn([account('alipay', true, 'B')]);
    await openWithdraw();
    expect(text('WidthDrawTypeWidget.target')).toBe('支付宝(B)');
    fireEvent.press(screen.getByTestId('WidthDrawTypeWidget'));
    // With just one kind bound, the other is not offered and the binding entry takes its place.
    expect(screen.queryByTestId('WidthDrawTypeWidget.wechat')).toBeNull();
    expect(screen.getByTestId('WidthDrawTypeWidget.alipay.chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('WidthDrawTypeWidget.bind'));
    await screen.findByTestId('page-BindingAccountScreen');
  });

  it.each<[string, ReturnType<typeof account>[] | null]>([
    ['nothing bound', [account('wechat', false)]],
    ['no user detail', null],
  ])('with %s offers the binding, from the row and from "申请提现", and sends nothing', async (_case, accounts) => {
    signedIn(accounts);
    await openWithdraw();
    expect(text('WidthDrawTypeWidget.target')).toBe('设置提现账户');
    type('WithdrawHeadWidget.amount', '100');
    type('WithdrawScreen.name', '张三');
    // The amount and the name are filled in, so what diverts the press to the binding page is the
    // missing account.
    fireEvent.press(screen.getByTestId('WithdrawScreen.submit'));
    await screen.findByTestId('page-BindingAccountScreen');
    expect(screen.queryByTestId('PayPwdAlert')).toBeNull();
    // Returns to the same withdrawal page, so the second way to the binding, the target row, can
    // be tried as well.
    act(() => navigatorKey.goBack());
    await flush();
    fireEvent.press(screen.getByTestId('WidthDrawTypeWidget'));
    await screen.findByTestId('page-BindingAccountScreen');
    expect(extracts()).toHaveLength(0);
  });
});

describe('the withdrawal', () => {
  // Ends right after the submit press, so what is open next, the password sheet or the dialog
  // about a missing password, depends on the flags the test has set.
  const ready = async (overrides: Record<string, unknown> = {}) => {
    await openWithdraw(overrides);
    type('WithdrawHeadWidget.amount', '100');
    type('WithdrawScreen.name', '张三');
    fireEvent.press(screen.getByTestId('WithdrawScreen.submit'));
    await flush();
  };

  it('sends once per six digits, the password encrypted, and stays open and empty after a refusal', async () => {
    signedIn([account('wechat', true, 'A')]);
    const refused = deferred<unknown>();
    // Answers the first request made from here on and stays pending until the test resolves it, so
    // the code below can act while the withdrawal is under way. This relies on opening the page
    // sending no request of its own.
    request.mockImplementationOnce(() => refused.promise);
    await ready();
    // Five digits must not send anything; the sixth does, without a further press.
    type('PayPwdAlert.input', '13579');
    await flush();
    expect(extracts()).toHaveLength(0);
    type('PayPwdAlert.input', '135790');
    await flush();
    // Going back to five digits and completing six again while the first request is pending must
    // not send a second one.
    type('PayPwdAlert.input', '13579');
    type('PayPwdAlert.input', '135791');
    await flush();
    expect(extracts()).toHaveLength(1);
    const { params } = extracts()[0][1] as { params: Record<string, unknown> };
    expect(Object.keys(params)).toEqual(['type', 'money', 'name', 'password']);
    // The money sent is the payout after the fee: 100 less 0.60 at the rate 0.006 is 99.4.
    expect({ ...params, password: decryptPassword(String(params.password), privateKey) }).toEqual({
      type: 'wechat',
      money: 99.4,
      name: '张三',
      password: '135790',
    });

    // A null reply is the refusal. The sheet stays and its field is emptied, so another six digits
    // can be entered.
    refused.resolve(null);
    await flush();
    expect(screen.getByTestId('PayPwdAlert')).toBeTruthy();
    expect(screen.getByTestId('PayPwdAlert.input').props.value).toBe('');
    type('PayPwdAlert.input', '135792');
    await flush();
    // The second request shows that the refusal released the block on sending.
    expect(extracts()).toHaveLength(2);
  });

  it('closes the sheet on success and opens the submitted page, whose only way off is "完成"', async () => {
    signedIn([account('wechat', true, 'A')]);
    await ready();
    type('PayPwdAlert.input', '135790');
    await screen.findByTestId('WithdrawSuccessPage');
    expect(toast).toHaveBeenCalledWith('提现成功');
    expect(screen.queryByTestId('PayPwdAlert')).toBeNull();
    // Going back must have no effect on the submitted page, so the stack below still has all four
    // names.
    act(() => navigatorKey.goBack());
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'WalletScreen', 'WithdrawScreen', 'WithdrawSuccessPage']);
    fireEvent.press(screen.getByTestId('WithdrawSuccessPage.done'));
    await flush();
    // The button returns to the main page and removes the wallet and the withdrawal with it, so a
    // back step cannot reach the finished form.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it.each<[string, boolean, boolean]>([
    // case, the user detail's flag, whether the sheet opens
    ['no password set leads to the password page', false, false],
    ['a password set opens the sheet', true, true],
  ])('%s', async (_case, flag, opensSheet) => {
    signedIn([account('wechat', true, 'A')], flag);
    // The wallet's flag reaches the user detail on opening; the page's own setting comes later.
    await openWithdraw({ hadPayPasswd: !flag });
    // Set after opening because opening may change it. The wallet information was given the
    // opposite flag, so the outcome can come only from the user detail.
    AppConfig.shared.userInfo!.hadPayPasswd = flag;
    type('WithdrawHeadWidget.amount', '100');
    type('WithdrawScreen.name', '张三');
    fireEvent.press(screen.getByTestId('WithdrawScreen.submit'));
    await flush();
    expect(screen.queryByTestId('PayPwdAlert') !== null).toBe(opensSheet);
    if (!opensSheet) {
      expect(screen.getByText('您还没有设置支付密码')).toBeTruthy();
      fireEvent.press(screen.getByTestId('showMyDialog.right'));
      await screen.findByTestId('page-PayPwdScreen');
    }
  });

  // In each case one of the two flags is false, and the sheet must open all the same: at opening,
  // either source saying that a password is set is enough.
  it.each<[string, boolean, boolean]>([
    // case, the user detail's flag, the flag of the wallet information handed over
    ['a password set since the wallet home opened', true, false],
    ['a password the wallet knows of', false, true],
  ])('opens the sheet for %s', async (_case, detailFlag, walletFlag) => {
    signedIn([account('wechat', true, 'A')], detailFlag);
    await ready({ hadPayPasswd: walletFlag });
    expect(screen.getByTestId('PayPwdAlert')).toBeTruthy();
    expect(screen.queryByText('您还没有设置支付密码')).toBeNull();
  });

  // The user detail decides whenever there is one, even against the wallet's flag. The wallet's
  // flag counts only without a user detail, and null then means that no password is set.
  it.each<[string, boolean | null | undefined, boolean | null, boolean]>([
    ['the user detail says none', false, true, false],
    ['the user detail says set', true, false, true],
    ['no user detail: the wallet says set', undefined, true, true],
    ['no user detail: the wallet says none', undefined, null, false],
  ])('a password is set: %s', (_case, detailFlag, walletFlag, isSet) => {
    // In the table undefined stands for no user detail at all, which differs from a detail whose
    // flag is false.
    const detail = detailFlag === undefined ? null : new SystemUserInfoModel({ hadPayPasswd: detailFlag });
    expect(hasPayPassword(detail, walletFlag)).toBe(isSet);
  });
});
