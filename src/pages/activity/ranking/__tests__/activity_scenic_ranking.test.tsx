/*
 * Drives the channel block and the ranking page through a real navigator, with the network
 * replaced by a mock and list rows given a measured height. `serverAnswers` decides what the
 * rankings request returns, and it has to be set before a page is rendered, because both load on
 * opening. The block is reached through `Host`, which draws it only while `showsBlock` is on; the
 * ranking page is opened directly with its arguments. Expectations go by test ids, visible texts
 * and the arguments of the top route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { rpx } from '@/core/extension/VJSizeFit';
import { HttpRequest } from '@/core/network/HttpRequest';
import { ActivityScenicRankingScreen } from '@/pages/activity/ranking/ActivityScenicRankingScreen';
import { ActivityScenicWidget } from '@/pages/activity/ranking/ActivityScenicWidget';
import {
  ActivityRecommendRankingModel,
  RECOMMEND_RANKING_PATH,
} from '@/pages/activity/ranking/model/activity_recommend_ranking_model';
import { deferred } from '@/test_support/deferred';
import type * as FlashListLayout from '@/test_support/flash_list_layout';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, renderNavigator, topRoute } from '@/test_support/navigator';

// Replaces the only network entry the tests need. Jest lifts this call above the imports, so the
// pages receive the mock as well.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// Rows laid out at a height, so that the pinned tab strip sits below the header's room, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof FlashListLayout>('@/test_support/flash_list_layout').measuredRows(80),
);

// The block sits on the first page, where the channel home has it; the ranking page opens above it.
let showsBlock = false;

/**
 * Reads `showsBlock` while rendering, so the flag must be set before the navigator is drawn;
 * changing it later does not redraw anything by itself.
 */
function Host() {
  return <View testID="page-SkipScreen">{showsBlock ? <ActivityScenicWidget /> : null}</View>;
}

// The ranking page and the host are the real components here, while the detail page is only a
// probe. A test can see that it opened and with which arguments, not what it displays.
installProbeRoutes(['ScenicDetailScreen'], {
  SkipScreen: () => Promise.resolve(Host),
  ActivityScenicRankingScreen: () => Promise.resolve(ActivityScenicRankingScreen),
});

const request = HttpRequest.request as jest.Mock;

/**
 * `fields` is spread last, so a test overrides just what it is about, such as `{ tag: [] }` or `{
 * price: null }`.
 */
function product(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    caption: `景点${id}`,
    tag: ['5A景区'],
    score: '4.8',
    price: 100,
    recommend: '值得一去',
    jump: { jumpType: 'GO_TO_SCENE_DETAIL', jumpData: { url: null } },
    ...fields,
  };
}

function ranking(id: number, products: unknown[]) {
  return { id, caption: `榜单${id}`, logo: `https://img.example.test/${id}.png`, product: products };
}

/**
 * Positions count from 0 while ranking ids count from 1: index 1 is ranking 2, with the spots 31
 * to 33. The third ranking is empty for the cases without spots, and there are five so that index
 * 4 exists for the scrolling case.
 */
const RANKINGS = [
  ranking(1, [product(21), product(22, { tag: [] })]),
  ranking(2, [product(31), product(32), product(33)]),
  ranking(3, []),
  ranking(4, [product(41)]),
  ranking(5, [product(51)]),
];
/**
 * The page takes models as its argument while the mocked server answers with plain objects, so the
 * same data is converted for the first use only.
 */
const models = (list: unknown[] = RANKINGS) => list.map((entry) => ActivityRecommendRankingModel.fromJson(entry));

/**
 * `answer` is called anew for each rankings request, so a test can change the reply between two
 * loads. It may also return a promise, which `Promise.resolve` follows. Requests for other paths
 * get null.
 */
function serverAnswers(answer: () => unknown) {
  request.mockImplementation((path: string) => Promise.resolve(path === RECOMMEND_RANKING_PATH ? answer() : null));
}

/**
 * Filters by path because all requests share one mock, and others must not count.
 */
const rankingCalls = () => request.mock.calls.filter(([path]) => path === RECOMMEND_RANKING_PATH);

// `mockReset` removes the recorded calls and the implementation, so neither counts nor replies
// carry over, and each test sets its own answer.
beforeEach(() => request.mockReset());

describe('the 热门景区 block', () => {
  beforeEach(() => {
    showsBlock = true;
  });
  // Without this the block would also mount beneath the ranking page in the next group and send a
  // rankings request of its own, which would upset the count of one expected there.
  afterEach(() => {
    showsBlock = false;
  });

  // Waiting for the host proves only that the page is mounted; the flush then lets the mocked
  // reply settle, so the block is in its final state when the helper returns.
  async function renderBlock() {
    renderNavigator('SkipScreen');
    await screen.findByTestId('page-SkipScreen');
    await flush();
  }

  it("shows the first ranking's spots with their ranks; a chip shows its own, and a card opens the spot", async () => {
    serverAnswers(() => RANKINGS);
    await renderBlock();
    expect(screen.getByText('热门景区')).toBeTruthy();
    expect(screen.getByTestId('ActivityScenicWidget.card.1.rank').props.children).toBe('02');
    // A spot without tags has no tag row.
    expect(screen.queryByTestId('ActivityScenicWidget.card.1.tags')).toBeNull();
    fireEvent.press(screen.getByTestId('ActivityScenicWidget.chip.1'));
    expect(screen.getByText('景点33')).toBeTruthy();
    // A tap on the card's tag opens the spot too: the tag has no action of its own.
    fireEvent.press(screen.getByTestId('ActivityScenicWidget.card.2.tags.tag.0'));
    await screen.findByTestId('page-ScenicDetailScreen');
    // Spot 33 is the third of the second ranking, so this shows that both the chip and the card's
    // position were used to pick it.
    expect(topRoute()?.params?.args).toEqual({ id: 33 });
  });

  it('passes the selected chip to the ranking page behind "更多", and a ranking without spots shows its chip over an empty strip', async () => {
    serverAnswers(() => RANKINGS);
    await renderBlock();
    fireEvent.press(screen.getByTestId('ActivityScenicWidget.chip.2'));
    expect(screen.getByTestId('ActivityScenicWidget.chip.2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('ActivityScenicWidget.card.0')).toBeNull();
    // The selected chip again changes nothing.
    fireEvent.press(screen.getByTestId('ActivityScenicWidget.chip.2'));
    fireEvent.press(screen.getByTestId('ActivityScenicWidget.more'));
    await screen.findByTestId('ActivityScenicRankingScreen');
    // All five rankings are handed over, not just the selected one, since the page needs them for
    // its tabs.
    const args = topRoute()?.params?.args as { index: number; models: ActivityRecommendRankingModel[] };
    expect(args.index).toBe(2);
    expect(args.models).toHaveLength(5);
  });

  it.each([
    ['fails', null],
    ['is empty', []],
  ])('takes no space when the rankings reply %s', async (_name, answer) => {
    serverAnswers(() => answer);
    await renderBlock();
    expect(screen.queryByTestId('ActivityScenicWidget')).toBeNull();
  });
});

describe('the ranking page', () => {
  it("shows the given rankings at once, asks for them again, and lists the selected one's spots with the footer", async () => {
    // Holds the reply back, so the first expectations can only be met by the rankings passed as
    // arguments.
    const refresh = deferred<unknown>();
    serverAnswers(() => refresh.promise);
    await openOnStack('ActivityScenicRankingScreen', { models: models(), index: 1 });
    // Having been given models does not spare the request: exactly one goes out on opening.
    expect(rankingCalls()).toHaveLength(1);
    expect(screen.getByText('景点32')).toBeTruthy();
    expect(screen.getByTestId('ActivityScenicRakingItemWidget.2.badge.top')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();

    // The selection is a position and outlives the refresh. Index 1 pointed to spots 31 to 33
    // before, and in the new list it points to the single spot 新景点.
    await act(async () => refresh.resolve([ranking(1, []), ranking(2, [product(61, { caption: '新景点' })])]));
    await flush();
    expect(screen.getByText('新景点')).toBeTruthy();
  });

  it('a ranked spot opens also by a tap on its tag', async () => {
    serverAnswers(() => null);
    await openOnStack('ActivityScenicRankingScreen', { models: models(), index: 1 });
    fireEvent.press(screen.getByTestId('ActivityScenicRakingItemWidget.1.tags.tag.0'));
    await screen.findByTestId('page-ScenicDetailScreen');
    expect(topRoute()?.params?.args).toEqual({ id: 32 });
  });

  it('shows "暂无内容" and no footer for a ranking without spots, and for a refreshed list that lacks the selected one', async () => {
    // The reply has positions 0 and 1 only, while the page is opened on 2. That ranking is empty
    // in the given models and absent after the refresh, and "暂无内容" is shown in both cases.
    serverAnswers(() => RANKINGS.slice(0, 2));
    await openOnStack('ActivityScenicRankingScreen', { models: models(), index: 2 });
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();

    // The list draws its pinned header twice: in its place and pinned over the list.
    fireEvent.press(screen.getAllByTestId('ActivityScenicRankingTitleWidget.tab.0')[0]);
    expect(screen.getByText('景点21')).toBeTruthy();
  });

  it('keeps the given list when the refresh fails, and loads it itself when it was opened without one', async () => {
    serverAnswers(() => null);
    const { unmount } = await openOnStack('ActivityScenicRankingScreen', { models: models(), index: 0 });
    expect(screen.getByText('景点21')).toBeTruthy();
    // Removes the first page, so the second part begins with a fresh one that holds no rankings.
    unmount();

    // The variable is read at request time: the first load gets null and fails, and the refresh
    // button's load gets the full list.
    let answer: unknown = null;
    serverAnswers(() => answer);
    await openOnStack('ActivityScenicRankingScreen', { index: 1 });
    answer = RANKINGS;
    fireEvent.press(screen.getByTestId('ActivityScenicRankingScreen.first.refresh'));
    await flush();
    // Spot 31 belongs to the second ranking, so the index the page was opened with is kept through
    // the failed load.
    expect(screen.getByText('景点31')).toBeTruthy();
  });

  it('shows a rank-4 spot on the dark badge, no price or recommendation where the spot has none, and 免费 below 1 yuan', async () => {
    serverAnswers(() => null);
    // The first three spots cost 0 and the fourth has neither price nor recommendation. It sits at
    // index 3, the first position past the top three, so one list covers both badges and both
    // price cases.
    const list = [
      ranking(
        1,
        [1, 2, 3, 4].map((id) => product(id, id === 4 ? { price: null, recommend: null } : { price: 0 })),
      ),
    ];
    await openOnStack('ActivityScenicRankingScreen', { models: models(list) });
    expect(screen.getByTestId('ActivityScenicRakingItemWidget.3.badge.other')).toBeTruthy();
    expect(screen.queryByTestId('ActivityScenicRakingItemWidget.3.price')).toBeNull();
    expect(screen.queryByTestId('ActivityScenicRakingItemWidget.3.recommend')).toBeNull();
    expect(screen.getByTestId('ActivityScenicRakingItemWidget.0.price').props.children).toBe('免费');
    expect(screen.getByTestId('ActivityScenicRakingItemWidget.0.recommend').props.children).toBe('    值得一去');
  });

  // The two rows stand on either side of the limit: tab 3 causes no scroll at all, tab 4 causes
  // one to 720.
  it.each([
    [3, null],
    [4, 720],
  ])('opened on tab %i, the strip scrolls to %p design units 100 ms later', async (index, offset) => {
    // Fake timers must be on before the page opens, or the strip would start its delay on the real
    // clock and the steps below could not control it.
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      serverAnswers(() => null);
      await openOnStack('ActivityScenicRankingScreen', { models: models(), index });
      // Drops any calls made while the page was opening, so that only the delayed scroll is
      // counted.
      scrollTo.mockClear();
      // 99 ms must pass without a scroll, and the one millisecond that follows completes the 100.
      await act(async () => jest.advanceTimersByTime(99));
      expect(scrollTo).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(scrollTo.mock.calls).toEqual(offset === null ? [] : [[{ x: rpx(offset), animated: true }]]);
    } finally {
      // Placed in `finally`, so that a failed expectation does not leave the spy or the fake
      // timers in place for later tests.
      scrollTo.mockRestore();
      jest.useRealTimers();
    }
  });
});
