/*
 * Runs the collections screen and its paged lists against a faked HttpRequest, from the first
 * requests to the pages that a tap opens. Before each test the fake is reset to answer by content
 * type and page number, and a test changes `answers` to script its own replies. Destination pages
 * are probes whose arguments can be read back. End-of-list and pull-down events are fired by
 * calling the list's handlers, with a flush afterwards so that pending replies settle. The last
 * block checks the text helpers of the planned-route card directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpRequest } from '@/core/network/HttpRequest';
import { deferred } from '@/test_support/deferred';
import type * as FlashListLayout from '@/test_support/flash_list_layout';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack, PHONE_METRICS, TestNavigator } from '@/test_support/navigator';

import { aiDistanceText, aiRouteText } from '../collection_logic';
import { MineCollectionListWidget } from '../MineCollectionListWidget';
import { MineCollectionScreen } from '../MineCollectionScreen';
import { ListElement } from '../model/mine_collection_list_model';

// Only `request` exists on the fake, so the tests decide each reply that the lists receive.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// Jest performs no native layout, so the list's own measuring is replaced by fixed row
// measurements; the rows can then be rendered and pressed.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout').measuredRows(80),
);

// The named routes become probe pages that show where a tap led, while MineCollectionScreen is
// registered as the real component.
installProbeRoutes(
  [
    'SkipScreen',
    'RoutDetailScreen',
    'ActivityDetailScreen',
    'ScenicDetailScreen',
    'ThemeDetailScreen',
    'AILineDetailScreen',
    'TrankDetailScreen',
  ],
  { MineCollectionScreen: () => Promise.resolve(MineCollectionScreen) },
);

const request = HttpRequest.request as jest.Mock;

/**
 * Builds a reply with the meta and list keys that the model requires. By default it is page 1 of
 * 1, so nothing further is asked.
 */
const page = (list: Record<string, unknown>[], currentPage = 1, maxPage = 1) => ({
  meta: { currentPage, maxPage, itemCount: list.length },
  list,
});

/**
 * Keyed by content type. Some fields are left out on purpose of a test: entry 11 has no type and
 * must read as a road book, and entry 32 has neither score nor price.
 */
const ENTRIES: Record<number, Record<string, unknown>[]> = {
  1: [{ id: 11, caption: '川西小环线', totalDay: 5, logo: 'http://img/1.png' }],
  2: [{ type: 2, id: 21, caption: '青海湖骑行', totalDay: 6, status: 2, minPrice: '3299', startCityName: '西宁' }],
  3: [
    { id: 31, caption: '茶卡盐湖', cityName: '海西', score: 4.5, price: '60' },
    { id: 32, caption: '洱海生态廊道', cityName: '大理' },
  ],
  7: [{ id: 71, caption: '川藏秘境', desc: '一路向西', tagList: ['专题'] }],
  9: [{ id: 91, totalDay: 7, routeCity: ['成都', '理塘'], totalDistance: 1180, sceneNum: 9 }],
  13: [{ type: 1, id: 131, caption: '国庆川西环线轨迹', totalDay: 6 }],
};

/** Each type answers from `answers`, a page number to a reply; page 1 of a type defaults to its entries. */
let answers: Record<number, Record<number, unknown>>;

beforeEach(() => {
  request.mockReset();
  answers = {};
  request.mockImplementation((_url: string, options: { params: { type: number; page: number } }) => {
    const { type, page: asked } = options.params;
    const own = answers[type] ?? {};
    // Tested with `in` because a scripted reply may be null, which stands for a refused request; a
    // fallback on null would replace it with the default page.
    if (asked in own) return Promise.resolve(own[asked]);
    // Without a script only page 1 has entries, and any later page is answered with null.
    return Promise.resolve(asked === 1 ? page(ENTRIES[type] ?? []) : null);
  });
});

const openCollections = () => openOnStack('MineCollectionScreen');

/**
 * The url and page of each request made for one type, in the order of the calls.
 */
const asked = (type: number) =>
  request.mock.calls
    .filter(([, options]) => options.params.type === type)
    .map(([url, options]) => [url, options.params.page]);

/**
 * Calls the refresh handler straight from the list's props; no gesture is simulated.
 */
function pullDown(type: number): void {
  const list = screen.getByTestId(`MineCollectionListWidget.${type}.list`);
  list.props.refreshControl.props.onRefresh();
}

describe('the four tabs', () => {
  it('load each type at once, in the tab order, and show each kind with its card', async () => {
    await openCollections();
    // All four requests go out on opening, before any tab is pressed, and the order is that of
    // COLLECTION_TABS.
    expect(request.mock.calls.map(([url, options]) => [url, options.params])).toEqual([
      ['v3/mapi/my/collect_list', { type: 1, page: 1 }],
      ['v3/mapi/my/collect_list', { type: 2, page: 1 }],
      ['v3/mapi/my/collect_list', { type: 3, page: 1 }],
      ['v3/mapi/my/collect_list', { type: 7, page: 1 }],
    ]);
    // Entry 11 was sent without a type, so this label also shows the default at work.
    expect(screen.getByTestId('MineCollectionListWidget.1.item.0.label').props.children).toBe('路书');
    expect(screen.getByTestId('MineCollectionListWidget.2.item.0.band').props.children).toBe('已过期');
    expect(screen.getByTestId('MineCollectionListWidget.7.item.0')).toBeTruthy();
  });

  // The argument shapes differ by route: the road book gets its id as text under routId, the
  // activity a bare number, the other two an object with a numeric id.
  it.each([
    ['a road book opens its detail', 1, 'RoutDetailScreen', { routId: '11' }],
    ['an activity opens its detail with the bare id', 2, 'ActivityDetailScreen', 21],
    ['a scenic spot opens its detail', 3, 'ScenicDetailScreen', { id: 31 }],
    ['a topic opens its detail', 7, 'ThemeDetailScreen', { id: 71 }],
  ])('%s', async (_case, type, route, args) => {
    await openCollections();
    fireEvent.press(screen.getByTestId(`MineCollectionListWidget.${type}.item.0`));
    await screen.findByTestId(`page-${route}`);
    expect(argsOf(route)).toEqual(args);
  });

  it('a scenic spot shows its score and price as text, and nothing for those it lacks', async () => {
    await openCollections();
    expect(screen.getByTestId('MineCollectionListWidget.3.item.0')).toHaveTextContent(/4\.5/);
    // "分" would follow a score, and entry 32 has none.
    expect(screen.getByTestId('MineCollectionListWidget.3.item.1')).not.toHaveTextContent(/分/);
  });
});

// Types 9 and 13 are not in COLLECTION_TABS, so their lists are rendered directly.
describe('the lists without a tab', () => {
  it.each([
    ['a planned route opens the planner', 9, 'AILineDetailScreen', { id: 91 }],
    ['a track opens the track detail', 13, 'TrankDetailScreen', { id: 131 }],
  ])('%s', async (_case, type, route, args) => {
    // The list stands beside the navigator, not inside it, so the taps must navigate without a
    // surrounding screen.
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <TestNavigator initialRouteName="SkipScreen" />
        <MineCollectionListWidget type={type} />
      </SafeAreaProvider>,
    );
    // Waits until the navigator shows its first page; the tap below needs it ready.
    await screen.findByTestId('page-SkipScreen');
    await flush();
    fireEvent.press(screen.getByTestId(`MineCollectionListWidget.${type}.item.0`));
    await screen.findByTestId(`page-${route}`);
    expect(argsOf(route)).toEqual(args);
  });
});

describe('paging', () => {
  it('an empty first page says "暂无收藏数据"; a pull-down asks page 1 again and shows its entries', async () => {
    answers[1] = { 1: page([]) };
    await openCollections();
    expect(screen.getByTestId('MineCollectionListWidget.1.empty.message')).toHaveTextContent('暂无收藏数据');
    // Removing the script makes page 1 answer with the default entries from now on.
    answers[1] = {};
    await act(async () => pullDown(1));
    await flush();
    // Two requests for page 1 and none for page 2: a pull-down starts over.
    expect(asked(1)).toEqual([
      ['v3/mapi/my/collect_list', 1],
      ['v3/mapi/my/collect_list', 1],
    ]);
    expect(screen.getByTestId('MineCollectionListWidget.1.item.0')).toBeTruthy();
  });

  it.each([
    ['maxPage 1 stops after the first page', 1, [1]],
    ['maxPage 3 asks pages 2 and 3, then stops', 3, [1, 2, 3]],
  ])('%s', async (_case, maxPage, pages) => {
    answers[1] = {
      1: page([{ id: 1 }], 1, maxPage),
      2: page([{ id: 2 }], 2, maxPage),
      3: page([{ id: 3 }], 3, maxPage),
    };
    await openCollections();
    // The end is reached three times in both cases. With maxPage 3 the first two events fetch
    // pages 2 and 3 and the third asks nothing; with maxPage 1 all three ask nothing.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => screen.getByTestId('MineCollectionListWidget.1.list').props.onEndReached?.());
      await flush();
    }
    expect(asked(1).map(([, asked]) => asked)).toEqual(pages);
    expect(screen.queryAllByTestId(/^MineCollectionListWidget\.1\.item\.\d+$/)).toHaveLength(pages.length);
  });

  // Covers two ways to fail on page 2: no reply at all, and a reply whose "abc" price makes the
  // model throw. Either way the two entries of page 1 must stay.
  it.each([
    ['a refused page', null],
    ['a page that does not read (a minPrice that is no number)', page([{ id: 9, type: 2, minPrice: 'abc' }], 2, 3)],
  ])('%s keeps the entries', async (_case, reply) => {
    answers[1] = { 1: page([{ id: 1 }, { id: 2 }], 1, 3), 2: reply };
    await openCollections();
    await act(async () => screen.getByTestId('MineCollectionListWidget.1.list').props.onEndReached?.());
    await flush();
    expect(screen.queryAllByTestId(/^MineCollectionListWidget\.1\.item\.\d+$/)).toHaveLength(2);
  });

  it('a failed first page offers "刷新", which asks again', async () => {
    answers[7] = { 1: null };
    await openCollections();
    // Tabs are numbered from 0, so tab 3 is the topics tab, whose content type is 7.
    fireEvent.press(screen.getByTestId('MineCollectionScreen.tab.3'));
    // Cleared before the press, so that the repeated request finds the default entries.
    answers[7] = {};
    fireEvent.press(screen.getByTestId('MineCollectionListWidget.7.loading.refresh'));
    await flush();
    expect(screen.getByTestId('MineCollectionListWidget.7.item.0')).toBeTruthy();
  });

  it('a reply that comes after a newer pull-down is dropped', async () => {
    const late = deferred<unknown>();
    answers[1] = { 1: page([{ id: 1 }], 1, 3) };
    await openCollections();
    // Takes over just the next request, the one for page 2, and leaves it pending; requests after
    // it go back to the scripted answers.
    request.mockImplementationOnce(() => late.promise);
    await act(async () => screen.getByTestId('MineCollectionListWidget.1.list').props.onEndReached?.());
    answers[1] = { 1: page([{ id: 5 }], 1, 1) };
    await act(async () => pullDown(1));
    await flush();
    // The old page 2 arrives after the refresh has finished. Were it appended, the list would hold
    // entries 5 and 2, so a single row proves that it was dropped.
    late.resolve(page([{ id: 2 }], 2, 3));
    await flush();
    expect(screen.queryAllByTestId(/^MineCollectionListWidget\.1\.item\.\d+$/)).toHaveLength(1);
  });
});

describe('the planned-route card', () => {
  // Every field except the id may be missing, so each case names just the fields it needs.
  const entry = (json: Record<string, unknown>) => ListElement.fromJson({ id: 9, ...json });

  it.each([
    [{ routeCity: ['成都', '理塘'] }, '成都 - 理塘'],
    [{}, ''],
  ])('joins the cities of %j as "%s"', (json, text) => {
    expect(aiRouteText(entry(json))).toBe(text);
  });

  it('gives the distance and the number of spots', () => {
    // A fractional distance is printed as sent, without rounding.
    expect(aiDistanceText(entry({ totalDistance: 612.5, sceneNum: 4 }))).toBe('全程约612.5km - 途径4个景点');
  });
});
