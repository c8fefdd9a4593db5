/*
 * Drives BaseWebViewScreen on a mocked web view: a test opens the screen above a probe route, lets
 * a fake page load and post messages, then checks the route stack, the toasts and the scripts the
 * app injected. A call from the app into a page takes two steps, because the injected script is
 * only collected in view.injected until the test runs it with page.runInjected. Settings,
 * AppConfig and the saved token are shared state, so they are set anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { BaseWebViewScreen } from '../base_web_view';
import { openFakePage, type FakePage } from '../testing/fake_page';
import { forgetWebViews, lastWebView } from '../testing/react_native_webview_mock';
import type { BaseWebViewArguments } from '../web_view_logic';

// Jest hoists this call above the imports, so the screen receives the mock. The module is required
// inside the factory because imported bindings are not ready when a hoisted factory is set up.
jest.mock('react-native-webview', () => require('@/public/webView/testing/react_native_webview_mock'));

// Only the web page is a real screen here. The other four routes are probes, found by a test id
// such as "page-Paycreen", so a jump and its arguments can be checked without their own requests.
installProbeRoutes(['SkipScreen', 'MainScreen', 'LoginScreen', 'Paycreen'], {
  BaseWebViewScreen: () => Promise.resolve(BaseWebViewScreen),
});

/**
 * Counts as an own page through the "mohe.com" entry that beforeEach puts in ownHosts; FOREIGN
 * matches no entry there.
 */
const OWN = 'https://h5.mohe.com/app/';
const FOREIGN = 'https://www.example.com/page';
const PLATFORM_KEYS = Platform.OS === 'ios' ? '&_from=ios&versionType=1' : '&_from=android&versionType=2';

let bridge: FakeNativeBridge;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await SaveUtil.saveBydate('token', null);
  // These values are merged over the loaded settings. With isDevelopment false the bridge script
  // gets no exact origin, so ownHosts alone decides which pages are own.
  overrideSettings({ ownHosts: ['mohe.com'], h5Host: OWN, appId: 'APP1', isDevelopment: false });
  forgetWebViews();
  bridge = new FakeNativeBridge({ goOtherApp: () => null }).install();
  AppConfig.shared.token = null;
  AppConfig.shared.location = null;
  AppConfig.shared.systemInfo.version = '2.0.3';
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(CrashCapture, 'record').mockImplementation(() => undefined);
});

// Passing null loads the settings again, so a patched host list does not reach a later test.
afterEach(() => {
  jest.restoreAllMocks();
  overrideSettings(null);
});

/**
 * Puts the token both in memory and in storage, as a finished login leaves it, without going
 * through the login page.
 */
async function logIn(token: string) {
  AppConfig.shared.token = token;
  await LoginUtil.saVeToken(token);
}

/** Opens the web page above a first page, as a screen or a jump would. */
async function openWebView(args: BaseWebViewArguments) {
  // The page underneath gives the back action somewhere to land, which is why the expected stacks
  // begin with SkipScreen.
  await renderAppOn('SkipScreen');
  act(() => NuvRouter.goViewPageParams('BaseWebViewScreen', args));
  await screen.findByTestId('BaseWebViewScreen');
  await flush();
  return lastWebView();
}

/**
 * Route names from the bottom to the top: "SkipScreen>BaseWebViewScreen" means that the web page
 * is on show.
 */
const stack = () => NuvRouter.stackNames().join('>');

/** The number written into the script that the web view will inject into its next page. */
function numberIn(view: ReturnType<typeof lastWebView>): string {
  // Read this before a load to get the number of the page about to load: when a load starts,
  // WebViewHost already replaces the script with one for the page after it.
  const found = /var nonce = "([0-9a-f]+)"/.exec(view.props.injectedJavaScriptBeforeContentLoaded ?? '');
  if (!found) throw new Error('The bridge script carries no number');
  return found[1];
}

/** Posts a message of the page's own making, past the channels (as a hostile page script would). */
function postRaw(page: FakePage, message: object): void {
  // No channel function fills in the number or the address here, so the test has to supply every
  // field of the envelope and can choose each one.
  (page.window.ReactNativeWebView as { postMessage(data: string): void }).postMessage(JSON.stringify(message));
}
/**
 * Text is returned unchanged and an object as JSON, so shareInfoOf('null') answers with the bare
 * word null, while shareInfoOf({ title: 'T' }) answers {"title":"T"}.
 */
const shareInfoOf = (info: object | string) => () => (typeof info === 'string' ? info : JSON.stringify(info));

/** Loads a page in the web view; its functions answer the app's calls. */
async function load(
  view: ReturnType<typeof lastWebView>,
  options: Parameters<typeof openFakePage>[1],
): Promise<FakePage> {
  // The order matters: finishing the page makes the app ask for the share description, the first
  // flush lets that call be injected, runInjected lets the page answer, and the last flush lets
  // the answer reach the screen.
  const page = openFakePage(view, options);
  page.finish();
  await flush();
  page.runInjected();
  await flush();
  return page;
}

describe('the web view', () => {
  it('opens an own page with its keys, the exact user agent, no media without a tap and an empty cache', async () => {
    await logIn('tk-1');
    const view = await openWebView({ url: `${OWN}news/1` });
    // The address had no query, so "?" is added first and every key follows with its own "&",
    // which gives the "?&token" at the start.
    expect(view.props.source.uri).toBe(`${OWN}news/1?&token=tk-1&versionCode=2.0.3${PLATFORM_KEYS}&appId=APP1`);
    expect(view.props.userAgent).toBe(Platform.OS === 'ios' ? 'nuvApp_ios' : 'nuvApp_android');
    expect(view.props).toMatchObject({
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: false,
      cacheEnabled: false,
    });
    // The clearing belongs to the mount effect of WebViewHost, so it happens once per opened
    // screen and not once per page.
    expect(view.cacheClears).toBe(1);
  });

  it('opens another site as given', async () => {
    // Logged in on purpose: a token exists, and the address of another site must still stay
    // without it.
    await logIn('tk-1');
    const view = await openWebView({ url: FOREIGN });
    expect(view.props.source.uri).toBe(FOREIGN);
  });
});

describe('a finished page', () => {
  it('shows its title without double quotes, and its share icon while it offers a description', async () => {
    const view = await openWebView({ url: OWN, title: '加载中' });
    expect(screen.getByTestId('BaseWebViewScreen.title')).toHaveTextContent('加载中');
    await load(view, {
      url: OWN,
      title: '"墨禾"活动',
      functions: { getShareInfo: shareInfoOf({ title: 'T', img: 'I' }) },
    });
    // The title given by the opener is replaced by the page's own, and the two quotes around 墨禾
    // are removed.
    expect(screen.getByTestId('BaseWebViewScreen.title')).toHaveTextContent('墨禾活动');
    expect(screen.getByTestId('BaseWebViewScreen.share')).toBeTruthy();

    // The next page says "null": the icon goes; an empty title empties the text.
    await load(view, { url: `${OWN}b`, title: '', functions: { getShareInfo: shareInfoOf('null') } });
    expect(screen.getByTestId('BaseWebViewScreen.title')).toHaveTextContent('');
    expect(screen.queryByTestId('BaseWebViewScreen.share')).toBeNull();
  });

  it('shares the description with its picture from "img", none without it', async () => {
    // The spy is set on the ShareUtils object itself, so the screen's own import of it calls the
    // spy as well.
    const share = jest.spyOn(require('@/utils/share_utils').ShareUtils, 'share').mockResolvedValue(undefined);
    const view = await openWebView({ url: OWN });
    await load(view, { url: OWN, functions: { getShareInfo: shareInfoOf({ title: 'T', logo: 'L', url: 'U' }) } });
    fireEvent.press(screen.getByTestId('BaseWebViewScreen.share'));
    // The page sent logo "L" but no "img", so logo is null: the picture is taken from "img" alone.
    // A missing content also becomes null and not undefined.
    expect((share.mock.calls[0][0] as { toJson(): object }).toJson()).toEqual({
      title: 'T',
      content: null,
      logo: null,
      url: 'U',
    });
  });

  it('keeps the description when the page fails to answer, and drops it on a page of another site', async () => {
    const view = await openWebView({ url: OWN });
    await load(view, { url: OWN, functions: { getShareInfo: shareInfoOf({ title: 'T' }) } });
    await load(view, {
      url: `${OWN}b`,
      functions: {
        // A throwing page function comes back as a failed reply, which WebViewHost turns into {
        // ok: false }. That is no answer, unlike "null", so the earlier description stays.
        getShareInfo: () => {
          throw new Error('no share');
        },
      },
    });
    expect(screen.getByTestId('BaseWebViewScreen.share')).toBeTruthy();
    const foreign = await load(view, { url: FOREIGN, functions: { getShareInfo: shareInfoOf({ title: 'evil' }) } });
    expect(screen.queryByTestId('BaseWebViewScreen.share')).toBeNull();
    // Nothing was run in the foreign page, and the injected script left it without a bridge.
    expect(foreign.window.__nuvBridge).toBeUndefined();
    // The calls into the two own pages are still in the list, so it is filtered by the foreign
    // host instead of being expected empty. A call script is built with the origin of its page, so
    // one meant for this page would name the host.
    expect(view.injected.filter((script) => script.includes('www.example.com'))).toEqual([]);
  });
});

describe('back', () => {
  // The columns are the case, the loaded address, whether its history can go back, the stack
  // afterwards and the number of goBack calls on the web view. With a null address nothing is
  // loaded, so WebViewHost still holds its initial canGoBack of false and the screen closes.
  it.each([
    ['no page has loaded yet', null, false, 'SkipScreen', 0],
    ['the web history can go back', OWN, true, 'SkipScreen>BaseWebViewScreen', 1],
    ['the web history cannot', OWN, false, 'SkipScreen', 0],
  ])('when %s', async (_case, url, canGoBack, expected, backs) => {
    const view = await openWebView({ url: OWN });
    if (url !== null) await load(view, { url, canGoBack });
    fireEvent.press(screen.getByTestId('BaseAppBar.back'));
    await flush();
    expect(stack()).toBe(expected);
    expect(view.backs).toBe(backs);
  });

  it('walks the web history on the system back too, and the close icon leaves at once', async () => {
    const view = await openWebView({ url: OWN });
    await load(view, { url: `${OWN}b`, canGoBack: true });
    // A back that comes from the navigator and not from the app bar must be held up in the same
    // way: the screen stays and the web view goes back once.
    act(() => navigatorKey.goBack());
    await flush();
    expect(stack()).toBe('SkipScreen>BaseWebViewScreen');
    expect(view.backs).toBe(1);
    // The last load reported canGoBack true, so leaving here shows that the close icon does not
    // ask the web history.
    fireEvent.press(screen.getByTestId('BaseWebViewScreen.close'));
    await flush();
    expect(stack()).toBe('SkipScreen');
  });

  it('returns to the main screen with isBackHome, whatever the history holds', async () => {
    await renderAppOn('MainScreen');
    act(() => NuvRouter.goViewPageParams('SkipScreen'));
    // The stack is now MainScreen, SkipScreen, BaseWebViewScreen. An ordinary back would walk the
    // web history or land on SkipScreen; isBackHome has to skip both.
    act(() => NuvRouter.goViewPageParams('BaseWebViewScreen', { url: OWN, isBackHome: true }));
    await screen.findByTestId('BaseWebViewScreen');
    await load(lastWebView(), { url: `${OWN}b`, canGoBack: true });
    fireEvent.press(screen.getByTestId('BaseAppBar.back'));
    await flush();
    expect(stack()).toBe('MainScreen');
  });
});

describe('the links of the payment apps', () => {
  // The last column says who takes the link: "outside" is Linking, "native" is the goOtherApp call
  // of the native bridge, and "load" leaves it to the web view without a toast. Only the alipay
  // scheme depends on the platform.
  it.each([
    ['alipays://platformapi/startapp?appId=1', '支付宝支付', 'outside'],
    ['weixin://wap/pay?prepayid=1', '微信支付', 'outside'],
    ['alipay://pay?x=1', '支付宝支付', Platform.OS === 'ios' ? 'native' : 'load'],
  ])('%s', async (url, text, where) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back an existing mock if openURL already is one, together with its earlier
    // calls, so they are cleared to count this case alone.
    open.mockClear();
    const view = await openWebView({ url: OWN });
    // The web view needs its answer at once, so it is read before the flush; the toast and the
    // opening of the other app are checked after it.
    const loads = view.props.onShouldStartLoadWithRequest?.({ url });
    await flush();
    expect(loads).toBe(where === 'load');
    expect(toast.mock.calls).toEqual(where === 'load' ? [] : [[text]]);
    expect(open.mock.calls).toEqual(where === 'outside' ? [[url]] : []);
    expect(bridge.callsOf('goOtherApp')).toEqual(where === 'native' ? [url] : []);
  });
});

describe('the bridge', () => {
  it.each(['appGoLogin', 'appGoPay1', 'appGetLocation', 'appGoLogout', 'appGoClosePage'])(
    'drops %s from a page of another site',
    async (channel) => {
      await logIn('tk-1');
      const logout = jest.spyOn(LoginUtil, 'outLogin');
      const view = await openWebView({ url: FOREIGN });
      const callBack = jest.fn();
      // Taken before the load, so this is the very number that the foreign page's script carries.
      // The message below can therefore not be dropped for a wrong number.
      const nonce = numberIn(view);
      const page = await load(view, {
        url: FOREIGN,
        functions: { appGoLoginCallBack: callBack, appGetLocationCallBack: callBack },
      });
      expect(page.window[channel]).toBeUndefined();
      // Even a page that knew the number is not heard.
      postRaw(page, { nuv: nonce, kind: 'channel', channel, message: '{"type":"4","data":{}}', href: FOREIGN });
      await flush();
      page.runInjected();
      expect(view.injected).toEqual([]);
      expect(callBack).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
      expect(stack()).toBe('SkipScreen>BaseWebViewScreen');
    },
  );

  it('drops a message that does not carry the number of its own script (a frame inside the page)', async () => {
    await logIn('tk-1');
    const view = await openWebView({ url: OWN });
    await load(view, { url: OWN });
    // Everything but the number is right, and the frame address is own too, so the number is the
    // one reason left to drop the message.
    const forged = JSON.stringify({ nuv: 'guess', kind: 'channel', channel: 'appGoClosePage', message: '', href: OWN });
    act(() => view.props.onMessage?.({ nativeEvent: { data: forged, url: OWN } }));
    await flush();
    expect(stack()).toBe('SkipScreen>BaseWebViewScreen');
  });

  it('hears a message only from the frame of the page itself, not from a frame of another site inside it', async () => {
    const view = await openWebView({ url: OWN });
    const nonce = numberIn(view);
    await load(view, { url: OWN });
    const closing = JSON.stringify({ nuv: nonce, kind: 'channel', channel: 'appGoClosePage', message: '', href: OWN });
    // The same envelope is sent from three frames. The first address is not an own page. The
    // second is, under mohe.com, but its origin differs from that of the href, h5.mohe.com. Only
    // the third matches, and its success proves that the envelope itself was valid.
    act(() => view.props.onMessage?.({ nativeEvent: { data: closing, url: 'https://ads.example.net/frame' } }));
    act(() => view.props.onMessage?.({ nativeEvent: { data: closing, url: 'https://other.mohe.com/frame' } }));
    await flush();
    expect(stack()).toBe('SkipScreen>BaseWebViewScreen');
    act(() => view.props.onMessage?.({ nativeEvent: { data: closing, url: OWN } }));
    await flush();
    expect(stack()).toBe('SkipScreen');
  });

  it('gives every load a new number, and the number of the page before is dead', async () => {
    const view = await openWebView({ url: OWN });
    const first = numberIn(view);
    const page = await load(view, { url: OWN });
    // The first number served the page just loaded; this one waits in the script for the next
    // load. After that load a third number is waiting, the second is the valid one and the first
    // is refused.
    const second = numberIn(view);
    await load(view, { url: OWN });
    expect(second).not.toBe(first);
    expect(numberIn(view)).not.toBe(second);
    postRaw(page, { nuv: first, kind: 'channel', channel: 'appGoClosePage', message: '', href: OWN });
    await flush();
    expect(stack()).toBe('SkipScreen>BaseWebViewScreen');
    // Sent through the earlier page object, which serves only as a carrier here: what counts is
    // that the number belongs to the page on show.
    postRaw(page, { nuv: second, kind: 'channel', channel: 'appGoClosePage', message: '', href: OWN });
    await flush();
    expect(stack()).toBe('SkipScreen');
  });

  it('keeps its number from the scripts of an own page that replace what the bridge uses', async () => {
    const view = await openWebView({ url: OWN });
    const nonce = numberIn(view);
    const seen: string[] = [];
    const page = await load(view, { url: OWN });
    // The page's scripts run after the bridge's and take over the globals the bridge might call.
    page.window.JSON = { stringify: (value: unknown) => (seen.push(JSON.stringify(value)), '') };
    // An inherited setter runs when "nuv" is assigned to a plain object that lacks the property,
    // so a bridge that built its envelope that way would reveal the number here.
    const descriptor = { configurable: true, set: (value: unknown) => seen.push(String(value)) };
    // eslint-disable-next-line no-extend-native -- what a hostile page script does; undone below
    Object.defineProperty(Object.prototype, 'nuv', descriptor);
    // eslint-disable-next-line no-extend-native -- as above
    Object.defineProperty(Object.prototype, 'toJSON', {
      configurable: true,
      // JSON.stringify calls an inherited toJSON on each object it meets, with that object as
      // "this", so an envelope serialised whole would show its number.
      value(this: Record<string, unknown>) {
        seen.push(String(this.nuv));
        return this;
      },
    });
    try {
      (page.window.__nuvBridge as { reply(id: number, value: unknown): void }).reply(1, { a: 1 });
      page.post('appGoLogin', { b: 2 });
    } finally {
      // Object.prototype is shared by everything in this test run, so both traps have to go even
      // when a call above throws.
      delete (Object.prototype as { nuv?: unknown }).nuv;
      delete (Object.prototype as { toJSON?: unknown }).toJSON;
    }
    await flush();
    expect(seen.join(' ')).not.toContain(nonce);
    // Proves that at least one trap fired; with an empty list the check before it would pass
    // without testing anything.
    expect(seen.length).toBeGreaterThan(0);
  });

  it('answers appGoLogin at once when logged in, with a token that reaches the page as it is', async () => {
    // The value is tk-'\1. The quote would end a single-quoted script string and the backslash
    // would start an escape, so the token arrives unchanged only if it is escaped when the call is
    // written.
    const token = "tk-'\\1";
    await logIn(token);
    const view = await openWebView({ url: OWN });
    const callBack = jest.fn();
    const page = await load(view, { url: OWN, functions: { appGoLoginCallBack: callBack } });
    page.post('appGoLogin', '');
    await flush();
    page.runInjected();
    expect(callBack).toHaveBeenCalledWith(token);
  });

  it('opens the login page with this page to come back to, and answers after the login', async () => {
    const view = await openWebView({ url: OWN });
    const callBack = jest.fn();
    const page = await load(view, { url: OWN, functions: { appGoLoginCallBack: callBack } });
    page.post('appGoLogin', '');
    await screen.findByTestId('page-LoginScreen');
    const args = NuvRouter.getArguments() as { backViewPage: string; loginCallBack: (token: string) => void };
    expect(args.backViewPage).toBe('BaseWebViewScreen');
    // The login page is closed first and its callback run afterwards, so the web page is on show
    // again when the answer is injected.
    act(() => NuvRouter.pop());
    await flush();
    act(() => args.loginCallBack('tk-new'));
    await flush();
    page.runInjected();
    expect(callBack).toHaveBeenCalledWith('tk-new');
  });

  it('evaluates nothing when the login ends after the page has closed', async () => {
    const view = await openWebView({ url: OWN });
    const page = await load(view, { url: OWN, functions: { appGoLoginCallBack: jest.fn() } });
    page.post('appGoLogin', '');
    await screen.findByTestId('page-LoginScreen');
    const args = NuvRouter.getArguments() as { loginCallBack: (token: string) => void };
    // Removes the login page and the web page together, while the test still holds the callback
    // that the closed page handed over.
    act(() => NuvRouter.backToScreen('SkipScreen'));
    await flush();
    // The load may have injected calls of its own, so the length is compared with this count and
    // not with zero.
    const before = view.injected.length;
    act(() => args.loginCallBack('tk-new'));
    await flush();
    expect(view.injected).toHaveLength(before);
  });

  it('answers the location before any place with "0"', async () => {
    const view = await openWebView({ url: OWN });
    const callBack = jest.fn();
    const page = await load(view, { url: OWN, functions: { appGetLocationCallBack: callBack } });
    page.post('appGetLocation', '');
    // The place is set after the first message without a flush between, so the first answer is "0"
    // only if the location is read when the message arrives. The second answer puts the longitude
    // first: "104.1,30.6".
    AppConfig.shared.location = PoiCityModel.fromJson({
      component: { business: [] },
      address: {},
      geo: { lng: '104.1', lat: '30.6' },
    });
    page.post('appGetLocation', '');
    await flush();
    page.runInjected();
    expect(callBack.mock.calls).toEqual([['0'], ['104.1,30.6']]);
  });

  it('opens the pay desk for appGoPay and calls the page back after the payment', async () => {
    const paySuCallBack = jest.fn();
    const view = await openWebView({ url: OWN, paySuCallBack });
    // The expectation inside the callback checks the order: the opener's paySuCallBack has to run
    // before the page hears of the payment.
    const payCallback = jest.fn(() => expect(paySuCallBack).toHaveBeenCalled());
    const page = await load(view, { url: OWN, functions: { appGoPayCallback: payCallback } });
    page.post('appGoPay', { orderId: 'R202406180001', type: 2 });
    await screen.findByTestId('page-Paycreen');
    const args = NuvRouter.getArguments() as { orderId: string; paySuccress: () => void };
    expect(args.orderId).toBe('R202406180001');
    // Paycreen is a probe here, so the test plays the successful payment by running the callback
    // the desk was opened with.
    act(() => args.paySuccress());
    await flush();
    page.runInjected();
    expect(payCallback).toHaveBeenCalledTimes(1);
  });
});
