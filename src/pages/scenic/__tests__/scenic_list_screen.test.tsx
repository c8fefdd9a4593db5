/*
 * Drives the scenic list through a stack navigator with the network mocked, and checks which
 * requests leave and what shows. A test first sets its replies with answer, then opens the route,
 * acts through test IDs, and compares bodies, the parameters of the list requests in the order
 * they were sent. The request mock and AppConfig's shared location outlive a test, so both are
 * reset before each one. Replies and location have to be set before opening, because the screen
 * loads at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { answerCityPicker, argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { SCENE_LIST_PATH } from '../scenic_list_logic';
import { ScenicListScreen } from '../ScenicListScreen';

// Jest hoists this call above the imports, so the screen loads with the fake request already in
// place.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
type Params = Record<string, unknown>;

/**
 * Two filter groups: the first comes with a chosen value, the second with none. The level options
 * have a null value and a numeric id, so what a chip sends comes from the id: 5A goes out as level
 * "5".
 */
const CONDITIONS = [
  {
    name: '排序',
    value: 'distance',
    selTitle: '离我最近',
    label: '排序',
    key: 'sort',
    multi: '0',
    list: [
      { id: null, name: '离我最近', value: 'distance', sel: false },
      { id: null, name: '评分最高', value: 'score', sel: false },
    ],
  },
  {
    name: '等级',
    value: null,
    selTitle: null,
    label: '等级',
    key: 'level',
    multi: '0',
    list: [
      { id: 5, name: '5A', value: null, sel: false },
      { id: 4, name: '4A', value: null, sel: false },
    ],
  },
];

const spot = (id: number, caption: string) => ({ id, caption, provinceName: '北京', cityName: '北京', price: 60 });
const page = (list: unknown[], currentPage = 1, maxPage = 1) => ({
  meta: { currentPage, maxPage, itemCount: 30 },
  list,
});

/** Spots of the list request by its body; the conditions and an empty topic strip otherwise. */
function answer(spots: (params: Params) => unknown) {
  // The path decides the reply, since opening the screen sends list, condition and topic strip
  // requests through this one mock.
  request.mockImplementation((path: string, options: { params?: Params }) => {
    if (path === SCENE_LIST_PATH) return spots(options.params ?? {});
    if (path === 'v3/mapi/scene-list/list-condition') return Promise.resolve(CONDITIONS);
    return Promise.resolve(page([]));
  });
}

const bodies = () =>
  request.mock.calls
    .filter(([path]) => path === SCENE_LIST_PATH)
    .map(([, options]) => ({ ...(options as { params: Params }).params }));

/**
 * Echoes the asked page as the spot's id and caption and names 3 as the last page: page 2 gives
 * spot 2, captioned 第2页的景点, with meta 2 of 3.
 */
const threePages = (params: Params) => {
  const number = Number(params.page);
  return Promise.resolve(page([spot(number, `第${number}页的景点`)], number, 3));
};

/**
 * Calls the handler directly, as no real layout or scrolling happens here to trigger it, then
 * flushes so that the reply is rendered before the next step.
 */
async function reachEnd(testID = 'ScenicListScreen.list.rows') {
  await act(async () => screen.getByTestId(testID).props.onEndReached?.());
  await flush();
}

beforeEach(() => {
  request.mockReset();
  AppConfig.shared.location = null;
});

describe('ScenicListScreen from its route', () => {
  beforeEach(() => {
    installProbeRoutes(['SkipScreen', 'ScenicDetailScreen', 'ChooseCityScreen', 'SearchScreen', 'ThemeDetailScreen'], {
      ScenicListScreen: () => Promise.resolve(ScenicListScreen),
    });
  });

  it('loads 北京 near the user, pages to 3 and no further, a pull-down replaces the list, a card opens its spot', async () => {
    AppConfig.shared.location = PoiCityModel.fromJson({
      component: { business: [] },
      address: {},
      geo: { lng: '116.40', lat: '39.90' },
    });
    answer(threePages);
    await openOnStack('ScenicListScreen', { cityName: '北京', cityId: '1' });
    expect(within(screen.getByTestId('BaseSearchWidget.city')).getByText('北京')).toBeTruthy();
    // The first two calls load pages 2 and 3; the third sends nothing, because the last meta said
    // 3 of 3.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(screen.getByText('第1页的景点')).toBeTruthy();
    expect(screen.getByText('第3页的景点')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.queryByText('第3页的景点')).toBeNull();
    // Four requests in all: 1, 2, 3, then 1 again for the pull-down, each with the city and the
    // position as "lng,lat".
    expect(bodies()).toEqual([1, 2, 3, 1].map((number) => ({ city: '1', page: number, lgt: '116.40,39.90' })));

    fireEvent.press(screen.getByTestId('ScenicListScreen.spot.0'));
    await flush();
    expect(argsOf('ScenicDetailScreen')).toEqual({ id: 1 });
  });

  it('screens by a chip, clears it with a second tap, sends nothing for the backdrop, keeps the keys for a new city', async () => {
    answer(() => Promise.resolve(page([spot(1, '故宫博物院')])));
    await openOnStack('ScenicListScreen', { cityName: '北京', cityId: '1' });
    // The preset sort shows in its tab, and its value is never sent.
    expect(screen.getByText('离我最近')).toBeTruthy();

    fireEvent.press(screen.getByTestId('BaseScreenWidget.tab.1'));
    fireEvent.press(screen.getByTestId('BaseShowScreenWdiget.chip.0'));
    await flush();
    expect(screen.getByText('5A')).toBeTruthy();
    // The same chip again takes the choice back. The key is not dropped but sent blank, and the
    // new city's request carries it in that form too.
    fireEvent.press(screen.getByTestId('BaseScreenWidget.tab.1'));
    fireEvent.press(screen.getByTestId('BaseShowScreenWdiget.chip.0'));
    await flush();
    // Leaving the panel by its backdrop adds no entry to bodies: the expected list goes straight
    // from the cleared level to the new city.
    fireEvent.press(screen.getByTestId('BaseScreenWidget.tab.0'));
    fireEvent.press(screen.getByTestId('BaseShowScreenWdiget.backdrop'));
    await flush();

    fireEvent.press(screen.getByTestId('BaseSearchWidget.city'));
    await flush();
    await answerCityPicker('拉萨', '540100');
    expect(within(screen.getByTestId('BaseSearchWidget.city')).getByText('拉萨')).toBeTruthy();
    expect(bodies()).toEqual([
      { city: '1', page: 1 },
      { city: '1', page: 1, level: '5' },
      { city: '1', page: 1, level: '' },
      { city: '540100', page: 1, level: '' },
    ]);
    // The strip follows the city.
    const strips = request.mock.calls.filter(([path]) => path === '/v3/mapi/content-topic/list-topic');
    expect(strips.map(([, options]) => (options as { params: Params }).params)).toEqual([
      { page: '1', city: '1' },
      { page: '1', city: '540100' },
    ]);
  });

  it('opened without a city loads at once without "city", and the strip asks without one', async () => {
    answer(() => Promise.resolve(page([spot(1, '故宫博物院')])));
    await openOnStack('ScenicListScreen');
    expect(screen.getByText('故宫博物院')).toBeTruthy();
    expect(bodies()).toEqual([{ page: 1 }]);
    expect(request).toHaveBeenCalledWith(
      '/v3/mapi/content-topic/list-topic',
      expect.objectContaining({ params: { page: '1' } }),
    );
  });

  it('a failed first page offers "刷新"; a failed next page keeps the spots and ends the load-more', async () => {
    let fails = true;
    // The closure reads fails at request time, so flipping it lets the retry succeed, while page 2
    // gets null throughout.
    answer((params) => (fails || params.page === 2 ? Promise.resolve(null) : threePages(params)));
    await openOnStack('ScenicListScreen', { cityName: '北京', cityId: '1' });
    fails = false;
    fireEvent.press(screen.getByTestId('ScenicListScreen.first.refresh'));
    await flush();
    expect(screen.getByText('第1页的景点')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(screen.getByText('第1页的景点')).toBeTruthy();
    // One failed load, one retry, one failed page 2; reaching the end a second time adds no
    // request.
    expect(bodies().map((body) => body.page)).toEqual([1, 1, 2]);
  });
});
