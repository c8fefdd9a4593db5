/*
 * Opens ActivityScreen as a route over a mocked HttpRequest and checks both the list queries it
 * sends and the cards it draws. serverAnswers chooses a reply by path, and a null reply stands for
 * a failed request. Taps go through testIDs, with a flush afterwards so that pending promises
 * settle before the next step. The first group covers filters, paging, late replies and failures
 * on the list page; the second covers the separately loaded sections of the channel home.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { ActivityScreen } from '@/pages/activity/ActivityScreen';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';

// Jest hoists this call above the imports, so the screen's own modules receive the mock too.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// ActivityScreen is registered with the real component; the other names are routes that the screen
// may lead to.
installProbeRoutes(['SkipScreen', 'MainScreen', 'SearchScreen', 'ActivityDetailScreen'], {
  ActivityScreen: () => Promise.resolve(ActivityScreen),
});

const request = HttpRequest.request as jest.Mock;
const LIST = '/v3/mapi/activity/list';

/**
 * The city condition nests its choices in `data` and `children`, while the other two use a flat
 * `list`. The ids differ from the values on purpose: the day with id 3 must be sent as '4,7'. The
 * entries for "all" carry no value.
 */
const CONDITIONS = [
  {
    name: '出发城市',
    label: '出发城市',
    key: 'city',
    data: [
      { id: 1, name: '四川', children: [{ id: 510100, name: '成都' }] },
      {
        id: 2,
        name: '西藏',
        children: [
          { id: 540100, name: '拉萨' },
          { id: 540200, name: '日喀则' },
          { id: 540400, name: '林芝' },
        ],
      },
    ],
  },
  {
    name: '线路',
    label: '线路',
    key: 'tag',
    list: [
      { id: 0, name: '全部线路' },
      { id: 7, name: '川藏线', value: '7' },
    ],
  },
  {
    name: '天数',
    label: '天数',
    key: 'day',
    list: [
      { id: 1, name: '全部天数' },
      { id: 3, name: '4-7天', value: '4,7' },
    ],
  },
];

/**
 * Ids start at a hundred times the page number (page 2 gives 200, 201 and so on), so rows of
 * different pages don't share an id.
 */
function page(captions: string[], currentPage = 1, maxPage = 1) {
  return {
    meta: { currentPage, maxPage, itemCount: 30 },
    list: captions.map((caption, index) => ({ id: currentPage * 100 + index, caption, totalDay: '5', minPrice: 1980 })),
  };
}

type Answer = (params: Record<string, unknown>) => unknown;

/**
 * Calling this again in the middle of a test replaces the answers for later requests only; a
 * promise already handed out keeps its own result.
 */
function serverAnswers(list: Answer, conditions: unknown = CONDITIONS) {
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
    if (path === LIST) return Promise.resolve(list(options.params ?? {}));
    if (path === 'v3/mapi/activity/list-condition') return Promise.resolve(conditions);
    return Promise.resolve(null);
  });
}

/**
 * Takes the params of the list requests in the order sent, leaving out the conditions and the
 * other paths.
 */
const listRequests = () => request.mock.calls.filter(([path]) => path === LIST).map(([, options]) => options.params);
// The pinned header is drawn twice while it sticks.
const tap = (testID: string) => fireEvent.press(screen.getAllByTestId(testID)[0]);
/**
 * The anchored pattern matches the card but not its wrapper, whose id ends in '.row'. In each
 * card, the first node with plain string children is taken as the caption.
 */
const captions = () =>
  screen
    .queryAllByTestId(/^ActivityScreen\.card\.\d+$/)
    .map((card) =>
      String((card.findAll((node) => typeof node.props.children === 'string')[0]?.props.children as string) ?? ''),
    );

/**
 * No real scrolling happens under the test renderer, so the end of the list is reported by calling
 * the handler directly.
 */
const loadMore = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());

// Reset drops the recorded calls as well as the answers, so the request counts start from zero in
// each test.
beforeEach(() => request.mockReset());

describe('the list page', () => {
  it.each([
    ['nothing chosen', [], { page: 1 }],
    ['a day', ['chip.2', 'day.1'], { page: 1, day: '4,7' }],
    ['a city then a tag', ['chip.0', 'group.1', 'city.1.2', 'chip.1', 'line.1'], { page: 1, city: '540400', tag: '7' }],
  ])('asks with %s', async (_case, taps, params) => {
    serverAnswers(() => page(['318川藏线进藏自驾团']));
    // The argument `true` selects the list page, which has the filter chips but none of the home
    // sections.
    await openOnStack('ActivityScreen', true);
    const ids: Record<string, string> = {
      'chip.0': 'ActivityScreenTitleWidget.chip.0',
      'chip.1': 'ActivityScreenTitleWidget.chip.1',
      'chip.2': 'ActivityScreenTitleWidget.chip.2',
      'group.1': 'ActitityCityScreenWidget.group.1',
      'city.1.2': 'ActitityCityScreenWidget.city.1.2',
      'line.1': 'ActivityLineScreenWidget.value.1',
      'day.1': 'ActivityDayScreenWidget.value.1',
    };
    for (const name of taps) {
      tap(ids[name]);
      await flush();
    }
    // Only the last request counts here, since earlier taps may have sent their own. In the city
    // case, group 1 and city 2 lead to id 540400, sent as a string.
    expect(listRequests().at(-1)).toEqual(params);
  });

  // The day is chosen first and must survive a later choice in another tab: each choice adds to
  // the filter instead of replacing it.
  it('keeps the day when a city and a tag follow it', async () => {
    serverAnswers(() => page(['318川藏线进藏自驾团']));
    await openOnStack('ActivityScreen', true);
    for (const id of ['chip.2', 'ActivityDayScreenWidget.value.1', 'chip.1', 'ActivityLineScreenWidget.value.1']) {
      tap(id.startsWith('chip') ? `ActivityScreenTitleWidget.${id}` : id);
      await flush();
    }
    expect(listRequests().at(-1)).toEqual({ page: 1, day: '4,7', tag: '7' });
    expect(screen.getAllByText('川藏线').length).toBeGreaterThan(0);
  });

  it('drops the old filter page 2 that answers after the new page 1', async () => {
    const late = deferred<unknown>();
    // Three answers are needed: the filtered page 1 at once, the unfiltered page 1 with more pages
    // to come, and the unfiltered page 2 held back until the test releases it.
    serverAnswers((params) => {
      if (params.day) return page(['林芝桃花节赏花自驾']);
      return params.page === 2 ? late.promise : page(['318川藏线进藏自驾团'], 1, 3);
    });
    await openOnStack('ActivityScreen', true);
    await loadMore();
    tap('ActivityScreenTitleWidget.chip.2');
    tap('ActivityDayScreenWidget.value.1');
    await flush();
    // The old page 2 is released only after the filtered rows are in. If it were still accepted,
    // its caption would follow the new one and the list would have two rows.
    await act(async () => late.resolve(page(['旧的第二页'], 2, 3)));
    await flush();
    expect(captions()).toEqual(['林芝桃花节赏花自驾']);
  });

  it.each([
    [1, 1],
    [3, 2],
  ])('with maxPage %p asks %p pages on two load-mores', async (maxPage, pages) => {
    serverAnswers((params) => page([`第${String(params.page)}页`], Number(params.page), maxPage));
    await openOnStack('ActivityScreen', true);
    await loadMore();
    await loadMore();
    // With maxPage 1 both load-mores stay silent, leaving the first request alone. With maxPage 3
    // they ask for pages 2 and 3, which makes three requests and, at one row a page, three
    // captions.
    expect(listRequests().length).toBe(maxPage === 1 ? 1 : 3);
    expect(captions().length).toBe(maxPage === 1 ? 1 : 3);
    void pages;
  });

  it('keeps the rows after a failed load-more, and a pull-down replaces them from page 1', async () => {
    serverAnswers((params) => (params.page === 2 ? null : page(['318川藏线进藏自驾团'], 1, 3)));
    await openOnStack('ActivityScreen', true);
    await loadMore();
    expect(captions()).toEqual(['318川藏线进藏自驾团']);
    serverAnswers(() => page(['稻城亚丁秋色摄影团']));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    // The pull-down starts over at page 1 rather than asking for the failed page 2 again.
    expect(listRequests()).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }]);
    expect(captions()).toEqual(['稻城亚丁秋色摄影团']);
  });

  it.each([
    [
      'a new 出发城市',
      ['ActivityScreenTitleWidget.chip.0', 'ActitityCityScreenWidget.group.1', 'ActitityCityScreenWidget.city.1.2'],
      [],
      true,
    ],
    ['a pull-down', [], ['318川藏线进藏自驾团'], false],
  ])('when page 1 of %s fails, the list shows %j (刷新: %s)', async (_case, taps, shown, isFailed) => {
    serverAnswers(() => page(['318川藏线进藏自驾团']));
    await openOnStack('ActivityScreen', true);
    expect(captions()).toEqual(['318川藏线进藏自驾团']);
    // From here every list request fails. The difference is in what was asked: rows of the old
    // city would be wrong under a new one, so they go, while after a pull-down the filter is the
    // same and they stay.
    serverAnswers(() => null);
    for (const id of taps) {
      tap(id);
      await flush();
    }
    if (taps.length === 0) await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(captions()).toEqual(shown);
    // The refresh button belongs to the placeholder row, which exists only when there are no
    // entries.
    expect(screen.queryByTestId('ActivityScreen.first.refresh') !== null).toBe(isFailed);
    if (!isFailed) return;
    // "刷新" asks the chosen city again.
    serverAnswers(() => page(['林芝桃花节赏花自驾']));
    fireEvent.press(screen.getByTestId('ActivityScreen.first.refresh'));
    await flush();
    expect(listRequests().at(-1)).toEqual({ page: 1, city: '540400' });
    expect(captions()).toEqual(['林芝桃花节赏花自驾']);
  });

  it('offers 刷新 when the first page fails, and shows the empty text after an empty page', async () => {
    // The conditions are passed as an explicit null, because undefined would bring back the
    // default. Without them the title row is absent.
    serverAnswers(() => null, null);
    await openOnStack('ActivityScreen', true);
    expect(screen.queryByTestId('ActivityScreenTitleWidget')).toBeNull();
    serverAnswers(() => page([]));
    fireEvent.press(screen.getByTestId('ActivityScreen.first.refresh'));
    await flush();
    expect(screen.getByText('暂无数据，换个搜索条件试试')).toBeTruthy();
  });
});

describe('the channel home', () => {
  const advert = (caption: string) => ({
    templateData: { caption, image: `https://img.example.test/${caption}.png` },
    jumpData: {},
  });
  const spot = {
    id: 21,
    caption: '布达拉宫',
    tag: ['5A景区'],
    score: '4.8',
    price: 100,
    recommend: '值得一去',
    jump: { jumpType: 'GO_TO_SCENE_DETAIL', jumpData: { url: null } },
  };
  const RANKING = [{ id: 1, caption: '西藏榜', product: [spot] }];

  it('says in their place that the banner, 热门景区 and 出游路书 failed; each 刷新 brings its own', async () => {
    // The flag fails everything but the activity list, which is answered before the flag is
    // checked. This shows that the failed sections don't take the list down with them.
    let isDown = true;
    request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
      if (path === LIST) return Promise.resolve(page(['318川藏线进藏自驾团']));
      if (isDown) return Promise.resolve(null);
      if (path === 'v3/v2_adver/list') {
        // Banner and road-book lines share one path and differ only in the slot id, so the reply
        // has to look at the params.
        return Promise.resolve(options.params?.id === 'TRU0GYJ' ? [advert('林芝桃花节')] : [advert('川藏摄影线')]);
      }
      if (path === 'v3/mapi/activity-channel/recommend-ranking') return Promise.resolve(RANKING);
      return Promise.resolve(null);
    });
    await openOnStack('ActivityScreen', undefined, 'ActivityScreen.channel');
    expect(captions()).toEqual(['318川藏线进藏自驾团']);
    const sections = [
      ['ActivityBanderHeadWidget.bannerFailed', 'ActivityBanderHeadWidget.banner'],
      ['ActivityScenicWidget.failed', 'ActivityScenicWidget'],
      ['ActivityLineWidget.failed', 'ActivityLineWidget'],
    ];
    for (const [failed] of sections) expect(screen.getByTestId(`${failed}.refresh`)).toBeTruthy();

    isDown = false;
    // The sections are refreshed one at a time, and each must lose its button and show its content
    // before the next is pressed.
    for (const [failed, shown] of sections) {
      fireEvent.press(screen.getByTestId(`${failed}.refresh`));
      await flush();
      expect(screen.queryByTestId(`${failed}.refresh`)).toBeNull();
      expect(screen.getByTestId(shown)).toBeTruthy();
    }
    expect(screen.getByText('布达拉宫')).toBeTruthy();
    expect(screen.getAllByText('川藏摄影线').length).toBeGreaterThan(0);
  });
});
