/*
 * Drives both payment screens through a real navigator, with the server replaced by a mock and the
 * WeChat and Alipay apps by fakes. A typical test sets the server's answers, opens a screen over
 * probe pages, presses buttons, lets the fake platform answer, and then checks requests, toasts
 * and the navigation stack. The fakes, the request mock and the alert stack are renewed before
 * each test, so tests can change them freely. Dialogs appear because each render also mounts
 * AlertHost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakePlatform, type FakeAlipay, type FakeWeChat } from '@/core/bridges/fake_platform';
import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, PaySuccess } from '@/core/services/event_bus';
import type { PaycreenArguments, PaySuccressArguments } from '@/public/pay/pay_logic';
import { Paycreen } from '@/public/pay/Paycreen';
import { PaySuccressScreen } from '@/public/pay/PaySuccressScreen';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, TestNavigator } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';

// Jest moves this call above the imports, so the screens load with the mocked request and nothing
// reaches a network.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The listed names become probe pages found by test ids such as page-SkipScreen, while the two
// payment screens are registered with their real components.
installProbeRoutes(
  [
    'SkipScreen',
    'MainScreen',
    'RoutDetailScreen',
    'OrderListScreen',
    'ActivityDetailScreen',
    'OrderInfoScreen',
    'ActivityDetailOrderinfoSubmitScreen',
    'VipScreen',
  ],
  { Paycreen: () => Promise.resolve(Paycreen), PaySuccressScreen: () => Promise.resolve(PaySuccressScreen) },
);

const request = HttpRequest.request as jest.Mock;
/**
 * Fixed metrics let SafeAreaProvider render its children at once; no native measurement arrives in
 * a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const wxParams = {
  appid: 'wx123',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: '19',
  prepayid: 'wx_prepay',
  timestamp: 1718000000,
  sign: 'S',
};

/**
 * The overrides are spread last and so win. The default orderId differs from the 'R1' many tests
 * open with, which shows that pay_now uses the id from the reply.
 */
function payInfo(overrides: Record<string, unknown> = {}) {
  return { orderId: 'R202406180001', price: '29.90', leftTime: 3600, PayType: [5, 4], type: 2, ...overrides };
}

/**
 * Assigned anew in beforeEach, so a test may change installed or send an answer without affecting
 * the next one.
 */
let wechat: FakeWeChat;
let alipay: FakeAlipay;
let toast: jest.SpyInstance;

/** Answers pay_info with `info` and pay_now with the parameters of the asked method. */
function serverAnswers(info: Record<string, unknown> | null) {
  // Replaces the earlier answers, so a test can call this again halfway to let a failed server
  // recover.
  request.mockImplementation((path: string, options: { params: { payType?: number } }) => {
    if (path === 'v3/mapi/order/pay_info') return Promise.resolve(info);
    if (path === 'v3/mapi/order/pay_now') {
      // payType 4 gets the WeChat parameters; any other value gets the Alipay ones.
      return Promise.resolve({
        data: options.params.payType === 4 ? wxParams : { app_id: '2021', method: 'alipay.trade.app.pay' },
      });
    }
    return Promise.resolve(null);
  });
}

beforeEach(() => {
  ({ wechat, alipay } = installFakePlatform());
  // Clears recorded calls as well as answers, so the request counts in each test start from zero.
  request.mockReset();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // The alert stack lives outside the rendered tree, so a dialog left open by one test would
  // otherwise still be there in the next.
  alertStack.clear();
});

afterEach(() => {
  toast.mockRestore();
  // Done here and not at the end of the countdown test, so real timers return even when that test
  // fails.
  jest.useRealTimers();
});

/**
 * Mounts the navigator on SkipScreen, runs the given opener and returns once Paycreen is up and
 * pending replies have had time to arrive.
 */
async function openPaycreenBy(open: () => void): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TestNavigator initialRouteName="SkipScreen" />
      <AlertHost />
    </SafeAreaProvider>,
  );
  // Navigation needs a mounted navigator, so the first page must be there before the opener runs.
  await screen.findByTestId('page-SkipScreen');
  act(open);
  await screen.findByTestId('Paycreen');
  await flush();
}

/**
 * The usual way in, with typed arguments. A test that has to leave out the order id uses
 * openPaycreenBy instead.
 */
function openPaycreen(args: PaycreenArguments): Promise<void> {
  return openPaycreenBy(() => NuvRouter.goViewPageParams('Paycreen', args));
}

/**
 * Gives the parameters of the pay_now calls in the order sent, so the length is the number of
 * payments started.
 */
function payRequests(): unknown[] {
  return request.mock.calls.filter(([path]) => path === 'v3/mapi/order/pay_now').map(([, options]) => options.params);
}

describe('Paycreen loading', () => {
  it.each([
    ['a text', 'R202406180001', 'R202406180001'],
    ['a number, as its decimal text', 20240618, '20240618'],
  ])('asks pay_info for an order id given as %s', async (_label, orderId, asked) => {
    serverAnswers(payInfo());
    await openPaycreen({ orderId });
    expect(request).toHaveBeenCalledWith('v3/mapi/order/pay_info', { method: 'get', params: { orderId: asked } });
    expect(screen.getByTestId('Paycreen.price')).toHaveTextContent('29.90');
  });

  it.each([
    ['"399"', '399'],
    ['399', '399'],
    ['399.0', '399.0'],
    ['12.5', '12.5'],
  ])('shows a price sent as %s as "%s"', async (written, shown) => {
    // The reply is decoded from JSON text because the way the number is written matters:
    // JSON.parse would turn 399.0 into 399, and the expected ".0" would be lost.
    serverAnswers(
      decodeJson(`{"orderId":"R1","price":${written},"leftTime":60,"PayType":[4],"type":2}`) as Record<string, unknown>,
    );
    await openPaycreen({ orderId: 'R1' });
    // The whole text is compared, since a partial match would accept 399.0 where 399 is expected.
    expect(screen.getByTestId('Paycreen.price')).toHaveTextContent(shown, { exact: true });
  });

  it('sends no request without an order id and says that there is no such order', async () => {
    // A valid reply stands ready, so the missing request can only come from the missing order id.
    serverAnswers(payInfo());
    // A web page may open the screen with a map that lacks it.
    await openPaycreenBy(() => void NuvRouter.openByName('Paycreen', { type: 2 }));
    expect(request.mock.calls.filter(([path]) => path === 'v3/mapi/order/pay_info')).toEqual([]);
    expect(screen.getByTestId('LoadingWidget.message')).toHaveTextContent('订单不存在');
    // No loading sign either: the message is the final state, not a step before a request.
    expect(screen.queryByTestId('LoadingWidget.loading')).toBeNull();
  });

  it('offers "刷新" when the first load fails, and "刷新" asks again and shows the order', async () => {
    // A null reply stands for a failed load; without info there is no pay button.
    serverAnswers(null);
    await openPaycreen({ orderId: 'R202406180001' });
    expect(screen.queryByTestId('Paycreen.pay')).toBeNull();
    serverAnswers(payInfo());
    fireEvent.press(screen.getByTestId('LoadingWidget.refresh'));
    // Checked before the flush, while the second request is still unanswered.
    expect(screen.getByTestId('LoadingWidget.loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('Paycreen.price')).toHaveTextContent('29.90');
    expect(request.mock.calls.filter(([path]) => path === 'v3/mapi/order/pay_info')).toHaveLength(2);
  });

  it('counts down from the clock, one second after the reply, turning to seconds at 60', async () => {
    // Only the clock and its timers are faked. Immediates and microtasks stay real, so mocked
    // replies can still settle without moving the time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    serverAnswers(payInfo({ leftTime: 62 }));
    await openPaycreen({ orderId: 'R1' });
    // Before the first tick the countdown is null, and its line carries no test id.
    expect(screen.queryByTestId('Paycreen.countdown')).toBeNull();
    // 62 seconds less 1 leaves 61, the last value written with minutes.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('Paycreen.countdown')).toHaveTextContent('订单时间： 1分 1秒');
    // Two more seconds give 59, which is past the switch to plain seconds.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('Paycreen.countdown')).toHaveTextContent('订单时间： 59 秒');
    // Far more time passes than is left, and the text stops at 0 instead of going negative.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByTestId('Paycreen.countdown')).toHaveTextContent('订单时间： 0 秒');
    // The countdown has also ended its own timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Paycreen methods', () => {
  it('shows only the installed methods; a hidden preselected one moves to the first visible row', async () => {
    // Set before the page opens, so that the methods are worked out without Alipay from the start.
    alipay.installed = false;
    serverAnswers(payInfo({ PayType: [5, 4] }));
    await openPaycreen({ orderId: 'R1' });
    expect(screen.queryByTestId('Paycreen.method.5')).toBeNull();
    // Code 5 is preselected but hidden, so the mark moves to 4, and the request below has to carry
    // that same 4.
    expect(screen.getByTestId('Paycreen.selected.4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    expect(payRequests()).toEqual([{ orderId: 'R202406180001', payType: 4 }]);
  });

  it('selects a tapped row', async () => {
    serverAnswers(payInfo({ PayType: [5, 4] }));
    await openPaycreen({ orderId: 'R1' });
    expect(screen.getByTestId('Paycreen.selected.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Paycreen.method.4'));
    expect(screen.getByTestId('Paycreen.selected.4')).toBeTruthy();
    expect(screen.queryByTestId('Paycreen.selected.5')).toBeNull();
  });

  it('says when neither app is installed, and still pays with the preselected method', async () => {
    alipay.installed = false;
    wechat.installed = false;
    serverAnswers(payInfo({ PayType: [4, 5] }));
    await openPaycreen({ orderId: 'R1' });
    // The notice comes on opening, before any tap.
    expect(toast).toHaveBeenCalledWith('未检测到微信或支付宝');
    expect(screen.queryByTestId('Paycreen.method.4')).toBeNull();
    // With no row visible, effectiveMethod keeps the preselected 4. The pay_now request still goes
    // out, and the toast asking for WeChat follows it.
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    expect(payRequests()).toEqual([{ orderId: 'R202406180001', payType: 4 }]);
    expect(toast).toHaveBeenCalledWith('请先安装微信');
  });
});

describe('paying', () => {
  it('sends one pay_now for a double tap, and takes taps again once the platform has answered', async () => {
    serverAnswers(payInfo({ PayType: [5, 4] }));
    await openPaycreen({ orderId: 'R1' });
    // Two taps with no wait between them: the second arrives before pay_now has been answered.
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    // The third tap comes after the pay_now reply but before Alipay's, and the guard still ignores
    // it.
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    expect(payRequests()).toEqual([{ orderId: 'R202406180001', payType: 5 }]);
    // The cancel ends the payment call, which frees the guard. Its memo is shown as a toast and
    // the page stays open.
    act(() => alipay.answer({ resultStatus: '6001', memo: '用户中途取消' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('用户中途取消');
    expect(screen.getByTestId('Paycreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    // One request from the first three taps and one from the tap after the cancel.
    expect(payRequests()).toHaveLength(2);
  });

  it('on success fires PaySuccess, runs the callback, closes itself and opens the result with "orderid"', async () => {
    serverAnswers(payInfo({ PayType: [4, 5], type: 2 }));
    const effects: string[] = [];
    // The spy replaces fire, so the event is only written down here and reaches no listener.
    const fire = jest.spyOn(eventBus, 'fire').mockImplementation((event) => {
      effects.push(event instanceof PaySuccess ? `PaySuccess ${event.type}` : 'other');
    });
    // Records the stack at the moment of the call, which shows whether Paycreen was still open.
    const paySuccress = jest.fn(() => {
      effects.push(`callback on ${NuvRouter.stackNames().join('>')}`);
    });
    await openPaycreen({ orderId: 'R202406180001', paySuccress, isOrderList: true, type: 2 });
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    act(() => wechat.respond({ kind: 'pay', errCode: 0, errStr: null }));
    await screen.findByTestId('PaySuccressScreen');
    fire.mockRestore();
    // Fixes the order: first the event, then the callback, both before the page closes.
    expect(effects).toEqual(['PaySuccess 2', 'callback on SkipScreen>Paycreen']);
    // The result has replaced the payment page, so going back cannot return to it.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'PaySuccressScreen']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
      args: { type: 2, orderid: 'R202406180001', isOrderList: true },
    });
  });

  // The user may confirm leaving while WeChat is still open, and the payment can succeed after
  // that.
  it('a success after the page was left still fires the event and the callback, and opens nothing', async () => {
    serverAnswers(payInfo({ PayType: [4] }));
    const paySuccress = jest.fn();
    const heard: number[] = [];
    // The real event bus is used here, because the test is about listeners elsewhere in the app
    // hearing the event.
    const stop = eventBus.on(PaySuccess, (event) => heard.push(event.type));
    await openPaycreen({ orderId: 'R1', paySuccress });
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    fireEvent.press(screen.getByTestId('BaseAppBar.back'));
    // The left button confirms leaving, so the page is gone before WeChat answers.
    fireEvent.press(await screen.findByTestId('showMyDialog.left'));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
    act(() => wechat.respond({ kind: 'pay', errCode: 0, errStr: null }));
    await flush();
    stop();
    // Type 2 comes from the loaded order; the test opened the page without a type.
    expect(heard).toEqual([2]);
    expect(paySuccress).toHaveBeenCalledTimes(1);
    // Nothing was pushed: a late result screen would interrupt whatever the user is doing by then.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });
});

describe('leaving the payment screen', () => {
  // Each row is a way of going back, and the test uses it twice: once to stay, once to leave. The
  // second round shows that staying does not switch the question off.
  it.each([
    ['the back icon', () => fireEvent.press(screen.getByTestId('BaseAppBar.back'))],
    ['the system back', () => act(() => navigatorKey.goBack())],
  ])('%s asks first; "继续支付" stays, "离开" leaves', async (_label, goBack) => {
    serverAnswers(payInfo());
    await openPaycreen({ orderId: 'R1' });
    goBack();
    expect(await screen.findByText('您的支付尚未完成，确认要离开吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showMyDialog.right'));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'Paycreen']);
    goBack();
    fireEvent.press(await screen.findByTestId('showMyDialog.left'));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });
});

describe('PaySuccressScreen', () => {
  // Opens the result above MainScreen and the pages named in below, the first name lowest. Back
  // targets are looked for in this stack, so a test has to put them there.
  async function openResult(args: PaySuccressArguments, below: readonly string[] = []): Promise<void> {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TestNavigator initialRouteName="MainScreen" />
        <AlertHost />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('page-MainScreen');
    for (const name of below) act(() => void NuvRouter.openByName(name));
    act(() => NuvRouter.goViewPageParams('PaySuccressScreen', args));
    await screen.findByTestId('PaySuccressScreen');
  }

  // Columns: case, order type, texts that must show, texts that must not.
  it.each([
    [
      'an activity (1): the travellers button and note',
      1,
      ['填写出游人信息', '为了尽快完成您的行程预定，请及时完善活动相关个人信息'],
      ['查看订单'],
    ],
    [
      'a road book (2): the note and two buttons',
      2,
      ['有任何问题请咨询墨禾客服或领队', '查看订单', '返回详情'],
      ['填写出游人信息'],
    ],
    ['a membership (11): nothing more', 11, [], ['填写出游人信息', '查看订单', '有任何问题请咨询墨禾客服或领队']],
  ])('shows, for %s', async (_label, type, shown, hidden) => {
    await openResult({ type, orderid: 'P1' });
    // The title stands both in the app bar and in the body, hence at least two matches.
    expect(screen.getAllByText('支付成功').length).toBeGreaterThanOrEqual(2);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The first two cases share a stack and differ only in isOrderList, so the different targets
  // come from that flag alone.
  it.each([
    [
      'a road book from the order list',
      { type: 2, isOrderList: true },
      ['OrderListScreen', 'RoutDetailScreen'],
      'OrderListScreen',
    ],
    ['a road book from its detail', { type: 2 }, ['OrderListScreen', 'RoutDetailScreen'], 'RoutDetailScreen'],
    ['a membership', { type: 11 }, ['RoutDetailScreen', 'VipScreen'], 'VipScreen'],
    [
      'a ticket from the order list',
      { type: 9, isOrderList: true },
      ['OrderListScreen', 'RoutDetailScreen'],
      'OrderListScreen',
    ],
  ])('back after %s returns to its page', async (_label, args, below, target) => {
    await openResult({ ...args, orderid: 'P1' }, below);
    act(() => navigatorKey.goBack());
    await flush();
    // Only the top name is compared; these cases do not fix what remains beneath it.
    const names = NuvRouter.stackNames();
    expect(names[names.length - 1]).toBe(target);
  });

  it('"返回详情" and "查看订单" of a road book', async () => {
    await openResult({ type: 2, orderid: 'P7', isOrderList: false }, ['RoutDetailScreen']);
    fireEvent.press(screen.getByTestId('PaySuccressScreen.viewOrder'));
    await screen.findByTestId('page-OrderInfoScreen');
    // The result's orderid is passed on under the name orderId, and isOrderList keeps its explicit
    // false.
    expect(argsOf('OrderInfoScreen')).toEqual({ orderId: 'P7', type: 2, isOrderList: false });
    // The order page had opened on top of the result, so one step back shows the result again for
    // the second button.
    act(() => navigatorKey.goBack());
    await flush();
    fireEvent.press(screen.getByTestId('PaySuccressScreen.backDetail'));
    await flush();
    // RoutDetailScreen lies directly below, so leaving for it removes just the result.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'RoutDetailScreen']);
  });

  // OrderListScreen lies between the activity and the result, which makes the two outcomes differ:
  // true skips it, undefined stops on it.
  it.each([
    ['the newer booking flow returns to the activity', true, ['MainScreen', 'ActivityDetailScreen']],
    ['the older flow only closes the result', undefined, ['MainScreen', 'ActivityDetailScreen', 'OrderListScreen']],
  ])('an activity: "返回" in the back dialog, %s', async (_label, neadAddUserInfo, stack) => {
    await openResult({ type: 1, orderid: 'A1', neadAddUserInfo }, ['ActivityDetailScreen', 'OrderListScreen']);
    fireEvent.press(screen.getByTestId('BaseAppBar.back'));
    expect(
      await screen.findByText('您还未填写信息，确定要返回吗？可前往我的订单-当前订单-出行信息进行编辑'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('showMyDialog.left'));
    await flush();
    expect(NuvRouter.stackNames()).toEqual(stack);
  });

  it('an activity: "去编辑" and the travellers button open the travellers form with the order id', async () => {
    await openResult({ type: 1, orderid: 'A9' });
    // The system back does not close the page here; it brings up the dialog whose right button is
    // pressed next.
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByTestId('showMyDialog.right'));
    await screen.findByTestId('page-ActivityDetailOrderinfoSubmitScreen');
    expect(argsOf('ActivityDetailOrderinfoSubmitScreen')).toEqual({ orderId: 'A9' });
    // The result stays under the form, so the user comes back to it after editing.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'PaySuccressScreen', 'ActivityDetailOrderinfoSubmitScreen']);
  });
});
