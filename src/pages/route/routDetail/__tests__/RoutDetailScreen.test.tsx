/*
 * Runs the road-book page in a test navigator with the network replaced by a mock. Each test sets
 * its replies by request path, opens the page, taps, scrolls or fires an event, flushes, and then
 * checks the requests sent, the top route or the text shown. Replies are functions called per
 * request, so a test can change an answer between the first load and a reload, or hold one open
 * with a deferred promise. Every test starts signed out and without any replies set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, PaySuccess } from '@/core/services/event_bus';
import { vipInfoJson } from '@/pages/mine/model/__tests__/vip_info_fixture';
import { VipScreen } from '@/pages/mine/vip/vip_page';
import { routeJson } from '@/pages/route/model/__tests__/rout_detail_fixture';
import { RoutDetailScreen } from '@/pages/route/routDetail/RoutDetailScreen';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';

// Jest hoists this call above the imports, so the page and its helpers already receive the mocked
// `request` when they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// The listed names only need to be reachable as targets, while the road-book and membership pages
// are the real components, so a purchase can be followed from one to the other.
installProbeRoutes(['SkipScreen', 'LoginScreen', 'BaseWebViewScreen', 'Paycreen'], {
  RoutDetailScreen: () => Promise.resolve(RoutDetailScreen),
  VipScreen: () => Promise.resolve(VipScreen),
});

const request = HttpRequest.request as jest.Mock;
const DETAIL = 'v3/mapi/line/line_detail';
const SIMILAR = 'v3/mapi/line/similar_line';
const COLLECT = 'v3/mapi/my/collect_one';
const ORDER = 'v3/mapi/line/create_order';
const VIP_INFO = 'v3/mapi/my/member/info';

const SIMILAR_ROUTES = [
  { id: 31, caption: '河西走廊', totalDay: 5, startCityName: '西安', endCityName: '兰州', clickNum: 88 },
];

/**
 * A field left out falls back to the default in `serverAnswers`, so a test names only the replies
 * it cares about.
 */
interface Answers {
  detail?: () => unknown;
  similar?: () => unknown;
  collect?: () => unknown;
  order?: () => unknown;
}

function serverAnswers({
  detail = () => routeJson(),
  similar = () => SIMILAR_ROUTES,
  collect = () => null,
  order = () => null,
}: Answers = {}) {
  // One mock serves all paths. The table is looked up by the path, and a path without an entry
  // resolves to null, the same reply the tests use for a failed request.
  request.mockImplementation((path: string) => {
    const answer = {
      [DETAIL]: detail,
      [SIMILAR]: similar,
      [COLLECT]: collect,
      [ORDER]: order,
      [VIP_INFO]: vipInfoJson,
    }[path];
    // `Promise.resolve` adopts a promise returned by the answer, so a deferred answer keeps the
    // request pending until the test resolves it.
    return Promise.resolve(answer ? answer() : null);
  });
}

/**
 * Each entry is the argument list of one request, so `calls(DETAIL)[0][1]` is the options object
 * of the first detail request.
 */
const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);
const openRoute = (args: unknown = { routId: '12' }) => openOnStack('RoutDetailScreen', args);

/**
 * Sets the token in the shared config, which the page reads at a tap, and saves it through the
 * login helper as well.
 */
async function signIn() {
  AppConfig.shared.token = 'tok-1';
  await LoginUtil.saVeToken('tok-1');
}

beforeEach(async () => {
  // A reset drops the recorded calls and the implementation too, so each test has to call
  // `serverAnswers` before it opens the page.
  request.mockReset();
  await AsyncStorage.clear();
  await SaveUtil.saveBydate('token', null);
  AppConfig.shared.token = null;
});

describe('opening a road book', () => {
  it('asks for the detail and the similar road books together, by the id text', async () => {
    serverAnswers();
    // The two arguments differ on purpose: the number 12 must lose to the text "13".
    await openRoute({ routId: 12, id: '13' });
    expect(calls(DETAIL)[0][1]).toEqual({ method: 'get', params: { id: '13' } });
    // The same id travels under another parameter name here, `lineId` instead of `id`.
    expect(calls(SIMILAR)[0][1]).toEqual({ method: 'get', params: { lineId: '13' } });
    expect(screen.getByText('预算清单')).toBeTruthy();
    expect(screen.getByText('相关路书推荐')).toBeTruthy();
    // Joined from the single entry of `SIMILAR_ROUTES`: start city, end city and 5 days.
    expect(screen.getByText('西安-兰州 5天')).toBeTruthy();
  });

  it('without an id sends nothing and offers "刷新"', async () => {
    serverAnswers();
    await openRoute({});
    // Covers the similar list too: without an id neither request goes out.
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByTestId('RoutDetailScreen.first.refresh')).toBeTruthy();
  });

  it('a failed first load offers "刷新", which asks again; a failed similar list holds nothing back', async () => {
    // The closure reads this variable on every request, so assigning it later changes what the
    // refresh receives.
    let detail: unknown = null;
    serverAnswers({ detail: () => detail, similar: () => null });
    await openRoute();
    expect(screen.getByTestId('RoutDetailScreen.first.refresh')).toBeTruthy();
    detail = routeJson();
    fireEvent.press(screen.getByTestId('RoutDetailScreen.first.refresh'));
    await flush();
    expect(screen.getByText('预算清单')).toBeTruthy();
    // The similar list still answers null after the refresh, and the road book shows without that
    // section.
    expect(screen.queryByText('相关路书推荐')).toBeNull();
  });

  it('a road book to buy shows no budget, and its price on the main button', async () => {
    serverAnswers({ detail: () => routeJson({ needBuy: true, salePrice: 29.9 }) });
    await openRoute();
    expect(screen.queryByText('预算清单')).toBeNull();
    expect(screen.getByText('￥29.9')).toBeTruthy();
  });

  it('shows the budget day by day: no total for a day without one, "免费" for 0, the foot in its two signs', async () => {
    serverAnswers();
    await openRoute();
    expect(screen.getByTestId('RoutDetailBudgetWidget.dayTotal.0').props.children).toBe('320');
    // The second day has no total; its text element is still there, with an empty string in it.
    expect(screen.getByTestId('RoutDetailBudgetWidget.dayTotal.1').props.children).toBe('');
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('￥320')).toBeTruthy();
    // The total uses the full-width sign ￥ and the line below the half-width ¥. They are different
    // characters, so keep them apart when editing.
    expect(screen.getByTestId('RoutDetailBudgetWidget.total').props.children).toBe('￥640');
    expect(screen.getByTestId('RoutDetailBudgetWidget.other').props.children).toBe('其他参考费用：过路费+油费=¥420');
  });

  it('a similar road book opens its own page above this one', async () => {
    serverAnswers();
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutListItemWidget.31'));
    await flush();
    // The numeric id 31 of the list entry is passed on as the text "31".
    expect(topRoute()?.params).toEqual({ args: { routId: '31' } });
  });
});

describe('reloading', () => {
  it('after a payment keeps the old road book until the new one reads, and keeps it when the reload fails', async () => {
    // Holds the reload open, so the page can be checked while the request is still running.
    const reply = deferred<unknown>();
    let detail: () => unknown = () => routeJson();
    // Wrapped in a second function because `detail` is reassigned below; passing it directly would
    // fix the first answer for good.
    serverAnswers({ detail: () => detail() });
    await openRoute();
    detail = () => reply.promise;
    await act(async () => eventBus.fire(new PaySuccess(2)));
    await flush();
    // The first load and one reload make two; the similar list is asked again together with the
    // detail.
    expect(calls(DETAIL)).toHaveLength(2);
    expect(calls(SIMILAR)).toHaveLength(2);
    expect(screen.getByText('预算清单')).toBeTruthy();
    // A null reply makes this reload fail, and the old road book has to survive it.
    await act(async () => reply.resolve(null));
    await flush();
    expect(screen.getByText('预算清单')).toBeTruthy();

    detail = () => routeJson({ needBuy: false, otherData: { giftBagId: 3, giftUrl: 'https://h5.example.test/g' } });
    // Another payment type reloads as well, and the gift-bag text can only come from the new
    // reply.
    await act(async () => eventBus.fire(new PaySuccess(11)));
    await flush();
    expect(screen.getByText('墨禾大礼包')).toBeTruthy();
  });
});

describe('the collection', () => {
  it('signed out opens the login for "RoutDetailScreen" and sends the request after it without a second tap', async () => {
    serverAnswers({ collect: () => ({ fav: 1 }) });
    // A spy without its own implementation calls through, so the login page really opens while the
    // arguments are recorded.
    const gate = jest.spyOn(LoginUtil, 'Login');
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.collect'));
    await flush();
    expect(topRoute()?.name).toBe('LoginScreen');
    expect(gate.mock.calls[0][0]).toBe('RoutDetailScreen');
    expect(calls(COLLECT)).toHaveLength(0);
    // Stands in for a completed login: the login page is popped and the callback, the second
    // argument recorded by the spy, is called with a token.
    await act(async () => {
      NuvRouter.pop();
      gate.mock.calls[0][1]('tok-1');
    });
    await flush();
    // The id is the number from the loaded model, not the text the page was opened with.
    expect(calls(COLLECT)[0][1]).toEqual({ params: { id: 12, type: '1' } });
    gate.mockRestore();
  });

  // Only 1 means collected; 2 counts as not collected, just like 0.
  it.each([
    ['fav 1', { fav: 1 }, true],
    ['fav 0', { fav: 0 }, false],
    ['fav 2', { fav: 2 }, false],
  ])('%s: collected %s', async (_name, answer, isFav) => {
    await signIn();
    // The road book starts in the opposite state, so the expected one can only come from the
    // reply. For "fav 2" it starts collected and has to lose that.
    serverAnswers({ detail: () => routeJson({ otherData: { isFav: !isFav } }), collect: () => answer });
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.collect'));
    await flush();
    expect(screen.getByTestId(isFav ? 'RoutDetailBottomWidget.collected' : 'RoutDetailBottomWidget.notCollected'));
  });

  it('keeps the state on no data, and creates the collection state of a reply that had none', async () => {
    await signIn();
    let answer: unknown = null;
    // The reply carries no `otherData`, so there is no collection state to update until the second
    // tap creates one.
    serverAnswers({ detail: () => routeJson({ otherData: undefined }), collect: () => answer });
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.collect'));
    await flush();
    expect(screen.getByTestId('RoutDetailBottomWidget.notCollected')).toBeTruthy();
    // This tap also shows that a null reply ends the first request: the button accepts a tap again
    // afterwards.
    answer = { fav: 1 };
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.collect'));
    await flush();
    expect(screen.getByTestId('RoutDetailBottomWidget.collected')).toBeTruthy();
  });

  it('ignores a second tap while the first request runs', async () => {
    await signIn();
    const answer = deferred<unknown>();
    serverAnswers({ collect: () => answer.promise });
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.collect'));
    await flush();
    // The first reply is still pending here, so this tap must be dropped and not queued; one
    // request is counted at the end.
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.collect'));
    await act(async () => answer.resolve({ fav: 1 }));
    await flush();
    expect(calls(COLLECT)).toHaveLength(1);
    expect(screen.getByTestId('RoutDetailBottomWidget.collected')).toBeTruthy();
  });
});

describe('the main button', () => {
  // A function, so that the first load and the reload each get freshly built data.
  const toBuy = () => routeJson({ needBuy: true, salePrice: 29.9 });

  it('to buy, signed out: the login, then the page loads again and no membership page opens', async () => {
    serverAnswers({ detail: toBuy });
    const gate = jest.spyOn(LoginUtil, 'Login');
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.pay'));
    await flush();
    expect(topRoute()?.name).toBe('LoginScreen');
    await act(async () => {
      NuvRouter.pop();
      gate.mock.calls[0][1]('tok-1');
    });
    await flush();
    // Two detail requests: the first load and the reload after the login. The top route then shows
    // that the purchase was not picked up again.
    expect(calls(DETAIL)).toHaveLength(2);
    expect(topRoute()?.name).toBe('RoutDetailScreen');
    gate.mockRestore();
  });

  it('to buy, signed in: the membership page buys this road book alone, once per tap in flight, and pays it', async () => {
    await signIn();
    // Left open across both taps on the buy button, so the second one meets a running order.
    const order = deferred<unknown>();
    serverAnswers({ detail: toBuy, order: () => order.promise });
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.pay'));
    // The route's component is delivered through a promise, so the test has to wait for the page
    // to appear.
    await screen.findByTestId('VipScreen');
    expect(screen.getByText('我的VIP会员')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('VipMsgWidget.buyLine'));
    fireEvent.press(screen.getByTestId('VipMsgWidget.buyLine'));
    await act(async () => order.resolve({ orderId: 'L10060001', type: 2 }));
    await flush();
    // Compares the whole list of order requests: exactly one, with the road book's id as its only
    // parameter.
    expect(calls(ORDER)).toEqual([[ORDER, { params: { id: 12 } }]]);
    expect(topRoute()?.name).toBe('Paycreen');
    expect(argsOf('Paycreen')).toEqual({ orderId: 'L10060001' });
  });

  // The first row offers both addresses and the gift page wins. In the second, gift bag 0 counts
  // as none and the booking page opens.
  it.each([
    [
      'a gift bag',
      { giftBagId: 3, giftUrl: 'https://h5.example.test/gift', bulkBookingUrl: 'https://h5.example.test/b' },
      'https://h5.example.test/gift',
    ],
    ['only a booking page', { giftBagId: 0, bulkBookingUrl: 'https://h5.example.test/b' }, 'https://h5.example.test/b'],
  ])('with %s opens its page in the in-app web page, signed out too', async (_name, otherData, url) => {
    serverAnswers({ detail: () => routeJson({ otherData }) });
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.pay'));
    await flush();
    expect(topRoute()?.name).toBe('BaseWebViewScreen');
    expect(argsOf('BaseWebViewScreen')).toEqual({ url });
  });

  it('with nothing to buy or book does nothing', async () => {
    // Without `otherData` there is neither a gift page nor a booking page, so the tap leaves the
    // route unchanged.
    serverAnswers({ detail: () => routeJson({ otherData: null }) });
    await openRoute();
    fireEvent.press(screen.getByTestId('RoutDetailBottomWidget.pay'));
    await flush();
    expect(topRoute()?.name).toBe('RoutDetailScreen');
  });
});

describe('the bar', () => {
  it('shows the share icon only when the road book may be shared, and a tab tap at the top reaches the page', async () => {
    serverAnswers({ detail: () => routeJson({ shareInfo: { canShare: false } }) });
    await openRoute();
    expect(screen.queryByTestId('BaseAppBar.rightImg')).toBeNull();
    fireEvent.press(screen.getByTestId('RoutDetailAppbar.tab.3'));
    // Checked without a flush in between, so the tab has to be selected by the press itself.
    expect(screen.getByTestId('RoutDetailAppbar.tab.3').props.accessibilityState).toEqual({ selected: true });
  });

  it('a scroll fades the bar in and shows the floating toggle, whose tap switches to the brief text', async () => {
    serverAnswers();
    await openRoute();
    expect(screen.queryByTestId('RoutDetailScreen.float')).toBeNull();
    await act(async () => {
      // An offset of 1000 is far beyond the point where the bar is fully opaque. The content and
      // viewport sizes complete the event, as a real scroll would report them.
      fireEvent.scroll(screen.getByTestId('RoutDetailScreen.scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { height: 3000, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
        },
      });
    });
    // Looks for the opacity in any entry of the style array, so other styles on the bar do not
    // matter.
    expect(screen.getByTestId('RoutDetailAppbar.white').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 1 })]),
    );
    fireEvent.press(screen.getByTestId('RoutDetailScreen.float'));
    // The label names the state the next tap leads to: once the list is detailed, the button
    // offers the brief one.
    expect(screen.getByText('简短\n行程')).toBeTruthy();
  });
});
