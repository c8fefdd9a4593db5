/*
 * Exercises the whole channel page, from the rail and its requests to the content pane and the
 * three modes, on a test navigator with a mocked network. Replies come from the HOT and PROVINCES
 * fixtures unless a test passes its own answer function. renderChannel builds the tree and opens
 * the page; openChannel and openFromPlanner wrap it for plain and planner arguments. The provider,
 * the request mock and the AppConfig fields are shared between tests and are set afresh before
 * each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';
import { HOT_INFO_PATH, PROVINCE_INFO_PATH } from '@/pages/china/around_china_logic';
import { AroundChinaScreen } from '@/pages/china/AroundChinaScreen';
import { BaseProvider, BaseProviderHost } from '@/provider/BaseProvider';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, PHONE_METRICS, TestNavigator, topRoute } from '@/test_support/navigator';
import { SliverScrollController } from '@/widgets/sliver/SliverWidget';

// The factory runs before the imports because Babel's Jest plugin lifts it, so the import of
// HttpRequest above yields the mock. Its request returns undefined until serverAnswers programs
// it.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// The list's documented Jest set-up: every row laid out, none left out of view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A window 2000 high over rows of 100 has room for twenty rows, more than the fixtures need. The
  // module's other functions stay real.
  measureParentSize: () => ({ x: 0, y: 0, width: 300, height: 2000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 300, height: 2000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 300, height: 100 }),
}));

// The destination tab hosts the channel in place, as the main screen does.
function DestinationTab() {
  return (
    <View testID="page-DestinationTab">
      <AroundChinaScreen isEmbedded />
    </View>
  );
}

// Only the channel and the tab that hosts it get real components. The other names are destinations
// whose arrival and arguments the tests check.
installProbeRoutes(
  [
    'MainScreen',
    'AiLineScreen',
    'AiLineSearchScreen',
    'AroundChinaCityScreen',
    'AroundChinaProvinceScreen',
    'ScenicDetailScreen',
    'SearchScreen',
  ],
  {
    AroundChinaScreen: () => Promise.resolve(AroundChinaScreen),
    DestinationTab: () => Promise.resolve(DestinationTab),
  },
);

const request = HttpRequest.request as jest.Mock;

const city = (id: number, name: string) => ({ id, name, logo: `https://img.example.test/c${id}.png` });
/**
 * Both hot spots keep the default city and district, which is why a test below expects their
 * joined place name twice.
 */
const spot = (id: number, caption: string, fields: Record<string, unknown> = {}) => ({
  level: 5,
  id,
  caption,
  logo: `https://img.example.test/s${id}.png`,
  tag: ['世界遗产'],
  provinceName: '西藏',
  cityName: '拉萨',
  districtName: '城关区',
  rating: '4.9',
  jump: { jumpType: 'GO_TO_SCENE_DETAIL', jumpData: { id } },
  ...fields,
});

/**
 * City 540100 is 拉萨 and spot 540100 is 拉萨河谷. The AI tests depend on this clash to show that a pick
 * is identified by its type as well as its id.
 */
const HOT = {
  hot: {
    detail: { name: '当季主推' },
    cityList: [city(540100, '拉萨'), city(530700, '丽江')],
    // A city and a spot that share an id.
    sceneList: [spot(8, '布达拉宫'), spot(540100, '拉萨河谷', { level: 2 })],
  },
  around: { detail: { name: '成都周边' }, cityList: [city(510300, '自贡')], sceneList: [spot(21, '都江堰')] },
  otherProvince: [
    { id: 540000, name: '西藏' },
    { id: 310000, name: '上海' },
  ],
};
/**
 * Keyed by the id sent as `cityId` in the province query. A province missing from this table is
 * answered with null, which the page treats as a failure.
 */
const PROVINCES: Record<number, unknown> = {
  540000: { detail: { name: '西藏' }, cityList: [city(540400, '林芝')], sceneList: [spot(26, '雅鲁藏布大峡谷')] },
  310000: { detail: { name: '上海' }, cityList: [city(310100, '上海')], sceneList: [spot(7008, '外滩')] },
};

type Answer = (path: string, params: Record<string, unknown>) => unknown;

/**
 * The answer function runs anew for each request, so a test can change a variable it reads between
 * two taps. It may also return a promise, which delays the reply until the test settles it.
 */
function serverAnswers(answer: Answer = defaultAnswer) {
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) =>
    Promise.resolve(answer(path, options.params ?? {})),
  );
}

function defaultAnswer(path: string, params: Record<string, unknown>): unknown {
  if (path === HOT_INFO_PATH) return HOT;
  if (path === PROVINCE_INFO_PATH) return PROVINCES[Number(params.cityId)] ?? null;
  return null;
}

const callsTo = (path: string) => request.mock.calls.filter(([called]) => called === path);

let provider: BaseProvider;

// AppConfig.shared outlives a test, so a city or location set by the query tests would otherwise
// slip into later requests. The provider is made new for the same reason.
beforeEach(() => {
  request.mockReset();
  provider = new BaseProvider();
  AppConfig.shared.cityId = null;
  AppConfig.shared.location = null;
});

/** The app's tree on `first`, with the channel pushed above it by `open` (when given). */
async function renderChannel(open?: () => unknown, first = 'MainScreen', waitFor = 'AroundChinaScreen.rail') {
  render(
    <BaseProviderHost value={provider}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <TestNavigator initialRouteName={first} />
      </SafeAreaProvider>
    </BaseProviderHost>,
  );
  // The first route has to be on screen before `open` runs, since opening a page needs a mounted
  // navigator.
  await screen.findByTestId(first === 'DestinationTab' ? 'page-DestinationTab' : `page-${first}`);
  // The promise from `open` is deliberately dropped: goViewPage settles when the opened page
  // closes, so awaiting it here would never finish.
  if (open) await act(async () => void open());
  // The rail appears only after the hot info has loaded. A test that expects the load to fail must
  // name another test ID to wait for.
  await screen.findByTestId(waitFor);
  await flush();
}

const openChannel = (args?: unknown) => renderChannel(() => NuvRouter.openByName('AroundChinaScreen', args));

const rail = (index: number) => screen.getByTestId(`AroundChinaScreen.rail.${index}`);
const isCurrent = (index: number) => rail(index).props.accessibilityState?.selected === true;
/**
 * Flushes after the press so that the province reply has been handled. Where a test needs the
 * state directly after the tap, it presses without this helper.
 */
const tapRail = async (index: number) => {
  fireEvent.press(rail(index));
  await flush();
};
/**
 * The pattern matches non-empty text in tree order, so the result also proves the order of the
 * rail.
 */
const railNames = () =>
  within(screen.getByTestId('AroundChinaScreen.rail'))
    .getAllByText(/.+/)
    .map((text) => text.props.children as string);

describe('the channel page', () => {
  it('asks for the hot info once and shows 热门 and 周边 before the provinces, 热门 current', async () => {
    serverAnswers();
    await openChannel();
    expect(callsTo(HOT_INFO_PATH)).toHaveLength(1);
    // The server names just 西藏 and 上海; 热门 and 周边 are put in front by the app. The provinces
    // therefore begin at rail index 2, which the taps below rely on.
    expect(railNames()).toEqual(['热门', '周边', '西藏', '上海']);
    expect(isCurrent(0)).toBe(true);
    expect(screen.getByText('当季主推')).toBeTruthy();
    expect(screen.getByText('布达拉宫')).toBeTruthy();
  });

  // An empty province list is a valid reply, in contrast to the next test, where the missing list
  // counts as a failed load.
  it('shows only 热门 and 周边 when the server names no province', async () => {
    serverAnswers((path) => (path === HOT_INFO_PATH ? { ...HOT, otherProvince: [] } : null));
    await openChannel();
    expect(railNames()).toEqual(['热门', '周边']);
  });

  it.each([
    ['fails', null],
    ['lacks its provinces', { hot: HOT.hot, around: HOT.around }],
  ])('offers "刷新" when the hot info %s, which asks again', async (_case, first) => {
    // Counts hot-info requests alone: the first gets the bad reply, and the one sent by "刷新" gets
    // HOT.
    let answered = 0;
    serverAnswers((path, params) => {
      if (path !== HOT_INFO_PATH) return defaultAnswer(path, params);
      answered += 1;
      return answered === 1 ? first : HOT;
    });
    await renderChannel(
      () => NuvRouter.openByName('AroundChinaScreen'),
      'MainScreen',
      'AroundChinaScreen.loading.refresh',
    );
    expect(screen.queryByTestId('AroundChinaScreen.rail')).toBeNull();
    fireEvent.press(screen.getByTestId('AroundChinaScreen.loading.refresh'));
    await screen.findByTestId('AroundChinaScreen.rail');
    expect(callsTo(HOT_INFO_PATH)).toHaveLength(2);
  });

  // 热门 and 周边 both come with the hot info, so moving to them needs no request, while a province
  // has to be fetched first.
  it('does nothing for a tap on the current entry, and shows 周边 after a province at once and at the top', async () => {
    serverAnswers();
    await openChannel();
    // The spy sits on the prototype, so it catches the controller that the page creates for
    // itself, and it still calls the real method.
    const toTop = jest.spyOn(SliverScrollController.prototype, 'animateToTop');
    await tapRail(0);
    // The single request is the hot info from opening the page.
    expect(request).toHaveBeenCalledTimes(1);
    expect(toTop).not.toHaveBeenCalled();

    await tapRail(2);
    expect(isCurrent(2)).toBe(true);
    expect(screen.getByText('雅鲁藏布大峡谷')).toBeTruthy();
    // The tap on the province may have scrolled as well; clearing leaves just the calls caused by
    // 周边 to be counted.
    toTop.mockClear();
    // Pressed without a flush, so the three checks that follow hold in the same step as the tap.
    fireEvent.press(rail(1));
    expect(isCurrent(1)).toBe(true);
    expect(screen.getByText('都江堰')).toBeTruthy();
    expect(toTop).toHaveBeenCalledTimes(1);
    // The one province request belongs to the earlier tap on 西藏; 周边 added none.
    expect(callsTo(PROVINCE_INFO_PATH)).toHaveLength(1);
    toTop.mockRestore();
  });

  // The rail moves when a reply succeeds, not when it is tapped. After the failure 热门 is still
  // current, so the second tap on 西藏 is not taken for a tap on the current entry and asks again.
  it('keeps the entry before a failed province current, and asks again on a second tap', async () => {
    let failing = true;
    serverAnswers((path, params) => (path === PROVINCE_INFO_PATH && failing ? null : defaultAnswer(path, params)));
    await openChannel();
    await tapRail(2);
    expect(isCurrent(0)).toBe(true);
    expect(screen.getByText('布达拉宫')).toBeTruthy();
    failing = false;
    await tapRail(2);
    expect(callsTo(PROVINCE_INFO_PATH)).toHaveLength(2);
    expect(isCurrent(2)).toBe(true);
    expect(screen.getByText('雅鲁藏布大峡谷')).toBeTruthy();
  });

  // 西藏 is tapped first but answers last, after 上海 is already shown. Its late reply must change
  // neither the rail nor the content.
  it('drops the reply of a province that is no longer the last tapped', async () => {
    const tibet = deferred<unknown>();
    serverAnswers((path, params) =>
      path === PROVINCE_INFO_PATH && params.cityId === 540000 ? tibet.promise : defaultAnswer(path, params),
    );
    await openChannel();
    await tapRail(2);
    await tapRail(3);
    expect(isCurrent(3)).toBe(true);
    await act(async () => tibet.resolve(PROVINCES[540000]));
    await flush();
    expect(isCurrent(3)).toBe(true);
    expect(screen.queryByText('雅鲁藏布大峡谷')).toBeNull();
    expect(screen.getByText('外滩')).toBeTruthy();
  });
});

describe('the hot-info query', () => {
  const located = PoiCityModel.fromJson({
    component: { cityId: 540100, city: '拉萨市', business: [] },
    address: {},
    geo: {},
  });

  // The city chosen on the home tab wins over the located one, so 510100 is sent and not 540100.
  // The located id is a number but goes out as a string, and with neither known the parameter is
  // left out.
  it.each([
    ['a city chosen on the home tab, with a located place', '510100', located, { cityId: '510100' }],
    ['only a located place', null, located, { cityId: '540100' }],
    ['neither', null, null, {}],
  ])('sends %s', async (_case, cityId, location, params) => {
    AppConfig.shared.cityId = cityId;
    AppConfig.shared.location = location;
    serverAnswers();
    await openChannel();
    expect(callsTo(HOT_INFO_PATH)[0][1].params).toEqual(params);
  });
});

describe('the content pane', () => {
  // Index 1 is 周边, which has neither heading nor channel entry. Index 3 is 上海, whose own city list
  // is not drawn, though the reply contains one.
  it('shows 周边 without a heading, and a municipality with its channel entry but no cities', async () => {
    serverAnswers();
    await openChannel();
    expect(screen.getByTestId('AroundChinaMsgWidget.cities')).toBeTruthy();
    await tapRail(1);
    expect(screen.queryByTestId('AroundChinaMsgWidget.season')).toBeNull();
    expect(screen.queryByTestId('AroundChinaMsgWidget.channel')).toBeNull();
    expect(screen.getByText('自贡')).toBeTruthy();
    expect(screen.getByText('热门景点')).toBeTruthy();

    await tapRail(3);
    expect(within(screen.getByTestId('AroundChinaMsgWidget.channel')).getByText('上海')).toBeTruthy();
    expect(screen.queryByTestId('AroundChinaMsgWidget.cities')).toBeNull();
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.channel'));
    await screen.findByTestId('page-AroundChinaCityScreen');
    // The rail entry has id 310000, but the page opens with 35, the id that channelTarget gives
    // for 上海.
    expect(topRoute()?.params?.args).toEqual({ id: 35 });
  });

  // Each visit is popped before the next, so the channel underneath stays mounted throughout. The
  // last check also relies on 西藏 still being current, since spot 26 belongs to it.
  it('opens a province page, a city page and a spot from their entries', async () => {
    serverAnswers();
    await openChannel();
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.city.1'));
    await screen.findByTestId('page-AroundChinaCityScreen');
    expect(topRoute()?.params?.args).toEqual({ id: 530700 });
    act(() => NuvRouter.pop());
    await tapRail(2);
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.channel'));
    await screen.findByTestId('page-AroundChinaProvinceScreen');
    expect(topRoute()?.params?.args).toEqual({ id: 540000 });
    act(() => NuvRouter.pop());
    fireEvent.press(await screen.findByTestId('AroundChinaMsgWidget.spot.0'));
    await screen.findByTestId('page-ScenicDetailScreen');
    expect(topRoute()?.params?.args).toEqual({ id: 26 });
  });

  it('ranks the spots with medals and grades', async () => {
    serverAnswers();
    await openChannel();
    expect(screen.getByTestId('AroundChinaMsgWidget.spot.0.medal')).toBeTruthy();
    expect(screen.getByTestId('AroundChinaMsgWidget.spot.1.medal')).toBeTruthy();
    // HOT has two spots, so there is no third row to carry a medal.
    expect(screen.queryByTestId('AroundChinaMsgWidget.spot.2')).toBeNull();
    expect(screen.getByText('(5A)')).toBeTruthy();
    // The second spot has level 2, which is below the lowest grade shown and leaves its caption
    // bare.
    expect(screen.queryByText('(2A)')).toBeNull();
    expect(screen.getAllByText('拉萨城关区')).toHaveLength(2);
  });

  // The spot visit comes first to show that it neither closes the picker nor settles the promise
  // that its caller waits on.
  it('hands the chosen city back as a picker, and still opens a spot', async () => {
    serverAnswers();
    let chosen: Promise<unknown> = Promise.resolve();
    await renderChannel(() => {
      chosen = NuvRouter.goViewPage('AroundChinaScreen', { msg: { isChooseCity: true } });
    });
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.spot.0'));
    await screen.findByTestId('page-ScenicDetailScreen');
    act(() => NuvRouter.pop());
    await tapRail(3);
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.channel'));
    // The caller gets the mapped id 35 and not 310000, and the picker is gone from the stack.
    await expect(chosen).resolves.toEqual({ id: 35, name: '上海' });
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  // 西藏 leads to a province page and so cannot be the answer to a request for a city. One of its
  // cities, here 林芝, can still be chosen.
  it('offers no channel entry for a province that is not a city in the picker, only its city cards', async () => {
    serverAnswers();
    let chosen: Promise<unknown> = Promise.resolve();
    await renderChannel(() => {
      chosen = NuvRouter.goViewPage('AroundChinaScreen', { msg: { isChooseCity: true } });
    });
    await tapRail(2);
    expect(screen.queryByTestId('AroundChinaMsgWidget.channel')).toBeNull();
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.city.0'));
    await expect(chosen).resolves.toEqual({ id: 540400, name: '林芝' });
  });

  it('hands a city card back as a picker', async () => {
    serverAnswers();
    let chosen: Promise<unknown> = Promise.resolve();
    await renderChannel(() => {
      chosen = NuvRouter.goViewPage('AroundChinaScreen', { msg: { isChooseCity: true } });
    });
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.city.0'));
    await expect(chosen).resolves.toEqual({ id: 540100, name: '拉萨' });
  });

  // The picker has no search of its own: like plain browsing it goes to SearchScreen, and AI mode
  // alone uses the planner's search.
  it('opens the general search from the search bar outside AI mode', async () => {
    serverAnswers();
    await openChannel({ isChooseCity: true });
    fireEvent.press(screen.getByTestId('AroundChinaScreen.search'));
    await screen.findByTestId('page-SearchScreen');
    expect(topRoute()?.params?.args).toEqual({ type: 0 });
  });
});

describe('the destination tab', () => {
  it('shows the channel titled 自驾中国 without back button or search bar, browsing', async () => {
    serverAnswers();
    await renderChannel(undefined, 'DestinationTab');
    expect(screen.getByText('自驾中国')).toBeTruthy();
    expect(screen.queryByTestId('BaseAppBar.back')).toBeNull();
    expect(screen.queryByTestId('AroundChinaScreen.search')).toBeNull();
    expect(screen.queryByTestId('AiChooseWidget')).toBeNull();
    // The embedded page receives no route arguments, so a city card opens the city instead of
    // handing it back.
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.city.0'));
    await screen.findByTestId('page-AroundChinaCityScreen');
  });
});

describe('AI mode', () => {
  const pick = (id: number, type: number, name: string) => new AiSearchCitySceneModel({ id, type, name });

  /** Opens the channel as the planner does: the shared list refilled with its picks first. */
  async function openFromPlanner(planner: AiSearchCitySceneModel[], chooseCityMsg?: jest.Mock, first = 'AiLineScreen') {
    // The provider's list and the planner's argument have to start with the same picks, so this
    // runs before the page is opened; otherwise the strip and the cards could begin from different
    // picks.
    provider.clear();
    for (const entry of planner) provider.addModel(entry);
    await renderChannel(
      () => NuvRouter.goViewPageParams('AroundChinaScreen', { isAI: true, suerSelCigtyMsgs: planner, chooseCityMsg }),
      first,
    );
  }

  const mark = (testID: string) => screen.getByTestId(`${testID}.mark`).props.accessibilityState.selected as boolean;
  // Collects the names in the strip as drawn from first to last, which is newest pick first.
  const stripNames = () =>
    within(screen.getByTestId('AiLineSearchMsgWidget'))
      .queryAllByText(/.+/)
      .map((text) => text.props.children as string);

  it('marks a city and a spot of one id apart, and hands the picks back in the order they were made', async () => {
    serverAnswers();
    const planner = [pick(1, 1, '林芝')];
    const chooseCityMsg = jest.fn();
    await openFromPlanner(planner, chooseCityMsg);
    expect(screen.queryByTestId('AroundChinaMsgWidget.season')).toBeNull();
    expect(screen.getByText('景点推荐')).toBeTruthy();

    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.city.0'));
    expect(mark('AroundChinaMsgWidget.city.0')).toBe(true);
    // 拉萨 and 拉萨河谷 share the id 540100. A comparison by id alone would mark the spot as soon as the
    // city is picked.
    expect(mark('AroundChinaMsgWidget.grid.1')).toBe(false);
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.grid.1'));
    expect(mark('AroundChinaMsgWidget.grid.1')).toBe(true);
    // A card tapped twice is picked and unpicked.
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.city.1'));
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.city.1'));
    expect(mark('AroundChinaMsgWidget.city.1')).toBe(false);
    // 丽江 was picked and taken off again, so it leaves no trace. The strip shows the three
    // remaining picks in the reverse of the order they were made.
    expect(stripNames()).toEqual(['拉萨河谷', '拉萨', '林芝']);
    // Up to this point the taps have changed the working copy; the planner's own list still holds
    // its first pick.
    expect(planner.map((entry) => entry.name)).toEqual(['林芝']);

    fireEvent.press(screen.getByTestId('AiChooseWidget.confirm'));
    await flush();
    // Handing back keeps the order of picking, oldest first, although the strip shows the
    // opposite.
    expect(planner.map((entry) => entry.name)).toEqual(['林芝', '拉萨', '拉萨河谷']);
    // Jest keeps the argument by reference, so this shows which list was handed over, not what it
    // held when the call was made.
    expect(chooseCityMsg).toHaveBeenCalledWith(planner);
    // Confirming closes the channel and returns to the planner's page.
    expect(NuvRouter.stackNames()).toEqual(['AiLineScreen']);
  });

  it('takes a pick deleted in the strip off its card, leaving the city of the same id', async () => {
    serverAnswers();
    const planner: AiSearchCitySceneModel[] = [];
    await openFromPlanner(planner);
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.city.0'));
    fireEvent.press(screen.getByTestId('AroundChinaMsgWidget.grid.1'));
    // The newest pick comes first in the strip, so index 0 is the spot 拉萨河谷, although it was
    // picked second.
    fireEvent.press(screen.getByTestId('AiLineSearchMsgWidget.delete.0'));
    expect(mark('AroundChinaMsgWidget.grid.1')).toBe(false);
    expect(mark('AroundChinaMsgWidget.city.0')).toBe(true);
    fireEvent.press(screen.getByTestId('AiChooseWidget.confirm'));
    await flush();
    // Type 1 is the city. Removing by id alone would have taken it out together with the spot.
    expect(planner.map((entry) => [entry.name, entry.type])).toEqual([['拉萨', 1]]);
  });

  // Started on MainScreen, the stack holds no planner page to go back to, so closing must stop at
  // the first page instead of popping it too.
  it('empties the planner list with no picks, still calls back, and stops at the main screen without a planner', async () => {
    serverAnswers();
    const planner = [pick(1, 1, '林芝')];
    const chooseCityMsg = jest.fn();
    await openFromPlanner(planner, chooseCityMsg, 'MainScreen');
    fireEvent.press(screen.getByTestId('AiLineSearchMsgWidget.delete.0'));
    fireEvent.press(screen.getByTestId('AiChooseWidget.confirm'));
    await flush();
    // Picking nothing is a valid answer: the planner's array is emptied in place, and the callback
    // still runs so that the planner can follow.
    expect(planner).toEqual([]);
    expect(chooseCityMsg).toHaveBeenCalledWith([]);
    expect(NuvRouter.stackNames()).toEqual(['MainScreen']);
  });

  it('opens the destination search with the same lists', async () => {
    serverAnswers();
    const planner = [pick(1, 1, '林芝')];
    const chooseCityMsg = jest.fn();
    await openFromPlanner(planner, chooseCityMsg);
    fireEvent.press(screen.getByTestId('AroundChinaScreen.search'));
    await screen.findByTestId('page-AiLineSearchScreen');
    const args = topRoute()?.params?.args as Record<string, unknown>;
    // The planner's list and the callback arrive as the same objects, whereas the working picks
    // are an equal but separate array. That keeps the picks in the search apart from the plan
    // until they are confirmed.
    expect(args.suerSelCigtyMsgs).toBe(planner);
    expect(args.selCigtyMsgs).toEqual(planner);
    expect(args.selCigtyMsgs).not.toBe(planner);
    expect(args.chooseCityMsg).toBe(chooseCityMsg);
  });
});
