/*
 * Runs the theme page on a navigation stack with the network call replaced by a mock, and checks
 * both what is drawn and which requests went out. Each test first sets the server's answers, then
 * opens the page, then acts and flushes pending work before it asserts. The mock's call log is
 * shared by all tests, so it is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { LineThemeScreen } from '@/pages/route/lineTheme/LineThemeScreen';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

// Jest hoists this call above the imports, so the screen's modules already receive the mocked
// request when they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'ChooseCityScreen', 'RoutDetailScreen'], {
  LineThemeScreen: () => Promise.resolve(LineThemeScreen),
});

const request = HttpRequest.request as jest.Mock;
const JUMP = { jumpType: 'RouteScreen', jumpData: null };

/**
 * Builds a detail reply with one tile and one tab for each inner array: [[3, 17], [5]] gives tab0
 * with tags 3 and 17, and tab1 with tag 5.
 */
function detail(tabs: number[][], canShare = true) {
  return {
    recommend: [{ caption: '周边一日游', provinceName: [], cityName: [], tag: [], jump: JUMP }],
    childCate: tabs.map((tag, index) => ({ name: `tab${index}`, filter: { tag } })),
    shareInfo: { canShare, shareType: 'webPage' },
  };
}

/**
 * The theme is passed as a function and called on each detail request, so a test can change the
 * answer between two loads. The list reply writes the requested tag into its caption, which lets a
 * test tell from the screen which tab's list was drawn: tag "5" gives 路书5.
 */
function serverAnswers(theme: () => unknown) {
  request.mockImplementation((path: string, options: { params: Record<string, unknown> }) => {
    if (path === 'v3/mapi/line_list/theme_detail') return Promise.resolve(theme());
    if (path === 'v3/mapi/line_list/line_list')
      return Promise.resolve({
        list: {
          meta: { currentPage: 1, maxPage: 1, itemCount: 1 },
          list: [{ id: 1, caption: `路书${String(options.params.tag)}`, startCity: '成都', endCity: '拉萨' }],
        },
      });
    return Promise.resolve(null);
  });
}

/**
 * The tag of each list request so far, in the order sent; detail requests are filtered out.
 */
const listTags = () =>
  request.mock.calls
    .filter(([path]) => path === 'v3/mapi/line_list/line_list')
    .map(([, options]) => options.params.tag);

const openTheme = (args: Record<string, unknown> = { id: 1, title: '川西秘境' }) =>
  openOnStack('LineThemeScreen', args);

// mockReset drops the recorded calls and the answers too, so each test must call serverAnswers
// again. With no location the page starts without a city, and the queries then carry none.
beforeEach(async () => {
  request.mockReset();
  await AsyncStorage.clear();
  AppConfig.shared.location = null;
});

describe('the theme page', () => {
  it('loads the first tab, and a tab tap loads that tab', async () => {
    serverAnswers(() => detail([[3, 17], [5]]));
    await openTheme();
    expect(screen.getByTestId('LineThemeScreen.title').props.children).toBe('川西秘境');
    // The detail is asked for first, because the tag of the list request comes out of its tabs.
    expect(request.mock.calls[0]).toEqual(['v3/mapi/line_list/theme_detail', { method: 'get', params: { id: 1 } }]);
    expect(listTags()).toEqual(['3,17']);
    fireEvent.press(screen.getAllByTestId('LineThemeTitleWidget.tab.1')[0]);
    await flush();
    expect(listTags()).toEqual(['3,17', '5']);
    expect(screen.getByText('路书5')).toBeTruthy();
  });

  // The page is put on the third tab before the search. The reloaded detail still has three tabs,
  // so index 2 is kept and the list is asked with tag "8", not with the first tab's "3".
  it('a new city and keyword send one list request, for the tab the bar shows', async () => {
    serverAnswers(() => detail([[3], [5], [8]]));
    await openTheme();
    fireEvent.press(screen.getAllByTestId('LineThemeTitleWidget.tab.2')[0]);
    await flush();
    // mockClear forgets the calls made while opening but keeps the answers, so the counts below
    // cover the search alone and the first call is the detail's.
    request.mockClear();
    const row = screen.UNSAFE_getByProps({ testID: 'LineThemeScreen.search' });
    // Calls the row's callback directly, as the search row does with a city name, a city id and a
    // keyword.
    await act(async () => row.props.onSearch('成都', '510100', '川西'));
    await flush();
    const lists = request.mock.calls.filter(([path]) => path === 'v3/mapi/line_list/line_list');
    expect(lists).toHaveLength(1);
    expect(lists[0][1].params).toEqual({ tag: '8', theme: 1, page: 1, city: '510100', query: '川西' });
    expect(request.mock.calls[0][1].params).toEqual({ id: 1, city: '510100' });
  });

  it('without tabs shows no bar and asks with a bare "tag"; without a city the row says 北京; no share when not allowed', async () => {
    serverAnswers(() => detail([], false));
    await openTheme({ id: 2 });
    expect(screen.queryByTestId('LineThemeTitleWidget')).toBeNull();
    // A single null entry shows two things: the list is still requested when there are no tabs,
    // and its tag carries no ids.
    expect(listTags()).toEqual([null]);
    expect(screen.UNSAFE_getByProps({ testID: 'LineThemeScreen.search' }).props.city).toBe('北京');
    expect(screen.queryByTestId('LineThemeScreen.share')).toBeNull();
    expect(screen.getByTestId('LineThemeScreen.title').props.children).toBe('');
  });

  // The null answer leaves the page without a detail, so the retry form shows. Since the answer is
  // read on each request, assigning it before the press makes the second load succeed.
  it('a failed first load offers "刷新"', async () => {
    let answer: unknown = null;
    serverAnswers(() => answer);
    await openTheme();
    answer = detail([[3]]);
    fireEvent.press(screen.getByTestId('LineThemeScreen.first.refresh'));
    await flush();
    expect(screen.getByText('路书3')).toBeTruthy();
  });
});
