/*
 * Follows the three jump vocabularies from a server-style record to the page that opens:
 * upper-case codes of slot adverts, codes of the home icon grid, and camel-case types that may
 * also be route names. Each test renders with MainScreen at the bottom, makes the jump inside act
 * and reads the top page once things have settled. A jump that must open nothing is recognised by
 * MainScreen still being on top. Storage is cleared before each test and spies are restored after
 * it, because a stored login changes where one of the grid codes leads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AdvModel } from '@/core/model/adv_model';
import { AdvNewModel } from '@/core/model/adv_new_model';
import { AdvertisingModel } from '@/core/model/advertising_model';
import { JumpModel } from '@/core/model/jump_model';
import type { JsonObject } from '@/core/model/readers';
import { goAdvPage } from '@/core/router/adv_page';
import { NuvRouter } from '@/core/router/NuvRouter';
import { installProbeRoutes, renderNavigator } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';

// WalletScreen is left out on purpose: a test below needs a route name whose screen is not built.
installProbeRoutes([
  'MainScreen',
  'RoutDetailScreen',
  'ClockDetailScreen',
  'ThemeDetailScreen',
  'ScenicDetailScreen',
  'RankingListScreen',
  'BaseWebViewScreen',
  'ActivityDetailScreen',
  'SearchResultsScreen',
  'LineScreen',
  'ScenicListScreen',
  'PublishScreen',
  'LoginScreen',
  'AroundChinaCityScreen',
]);

async function renderApp(): Promise<void> {
  renderNavigator('MainScreen');
  await screen.findByTestId('page-MainScreen');
}

/** The top page once the jump has settled, with its argument object. */
async function topPage(): Promise<{ name: string | undefined; args: unknown }> {
  // A zero timer lets promise callbacks that are already queued run first, so a jump that waits on
  // a promise has its chance to reach the navigator. Without it, a test that expects no page could
  // pass too early.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const name = NuvRouter.currentRoute()?.name;
  // The route is on the stack before its screen has loaded, so a newly opened page is awaited
  // here. MainScreen is skipped because renderApp already waited for it.
  if (name !== undefined && name !== 'MainScreen') await screen.findByTestId(`page-${name}`);
  return { name, args: NuvRouter.getArguments() };
}

/**
 * Going through fromJson means the jump sees the fields as the model reads them, not as the test
 * wrote them.
 */
function slotAdvert(jumpType: string | null, jumpData: JsonObject): AdvModel {
  return AdvModel.fromJson({ id: 1, templateData: {}, jumpType, jumpData });
}

function gridAdvert(jumpType: string, jumpData: JsonObject = {}): AdvNewModel {
  return AdvNewModel.fromJson({ id: 1, templateData: {}, jumpType, jumpData });
}

beforeEach(async () => {
  // A token kept from the logged-in test would make GO_TO_APP_LINE_TOOL skip the login in another
  // one.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('NuvRouter.goAdvPage: the upper-case codes of slot adverts', () => {
  // The same data with both an id and a url goes into each row, so the expected argument shows
  // which field the code picks. Most codes give { id }, the line detail renames it to routId, and
  // the web view takes the url alone.
  it.each([
    ['GO_TO_LINE_DETAIL', 'RoutDetailScreen', { routId: '12' }],
    ['GO_TO_CLOCK_IN_DETAIL', 'ClockDetailScreen', { id: '12' }],
    ['GO_TO_AGGREGATION_TOPIC_DETAIL', 'ThemeDetailScreen', { id: '12' }],
    ['GO_TO_SCENE_DETAIL', 'ScenicDetailScreen', { id: '12' }],
    ['GO_TO_RANKING_DETAIL', 'RankingListScreen', { id: '12' }],
    ['GO_TO_WEBVIEW', 'BaseWebViewScreen', { url: 'https://h5.example.test/a' }],
    ['GO_TO_ACTIVITY_DETAIL', 'ActivityDetailScreen', { id: '12' }],
  ])('%s opens %s with %j', async (jumpType, page, args) => {
    await renderApp();
    act(() => goAdvPage(NuvRouter, slotAdvert(jumpType, { id: '12', url: 'https://h5.example.test/a' })));
    expect(await topPage()).toEqual({ name: page, args });
  });

  // The comparison is exact, so lower case misses, and a grid code means nothing to a slot advert.
  // "constructor" finds nothing because a Map, unlike a plain object, has no inherited keys.
  it.each([['go_to_line_detail'], ['GO_TO_APP_LINE_CHANNEL'], ['constructor'], [null]])(
    '%s opens nothing',
    async (jumpType) => {
      await renderApp();
      act(() => goAdvPage(NuvRouter, slotAdvert(jumpType, { id: '12' })));
      expect((await topPage()).name).toBe('MainScreen');
    },
  );
});

describe('AdvNewModel.goPage: the home icon grid', () => {
  it.each([
    ['GO_TO_APP_LINE_CHANNEL', 'LineScreen', '110100', '北京', {}, '<none>'],
    ['GO_TO_APP_SCENE_CHANNEL', 'ScenicListScreen', '110100', '北京', {}, { cityId: '110100', cityName: '北京' }],
    ['GO_TO_APP_SCENE_CHANNEL', 'ScenicListScreen', null, '北京', {}, {}],
    [
      'GO_TO_WEBVIEW',
      'BaseWebViewScreen',
      null,
      '',
      { url: 'https://h5.example.test/strategy' },
      { url: 'https://h5.example.test/strategy' },
    ],
    ['GO_TO_LINE_DETAIL', 'MainScreen', null, '', { id: '12' }, null],
  ])('%s opens %s (city id %s)', async (jumpType, page, cityId, cityName, jumpData, args) => {
    await renderApp();
    act(() => gridAdvert(jumpType, jumpData).goPage(cityId, cityName));
    const top = await topPage();
    expect(top.name).toBe(page);
    // The argument is read from the JSON text that the probe page shows. In the row that stays on
    // MainScreen no page was opened, so there is nothing to compare.
    if (page !== 'MainScreen')
      expect(JSON.parse(String(screen.getByTestId(`args-${page}`).props.children))).toEqual(args);
  });

  it('GO_TO_APP_LINE_TOOL opens the login first and the editor only after the login', async () => {
    await renderApp();
    act(() => gridAdvert('GO_TO_APP_LINE_TOOL').goPage(null, ''));
    const login = await topPage();
    expect(login.name).toBe('LoginScreen');
    const args = login.args as { backViewPage: string; loginCallBack(token: string): void };
    expect(args.backViewPage).toBe('MainScreen');
    // Calling the callback by hand plays the part of a finished login; the editor must not open
    // before this.
    act(() => args.loginCallBack('new-token'));
    expect((await topPage()).name).toBe('PublishScreen');
  });

  it('GO_TO_APP_LINE_TOOL opens the editor at once for a logged-in user', async () => {
    // The token has to be stored before the jump, since the jump decides between login and editor
    // by it.
    await LoginUtil.saVeToken('stored-token');
    await renderApp();
    act(() => gridAdvert('GO_TO_APP_LINE_TOOL').goPage(null, ''));
    // The login check takes an unknown number of turns, so this polls for the page instead of
    // waiting for one timer.
    await waitFor(() => expect(NuvRouter.currentRoute()?.name).toBe('PublishScreen'));
    // The whole stack is compared to show that no login page was slipped in below the editor.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen', 'PublishScreen']);
  });
});

describe('Utils.goAdbViewPage: the camel-case types', () => {
  // One map holds the keys of all the types at once. Expecting it back whole proves that nothing
  // is picked out, renamed or turned into text, unlike with slot adverts.
  const data = {
    routId: '12',
    id: '7',
    url: 'https://h5.example.test/a',
    title: '攻略',
    type: 0,
    keyword: '川西',
    pageIndex: 1,
  };

  // The last row is no jump type but a route name, which opens the route of that name directly.
  it.each([
    ['goToWebView', 'BaseWebViewScreen'],
    ['goToLineDetail', 'RoutDetailScreen'],
    ['goToActivityDetail', 'ActivityDetailScreen'],
    ['goToSearchResult', 'SearchResultsScreen'],
    ['AroundChinaCityScreen', 'AroundChinaCityScreen'],
  ])('%s opens %s with the jump data unchanged', async (jumpType, page) => {
    await renderApp();
    act(() => Utils.goAdbViewPage(jumpType, data));
    expect(await topPage()).toEqual({ name: page, args: data });
  });

  it('a route name without data opens that route with no argument', async () => {
    await renderApp();
    act(() => Utils.goAdbViewPage('LineScreen', null));
    // Null data must arrive as no argument at all, neither null nor an empty map.
    expect(await topPage()).toEqual({ name: 'LineScreen', args: undefined });
  });

  it('"phoneNumber" dials the number under "number" and opens no screen', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn hands back that same mock with its earlier calls, so
    // these are dropped before counting.
    openURL.mockClear();
    await renderApp();
    act(() => Utils.goAdbViewPage('phoneNumber', { number: '400 800 1234' }));
    // The spaces are taken out of the number: '400 800 1234' is dialled as 4008001234.
    expect(openURL).toHaveBeenCalledWith('tel://4008001234');
    expect((await topPage()).name).toBe('MainScreen');
  });

  it.each([
    ['a type that is no route', 'goToNowhere', data],
    ['a route name whose screen is not built', 'WalletScreen', null],
    ['no type', null, data],
    ['"phoneNumber" without a number', 'phoneNumber', {}],
  ])('%s opens nothing', async (_label, jumpType, jumpData) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await renderApp();
    act(() => Utils.goAdbViewPage(jumpType, jumpData));
    expect((await topPage()).name).toBe('MainScreen');
    // The name on top would look the same if a second MainScreen had been opened; the full stack
    // tells the two apart.
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('Utils.goAdbPage and Utils.goAdbPageModel follow the jump of an advert and of a jump record', async () => {
    await renderApp();
    act(() => Utils.goAdbPage(AdvertisingModel.fromJson({ jumpType: 'goToLineDetail', jumpData: { routId: '3' } })));
    expect(await topPage()).toEqual({ name: 'RoutDetailScreen', args: { routId: '3' } });
    // This jump starts from RoutDetailScreen, not from MainScreen, as the first page is still
    // open.
    act(() => Utils.goAdbPageModel(JumpModel.fromJson({ jumpType: 'goToActivityDetail', jumpData: { id: '9' } })));
    expect(await topPage()).toEqual({ name: 'ActivityDetailScreen', args: { id: '9' } });
  });
});
