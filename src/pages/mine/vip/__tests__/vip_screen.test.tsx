/*
 * Opens the membership page on a test navigator with the HTTP layer mocked, then checks the
 * requests it sends, what it draws and which screen ends up on top. Answers are set before the
 * page opens, because opening already sends the first load; setting them again changes what later
 * requests get. Taps start asynchronous work, so the tests flush or wait before they look at its
 * outcome. The event bus is the real one, which lets a test stand in for the payment screen or
 * listen as the rest of the app would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, PaySuccess } from '@/core/services/event_bus';
import { vipInfoJson } from '@/pages/mine/model/__tests__/vip_info_fixture';
import { VipScreen } from '@/pages/mine/vip/vip_page';
import { getSettings } from '@/public/settings';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

// Jest lifts this call above the imports, so the page's own modules receive the mocked request
// too.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'Paycreen', 'BaseWebViewScreen', 'RoutDetailScreen', 'ActivityDetailScreen'], {
  VipScreen: () => Promise.resolve(VipScreen),
});

const request = HttpRequest.request as jest.Mock;
const INFO = 'v3/mapi/my/member/info';
const BOOK = 'v3/mapi/my/member/book_vip';
const ACTIVATE = 'v3/mapi/my/member/active_card';
const LINE_ORDER = 'v3/mapi/line/create_order';

type Answer = () => unknown;

/**
 * Builds a reply for each path, with the given answers replacing the defaults. Answers are
 * functions run at each request, so one can count earlier calls or hand back a promise still
 * pending. A path without an answer gets null, which the page treats as a failed request.
 */
function serverAnswers(answers: Partial<Record<string, Answer>> = {}) {
  const all: Record<string, Answer> = {
    [INFO]: () => vipInfoJson(),
    [BOOK]: () => ({ orderId: 'V110300001', type: 11 }),
    [ACTIVATE]: () => ({ endDate: '2099-01-01' }),
    [LINE_ORDER]: () => ({ orderId: 'L10040001', type: 2 }),
    ...answers,
  };
  request.mockImplementation((path: string) => Promise.resolve(all[path] ? all[path]() : null));
}

/**
 * Each entry is a call's whole argument list, path first and options second, so comparing the
 * result checks the number of requests and their parameters together.
 */
const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);
const openVip = (args?: unknown) => openOnStack('VipScreen', args);
const buttonText = () => screen.getByTestId('VipScreen.buy');
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

let toast: jest.SpyInstance;

beforeEach(() => {
  // Drops the recorded calls as well as the answers; the counts of loads below rely on starting
  // from zero.
  request.mockReset();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => toast.mockRestore());

describe('opening the page', () => {
  it('shows the membership, the first plan on the button and the plan cards in whole yuan', async () => {
    serverAnswers({
      [INFO]: () => vipInfoJson({ userInfo: { nickName: '路书旅人', avatar: 'a', endDate: '2099-01-01' } }),
    });
    await openVip();
    expect(request).toHaveBeenCalledWith(INFO, { method: 'get' });
    expect(screen.getByTestId('VipMsgWidget.vipTime')).toHaveTextContent('2099-01-01 到期，续费后有效期顺延');
    expect(buttonText()).toHaveTextContent('￥19.90 购买超值月卡');
    // The card cuts 99.90 to 99, while the button above keeps the server's decimals. The saving is
    // 199 less 99, so 100.
    expect(screen.getByTestId('VipMsgWidget.plan.2.sale')).toHaveTextContent('￥99');
    expect(screen.getByTestId('VipMsgWidget.plan.2.list')).toHaveTextContent('￥199 立省100元');
    expect(screen.getByTestId('VipMsgWidget.plan.0').props.accessibilityState).toMatchObject({ selected: true });
    // The page was opened without a road book, so there is none to buy alone.
    expect(screen.queryByTestId('VipMsgWidget.buyLine')).toBeNull();
  });

  it('offers "刷新" after a failed load, and shows the page once it loads', async () => {
    serverAnswers({ [INFO]: () => null });
    await openVip();
    expect(screen.queryByTestId('VipScreen.buy')).toBeNull();
    // The new answers must be in place before the press, since the retry sends its request from
    // there.
    serverAnswers();
    fireEvent.press(screen.getByText('刷新'));
    await flush();
    expect(buttonText()).toHaveTextContent('￥19.90 购买超值月卡');
  });

  it('leaves out the button and the agreement without plans', async () => {
    serverAnswers({ [INFO]: () => vipInfoJson({ goods: [] }) });
    await openVip();
    expect(screen.getByTestId('VipMsgWidget')).toBeTruthy();
    expect(screen.queryByTestId('VipScreen.buy')).toBeNull();
    expect(screen.queryByTestId('VipScreen.agree')).toBeNull();
  });

  it('opens the agreement on the REST server', async () => {
    serverAnswers();
    await openVip();
    fireEvent.press(screen.getByTestId('VipScreen.agreementLink'));
    await flush();
    expect(argsOf('BaseWebViewScreen')).toEqual({ url: `${getSettings().apiBaseUrl}v3/open/article/2?s=zorvane` });
  });

  // Opacity grows with the distance scrolled, measured in bar heights, and stops at 1: three bar
  // heights still give 1.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [3, 1],
  ])('fills the app bar at %s bar heights of scrolling to %s', async (scrolled, opacity) => {
    serverAnswers();
    await openVip();
    fireEvent.scroll(screen.getByTestId('VipScreen.scroll'), {
      nativeEvent: { contentOffset: { y: scrolled * Utils.getAppBarHeight() } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('VipScreen.appBar.fill').props.style).opacity).toBeCloseTo(opacity);
  });
});

describe('buying a plan', () => {
  it('buys the card tapped, only with the agreement ticked, once per tap in flight', async () => {
    // Holding the reply back keeps the first order in flight while the second tap arrives.
    const order = deferred<unknown>();
    serverAnswers({ [BOOK]: () => order.promise });
    await openVip();
    tap('VipMsgWidget.plan.2');
    expect(buttonText()).toHaveTextContent('￥99.90 购买年卡');
    expect(screen.getByTestId('VipMsgWidget.right.0')).toHaveTextContent('专属客服');

    // This tap comes before the agreement is ticked, so it must send nothing; otherwise the single
    // order expected at the end would be two.
    tap('VipScreen.buy');
    await flush();
    expect(calls(BOOK)).toHaveLength(0);

    tap('VipScreen.agree');
    tap('VipScreen.buy');
    tap('VipScreen.buy');
    await act(async () => order.resolve({ orderId: 'V110300001', type: 11 }));
    await flush();
    // One entry after two taps shows that the second was dropped while the first was pending. The
    // goods id belongs to the third card, the one tapped, not to the first plan offered by
    // default.
    expect(calls(BOOK)).toEqual([[BOOK, { params: { goodsId: 1103 } }]]);
    expect(topRoute()?.name).toBe('Paycreen');
    expect(argsOf('Paycreen')).toEqual({ orderId: 'V110300001' });
  });

  it('stays on the page when the order fails', async () => {
    serverAnswers({ [BOOK]: () => null });
    await openVip();
    tap('VipScreen.agree');
    tap('VipScreen.buy');
    await flush();
    // A null order skips the payment screen, so the page itself is still on top.
    expect(topRoute()?.name).toBe('VipScreen');
  });

  it('opened for a road book, buys it alone on the payment screen', async () => {
    const order = deferred<unknown>();
    serverAnswers({ [LINE_ORDER]: () => order.promise });
    // The page takes the line id from these arguments; the type and the callback are passed as a
    // caller would but are not read.
    await openVip({ lineId: 1004, type: 2, paySuCallBack: () => undefined });
    tap('VipMsgWidget.buyLine');
    tap('VipMsgWidget.buyLine');
    await act(async () => order.resolve({ orderId: 'L10040001', type: 2 }));
    await flush();
    expect(calls(LINE_ORDER)).toEqual([[LINE_ORDER, { params: { id: 1004 } }]]);
    expect(argsOf('Paycreen')).toEqual({ orderId: 'L10040001' });
  });
});

describe('activating a card', () => {
  let events: jest.Mock;
  let stop: () => void;

  // Listens on the bus as another part of the app would. The unsubscribe function is kept so that
  // no listener outlives its test and records the next one's events.
  beforeEach(() => {
    events = jest.fn();
    stop = eventBus.on(PaySuccess, (event) => events(event.type));
  });
  afterEach(() => stop());

  it('sends the code; on success empties the field, says so, loads once again and tells the app', async () => {
    serverAnswers();
    await openVip();
    fireEvent.changeText(screen.getByTestId('VipMsgWidget.code'), 'MOHEVIP2026');
    tap('VipMsgWidget.activate');
    await flush();
    // The reload starts once the activation has been answered, so it gets a flush of its own.
    await flush();
    expect(calls(ACTIVATE)).toEqual([[ACTIVATE, { params: { cardId: 'MOHEVIP2026' } }]]);
    expect(screen.getByTestId('VipMsgWidget.code').props.value).toBe('');
    expect(toast).toHaveBeenCalledWith('会员卡已激活');
    expect(events.mock.calls).toEqual([[11]]);
    // One load from opening and one from the activation. The page also hears the event it fires
    // itself, and must not load a third time for it.
    expect(calls(INFO)).toHaveLength(2);
  });

  it('asks once again however long the reload takes to answer', async () => {
    const reload = deferred<unknown>();
    // Jest records a call before running its answer, so the opening load counts itself as 1 and
    // gets a plain reply. The reload counts 2 and gets the pending promise.
    serverAnswers({ [INFO]: () => (calls(INFO).length > 1 ? reload.promise : vipInfoJson()) });
    await openVip();
    tap('VipMsgWidget.activate');
    // The app hears of the membership while the reload is still on its way.
    await waitFor(() => expect(events.mock.calls).toEqual([[11]]));
    await flush();
    expect(calls(INFO)).toHaveLength(2);
    await act(async () => reload.resolve(vipInfoJson()));
    await flush();
    // Checked again after the reply, since a reload put off until the first one finished would
    // show up here.
    expect(calls(INFO)).toHaveLength(2);
  });

  it('keeps the code after a failure', async () => {
    serverAnswers({ [ACTIVATE]: () => null });
    await openVip();
    fireEvent.changeText(screen.getByTestId('VipMsgWidget.code'), 'WRONG');
    tap('VipMsgWidget.activate');
    await flush();
    expect(screen.getByTestId('VipMsgWidget.code').props.value).toBe('WRONG');
    // The one load is the opening one: a failed activation neither reloads the page nor tells the
    // app of a membership.
    expect([calls(INFO).length, events.mock.calls.length]).toEqual([1, 0]);
  });

  it('sends an empty field without a code', async () => {
    serverAnswers({ [ACTIVATE]: () => null });
    await openVip();
    tap('VipMsgWidget.activate');
    await flush();
    // The code is null until something is typed, and then the cardId parameter is left out rather
    // than sent empty.
    expect(calls(ACTIVATE)).toEqual([[ACTIVATE, { params: {} }]]);
  });

  it('keeps offering the card chosen before the reload', async () => {
    // The reload tells of the new end, so that the test sees when its reply has been applied.
    const renewed = { nickName: '路书旅人', avatar: 'a', endDate: '2100-01-01' };
    // The opening load gets the fixture as it is; the later one carries the renewed end date.
    serverAnswers({ [INFO]: () => vipInfoJson(calls(INFO).length > 1 ? { userInfo: renewed } : {}) });
    await openVip();
    tap('VipMsgWidget.plan.2');
    tap('VipMsgWidget.activate');
    await waitFor(() =>
      expect(screen.getByTestId('VipMsgWidget.vipTime')).toHaveTextContent('2100-01-01 到期，续费后有效期顺延'),
    );
    // The choice is held as a goods id outside the loaded data, so replacing the plans leaves the
    // third card chosen.
    expect(buttonText()).toHaveTextContent('￥99.90 购买年卡');
    tap('VipScreen.agree');
    tap('VipScreen.buy');
    await waitFor(() => expect(calls(BOOK)).toEqual([[BOOK, { params: { goodsId: 1103 } }]]));
    expect(calls(INFO)).toHaveLength(2);
  });
});

describe('a payment elsewhere', () => {
  // The last column counts loads including the opening one: 2 means the event caused a reload, 1
  // that it was ignored. Type 11 is the membership order type.
  it.each([
    ['a paid plan loads the page again', 11, 2],
    ['another paid order changes nothing', 2, 1],
  ])('%s', async (_case, type, loads) => {
    serverAnswers();
    await openVip();
    await act(async () => eventBus.fire(new PaySuccess(type)));
    await flush();
    expect(calls(INFO)).toHaveLength(loads);
  });

  it('is not heard once the page has closed', async () => {
    serverAnswers();
    await openVip();
    // Closing the page must end its subscription; the event fired afterwards would otherwise add a
    // second load.
    await act(async () => NuvRouter.pop());
    await flush();
    await act(async () => eventBus.fire(new PaySuccess(11)));
    await flush();
    expect(calls(INFO)).toHaveLength(1);
  });
});

describe('the taps that leave the page', () => {
  // The last column is compared with the whole route argument: a map for a road book, but the
  // number itself for an activity.
  it.each([
    ['a right follows its jump', 'VipMsgWidget.right.1', 'RoutDetailScreen', { routId: '1004' }],
    ['a road book opens its detail', 'VipMsgWidget.line.0', 'RoutDetailScreen', { routId: '1004' }],
    ['an activity opens its detail by the bare id', 'VipMsgWidget.activity.0', 'ActivityDetailScreen', 2],
  ])('%s', async (_case, testID, page, args) => {
    serverAnswers();
    await openVip();
    tap(testID);
    await flush();
    expect(topRoute()?.name).toBe(page);
    expect(argsOf(page)).toEqual(args);
  });

  it('shows an activity price as the server wrote it', async () => {
    serverAnswers();
    await openVip();
    expect(screen.getByTestId('VipMsgWidget.activity.0.price')).toHaveTextContent('￥3980起');
  });
});
