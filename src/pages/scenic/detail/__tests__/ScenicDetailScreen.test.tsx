/*
 * Exercises the whole spot detail page, from the requests it sends on opening to its sections,
 * anchor bar and bottom bar. A test describes the replies with serverAnswers, opens the page with
 * openSpot, acts by test ID, and reads either the rendered text, the recorded calls or the
 * arguments that reached a probe route. Tests start signed in and without a location, so one that
 * needs another state sets it before opening. Deferred replies fix the order of arrival where that
 * order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { px } from '@/core/extension/VJSizeFit';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { NuvRouter } from '@/core/router/NuvRouter';
import { pageJson } from '@/pages/route/comments/__tests__/comment_fixtures';
import { COMMENT_LIST_PATH } from '@/pages/route/comments/comments_requests';
import { ScenicDetailScreen } from '@/pages/scenic/detail/scenic_detail_page';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openedWith, openOnStack, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';
import { MapUtil } from '@/utils/map_util';
import { Utils } from '@/utils/utils';
import { ShowBottomAlert } from '@/widgets/alert/ShowBottomAlert';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));
// Stands in for the map launcher, so a tap on the map button can be checked by its arguments
// without leaving the test.
jest.mock('@/utils/map_util', () => ({ MapUtil: { goToMap: jest.fn(() => Promise.resolve()) } }));

// The detail route shows the real screen; the others are probes, so a test can check where a tap
// led and with which arguments without rendering those pages.
installProbeRoutes(
  [
    'SkipScreen',
    'LoginScreen',
    'ScenicSubOrderScreen',
    'RankingListScreen',
    'OrderListScreen',
    'ScenicDetailMsgScreen',
    'ScenicDetailSubScreen',
    'ScenicDetailAboutScreen',
    'RoutDetailScreen',
  ],
  { ScenicDetailScreen: () => Promise.resolve(ScenicDetailScreen) },
);

const request = HttpRequest.request as jest.Mock;
const DETAIL = 'v3/mapi/scene_detail/detail';
const GOODS = 'v3/mapi/scene_detail/scene_goods';
const SAME = 'v3/mapi/scene_detail/same_scene_list';
const COLLECT = 'v3/mapi/my/collect_one';

/**
 * A complete detail with one guide point and no activities or road books. Fields given by a test
 * are spread last and replace the defaults, and one given as undefined counts as absent.
 */
function detail(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 2100,
    caption: '都江堰',
    images: ['https://img.example.test/1.png'],
    score: 4.5,
    tag: ['世界遗产'],
    openTime: '08:00-18:00',
    phone: '028-8728 3028',
    address: '四川成都都江堰景区',
    geo: { lng: 103.61, lat: 31.0 },
    level: 5,
    fav: false,
    introList: [],
    sceneDotList: [{ id: 1, caption: '鱼嘴' }],
    activityList: [],
    lineList: [],
    shareInfo: { canShare: true },
    ...fields,
  };
}

/**
 * Builds the goods reply as JSON text, because JSON.stringify would write the number 50.0 as 50.
 * The price is put into the text by the replacement instead, and decodeJson reads the result. The
 * pattern has no global flag, so it changes the first match, the goods of group 0; goods in later
 * groups have no price. Group 0 is also the one with tags.
 */
const GOODS_JSON = (groups: number, price = '50') =>
  decodeJson(
    JSON.stringify({
      sceneGoods: Array.from({ length: groups }, (_, index) => ({
        name: `门票${index}`,
        provider: `p${index}`,
        providerName: `供应商${index}`,
        minPrice: 50,
        list: [
          {
            id: `g${index}`,
            name: `成人票${index}`,
            provider: `p${index}`,
            bookingDesc: '今日可订',
            tags: index === 0 ? ['无需换票', '过期退'] : [],
            detail: [
              { title: '预订说明', list: [{ name: '入园', text: '刷身份证入园' }] },
              { title: '退改说明', list: [] },
            ],
          },
        ],
      })),
    }).replace(/"list":\[\{"id"/, `"list":[{"price":${price},"id"`),
  );

type Answer = unknown | (() => unknown);
function serverAnswers(answers: {
  detail?: Answer;
  goods?: Answer;
  same?: Answer;
  collect?: Answer;
  comments?: Answer;
}) {
  // Looks the path up in the table of answers. A function runs anew for each request, so it can
  // return a changed value or a pending promise; a plain value is sent as it stands. A path
  // without an answer gets null, which the page treats as a failed request.
  request.mockImplementation((path: string) => {
    const pick = {
      [DETAIL]: answers.detail,
      [GOODS]: answers.goods,
      [SAME]: answers.same,
      [COLLECT]: answers.collect,
      [COMMENT_LIST_PATH]: answers.comments,
    }[path];
    return Promise.resolve(typeof pick === 'function' ? (pick as () => unknown)() : (pick ?? null));
  });
}

const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);
const openSpot = (id: unknown = 2100) => openOnStack('ScenicDetailScreen', { id });
/**
 * Positions are given in design units and converted with px, the scale in which the page's own
 * thresholds are expressed. The content is taller than the viewport, as in a real scroll event.
 */
const scrollTo = (units: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('ScenicDetailScreen.scroll'), {
      nativeEvent: {
        contentOffset: { y: px(units) },
        contentSize: { height: 3000 },
        layoutMeasurement: { height: 800 },
      },
    });
  });
/**
 * Returns null when the bar is not shown and otherwise the titles from left to right. Indexes 0 to
 * 4 are probed, and those without a tab are skipped.
 */
const anchorTitles = () =>
  screen.queryByTestId('ScenicDetailScreen.anchors') === null
    ? null
    : [0, 1, 2, 3, 4].flatMap((index) => {
        const tab = screen.queryByTestId(`ScenicDetailScreen.anchors.tab.${index}`);
        return tab === null ? [] : [within(tab).getByText(/./).props.children as string];
      });
/**
 * Gives the index of the first tab marked as selected, or undefined when there is none.
 */
const selectedTab = () =>
  [0, 1, 2, 3, 4].find(
    (index) => screen.queryByTestId(`ScenicDetailScreen.anchors.tab.${index}`)?.props.accessibilityState?.selected,
  );

async function signOut() {
  LoginUtil.outLogin();
  await LoginUtil.getToken();
}

// Resetting the mock removes its replies too, so a test has to call serverAnswers before it opens
// the page. Storage is emptied before the token is saved, so each test starts from the same
// signed-in state.
beforeEach(async () => {
  request.mockReset();
  await AsyncStorage.clear();
  await LoginUtil.saVeToken('tok-1');
  AppConfig.shared.location = null;
});

describe('the three requests', () => {
  it('leave in order, the id as given and "lgt" only when located', async () => {
    serverAnswers({ detail: detail() });
    await openSpot('2100');
    // The comments section asks for the spot's comments (type 3) at once, not after the detail.
    expect(request.mock.calls.map(([path]) => path)).toEqual([COMMENT_LIST_PATH, DETAIL, GOODS, SAME]);
    // A string id stays a string in these requests, and with no location set the key "lgt" is
    // absent rather than null.
    expect(calls(DETAIL)[0][1]).toEqual({ method: 'get', params: { id: '2100' } });
    expect(calls(GOODS)[0][1]).toEqual({ method: 'get', params: { id: '2100' } });
    expect(calls(SAME)[0][1]).toEqual({ method: 'get', params: { id: '2100' } });
    expect(calls(COMMENT_LIST_PATH)[0][1]).toMatchObject({ params: { typeId: '2100', type: 3 } });
  });

  it('send the located place with the detail and the related spots', async () => {
    AppConfig.shared.location = PoiCityModel.fromJson({
      component: { business: [] },
      address: {},
      geo: { lng: '104.06', lat: '30.67' },
    });
    serverAnswers({ detail: detail() });
    await openSpot(2100);
    expect(calls(DETAIL)[0][1].params).toEqual({ id: 2100, lgt: '104.06,30.67' });
    expect(calls(SAME)[0][1].params).toEqual({ id: 2100, lgt: '104.06,30.67' });
    // The goods request differs from the other two: it carries no position, and the numeric id
    // 2100 goes out as the text "2100".
    expect(calls(GOODS)[0][1].params).toEqual({ id: '2100' });
  });

  it.each([
    ['a failed detail', null],
    ['a detail that does not read', { ...detail(), sceneDotList: undefined }],
  ])('%s offers "刷新", which sends again each request that yielded nothing', async (_, first) => {
    // The answer is read at request time, so assigning a good detail before the tap is enough to
    // make the retry succeed.
    let answer: unknown = first;
    serverAnswers({ detail: () => answer, same: { meta: {}, list: [] }, comments: pageJson(1) });
    await openSpot();
    expect(screen.getByTestId('ScenicDetailScreen.first.refresh')).toBeTruthy();
    expect(screen.getByTestId('ScenicBottomWidget')).toBeTruthy();
    // The comments still show under the failed detail.
    expect(screen.getByText('川西小马哥')).toBeTruthy();
    answer = detail();
    fireEvent.press(screen.getByTestId('ScenicDetailScreen.first.refresh'));
    await flush();
    expect(screen.getByText('都江堰(5A)')).toBeTruthy();
    // Detail and goods are sent twice, as neither gave anything the first time. The related spots
    // replied with an empty list, which counts as a result, so they are sent once.
    expect([calls(DETAIL), calls(GOODS), calls(SAME)].map((sent) => sent.length)).toEqual([2, 2, 1]);
  });
});

describe('the anchor bar', () => {
  it.each([
    ['goods before the detail', 'before', ['向导', '门票', '景点']],
    ['goods after the detail', 'after', ['向导', '门票', '景点']],
    ['no goods', 'never', ['向导', '景点']],
  ])('%s', async (_, when, titles) => {
    // Both replies are held back, so each case can settle them in its own order after the page has
    // opened.
    const detailAnswer = deferred<unknown>();
    const goodsAnswer = deferred<unknown>();
    serverAnswers({ detail: () => detailAnswer.promise, goods: () => goodsAnswer.promise });
    await openSpot();
    if (when === 'before') await act(async () => goodsAnswer.resolve(GOODS_JSON(1)));
    await act(async () => detailAnswer.resolve(detail()));
    if (when === 'after') await act(async () => goodsAnswer.resolve(GOODS_JSON(1)));
    if (when === 'never') await act(async () => goodsAnswer.resolve(null));
    // The first whole position past the threshold of 200, where the bar exists and its titles can
    // be read.
    await scrollTo(201);
    expect(anchorTitles()).toEqual(titles);
  });

  it('adds activities and road books when the detail has them', async () => {
    serverAnswers({
      detail: detail({
        sceneDotList: [],
        activityList: [{ id: 1, tag: [], startGroup: [] }],
        lineList: [{ id: 2, routeCity: [], tagList: [], score: 4 }],
      }),
    });
    await openSpot();
    await scrollTo(300);
    // Without guide points and goods the tabs 向导 and 门票 are left out, and the remaining ones move
    // up: 活动 and 路书 follow 景点.
    expect(anchorTitles()).toEqual(['景点', '活动', '路书']);
  });

  it('stands past 200 units, fades with the scroll and starts again on the first tab', async () => {
    serverAnswers({ detail: detail(), goods: GOODS_JSON(1) });
    await openSpot();
    // Pulling the page down gives a negative offset, which must not bring up the bar any more than
    // the exact limit of 200 does.
    await scrollTo(-20);
    expect(anchorTitles()).toBeNull();
    await scrollTo(200);
    expect(anchorTitles()).toBeNull();
    await scrollTo(201);
    expect(selectedTab()).toBe(0);
    // The opacity is the offset divided by 400, so the bar appears about half opaque: 201 / 400 =
    // 0.5025.
    expect(screen.getByTestId('ScenicDetailScreen.anchorBar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 201 / 400 })]),
    );
    fireEvent.press(screen.getByTestId('ScenicDetailScreen.anchors.tab.2'));
    expect(selectedTab()).toBe(2);
    // Going back to the limit removes the bar. When it returns at 250, the tab chosen before is
    // forgotten and the first one is selected.
    await scrollTo(200);
    expect(anchorTitles()).toBeNull();
    await scrollTo(250);
    expect(selectedTab()).toBe(0);
  });
});

describe('the title block', () => {
  it('shows the name, the score and the best ranking, which opens its list', async () => {
    // The lowest readable level wins: "1" counts as a number and beats 3, although it is a string
    // and comes last. The level "x" is no number and must not be picked.
    serverAnswers({
      detail: detail({
        ranking: [
          { id: 'a', level: 3, caption: '自驾景区' },
          { id: 'b', level: 'x', caption: '口碑榜' },
          { id: 'c', level: '1', caption: '川西榜' },
        ],
      }),
    });
    await openSpot();
    expect(screen.getByText('4.5分')).toBeTruthy();
    expect(screen.getByText('川西榜Top1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ScenicTitleWidget.ranking'));
    expect(await openedWith('RankingListScreen')).toEqual({ id: 'c' });
  });

  it('navigates to the position, and without one does nothing', async () => {
    const goToMap = MapUtil.goToMap as jest.Mock;
    // The shared beforeEach resets the request mock alone, so calls to this one would carry over
    // from other tests. mockClear drops the calls but keeps the implementation.
    goToMap.mockClear();
    serverAnswers({ detail: detail({ geo: null }) });
    await openSpot();
    fireEvent.press(screen.getByTestId('ScenicTitleWidget.map'));
    expect(goToMap).not.toHaveBeenCalled();
    // The page is opened a second time in this test; unmounting first keeps the old map button out
    // of the queries.
    screen.unmount();
    serverAnswers({ detail: detail() });
    await openSpot();
    fireEvent.press(screen.getByTestId('ScenicTitleWidget.map'));
    // Longitude comes first, then latitude.
    expect(goToMap).toHaveBeenCalledWith(103.61, 31.0);
  });

  it('gives a spot without pictures the default picture once, which the info page gets too', async () => {
    // Empty goods turn the main button into the way to the info page, which the tap below relies
    // on.
    serverAnswers({ detail: detail({ images: [] }), goods: { sceneGoods: [] } });
    await openSpot();
    fireEvent.press(screen.getByTestId('ScenicBottomWidget.main'));
    const args = (await openedWith('ScenicDetailMsgScreen')) as { detailModel: { images: string[] } };
    expect(args.detailModel.images).toEqual(['http://127.0.0.1:8787/default/standard_poi/scene-logo.jpg']);
    await act(async () => NuvRouter.pop());
    fireEvent.press(screen.getByTestId('ScenicTitleWidget.detail'));
    const again = (await openedWith('ScenicDetailMsgScreen')) as {
      detailModel: { images: string[] };
      selIndex: number;
    };
    // Opening the info page a second time must not add the default picture again, so the list
    // still holds one entry.
    expect(again.detailModel.images).toHaveLength(1);
    expect(again.selIndex).toBe(1);
  });

  it('opens the guide point page at the tapped point', async () => {
    serverAnswers({ detail: detail({ sceneDotList: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }) });
    await openSpot();
    fireEvent.press(screen.getByTestId('ScenicPalyNavWidget.item.3'));
    // The index is zero-based, so the fourth point arrives as 3. The match is partial, because the
    // check concerns the index and not the other arguments.
    expect(await openedWith('ScenicDetailSubScreen')).toMatchObject({ index: 3 });
  });
});

describe('the tickets section', () => {
  it.each([
    [1, ['预订门票']],
    [3, ['预订门票', '其他门票', '其他门票']],
  ])('%d provider groups: headings %j, the first open', async (groups, headings) => {
    serverAnswers({ detail: detail(), goods: GOODS_JSON(groups) });
    await openSpot();
    expect(headings.map((_, index) => screen.getByTestId(`ScenicTicketsWidget.heading.${index}`))).toHaveLength(groups);
    // The first group has its own heading, so with 3 groups the other heading appears twice, and
    // with 1 group not at all.
    expect(screen.queryAllByText('其他门票')).toHaveLength(groups - 1);
    expect(screen.getByTestId('ScenicTicketsWidget.goods.0')).toBeTruthy();
    expect(screen.queryByTestId('ScenicTicketsWidget.goods.1')).toBeNull();
    // A tap on an open group's header closes it: its goods leave the tree, and the accessibility
    // state reports it as collapsed.
    fireEvent.press(screen.getByTestId('ScenicTicketsWidget.group.0'));
    expect(screen.queryByTestId('ScenicTicketsWidget.goods.0')).toBeNull();
    expect(screen.getByTestId('ScenicTicketsWidget.group.0').props.accessibilityState).toEqual({ expanded: false });
  });

  it.each([
    ['50', '￥50起'],
    ['50.0', '￥50.0起'],
  ])('a price sent as %s shows %s', async (price, shown) => {
    serverAnswers({ detail: detail(), goods: GOODS_JSON(1, price) });
    await openSpot();
    // The text element has three children: sign, number and suffix. The pattern cuts after ￥ and
    // before 起 without consuming either, so ￥50.0起 becomes ￥, 50.0 and 起.
    expect(screen.getByTestId('ScenicTicketsWidget.goods.0.0.price').props.children).toEqual(
      shown.split(/(?<=￥)|(?=起)/),
    );
  });

  it('joins the tags after the booking line and leaves an empty notes group out of the sheet', async () => {
    serverAnswers({ detail: detail(), goods: GOODS_JSON(1) });
    await openSpot();
    expect(screen.getByTestId('ScenicTicketsWidget.goods.0.0.desc').props.children).toBe('今日可订 无需换票 过期退');
    // The sheet is not opened here. The spy catches the view passed to it, which is then rendered
    // alone, so the notes are searched without the page behind them.
    const sheet = jest.spyOn(ShowBottomAlert, 'show').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('ScenicTicketsWidget.goods.0.0.know'));
    const [view, title, options] = sheet.mock.calls[0];
    expect([title, options]).toEqual(['成人票0', { radius: px(16) }]);
    screen.unmount();
    render(<>{view}</>);
    expect(screen.getByText('预订说明')).toBeTruthy();
    // The group 退改说明 came with an empty list, so not even its title may appear.
    expect(screen.queryByText('退改说明')).toBeNull();
    sheet.mockRestore();
  });

  it('"预定" opens the order form for that goods, and does nothing before the detail', async () => {
    const detailAnswer = deferred<unknown>();
    serverAnswers({ detail: () => detailAnswer.promise, goods: GOODS_JSON(1) });
    await openSpot();
    // The goods have arrived and the button is there, but the detail is still pending, so the tap
    // must leave the detail page on top.
    fireEvent.press(screen.getByTestId('ScenicTicketsWidget.goods.0.0.book'));
    await flush();
    expect(topRoute()?.name).toBe('ScenicDetailScreen');
    await act(async () => detailAnswer.resolve(detail()));
    fireEvent.press(screen.getByTestId('ScenicTicketsWidget.goods.0.0.book'));
    // The form gets the goods' own id and provider together with the id of the spot, which stays a
    // number.
    expect(await openedWith('ScenicSubOrderScreen')).toEqual({ id: 'g0', provider: 'p0', sceneId: 2100 });
  });

  it('"预定" signed out asks for a login first', async () => {
    // Has to come before opening, since the shared setup has just signed the user in.
    await signOut();
    serverAnswers({ detail: detail(), goods: GOODS_JSON(1) });
    await openSpot();
    fireEvent.press(screen.getByTestId('ScenicTicketsWidget.goods.0.0.book'));
    await flush();
    expect(topRoute()?.name).toBe('LoginScreen');
  });
});

describe('the bottom bar', () => {
  it.each([
    [1, 'ScenicBottomWidget.collected'],
    [0, 'ScenicBottomWidget.collect'],
  ])('collects with {id, type: 3}; "fav" %d shows %s', async (fav, icon) => {
    // Starts from the opposite of the state the server will answer, so the expected icon can
    // appear only if the page applies the reply: with reply 1 the spot begins as not collected.
    serverAnswers({ detail: detail({ fav: fav === 0 }), collect: { fav } });
    await openSpot();
    fireEvent.press(screen.getByTestId(fav === 0 ? 'ScenicBottomWidget.collected' : 'ScenicBottomWidget.collect'));
    await flush();
    // Removing a spot from the collection sends the same body as adding it; "fav" in the reply
    // tells which of the two happened.
    expect(calls(COLLECT).map(([, options]) => options)).toEqual([{ params: { id: 2100, type: 3 } }]);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('ignores a second tap while collecting, and keeps the icon after a failure', async () => {
    // Left unanswered during both taps, so the second one falls while the first request is under
    // way.
    const answer = deferred<unknown>();
    serverAnswers({ detail: detail(), collect: () => answer.promise });
    await openSpot();
    fireEvent.press(screen.getByTestId('ScenicBottomWidget.collect'));
    fireEvent.press(screen.getByTestId('ScenicBottomWidget.collect'));
    // Both flushes run before the reply is given, which leaves a second request time to go out if
    // the tap were accepted.
    await flush();
    await flush();
    await act(async () => answer.resolve(null));
    await flush();
    expect(calls(COLLECT)).toHaveLength(1);
    expect(screen.getByTestId('ScenicBottomWidget.collect')).toBeTruthy();
  });

  it('signed out: "收藏" opens the login, and the request goes once logged in', async () => {
    await signOut();
    // A spy without its own implementation lets the real login gate run and open the login page,
    // while it records the arguments. The test uses them to finish the login by hand.
    const gate = jest.spyOn(LoginUtil, 'Login');
    serverAnswers({ detail: detail(), collect: { fav: 1 } });
    await openSpot();
    fireEvent.press(screen.getByTestId('ScenicBottomWidget.collect'));
    await flush();
    expect(topRoute()?.name).toBe('LoginScreen');
    expect(gate.mock.calls[0][0]).toBe('ScenicDetailScreen');
    // Nothing may be sent yet: the tap is kept as a callback until there is a token.
    expect(calls(COLLECT)).toHaveLength(0);
    await LoginUtil.saVeToken('tok-1');
    await act(async () => {
      // The second argument is the callback to run after login. Calling it and then leaving the
      // login page stands for a completed login, after which the one held-back request goes out.
      gate.mock.calls[0][1]('tok-1');
      NuvRouter.pop();
    });
    await flush();
    expect(calls(COLLECT)).toHaveLength(1);
    expect(screen.getByTestId('ScenicBottomWidget.collected')).toBeTruthy();
    gate.mockRestore();
  });

  it('dials the spot, opens the orders, and has no "客服" without a phone', async () => {
    // Replaced so that no call is placed; the number must arrive as the server wrote it, with its
    // dash and space.
    const dial = jest.spyOn(Utils, 'callPhone').mockImplementation(() => undefined);
    serverAnswers({ detail: detail() });
    await openSpot();
    fireEvent.press(screen.getByTestId('ScenicBottomWidget.call'));
    await flush();
    expect(dial).toHaveBeenCalledWith('028-8728 3028');
    fireEvent.press(screen.getByTestId('ScenicBottomWidget.orders'));
    // The probe reports this marker when a route was opened without arguments.
    expect(await openedWith('OrderListScreen')).toBe('<none>');
    dial.mockRestore();
    screen.unmount();
    serverAnswers({ detail: detail({ phone: '' }) });
    await openSpot();
    expect(screen.queryByTestId('ScenicBottomWidget.call')).toBeNull();
    // A missing phone takes away the call button alone; the orders button beside it stays.
    expect(screen.getByTestId('ScenicBottomWidget.orders')).toBeTruthy();
  });

  // A reply with an empty list of groups counts as having no goods, the same as no reply at all.
  // The string "goods" in the last row is a marker that the test swaps for a real goods reply.
  it.each([
    ['goods without groups', { sceneGoods: [] }, '景点详情'],
    ['no goods', null, '景点详情'],
    ['goods', 'goods', '购买门票'],
  ])('with %s the main button reads %s', async (_, goods, label) => {
    serverAnswers({ detail: detail(), goods: goods === 'goods' ? GOODS_JSON(1) : goods });
    await openSpot();
    expect(within(screen.getByTestId('ScenicBottomWidget.main')).getByText(label)).toBeTruthy();
  });
});

describe('the related sections', () => {
  // Builds a page of related spots with ids from 3000 on, which keeps them distinct from the
  // opened spot, 2100.
  const spots = (count: number) => ({
    meta: { currentPage: 1, maxPage: 2, itemCount: count },
    list: Array.from({ length: count }, (_, index) => ({ id: 3000 + index, caption: `景点${index}`, score: 4 })),
  });

  // At most three cards are shown: with 5 spots the cards 0 to 2 exist and 3 does not, and with 1
  // spot card 1 is missing. The link to the full list appears in both cases.
  it.each([
    [5, 3],
    [1, 1],
  ])('%d related spots show %d cards and "查看更多景点", which opens the list', async (count, cards) => {
    serverAnswers({ detail: detail(), same: spots(count) });
    await openSpot();
    expect(screen.queryByTestId(`ScenicOtheScenicWidget.spot.${cards - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`ScenicOtheScenicWidget.spot.${cards}`)).toBeNull();
    fireEvent.press(screen.getByTestId('ScenicOtheScenicWidget.more'));
    // The list is opened for the spot on this page, not for one of the related ones.
    expect(await openedWith('ScenicDetailAboutScreen')).toEqual({ id: 2100 });
  });

  it('a spot without price shows none, and a municipality its name once', async () => {
    serverAnswers({
      detail: detail(),
      same: { meta: {}, list: [{ id: 1, caption: '故宫', cityName: '北京', provinceName: '北京', score: 4 }] },
    });
    await openSpot();
    // City and province are both 北京. The text is matched as a whole and must be found exactly
    // once, so a doubled name would fail.
    expect(within(screen.getByTestId('ScenicOtheScenicWidget.spot.0')).getByText('北京')).toBeTruthy();
    expect(screen.queryByTestId('ScenicOtheScenicWidget.spot.0.price')).toBeNull();
    // A whole score is written with one decimal, so 4 shows as 4.0.
    expect(within(screen.getByTestId('ScenicOtheScenicWidget.spot.0')).getByText('4.0')).toBeTruthy();
  });

  it('lists the activities and road books, and a road book opens its detail', async () => {
    serverAnswers({
      detail: detail({
        activityList: [{ id: 7, caption: '稻城摄影团', totalDay: 4, tag: [], startGroup: ['05-01', '05-15'] }],
        lineList: [{ id: 8, caption: '川西小环线', routeCity: ['成都', '康定'], tagList: [], score: 4, totalDay: 3 }],
      }),
    });
    await openSpot();
    // Nights are one fewer than days, so totalDay 4 gives 4天3晚, and the two start dates make it
    // 多团期.
    expect(screen.getByText('4天3晚  多团期')).toBeTruthy();
    expect(screen.getByText('4.0分')).toBeTruthy();
    expect(screen.getByText('成都-康定')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ScenicLineWidget.line.0'));
    // The road book's numeric id 8 reaches the route as the string "8".
    expect(await openedWith('RoutDetailScreen')).toMatchObject({ routId: '8' });
  });
});
