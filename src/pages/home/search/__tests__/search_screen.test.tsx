/*
 * Drives the real search page through typing, submits and taps, with HttpRequest mocked and the
 * history kept in AsyncStorage. The serve helper decides what each path answers, and the tests
 * then compare the requests made, the arguments of the route that was opened and the titles left
 * in storage. The preview tests hold answers back with deferred promises, so that they can arrive
 * after the field has moved on. Mock, storage and location are reset before each test, because all
 * three are shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
type Params = Record<string, unknown>;

/**
 * Five words make uneven columns of three and two. Only the second has a jump type of its own, and
 * the last three come without jumpData, which the page has to accept.
 */
const HOT_WORDS = [
  { id: 1, title: '川西', jumpData: {} },
  { id: 2, title: '自驾攻略', jumpType: 'goToWebView', jumpData: { url: 'https://h5.example.test/strategy' } },
  { id: 3, title: '九寨沟' },
  { id: 4, title: '青海湖' },
  { id: 5, title: '洱海' },
];

/**
 * The totals are strings, as the preview model demands. By default only the road books have one,
 * so the overlay shows a "2条" row and the keyword row.
 */
const previewOf = (totals: Record<string, unknown> = {}) => ({
  LINE_TOTAL: '2',
  SCENE_TOTAL: '0',
  TOPIC_TOTAL: '0',
  ACTIVITY_TOTAL: '0',
  ...totals,
});

let answers: Record<string, unknown>;

/**
 * Sets the answer for each path. A function is called with the request's parameters, so an answer
 * can depend on the typed text; other values are resolved as they are, and an unlisted path gets
 * null.
 */
function serve(overrides: Record<string, unknown> = {}) {
  answers = {
    '/v3/mapi/search/hot_word': HOT_WORDS,
    'v3/mapi/search/preview': previewOf(),
    ...overrides,
  };
  request.mockImplementation((path: string, options: { params?: Params }) => {
    const answer = answers[path];
    return typeof answer === 'function' ? answer(options.params ?? {}) : Promise.resolve(answer ?? null);
  });
}

const calls = (path: string) =>
  request.mock.calls.filter(([called]) => called === path).map(([, options]) => (options as { params: Params }).params);

installProbeRoutes(['SkipScreen', 'SearchResultsScreen', 'BaseWebViewScreen', 'ScenicDetailScreen'], {
  SearchScreen: () => import('../SearchScreen').then((m) => m.SearchScreen),
});

beforeEach(async () => {
  request.mockReset();
  await AsyncStorage.clear();
  AppConfig.shared.location = null;
  // Has to follow mockReset, which would remove the implementation again. A test that needs other
  // answers calls serve once more before it opens the page.
  serve();
});

/**
 * Looks the field up on every use, so a test never holds on to an element from an earlier render.
 */
const field = () => screen.getByTestId('SearchScreen.field');

/**
 * The flush lets the preview request and the render after it settle before the test goes on.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await flush();
}

/**
 * The history is encoded twice, as a JSON list whose items are JSON strings, so it is parsed in
 * two steps. A missing key counts as an empty history.
 */
const storedTitles = async (scope: number) =>
  (JSON.parse((await AsyncStorage.getItem(`searchKeyWordMsg${scope}`)) ?? '[]') as string[]).map(
    (text) => (JSON.parse(text) as { title: string }).title,
  );

describe('SearchScreen', () => {
  it.each([
    [0, true, { cityId: 510100 }],
    [3, false, { type: 3 }],
  ])('scope %i (place held: %s) asks the hot words with %j', async (scope, hasPlace, params) => {
    // The place has to be set before the page opens, since the hot words are requested on opening.
    if (hasPlace)
      AppConfig.shared.location = PoiCityModel.fromJson({
        component: { city: '成都', cityId: 510100, business: [] },
        address: {},
        geo: { lng: '104.06', lat: '30.67' },
      });
    await openOnStack('SearchScreen', { type: scope });
    // Comparing the whole list also proves that opening the page asks just once. With a place,
    // scope 0 sends the city and no type; scope 3 without a place sends only the type.
    expect(calls('/v3/mapi/search/hot_word')).toEqual([params]);
  });

  it('shows the hot words in two ranked columns, the first three with the fire', async () => {
    await openOnStack('SearchScreen', { type: 0 });
    const left = within(screen.getByTestId('SearchScreen.hotLeft'));
    const right = within(screen.getByTestId('SearchScreen.hotRight'));
    expect(left.getByText('川西')).toBeTruthy();
    expect(left.getByText('九寨沟')).toBeTruthy();
    expect(right.getByText('青海湖')).toBeTruthy();
    // This is the rank number of the last word, which shows that the right column goes on counting
    // instead of starting again at 1.
    expect(right.getByText('5')).toBeTruthy();
    expect(screen.getAllByTestId('SearchScreen.fire')).toHaveLength(3);
  });

  it('"搜索" opens the results with the keyword and scope and remembers it; its chip searches again without moving', async () => {
    await openOnStack('SearchScreen', { type: 2 });
    await type('稻城');
    fireEvent.press(screen.getByText('搜索'));
    await flush();
    // There is no pageIndex among the arguments, so the results choose their first tab by the
    // scope.
    expect(argsOf('SearchResultsScreen')).toEqual({ keyword: '稻城', type: 2 });
    expect(await storedTitles(2)).toEqual(['稻城']);

    act(() => NuvRouter.pop());
    await flush();
    await type('川西');
    // The second search goes through the keyboard instead of the button, so both ways into the
    // search are covered.
    fireEvent(field(), 'submitEditing');
    await flush();
    act(() => NuvRouter.pop());
    await flush();
    // The matches come back in the order they are drawn, so this checks that the newest chip
    // stands first.
    expect(
      within(screen.getByTestId('SearchScreen.history'))
        .getAllByText(/稻城|川西/)
        .map((t) => t.props.children),
    ).toEqual(['川西', '稻城']);
    // Chip 1 is the older 稻城. It is already stored, so the search runs but the list keeps its
    // order.
    fireEvent.press(screen.getByTestId('SearchScreen.history.1'));
    await flush();
    expect(argsOf('SearchResultsScreen')).toEqual({ keyword: '稻城', type: 2 });
    expect(await storedTitles(2)).toEqual(['川西', '稻城']);
  });

  it('a hot word with a web jump opens the web page and is remembered by its id', async () => {
    await openOnStack('SearchScreen', { type: 0 });
    // Index 1 is the word with the web jump. Its data reaches the page untouched, with neither
    // keyword nor scope added, yet the word still enters the history of scope 0.
    fireEvent.press(screen.getByTestId('SearchScreen.hot.1'));
    await flush();
    expect(argsOf('BaseWebViewScreen')).toEqual({ url: 'https://h5.example.test/strategy' });
    expect(await storedTitles(0)).toEqual(['自驾攻略']);
  });

  it("the delete icon removes only the scope's history", async () => {
    // Besides the scope being cleared, this stores another scope's history and a key that is not a
    // search history, to show that both survive.
    await AsyncStorage.multiSet([
      ['searchKeyWordMsg1', JSON.stringify([JSON.stringify({ id: null, title: '露营' })])],
      ['searchKeyWordMsg0', JSON.stringify([JSON.stringify({ id: null, title: '别的' })])],
      ['first_lcoation5', 'kept'],
    ]);
    await openOnStack('SearchScreen', { type: 1 });
    expect(screen.getByText('露营')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SearchScreen.clearHistory'));
    await flush();
    expect(screen.queryByText('露营')).toBeNull();
    expect(await AsyncStorage.getItem('searchKeyWordMsg1')).toBeNull();
    expect(await storedTitles(0)).toEqual(['别的']);
    expect(await AsyncStorage.getItem('first_lcoation5')).toBe('kept');
  });

  describe('live preview', () => {
    it('asks with the text (and the place), shows its rows, and a row opens its tab without touching the history', async () => {
      AppConfig.shared.location = PoiCityModel.fromJson({
        component: { city: '成都', cityId: 510100, business: [] },
        address: {},
        geo: { lng: '104.06', lat: '30.67' },
      });
      await openOnStack('SearchScreen', { type: 0 });
      await type('川西');
      // The place is sent as longitude, then latitude, joined by a comma.
      expect(calls('v3/mapi/search/preview')).toEqual([{ query: '川西', lgt: '104.06,30.67' }]);
      const overlay = within(screen.getByTestId('SearchMsgWidget'));
      expect(overlay.getByText('2条')).toBeTruthy();
      // Without a spot or a city, row 0 is the first total that is not "0", here the road books
      // with tab 0.
      fireEvent.press(screen.getByTestId('SearchMsgWidget.row.0'));
      await flush();
      expect(argsOf('SearchResultsScreen')).toEqual({ keyword: '川西', pageIndex: 0 });
      // A preview row goes straight to the results and never passes through saveKeyWord, so no
      // history key appears.
      expect(await AsyncStorage.getItem('searchKeyWordMsg0')).toBeNull();
    });

    it('an answer for an older text is dropped, and an emptied field hides the overlay for good', async () => {
      const slow = deferred<unknown>();
      const late = deferred<unknown>();
      // Each text gets its own kind of answer: 川 waits for slow, 川西 is answered at once, and
      // anything else waits for late.
      serve({
        'v3/mapi/search/preview': (params: Params) =>
          params.query === '川' ? slow.promise : params.query === '川西' ? Promise.resolve(previewOf()) : late.promise,
      });
      await openOnStack('SearchScreen', { type: 0 });
      await type('川');
      await type('川西');
      // The answer for 川 arrives after the one for 川西 is on screen, and its count of 9 must not
      // replace the 2.
      await act(async () => slow.resolve(previewOf({ LINE_TOTAL: '9' })));
      expect(screen.queryByText('9条')).toBeNull();
      expect(screen.getByText('2条')).toBeTruthy();

      await type('川西稻');
      await type('');
      expect(screen.queryByTestId('SearchMsgWidget')).toBeNull();
      // The field is already empty when this answer comes, so it must not bring the overlay back.
      await act(async () => late.resolve(previewOf({ LINE_TOTAL: '5' })));
      expect(screen.queryByTestId('SearchMsgWidget')).toBeNull();
    });

    // The two cases differ in how the second request ends: one promise never settles, the other
    // resolves with null. In both, rows of the old text would no longer match the field.
    it.each([
      ['while the new text loads', () => deferred<unknown>().promise],
      ['after its request failed', () => Promise.resolve(null)],
    ])("the previous text's preview is gone %s", async (_case, answerForNew) => {
      serve({
        'v3/mapi/search/preview': (params: Params) =>
          params.query === '川西' ? Promise.resolve(previewOf()) : answerForNew(),
      });
      await openOnStack('SearchScreen', { type: 0 });
      await type('川西');
      expect(screen.getByText('2条')).toBeTruthy();
      await type('川西稻城');
      await flush();
      expect(screen.queryByTestId('SearchMsgWidget')).toBeNull();
      // A search now is for what the field holds.
      fireEvent.press(screen.getByText('搜索'));
      await flush();
      // Only the keyword matters here, so the scope sent along with it is not compared.
      expect(argsOf('SearchResultsScreen')).toMatchObject({ keyword: '川西稻城' });
    });

    // Reading the model throws on a numeric total, and the page has to show no overlay at all
    // rather than a part of the rows.
    it('a total sent as a number shows nothing', async () => {
      serve({ 'v3/mapi/search/preview': previewOf({ LINE_TOTAL: 2 }) });
      await openOnStack('SearchScreen', { type: 0 });
      await type('川西');
      expect(screen.queryByTestId('SearchMsgWidget')).toBeNull();
    });
  });
});
