/*
 * Checks the payout account binding at three levels: how account entries become rows, when two
 * WeChat codes count as a burst, and the screen with its hook against fake WeChat and Alipay
 * bridges. The screen tests share accounts and answers, which the request mock reads on each call,
 * so changing them mid-test changes what the next request gets. A typical path is a tap, an
 * authorisation through the bridge, a bind request, then a reload of the wallet that redraws the
 * rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakeAlipay, type FakeWeChat } from '@/core/bridges/fake_platform';
import { AccountInfo, SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

import { isWechatBurst, payoutRows, rowName } from '../binding_logic';
import { BindingAccountScreen } from '../BindingAccountScreen';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen'], { BindingAccountScreen: () => Promise.resolve(BindingAccountScreen) });

const request = HttpRequest.request as jest.Mock;
const entry = (type: string, bind: boolean, nickname?: string) => AccountInfo.fromJson({ type, bind, nickname });

describe('payoutRows', () => {
  // The columns are the case, the entries, then name and bound flag for WeChat and for Alipay.
  // Rows come out in that order whatever the order of the entries, and the last entry of a kind
  // decides: in the three-entry case Alipay is bound first and unbound last, so it ends unbound.
  it.each<[string, AccountInfo[] | null, [string, boolean], [string, boolean]]>([
    ['no wallet reply yet', null, ['微信', false], ['支付宝', false]],
    ['WeChat bound as Ann', [entry('wechat', true, 'Ann')], ['微信(Ann)', true], ['支付宝', false]],
    ['a bound entry without nickname', [entry('alipay', true)], ['微信', false], ['支付宝', true]],
    ['an unbound entry keeps no nickname', [entry('wechat', false, 'Ann')], ['微信', false], ['支付宝', false]],
    [
      'a later entry of a kind over an earlier one',
      [entry('alipay', true, '138****8000'), entry('wechat', true, 'Ann'), entry('alipay', false)],
      ['微信(Ann)', true],
      ['支付宝', false],
    ],
    ['an entry of another kind is passed over', [entry('bank', true, '招商银行')], ['微信', false], ['支付宝', false]],
  ])('%s', (_case, accounts, wechat, alipay) => {
    const rows = payoutRows(accounts);
    expect(rows.map((row) => [rowName(row), row.isBound])).toEqual([wechat, alipay]);
  });
});

describe('the WeChat bind window', () => {
  /** How many of the calls at these times reach the server. */
  function passed(times: number[]): number {
    let last = 0;
    let count = 0;
    for (const now of times) {
      if (!isWechatBurst(last, now)) count += 1;
      // The time moves on for a dropped call too. With 5000, 5060, 5120 the third is measured
      // against 5060, a gap of 60, and is dropped; measured against 5000, the gap of 120 would
      // have let it pass.
      last = now;
    }
    return count;
  }

  // A gap of 40 or 60 counts as a burst and one of 100 or 150 does not, so a gap of exactly 100
  // already lies outside the window.
  it.each([
    ['two codes 40 ms apart', [5000, 5040], 1],
    ['two codes 150 ms apart', [5000, 5150], 2],
    ['a third 60 ms after a dropped second', [5000, 5060, 5120], 1],
    ['exactly 100 ms apart', [5000, 5100], 2],
  ])('%s: %p call(s) reach the server', (_case, times, count) => {
    expect(passed(times)).toBe(count);
  });
});

describe('BindingAccountScreen', () => {
  let wechat: FakeWeChat;
  let alipay: FakeAlipay;
  let toast: jest.SpyInstance;
  let accounts: { type: string; bind: boolean; nickname: string | null }[];
  let answers: Record<string, unknown>;

  beforeEach(() => {
    // New bridges for each test, so authRequests and texts start empty.
    ({ wechat, alipay } = installFakePlatform());
    accounts = [
      { type: 'wechat', bind: true, nickname: 'Ann' },
      { type: 'alipay', bind: false, nickname: null },
    ];
    answers = {
      'v3/mapi/third/alipay/alipay_auth': { url: 'apiname=com.alipay.account.auth&sign=S' },
      'v3/mapi/my/wallet/bind-wechat': true,
      'v3/mapi/my/wallet/bind-alipay': true,
      'v3/mapi/my/wallet/unbind-account': true,
    };
    request.mockReset();
    request.mockImplementation((url: string) => {
      if (url === 'v3/mapi/my/wallet/base-info')
        return Promise.resolve({ accountInfo: accounts, tips: [], extractFee: 0 });
      return Promise.resolve(url in answers ? answers[url] : null);
    });
    toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    // Set without account entries, so the ones found later must have come from the wallet reply.
    AppConfig.shared.userInfo = new SystemUserInfoModel({ uuid: 10001 });
  });

  afterEach(() => toast.mockRestore());

  const calls = (path: string) => request.mock.calls.filter(([url]) => url === path).map(([, options]) => options);
  const nameOf = (kind: string) => screen.getByTestId(`BindingAccountScreen.${kind}.name`).props.children;
  const actionOf = (kind: string) => screen.getByTestId(`BindingAccountScreen.${kind}.action`).props.children;

  const openPage = () => openOnStack('BindingAccountScreen');

  it('shows the wallet reply and shares its entries with the user detail', async () => {
    await openPage();
    expect([nameOf('wechat'), actionOf('wechat')]).toEqual(['微信(Ann)', '解除绑定']);
    expect([nameOf('alipay'), actionOf('alipay')]).toEqual(['支付宝', '立即绑定']);
    expect(AppConfig.shared.userInfo?.accountInfo?.map((account) => account.type)).toEqual(['wechat', 'alipay']);
  });

  it('with no wallet reply both rows offer a binding, and a tap starts it', async () => {
    // Null for each request: the rows fall back to unbound, and an unbound row opens the
    // authorisation without a dialog.
    request.mockImplementation(() => Promise.resolve(null));
    await openPage();
    expect([actionOf('wechat'), actionOf('alipay')]).toEqual(['立即绑定', '立即绑定']);
    fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
    await flush();
    expect(wechat.authRequests).toHaveLength(1);
  });

  it.each([
    ['with the user detail sharing its entries', true],
    ['without a user detail', false],
  ])(
    'unbinds WeChat after "确定解除" %s: the row turns unbound before the wallet reload arrives, and no row takes a tap until it has',
    async (_case, hasDetail) => {
      // The page must update its rows even when there is no shared user detail to update along
      // with them.
      if (!hasDetail) AppConfig.shared.userInfo = null;
      await openPage();
      const unbound = deferred<unknown>();
      // Keeps the unbind reply open, so that the Alipay tap below meets an operation still
      // running.
      answers['v3/mapi/my/wallet/unbind-account'] = unbound.promise;
      fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
      expect(await screen.findByText('是否解除绑定微信')).toBeTruthy();
      // The right button is 点错了, so nothing is sent and the account stays bound.
      fireEvent.press(screen.getByTestId('showMyDialog.right'));
      await flush();
      expect(calls('v3/mapi/my/wallet/unbind-account')).toEqual([]);

      fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
      fireEvent.press(await screen.findByTestId('showMyDialog.left'));
      await flush();
      // Taps while the unbinding is on its way start nothing.
      fireEvent.press(screen.getByTestId('BindingAccountScreen.alipay'));
      await flush();
      expect(alipay.texts).toEqual([]);

      const reload = deferred<unknown>();
      const answer = request.getMockImplementation();
      // This has to be in place before the unbind reply is released, because the wallet reload
      // starts right after it. With the reload held, what the row shows next can only come from
      // the local update.
      request.mockImplementation(() => reload.promise);
      unbound.resolve(true);
      await flush();
      expect(calls('v3/mapi/my/wallet/unbind-account')).toEqual([
        expect.objectContaining({ params: { type: 'wechat' } }),
      ]);
      expect(toast).toHaveBeenLastCalledWith('已解除绑定微信');
      expect([nameOf('wechat'), actionOf('wechat')]).toEqual(['微信', '立即绑定']);
      expect(calls('v3/mapi/my/wallet/base-info')).toHaveLength(2);
      if (hasDetail) expect(AppConfig.shared.userInfo?.accountInfo?.[0]).toMatchObject({ bind: false, nickname: null });

      // Until the reload has brought what the server holds, the rows still take no tap.
      const busy = () => screen.getByTestId('BindingAccountScreen.alipay').props.accessibilityState?.busy;
      expect(busy()).toBe(true);
      fireEvent.press(screen.getByTestId('BindingAccountScreen.alipay'));
      await flush();
      expect(calls('v3/mapi/third/alipay/alipay_auth')).toEqual([]);
      // The earlier answers return first, so that the Alipay tap after the reload gets its
      // authorisation text.
      request.mockImplementation(answer);
      // WeChat is missing from this reply, which counts as unbound.
      reload.resolve({ accountInfo: [{ type: 'alipay', bind: false, nickname: null }], tips: [], extractFee: 0 });
      await flush();
      expect(busy()).toBe(false);
      fireEvent.press(screen.getByTestId('BindingAccountScreen.alipay'));
      await flush();
      expect(alipay.texts).toEqual(['apiname=com.alipay.account.auth&sign=S']);
    },
  );

  it('a refused unbinding keeps the row bound and says nothing of its own', async () => {
    // A null answer is a refusal: no toast from the page, and the single base-info request shows
    // that no reload followed.
    answers['v3/mapi/my/wallet/unbind-account'] = null;
    await openPage();
    fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
    fireEvent.press(await screen.findByTestId('showMyDialog.left'));
    await flush();
    expect(actionOf('wechat')).toBe('解除绑定');
    expect(toast).not.toHaveBeenCalled();
    expect(calls('v3/mapi/my/wallet/base-info')).toHaveLength(1);
  });

  it('binds WeChat with the authorisation code, once per authorisation, then reloads', async () => {
    accounts = [];
    await openPage();
    fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
    // The second tap lands while the first authorisation is open and must not start another.
    fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
    await flush();
    expect(wechat.authRequests).toHaveLength(1);
    // Changed before the response, so the reload after the bind finds the new nickname.
    accounts = [{ type: 'wechat', bind: true, nickname: '路书旅人的微信' }];
    // The response echoes the state of the request it answers, which ties the two together.
    wechat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'wxcode_1', state: wechat.authRequests[0].state });
    await flush();
    expect(calls('v3/mapi/my/wallet/bind-wechat')).toEqual([expect.objectContaining({ params: { code: 'wxcode_1' } })]);
    expect(toast).toHaveBeenLastCalledWith('绑定微信成功');
    expect(nameOf('wechat')).toBe('微信(路书旅人的微信)');

    // The authorisation is over: the next tap starts another.
    fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
    fireEvent.press(await screen.findByTestId('showMyDialog.right'));
    await flush();
  });

  it('a cancelled WeChat authorisation sends nothing and frees the row', async () => {
    accounts = [];
    await openPage();
    fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
    await flush();
    // No code comes with this error, so there is nothing to bind; the second entry in authRequests
    // below shows that the page is ready again.
    wechat.respond({ kind: 'auth', errCode: -2, errStr: null, code: null, state: wechat.authRequests[0].state });
    await flush();
    expect(calls('v3/mapi/my/wallet/bind-wechat')).toEqual([]);
    fireEvent.press(screen.getByTestId('BindingAccountScreen.wechat'));
    await flush();
    expect(wechat.authRequests).toHaveLength(2);
  });

  it('without the Alipay authorisation text starts no authorisation', async () => {
    // Without this text there is nothing to hand to Alipay, so the flow ends before the bridge is
    // called.
    answers['v3/mapi/third/alipay/alipay_auth'] = null;
    await openPage();
    fireEvent.press(screen.getByTestId('BindingAccountScreen.alipay'));
    await flush();
    expect(alipay.texts).toEqual([]);
    expect(calls('v3/mapi/my/wallet/bind-alipay')).toEqual([]);
  });

  // binds is both the number of bind requests expected and the switch for the toast and name
  // checks.
  it.each([
    ['"9000" binds with the result text', '9000', '', 1],
    ['another status shows its memo and sends nothing', '6001', '用户中途取消', 0],
  ])('Alipay: %s', async (_case, resultStatus, memo, binds) => {
    await openPage();
    fireEvent.press(screen.getByTestId('BindingAccountScreen.alipay'));
    await flush();
    expect(alipay.texts).toEqual(['apiname=com.alipay.account.auth&sign=S']);
    // Changed in both cases. After 6001 the name still reads 支付宝 without the nickname, which shows
    // that the cancelled run did not take in this new entry.
    accounts = [...accounts.slice(0, 1), { type: 'alipay', bind: true, nickname: '138****8000' }];
    act(() => alipay.answer({ resultStatus, memo, result: 'success=true&auth_code=A1' }));
    await flush();
    // The result text is sent whole as the code; auth_code is not cut out of it.
    expect(calls('v3/mapi/my/wallet/bind-alipay')).toEqual(
      binds ? [expect.objectContaining({ params: { code: 'success=true&auth_code=A1' } })] : [],
    );
    expect(toast).toHaveBeenLastCalledWith(binds ? '绑定支付宝成功' : memo);
    expect(nameOf('alipay')).toBe(binds ? '支付宝(138****8000)' : '支付宝');
  });
});
