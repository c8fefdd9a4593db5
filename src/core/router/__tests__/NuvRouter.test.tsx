/*
 * Checks the router against a rendered navigator whose pages are probes, judging a jump by the
 * page that appears, the argument it carries and the names left on the stack. The tests share one
 * navigator ref, one route table installed at load, the crash records and the slowCode promise.
 * The usual path is to render with SkipScreen at the bottom, jump inside act, wait for the page
 * and then compare. The last block swaps the route table for its own and puts the earlier one back
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter, RouteNotFoundError } from '@/core/router/NuvRouter';
import { installedRoutes, installRoutes } from '@/core/router/route_registry';
import { isRouteName, ROUTE_NAMES } from '@/core/router/routeNames';
import { CrashCapture } from '@/core/services/crash_capture';
import { deferred } from '@/test_support/deferred';
import { argsOf, installProbeRoutes, probePage, renderNavigator } from '@/test_support/navigator';

/** A screen whose code has not arrived yet, until the test hands it over. */
const slowCode = deferred<ComponentType>();

// Installed while the module loads, before any test renders. StatefulWidget stays out of the list
// although it is a route name, because the tests below need a name that has no screen. LineScreen
// waits on slowCode.
installProbeRoutes(
  [
    'SkipScreen',
    'MainScreen',
    'RoutDetailScreen',
    'ActivityScreen',
    'ActivityDetailScreen',
    'BaseWebViewScreen',
    'ChooseCityScreen',
  ],
  { LineScreen: () => slowCode.promise },
);

/**
 * Waiting for the page means the navigator is mounted before the first jump. The stack
 * expectations below count on SkipScreen as the bottom entry.
 */
async function renderApp() {
  renderNavigator('SkipScreen');
  await screen.findByTestId('page-SkipScreen');
}

/**
 * Pages load through promises, so the lookup has to wait. It also fails when two open pages share
 * the name, since findByTestId accepts exactly one match.
 */
async function openPage(name: string): Promise<void> {
  await screen.findByTestId(`page-${name}`);
}

describe('route names', () => {
  // The length alone would miss a name lost while another was doubled; the size of the set catches
  // that.
  it('keeps the 107 names, typos included, each once', () => {
    expect(ROUTE_NAMES).toHaveLength(107);
    expect(new Set(ROUTE_NAMES).size).toBe(107);
    // These odd spellings are the names that callers and addresses use, so tidying one in
    // ROUTE_NAMES would leave those jumps without a route.
    for (const name of [
      'Paycreen',
      'ClockSearchPoiScren',
      'SubTrajectoryScren',
      'EditTrankScreem',
      'ChooseImageScreem',
      'PaySuccressScreen',
      'StatefulWidget',
    ]) {
      expect(isRouteName(name)).toBe(true);
    }
    expect(isRouteName('BillScreen')).toBe(false);
  });
});

describe('NuvRouter', () => {
  // Some tests compare the whole list of recent records, so entries left by an earlier test would
  // break them.
  beforeEach(() => CrashCapture.clearForTest());

  // The ids go in as numbers and arrive as text: goLinedetail(12) gives { routId: '12' }. A bare
  // value such as true travels as it is, with no map around it.
  it.each([
    ['goLinedetail(12)', () => NuvRouter.goLinedetail(12), 'RoutDetailScreen', { routId: '12' }],
    ['goActivitydetail(7)', () => NuvRouter.goActivitydetail(7), 'ActivityDetailScreen', { id: '7' }],
    [
      'goWebViewPage',
      () => NuvRouter.goWebViewPage('https://example.org/a'),
      'BaseWebViewScreen',
      { url: 'https://example.org/a' },
    ],
    ['a bare boolean', () => NuvRouter.goViewPageParams('ActivityScreen', true), 'ActivityScreen', true],
  ])('%s opens its page with the argument the page expects', async (_label, open, page, expected) => {
    await renderApp();
    act(() => open());
    await openPage(page);
    expect(argsOf(page)).toEqual(expected);
  });

  it('hands the city picker its callback inside the argument map', async () => {
    await renderApp();
    const callback = jest.fn();
    act(() => NuvRouter.goChooseCity(callback));
    await openPage('ChooseCityScreen');
    const route = navigatorKey.getCurrentRoute();
    // The navigator keeps the caller's argument under args in the route params. toBe asks for the
    // very same function, so a wrapper around the callback would fail here.
    expect((route?.params as { args: { chooseCityCallBack: unknown } }).args.chooseCityCallBack).toBe(callback);
  });

  it("shows a spinner at once while a screen's code is on its way, then the screen", async () => {
    await renderApp();
    act(() => NuvRouter.goViewPageParams('LineScreen'));
    expect(await screen.findByTestId('AppNavigator.loading')).toBeTruthy();
    // The async act lets the loader's promise and the render after it finish before the next
    // check. slowCode settles only once, so a test added later would find LineScreen ready at
    // once.
    await act(async () => slowCode.resolve(probePage('LineScreen')));
    await openPage('LineScreen');
    expect(screen.queryByTestId('AppNavigator.loading')).toBeNull();
  });

  it('opens nothing for a name that no built screen answers to', async () => {
    await renderApp();
    let fromServer: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would then treat the callback
    // as async and have to be awaited.
    act(() => {
      fromServer = NuvRouter.openByName('NoSuchScreen', { a: 1 });
    });
    await expect(fromServer).resolves.toBeNull();
    act(() => NuvRouter.goViewPageParams('StatefulWidget'));
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
    // One record for each of the two failed jumps above. Neither of them throws at the caller:
    // openByName settles with null and goViewPageParams returns normally.
    expect(CrashCapture.recent().map((entry) => entry.error)).toEqual([
      expect.any(RouteNotFoundError),
      expect.any(RouteNotFoundError),
    ]);
    // Unlike those two, goViewPage hands the failure to its caller as a rejection.
    await expect(NuvRouter.goViewPage('StatefulWidget')).rejects.toBeInstanceOf(RouteNotFoundError);
  });

  // Every ordinary object inherits these names, so a plain lookup like table['constructor'] would
  // find a function and take it for a screen loader.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'takes "%s" from the server for no page: nothing opens, the call settles and the name is recorded',
    async (name) => {
      await renderApp();
      let fromServer: Promise<unknown> = Promise.resolve();
      act(() => {
        fromServer = NuvRouter.openByName(name, {});
      });
      await expect(fromServer).resolves.toBeNull();
      expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
      expect(CrashCapture.recent().map((entry) => entry.error)).toEqual([new RouteNotFoundError(name)]);
    },
  );

  it('opens a name from outside the code by the same table, with whatever argument it came with', async () => {
    await renderApp();
    act(() => {
      void NuvRouter.openByName('RoutDetailScreen', { routId: 5, from: 'web' });
    });
    await openPage('RoutDetailScreen');
    // openByName leaves the argument alone: routId stays the number 5, where goLinedetail would
    // turn it into text, and the extra key is kept.
    expect(argsOf('RoutDetailScreen')).toEqual({ routId: 5, from: 'web' });
  });

  it('warns once about a callback in the arguments of a route not listed for one, never for a listed one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderApp();
    act(() => NuvRouter.goChooseCity(() => undefined));
    await openPage('ChooseCityScreen');
    act(() => {
      void NuvRouter.openByName('RoutDetailScreen', { routId: '1', onBack: () => undefined });
    });
    await openPage('RoutDetailScreen');
    // The page with onBack is still on the stack when this second one opens, so a repeated look at
    // the stack must not warn about it again.
    act(() => NuvRouter.goLinedetail(2));
    // Other code may write to console.warn as well, so only messages with the router's own opening
    // words are counted.
    const ours = warn.mock.calls.map(([message]) => String(message)).filter((text) => text.startsWith('A function'));
    expect(ours).toEqual([expect.stringContaining('RoutDetailScreen > args.onBack')]);
    warn.mockRestore();
  });

  it('resolves goViewPage with the value the page pops with, and with null after back', async () => {
    await renderApp();
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = NuvRouter.goViewPage('RoutDetailScreen', { msg: { routId: '1' } });
    });
    await openPage('RoutDetailScreen');
    fireEvent.press(screen.getByTestId('pop-RoutDetailScreen'));
    await expect(picked).resolves.toEqual({ picked: 'RoutDetailScreen' });

    let left: Promise<unknown> = Promise.resolve();
    act(() => {
      left = NuvRouter.goViewPage('MainScreen');
    });
    await openPage('MainScreen');
    // Going back carries no value, and the waiting caller must still get an answer: null instead
    // of a promise that never settles.
    act(() => navigatorKey.goBack());
    await expect(left).resolves.toBeNull();
  });

  it('adds a new page also when one of that name is open', async () => {
    await renderApp();
    act(() => NuvRouter.goLinedetail(1));
    await openPage('RoutDetailScreen');
    act(() => NuvRouter.goLinedetail(2));
    // Two open pages now share this test id, so the lookup for a single match would throw.
    await screen.findAllByTestId('page-RoutDetailScreen');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'RoutDetailScreen', 'RoutDetailScreen']);
  });

  it('backToScreen pops to the topmost page of that name, passing over unnamed pages', async () => {
    await renderApp();
    act(() => NuvRouter.goViewPageParams('MainScreen'));
    await openPage('MainScreen');
    act(() => NuvRouter.goLinedetail(1));
    await openPage('RoutDetailScreen');
    act(() => {
      void NuvRouter.goAnonymousPage(() => Promise.resolve(probePage('anonymous')), {});
    });
    await openPage('anonymous');
    act(() => NuvRouter.goViewPageParams('MainScreen'));
    act(() => NuvRouter.goLinedetail(2));
    // From the bottom: SkipScreen, MainScreen, RoutDetailScreen, the anonymous page, MainScreen,
    // RoutDetailScreen.
    expect(NuvRouter.stackNames()).toHaveLength(6);

    // The search runs from the top and stops at the MainScreen in fifth place, so only the page
    // above it goes; the earlier MainScreen is not the target.
    act(() => NuvRouter.backToScreen('MainScreen'));
    expect(NuvRouter.stackNames()).toEqual([
      'SkipScreen',
      'MainScreen',
      'RoutDetailScreen',
      '__AnonymousPage',
      'MainScreen',
    ]);
  });

  it('backToScreen with a name that is not on the stack stops at the bottom page', async () => {
    await renderApp();
    act(() => NuvRouter.goViewPageParams('MainScreen'));
    act(() => NuvRouter.goLinedetail(3));
    act(() => NuvRouter.backToScreen('OrderListScreen'));
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
    // With a single page left there is nothing to pop, and the bottom page must stay.
    act(() => NuvRouter.backToScreen('OrderListScreen'));
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });
});

describe('pages without a route name', () => {
  // Read while the tests are being collected, after the probe routes were installed above, so this
  // is the table that afterEach restores.
  const before = installedRoutes();
  afterEach(() => installRoutes(before));

  it('load from the installed page table; one the table lacks rejects with its name', async () => {
    const map = probePage('map');
    installRoutes({ routes: {}, pages: { RoutMapScreen: () => Promise.resolve(map) } });
    await expect(NuvRouter.loadPage('RoutMapScreen')).resolves.toBe(map);
    await expect(NuvRouter.loadPage('RoutHotelScreen')).rejects.toEqual(new RouteNotFoundError('RoutHotelScreen'));
  });
});
