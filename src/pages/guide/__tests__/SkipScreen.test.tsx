/*
 * Runs the real splash, hook and countdown in a test navigator, from the consent to the main
 * screen. Storage, network replies, the WeChat SDK and the app's exit are replaced, so each test
 * sets up a start by what is stored and what the advert request answers. Time is fake and moves
 * through flush, which lets the tests check the limits of the dialog's delay, the advert wait and
 * the countdown to the millisecond. beforeEach sets the shared state anew, since settings,
 * location and mocks outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, View } from 'react-native';

import { setPlatformSdks, type WeChatSdk } from '@/core/bridges/platform_sdk';
import { Interaction } from '@/core/interaction/Interaction';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { installRoutes } from '@/core/router/route_registry';
import { CrashCapture } from '@/core/services/crash_capture';
import { holdIdleWork, releaseIdleWork, whenIdle } from '@/core/services/when_idle';
import { SkipScreen } from '@/pages/guide/SkipScreen';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';
import { renderNavigator } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { Text } from '@/widgets/Text';

import { installFakeFetch, type FakeFetch, type FakeReply } from '../../../core/network/__tests__/fake_fetch';

/** Whether the platform under test can end the app (the web's variant cannot). */
const mockExit = { canExit: true };
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The value is read inside the arrow function, at call time, so a test
// can change it after the module has loaded. The real exitApp stays and ends in the BackHandler
// spy.
jest.mock('@/pages/guide/exit_app', () => ({
  ...jest.requireActual<object>('@/pages/guide/exit_app'),
  canExitApp: () => mockExit.canExit,
}));

function probe(name: string) {
  return function Probe() {
    return (
      <View testID={`page-${name}`}>
        <Text>{name}</Text>
        <Pressable testID={`back-${name}`} onPress={() => NuvRouter.pop()} />
      </View>
    );
  };
}

// The splash is the real page; the other three are probes that show their name and a back button,
// enough to tell which page is on top.
installRoutes({
  routes: {
    SkipScreen: () => Promise.resolve(SkipScreen),
    MainScreen: () => Promise.resolve(probe('MainScreen')),
    GuideScreen: () => Promise.resolve(probe('GuideScreen')),
    Paycreen: () => Promise.resolve(probe('Paycreen')),
  },
});

/** The page the address of the start names (on the web, after a reload); none on the phone. */
const mockStart: { page: { name: string; args: unknown } | null } = { page: null };
jest.mock('@/core/router/web_history', () => ({ startPage: () => mockStart.page }));

/**
 * The jumpType names one of the probe routes, so a tap on this advert leads to a page the test can
 * find.
 */
const SPLASH_ADVERT = {
  id: 101,
  title: '墨禾路书新功能导览',
  image: 'https://img.example.test/splash.png',
  jumpType: 'GuideScreen',
  jumpData: null,
};

const PLACE = {
  component: {
    province: '四川省',
    provinceId: 51,
    city: '成都市',
    cityId: 5101,
    district: '武侯区',
    districtId: 510107,
    business: [],
  },
  address: { format: '四川省成都市武侯区', little: '武侯祠' },
  geo: { lng: '104.048', lat: '30.646' },
};

let http: FakeFetch;
let exitApp: jest.SpyInstance;
let wechatRegistrations: string[];

/**
 * Other requests get a successful reply with null data, so they cannot fail a test that is about
 * adverts. A test calls this again before it renders to replace the empty list from beforeEach.
 */
function answerAdverts(reply: FakeReply): void {
  http.reply((request) =>
    request.url.includes('v3/adver/list') ? reply : { json: { code: 0, msg: 'ok', data: null } },
  );
}

function advertRequests(): number {
  return http.sent.filter((request) => request.url.includes('v3/adver/list')).length;
}

/**
 * Hands back unmount so that a test can end this start and render a second one on the same
 * storage.
 */
async function renderApp(): Promise<() => void> {
  const { unmount } = renderNavigator('SkipScreen');
  await screen.findByTestId('SkipScreen');
  return unmount;
}

/**
 * The async form lets promise callbacks run between timers, which the splash needs: storage,
 * request and countdown follow one another through promises. act applies the state updates before
 * the next check.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Starts the app with the consent already given; resolves once the advert is on screen. */
async function startWithAdvert(): Promise<void> {
  // With this key stored the splash takes the accepted path without a dialog.
  await AsyncStorage.setItem('ArgumentAlert', 'ArgumentAlert');
  answerAdverts({
    json: { code: 0, msg: 'ok', data: [SPLASH_ADVERT, { ...SPLASH_ADVERT, id: 102, jumpType: 'goToLineDetail' }] },
  });
  await renderApp();
  await screen.findByTestId('SplashAdvert');
}

beforeEach(async () => {
  mockExit.canExit = true;
  mockStart.page = null;
  // Fake timers must be in place before the page renders, or the delays it starts would run on
  // real time.
  jest.useFakeTimers();
  overrideSettings({ apiBaseUrl: 'https://api.example.test/', oldApiBaseUrl: 'https://www.example.test/' });
  await AsyncStorage.clear();
  http = installFakeFetch();
  answerAdverts({ json: { code: 0, msg: 'ok', data: [] } });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
  wechatRegistrations = [];
  // The partial object has just the calls that the services started by consent make here; the list
  // of app ids shows whether and how often registration ran.
  const wechat: Partial<WeChatSdk> = {
    registerApp: (appId) => {
      wechatRegistrations.push(appId);
      return Promise.resolve(true);
    },
    isInstalled: () => Promise.resolve(false),
  };
  setPlatformSdks({ wechat: wechat as WeChatSdk });
  CrashCapture.clearForTest();
  AppConfig.shared.location = null;
});

// The settings, the fetch and the SDKs are module-wide, so they are put back here; otherwise the
// next test file code run in this environment would still see them.
afterEach(() => {
  http.restore();
  setPlatformSdks({ wechat: null });
  jest.restoreAllMocks();
  jest.useRealTimers();
  overrideSettings(null);
});

describe('privacy consent', () => {
  it('shows the dialog 100 ms after the first start and asks for nothing before an answer', async () => {
    await renderApp();
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms: the first check fails if the
    // dialog comes early, the second if it comes late.
    await flush(99);
    expect(screen.queryByTestId('ArgumentAlert')).toBeNull();
    await flush(1);
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
    expect(
      screen.getByText('4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；', { exact: false }),
    ).toBeTruthy();
    expect(advertRequests()).toBe(0);
    expect(wechatRegistrations).toEqual([]);
  });

  it.each([
    ['a phone ends the app', true],
    ['the web, where a tab cannot close itself, keeps the consent on screen', false],
  ])('refusing: %s, and stores nothing; the next start asks again', async (_case, canExit) => {
    // canExit decides the path in refuse. When true, the dialog closes and exitApp runs once; when
    // false, refuse returns at once and neither the dialog nor the storage changes.
    mockExit.canExit = canExit;
    const unmount = await renderApp();
    await flush(100);
    fireEvent.press(screen.getByTestId('ArgumentAlert-refuse'));
    await flush(1000);
    expect(exitApp).toHaveBeenCalledTimes(canExit ? 1 : 0);
    // Empty storage is what makes the second start below ask again.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(advertRequests()).toBe(0);
    expect(wechatRegistrations).toEqual([]);
    expect(screen.queryByTestId('ArgumentAlert') !== null).toBe(!canExit);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);

    unmount();
    await renderApp();
    await flush(100);
    expect(screen.getByTestId('ArgumentAlert')).toBeTruthy();
  });

  // beforeEach answers with an empty advert list, so accepting leads straight on to the main
  // screen without a countdown.
  it('accepting stores the consent, starts the services and never shows the dialog again', async () => {
    const publish = jest.spyOn(Interaction, 'goIosAndroidPublish');
    const startReporter = jest.spyOn(CrashCapture, 'startReporter');
    const unmount = await renderApp();
    await flush(100);
    fireEvent.press(screen.getByTestId('ArgumentAlert-agree'));
    // No wait is needed here: agree clears the consent before it runs the services.
    expect(screen.queryByTestId('ArgumentAlert')).toBeNull();
    await screen.findByTestId('page-MainScreen');
    expect(await AsyncStorage.getItem('ArgumentAlert')).toBe('ArgumentAlert');
    expect(advertRequests()).toBe(1);
    expect(http.sent[0].url).toBe('https://api.example.test/v3/adver/list?id=26Y81QY');
    expect(startReporter).toHaveBeenCalledTimes(1);
    // The second argument is the app id, and the iOS one is expected because it is chosen by
    // Platform.OS.
    expect(startReporter.mock.calls[0][1]).toBe('dev-crash-ios');
    expect(wechatRegistrations).toEqual(['wxdev000000000000']);
    expect(publish).toHaveBeenCalledWith('registerAppConfig');

    unmount();
    await renderApp();
    await flush(1000);
    expect(screen.queryByTestId('ArgumentAlert')).toBeNull();
    // The count goes on from the first start, so 2 means that the second start asked once more,
    // without any answer to a dialog.
    expect(advertRequests()).toBe(2);
  });

  it.each([
    ['policy', 'ArgumentAlert-policy', 'https://www.example.test/?m=news&a=view&id=35'],
    ['terms', 'ArgumentAlert-terms', 'https://www.example.test/?m=news&a=view&id=77'],
  ])('the %s link opens its page outside the app and keeps the dialog', async (_label, testID, url) => {
    // The bridge call is mocked, so nothing is opened. The expected addresses are those
    // consentPageUrl builds on the oldApiBaseUrl set in beforeEach: id 35 for the policy, 77 for
    // the terms.
    const publish = jest.spyOn(Interaction, 'goIosAndroidPublish').mockResolvedValue(undefined);
    await renderApp();
    await flush(100);
    fireEvent.press(screen.getByTestId(testID));
    expect(publish).toHaveBeenCalledWith('goOtherApp', url);
    expect(screen.getByTestId('ArgumentAlert')).toBeTruthy();
  });
});

describe('work held for the first screen', () => {
  // The hold is module-wide; releasing it here keeps a failed test from blocking idle work in the
  // next one.
  afterEach(() => releaseIdleWork());

  // On a first start the dialog appears at 100 ms, the work is still held at 150 ms and has run by
  // 400 ms (150 + 250), released by the dialog's onShown. With consent stored, onAgree releases it
  // and no time has to pass.
  it.each([
    ['a first start: once the consent dialog has faded in', false, 250],
    ['consent stored: once the splash has drawn', true, 0],
  ])('starts %s', async (_case, isStored, drawnAfterMs) => {
    if (isStored) await AsyncStorage.setItem('ArgumentAlert', 'ArgumentAlert');
    // The hold must come before whenIdle, or the work could start before the splash is there.
    holdIdleWork();
    const work = jest.fn();
    whenIdle(work);
    await renderApp();
    if (!isStored) {
      await flush(150);
      expect(screen.getByTestId('ArgumentAlert')).toBeTruthy();
      expect(work).not.toHaveBeenCalled();
    }
    await flush(drawnAfterMs);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('splash advert', () => {
  // The first second is a plain delay and the interval starts after it, so the first tick falls at
  // 2000 ms. The ticks at 2000, 3000 and 4000 ms show 3, 2 and 1; the one at 5000 ms reaches 0 and
  // leaves the splash.
  it('counts down "4s跳过" for 2 s, then 3, 2, 1, then replaces the splash with the main screen', async () => {
    await startWithAdvert();
    const label = () => screen.getByTestId('SplashSkip-label').props.children as string;
    expect(label()).toBe('4s跳过');
    await flush(1999);
    expect(label()).toBe('4s跳过');
    await flush(1);
    expect(label()).toBe('3s跳过');
    await flush(1000);
    expect(label()).toBe('2s跳过');
    await flush(1000);
    expect(label()).toBe('1s跳过');
    expect(screen.queryByTestId('page-MainScreen')).toBeNull();
    await flush(1000);
    await screen.findByTestId('page-MainScreen');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it('shows only the first advert of the list', async () => {
    // The spy lets the real call through, so the target page opens as well.
    const goAdbPage = jest.spyOn(Utils, 'goAdbPage');
    await startWithAdvert();
    fireEvent.press(screen.getByTestId('SplashAdvert'));
    await screen.findByTestId('page-GuideScreen');
    expect(goAdbPage).toHaveBeenCalledTimes(1);
    expect(goAdbPage.mock.calls[0][0]).toMatchObject({ id: 101, jumpType: 'GuideScreen' });
  });

  it('a skip in the first second opens the main screen once and no tick follows', async () => {
    const resetTo = jest.spyOn(NuvRouter, 'resetTo');
    await startWithAdvert();
    await flush(500);
    // The element is kept in a variable so that the second press hits the same box after the first
    // has already left. The hasLeft flag in useSplash turns that second call away.
    const skip = screen.getByTestId('SplashSkip');
    fireEvent.press(skip);
    fireEvent.press(skip);
    await screen.findByTestId('page-MainScreen');
    // Ten seconds go well past the five of the countdown, so a timer left running would show up as
    // a second resetTo.
    await flush(10000);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('MainScreen');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it('a tap on the advert opens the main screen with the target above it; back returns to the main screen', async () => {
    await startWithAdvert();
    // At 1500 ms the first delay is over and the interval is running, so this tap covers the other
    // timer that cancel has to stop.
    await flush(1500);
    fireEvent.press(screen.getByTestId('SplashAdvert'));
    await screen.findByTestId('page-GuideScreen');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'GuideScreen']);
    await flush(10000);
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'GuideScreen']);
    fireEvent.press(screen.getByTestId('back-GuideScreen'));
    await flush(100);
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  // navigationPage resets to the main screen, then opens the page of the address, then the
  // advert's target. The tap therefore gives three pages and the countdown's end, which passes no
  // isGoadv, gives two.
  it.each<[string, boolean, string[]]>([
    ['the countdown ends', false, ['MainScreen', 'Paycreen']],
    ['the advert is tapped', true, ['MainScreen', 'Paycreen', 'GuideScreen']],
  ])('a start on the address of a page opens it above the main screen when %s', async (_case, tap, stack) => {
    mockStart.page = { name: 'Paycreen', args: { orderId: 'A202406180002' } };
    await startWithAdvert();
    if (tap) fireEvent.press(screen.getByTestId('SplashAdvert'));
    else await flush(5000);
    await screen.findByTestId(`page-${stack[stack.length - 1]}`);
    expect(NuvRouter.stackNames()).toEqual(stack);
    // Index 1 is the address's page in both cases, since the main screen lies at 0. Its arguments
    // must come through unchanged.
    const paycreen = navigatorKey.getRootState()?.routes[1];
    expect(paycreen?.params).toMatchObject({ args: { orderId: 'A202406180002' } });
  });

  // Each of these ends as null in splashAdvertWithin, either because no readable advert is found
  // or because the error is recorded and swallowed, and null makes useSplash leave at once.
  it.each<[string, FakeReply]>([
    ['an empty list', { json: { code: 0, msg: 'ok', data: [] } }],
    ['no data', { json: { code: 0, msg: 'ok', data: null } }],
    ['data that is not a list', { json: { code: 0, msg: 'ok', data: { id: 1 } } }],
    ['a list of unreadable adverts', { json: { code: 0, msg: 'ok', data: [{ image: 5 }] } }],
    ['a failure code', { json: { code: 1, msg: '系统繁忙', data: null } }],
    ['an HTTP 500', { status: 500, json: { code: 500 } }],
    ['no connection', { fail: new TypeError('Network request failed') }],
  ])('with %s goes straight on to the main screen', async (_label, reply) => {
    await AsyncStorage.setItem('ArgumentAlert', 'ArgumentAlert');
    answerAdverts(reply);
    await renderApp();
    await screen.findByTestId('page-MainScreen');
    expect(screen.queryByTestId('SplashSkip')).toBeNull();
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it.each<[string, number, boolean]>([
    ['goes on after 3 s without an advert that takes 5 s, and the late reply shows nothing', 5000, false],
    ['shows an advert that arrives just within the 3 s', 2900, true],
  ])('%s', async (_case, delayMs, isShown) => {
    await AsyncStorage.setItem('ArgumentAlert', 'ArgumentAlert');
    // The delay runs on the fake clock, so the reply and the 3000 ms limit race in a fixed order.
    answerAdverts({ delayMs, reply: { json: { code: 0, msg: 'ok', data: [SPLASH_ADVERT] } } });
    await renderApp();
    await flush(2999);
    expect(screen.queryByTestId('page-MainScreen')).toBeNull();
    // This brings the total to 5000 ms. An advert from 2900 ms has then counted for about 2100 ms
    // and is still up; the late one finds a promise already settled with null, and its reply is
    // dropped.
    await flush(2001);
    // Three seconds of the countdown at most have passed since an advert that came in time.
    expect(screen.queryByTestId('SplashAdvert') !== null).toBe(isShown);
    expect(NuvRouter.stackNames()).toEqual(isShown ? ['SkipScreen'] : ['MainScreen']);
  });

  it('skips an unreadable first advert and shows the next', async () => {
    await AsyncStorage.setItem('ArgumentAlert', 'ArgumentAlert');
    answerAdverts({ json: { code: 0, msg: 'ok', data: [{ image: 5 }, SPLASH_ADVERT] } });
    await renderApp();
    await screen.findByTestId('SplashAdvert');
  });
});

describe('stored place', () => {
  // The second text is cut off in the middle of its JSON; the third is valid JSON but its
  // component has just a city. restoreStoredLocation catches both failures, so the location stays
  // null and getAdb goes on to the advert.
  it.each([
    ['a stored place becomes the current one', JSON.stringify(PLACE), '成都市'],
    ['a stored text that is not a place leaves it unset', '{"component":', null],
    [
      'a place without its business list leaves it unset',
      JSON.stringify({ ...PLACE, component: { city: '成都市' } }),
      null,
    ],
  ])('%s, and the advert is still asked for', async (_label, stored, city) => {
    await AsyncStorage.multiSet([
      ['ArgumentAlert', 'ArgumentAlert'],
      ['location', stored],
    ]);
    await renderApp();
    await screen.findByTestId('page-MainScreen');
    // An unset location gives undefined through the optional chain; it is turned into null to
    // match the table.
    expect(AppConfig.shared.location?.component.city ?? null).toBe(city);
    expect(advertRequests()).toBe(1);
  });
});
