/*
 * Runs the real screen on a navigator stack with the network layer replaced, so taps, requests and
 * drawn cards are checked together. Each test first sets its answers, then opens the screen,
 * because the requests start with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';

import { SCENE_LIST_PATH } from '../../scenic_list_logic';
import { ScenicAllListScreen } from '../ScenicAllListScreen';

// Jest lifts this call above the imports, so the screen's modules get the fake request as well.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
type Params = Record<string, unknown>;

const spot = (id: number, caption: string, extra: Record<string, unknown> = {}) => ({
  id,
  caption,
  provinceName: '西藏',
  cityName: '拉萨',
  price: 120,
  score: 4.9,
  ...extra,
});
/**
 * The defaults describe a single page; the list is the part a test varies.
 */
const page = (list: unknown[], currentPage = 1, maxPage = 1) => ({ meta: { currentPage, maxPage }, list });
const advert = (id: number, caption: string, tag: string) => ({
  id,
  templateData: { caption, tag },
  jumpType: 'NONE',
  jumpData: {},
});

/**
 * Splits requests by path: the scenic list goes to spots with its params, and any other request
 * gets the adverts. The callback may return a pending promise, which lets a test decide when a
 * page arrives.
 */
function answer(spots: (params: Params) => unknown, adverts: unknown[] | null) {
  request.mockImplementation((path: string, options: { params?: Params }) => {
    if (path === SCENE_LIST_PATH) return spots(options.params ?? {});
    return Promise.resolve(adverts);
  });
}

/**
 * The params of the scenic list requests in the order they were sent, leaving out the advert
 * request.
 */
const bodies = () =>
  request.mock.calls
    .filter(([path]) => path === SCENE_LIST_PATH)
    .map(([, options]) => (options as { params: Params }).params);

// mockReset also drops the answers of the previous test, so none leak into the next. The three
// probe routes stand in for pages the screen can open, and argsOf reads what they were given.
beforeEach(() => {
  request.mockReset();
  installProbeRoutes(['SkipScreen', 'ScenicDetailScreen', 'SearchScreen'], {
    ScenicAllListScreen: () => Promise.resolve(ScenicAllListScreen),
  });
});

describe('ScenicAllListScreen', () => {
  it('tabs "全部" and the two adverts; a tab asks with its tag, the current one again asks nothing', async () => {
    // The caption depends on the tag, so a lake answer can be told from the others.
    answer(
      (params) =>
        Promise.resolve(page([spot(Number(params.page) * 10, params.tag === 'lake' ? '纳木错' : '布达拉宫')])),
      [advert(1, '圣湖秘境', 'lake'), advert(2, '寺庙古迹', 'temple')],
    );
    await openOnStack('ScenicAllListScreen');
    expect(screen.getByText('布达拉宫')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ScenicAllListScreen.tabs.tab.1'));
    await flush();
    // The second press on tab 1 must add nothing: three bodies are expected for three presses, the
    // first being sent on opening.
    fireEvent.press(screen.getByTestId('ScenicAllListScreen.tabs.tab.1'));
    await flush();
    fireEvent.press(screen.getByTestId('ScenicAllListScreen.tabs.tab.2'));
    await flush();
    expect(bodies()).toEqual([
      { page: 1, province: '25' },
      { page: 1, province: '25', tag: 'lake' },
      { page: 1, province: '25', tag: 'temple' },
    ]);
  });

  it('drops a late page of the tab the user left, and a card opens its spot', async () => {
    // The request without a tag stays pending until the test resolves it, after the lake tab has
    // already been answered.
    const late = deferred<unknown>();
    answer(
      (params) => (params.tag === undefined ? late.promise : Promise.resolve(page([spot(23, '纳木错')]))),
      [advert(1, '圣湖秘境', 'lake')],
    );
    await openOnStack('ScenicAllListScreen');
    fireEvent.press(screen.getByTestId('ScenicAllListScreen.tabs.tab.1'));
    await flush();
    // The page of the left tab arrives last. If it were accepted, it would replace 纳木错 with 布达拉宫,
    // which the next two lines rule out.
    await act(async () => late.resolve(page([spot(21, '布达拉宫')])));
    expect(screen.getByText('纳木错')).toBeTruthy();
    expect(screen.queryByText('布达拉宫')).toBeNull();
    fireEvent.press(screen.getByTestId('ScenicAllListScreen.card.0'));
    await flush();
    // The id is 23, from the lake answer, so the tap uses the rows now on screen.
    expect(argsOf('ScenicDetailScreen')).toEqual({ id: 23 });
  });

  it('without adverts: no strip and no tag; an empty grid says so; the search button opens the scenic search', async () => {
    // The adverts are an empty list here, and null in the next test.
    answer(() => Promise.resolve(page([])), []);
    await openOnStack('ScenicAllListScreen');
    expect(screen.queryByTestId('ScenicAllListScreen.tabs')).toBeNull();
    expect(screen.getByText('暂无数据，换个搜索条件试试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BaseAppBar.rightImg'));
    await flush();
    expect(argsOf('SearchScreen')).toEqual({ type: 3 });
  });

  it('a card of a free spot without tags or score draws "免费", 0.0 and its place', async () => {
    // Province and city share one name here, and getByText matches the whole text, so the place
    // has to be drawn once as "西藏". The undefined score overrides the default 4.9 and comes out as
    // "0.0".
    answer(() => Promise.resolve(page([spot(31, '八廓街', { price: 0, score: undefined, cityName: '西藏' })])), null);
    await openOnStack('ScenicAllListScreen');
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('西藏')).toBeTruthy();
  });
});
