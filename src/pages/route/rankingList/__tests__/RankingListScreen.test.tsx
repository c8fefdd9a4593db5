/*
 * Opens the real ranking screen in a test navigator and drives it by taps, with the network
 * replaced by a mock that answers by path. A test first sets the server's answers, then opens the
 * screen, because opening it already sends the detail request. The token on the shared AppConfig
 * decides whether a favourite tap leads to the login or to a request. Mock, storage and token are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { RankingListScreen } from '@/pages/route/rankingList/RankingListScreen';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';

// Jest hoists this call above the imports, so the screen and everything it loads get the mocked
// request function.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'LoginScreen', 'RoutDetailScreen', 'ActivityDetailScreen', 'ScenicDetailScreen'], {
  RankingListScreen: () => Promise.resolve(RankingListScreen),
});

/**
 * The cast only gives access to the mock's own methods; it is the same function the screen calls.
 */
const request = HttpRequest.request as jest.Mock;
const DETAIL = 'v3/mapi/travel_around_china/ranking_list_detail';
const COLLECT = 'v3/mapi/my/collect_one';
const JUMP = { jumpType: 'goToLineDetail', jumpData: { routId: '7' } };

/**
 * Overrides are spread last and win over the defaults. fav is absent unless a test supplies it.
 */
function product(fields: Record<string, unknown>) {
  return { id: 7, type: 1, caption: '川西小环线', tag: [], jump: JUMP, recommendList: [], ...fields };
}

/**
 * The three default products have types 1, 2 and 3 at indexes 0, 1 and 2. The favourite-button
 * tests rely on that order, so keep it when changing the defaults.
 */
function ranking(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    template: '1',
    caption: '川西自驾TOP榜',
    subCaption: '编辑实测',
    banner: 'https://img.example.test/banner.png',
    product: [product({ fav: false }), product({ id: 8, type: 2, caption: '稻城摄影团' }), product({ id: 9, type: 3 })],
    shareInfo: { canShare: true, shareType: 'webPage' },
    ...fields,
  };
}

/**
 * Both answers are functions called at request time, so a test can change the reply between two
 * loads. A path other than these two resolves to null rather than rejecting.
 */
function serverAnswers(detail: () => unknown, collect: (params: Record<string, unknown>) => unknown = () => null) {
  request.mockImplementation((path: string, options: { params: Record<string, unknown> }) => {
    if (path === DETAIL) return Promise.resolve(detail());
    if (path === COLLECT) return Promise.resolve(collect(options.params));
    return Promise.resolve(null);
  });
}

/**
 * Gives the recorded calls of one path in order; in each, element 0 is the path and element 1 the
 * options.
 */
const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);

const openRanking = (id: unknown = 1) => openOnStack('RankingListScreen', { id });

// mockReset drops the recorded calls and the implementation too, so each test must call
// serverAnswers before opening the screen. A null token means starting logged out.
beforeEach(async () => {
  request.mockReset();
  await AsyncStorage.clear();
  AppConfig.shared.token = null;
});

describe('the ranking page', () => {
  // A text id proves that nothing converts it to a number on the way. Card 2 is the last of the
  // three default products.
  it('sends the id unchanged and shows the title, the share button and one card per product', async () => {
    serverAnswers(() => ranking());
    await openRanking('R-1');
    expect(calls(DETAIL)[0][1]).toEqual({ method: 'get', params: { id: 'R-1' } });
    expect(screen.getByText('川西自驾TOP榜')).toBeTruthy();
    expect(screen.getByTestId('RankingListScreen.share')).toBeTruthy();
    expect(screen.getByTestId('RankingListItemWidget.2')).toBeTruthy();
  });

  it('has no share button when the ranking may not be shared', async () => {
    serverAnswers(() => ranking({ shareInfo: { canShare: false } }));
    await openRanking();
    expect(screen.queryByTestId('RankingListScreen.share')).toBeNull();
    expect(screen.getByTestId('RankingListScreen.back')).toBeTruthy();
  });

  // A null reply counts as a failed load. The closure reads answer on each request, so assigning a
  // ranking before the press makes the second load succeed.
  it('a failed first load offers "刷新" (and a way back), which loads again', async () => {
    let answer: unknown = null;
    serverAnswers(() => answer);
    await openRanking();
    expect(screen.getByTestId('RankingListScreen.first.refresh')).toBeTruthy();
    answer = ranking();
    fireEvent.press(screen.getByTestId('RankingListScreen.first.refresh'));
    await flush();
    expect(screen.getByText('川西自驾TOP榜')).toBeTruthy();
  });

  // Test ids count from 0: card 2 is third and still gold, card 3 is fourth and the first grey
  // one.
  it('shows the HTML block for a template-2 ranking with content, and big ranks in grey after the top three', async () => {
    serverAnswers(() =>
      ranking({
        template: '2',
        content: '<p>进藏攻略</p>',
        product: [0, 1, 2, 3].map((index) => product({ id: index + 1 })),
      }),
    );
    await openRanking();
    expect(screen.getByText('进藏攻略')).toBeTruthy();
    expect(await screen.findByTestId('RankingListItemWidget.2.rank.gold')).toBeTruthy();
    expect(await screen.findByTestId('RankingListItemWidget.3.rank.grey')).toBeTruthy();
  });

  // Index 2 holds the type 3 product, the scenic spot, so its button must be missing in both
  // templates.
  it.each([
    ['1', ['RankingListItemWidget.0.like', 'RankingListItemWidget.1.like'], 'RankingListItemWidget.2.like'],
    ['2', ['RankingListItemWidget.0.like', 'RankingListItemWidget.1.like'], 'RankingListItemWidget.2.like'],
  ])(
    'template %s: road books and activities have a favourite button, scenic spots none',
    async (template, shown, missing) => {
      serverAnswers(() => ranking({ template }));
      await openRanking();
      for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByTestId(missing)).toBeNull();
    },
  );

  // Cards 2 and 3 hold equal data, so the badge on one and not the other can come only from
  // position. Card 0 shows that a price of 0 differs from no price, which is card 1.
  it('a template-3 spot shows "免费" for a price of 0, only the score without a price, and the badge on the top three', async () => {
    serverAnswers(() =>
      ranking({
        template: '3',
        product: [
          product({ type: 3, price: 0, score: '4.6' }),
          product({ type: 3, score: '4.9' }),
          product({ type: 3, price: 60, score: '4.7' }),
          product({ type: 3, price: 60, score: '4.7' }),
        ],
      }),
    );
    await openRanking();
    expect(screen.getByTestId('RankingListItemWidget.0.free')).toBeTruthy();
    expect(screen.queryByTestId('RankingListItemWidget.1.free')).toBeNull();
    expect(screen.getByTestId('RankingListItemWidget.1.score').props.children).toBe('4.9分');
    expect(screen.getByTestId('RankingListItemWidget.2.badge')).toBeTruthy();
    expect(screen.queryByTestId('RankingListItemWidget.3.badge')).toBeNull();
  });

  it('a card tap follows its jump', async () => {
    serverAnswers(() => ranking());
    // The jump is replaced by an empty function, so the tap is recorded without leaving the
    // screen.
    const jump = jest.spyOn(Utils, 'goAdbViewPage').mockImplementation(() => undefined);
    await openRanking();
    fireEvent.press(screen.getByTestId('RankingListItemWidget.0'));
    expect(jump).toHaveBeenCalledWith('goToLineDetail', { routId: '7' });
    jump.mockRestore();
  });
});

describe('the favourite button', () => {
  // The spy has no replacement, so the real login gate runs and its arguments are still recorded.
  it('logged out opens the login with "RankingListScreen", sends nothing, and a token reloads without toggling', async () => {
    serverAnswers(() => ranking());
    const gate = jest.spyOn(LoginUtil, 'Login');
    await openRanking();
    fireEvent.press(screen.getByTestId('RankingListItemWidget.0.like'));
    await flush();
    expect(topRoute()?.name).toBe('LoginScreen');
    expect(gate.mock.calls[0][0]).toBe('RankingListScreen');
    expect(calls(COLLECT)).toHaveLength(0);

    // The gate's second argument is the callback for a new token. Calling it and popping the login
    // screen plays a finished login. The second detail call is the reload, and the tap that led to
    // the login is not repeated.
    const onToken = gate.mock.calls[0][1];
    await act(async () => {
      onToken('tok-1');
      NuvRouter.pop();
    });
    await flush();
    expect(calls(DETAIL)).toHaveLength(2);
    expect(calls(COLLECT)).toHaveLength(0);
    gate.mockRestore();
  });

  // Only the number 1 ends as liked; the text "1" does not. The product starts with fav null, and
  // both false and null expect the liked picture to be absent.
  it.each([
    ['"fav" 1', { fav: 1 }, true],
    ['"fav" 0', { fav: 0 }, false],
    ['a null answer', null, null],
    ['"fav" "1" as text', { fav: '1' }, null],
  ])('logged in, %s: the button shows %s', async (_case, answer, liked) => {
    AppConfig.shared.token = 'tok-1';
    serverAnswers(
      () => ranking({ product: [product({ fav: null })] }),
      () => answer,
    );
    await openRanking();
    fireEvent.press(screen.getByTestId('RankingListItemWidget.0.like'));
    await flush();
    expect(calls(COLLECT)[0][1]).toEqual({ params: { id: 7, type: 1 } });
    expect(screen.queryByTestId('RankingListItemWidget.0.liked') !== null).toBe(liked === true);
  });

  // The deferred answer keeps the first request open across both taps. One recorded call and a
  // liked button show that the second tap was dropped and the first answer still applied.
  it('ignores a second tap while the first request runs', async () => {
    AppConfig.shared.token = 'tok-1';
    const answer = deferred<unknown>();
    serverAnswers(
      () => ranking(),
      () => answer.promise,
    );
    await openRanking();
    fireEvent.press(screen.getByTestId('RankingListItemWidget.0.like'));
    fireEvent.press(screen.getByTestId('RankingListItemWidget.0.like'));
    await act(async () => answer.resolve({ fav: 1 }));
    await flush();
    expect(calls(COLLECT)).toHaveLength(1);
    expect(screen.getByTestId('RankingListItemWidget.0.liked')).toBeTruthy();
  });
});
