/**
 * The built screens against the faults of the network and the server, with the real HTTP client: a
 * failed first load shows the "刷新" form (a tap asks again), and nothing stays stuck on a spinner.
 * The screens come in a few files by area, so that no one file loads every screen of the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakePlatform } from '@/core/bridges/fake_platform';
import { installNativeBridge } from '@/core/interaction/native_bridge';
import { FakeNativeBridge } from '@/core/interaction/testing/FakeNativeBridge';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { type FakeFetch, type FakeReply, installFakeFetch } from '@/core/network/__tests__/fake_fetch';
import { AppToast } from '@/core/services/toast';
import { detailJson } from '@/pages/activity/activityDetail/__tests__/activity_detail_fixture';
import { twoDaysJson } from '@/pages/AiLine/model/__tests__/ai_line_detail_fixture';
import { LeaderManger } from '@/pages/mine/leader/leader_manger';
import { vipInfoJson } from '@/pages/mine/model/__tests__/vip_info_fixture';
import { orderJson } from '@/pages/mine/order/model/__tests__/order_list_fixture';
import { historyPage, wallInfoJson } from '@/pages/mine/wallet/__tests__/wallet_fixtures';
import { routeJson } from '@/pages/route/model/__tests__/rout_detail_fixture';
import { AppConfig } from '@/public/AppConfig';
import { overrideSettings } from '@/public/settings';
import { flush } from '@/test_support/flush';
import { installCallerRoutes, openFromCaller } from '@/test_support/navigator';
import { RuntimePermissions } from '@/utils/runtime_permissions';

/** A screen under the faults: how it is opened, its loading form, and what shows once it has loaded. */
export interface FaultScreen {
  readonly name: string;
  readonly path: string;
  readonly open: () => void;
  readonly placeholder: string;
  readonly shown: string;
}

const PAY_INFO = { orderId: 'A202406180002', price: '299.00', leftTime: 1800, PayType: [4, 5], type: 1 };
const CITY_LIST = {
  hot: [{ id: 510100, name: '成都' }],
  cityList: [{ prefix: 'C', city: [{ prefix: 'C', id: 510100, name: '成都', pinyin: 'chengdu' }] }],
};
const HOME_PAGE = { uuid: 20001, name: '川藏线老炮', isTour: true, level: 5, follow: 86, fan: 2408, isFollow: false };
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
export const FAULTS: [string, FakeReply][] = [
  ['an HTTP 500', { status: 500, text: '{"code":500,"msg":"Internal Server Error"}' }],
  ['a malformed body', { text: '{"code":0,"data":' }],
  ['null data', { json: { code: 0, msg: 'ok', data: null } }],
  ['a failure code', { json: { code: 4004, msg: '订单不存在', data: null } }],
  ['no connection', { fail: new TypeError('Network request failed') }],
];

let http: FakeFetch;
let toast: jest.SpyInstance;

/** Answers `path` with `fault` the first time, and as the server would after that. */
export function failOnce(path: string, fault: FakeReply | { hang: true }): void {
  let isFirst = true;
  http.reply((request) => {
    if (request.url.includes(path) && isFirst) {
      isFirst = false;
      return fault;
    }
    if (request.url.includes('v3/mapi/order/pay_info')) return { json: { code: 0, msg: 'ok', data: PAY_INFO } };
    if (request.url.includes('v3/mapi/city/list')) return { json: { code: 0, msg: 'ok', data: CITY_LIST } };
    if (request.url.includes('v3/mapi/line_tool/line_detail'))
      return { json: { code: 0, msg: 'ok', data: DRAFT_LINE } };
    if (request.url.includes('v3/mapi/line_tool/nearby_poi_list'))
      return { json: { code: 0, msg: 'ok', data: PLACE_SEARCH_PAGE } };
    const route = [
      ...ROUTE_REPLIES,
      ...ACTIVITY_REPLIES,
      ...SCENIC_LIST_REPLIES,
      ...CLOCK_REPLIES,
      ...DESTINATION_REPLIES,
    ].find(([known]) => request.url.includes(known));
    if (route) return { json: { code: 0, msg: 'ok', data: route[1] } };
    const mine = MINE_REPLIES.find(([known]) => request.url.includes(known));
    if (mine) return { json: { code: 0, msg: 'ok', data: mine[1] } };
    if (request.url.includes('v3/mapi/index/detail')) return { json: { code: 0, msg: 'ok', data: HOME_HEAD } };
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
export const CHENGDU = PoiCityModel.fromJson({
  component: { city: '成都', cityId: 510100, business: [] },
  address: { format: '锦江区春熙路', little: '春熙路' },
  geo: { lat: '30.6574', lng: '104.0807' },
});

/**
 * The file's screens, each under its route name, opened from a caller page; and around each test the
 * real HTTP client over a fake network, the platform's stand-ins and a silent toast. `sent()` and
 * `toasts()` read what the test made.
 */
export function installFaultHarness(screens: Record<string, ComponentType>): {
  sent: () => readonly { url: string }[];
  toasts: () => jest.SpyInstance;
} {
  installCallerRoutes(
    Object.fromEntries(Object.entries(screens).map(([name, page]) => [name, () => Promise.resolve(page)])),
  );
  beforeEach(() => {
    overrideSettings({ apiBaseUrl: 'https://api.example.test/' });
    http = installFakeFetch();
    toast = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    installFakePlatform();
    new FakeNativeBridge().install();
    jest.spyOn(RuntimePermissions, 'status').mockResolvedValue('denied');
  });

  afterEach(() => {
    AppConfig.shared.location = null;
    // The leader form's options are cached once they arrive.
    LeaderManger.reset();
    http.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
    overrideSettings(null);
  });

  afterAll(() => installNativeBridge(null));
  return { sent: () => http.sent, toasts: () => toast };
}

/** Each screen's first load against each fault, and against a reply that never comes. */
export function describeFirstLoadFaults(screens: readonly FaultScreen[]): void {
  describe.each(screens)('$name, its first load failing', ({ path, open, placeholder, shown, name }) => {
    it.each(FAULTS)('with %s shows the "刷新" form, and "刷新" loads it', async (_fault, reply) => {
      failOnce(path, reply);
      await openFromCaller(open, name);
      await flush();
      expect(screen.queryByTestId(`${placeholder}.loading`)).toBeNull();
      expect(screen.queryByTestId(shown)).toBeNull();
      fireEvent.press(screen.getByTestId(`${placeholder}.refresh`));
      await flush();
      expect(screen.getByTestId(shown)).toBeTruthy();
    });

    it('past the 20 s limit ends its spinner with the "刷新" form', async () => {
      jest.useFakeTimers();
      failOnce(path, { hang: true });
      await openFromCaller(open, name);
      expect(screen.getByTestId(`${placeholder}.loading`)).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(20_000);
      });
      expect(screen.getByTestId(`${placeholder}.refresh`)).toBeTruthy();
    });
  });
}
