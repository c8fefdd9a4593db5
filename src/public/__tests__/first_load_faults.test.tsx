/**
 * The built screens against the faults of the network and the server, with the real HTTP client:
 * a failed first load shows the "刷新" form (a tap asks again), a failed payment request says
 * "支付失败", and nothing stays stuck on a spinner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { installFakePlatform } from '@/core/bridges/fake_platform';
import { installNativeBridge } from '@/core/interaction/native_bridge';
import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { installFakeFetch, type FakeFetch, type FakeReply } from '@/core/network/__tests__/fake_fetch';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppToast } from '@/core/services/toast';
import { detailJson } from '@/pages/activity/activityDetail/__tests__/activity_detail_fixture';
import { ActivityDetailScreen } from '@/pages/activity/activityDetail/ActivityDetailScreen';
import { ActivityScreen } from '@/pages/activity/ActivityScreen';
import { ActivityOrderScreen } from '@/pages/activity/ctivityOrder/AcivityOrderPage';
import { ActivityDetailBookingInfoScreen } from '@/pages/activity/ctivityOrder/bookingInfo/ActivityDetailBookingInfoScreen';
import { ActivityDetailOrderinfoSubmitScreen } from '@/pages/activity/ctivityOrder/orderInfoSubmit/ActivityDetailOrderinfoSubmitScreen';
import { AILineDetailScreen } from '@/pages/AiLine/detail/AILineDetailScreen';
import { twoDaysJson } from '@/pages/AiLine/model/__tests__/ai_line_detail_fixture';
import { AroundChinaCityScreen } from '@/pages/china/AroundChinaCityScreen';
import { AroundChinaProvinceScreen } from '@/pages/china/province/around_china_province_page';
import { ThemeDetailScreen } from '@/pages/china/themeDetail/theme_detail_page';
import { ClockDetailScreen } from '@/pages/clock/clockDetail/ClockDetailScreen';
import { ClockRankingScreen } from '@/pages/clock/ranking/ClockRankingScreen';
import { HomeScreen, type HomeScreenState } from '@/pages/home/home_page';
import { LeaderManger } from '@/pages/mine/leader/leader_manger';
import { LeaderApplyScreen } from '@/pages/mine/leader/LeaderApplyScreen';
import { MineScreen } from '@/pages/mine/mine_page';
import { AddLinkManScreen } from '@/pages/mine/mineLinkman/AddLinkManScreen';
import { MineLinkmanScreen } from '@/pages/mine/mineLinkman/MineLinkmanScreen';
import { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { vipInfoJson } from '@/pages/mine/model/__tests__/vip_info_fixture';
import { InvoiceScreen } from '@/pages/mine/order/invoice/InvoiceScreen';
import { ActivityLeaderOrderInfoScreen } from '@/pages/mine/order/leader/ActivityLeaderOrderInfoScreen';
import { orderJson } from '@/pages/mine/order/model/__tests__/order_list_fixture';
import { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';
import { OrderInfoScreen } from '@/pages/mine/order/orderInfo/OrderInfoScreen';
import { OrderListScreen } from '@/pages/mine/order/orderList/OrderListScreen';
import { OrderRefundScreen } from '@/pages/mine/order/refund/OrderRefundScreen';
import { TouristsOrderScreen } from '@/pages/mine/order/tourists/TouristsOrderScreen';
import { EditTrankScreem } from '@/pages/mine/trank/trank_detail/edit_trank_page';
import { TrankDetailScreen } from '@/pages/mine/trank/trank_detail/trank_detail_page';
import { VipScreen } from '@/pages/mine/vip/vip_page';
import { historyPage, wallInfoJson } from '@/pages/mine/wallet/__tests__/wallet_fixtures';
import { BillDetailScreen } from '@/pages/mine/wallet/billpage/bill_detail_page';
import { WalletScreen } from '@/pages/mine/wallet/wallet_page';
import { openPublishDraft } from '@/pages/publish/open_publish_draft';
import { openPoiSearch } from '@/pages/publish/publish_pages';
import { LineScreen } from '@/pages/route/line_page/LineScreen';
import { LineThemeScreen } from '@/pages/route/lineTheme/LineThemeScreen';
import { routeJson } from '@/pages/route/model/__tests__/rout_detail_fixture';
import { RankingListScreen } from '@/pages/route/rankingList/RankingListScreen';
import { RoutDetailScreen } from '@/pages/route/routDetail/RoutDetailScreen';
import { RouteScreen } from '@/pages/route/route_page/RouteScreen';
import { ScenicDetailScreen } from '@/pages/scenic/detail/scenic_detail_page';
import { ScenicAllListScreen } from '@/pages/scenic/scenic_list/ScenicAllListScreen';
import { ScenicListScreen } from '@/pages/scenic/ScenicListScreen';
import { ScenicSubOrderScreen } from '@/pages/scenic/scenicSubOrder/ScenicSubOrderScreen';
import { AppConfig } from '@/public/AppConfig';
import { ChooseCityScreen } from '@/public/chooseCity/choose_city_page';
import { Paycreen } from '@/public/pay/Paycreen';
import { overrideSettings } from '@/public/settings';
import { flush } from '@/test_support/flush';
import { installCallerRoutes, openFromCaller } from '@/test_support/navigator';
import { RuntimePermissions } from '@/utils/runtime_permissions';

/** The home tab, as the main screen builds it. */
function HomeTab() {
  // The state initialiser runs on the first render only, so the tab keeps one ref for its whole
  // life. Calling createRef directly in the body would hand HomeScreen a new ref on each render.
  const [homeRef] = useState(() => createRef<HomeScreenState>());
  return <HomeScreen location={null} homeRef={homeRef} />;
}

// Each key is a route name and each value a loader that resolves to the component. The names must
// match those that the rows of SCREENS pass to NuvRouter. PublishScreen and PoiSearchScreen have
// no entry here, as their rows open them through helpers of the publish pages.
installCallerRoutes({
  Paycreen: () => Promise.resolve(Paycreen),
  ChooseCityScreen: () => Promise.resolve(ChooseCityScreen),
  RouteScreen: () => Promise.resolve(RouteScreen),
  LineScreen: () => Promise.resolve(LineScreen),
  LineThemeScreen: () => Promise.resolve(LineThemeScreen),
  RankingListScreen: () => Promise.resolve(RankingListScreen),
  RoutDetailScreen: () => Promise.resolve(RoutDetailScreen),
  AILineDetailScreen: () => Promise.resolve(AILineDetailScreen),
  MineScreen: () => Promise.resolve(MineScreen),
  MineLinkmanScreen: () => Promise.resolve(MineLinkmanScreen),
  AddLinkManScreen: () => Promise.resolve(AddLinkManScreen),
  OrderListScreen: () => Promise.resolve(OrderListScreen),
  OrderInfoScreen: () => Promise.resolve(OrderInfoScreen),
  // The home screen needs a homeRef, so the route leads to the small wrapper above and not to
  // HomeScreen itself. The HomeScreen row of SCREENS therefore navigates to "MainScreen".
  MainScreen: () => Promise.resolve(HomeTab),
  ActivityLeaderOrderInfoScreen: () => Promise.resolve(ActivityLeaderOrderInfoScreen),
  TouristsOrderScreen: () => Promise.resolve(TouristsOrderScreen),
  OrderRefundScreen: () => Promise.resolve(OrderRefundScreen),
  InvoiceScreen: () => Promise.resolve(InvoiceScreen),
  WalletScreen: () => Promise.resolve(WalletScreen),
  BillDetailScreen: () => Promise.resolve(BillDetailScreen),
  VipScreen: () => Promise.resolve(VipScreen),
  LeaderApplyScreen: () => Promise.resolve(LeaderApplyScreen),
  ScenicDetailScreen: () => Promise.resolve(ScenicDetailScreen),
  ScenicSubOrderScreen: () => Promise.resolve(ScenicSubOrderScreen),
  ScenicListScreen: () => Promise.resolve(ScenicListScreen),
  ScenicAllListScreen: () => Promise.resolve(ScenicAllListScreen),
  ActivityScreen: () => Promise.resolve(ActivityScreen),
  ActivityDetailScreen: () => Promise.resolve(ActivityDetailScreen),
  ActivityDetailBookingInfoScreen: () => Promise.resolve(ActivityDetailBookingInfoScreen),
  ActivityOrderScreen: () => Promise.resolve(ActivityOrderScreen),
  ActivityDetailOrderinfoSubmitScreen: () => Promise.resolve(ActivityDetailOrderinfoSubmitScreen),
  TrankDetailScreen: () => Promise.resolve(TrankDetailScreen),
  ClockDetailScreen: () => Promise.resolve(ClockDetailScreen),
  ClockRankingScreen: () => Promise.resolve(ClockRankingScreen),
  AroundChinaCityScreen: () => Promise.resolve(AroundChinaCityScreen),
  EditTrankScreem: () => Promise.resolve(EditTrankScreem),
  AroundChinaProvinceScreen: () => Promise.resolve(AroundChinaProvinceScreen),
  ThemeDetailScreen: () => Promise.resolve(ThemeDetailScreen),
});

/**
 * Used in two ways: as the good reply after a failed first load of Paycreen, and as the immediate
 * reply in the payment tests, where the page has to load before its pay button can be pressed.
 */
const PAY_INFO = { orderId: 'A202406180002', price: '299.00', leftTime: 1800, PayType: [4, 5], type: 1 };
/**
 * The row for ChooseCityScreen looks for "ChooseCityScreen.hot.成都", so the name of the hot city
 * here and that test id have to change together.
 */
const CITY_LIST = {
  hot: [{ id: 510100, name: '成都' }],
  cityList: [{ prefix: 'C', city: [{ prefix: 'C', id: 510100, name: '成都', pinyin: 'chengdu' }] }],
};
/**
 * The uuid equals the uid that the MineScreen row passes when it opens the page.
 */
const HOME_PAGE = { uuid: 20001, name: '川藏线老炮', isTour: true, level: 5, follow: 86, fan: 2408, isFollow: false };
/**
 * Shared by the list of travel companions and by the detail reply, which adds two fields to it.
 * Its id 7 appears again in the test id "MineLinkManItem.7" and in the element handed to
 * AddLinkManScreen.
 */
const TRAVELLER = { id: 7, age: 39, name: '张伟', idCard: '510104198503120012', identify: 2, mobile: '13800001101' };
/** What the personal pages are answered once their fault has passed. */
const MINE_REPLIES: [string, unknown][] = [
  ['v3/mapi/my/member/info', vipInfoJson()],
  [
    'v3/mapi/my/activity-leader/defined-data',
    { ageSection: [{ id: 1, name: '18-25岁' }], tourLong: [], tag: ['摄影达人'] },
  ],
  ['v3/mapi/trajectory-line/base-info', { caption: '国庆川西环线轨迹', description: '从成都出发', images: [] }],
  ['v3/mapi/my/get_user_info', HOME_PAGE],
  ['v3/mapi/my/partner/list', { meta: { currentPage: 1, maxPage: 1, itemCount: 1 }, list: [TRAVELLER] }],
  ['v3/mapi/my/partner/detail', { ...TRAVELLER, carCode: '川A12345', seatNum: '1' }],
  ['v3/mapi/order/list', { meta: { currentPage: 1, maxPage: 1, itemCount: 1 }, list: [orderJson()] }],
  [
    'v3/mapi/order/activity/detail',
    { orderId: 'A202406150003', createAt: '2024-06-15T12:00:00+08:00', caption: '318川藏线进藏自驾团', operation: {} },
  ],
  [
    'v3/mapi/my/activity/wait-go-calendar',
    {
      id: 2,
      caption: '稻城亚丁秋色摄影团',
      waitGoCalendar: [{ startDate: '2024-06-18', waitGo: 2, sumMoney: '3960.00' }],
    },
  ],
  ['v3/mapi/my/activity/wait-go-order', []],
  [
    'v3/mapi/my/activity_tool/list',
    { id: 2, caption: '稻城亚丁', waitGoOrder: [], waitPayOrder: [], usedOrder: [], cancelOrder: [] },
  ],
  [
    'v3/mapi/order/activity/refund-detail',
    {
      productInfo: { caption: '亲子家庭套餐', currentPrice: '1850.00', quantity: 1, users: { adult: 1, child: 2 } },
      holdAmount: '370.00',
      leftAmount: '1480.00',
      refundReasons: ['行程有变'],
    },
  ],
  ['v3/mapi/order/activity/invoice_info', { totalPrice: '1850.00', linkPhone: '13912345678', expressFee: 10 }],
  [
    'v3/mapi/trajectory-line/detail',
    { id: 1301, caption: '国庆川西环线轨迹', images: [], nodeList: [], pointList: [], shareInfo: {}, otherData: {} },
  ],
  ['v3/mapi/my/wallet/base-info', wallInfoJson()],
  [
    'v3/mapi/my/wallet/wallet-history-detail',
    { orderType: 2, orderIcon: '', amount: '+199.00', list: [{ name: '订单编号', value: 'LS2026122014320000' }] },
  ],
  ['v3/mapi/my/wallet/wallet-history', historyPage([5040])],
];

const JUMP = { jumpType: 'goToLineDetail', jumpData: { routId: '7' } };
/**
 * One line on a single page is enough for the first card to exist, which is what the RouteScreen
 * and LineScreen rows look for under "card.0".
 */
const LINE_LIST = {
  cityId: 510100,
  cityName: '成都',
  list: { meta: { currentPage: 1, maxPage: 1, itemCount: 1 }, list: [{ type: 1, id: 7, caption: '川西小环线' }] },
};
/** What the route catalogue's pages are answered once their fault has passed. */
const ROUTE_REPLIES: [string, unknown][] = [
  ['v3/mapi/line/line_detail', routeJson()],
  ['v3/mapi/line_creator/line_detail', twoDaysJson()],
  ['v3/mapi/line_list/line_list', LINE_LIST],
  ['v3/mapi/line_list/line_condition', { theme: [], day: [] }],
  ['v3/mapi/line_list/line_channel', { swiper: [], listCate: [] }],
  ['v3/mapi/line_list/theme_detail', { recommend: [], childCate: [{ name: '精选', filter: { tag: [3] } }] }],
  [
    'v3/mapi/travel_around_china/ranking_list_detail',
    {
      template: '3',
      caption: '川西自驾TOP榜',
      product: [{ id: 7, type: 1, tag: [], jump: JUMP, recommendList: [] }],
      shareInfo: { canShare: false },
    },
  ],
  [
    'v3/mapi/scene_detail/goods_detail',
    {
      goodsDetail: {
        id: 1,
        name: '成人票',
        tags: [],
        detail: [],
        priceList: [{ date: '2026-05-01', price: 80, unit: 1 }],
      },
    },
  ],
  [
    'v3/mapi/scene_detail/detail',
    {
      id: 2100,
      caption: '都江堰',
      images: [],
      tag: [],
      introList: [],
      sceneDotList: [],
      activityList: [],
      lineList: [],
      shareInfo: { canShare: false },
    },
  ],
];
/** What the scenic lists are answered once their fault has passed. */
/** A city's destination page: its reply and one page of its products. */
const DESTINATION_REPLIES: [string, unknown][] = [
  [
    'v3/mapi/travel_around_china/city_detail',
    {
      id: 510100,
      name: '成都',
      weather: {},
      banner: [],
      recommendAggregationList: [],
      sceneList: [],
      cityList: [],
      tagList: [],
      aggregationList: [],
    },
  ],
  [
    'v3/mapi/travel_around_china/province_detail',
    {
      id: 540000,
      name: '西藏',
      weather: { tmp: 12 },
      hotCityList: [],
      allCityList: [],
      tagList: [],
      aggregationList: [],
    },
  ],
  ['v3/mapi/travel_around_china/aggregation_product', []],
  ['v3/mapi/travel_around_china/aggregation_content_topic_detail', { id: 801, topicNode: [], shareInfo: {} }],
];
/**
 * Both scenic lists load from this one address. The single spot becomes "ScenicListScreen.spot.0"
 * on one page and "ScenicAllListScreen.card.0" on the other.
 */
const SCENIC_LIST_REPLIES: [string, unknown][] = [
  [
    'v3/mapi/scene-list/list-scene',
    { meta: { currentPage: 1, maxPage: 1, itemCount: 1 }, list: [{ id: 2100, caption: '都江堰', price: 80 }] },
  ],
];
/** What the activity pages are answered once their fault has passed. */
const ACTIVITY_REPLIES: [string, unknown][] = [
  [
    'v3/mapi/activity/list?',
    { meta: { currentPage: 1, maxPage: 1, itemCount: 1 }, list: [{ id: 12, caption: '林芝桃花节', totalDay: '5' }] },
  ],
  ['v3/mapi/activity/detail', detailJson()],
  [
    'v3/mapi/order/activity/traveller-detail',
    {
      caption: '林芝桃花节',
      startDate: '2024-05-01',
      startDateWeek: '三',
      productInfo: { id: 1201, quantity: 1, caption: '标准双人套餐', currentPrice: '3560' },
      users: { adult: 2, child: 0 },
      travellers: [],
    },
  ],
  [
    'v3/mapi/activity/group',
    {
      id: 12,
      month: ['2026-05'],
      group: [
        {
          id: 1,
          startDate: '2026-05-01',
          endDate: '2026-05-05',
          week: '五',
          goodsList: [{ name: '成人', price: 2780 }],
        },
      ],
    },
  ],
  [
    'v3/mapi/activity/booking-info',
    {
      id: 12,
      caption: '林芝桃花节',
      startDate: '2024-05-01',
      productInfo: {
        id: 1201,
        caption: '标准双人套餐',
        productItems: [],
        users: { adult: 2, child: 0 },
        currentPrice: '3560',
      },
      agreementInfo: { name: '报名协议', url: 'https://h5.example.test/?m=news&a=view&id=74' },
    },
  ],
];
/** A check-in and the ranking of its spot. */
const CLOCK_REPLIES: [string, unknown][] = [
  ['v3/mapi/clock-in/clock-detail', { images: ['a.jpg'], content: '日照金山', userData: { id: 20001 } }],
  [
    'v3/mapi/clock-in/standard-clock-ranking',
    { rankingList: [{ id: 2101, caption: '宽窄巷子', rank: 1 }], current: { id: 2101, caption: '宽窄巷子', rank: 1 } },
  ],
];
/**
 * Every list is empty, and HomeHeadSwiper is expected on the screen all the same: a reply with
 * empty lists counts as a successful load, unlike null data.
 */
const HOME_HEAD = {
  swiper: [],
  hotRecommend: [],
  activityRecommend: [],
  rankingRecommend: [],
  longLine: [],
  lineCate: [],
  sceneCate: [],
};

/** The faults the development server can be switched to, as the client receives them. */
const FAULTS: [string, FakeReply][] = [
  ['an HTTP 500', { status: 500, text: '{"code":500,"msg":"Internal Server Error"}' }],
  ['a malformed body', { text: '{"code":0,"data":' }],
  ['null data', { json: { code: 0, msg: 'ok', data: null } }],
  ['a failure code', { json: { code: 4004, msg: '订单不存在', data: null } }],
  ['no connection', { fail: new TypeError('Network request failed') }],
];

/**
 * Replaced before each test. failOnce reads this variable when it is called, so it can be used
 * only inside a test, after beforeEach has run.
 */
let http: FakeFetch;
let toast: jest.SpyInstance;

/** Answers `path` with `fault` the first time, and as the server would after that. */
function failOnce(path: string, fault: FakeReply | { hang: true }): void {
  // Kept in the closure, so each call of failOnce arms one new fault and nothing carries over from
  // an earlier test.
  let isFirst = true;
  http.reply((request) => {
    // Only a request whose address contains the path uses up the fault. Whatever else a screen
    // asks for falls through to the good replies below and leaves the fault armed, so the order in
    // which a screen sends its requests does not matter.
    if (request.url.includes(path) && isFirst) {
      // Cleared before the fault is returned, so the request sent by the "刷新" tap goes on to the
      // good reply.
      isFirst = false;
      return fault;
    }
    if (request.url.includes('v3/mapi/order/pay_info')) return { json: { code: 0, msg: 'ok', data: PAY_INFO } };
    if (request.url.includes('v3/mapi/city/list')) return { json: { code: 0, msg: 'ok', data: CITY_LIST } };
    // DRAFT_LINE is declared further down, as is PLACE_SEARCH_PAGE. That works because this
    // callback runs only when a request arrives, long after the module has been evaluated.
    if (request.url.includes('v3/mapi/line_tool/line_detail'))
      return { json: { code: 0, msg: 'ok', data: DRAFT_LINE } };
    if (request.url.includes('v3/mapi/line_tool/nearby_poi_list'))
      return { json: { code: 0, msg: 'ok', data: PLACE_SEARCH_PAGE } };
    // The tables are searched as one list and the first key contained in the address wins. A new
    // key that is part of a longer one has to stand after it. Similar endings are harmless as long
    // as the full path differs, as with "line/line_detail" and "line_creator/line_detail".
    const route = [
      ...ROUTE_REPLIES,
      ...ACTIVITY_REPLIES,
      ...SCENIC_LIST_REPLIES,
      ...CLOCK_REPLIES,
      ...DESTINATION_REPLIES,
    ].find(([known]) => request.url.includes(known));
    if (route) return { json: { code: 0, msg: 'ok', data: route[1] } };
    // Order matters inside this table: "wallet-history" is part of "wallet-history-detail", so the
    // detail entry stands first. The other way round, BillDetailScreen would be given a page of
    // the history in place of one bill.
    const mine = MINE_REPLIES.find(([known]) => request.url.includes(known));
    if (mine) return { json: { code: 0, msg: 'ok', data: mine[1] } };
    if (request.url.includes('v3/mapi/index/detail')) return { json: { code: 0, msg: 'ok', data: HOME_HEAD } };
    // Any other address succeeds with null data, so a side request needs no entry of its own. The
    // second payment request ends here too, once the fault has been used up.
    return { json: { code: 0, msg: 'ok', data: null } };
  });
}

/** A road-book draft of one day with one stop, as the editor's line_detail answers it. */
const DRAFT_LINE = {
  lineId: 5001,
  lineDetail: [{ dayId: 1, node: [{ nodeId: 1, caption: '宽窄巷子', lng: 104.05, lat: 30.66, distance: '0米' }] }],
};
/** A page of the editor's place search. */
const PLACE_SEARCH_PAGE = {
  meta: { currentPage: 1, maxPage: 1, itemCount: 1 },
  list: [{ id: 5101, caption: '宽窄巷子', aGeo: { lon: 104.05, lat: 30.66 }, bGeo: { lon: 104.06, lat: 30.67 } }],
};
/**
 * The publishing pages are opened with this as the app's location. Its coordinates are strings,
 * whereas those of the draft and of the place search above are numbers.
 */
const CHENGDU = PoiCityModel.fromJson({
  component: { city: '成都', cityId: 510100, business: [] },
  address: { format: '锦江区春熙路', little: '春熙路' },
  geo: { lat: '30.6574', lng: '104.0807' },
});

/**
 * Each row drives the same six tests. name goes to openFromCaller, path selects the request that
 * fails, and open navigates to the page. placeholder is the prefix of two test ids:
 * "RouteScreen.first" stands for "RouteScreen.first.loading" and "RouteScreen.first.refresh".
 * shown is an id that must be missing while the load has failed and present once it has succeeded,
 * so a part that is drawn regardless of the data will not do.
 */
const SCREENS = [
  {
    name: 'Paycreen',
    path: 'v3/mapi/order/pay_info',
    // The placeholder of this page carries no screen name: the ids looked for are
    // "LoadingWidget.loading" and "LoadingWidget.refresh".
    open: () => NuvRouter.goViewPageParams('Paycreen', { orderId: 'A202406180002' }),
    placeholder: 'LoadingWidget',
    shown: 'Paycreen.price',
  },
  {
    name: 'ChooseCityScreen',
    path: 'v3/mapi/city/list',
    // No city is picked in these tests, so the callback has nothing to do. The placeholder itself
    // ends in ".loading", which makes the spinner's id "ChooseCityScreen.loading.loading"; the
    // same doubling occurs in other rows.
    open: () => NuvRouter.goChooseCity(() => undefined),
    placeholder: 'ChooseCityScreen.loading',
    shown: 'ChooseCityScreen.hot.成都',
  },
  {
    name: 'RouteScreen',
    path: 'v3/mapi/line_list/line_list',
    open: () => NuvRouter.goViewPageParams('RouteScreen'),
    placeholder: 'RouteScreen.first',
    shown: 'RouteScreen.card.0',
  },
  {
    name: 'LineScreen',
    path: 'v3/mapi/line_list/line_list',
    // The path is the one of the RouteScreen row, so the two rows differ only in the route and the
    // test ids.
    open: () => NuvRouter.goViewPageParams('LineScreen'),
    placeholder: 'LineScreen.first',
    shown: 'LineScreen.card.0',
  },
  {
    name: 'LineThemeScreen',
    path: 'v3/mapi/line_list/theme_detail',
    // The title is passed in as a parameter, yet "LineThemeScreen.title" has to stay away until
    // theme_detail has been answered, because the test expects it to be missing after the failure.
    open: () => NuvRouter.goViewPageParams('LineThemeScreen', { id: 1, title: '川西秘境' }),
    placeholder: 'LineThemeScreen.first',
    shown: 'LineThemeScreen.title',
  },
  {
    name: 'RankingListScreen',
    path: 'v3/mapi/travel_around_china/ranking_list_detail',
    open: () => NuvRouter.goViewPageParams('RankingListScreen', { id: 1 }),
    placeholder: 'RankingListScreen.first',
    shown: 'RankingListScreen.caption',
  },
  {
    name: 'ClockDetailScreen',
    path: 'v3/mapi/clock-in/clock-detail',
    open: () => NuvRouter.goViewPageParams('ClockDetailScreen', { id: 7000 }),
    placeholder: 'ClockDetailScreen.loading',
    shown: 'ClockDetailTitleWidget',
  },
  {
    name: 'ClockRankingScreen',
    path: 'v3/mapi/clock-in/standard-clock-ranking',
    // standardId is the id of the spot in CLOCK_REPLIES, where it is both the one entry of the
    // ranking and the current one.
    open: () => NuvRouter.goViewPageParams('ClockRankingScreen', { id: 880001, standardId: 2101 }),
    placeholder: 'ClockRankingScreen.loading',
    shown: 'ClockRankingScreen.own',
  },
  {
    name: 'RoutDetailScreen',
    path: 'v3/mapi/line/line_detail',
    // Goes through the router's own method for a line. The path needs its full form, since the
    // addresses of the AI line and of the draft end in "line_detail" as well.
    open: () => NuvRouter.goLinedetail(12),
    placeholder: 'RoutDetailScreen.first',
    shown: 'RoutDetailBottomWidget',
  },
  {
    name: 'AILineDetailScreen',
    path: 'v3/mapi/line_creator/line_detail',
    open: () => NuvRouter.goViewPageParams('AILineDetailScreen', { id: 9101 }),
    placeholder: 'AILineDetailScreen.loading',
    shown: 'AiLineDetailShowWidget.tab.0',
  },
  {
    name: 'MineScreen',
    path: 'v3/mapi/my/get_user_info',
    open: () => NuvRouter.goViewPageParams('MineScreen', { uid: 20001 }),
    placeholder: 'MineScreen.loading',
    shown: 'MineUserCard',
  },
  {
    name: 'MineLinkmanScreen',
    path: 'v3/mapi/my/partner/list',
    open: () => NuvRouter.goViewPageParams('MineLinkmanScreen'),
    placeholder: 'MineLinkmanScreen.loading',
    shown: 'MineLinkManItem.7',
  },
  {
    name: 'AddLinkManScreen',
    path: 'v3/mapi/my/partner/detail',
    // Opened to edit the companion with id 7, whose data comes from partner/detail. The save
    // button must not be there before that reply has arrived, so a failed load cannot lead to
    // saving an empty form.
    open: () =>
      NuvRouter.goViewPageParams('AddLinkManScreen', { isEdit: true, listElement: new ListElement({ id: 7 }) }),
    placeholder: 'AddLinkManScreen.loading',
    shown: 'AddLinkManScreen.save',
  },
  {
    name: 'OrderListScreen',
    path: 'v3/mapi/order/list',
    // The 0 in these ids is the index of the list, and the last 0 in "OrderListWidget.0.item.0" is
    // the first order in it.
    open: () => NuvRouter.goViewPageParams('OrderListScreen'),
    placeholder: 'OrderListWidget.0.loading',
    shown: 'OrderListWidget.0.item.0',
  },
  {
    name: 'OrderInfoScreen',
    path: 'v3/mapi/order/activity/detail',
    open: () => NuvRouter.goViewPageParams('OrderInfoScreen', { orderId: 'A202406150003', type: 1 }),
    placeholder: 'OrderInfoScreen.first',
    shown: 'OrderInfoTileWidget',
  },
  {
    name: 'ActivityLeaderOrderInfoScreen',
    path: 'v3/mapi/my/activity/wait-go-calendar',
    // The id is a string here, while the TouristsOrderScreen row passes its activityId as a
    // number.
    open: () => NuvRouter.goViewPageParams('ActivityLeaderOrderInfoScreen', { id: '2' }),
    placeholder: 'ActivityLeaderOrderInfoScreen.first',
    shown: 'ActivityLeaderOrderInfoScreen.date',
  },
  {
    name: 'TouristsOrderScreen',
    path: 'v3/mapi/my/activity_tool/list',
    open: () => NuvRouter.goViewPageParams('TouristsOrderScreen', { activityId: 2 }),
    placeholder: 'TouristsOrderScreen.first',
    shown: 'TouristsOrderScreen.list',
  },
  {
    name: 'OrderRefundScreen',
    path: 'v3/mapi/order/activity/refund-detail',
    // This page is given the order as a model and not as a number, so a small one is built from
    // two fields. The amounts it shows come from the refund-detail reply.
    open: () =>
      NuvRouter.goViewPageParams('OrderRefundScreen', {
        activityOrderDetailModel: ActivityOrderDetailModel.fromJson({
          orderId: 'A202406150003',
          createAt: '2024-06-15T12:00:00+08:00',
        }),
      }),
    placeholder: 'OrderRefundScreen.first',
    shown: 'OrderRefundScreen.amount',
  },
  {
    name: 'TrankDetailScreen',
    path: 'v3/mapi/trajectory-line/detail',
    open: () => NuvRouter.goViewPageParams('TrankDetailScreen', { id: 1301 }),
    placeholder: 'TrankDetailScreen.loading',
    shown: 'TrankDetailHeadWidget',
  },
  {
    name: 'VipScreen',
    path: 'v3/mapi/my/member/info',
    open: () => NuvRouter.goViewPageParams('VipScreen'),
    placeholder: 'VipScreen.first',
    shown: 'VipMsgWidget',
  },
  {
    name: 'LeaderApplyScreen',
    path: 'v3/mapi/my/activity-leader/defined-data',
    // Depends on an empty cache in LeaderManger. With the options of an earlier test still held,
    // the request that is meant to fail might not be sent at all, which is why afterEach resets
    // it.
    open: () => NuvRouter.goViewPageParams('LeaderApplyScreen', { status: 0, callBack: () => undefined }),
    placeholder: 'LeaderApplyScreen.first',
    shown: 'LeaderApplyScreen.submit',
  },
  {
    name: 'EditTrankScreem',
    path: 'v3/mapi/trajectory-line/base-info',
    // The start is passed as a string of digits and the end as a written date and time. Neither is
    // checked here; only the caption field has to appear.
    open: () =>
      NuvRouter.goViewPageParams('EditTrankScreem', {
        id: 1301,
        startTime: '1696118400',
        endTime: '2023-10-06 19:30:00',
        editSucdessCallBack: () => undefined,
      }),
    placeholder: 'EditTrankScreem.loading',
    shown: 'EditTrankScreem.caption',
  },
  {
    name: 'InvoiceScreen',
    path: 'v3/mapi/order/activity/invoice_info',
    // The second argument is the bare order number, not an object with named fields as in the
    // other rows.
    open: () => NuvRouter.goViewPageParams('InvoiceScreen', 'A202406150003'),
    placeholder: 'InvoiceScreen.first',
    shown: 'InvoiceScreen.amount',
  },
  {
    name: 'HomeScreen',
    path: 'v3/mapi/index/detail',
    // The route is "MainScreen", which leads to HomeTab, while the name and the test ids of this
    // row are those of the home screen inside it.
    open: () => NuvRouter.goViewPageParams('MainScreen'),
    placeholder: 'HomeScreen.loading',
    shown: 'HomeHeadSwiper',
  },
  {
    name: 'ScenicDetailScreen',
    path: 'v3/mapi/scene_detail/detail',
    open: () => NuvRouter.goViewPageParams('ScenicDetailScreen', { id: 2100 }),
    placeholder: 'ScenicDetailScreen.first',
    shown: 'ScenicTitleWidget',
  },
  {
    name: 'ScenicSubOrderScreen',
    path: 'v3/mapi/scene_detail/goods_detail',
    // id is the ticket in the goods_detail reply, and sceneId is the spot of the scene_detail
    // reply it belongs to.
    open: () => NuvRouter.goViewPageParams('ScenicSubOrderScreen', { id: 1, provider: 'mohe', sceneId: 2100 }),
    placeholder: 'ScenicSubOrderScreen.first',
    shown: 'ScenicSubOrderHeadWidget',
  },
  {
    name: 'ScenicListScreen',
    path: 'v3/mapi/scene-list/list-scene',
    open: () => NuvRouter.goViewPageParams('ScenicListScreen', { cityId: '510100', cityName: '成都' }),
    placeholder: 'ScenicListScreen.first',
    shown: 'ScenicListScreen.spot.0',
  },
  {
    name: 'ScenicAllListScreen',
    path: 'v3/mapi/scene-list/list-scene',
    open: () => NuvRouter.goViewPageParams('ScenicAllListScreen'),
    placeholder: 'ScenicAllListScreen.first',
    shown: 'ScenicAllListScreen.card.0',
  },
  {
    name: 'PublishScreen',
    path: 'v3/mapi/line_tool/line_detail',
    open: () => {
      // Set first, so that the location is there when the page opens. afterEach puts null back, so
      // this has to happen in each test and cannot move to the top of the module.
      AppConfig.shared.location = CHENGDU;
      openPublishDraft('5001');
    },
    placeholder: 'PublishScreen.first',
    shown: 'LineDetailWidget.node.0',
  },
  {
    name: 'PoiSearchScreen',
    path: 'v3/mapi/line_tool/nearby_poi_list',
    open: () => {
      AppConfig.shared.location = CHENGDU;
      // The line and the day are those of DRAFT_LINE. The callback stays empty, since no place is
      // tapped in these tests.
      openPoiSearch({ lineId: 5001, day: 1, addCallback: () => undefined });
    },
    placeholder: 'PoiSearchListWodget.2.loading',
    shown: 'PoiSearchListWodget.2.item.0',
  },
  {
    name: 'ActivityScreen',
    path: 'v3/mapi/activity/list?',
    // The question mark in the path ties the fault to the list address followed directly by its
    // query; an address that merely begins with "activity/list" is not hit.
    open: () => NuvRouter.goViewPage('ActivityScreen', { msg: true }),
    placeholder: 'ActivityScreen.first',
    shown: 'ActivityScreen.card.0',
  },
  {
    name: 'ActivityDetailScreen',
    path: 'v3/mapi/activity/detail',
    open: () => NuvRouter.goActivitydetail(12),
    placeholder: 'ActivityDetailScreen.first',
    shown: 'ActivityDetailTitleWidget',
  },
  {
    name: 'ActivityDetailBookingInfoScreen',
    path: 'v3/mapi/activity/booking-info',
    // Months count from zero in this constructor, so the date is 1 May 2024, the startDate of the
    // booking-info reply. productId 1201 is likewise the product in that reply.
    open: () =>
      NuvRouter.goViewPageParams('ActivityDetailBookingInfoScreen', {
        id: 12,
        date: new Date(2024, 4, 1),
        productId: 1201,
      }),
    placeholder: 'ActivityDetailBookingInfoScreen.first',
    shown: 'ActivityDetailBookingInfoScreen.submit',
  },
  {
    name: 'ActivityOrderScreen',
    path: 'v3/mapi/activity/group',
    // The activity comes in as a parameter, so the request that can fail here is the one for its
    // groups.
    open: () => NuvRouter.goViewPageParams('ActivityOrderScreen', { activityDetail: detailJson(), selIndex: 0 }),
    placeholder: 'ActivityOrderScreen.first',
    shown: 'ActivityOrderScreen.bar',
  },
  {
    name: 'AroundChinaCityScreen',
    path: 'v3/mapi/travel_around_china/city_detail',
    open: () => NuvRouter.goViewPageParams('AroundChinaCityScreen', { id: 510100 }),
    placeholder: 'AroundChinaCityScreen.loading',
    shown: 'AroundChinaCityHeadWidget',
  },
  {
    name: 'AroundChinaProvinceScreen',
    path: 'v3/mapi/travel_around_china/province_detail',
    // hotCityList is empty in the good reply, and AroundChinaProvinceHotWidget is still expected,
    // so it marks a finished load and not the presence of cities.
    open: () => NuvRouter.goViewPageParams('AroundChinaProvinceScreen', { id: 540000 }),
    placeholder: 'AroundChinaProvinceScreen.loading',
    shown: 'AroundChinaProvinceHotWidget',
  },
  {
    name: 'ThemeDetailScreen',
    path: 'v3/mapi/travel_around_china/aggregation_content_topic_detail',
    open: () => NuvRouter.goViewPageParams('ThemeDetailScreen', { id: 801 }),
    placeholder: 'ThemeDetailScreen.loading',
    shown: 'ThemeDetailScreen.scroll',
  },
  {
    name: 'ActivityDetailOrderinfoSubmitScreen',
    path: 'v3/mapi/order/activity/traveller-detail',
    // The reply names two adults and no travellers, and the part for adding persons has to appear
    // for such an order.
    open: () => NuvRouter.goViewPageParams('ActivityDetailOrderinfoSubmitScreen', { orderId: 'A202406180001' }),
    placeholder: 'ActivityDetailOrderinfoSubmitScreen.first',
    shown: 'ActivityAddOrderAddPersonWdiget',
  },
  {
    name: 'WalletScreen',
    path: 'v3/mapi/my/wallet/base-info',
    open: () => NuvRouter.goViewPageParams('WalletScreen'),
    placeholder: 'WalletScreen.loading',
    shown: 'WalletScreen.head.total',
  },
  {
    name: 'BillDetailScreen',
    path: 'v3/mapi/my/wallet/wallet-history-detail',
    // 5040 is also the id of the one entry in the wallet history reply.
    open: () => NuvRouter.goViewPageParams('BillDetailScreen', { id: 5040 }),
    placeholder: 'BillDetailScreen.loading',
    shown: 'BillDetailScreen.amount',
  },
] as const;

beforeEach(() => {
  overrideSettings({ apiBaseUrl: 'https://api.example.test/' });
  // Installed anew for each test. The payment tests count the requests in http.sent, and a log
  // carried over from an earlier case would spoil that count.
  http = installFakeFetch();
  // Keeps messages off the screen and records them, so the payment tests can ask what was said.
  toast = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
  installFakePlatform();
  new FakeNativeBridge().install();
  // Reports each permission as denied, so no page waits for a real position or depends on the
  // machine that runs the tests.
  jest.spyOn(RuntimePermissions, 'status').mockResolvedValue('denied');
});

afterEach(() => {
  AppConfig.shared.location = null;
  // The leader form's options are cached once they arrive.
  LeaderManger.reset();
  http.restore();
  // Undoes the spies on the toast and on the permissions; beforeEach sets them up again.
  jest.restoreAllMocks();
  // The time limit test switches to a fake clock. Left in place, it would keep the timers of the
  // next test from ever firing.
  jest.useRealTimers();
  overrideSettings(null);
});

// The fake bridge is put in before each test but taken out only once, after the last one.
afterAll(() => installNativeBridge(null));

// A row gives six tests, one for each of the five faults and one for the time limit.
describe.each(SCREENS)('$name, its first load failing', ({ path, open, placeholder, shown, name }) => {
  // Null data is among the faults although its code is 0: a reply that reports success but carries
  // nothing still has to end in the "刷新" form. A failure code arrives with HTTP success, so the
  // status alone does not decide either.
  it.each(FAULTS)('with %s shows the "刷新" form, and "刷新" loads it', async (_fault, reply) => {
    // Armed before the page opens, because the first request goes out during the opening.
    failOnce(path, reply);
    await openFromCaller(open, name);
    await flush();
    // Two things can go wrong after a failure: the spinner may stay, or the page may be built from
    // missing data. These two lines rule out one each.
    expect(screen.queryByTestId(`${placeholder}.loading`)).toBeNull();
    expect(screen.queryByTestId(shown)).toBeNull();
    // getByTestId throws when nothing matches, so this press also proves that the form is there.
    // The tap sends the same request again, and this time it gets the good reply.
    fireEvent.press(screen.getByTestId(`${placeholder}.refresh`));
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('past the 20 s limit ends its spinner with the "刷新" form', async () => {
    // Switched before the page opens, so that the client's time limit is set on the fake clock. A
    // limit started on the real clock would not react to the advance below.
    jest.useFakeTimers();
    failOnce(path, { hang: true });
    await openFromCaller(open, name);
    // Shows that the load is still under way, so the form found at the end is the result of the
    // elapsed time and not of an early failure.
    expect(screen.getByTestId(`${placeholder}.loading`)).toBeTruthy();
    // The asynchronous advance lets promise callbacks run between timers, which the rejected
    // request needs in order to reach the page. act makes React apply the resulting state before
    // the next check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(screen.getByTestId(`${placeholder}.refresh`)).toBeTruthy();
  });
});

describe('"立即支付" with the payment request failing', () => {
  it.each<[string, string, FakeReply]>([
    ...FAULTS.filter(([fault]) => fault !== 'a failure code').map(([fault, reply]): [string, string, FakeReply] => [
      fault,
      '支付失败',
      reply,
    ]),
    ['a failure code', '订单已超时，请重新下单', { json: { code: 4001, msg: '订单已超时，请重新下单' } }],
  ])('with %s says "%s" and takes the next tap', async (_fault, said, reply) => {
    // The fault waits for pay_now. The page's first load asks for pay_info, gets PAY_INFO and
    // leaves the fault armed for the tap.
    failOnce('v3/mapi/order/pay_now', reply);
    await openFromCaller(() => NuvRouter.goViewPageParams('Paycreen', { orderId: 'A202406180002' }), 'Paycreen');
    await flush();
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    expect(toast).toHaveBeenCalledWith(said);
    // The second tap is the real point: a button that stayed locked or a spinner that stayed on
    // after the failure would swallow it.
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    // Two requests mean that both taps got through. The second one is answered with null data, and
    // what the page makes of that is not checked here.
    expect(http.sent.filter((request) => request.url.includes('v3/mapi/order/pay_now'))).toHaveLength(2);
  });
});
