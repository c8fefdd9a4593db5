/*
 * Drives the route list through its real hook and widgets, with only the HTTP request replaced by
 * scripted answers. A test sets the server's answers, opens the list, acts through test ids and
 * then checks the captions, the card titles and the parameters of the list requests. The helpers
 * wait for pending promises themselves, so assertions can follow them directly. The cases cover
 * the standalone page, where city, day, paging and failures interact, and the three embedded
 * modes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpRequest } from '@/core/network/HttpRequest';
import { RouteScreen, type RouteScreenProps } from '@/pages/route/route_page/RouteScreen';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { answerCityPicker, installHostRoutes, PHONE_METRICS, renderOnPage, topRoute } from '@/test_support/navigator';
import { Text } from '@/widgets/Text';

// Jest hoists this above the imports, so the screen and its hook receive the mocked request when
// they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installHostRoutes(['ChooseCityScreen', 'RoutDetailScreen', 'SearchScreen']);

const request = HttpRequest.request as jest.Mock;
/**
 * The tests press day chips although day is empty here.
 */
const CONDITIONS = { theme: [{ value: 1, name: '川藏秘境' }], day: [] };

/**
 * cityId decides whether the reply names a start city at all; a cityName without it is left out.
 * maxPage above 1 lets the list ask for more pages.
 */
interface Page {
  cityId?: number;
  cityName?: string;
  captions: string[];
  maxPage?: number;
}

/** A reply of the line list with one road book per caption. */
function reply({ cityId, cityName, captions, maxPage = 1 }: Page, page = 1) {
  // Ids are built from page and index, so the second road book of page 2 gets 201 and pages do not
  // share ids while each holds fewer than 100.
  return {
    ...(cityId === undefined ? {} : { cityId, cityName }),
    list: {
      meta: { currentPage: page, maxPage, itemCount: 30 },
      list: captions.map((caption, index) => ({ type: 1, id: page * 100 + index, caption })),
    },
  };
}

/**
 * Gets the request parameters and returns the reply, a promise of it, or null for a load that
 * fails.
 */
type ListAnswer = (params: Record<string, unknown>) => unknown;

/**
 * The filter conditions answer in every test, so a null from the list function makes only the list
 * fail. Promise.resolve adopts a returned promise, which lets a test hold an answer back.
 */
function serverAnswers(list: ListAnswer) {
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
    if (path === 'v3/mapi/line_list/line_condition') return Promise.resolve(CONDITIONS);
    if (path === 'v3/mapi/line_list/line_list') return Promise.resolve(list(options.params ?? {}));
    return Promise.resolve(null);
  });
}

/**
 * The condition requests are filtered out, so index 1 is the second request for the list itself,
 * in the order sent.
 */
const listRequests = () =>
  request.mock.calls
    .filter(([path]) => path === 'v3/mapi/line_list/line_list')
    .map(([, options]) => (options as { params: Record<string, unknown> }).params);

/** The search results as a host: it hands the list a new keyword at a tap. */
function SearchHost({ props }: { props: RouteScreenProps }) {
  // Setting the word already held leaves the state equal, so the list sees no new keyword.
  const [keyword, setKeyword] = useState(props.keyword);
  return (
    <>
      {['川西', '拉萨'].map((word) => (
        <Pressable key={word} testID={`keyword-${word}`} onPress={() => setKeyword(word)} />
      ))}
      <RouteScreen {...props} keyword={keyword} />
    </>
  );
}

/**
 * Flushes after rendering, so an immediate first answer is already on screen when this returns; a
 * deferred one is still pending.
 */
async function openList(props: RouteScreenProps = {}, isHosted = false) {
  const view = await renderOnPage(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      {isHosted ? <SearchHost props={props} /> : <RouteScreen {...props} />}
    </SafeAreaProvider>,
  );
  await flush();
  return view;
}

/**
 * The index is the tab number in the test id, not the position on screen.
 */
const caption = (index: number): unknown =>
  screen.getByTestId(`RouteScreen.caption.${index}`).findByType(Text).props.children;
/**
 * Returns an empty array when no card is shown, so it can also prove that the rows are gone.
 */
const titles = () =>
  screen.queryAllByTestId(/^RouteScreen\.card\.\d+\.title$/).map((node) => String(node.props.children));

/**
 * Chip 0 sends day "1", chip 1 sends "2" and chip 3 sends "4,7". The wait uses a real timer, so
 * this helper would hang under fake timers that nobody advances.
 */
async function confirmDays(chip: number) {
  fireEvent.press(screen.getByTestId('RouteScreen.caption.2'));
  fireEvent.press(screen.getByTestId(`ScreenDateWidget.chip-${chip}`));
  fireEvent.press(screen.getByTestId('ActivityScreenWidget.confirm'));
  // The list is shown: the reload goes through the pull-down refresh, which starts after 300 ms.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  await flush();
}

/**
 * Calls the list's end handler directly, because the test scrolls nothing.
 */
async function loadMore() {
  await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  await flush();
}

// mockReset drops the recorded calls as well as the answers; otherwise listRequests would count
// those of earlier tests.
beforeEach(async () => {
  request.mockReset();
  await AsyncStorage.clear();
});

describe('the route list', () => {
  it('takes the start city from the first answer only, and sends it with every later request', async () => {
    // The first request has no city and gets 成都; later ones get a reply naming 拉萨. A caption that
    // followed each reply would change after the day choice, while the rows do change.
    serverAnswers((params) =>
      params.city === null
        ? reply({ cityId: 510100, cityName: '成都', captions: ['川西小环线'] })
        : reply({ cityId: 540100, cityName: '拉萨', captions: ['318进藏'] }),
    );
    await openList();
    expect(caption(0)).toBe('成都');
    expect(titles()).toEqual(['川西小环线']);

    await confirmDays(3);
    expect(listRequests()[1]).toMatchObject({ city: '510100', day: '4,7', page: 1 });
    expect(caption(0)).toBe('成都');
    expect(caption(2)).toBe('4-7天');
    expect(titles()).toEqual(['318进藏']);
  });

  it('an answer without cityId leaves the start city open for good', async () => {
    // Only the second reply names a city, so a caption still reading "出发城市" shows that the chance
    // to take one ended with the first answer.
    let count = 0;
    serverAnswers(() => {
      count += 1;
      return count === 1
        ? reply({ captions: ['川西小环线'] })
        : reply({ cityId: 510100, cityName: '成都', captions: ['九寨沟'] });
    });
    await openList();
    await confirmDays(0);
    expect(caption(0)).toBe('出发城市');
    expect(listRequests()[1]).toMatchObject({ city: null, day: '1' });
  });

  it('an empty first page shows "暂无数据，换个搜索条件试试"', async () => {
    serverAnswers(() => reply({ cityId: 510100, cityName: '成都', captions: [] }));
    await openList();
    expect(screen.getByText('暂无数据，换个搜索条件试试')).toBeTruthy();
  });

  it('a city picked after three pages loads page 1 of that city and replaces the list', async () => {
    // Each reply names 成都 as its city, even when 拉萨 was asked for, so the caption 拉萨 can only come
    // from the picker. Titles carry city and page, which makes a leftover row of the old city
    // visible.
    serverAnswers((params) => {
      const page = Number(params.page);
      const city = params.city === '540100' ? '拉萨' : '成都';
      return reply({ cityId: 510100, cityName: '成都', captions: [`${city}${page}`], maxPage: 3 }, page);
    });
    await openList();
    await loadMore();
    await loadMore();
    expect(titles()).toEqual(['成都1', '成都2', '成都3']);

    fireEvent.press(screen.getByTestId('RouteScreen.caption.0'));
    await flush();
    await answerCityPicker('拉萨', '540100');
    // Page 1 of the new city replaces the list (the short list then asks its next pages itself).
    expect(listRequests().find((params) => params.city === '540100')).toMatchObject({ page: 1 });
    expect(titles()[0]).toBe('拉萨1');
    expect(titles().filter((title) => title.startsWith('成都'))).toEqual([]);
    expect(caption(0)).toBe('拉萨');

    // The start city stays through a later day choice.
    await confirmDays(1);
    expect(caption(0)).toBe('拉萨');
    expect(listRequests().at(-1)).toMatchObject({ city: '540100', day: '2' });
  });

  it('applies only the reply of the latest request', async () => {
    // Holds the first answer back until the second request has been answered.
    const first = deferred<unknown>();
    let count = 0;
    serverAnswers(() => {
      count += 1;
      return count === 1 ? first.promise : reply({ cityId: 510100, cityName: '成都', captions: ['新的'] });
    });
    await openList();
    // The first page has not answered: the day tab's "确 定" asks again at once.
    fireEvent.press(screen.getByTestId('RouteScreen.caption.2'));
    fireEvent.press(screen.getByTestId('ScreenDateWidget.chip-0'));
    fireEvent.press(screen.getByTestId('ActivityScreenWidget.confirm'));
    await flush();
    // The older reply arrives last and carries another city and other rows; applying it would
    // change both the title and the caption checked below.
    await act(async () => first.resolve(reply({ cityId: 540100, cityName: '拉萨', captions: ['旧的'] })));
    await flush();
    expect(titles()).toEqual(['新的']);
    expect(caption(0)).toBe('成都');
  });

  it('a day choice whose page 1 fails shows "刷新" under the chosen day, not the old rows; "刷新" asks that day', async () => {
    let isDown = false;
    // The title depends on the day sent, so the rows after the retry prove that the chosen day was
    // part of that request.
    serverAnswers((params) =>
      isDown ? null : reply({ cityId: 510100, cityName: '成都', captions: [params.day ? '四到七天' : '川西小环线'] }),
    );
    await openList();
    expect(titles()).toEqual(['川西小环线']);
    isDown = true;
    await confirmDays(3);
    expect(titles()).toEqual([]);
    expect(caption(2)).toBe('4-7天');
    isDown = false;
    fireEvent.press(screen.getByTestId('RouteScreen.first.refresh'));
    await flush();
    expect(listRequests().at(-1)).toMatchObject({ day: '4,7', page: 1 });
    expect(titles()).toEqual(['四到七天']);
  });

  it('a failed pull-down keeps the rows', async () => {
    let isDown = false;
    serverAnswers(() => (isDown ? null : reply({ cityId: 510100, cityName: '成都', captions: ['川西小环线'] })));
    await openList();
    isDown = true;
    // Counted before the pull, so the check for one more request proves that the refresh really
    // asked and failed, rather than never having run.
    const sent = listRequests().length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(listRequests()).toHaveLength(sent + 1);
    expect(titles()).toEqual(['川西小环线']);
    // The list view stays in place; the retry view belongs to a load that has no rows to keep.
    expect(screen.queryByTestId('RouteScreen.first.refresh')).toBeNull();
  });

  it('a failed first load offers "刷新", which loads again', async () => {
    let isDown = true;
    serverAnswers(() => (isDown ? null : reply({ cityId: 510100, cityName: '成都', captions: ['川西小环线'] })));
    await openList();
    expect(screen.getByTestId('RouteScreen.first.refresh')).toBeTruthy();
    isDown = false;
    fireEvent.press(screen.getByTestId('RouteScreen.first.refresh'));
    await flush();
    expect(titles()).toEqual(['川西小环线']);
  });
});

describe('the embedded route list', () => {
  it('in search mode loads for a new keyword only, with the keyword as "query"', async () => {
    serverAnswers(() => reply({ captions: ['川西小环线'] }));
    // Opened through the host, because the keyword has to change while the same list stays
    // mounted.
    await openList({ isSearch: true, keyword: '川西' }, true);
    expect(listRequests()).toEqual([expect.objectContaining({ query: '川西', page: 1 })]);
    fireEvent.press(screen.getByTestId('keyword-川西'));
    await flush();
    // Still one request: the same keyword loaded nothing.
    expect(listRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('keyword-拉萨'));
    await flush();
    expect(listRequests()[1]).toMatchObject({ query: '拉萨', page: 1 });
  });

  it('in Tibet mode shows no captions and asks for the Tibet set with the host filter', async () => {
    serverAnswers(() => reply({ captions: ['纳木错'] }));
    await openList({ isTibet: true, tag: '自驾', city: '540100' });
    expect(screen.queryByTestId('RouteScreen.caption.0')).toBeNull();
    // The replies here name no city, so the 540100 in the request comes from the host.
    expect(listRequests()[0]).toMatchObject({ sets: 'TIBET_LINES', tag: '自驾', city: '540100' });
  });

  it('in activity-line mode shows only the start-city and day captions', async () => {
    serverAnswers(() => reply({ captions: ['纳木错'] }));
    await openList({ isActivityLine: true });
    expect(screen.getByTestId('RouteScreen.caption.0')).toBeTruthy();
    // The missing captions are 1 and 3, since the remaining two keep their tab numbers.
    expect(screen.queryByTestId('RouteScreen.caption.1')).toBeNull();
    expect(screen.queryByTestId('RouteScreen.caption.3')).toBeNull();
  });
});

it('the standalone page opens the road-book search', async () => {
  serverAnswers(() => reply({ captions: ['川西小环线'] }));
  await openList();
  expect(screen.queryByTestId('RouteScreen')).toBeTruthy();
  fireEvent.press(screen.getByTestId('RouteScreen.search'));
  await flush();
  // The msg given to the router arrives as the args of the opened route.
  expect(topRoute()).toMatchObject({ name: 'SearchScreen', params: { args: { type: 2 } } });
});
