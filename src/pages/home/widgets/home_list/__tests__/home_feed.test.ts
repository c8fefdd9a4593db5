/*
 * Checks the home feed from its replies up to its state: how entries are parsed, which query each
 * tab sends, the layout and scroll arithmetic, and finally `HomeBottomListWidgetState` itself. The
 * state tests give the feed a request function that only records the call and hands back an open
 * promise, so each test decides when and in which order replies land. That control is what lets
 * them cover late, overtaken and failed replies. They read results from the feed's snapshot and
 * from the refresh controller that it drives.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HomeSceniclistMocel } from '@/pages/home/model/HomeScenicListModel';
import { LineListModel } from '@/pages/route/model/line_list_model';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';

import { HomeBottomListWidgetState } from '../home_bottom_list_state';
import {
  cardHeightCells,
  feedQuery,
  headerHeightRpx,
  INITIAL_SCROLL_BACK,
  scrollBackStep,
  selectionReport,
  type FeedTab,
} from '../home_feed_logic';

/**
 * The longitude and latitude are strings here, and the queries below join them longitude first, as
 * "104.06,30.67".
 */
const place = PoiCityModel.fromJson({
  component: { city: '成都市', cityId: 510100, business: [] },
  address: {},
  geo: { lng: '104.06', lat: '30.67' },
});

function lineEntry(id: number, overrides: Record<string, unknown> = {}) {
  return { id, caption: `路书${id}`, totalDay: 3, score: 4.5, price: '0.00', ...overrides };
}

/**
 * Score, distance, tag and amapGeo must all stay in this builder, as a spot lacking one of them
 * makes the whole page unreadable.
 */
function scenicEntry(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    caption: `景点${id}`,
    score: 4.5,
    distance: 2.5,
    tag: [],
    amapGeo: { lng: 104, lat: 30 },
    price: 0,
    ...overrides,
  };
}

function clockEntry(id: number) {
  return { id, caption: `打卡${id}`, clockNumber: 3, likeNum: 1 };
}

/**
 * Typed as a record over `FeedTab`, so a new tab does not compile until it has a builder here.
 */
const ENTRIES: Record<FeedTab, (id: number) => Record<string, unknown>> = {
  0: (id) => lineEntry(id),
  1: (id) => scenicEntry(id),
  2: (id) => clockEntry(id),
};

/** A page of `count` entries of the tab, ids from `first`. */
function reply(tab: FeedTab, first: number, count: number, maxPage: number | null = 5) {
  // The `currentPage` is 1 in every reply, even for later pages; the feed counts pages itself and
  // takes only `maxPage` and the list. A null `maxPage` stands for a reply without that field.
  return {
    meta: { currentPage: 1, maxPage: maxPage ?? undefined, itemCount: 100 },
    list: Array.from({ length: count }, (_, index) => ENTRIES[tab](first + index)),
  };
}

describe('feed models', () => {
  it.each([
    ['"12.5"', '12.5', 12.5],
    ['a number', 3, 3],
    ['absent', undefined, null],
  ])('a road book reads minPrice given as %s', (_case, minPrice, expected) => {
    const model = LineListModel.fromJson(reply(0, 1, 0));
    // The envelope goes through `toJson` and back before the entry is put in, so writing and
    // reading the page data are exercised together.
    const entry = LineListModel.fromJson({ ...model.toJson(), list: [lineEntry(1, { minPrice })] }).list[0];
    expect(entry.minPrice).toBe(expected);
  });

  it.each([
    ['"abc"', 'abc'],
    ['an empty text', ''],
    ['true', true],
  ])('a minPrice of %s makes the page unreadable', (_c, minPrice) => {
    // One bad entry rejects the whole page instead of being skipped. An empty text is an error
    // here, unlike an absent price, which reads as null.
    expect(() => LineListModel.fromJson({ ...reply(0, 1, 0), list: [lineEntry(1, { minPrice })] })).toThrow();
  });

  it('reads tags sent as "" as none, and writes no routeCity', () => {
    const entry = LineListModel.fromJson({
      ...reply(0, 1, 0),
      list: [lineEntry(1, { tagList: '', routeCity: ['成都'] })],
    }).list[0];
    expect(entry.tagList).toBeNull();
    expect(entry.toJson()).not.toHaveProperty('routeCity');
    // Although `routeCity` is not written back, its type is still checked on reading: a list
    // passes and a plain string throws.
    expect(() => LineListModel.fromJson({ ...reply(0, 1, 0), list: [lineEntry(1, { routeCity: '成都' })] })).toThrow();
  });

  it.each(['score', 'distance', 'tag', 'amapGeo'])('a scenic spot without %s makes the page unreadable', (key) => {
    const entry: Record<string, unknown> = scenicEntry(1);
    // The key is deleted, not set to undefined, to match a reply in which the field is missing.
    delete entry[key];
    expect(() => HomeSceniclistMocel.fromJson({ ...reply(1, 1, 0), list: [entry] })).toThrow();
  });
});

describe('feed queries', () => {
  // Each case spreads its input over these nulls and so names only what matters to it; the 打卡 case
  // passes a category to show that it is left out.
  const base = { page: 2, set: null, cate: null, city: null, location: null };
  it.each([
    ['路书 with its set', 0, { set: '川西' }, { set: '川西', page: 2, size: 20 }],
    ['路书 before the chips', 0, {}, { set: null, page: 2, size: 20 }],
    [
      '景点 with city, place and category',
      1,
      { city: '510100', cate: '3', location: place },
      { city: '510100', lgt: '104.06,30.67', cate: '3', page: 2, size: 20 },
    ],
    ['景点 for 全部 without city or place', 1, {}, { page: 2, size: 20 }],
    ['打卡 with its city', 2, { city: '540100', cate: '3' }, { city: '540100', page: 2, size: 20 }],
    ['打卡 without a city', 2, {}, { page: 2, size: 20 }],
  ] as const)('%s', (_case, tab, input, expected) => {
    const query = feedQuery(tab, { ...base, ...input });
    expect(query).toEqual(expected);
    // `toEqual` ignores key order and treats an undefined value like a missing key, so the key
    // lists are compared too. That tells the `set: null` which 路书 sends from the city that 景点
    // leaves out.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });

  it.each([
    [1, [2.5, 3, 3]],
    [0, [3, 2.5, 3, 3, 2.5]],
    [2, [3, 2.5, 3]],
  ] as const)('cards of tab %i are %j cells high', (tab, heights) => {
    // Only the indexes of the expected list are used as input, so [2.5, 3, 3] asks for the heights
    // of cards 0, 1 and 2.
    expect(heights.map((_, index) => cardHeightCells(tab, index))).toEqual(heights);
  });

  it.each([
    [0, { lineSets: ['推荐', '川西'], sceneIds: [] }, 180],
    [0, { lineSets: [], sceneIds: [null, 1] }, 100],
    [1, { lineSets: null, sceneIds: [null, 1] }, 180],
    [1, { lineSets: ['推荐'], sceneIds: [] }, 100],
    [2, { lineSets: ['推荐'], sceneIds: [null, 1] }, 90],
  ] as const)('the header of tab %i with %j is %i rpx high', (tab, choices, height) => {
    // Only the shown tab's own choices count: scene ids do not raise the header of tab 0, nor line
    // sets that of tab 1.
    expect(headerHeightRpx(tab, choices)).toBe(height);
  });

  // Tab 0 without sets reports null, so there is nothing to load yet, whereas tab 1 without
  // categories still reports, with a null selector. A numeric id such as 3 is reported as the
  // string '3'.
  it.each([
    [
      { shownTab: 0, lineIndex: 1, sceneIndex: 0 },
      { lineSets: ['推荐', '川西'], sceneIds: [] },
      { tab: 0, selector: '川西' },
    ],
    [{ shownTab: 0, lineIndex: 0, sceneIndex: 0 }, { lineSets: [], sceneIds: [] }, null],
    [
      { shownTab: 1, lineIndex: 0, sceneIndex: 0 },
      { lineSets: null, sceneIds: [null, 3] },
      { tab: 1, selector: null },
    ],
    [
      { shownTab: 1, lineIndex: 0, sceneIndex: 1 },
      { lineSets: null, sceneIds: [null, 3] },
      { tab: 1, selector: '3' },
    ],
    [
      { shownTab: 1, lineIndex: 0, sceneIndex: 0 },
      { lineSets: null, sceneIds: [] },
      { tab: 1, selector: null },
    ],
    [
      { shownTab: 2, lineIndex: 0, sceneIndex: 1 },
      { lineSets: null, sceneIds: [null, 3] },
      { tab: 2, selector: null },
    ],
  ] as const)('the header reports %j with %j as %j', (selection, choices, expected) => {
    expect(selectionReport(selection, choices)).toEqual(expected);
  });
});

describe('scroll-back', () => {
  it('the first request only clears its flag; the second computes the target, later ones reuse it', () => {
    const first = scrollBackStep(INITIAL_SCROLL_BACK, 900, 700, 280);
    expect(first.scrollTo).toBeNull();
    const second = scrollBackStep(first.next, 1500, 700, 280);
    // The header lies at 700 in the content and 280 is taken off, which gives 700 - 280 = 420.
    expect(second.scrollTo).toBe(420);
    // The header's place in the content decides, not how far down the page was.
    const third = scrollBackStep(second.next, 3000, 1234, 280);
    // Computing afresh would give 1234 - 280 = 954, so 420 shows that the stored target is reused.
    expect(third.scrollTo).toBe(420);
    // The page already stands at the target of 420, so there is nothing to scroll.
    expect(scrollBackStep(third.next, 420, 700, 280).scrollTo).toBeNull();
  });

  it('does not scroll at the top, nor while the header is not laid out', () => {
    // At offset 0 even the first-request flag stays set, so a request made at the top does not use
    // up the one that is ignored.
    expect(scrollBackStep(INITIAL_SCROLL_BACK, 0, 700, 280)).toEqual({ next: INITIAL_SCROLL_BACK, scrollTo: null });
    const pending = { target: 0, isFirstPending: false };
    expect(scrollBackStep(pending, 900, null, 280)).toEqual({ next: pending, scrollTo: null });
  });
});

describe('HomeBottomListWidgetState', () => {
  let requests: { path: string; params: Record<string, unknown>; answer: ReturnType<typeof deferred<unknown>> }[];
  let controller: MyRefreshViewController;
  let feed: HomeBottomListWidgetState;

  beforeEach(() => {
    requests = [];
    // The location lives in a shared object, so it is reset before each test to keep one test's
    // place out of the next one's query.
    AppConfig.shared.location = null;
    controller = new MyRefreshViewController();
    feed = new HomeBottomListWidgetState(controller, (path, params) => {
      // The promise is left open and stored with its request, so a test can answer requests in an
      // order other than the one they were sent in.
      const answer = deferred<unknown>();
      requests.push({ path, params, answer });
      return answer.promise;
    });
  });

  const ids = (tab: FeedTab) => feed.getSnapshot().entries[tab].map((entry) => entry.id);
  const last = () => requests[requests.length - 1];

  /** Loads a tab and answers its request with `count` entries. */
  async function filled(tab: FeedTab, selector: string | null = null, count = 2, first = 1) {
    const loading = feed.getMsg(tab, '510100', selector);
    // The request is already recorded here because the feed sends it before its first wait.
    // Awaiting `loading` before answering would hang.
    last().answer.resolve(reply(tab, first, count));
    await loading;
  }

  it('a switch to a filled tab sends nothing and shows its entries', async () => {
    await filled(0, '推荐');
    await filled(1);
    expect(requests).toHaveLength(2);
    // The tab has rows, so `getMsg` returns before it compares selectors or loads.
    await feed.getMsg(0, '510100', '推荐');
    expect(requests).toHaveLength(2);
    expect(feed.getSnapshot().shownTab).toBe(0);
    expect(ids(0)).toEqual([1, 2]);
  });

  it('a 路书 reply after a switch to 打卡 fills 路书 and leaves the shown footer alone', async () => {
    const lines = feed.getMsg(0, '510100', '推荐');
    const lineRequest = last();
    const clocks = feed.getMsg(2, '510100', null);
    // One page in all: page 1 < 1 is false, so 打卡 has no further page and the footer says so.
    last().answer.resolve(reply(2, 10, 1, 1));
    await clocks;
    expect(controller.getState().noMore).toBe(true);
    // This reply offers more pages (1 < 5), which would switch the footer back if a hidden tab's
    // reply were allowed to touch the controller.
    lineRequest.answer.resolve(reply(0, 1, 2, 5));
    await lines;
    expect(ids(0)).toEqual([1, 2]);
    expect(ids(2)).toEqual([10]);
    expect(controller.getState().noMore).toBe(true);
    // Back on 路书, its own has-more flag shows.
    await feed.getMsg(0, '510100', '推荐');
    expect(controller.getState().noMore).toBe(false);
  });

  it('chip A, then chip B: only B applies, from page 1', async () => {
    await filled(1, '1');
    const chipA = feed.getMsg(1, '510100', '2');
    const requestA = last();
    const chipB = feed.getMsg(1, '510100', '3');
    expect(last().params).toMatchObject({ cate: '3', page: 1 });
    last().answer.resolve(reply(1, 30, 1));
    // The older request is answered last on purpose: without the newest-request rule its entry 20
    // would replace entry 30.
    requestA.answer.resolve(reply(1, 20, 1));
    await Promise.all([chipA, chipB]);
    expect(ids(1)).toEqual([30]);
  });

  it.each([
    [true, 1, [50]],
    [false, 5, [1, 2, 50]],
  ])('on page 4 of 打卡, a pull (down: %s) asks page %i', async (isRefresh, page, expected) => {
    await filled(2);
    for (let next = 2; next <= 4; next += 1) {
      const more = feed.refresh(false);
      // These pages are empty but claim 9 pages in all, so the page count climbs to 4 while the
      // rows stay 1 and 2.
      last().answer.resolve(reply(2, 100 + next, 0, 9));
      await more;
    }
    const pull = feed.refresh(isRefresh);
    expect(last().params.page).toBe(page);
    last().answer.resolve(reply(2, 50, 1, 9));
    await pull;
    expect(ids(2)).toEqual(expected);
  });

  it.each([
    ['page 3 of 3', true, 3, 3],
    ['page 2 of 3', false, 2, 3],
    ['a page without maxPage', true, 2, null],
  ])('%s: no more pages is %s', async (_case, noMore, page, maxPage) => {
    await filled(0, '推荐');
    for (let next = 2; next <= page; next += 1) {
      const more = feed.refresh(false);
      // Only the last page carries the tested `maxPage`. Earlier ones say 9, as a smaller number
      // could stop `refresh(false)` from sending the next request.
      last().answer.resolve(reply(0, next * 10, 1, next === page ? maxPage : 9));
      await more;
    }
    expect(controller.getState().noMore).toBe(noMore);
  });

  it.each([
    ['the end reached', false, 2, [1, 2, 21, 22]],
    ['a pull-down', true, 1, [31, 32]],
  ])(
    'after %s, a switch to 打卡 and back, the end again asks nothing until the page on its way has come',
    async (_case, isRefresh, page, shown) => {
      await filled(0, '推荐');
      const pending = feed.refresh(isRefresh);
      const first = last();
      expect(first.params.page).toBe(page);
      await filled(2);
      await feed.getMsg(0, '510100', '推荐');
      const sent = requests.length;
      // The tab's earlier request is still pending, so the pull returns without sending; a newer
      // request would have made the feed drop the page on its way.
      await feed.refresh(false);
      expect(requests).toHaveLength(sent);
      first.answer.resolve(reply(0, isRefresh ? 31 : 21, 2, 5));
      await pending;
      expect(ids(0)).toEqual(shown);
      const next = feed.refresh(false);
      // The skipped pull must not have advanced the page: after page 2 comes 3, and after a
      // pull-down to page 1 comes 2.
      expect(last().params.page).toBe(page + 1);
      last().answer.resolve(reply(0, 90, 1, 5));
      await next;
    },
  );

  it('a failed page keeps the entries and offers no further page', async () => {
    await filled(0, '推荐');
    const more = feed.refresh(false);
    // Null is also what the feed turns a rejected request into, so this covers a failed call.
    last().answer.resolve(null);
    await more;
    expect(ids(0)).toEqual([1, 2]);
    expect(controller.getState()).toEqual({ isRefreshing: false, isLoadingMore: false, noMore: true });
  });

  it.each<[string, (feed: HomeBottomListWidgetState) => Promise<void>, FeedTab, number[], boolean]>([
    ['a new chip', (f) => f.getMsg(1, '510100', '2'), 1, [], true],
    ['a new 路书 set', (f) => f.getMsg(0, '510100', '热门'), 0, [], true],
    ['a city change on 景点', (f) => f.changeCity('540100'), 1, [], true],
    ['a pull-down', (f) => f.refresh(true), 1, [1, 2], false],
  ])('page 1 of %s failing: the shown rows are %j, "刷新" shows: %s', async (_case, ask, tab, shown, isFailed) => {
    await filled(0, '推荐');
    await filled(1, '1');
    // The set is unchanged and the tab is filled, so this only brings 路书 to the front and sends
    // nothing.
    if (tab === 0) await feed.getMsg(0, '510100', '推荐');
    const asking = ask(feed);
    // A new choice clears the old rows because they would stand under the wrong filter, while a
    // pull-down keeps them, since they still fit the selection.
    last().answer.resolve(null);
    await asking;
    expect(ids(tab)).toEqual(shown);
    expect(feed.getSnapshot().isShownFailed).toBe(isFailed);
  });

  it('"刷新" after a failed chip asks page 1 of that chip again and shows its rows', async () => {
    await filled(1, '1');
    const chip = feed.getMsg(1, '510100', '2');
    last().answer.resolve(null);
    await chip;
    const retry = feed.retry();
    // The failure mark goes before the reply comes, so "刷新" does not stay on screen during the
    // retry.
    expect(feed.getSnapshot().isShownFailed).toBe(false);
    // The category was stored when the chip was tapped, not when its reply came, so the retry
    // knows it although that request failed.
    expect(last().params).toMatchObject({ cate: '2', page: 1 });
    last().answer.resolve(reply(1, 70, 2));
    await retry;
    expect(ids(1)).toEqual([70, 71]);
    expect(feed.getSnapshot().isShownFailed).toBe(false);
  });

  it('a first page of 景点 that fails offers "刷新", and only while 景点 shows', async () => {
    await filled(0, '推荐');
    // The category was null already, so no new choice is detected; the failure shows because the
    // tab has no rows to keep.
    const spots = feed.getMsg(1, '510100', null);
    last().answer.resolve(null);
    await spots;
    expect(feed.getSnapshot()).toMatchObject({ shownTab: 1, isShownFailed: true });
    await feed.getMsg(0, '510100', '推荐');
    expect(feed.getSnapshot()).toMatchObject({ shownTab: 0, isShownFailed: false });
    // Back on 景点, its first page is asked again.
    const again = feed.getMsg(1, '510100', null);
    expect(feed.getSnapshot().isShownFailed).toBe(false);
    last().answer.resolve(reply(1, 5, 1));
    await again;
    expect(ids(1)).toEqual([5]);
  });

  it('a city change on 路书 sends nothing and empties the hidden city tabs', async () => {
    await filled(1, '2');
    await filled(2);
    await filled(0, '推荐');
    const sent = requests.length;
    await feed.changeCity('540100');
    expect(requests).toHaveLength(sent);
    // The hidden city tabs must lose their rows, as a filled tab is shown again without a request
    // and would present the old city.
    expect(ids(1)).toEqual([]);
    expect(ids(2)).toEqual([]);
    expect(ids(0)).toEqual([1, 2]);
  });

  it('a city change on 景点 asks page 1 of the new city with the same category', async () => {
    AppConfig.shared.location = place;
    await filled(1, '2');
    const change = feed.changeCity('540100');
    expect(last().path).toBe('/v3/mapi/index/scene_list');
    expect(last().params).toEqual({ city: '540100', lgt: '104.06,30.67', cate: '2', page: 1, size: 20 });
    last().answer.resolve(reply(1, 40, 1));
    await change;
    expect(ids(1)).toEqual([40]);
  });

  it('a reply for the old city that lands after the change is dropped', async () => {
    const old = feed.getMsg(2, '510100', null);
    // 打卡 is shown at this point; the next line switches to 路书, so the city change meets 打卡 as a
    // hidden tab with a request still open.
    const oldRequest = last();
    await filled(0, '推荐');
    await feed.changeCity('540100');
    oldRequest.answer.resolve(reply(2, 1, 2));
    // A dropped reply still settles the call that waited for it, so this await ends.
    await old;
    expect(ids(2)).toEqual([]);
  });
});
