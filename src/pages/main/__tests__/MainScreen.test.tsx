/*
 * Runs the real main screen inside a test navigator, with the home screen, the location service
 * and the network replaced by mocks. The location mock stores the callbacks the screen hands over,
 * so a test plays the service by calling them; the home mock records what the screen passes down.
 * Helpers then read the outcome from the tree: which page shows, which are built, and what the bar
 * says. The selected slot and the stored token live outside the component, so the setup before
 * each test has to reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type useImperativeHandle as UseImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ColckSuccess, eventBus } from '@/core/services/event_bus';
import { LEADER_STATUS_PATH } from '@/pages/mine/leader/leader_manger';
import { AppConfig } from '@/public/AppConfig';
import { installProbeRoutes, TestNavigator } from '@/test_support/navigator';
import type { OnCity } from '@/utils/location_utils';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

import { setSelectedSlot } from '../main_slot';
import { MainScreen } from '../MainScreen';

// The tabs after the home tab draw these routes' screens.
installProbeRoutes(['LoginScreen', 'ClockEditScreen', 'ActivityScreen', 'MineScreen'], {
  MainScreen: () => Promise.resolve(MainScreen),
  AroundChinaScreen: () => import('@/pages/china/AroundChinaScreen').then((m) => m.AroundChinaScreen),
});

/** The home tab as the main screen sees it: the handle it calls, and the place it hands over. */
const mockHome = { adverList: jest.fn(), locations: [] as unknown[] };

// Jest lifts this call above the imports, so the factory fetches React itself and may refer to
// outer variables only if their names start with `mock`.
jest.mock('@/pages/home/home_page', () => {
  const { useImperativeHandle } = jest.requireActual<{ useImperativeHandle: typeof UseImperativeHandle }>('react');
  return {
    HomeScreen: function HomeScreen({
      location,
      homeRef,
    }: {
      location: unknown;
      homeRef: { current: { adverList(isFirst: boolean): void } | null };
    }) {
      // Adds one entry per render, and the list is not emptied between tests, so a test reads the
      // last entry.
      mockHome.locations.push(location);
      // Fills the ref as the real home screen would; without it the main screen's
      // `homeRef.current?.adverList` calls would silently do nothing.
      useImperativeHandle(homeRef, () => ({ adverList: (isFirst: boolean) => mockHome.adverList(isFirst) }), []);
      return null;
    },
  };
});

/** The location service as the main screen sees it: the test decides what it reports. */
const mockLocation = {
  onPrompt: null as ((show: boolean) => void) | null,
  onCity: null as OnCity | null,
  init: jest.fn(),
  location: jest.fn(),
  agree: jest.fn(),
  isGranted: true,
};

// The destination tab's city page asks the server; here no reply carries data, at once.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(async () => null) } }));

// `mockLocation` is read inside the methods, not while the factory runs: the factory can run
// during the imports, before that constant is assigned.
jest.mock('@/utils/location_utils', () => ({
  LocationUtils: {
    // Keeps both callbacks and reports nothing by itself, so the prompt stays hidden and the city
    // unknown until a test calls them.
    init: (onPrompt: (show: boolean) => void, onCity: OnCity) => {
      mockLocation.onPrompt = onPrompt;
      mockLocation.onCity = onCity;
      mockLocation.init();
      return Promise.resolve();
    },
    // Resolves with the permission answer but never calls `onCity`; a test takes the callback from
    // the recorded call and reports the place itself.
    location: (onCity: OnCity) => {
      mockLocation.location(onCity);
      return Promise.resolve(mockLocation.isGranted);
    },
    agree: () => mockLocation.agree(),
  },
}));

/**
 * Builds the model through its JSON reader. `city` is the part that becomes the label of slot 1;
 * the province and the coordinates are the same for each place.
 */
function place(city: string, cityId: number): PoiCityModel {
  return PoiCityModel.fromJson({
    component: { province: '四川省', provinceId: 51, city, cityId, business: [] },
    address: { format: `四川省${city}`, little: city },
    geo: { lng: '104.06', lat: '30.67' },
  });
}

/**
 * Called by the Profiler whenever something below it commits, so an unchanged call count proves
 * that a step re-rendered nothing.
 */
const commits = jest.fn();

/**
 * The route's screen comes from a promise, so the first wait is for the screen itself and the
 * flush after it lets the work started on mounting settle.
 */
async function renderMain(): Promise<void> {
  render(
    <Profiler id="app" onRender={commits}>
      <TestNavigator initialRouteName="MainScreen" />
    </Profiler>,
  );
  await screen.findByTestId('MainScreen');
  await flush();
}

/**
 * Waits one timer turn inside `act`: promise callbacks already queued run first, and the state
 * updates they cause are applied before the test goes on.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Ordered by page index, not by slot: slot 3 shows index 2, 'MainTab-activities'. The second entry
 * is the id of the routed screen, as the destination tab adds no wrapper with an id.
 */
const PAGES = ['MainTab-home', 'AroundChinaScreen', 'MainTab-activities', 'MainTab-mine'];

/**
 * Three of the four holders are hidden at a time, and a query that skips hidden elements would not
 * find them.
 */
function pageHolder(index: number) {
  return screen.getByTestId(`MainScreen-page${index}`, { includeHiddenElements: true });
}

/** The tab page on screen, once its code has arrived; the others are hidden (kept, or not built yet). */
async function shownPage(): Promise<string[]> {
  const shown = PAGES.filter((_, index) => {
    const style = StyleSheet.flatten(pageHolder(index).props.style) as
      { display?: string; visibility?: string } | undefined;
    // Tests both properties because the hidden style differs by platform: `display: none` on the
    // phones, `visibility: hidden` on the web.
    return style?.display !== 'none' && style?.visibility !== 'hidden';
  });
  // Waits for the shown page alone; waiting for a page that was never opened would time out.
  for (const testID of shown) {
    await within(pageHolder(PAGES.indexOf(testID))).findByTestId(testID, { includeHiddenElements: true });
  }
  return shown;
}

/** The tab pages whose screens are built, shown or not. */
function builtPages(): string[] {
  // Looks once and does not wait, so a page whose code is still loading can count as not built.
  // Await `shownPage` first after a switch.
  return PAGES.filter(
    (testID, index) => within(pageHolder(index)).queryByTestId(testID, { includeHiddenElements: true }) !== null,
  );
}

/**
 * The pattern matches any text that is not empty, and `getByText` throws unless exactly one
 * element matches, so each item must hold a single label.
 */
function label(slot: number): string {
  return within(screen.getByTestId(`MainBar-item-${slot}`)).getByText(/.+/).props.children as string;
}

function isSelected(slot: number): boolean {
  return screen.getByTestId(`MainBar-item-${slot}`).props.accessibilityState?.selected === true;
}

let showToast: jest.SpyInstance;

// `clearAllMocks` drops the recorded calls but keeps the implementations, so the toast stays
// silenced and requests still answer null. The slot is reset by hand because it is a module
// variable that outlives the unmounted screen.
beforeEach(async () => {
  showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
  await AsyncStorage.clear();
  setSelectedSlot(0);
  jest.clearAllMocks();
  mockLocation.onPrompt = null;
  mockLocation.onCity = null;
  mockLocation.isGranted = true;
});

describe('MainScreen tabs', () => {
  it('shows the four tabs in order with the home page first', async () => {
    await renderMain();
    expect([0, 1, 3, 4].map(label)).toEqual(['首页', '目的地', '西藏', '我的']);
    expect(isSelected(0)).toBe(true);
    expect(await shownPage()).toEqual(['MainTab-home']);
    expect(mockLocation.init).toHaveBeenCalledTimes(1);
  });

  // Pairs each slot with the page it must show, which pins the shift past the centre button: slot
  // 3 is page 2 and slot 4 is page 3.
  it.each([
    [1, 'AroundChinaScreen'],
    [3, 'MainTab-activities'],
    [4, 'MainTab-mine'],
  ])('slot %i shows %s', async (slot, page) => {
    await renderMain();
    fireEvent.press(screen.getByTestId(`MainBar-item-${slot}`));
    expect(await shownPage()).toEqual([page]);
    expect([0, 1, 3, 4].filter(isSelected)).toEqual([slot]);
  });

  it('builds each tab when it is first shown and keeps every built one', async () => {
    await renderMain();
    expect(builtPages()).toEqual(['MainTab-home']);
    // The expected lists follow the order of `PAGES`, not of the visits: opening slot 1 after slot
    // 3 puts 'AroundChinaScreen' in the middle. Going back to slot 0 and, at the end, to slot 3
    // adds and drops nothing.
    for (const [slot, built] of [
      [3, ['MainTab-home', 'MainTab-activities']],
      [0, ['MainTab-home', 'MainTab-activities']],
      [1, ['MainTab-home', 'AroundChinaScreen', 'MainTab-activities']],
      [4, PAGES],
      [3, PAGES],
    ] as const) {
      fireEvent.press(screen.getByTestId(`MainBar-item-${slot}`));
      await shownPage();
      expect(builtPages()).toEqual(built);
    }
  });

  it("starts the centre's launch requests, the renewed login and the leader status, without building its tab", async () => {
    // Stored before the render, because the launch work starts as the screen mounts.
    await SaveUtil.saveBydate('token', 'tk-stored');
    const request = jest.spyOn(HttpRequest, 'request').mockResolvedValue(null);
    try {
      await renderMain();
      await waitFor(() => expect(request.mock.calls.map(([path]) => path)).toContain(LEADER_STATUS_PATH));
      // Checks position as well as content: the login is renewed before any other request goes
      // out.
      expect(request.mock.calls[0]).toEqual(['v3/mapi/account/refresh', { params: { token: 'tk-stored' } }]);
      expect(builtPages()).toEqual(['MainTab-home']);
    } finally {
      request.mockRestore();
      // The next tests start logged out.
      await SaveUtil.saveBydate('token', null);
      AppConfig.shared.setToken(null, 'test');
    }
  });

  it('re-tapping the current tab does nothing', async () => {
    await renderMain();
    fireEvent.press(screen.getByTestId('MainBar-item-3'));
    await flush();
    // Counted after the flush, so the commits of opening the tab and loading its screen are not
    // mistaken for an effect of the second tap.
    const before = commits.mock.calls.length;
    fireEvent.press(screen.getByTestId('MainBar-item-3'));
    await flush();
    expect(commits.mock.calls.length).toBe(before);
    expect(await shownPage()).toEqual(['MainTab-activities']);
  });

  it('keeps the selected slot for a later main screen', async () => {
    await renderMain();
    fireEvent.press(screen.getByTestId('MainBar-item-4'));
    // The whole tree goes, so the second render can learn of slot 4 from the `main_slot` module
    // alone.
    screen.unmount();
    await renderMain();
    expect(isSelected(4)).toBe(true);
    expect(await shownPage()).toEqual(['MainTab-mine']);
  });

  it('ColckSuccess selects the personal centre, and changes nothing when it already shows', async () => {
    await renderMain();
    act(() => eventBus.fire(new ColckSuccess()));
    await flush();
    expect(await shownPage()).toEqual(['MainTab-mine']);
    expect(isSelected(4)).toBe(true);
    // The second event finds slot 4 already selected, and the listener's guard must keep it from
    // causing even one commit.
    const before = commits.mock.calls.length;
    act(() => eventBus.fire(new ColckSuccess()));
    await flush();
    expect(commits.mock.calls.length).toBe(before);
  });
});

describe('MainScreen centre button', () => {
  it('logged out, opens the login first and the check-in editor after the login; the slot stays', async () => {
    await renderMain();
    // Moves off the default slot first; otherwise the last check could not tell a kept slot from
    // one reset to 0.
    fireEvent.press(screen.getByTestId('MainBar-item-3'));
    fireEvent.press(screen.getByTestId('MainBar-establish'));
    await screen.findByTestId('page-LoginScreen');
    const args = NuvRouter.getArguments() as {
      backViewPage: string;
      loginCallBack(token: string): void;
      isPwdLogin: boolean;
    };
    expect(args.backViewPage).toBe('MainScreen');
    expect(args.isPwdLogin).toBe(false);
    // The login page is left before its callback runs, so the editor lands directly on the main
    // screen, as the stack check below expects.
    act(() => NuvRouter.backToScreen('MainScreen'));
    act(() => args.loginCallBack('new-token'));
    await screen.findByTestId('page-ClockEditScreen');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'ClockEditScreen']);
    act(() => NuvRouter.pop());
    await flush();
    expect(isSelected(3)).toBe(true);
  });

  it('logged in, opens the check-in editor at once', async () => {
    // A stored token is enough for the gate to skip the login page, which the stack confirms by
    // holding two routes.
    await SaveUtil.saveBydate('token', 'stored-token');
    await renderMain();
    fireEvent.press(screen.getByTestId('MainBar-establish'));
    await screen.findByTestId('page-ClockEditScreen');
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'ClockEditScreen']);
  });
});

describe('MainScreen location', () => {
  it('hands each located place to the home tab, which loads its two located-place slots; no place loads none', async () => {
    await renderMain();
    act(() => mockLocation.onCity?.(null));
    // A null place must stop before the advert calls. This check comes first, while the mock has
    // no calls yet.
    expect(mockHome.adverList).not.toHaveBeenCalled();
    const chengdu = place('成都市', 510100);
    // The destination tab's city page arrives within the step.
    await act(async () => mockLocation.onCity?.(chengdu));
    expect(mockHome.adverList.mock.calls).toEqual([[true], [false]]);
    // Uses `toBe`, so the home tab must receive the very object that was reported, not a copy.
    expect(mockHome.locations[mockHome.locations.length - 1]).toBe(chengdu);
  });

  it('labels the destination tab with the located city', async () => {
    await renderMain();
    expect(label(1)).toBe('目的地');
    // The destination tab's city page (and its first load) arrives within the step.
    await act(async () => mockLocation.onCity?.(place('成都市', 5101)));
    await flush();
    expect(label(1)).toBe('成都市');
    // A later report without a place must not push the label back to the default.
    await act(async () => mockLocation.onCity?.(null));
    await flush();
    expect(label(1)).toBe('成都市');
  });

  it.each([
    ['a tab', 'MainBar-item-3'],
    ['the centre button', 'MainBar-establish'],
    ['the tab page', 'MainTab-home'],
  ])('the prompt goes at the first touch on %s, which still does what it aimed at', async (_label, testID) => {
    await renderMain();
    act(() => mockLocation.onPrompt?.(true));
    expect(screen.getByText(/开启定位服务/)).toBeTruthy();
    // The touch on its way down, as the page sees it before its target does.
    const claimed: unknown = fireEvent(screen.getByTestId(testID), 'startShouldSetResponderCapture');
    // `fireEvent` climbs from the target to the nearest handler, here the one on the content view,
    // and returns its answer. False means the touch is not claimed and goes on to its target.
    expect(claimed).toBe(false);
    expect(screen.queryByTestId('LocationBanner')).toBeNull();
    expect(mockLocation.agree).toHaveBeenCalledTimes(1);
  });

  it('a tab works while the prompt shows', async () => {
    await renderMain();
    act(() => mockLocation.onPrompt?.(true));
    // A real touch is two steps, the capture on the way down and then the press; both are fired,
    // so the tab must still switch after the prompt has gone.
    fireEvent(screen.getByTestId('MainBar-item-3'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('MainBar-item-3'));
    expect(await shownPage()).toEqual(['MainTab-activities']);
  });

  it('a touch on the banner itself is left to its buttons', async () => {
    await renderMain();
    act(() => mockLocation.onPrompt?.(true));
    // The banner is a sibling of the content view, so the climb from its button never meets the
    // handler that ends the prompt.
    fireEvent(screen.getByTestId('LocationBanner-open'), 'startShouldSetResponderCapture');
    expect(screen.getByTestId('LocationBanner')).toBeTruthy();
    expect(mockLocation.agree).not.toHaveBeenCalled();
  });

  it('the close icon ends the prompt and stores the answer', async () => {
    await renderMain();
    act(() => mockLocation.onPrompt?.(true));
    fireEvent.press(screen.getByTestId('LocationBanner-close'));
    expect(screen.queryByTestId('LocationBanner')).toBeNull();
    expect(mockLocation.agree).toHaveBeenCalledTimes(1);
  });

  it('"开启" ends the prompt and locates, and the located city labels the tab', async () => {
    await renderMain();
    act(() => mockLocation.onPrompt?.(true));
    fireEvent.press(screen.getByTestId('LocationBanner-open'));
    expect(screen.queryByTestId('LocationBanner')).toBeNull();
    // This path asks for the location instead of storing a dismissal, so `agree` belongs to the
    // close icon and to touches on the page.
    expect(mockLocation.agree).not.toHaveBeenCalled();
    const onCity = mockLocation.location.mock.calls[0][0] as OnCity;
    await act(async () => onCity(place('拉萨市', 5401)));
    await flush();
    expect(label(1)).toBe('拉萨市');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('"开启" with the permission refused says so', async () => {
    // Read when `location` is called, so it must be set before the press on "开启".
    mockLocation.isGranted = false;
    await renderMain();
    act(() => mockLocation.onPrompt?.(true));
    fireEvent.press(screen.getByTestId('LocationBanner-open'));
    // The toast follows the resolved promise, so it cannot be expected straight after the press.
    await flush();
    expect(showToast).toHaveBeenCalledWith('请先打开APP定位');
    expect(label(1)).toBe('目的地');
  });
});
