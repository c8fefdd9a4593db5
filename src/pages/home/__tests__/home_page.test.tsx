/*
 * Renders the home screen inside a test navigator and checks what it requests, shows and opens.
 * The network is one mocked function whose answers are looked up by path in the shared answers
 * table, and its recorded calls are what most cases assert on. A case may call serve with
 * overrides first, must do so before renderHome if the first load is to see them, and then drives
 * the screen by presses, bus events, a handed-over place or the screen's ref. The setup before
 * each case renews the request mock, the alert stack, the app-wide city and the ref, because these
 * outlive a single render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, NetworkLink } from '@/core/services/event_bus';
import { checkForUpdate } from '@/core/services/update_check';
import { HomeScreen, type HomeScreenState } from '@/pages/home/home_page';
import { HomeBottomListWidgetState } from '@/pages/home/widgets/home_list/home_bottom_list_state';
import { UpImageManger } from '@/pages/mine/upImages/up_image_manger';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, PHONE_METRICS, TestNavigator } from '@/test_support/navigator';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';

// Babel-jest hoists these mocks above the imports, so the screen under test already receives the
// fake request when its own module loads.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// The default answer is a resolved promise, so a start that waits for the update check can go on.
jest.mock('@/core/services/update_check', () => ({ checkForUpdate: jest.fn(() => Promise.resolve()) }));
// The list's documented Jest set-up: rows measured at a fixed size, so that every row lays out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // With a viewport of 2000 and rows of 100, twenty rows fit, so the few cards used here are all
  // within the window and can be queried.
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 2000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 2000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

/**
 * The same function the screen calls, seen as a mock so that its answers can be set and its calls
 * read.
 */
const request = HttpRequest.request as jest.Mock;
type Params = Record<string, unknown>;

/**
 * Head data for one city. Only the long-line title can vary, which lets a case tell two head
 * answers apart on the screen; the single sceneCate entry becomes the second 景点 chip, after 全部.
 */
function head(lineTitle = '独库公路') {
  return {
    swiper: [{ id: 1, title: '全部路书', image: 'banner.png', jumpType: 'RouteScreen' }],
    hotRecommend: [
      {
        id: 1,
        title: '川西环线',
        desc: '5日',
        image: 'hot.png',
        jumpType: 'goToLineDetail',
        jumpData: { routId: '12' },
      },
    ],
    activityRecommend: [],
    rankingRecommend: [],
    longLine: [{ id: 3, title: lineTitle, image: 'long.png', jump: { jumpType: 'goToLineDetail' } }],
    lineCate: [],
    sceneCate: [{ id: 1, name: '自然风光' }],
  };
}

/**
 * One channel or chip entry as the advert endpoint sends it. The id also names the logo, so 601
 * gives "601.png".
 */
const icon = (id: number, caption: string, jumpType: string) => ({
  id,
  templateData: { name: caption, caption, logo: `${id}.png` },
  jumpType,
  jumpData: {},
});

/**
 * A one-page list answer: currentPage equals maxPage, and itemCount follows the length of the list
 * passed in.
 */
const page = (list: unknown[]) => ({ meta: { currentPage: 1, maxPage: 1, itemCount: list.length }, list });

/** What the server answers, path by path; a function gets the request's parameters. */
let answers: Record<string, unknown>;

/**
 * Replaces the whole table, so overrides from an earlier call do not carry over. Overrides are
 * spread last and win over the defaults; a path set to null stands for a request without an
 * answer.
 */
function serve(overrides: Record<string, unknown> = {}) {
  answers = {
    'v3/mapi/index/detail': head(),
    'v3/adver/list': [],
    'v3/v2_adver/list': (params: Params) =>
      params.id === 'TYU0GYZ'
        ? [icon(601, '推荐', 'NONE'), icon(602, '川西', 'NONE')]
        : [icon(502, '景点', 'GO_TO_APP_SCENE_CHANNEL')],
    'v3/mapi/line_list/line-in-set': page([
      { id: 12, caption: '稻城亚丁环线', totalDay: 7, score: 4.8, price: '0.00' },
    ]),
    '/v3/mapi/index/scene_list': page([]),
    '/v3/mapi/index/clock_in_list': page([]),
    ...overrides,
  };
  // The table is read when a request is made, not when serve runs. A case can therefore change one
  // entry after rendering and the next request sees it.
  request.mockImplementation((path: string, options: { params?: Params }) => {
    const answer = answers[path];
    // A function may return a promise, which Promise.resolve adopts, so a case can hold an answer
    // back. A path that is not in the table resolves with null instead of rejecting.
    return Promise.resolve(typeof answer === 'function' ? answer(options.params ?? {}) : (answer ?? null));
  });
}

/**
 * The parameters of every request sent to one path, oldest first. The array is new on each call,
 * so slicing or popping it leaves the mock's record alone.
 */
const calls = (path: string) =>
  request.mock.calls.filter(([called]) => called === path).map(([, options]) => (options as { params: Params }).params);

/**
 * A located place in the shape the model parses. The city id goes in as a number, while the
 * requests below are expected to carry it as a string.
 */
const place = (city: string, cityId: number) =>
  PoiCityModel.fromJson({
    component: { city, cityId, business: [] },
    address: {},
    geo: { lng: '104.06', lat: '30.67' },
  });

/**
 * Renewed before each case; Host reads the variable when it renders, so the ref must be set before
 * renderHome.
 */
let homeRef: ReturnType<typeof createRef<HomeScreenState>>;

/** The place the main screen hands over; a test changes it as the host would. */
let hostedPlace: PoiCityModel | null = null;
/**
 * The subscribers of the small store made of hostedPlace and this set; Host is the one that joins
 * it.
 */
const placeListeners = new Set<() => void>();

/**
 * The value changes before the listeners run, because React reads the snapshot again on notice and
 * skips the render if it is unchanged. The act call lets the resulting render finish before the
 * case goes on.
 */
function handOver(next: PoiCityModel | null) {
  hostedPlace = next;
  act(() => placeListeners.forEach((listener) => listener()));
}

/** The first page of the navigator: the home tab as the main screen builds it. */
function Host() {
  // The subscribe function is new on each render, so React leaves and joins again each time; the
  // set and the returned cleanup keep a single live listener per mounted Host.
  const location = useSyncExternalStore(
    (listener) => {
      placeListeners.add(listener);
      return () => placeListeners.delete(listener);
    },
    () => hostedPlace,
  );
  return (
    <View style={{ flex: 1 }} testID="host">
      <HomeScreen location={location} homeRef={homeRef} />
    </View>
  );
}

// The named pages only need to be recognisable as opened, by test ids such as page-SearchScreen.
// SkipScreen gets the real home screen through Host, which makes it the bottom of the stack.
installProbeRoutes(['ChooseCityScreen', 'ScenicListScreen', 'RoutDetailScreen', 'SearchScreen'], {
  SkipScreen: () => Promise.resolve(Host),
});

/**
 * Sets the place before rendering, so the first snapshot already holds it. That differs from
 * handOver, which delivers a place to a screen that has already started without one.
 */
async function renderHome(location: PoiCityModel | null = null) {
  hostedPlace = location;
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <TestNavigator initialRouteName="SkipScreen" />
      <AlertHost />
    </SafeAreaProvider>,
  );
  // The route hands over its component through a promise, so the host appears only after a wait;
  // the flush then lets the first requests and their renders settle.
  await screen.findByTestId('host');
  await flush();
}

// mockReset drops both the recorded calls and the implementation, so serve has to come after it.
// The city and location live on a shared config object and would otherwise leak from a case that
// picked a city into the next one.
beforeEach(() => {
  request.mockReset();
  alertStack.clear();
  AppConfig.shared.cityId = null;
  AppConfig.shared.location = null;
  homeRef = createRef<HomeScreenState>();
  serve();
});

describe('HomeScreen', () => {
  // Both mocks write into one array, which is what makes the order across two different functions
  // visible.
  it('starts with the update check, then asks the head and the pop-up advert', async () => {
    const order: string[] = [];
    (checkForUpdate as jest.Mock).mockImplementation(() => {
      order.push('update check');
      return Promise.resolve();
    });
    request.mockImplementation((path: string) => {
      order.push(path);
      return Promise.resolve(null);
    });
    await renderHome();
    // Only the first three entries are compared; requests that follow them may come in any order.
    expect(order.slice(0, 3)).toEqual(['update check', 'v3/mapi/index/detail', 'v3/adver/list']);
    expect(checkForUpdate).toHaveBeenCalledWith();
  });

  // The head answers null twice, once at the start and once after the network event, and the third
  // try, by the button, gets real data. The app bar is missing until a head has loaded.
  it('a failed first head load offers "刷新", and so does the network coming back', async () => {
    serve({ 'v3/mapi/index/detail': null });
    await renderHome();
    expect(screen.getByTestId('HomeScreen.loading.refresh')).toBeTruthy();
    expect(screen.queryByTestId('HomePageAppbarWidget')).toBeNull();

    act(() => eventBus.fire(new NetworkLink()));
    await flush();
    expect(calls('v3/mapi/index/detail')).toHaveLength(2);

    // Changing the entry in place is enough, since the mock looks the path up again on the next
    // request.
    answers['v3/mapi/index/detail'] = head();
    fireEvent.press(screen.getByTestId('HomeScreen.loading.refresh'));
    await flush();
    expect(screen.getByTestId('HomeHeadSwiper')).toBeTruthy();
    expect(screen.getByTestId('HomePageAppbarWidget.cityLabel').props.children).toBe('选择城市');
  });

  // Two head requests overlap and are answered in reverse order. A screen that simply took
  // whichever answer came last would end up showing 旧的.
  it('shows only the latest head answer', async () => {
    const first = deferred<unknown>();
    request.mockImplementation((path: string) =>
      path === 'v3/mapi/index/detail' ? first.promise : Promise.resolve(null),
    );
    await renderHome();
    const second = deferred<unknown>();
    // The first request already holds its own promise, so swapping the implementation affects only
    // the request that the network event triggers.
    request.mockImplementation((path: string) =>
      path === 'v3/mapi/index/detail' ? second.promise : Promise.resolve(null),
    );
    act(() => eventBus.fire(new NetworkLink()));
    second.resolve(head('新的'));
    await flush();
    first.resolve(head('旧的'));
    await flush();
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  // The label has room for four characters: 乌鲁木齐市 has five and is cut to its first three plus
  // dots, while 呼和浩特 has exactly four and stays whole.
  it.each([
    ['乌鲁木齐市', '乌鲁木...', '650100'],
    ['呼和浩特', '呼和浩特', '150100'],
  ])(
    'a picked %s shows as "%s", sends one head request with its id and keeps its full name in jumps',
    async (name, label, id) => {
      // Spying on the prototype reaches the list's state without a handle on the instance; the
      // real method still runs.
      const changeCity = jest.spyOn(HomeBottomListWidgetState.prototype, 'changeCity');
      await renderHome();
      // The start has already asked for the head without a city, so the requests are counted here
      // and only those after the pick are compared.
      const before = calls('v3/mapi/index/detail').length;
      fireEvent.press(screen.getByTestId('HomePageAppbarWidget.city'));
      await screen.findByTestId('page-ChooseCityScreen');
      // The callback is read while the chooser is the open page and called only after the pop,
      // when the home screen is on top again.
      const { chooseCityCallBack } = NuvRouter.getArguments() as { chooseCityCallBack(name: string, id: string): void };
      act(() => NuvRouter.pop());
      act(() => chooseCityCallBack(name, id));
      await flush();

      expect(screen.getByTestId('HomePageAppbarWidget.cityLabel').props.children).toBe(label);
      expect(calls('v3/mapi/index/detail').slice(before)).toEqual([{ cityId: id }]);
      expect(changeCity.mock.calls).toEqual([[id]]);
      expect(AppConfig.shared.cityId).toBe(id);
      // The scenic channel keeps the full name.
      fireEvent.press(screen.getByTestId('HomeMainWidget.item.0'));
      await screen.findByTestId('page-ScenicListScreen');
      expect(argsOf('ScenicListScreen')).toEqual({ cityId: id, cityName: name });
      changeCity.mockRestore();
    },
  );

  // The start asks with no parameters, the first place adds one request with its id, and the
  // second place adds neither a request nor a new label.
  it('a place that arrives while no city is known loads its head once; later places change nothing', async () => {
    await renderHome();
    expect(calls('v3/mapi/index/detail')).toEqual([{}]);
    handOver(place('成都市', 510100));
    await flush();
    expect(screen.getByTestId('HomePageAppbarWidget.cityLabel').props.children).toBe('成都市');
    handOver(place('拉萨市', 540100));
    await flush();
    expect(calls('v3/mapi/index/detail')).toEqual([{}, { cityId: '510100' }]);
    expect(screen.getByTestId('HomePageAppbarWidget.cityLabel').props.children).toBe('成都市');
  });

  // The advert answer is not empty here, so an alert stack that stays empty shows that these slots
  // do not display what they receive.
  it('the located-place slots are asked for with the city, and nothing of them shows', async () => {
    serve({ 'v3/adver/list': [{ id: 1, image: 'a.png', jumpType: 'goToLineDetail', jumpData: { routId: '1' } }] });
    await renderHome(place('成都市', 510100));
    // The advert loaded at the start does open a pop-up. Clearing it first means the final count
    // of zero speaks only for the two calls below.
    act(() => alertStack.clear());
    act(() => homeRef.current?.adverList(true));
    act(() => homeRef.current?.adverList(false));
    await flush();
    // The first entry comes from the start, the other two from the calls with true and false; all
    // of them carry the city id.
    expect(calls('v3/adver/list')).toEqual([
      { cityId: '510100', id: '2CDATHP' },
      { cityId: '510100', id: '2CQA0P5' },
      { cityId: '510100', id: '2B6A5H1' },
    ]);
    expect(alertStack.getEntries()).toHaveLength(0);
  });

  describe('pop-up advert', () => {
    it('shows the first of two adverts; a tap on its picture closes it before the jump opens', async () => {
      serve({
        'v3/adver/list': [
          { id: 1, image: 'first.png', jumpType: 'goToLineDetail', jumpData: { routId: '12' } },
          { id: 2, image: 'second.png', jumpType: 'SearchScreen', jumpData: { type: 0 } },
        ],
      });
      await renderHome();
      expect(screen.getAllByTestId('PopupAdvert')).toHaveLength(1);
      // Each jump records how many alerts are open at that moment. The expected [0] means the
      // pop-up had already gone when the jump was made, not merely by the end of the case.
      const opened: number[] = [];
      const push = jest.spyOn(NuvRouter, 'openByName').mockImplementation(() => {
        opened.push(alertStack.getEntries().length);
        return Promise.resolve(null);
      });
      fireEvent.press(screen.getByTestId('PopupAdvert.image'));
      expect(push.mock.calls).toEqual([['RoutDetailScreen', { routId: '12' }]]);
      expect(opened).toEqual([0]);
      push.mockRestore();
    });

    // An empty list and a null answer are separate paths through the answer handling, and neither
    // may open a pop-up.
    it.each([
      ['an empty list', []],
      ['no answer', null],
    ])('shows nothing for %s', async (_case, adverts) => {
      serve({ 'v3/adver/list': adverts });
      await renderHome();
      expect(screen.queryByTestId('PopupAdvert')).toBeNull();
    });

    it('waits while a page is above the main screen, and shows once the user is back', async () => {
      const adverts = deferred<unknown>();
      // The answer stays pending until the case resolves it, so another page can be opened before
      // the advert arrives.
      serve({ 'v3/adver/list': () => adverts.promise });
      await renderHome();
      act(() => NuvRouter.goViewPageParams('SearchScreen', { type: 0 }));
      await screen.findByTestId('page-SearchScreen');
      adverts.resolve([{ id: 1, image: 'first.png', jumpType: 'goToLineDetail', jumpData: { routId: '12' } }]);
      await flush();
      expect(screen.queryByTestId('PopupAdvert')).toBeNull();
      // No new answer is given after this pop: the advert that arrived earlier has to be kept and
      // shown on return.
      act(() => NuvRouter.pop());
      await flush();
      expect(screen.getAllByTestId('PopupAdvert')).toHaveLength(1);
    });

    it('the close button only closes', async () => {
      serve({
        'v3/adver/list': [{ id: 1, image: 'first.png', jumpType: 'goToLineDetail', jumpData: { routId: '12' } }],
      });
      await renderHome();
      fireEvent.press(screen.getByTestId('PopupAdvert.close'));
      await flush();
      expect(screen.queryByTestId('PopupAdvert')).toBeNull();
      // A stack that still holds just the home route shows that closing did not follow the
      // advert's jump.
      expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
    });
  });

  describe('feed', () => {
    // The chip's caption is what the list request sends as its set, so the first chip gives 推荐.
    // Returning to the tab must leave that request count at one and still show the card.
    it('the chips load 路书 page 1 of the first chip; a filled tab comes back without a request', async () => {
      await renderHome();
      expect(calls('v3/mapi/line_list/line-in-set')).toEqual([{ set: '推荐', page: 1, size: 20 }]);
      expect(screen.getByTestId('HomeBottomListWidget.card.0.0.caption')).toBeTruthy();

      fireEvent.press(within(screen.getAllByTestId('HomeScreenWidget')[0]).getByTestId('HomeScreenWidget.tab.1'));
      await flush();
      expect(calls('/v3/mapi/index/scene_list')).toEqual([{ page: 1, size: 20 }]);

      fireEvent.press(screen.getAllByTestId('HomeScreenWidget.tab.0')[0]);
      await flush();
      expect(calls('v3/mapi/line_list/line-in-set')).toHaveLength(1);
      expect(screen.getByTestId('HomeBottomListWidget.card.0.0.caption')).toBeTruthy();
    });

    it('a tap on the shown tab or on the selected chip asks nothing', async () => {
      await renderHome();
      // Counts requests on all paths, so a reload of any kind would be noticed, not just one of
      // the road book list.
      const sent = request.mock.calls.length;
      fireEvent.press(screen.getAllByTestId('HomeScreenWidget.tab.0')[0]);
      // The test id reads as tab, then chip: 0.0 is the chip already selected, 0.1 the second one,
      // 川西.
      fireEvent.press(screen.getAllByTestId('HomeScreenWidget.chip.0.0')[0]);
      await flush();
      expect(request.mock.calls.length).toBe(sent);
      fireEvent.press(screen.getAllByTestId('HomeScreenWidget.chip.0.1')[0]);
      await flush();
      expect(calls('v3/mapi/line_list/line-in-set').pop()).toEqual({ set: '川西', page: 1, size: 20 });
    });

    it('a 景点 chip sends its category id; 全部 sends none', async () => {
      await renderHome();
      fireEvent.press(screen.getAllByTestId('HomeScreenWidget.tab.1')[0]);
      await flush();
      fireEvent.press(screen.getAllByTestId('HomeScreenWidget.chip.1.1')[0]);
      await flush();
      // The first request is the tab's own load under 全部 and has no category; the second comes
      // from the chip built from sceneCate, whose numeric id 1 is sent as the string '1'.
      expect(calls('/v3/mapi/index/scene_list')).toEqual([
        { page: 1, size: 20 },
        { cate: '1', page: 1, size: 20 },
      ]);
    });
  });

  it('takes up the track photos left from the last run when it starts', async () => {
    // The spy has to be in place before rendering, because the call is made while the screen
    // starts. It is expected without arguments, unlike the call in the next case.
    const checkImge = jest.spyOn(UpImageManger, 'checkImge').mockResolvedValue(true);
    await renderHome();
    expect(checkImge).toHaveBeenCalledWith();
    checkImge.mockRestore();
  });

  it('checkTrankImg hands the photos to the upload queue and completes with true whatever it answers', async () => {
    // The queue is made to answer false so that the expected true cannot simply be its answer
    // passed on. The second argument, 7, reaches the queue wrapped as imgid.
    const checkImge = jest.spyOn(UpImageManger, 'checkImge').mockResolvedValue(false);
    const items = [{ fileLocalPath: '/a.jpg' }, { fileLocalPath: '/b.jpg' }];
    await expect(HomeScreen.checkTrankImg(items, 7)).resolves.toBe(true);
    expect(checkImge).toHaveBeenCalledWith(items, { imgid: 7 });
    checkImge.mockRestore();
  });
});
