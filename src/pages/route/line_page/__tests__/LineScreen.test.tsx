/*
 * Drives the road-book channel through a probe navigator with the network mocked, then checks the
 * publish button's gate and the card on its own. A test sets its answers with serverAnswers, opens
 * the page with openChannel, and reads the result back through titles for what is shown and
 * listRequests for what was asked. Answers are computed when a request arrives, so a test can
 * change them halfway to play a failure and its recovery.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ListElement } from '@/pages/mine/mineCollection/model/mine_collection_list_model';
import { LineScreen } from '@/pages/route/line_page/LineScreen';
import { LineItemWidget } from '@/pages/route/widget/line_item_widget';
import { AppConfig } from '@/public/AppConfig';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { RuntimePermissions } from '@/utils/runtime_permissions';
import { SaveUtil } from '@/utils/SaveUtil';
import { Utils } from '@/utils/utils';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(
  ['SkipScreen', 'MainScreen', 'ChooseCityScreen', 'PublishScreen', 'LoginScreen', 'LineThemeScreen', 'SearchScreen'],
  { LineScreen: () => Promise.resolve(LineScreen) },
);

const request = HttpRequest.request as jest.Mock;
/**
 * The theme has no mainDesc on purpose: the theme card test relies on it to see an empty title.
 */
const CHANNEL = {
  swiper: [{ id: 1, title: '318', image: 'https://img.example.test/a.png', jumpType: 'RouteScreen', jumpData: {} }],
  listCate: [{ id: 3, background: 'https://img.example.test/t.png', subDesc: '带娃' }],
};

/**
 * Ids are pageNumber * 100 + index, so page 2 starts at 200 and pages don't share ids while they
 * hold fewer than 100 captions. Without a cityId the city fields are left out altogether rather
 * than sent as undefined.
 */
function page(captions: string[], pageNumber = 1, maxPage = 1, cityId?: number) {
  return {
    ...(cityId === undefined ? {} : { cityId, cityName: '成都' }),
    list: {
      meta: { currentPage: pageNumber, maxPage, itemCount: 30 },
      list: captions.map((caption, index) => ({ type: 1, id: pageNumber * 100 + index, caption })),
    },
  };
}

/**
 * Routes by path, and any other path answers null. An explicit null for channel does not trigger
 * the default, so it plays a failed banner request. A second call replaces the first for all later
 * requests.
 */
function serverAnswers(list: (params: Record<string, unknown>) => unknown, channel: unknown = CHANNEL) {
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
    if (path === 'v3/mapi/line_list/line_channel') return Promise.resolve(channel);
    if (path === 'v3/mapi/line_list/line_condition') return Promise.resolve({ theme: [], day: [] });
    if (path === 'v3/mapi/line_list/line_list') return Promise.resolve(list(options.params ?? {}));
    return Promise.resolve(null);
  });
}

/**
 * In call order, so index 0 is the first load and at(-1) the latest request.
 */
const listRequests = () =>
  request.mock.calls.filter(([path]) => path === 'v3/mapi/line_list/line_list').map(([, options]) => options.params);
/**
 * The pattern is anchored at both ends, so only the title nodes of cards match, in list order, and
 * not other parts of a card.
 */
const titles = () =>
  screen.queryAllByTestId(/^LineScreen\.card\.\d+\.title$/).map((node) => String(node.props.children));

const openChannel = () => openOnStack('LineScreen');

// The reset drops the recorded calls and the answers, so each test has to call serverAnswers
// before it opens the page. Empty storage makes each test a first visit, with the publish prompt
// up.
beforeEach(async () => {
  request.mockReset();
  await AsyncStorage.clear();
  await SaveUtil.saveBydate('token', null);
  AppConfig.shared.token = null;
});

describe('the road-book channel', () => {
  it('shows the banner, the themes, the captions with the server start city, and its road books', async () => {
    serverAnswers(() => page(['川西小环线'], 1, 1, 510100));
    await openChannel();
    expect(screen.getByTestId('LineHeadWidget')).toBeTruthy();
    expect(screen.getByText('精品推荐')).toBeTruthy();
    expect(screen.getAllByText('成都').length).toBeGreaterThan(0);
    expect(titles()).toEqual(['川西小环线']);
    // The first request goes out before the server has named a city, so city is still null
    // although the answer brings 510100.
    expect(listRequests()[0]).toEqual({ query: null, city: null, day: null, theme: null, dest: null, page: 1 });
  });

  it('hides the banner and the themes when the channel has none, and an empty first page shows no road books', async () => {
    serverAnswers(() => page([]), { swiper: [], listCate: [] });
    await openChannel();
    expect(screen.queryByTestId('LineHeadWidget')).toBeNull();
    expect(screen.queryByTestId('LineRecommendedWidget')).toBeNull();
    // The bar stays without banner, themes and road books; it is the one row that has no
    // condition.
    expect(screen.getAllByTestId('LineTitleWidget').length).toBeGreaterThan(0);
    expect(titles()).toEqual([]);
  });

  it('a theme card opens its theme page with its id, an empty title and its picture', async () => {
    serverAnswers(() => page(['川西小环线']));
    await openChannel();
    fireEvent.press(screen.getByTestId('LineRecommendedWidget.theme.0'));
    await flush();
    expect(topRoute()).toMatchObject({
      name: 'LineThemeScreen',
      params: { args: { id: 3, title: '', url: 'https://img.example.test/t.png' } },
    });
  });

  it('caption 0 opens the city picker, never the panel; a day confirmed after three pages loads page 1 again', async () => {
    // The caption tells which filter and page an answer belongs to: 路书2 is page 2 without a day,
    // 长线1 is page 1 with the day 8,100.
    serverAnswers((params) => {
      const number = Number(params.page);
      return page([`${params.day === '8,100' ? '长线' : '路书'}${number}`], number, 3);
    });
    await openChannel();
    // The end of the list is reported by hand, as no real scrolling happens here. The flush lets
    // page 2 arrive before page 3 is asked for.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await flush();
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await flush();
    expect(titles()).toEqual(['路书1', '路书2', '路书3']);

    // Taking the first of all matches allows for the pinned bar being rendered more than once.
    fireEvent.press(screen.getAllByTestId('LineTitleWidget.0')[0]);
    await flush();
    expect(topRoute()?.name).toBe('ChooseCityScreen');
    expect(screen.queryByTestId('ActivityScreenWidget')).toBeNull();
    // Popped without a result, which plays a picker left without a choice.
    await act(async () => NuvRouter.pop());
    await flush();

    fireEvent.press(screen.getAllByTestId('LineTitleWidget.2')[0]);
    fireEvent.press(screen.getByTestId('ScreenDateWidget.chip-4'));
    fireEvent.press(screen.getByTestId('ActivityScreenWidget.confirm'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await flush();
    expect(screen.getAllByText('8天及以上').length).toBeGreaterThan(0);
    // Searched by day instead of by position, because three requests without a day came before it.
    expect(listRequests().find((params) => params.day === '8,100')).toMatchObject({ page: 1 });
    expect(titles()[0]).toBe('长线1');
    // The new result has to replace all three old pages, not be appended to them.
    expect(titles().some((title) => title.startsWith('路书'))).toBe(false);
  });

  it('a failed banner and themes say so in their place, and their "刷新" brings them', async () => {
    serverAnswers(() => page(['川西小环线']), null);
    await openChannel();
    // The road books load on their own, so a null channel leaves them in place and only the head
    // row reports the failure.
    expect(titles()).toEqual(['川西小环线']);
    expect(screen.queryByTestId('LineHeadWidget')).toBeNull();
    // Has to come before the press, since the retry asks with whatever answers are set at that
    // moment.
    serverAnswers(() => page(['川西小环线']));
    fireEvent.press(screen.getByTestId('LineScreen.headFailed.refresh'));
    await flush();
    expect(screen.getByTestId('LineHeadWidget')).toBeTruthy();
    expect(screen.queryByTestId('LineScreen.headFailed.refresh')).toBeNull();
  });

  it('a day choice whose page 1 fails keeps the bar with the day and shows "刷新" instead of the old road books', async () => {
    let isDown = false;
    // isDown is read at request time, so the same mock serves the first load, the failure and the
    // retry. Only the list fails; the channel keeps answering.
    serverAnswers((params) => (isDown ? null : page([params.day ? '长线1' : '路书1'])));
    await openChannel();
    isDown = true;
    fireEvent.press(screen.getAllByTestId('LineTitleWidget.2')[0]);
    fireEvent.press(screen.getByTestId('ScreenDateWidget.chip-4'));
    fireEvent.press(screen.getByTestId('ActivityScreenWidget.confirm'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await flush();
    // The earlier 路书1 must be gone: under the bar with the new day it would look like a match.
    expect(titles()).toEqual([]);
    expect(screen.getAllByText('8天及以上').length).toBeGreaterThan(0);
    isDown = false;
    fireEvent.press(screen.getByTestId('LineScreen.listFailed.refresh'));
    await flush();
    // The retry has to keep the chosen day and start at page 1, not fall back to the unfiltered
    // list.
    expect(listRequests().at(-1)).toMatchObject({ day: '8,100', page: 1 });
    expect(titles()).toEqual(['长线1']);
  });

  it('a failed first load offers "刷新"', async () => {
    // The channel answers well here, yet the page counts as not loaded: the list alone decides
    // between the first-load page and the body.
    let answer: unknown = null;
    serverAnswers(() => answer);
    await openChannel();
    expect(screen.getByTestId('LineScreen.first.refresh')).toBeTruthy();
    answer = page(['川西小环线']);
    fireEvent.press(screen.getByTestId('LineScreen.first.refresh'));
    await flush();
    expect(titles()).toEqual(['川西小环线']);
  });

  it('shows the publish prompt on the first visit only, and a tap hides it', async () => {
    serverAnswers(() => page(['川西小环线']));
    await openChannel();
    expect(screen.getByTestId('LineScreen.prompt')).toBeTruthy();
    // The mark is stored when the prompt appears, not when it is tapped away, so leaving without a
    // tap also uses up the one showing.
    expect(await SaveUtil.getSavedByKey('showLinePrompt')).toBe('showLinePrompt');
    fireEvent.press(screen.getByTestId('LineScreen.prompt'));
    expect(screen.queryByTestId('LineScreen.prompt')).toBeNull();

    // The pop and the new push mount a fresh screen, so the prompt can stay away only because of
    // the stored mark, not because of leftover state.
    await act(async () => NuvRouter.pop());
    await act(async () => {
      NuvRouter.goViewPageParams('LineScreen');
    });
    await flush();
    expect(screen.queryByTestId('LineScreen.prompt')).toBeNull();
  });
});

describe('publishing from the channel', () => {
  afterEach(() => jest.restoreAllMocks());

  // The columns are case name, permission state, stored token, expected toast and expected page. A
  // null toast skips that check, and a null page means the channel stays on top.
  it.each([
    ['location not granted', 'denied', null, '请先打开APP定位', null],
    ['granted and logged in', 'granted', 'tok-1', null, 'PublishScreen'],
    ['granted and logged out', 'granted', null, null, 'LoginScreen'],
  ])('%s', async (_case, state, token, toast, opened) => {
    jest.spyOn(RuntimePermissions, 'status').mockResolvedValue(state as 'granted');
    // Spied on without a replacement, so the real login check runs and the stored token decides
    // between PublishScreen and LoginScreen.
    const gate = jest.spyOn(LoginUtil, 'Login');
    const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    if (token) await SaveUtil.saveBydate('token', token);
    serverAnswers(() => page(['川西小环线']));
    await openChannel();
    // On a first visit the prompt lies over the publish button, so it is tapped away first, as on
    // a device.
    fireEvent.press(screen.getByTestId('LineScreen.prompt'));
    fireEvent.press(screen.getByTestId('LineScreen.publish'));
    await flush();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    expect(topRoute()?.name).toBe(opened ?? 'LineScreen');
    // The gate returns to "MainScreen" when it is open, else to the channel that asked.
    if (opened !== null) expect(gate.mock.calls[0][0]).toBe('MainScreen');
    else expect(gate).not.toHaveBeenCalled();
  });
});

describe('the channel card', () => {
  // Both conditions are needed: type 2 and status 1. The road book has status 1 but type 1, and
  // the activity without a status must not count as running.
  it.each([
    ['an expired activity', false, '{"type":2,"id":5,"status":2,"minPrice":880,"totalDay":5}'],
    ['an activity without status', false, '{"type":2,"id":5,"minPrice":880,"totalDay":5}'],
    ['a running activity', true, '{"type":2,"id":5,"status":1,"minPrice":880,"totalDay":5}'],
    ['a road book', false, '{"type":1,"id":5,"status":1}'],
  ])('%s: "删除" shown: %s', (_case, hasDelete, json) => {
    render(<LineItemWidget entry={ListElement.fromJson(decodeJson(json))} testID="card" />);
    expect(screen.queryByTestId('card.delete') !== null).toBe(hasDelete);
  });

  it('prints a whole minPrice sent as a real with its decimal, and opens the activity by its bare id', () => {
    const push = jest.spyOn(NuvRouter, 'goViewPageParams').mockImplementation(() => undefined);
    // The JSON is given as text through decodeJson because a plain number literal could not tell
    // 880.0 from 880.
    render(
      <LineItemWidget entry={ListElement.fromJson(decodeJson('{"type":2,"id":9,"minPrice":880.0}'))} testID="card" />,
    );
    expect(screen.getByText('880.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    // The argument is the number 9 itself, not an object around it.
    expect(push).toHaveBeenCalledWith('ActivityDetailScreen', 9);
    push.mockRestore();
  });

  it('"删除" of a running activity takes its tap and opens nothing', () => {
    const push = jest.spyOn(NuvRouter, 'goViewPageParams').mockImplementation(() => undefined);
    render(
      <LineItemWidget
        entry={ListElement.fromJson(decodeJson('{"type":2,"id":5,"status":1,"totalDay":5}'))}
        testID="card"
      />,
    );
    // The delete control sits inside a card that is pressable itself, so the press must end at the
    // control and not reach the card's handler.
    fireEvent.press(screen.getByTestId('card.delete'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
