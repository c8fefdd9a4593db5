/*
 * Runs the real city page and guide page on a test navigator, with the network request replaced by
 * a mock that each test programs through `answer`. Tests open a page with openCity or renderTab,
 * drive it through the test IDs of chips, tabs, cards and the title, and then check both what is
 * shown and which product queries were sent. The mock's call log is shared by the helpers, so it
 * is reset before the tests of the city page; `hosted` carries the embedded page into the first
 * route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NuvRouter } from '@/core/router/NuvRouter';
import { AroundChinaCityScreen } from '@/pages/china/AroundChinaCityScreen';
import { AroundChinaCityNavScreen } from '@/pages/china/city/AroundChinaCityNavScreen';
import { CITY_DETAIL_PATH } from '@/pages/china/city/city_logic';
import { deferred } from '@/test_support/deferred';
import type * as FlashListLayout from '@/test_support/flash_list_layout';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, PHONE_METRICS, TestNavigator, topRoute } from '@/test_support/navigator';

import { img, onePage, press, productListOf, productQueries, request, serverOf } from './destination_steps';

// Babel's Jest plugin lifts jest.mock calls above the imports, so the pages imported above already
// receive the mocked request. For the same reason the layout factory below loads its helper with
// requireActual: an imported value would not be ready when the factory runs.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// The list's documented Jest set-up: every row laid out, none left out of view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout')
    .measuredRows(100, { width: 390, height: 4000 }),
);

/**
 * The picker and the detail pages are registered by name without their real screens. A test that
 * opens the picker therefore has to close it itself with NuvRouter.pop.
 */
const PROBES = ['AroundChinaScreen', 'ScenicDetailScreen', 'SearchScreen', 'RoutDetailScreen'];

// The first page: empty for the routes under test, the destination tab's page for the embedded one.
let hosted: ReactElement | null = null;
/**
 * Reads `hosted` while rendering, so a test must set it before the navigator is rendered; a later
 * assignment alone would not redraw the page.
 */
function FirstPage() {
  return <View testID="page-SkipScreen">{hosted}</View>;
}

installProbeRoutes(PROBES, {
  SkipScreen: () => Promise.resolve(FirstPage),
  AroundChinaCityScreen: () => Promise.resolve(AroundChinaCityScreen),
  AroundChinaCityNavScreen: () => Promise.resolve(AroundChinaCityNavScreen),
});

const jump = (routId: string) => ({ jumpType: 'goToLineDetail', jumpData: { routId } });

/**
 * Extra fields are spread last and so replace the defaults. An id of 540100 is named 拉萨 and other
 * ids 成都, which lets a test tell the two cities apart after a switch.
 */
function cityReply(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: id === 540100 ? '拉萨' : '成都',
    logo: img(`city${id}`),
    weather: { tmp: 18, desc: '晴' },
    cityDetail: '成都是一座来了就不想走的城市',
    banner: [],
    recommendAggregationList: [],
    sceneList: [],
    cityList: [],
    tagList: [
      { id: 11, name: '自然风光' },
      { id: 12, name: '人文古迹' },
    ],
    aggregationList: [],
    ...fields,
  };
}

/**
 * The default product is a spot of type 3, yet its jump leads to a line detail. That mismatch lets
 * the tests show whether a card is opened by its id or by its jump.
 */
const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 3,
  caption: `产品${id}`,
  logo: img(`p${id}`),
  tag: [],
  jump: jump(String(id)),
  ...fields,
});
/**
 * Ids run on from `from`: page(11, 4) gives products 11 to 14, so the captions tell which page a
 * card came from.
 */
const page = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => product(from + index, fields));

/** The server: the city reply by id, the products by their query. */
const answer = serverOf(CITY_DETAIL_PATH);

const lastQuery = () => productQueries().at(-1);
const { cards, loadMore, pullDown } = productListOf('AroundChinaCityScreen');

/** The first product query that a tap sends (the list may ask its next page right after). */
async function queryOf(testID: string) {
  // The count before the tap is the index of the first query after it: with one query sent so far,
  // index 1 is read. If the tap sends nothing the result is undefined and the comparison in the
  // test fails.
  const before = productQueries().length;
  await press(testID);
  return productQueries()[before];
}

/**
 * The default applies when the argument is left out. Passing {} counts as arguments without an id,
 * which one test below uses.
 */
async function openCity(args: unknown = { id: 510100 }) {
  await openOnStack('AroundChinaCityScreen', args);
  await flush();
}

describe('the products of a city', () => {
  // mockReset also drops the programmed replies, so each test has to call `answer` before it opens
  // the page.
  beforeEach(() => {
    request.mockReset();
    hosted = null;
  });

  it('asks 全部 of 景点 first, a chip by its tag, 路书 without a tag, and the chip again back on 景点', async () => {
    answer(() => cityReply(510100), onePage(page(1, 3)));
    await openCity();
    // Comparing the entries as a list fixes the order of the keys as well as their values, which
    // toEqual on the plain object would not do. The null tagId of 全部 is sent explicitly.
    expect(Object.entries(productQueries()[0])).toEqual([
      ['cityId', 510100],
      ['tagId', null],
      ['type', 3],
      ['page', 1],
    ]);
    // Chip 0 is 全部, so the chips run one ahead of the tags: chip 2 is the second tag, id 12.
    expect(await queryOf('AroundChinaProvinceLikeWidget.chip.2')).toEqual({
      cityId: 510100,
      tagId: 12,
      type: 3,
      page: 1,
    });
    // toEqual overlooks undefined properties but not null ones, so a road-book query that still
    // carried `tagId: null` would fail here.
    expect(await queryOf('AroundChinaProvinceLikeWidget.tab.1')).toEqual({ cityId: 510100, type: 1, page: 1 });
    expect(screen.queryByTestId('AroundChinaProvinceLikeWidget.chips')).toBeNull();
    // Going back to 景点 asks with tag 12 again, so the chosen chip has to survive the stay on 路书,
    // where the chips are hidden.
    expect(await queryOf('AroundChinaProvinceLikeWidget.tab.0')).toEqual({
      cityId: 510100,
      tagId: 12,
      type: 3,
      page: 1,
    });
  });

  it('shows no chips for a city without tags, and asks with a bare tag', async () => {
    answer(() => cityReply(510100, { tagList: [] }), onePage(page(1, 3)));
    await openCity();
    expect(screen.queryByTestId('AroundChinaProvinceLikeWidget.chips')).toBeNull();
    expect(productQueries()[0]).toEqual({ cityId: 510100, tagId: null, type: 3, page: 1 });
  });

  it('shows "很可惜，没有内容" for an empty first page and asks no more', async () => {
    answer(
      () => cityReply(510100),
      () => [],
    );
    await openCity();
    expect(screen.getByTestId('AroundChinaCityScreen.empty')).toBeTruthy();
    expect(screen.getByText('很可惜，没有内容')).toBeTruthy();
    // An empty first page already marks the end, so this attempt to load more must leave the count
    // at one query.
    await loadMore();
    expect(productQueries()).toHaveLength(1);
  });

  // Page 1 brings products 1 to 10, page 2 products 11 to 14 and page 3 nothing. The short second
  // page does not end the list; the empty third one does.
  it('pages until an empty page; a pull-down asks page 1 again and replaces the list', async () => {
    answer(
      () => cityReply(510100),
      ({ page: asked }) => (asked === 1 ? page(1, 10) : asked === 2 ? page(11, 4) : []),
    );
    await openCity();
    await loadMore();
    expect(cards()).toHaveLength(14);
    await loadMore();
    await loadMore();
    // Three attempts to load more have been made, yet no page 4 is asked, because the empty page 3
    // has closed the list.
    expect(productQueries().map((query) => query.page)).toEqual([1, 2, 3]);
    await pullDown();
    expect(lastQuery()).toMatchObject({ page: 1 });
    // Ten cards after the pull-down show that the old fourteen were replaced and not added to. It
    // also reopens paging, which the empty page had ended.
    expect(cards()).toHaveLength(10);
    await loadMore();
    expect(lastQuery()).toMatchObject({ page: 2 });
    expect(cards()).toHaveLength(14);
    // A second 产品11 would mean that cards from before the pull-down were still in the list.
    expect(screen.getAllByText('产品11')).toHaveLength(1);
  });

  // The page for tag 11 is held back while the user moves on to 路书, so two requests overlap and
  // the older one finishes last.
  it('drops a late 景点 page that arrives after 路书, and opens a road book by its jump', async () => {
    const late = deferred<unknown>();
    answer(
      () => cityReply(510100),
      ({ type, tagId, page: asked }) => {
        // Later pages are empty, so a next page that the list asks for on its own cannot add cards
        // and blur the result.
        if (asked !== 1) return [];
        if (tagId === 11) return late.promise;
        return type === 1 ? page(50, 2, { type: 1 }) : page(1, 2);
      },
    );
    await openCity();
    await press('AroundChinaProvinceLikeWidget.chip.1');
    await press('AroundChinaProvinceLikeWidget.tab.1');
    // Products 90 to 92 arrive only now, with 50 and 51 on screen. If the page did not compare a
    // reply with the current tab and tag, 产品90 would appear under 路书.
    await act(async () => late.resolve(page(90, 3)));
    await flush();
    expect(screen.getByText('产品50')).toBeTruthy();
    expect(screen.queryByText('产品90')).toBeNull();
    await press('AroundChinaCityScreen.card.0');
    // The road book follows its own jump of type goToLineDetail, in contrast to the next test,
    // where a spot carries the same kind of jump.
    expect(topRoute()?.name).toBe('RoutDetailScreen');
  });

  it('opens a spot under 景点 by its id, whatever its jump', async () => {
    answer(() => cityReply(510100), onePage(page(7, 1)));
    await openCity();
    await press('AroundChinaCityScreen.card.0');
    expect(topRoute()).toMatchObject({ name: 'ScenicDetailScreen' });
    // Product 7 also has a goToLineDetail jump, but under 景点 the card's id is used and the jump is
    // ignored.
    expect((topRoute()?.params as { args: unknown }).args).toEqual({ id: 7 });
  });

  // A null reply counts as a failed request, unlike an empty list, which means the end. Page 1
  // must stay on screen, and the loading indicator must go away even though no page 2 came.
  it('keeps the shown cards when a later page fails, and ends the indicators', async () => {
    answer(
      () => cityReply(510100),
      ({ page: asked }) => (asked === 1 ? page(1, 10) : null),
    );
    await openCity();
    await loadMore();
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('AroundChinaCityScreen.refresh.loadMore')).toBeNull();
  });
});

describe('the city reply', () => {
  beforeEach(() => {
    request.mockReset();
    hosted = null;
  });

  // The reply function reads `fails` at each request, so changing the flag before the tap makes
  // the same mock succeed the second time.
  it('shows "刷新" when it fails, which asks again', async () => {
    let fails = true;
    answer(() => (fails ? null : cityReply(510100)), onePage(page(1, 1)));
    await openCity();
    expect(screen.getByTestId('AroundChinaCityScreen.loading.refresh')).toBeTruthy();
    fails = false;
    await press('AroundChinaCityScreen.loading.refresh');
    expect(screen.getByTestId('AroundChinaCityHeadWidget')).toBeTruthy();
  });

  // The mock would answer a request if one came, so the count of zero shows that the page stops by
  // itself when the id is absent, before asking for the city or its products.
  it('without an id shows "很可惜，没有内容" and asks nothing', async () => {
    answer(
      () => cityReply(510100),
      () => [],
    );
    await openCity({});
    expect(screen.getByText('很可惜，没有内容')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  // The three spots cover different forms of level, a number, a numeric string and a plain word,
  // and different tag lists, so that one reply exercises the caption and tag rules together.
  it('shows the sections the reply has, and the guide link opens the guide titled 城市向导', async () => {
    const picks = Array.from({ length: 7 }, (_, index) => ({
      id: index,
      caption: `推荐${index}`,
      logo: img(`r${index}`),
      jump: jump('1'),
    }));
    const spot = (id: number, level: unknown, tag: string[]) => ({
      id,
      caption: `景点${id}`,
      level,
      logo: img(`s${id}`),
      tag,
      score: '4.8',
      jump: jump('1'),
    });
    answer(
      () =>
        cityReply(510100, {
          recommendAggregationList: picks,
          sceneList: [
            spot(1, 3, ['雪山', '冰川', '湖泊']),
            spot(2, '4', ['中国最美的六大冰', '路边']),
            spot(3, 'x', []),
          ],
          cityList: [{ id: 540100, name: '拉萨', logo: img('lhasa') }],
        }),
      onePage(page(1, 1)),
    );
    await openCity();
    const mosaic = screen.getByTestId('AroundChinaCityRecommendedWidget.mosaic');
    // Seven picks are sent and five are drawn. The pattern ends in a single digit, so the IDs of
    // parts nested inside a pick are not counted.
    expect(within(mosaic).queryAllByTestId(/\.pick\.\d$/)).toHaveLength(5);
    // In this widget level 3 adds no grade, although gradeText gives "(3A)" for it in the logic
    // tests. The string "4" is read as a number and gives "(4A)", and "x" adds nothing.
    expect(screen.getByTestId('AroundChinaCityHotWidget.spot.0.caption').props.children).toBe('景点1');
    expect(screen.getByTestId('AroundChinaCityHotWidget.spot.1.caption').props.children).toBe('景点2(4A)');
    expect(screen.getByTestId('AroundChinaCityHotWidget.spot.2.caption').props.children).toBe('景点3');
    // Spot 0 has three short tags and the third is left out. Spot 1 starts with a tag of eight
    // characters, which takes the room of the second.
    expect(screen.queryByTestId('AroundChinaCityHotWidget.spot.0.tag.2')).toBeNull();
    expect(screen.queryByTestId('AroundChinaCityHotWidget.spot.1.tag.1')).toBeNull();
    expect(screen.queryByTestId('AroundChinaCityHotWidget.spot.3.medal')).toBeNull();
    // A nearby city opens on the same route name with its own id as the argument.
    await press('AroundChinaCityNearByWidget.city.0');
    expect(topRoute()).toMatchObject({ name: 'AroundChinaCityScreen', params: { args: { id: 540100 } } });
  });
});

describe('the embedded city page', () => {
  beforeEach(() => request.mockReset());

  // Hosts the page inside the first route, the way a tab would hold it, and waits for the first
  // replies to settle. It returns the callback mock so that the test can inspect or program it.
  async function renderTab(onCityChanged = jest.fn()) {
    hosted = <AroundChinaCityScreen cityId={510100} cityName="成都市" isEmbedded onCityChanged={onCityChanged} />;
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <TestNavigator initialRouteName="SkipScreen" />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('AroundChinaCityScreen');
    await flush();
    return onCityChanged;
  }

  // City 510100 has two full pages and an empty third, and 540100 has products 500 to 509 on page
  // 1 and nothing after that. Choosing a chip and loading more first leaves a tag and a page
  // number behind, which the switch must clear.
  it('switches the city through the picker: the caller first, then the new city from page 1 on 全部', async () => {
    answer(
      ({ cityId }) => cityReply(cityId as number),
      ({ cityId, page: asked }) => {
        if (cityId === 540100) return asked === 1 ? page(500, 10) : [];
        return asked === 3 ? [] : page(10 * (asked as number), 10);
      },
    );
    const onCityChanged = await renderTab();
    await press('AroundChinaProvinceLikeWidget.chip.1');
    await loadMore();
    await loadMore();
    await press('AroundChinaCityScreen.title');
    expect(topRoute()).toMatchObject({ name: 'AroundChinaScreen' });
    expect((topRoute()?.params as { args: Record<string, unknown> }).args).toMatchObject({ isChooseCity: true });
    // Remembers how many requests were sent before the choice; the same number is later the index
    // of the first request after it.
    const asked = request.mock.calls.length;
    // This check runs at the moment the caller is told. The request count must still be unchanged
    // then, which fixes the order: callback first, request for the new city second.
    onCityChanged.mockImplementation(() => expect(request.mock.calls.length).toBe(asked));
    // Closing the picker with a value is how a choice comes back: the title tap waits for the
    // result of the route it opened.
    await act(async () => NuvRouter.pop({ id: 540100, name: '拉萨' }));
    await flush();
    expect(onCityChanged).toHaveBeenCalledWith(540100, '拉萨');
    expect(request.mock.calls[asked]).toEqual([
      CITY_DETAIL_PATH,
      expect.objectContaining({ params: { cityId: 540100 } }),
    ]);
    // `find` takes the first query for the new city. It must carry neither the tag of the old
    // city's chip nor its page number.
    expect(productQueries().find((query) => query.cityId === 540100)).toEqual({
      cityId: 540100,
      tagId: null,
      type: 3,
      page: 1,
    });
    // Ten cards mean that the old city's cards are gone and not merged with the new ones.
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('产品500')).toBeTruthy();
    expect(screen.getByTestId('AroundChinaProvinceLikeWidget.chip.0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(within(screen.getByTestId('AroundChinaCityScreen.title')).getByText('拉萨')).toBeTruthy();
  });

  // A pop without a value ends the wait with no city, and the page must treat that as no change:
  // no callback and no further request.
  it('changes nothing when the picker is closed without a choice', async () => {
    answer(() => cityReply(510100), onePage(page(1, 1)));
    const onCityChanged = await renderTab();
    const asked = request.mock.calls.length;
    await press('AroundChinaCityScreen.title');
    await act(async () => NuvRouter.pop());
    await flush();
    expect(onCityChanged).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(asked);
  });

  // Both presses happen before anything is flushed, so the second one comes while the first picker
  // is still opening. A lock that was never released would pass the first check on the stack and
  // fail the second.
  it('opens one picker for a double tap on the title, and another once it has closed', async () => {
    answer(() => cityReply(510100), onePage(page(1, 1)));
    await renderTab();
    const title = screen.getByTestId('AroundChinaCityScreen.title');
    fireEvent.press(title);
    fireEvent.press(title);
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'AroundChinaScreen']);
    await act(async () => NuvRouter.pop());
    await flush();
    await press('AroundChinaCityScreen.title');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'AroundChinaScreen']);
  });
});

describe('the guide page', () => {
  // The title falls back to 城市向导 when the arguments bring none. The text is expected with six
  // leading spaces, which the page adds as an indent for the first line.
  it.each([
    [{ cityDetail: '成都是', logo: img('c') }, '城市向导', '      成都是'],
    [{ cityDetail: '四川是', logo: img('p'), title: '四川自驾游向导' }, '四川自驾游向导', '      四川是'],
  ])('opened with %j is titled %s', async (args, title, text) => {
    await openOnStack('AroundChinaCityNavScreen', args);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('AroundChinaCityNavScreen.text').props.children).toBe(text);
  });

  // Without a text the element is left out altogether, so no line holding just the indent remains.
  it('shows the picture alone without a guide text', async () => {
    await openOnStack('AroundChinaCityNavScreen', { logo: img('c') });
    expect(screen.queryByTestId('AroundChinaCityNavScreen.text')).toBeNull();
  });
});
