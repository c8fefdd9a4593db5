/**
 * Sample content of the home tab: the head of a city (banners, recommendations, long lines,
 * categories) and the rows of its feed (road books by set, scenic spots by city and category,
 * check-ins by city). Pictures are drawn by the server; `image` turns a name into an address.
 */
import { feedSpotId, FEED_SPOTS, scenicSpotOf, type DevScenicSpot } from './scenic_data';
import type { Picture } from '../lib/images';
import { real, type Real } from '../lib/real';

export const CHENGDU_ID = 510100;
export const LHASA_ID = 540100;

/** The scenic categories every head offers. */
export const SCENE_CATES = [
  { id: 1, name: '自然风光' },
  { id: 2, name: '人文古迹' },
  { id: 3, name: '主题乐园' },
  { id: 4, name: '古镇村落' },
];

interface HeadTheme {
  banners: { title: string; desc: string; jumpType: string; jumpData: Record<string, unknown> | null }[];
  /** 近期热门: each opens the road book of the catalogue it names. */
  hot: { title: string; desc: string; routId: number }[];
  activity: { title: string; desc: string };
  ranking: { title: string; desc: string; id: number };
}

const DEFAULT_THEME: HeadTheme = {
  banners: [
    { title: '全部路书', desc: '精选自驾路线', jumpType: 'RouteScreen', jumpData: null },
    { title: '自驾攻略', desc: '出发前必看', jumpType: 'goToWebView', jumpData: { url: 'h5/strategy' } },
    { title: '318川藏线', desc: '此生必驾', jumpType: 'goToLineDetail', jumpData: { routId: '1034' } },
  ],
  hot: [
    { title: '川西小环线 7日', desc: '四姑娘山·丹巴·新都桥', routId: 1031 },
    { title: '青甘大环线 5日', desc: '茶卡盐湖·敦煌·张掖丹霞', routId: 7801 },
    { title: '海南东线 5日', desc: '海口·万宁·三亚', routId: 7804 },
  ],
  activity: { title: '林芝桃花节自驾团', desc: '三月出发 · 6天5晚' },
  ranking: { title: '2026川西自驾TOP榜', desc: '川西最值得走的路书与活动', id: 1 },
};

const CITY_THEMES: Record<number, HeadTheme> = {
  [CHENGDU_ID]: {
    banners: [
      { title: '成都出发·川西秘境', desc: '周末两日自驾', jumpType: 'RouteScreen', jumpData: null },
      { title: '成都周边攻略', desc: '青城山·都江堰', jumpType: 'goToWebView', jumpData: { url: 'h5/strategy' } },
    ],
    hot: [
      { title: '成都-稻城亚丁 3日', desc: '蓝色星球最后的净土', routId: 1011 },
      { title: '成都-九寨沟 2日', desc: '童话世界的水', routId: 1002 },
    ],
    activity: { title: '成都出发·318 自驾团', desc: '七月出发 · 10天9晚' },
    ranking: { title: '四川景点口碑榜', desc: '游客评分 · 真实口碑', id: 3 },
  },
  [LHASA_ID]: {
    banners: [
      { title: '拉萨出发·圣湖之旅', desc: '纳木错·羊卓雍措', jumpType: 'RouteScreen', jumpData: null },
      { title: '西藏高反指南', desc: '进藏前必读', jumpType: 'goToWebView', jumpData: { url: 'h5/strategy' } },
    ],
    hot: [
      { title: '拉萨-珠峰大本营 2日', desc: '世界之巅的星空', routId: 1014 },
      { title: '拉萨-林芝 4日', desc: '雪山与桃花', routId: 1016 },
    ],
    activity: { title: '阿里大北线自驾团', desc: '八月出发 · 14天13晚' },
    ranking: { title: '进藏自驾必走榜', desc: '从成都出发，一路向西', id: 2 },
  },
};

/** The long lines and the road books of the catalogue they open. */
const LONG_LINES: readonly [string, number][] = [
  ['318川藏线', 1034],
  ['青甘大环线', 7801],
  ['独库公路', 7802],
  ['滇藏线', 7803],
  ['海南环岛', 1030],
  ['川西小环线', 1031],
];

/** The activity whose departures the last banner of every head books by date and count. */
export const BOOKING_BANNER_ACTIVITY_ID = 1;

/**
 * The track pages' and the vlog album's banners, which the app opens only by their route names (as a
 * jump from the server names them).
 */
export const TRACK_BANNERS = [
  { title: '我的轨迹', desc: '记录每一段自驾旅程', jumpType: 'MineTrankScreen', jumpData: null },
  { title: '我的成就', desc: '里程换好礼', jumpType: 'TrajectoryScreen', jumpData: null },
  { title: '提交轨迹', desc: '分享你的路线', jumpType: 'SubTrajectoryScren', jumpData: null },
  { title: 'vlog相册', desc: '挑选照片做成vlog', jumpType: 'ChooseImageScreem', jumpData: null },
] as const;

/**
 * The head of a city ("cityId"), or the default head. After the city's own banners come
 * "自驾团报名", which opens the date and count page with `bookingDetail`, the detail record of the
 * banner's activity, "酒店预订", which opens the hotel home, and "AI智能规划", which opens the AI
 * planner, then the track banners, and last "拍照打卡", which opens the check-in camera page.
 */
export function homeHead(
  cityId: number | null,
  image: Picture,
  urlOf: (path: string) => string,
  bookingDetail: Record<string, unknown>,
) {
  const theme = (cityId !== null ? CITY_THEMES[cityId] : undefined) ?? DEFAULT_THEME;
  const recommend = (
    entry: { title: string; desc: string },
    id: number,
    jumpType: string,
    jumpData: Record<string, unknown>,
  ) => ({
    id,
    positionId: `P${id}`,
    title: entry.title,
    desc: entry.desc,
    image: image(`hot-${id}`, 300, 200, entry.title.slice(0, 6)),
    jumpType,
    jumpData,
    unionData: { source: 'home', weight: id },
  });
  return {
    swiper: [
      ...theme.banners,
      {
        title: '自驾团报名',
        desc: '选日期 · 定人数',
        jumpType: 'ActivityOrderScreen',
        jumpData: { activityDetail: bookingDetail, selIndex: 0 },
      },
      // The hotel area is reached from here only: no screen of the app leads to its home.
      { title: '酒店预订', desc: '精选住宿 · 舒心入住', jumpType: 'HotelHomeScreen', jumpData: null },
      { title: 'AI智能规划', desc: '选好目的地 · 一键成路书', jumpType: 'AiLineScreen', jumpData: null },
      ...TRACK_BANNERS,
      // The check-in camera page, which the app opens from no control of its own.
      { title: '拍照打卡', desc: '拍张照片打个卡', jumpType: 'ClockScreen', jumpData: null },
    ].map((banner, index) => ({
      id: 900 + index,
      desc: banner.desc,
      title: banner.title,
      image: image(`banner-${cityId ?? 0}-${index}`, 750, 280, banner.title),
      jumpType: banner.jumpType,
      jumpData:
        banner.jumpType === 'goToWebView'
          ? { url: urlOf(String(banner.jumpData?.url ?? 'h5/strategy')) }
          : banner.jumpData,
    })),
    hotRecommend: theme.hot.map((entry, index) =>
      recommend(entry, 100 + index, 'goToLineDetail', { routId: String(entry.routId) }),
    ),
    activityRecommend: [recommend(theme.activity, 200, 'goToActivityDetail', { id: '7' })],
    rankingRecommend: [recommend(theme.ranking, 300, 'RankingListScreen', { id: theme.ranking.id })],
    longLine: LONG_LINES.map(([title, routId], index) => ({
      id: 400 + index,
      title,
      image: image(`long-${index}`, 200, 200, title.slice(0, 2)),
      jump: { jumpType: 'goToLineDetail', jumpData: { routId: String(routId) } },
    })),
    lineCate: [
      {
        id: 1,
        name: '按天数',
        childCate: [{ name: '周末', subName: '1-2天', tagList: [{ id: 11, name: '2天' }] }],
      },
    ],
    sceneCate: SCENE_CATES,
  };
}

// ---- The 路书 tab: road books by set.

const SET_ROUTES: Record<string, readonly [string, string, string][]> = {
  推荐: [
    ['成都', '稻城', '稻城亚丁'],
    ['西宁', '敦煌', '青甘大环线'],
    ['乌鲁木齐', '伊宁', '独库公路'],
    ['大理', '拉萨', '滇藏线'],
    ['海口', '三亚', '海南东线'],
    ['昆明', '西双版纳', '彩云之南'],
    ['呼和浩特', '满洲里', '呼伦贝尔大草原'],
  ],
  川西: [
    ['成都', '四姑娘山', '四姑娘山·双桥沟'],
    ['成都', '九寨沟', '九寨黄龙'],
    ['成都', '色达', '色达五明佛学院'],
    ['成都', '新都桥', '摄影天堂新都桥'],
    ['成都', '海螺沟', '海螺沟冰川'],
    ['成都', '丹巴', '丹巴藏寨'],
  ],
  西北: [
    ['西宁', '茶卡', '茶卡盐湖'],
    ['兰州', '张掖', '七彩丹霞'],
    ['敦煌', '哈密', '大海道'],
    ['银川', '中卫', '沙坡头'],
    ['西安', '延安', '黄土高原'],
  ],
};

/** The feed's sets of road books (an unknown set shows 推荐's). */
export const HOME_SETS: readonly string[] = Object.keys(SET_ROUTES);

const SEASONS = ['春季', '夏季', '秋季', '冬季'];

export interface RoadBookRow {
  type: number;
  id: number;
  caption: string;
  startCity: string;
  endCity: string;
  totalDay: number;
  score: Real;
  logo: string;
  price: string;
  tagList: string[] | string;
  clickNum: number;
  clickNumText: string;
  sceneNum: number;
  totalDistance: Real;
  desc: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  startCityName: string;
  minPrice: string | null;
  cityRoute: string[];
  routeCity: string[];
}

/** 48 road books of a set (the default set for an unknown name). */
export function roadBooksOf(set: string, image: Picture): RoadBookRow[] {
  const routes = SET_ROUTES[set] ?? SET_ROUTES.推荐;
  const rows: RoadBookRow[] = [];
  for (let index = 0; index < 48; index += 1) {
    const [start, end, sight] = routes[index % routes.length];
    const season = SEASONS[Math.floor(index / routes.length) % SEASONS.length];
    const days = 2 + ((index * 3) % 9);
    const id =
      5000 + ([...set].reduce((sum, character) => sum + (character.codePointAt(0) ?? 0), 0) % 100) * 100 + index;
    const isPaid = index % 4 === 1;
    rows.push({
      type: 1,
      id,
      caption: `${season}·${sight}${days}日自驾`,
      startCity: start,
      endCity: end,
      totalDay: days,
      score: real(4 + ((index * 7) % 10) / 10),
      logo: image(`roadbook-${Object.keys(SET_ROUTES).indexOf(set)}-${index}`, 360, 480, sight),
      price: isPaid ? ['9.90', '19.90', '29.00'][index % 3] : '0.00',
      tagList: index % 5 === 0 ? '' : ['自驾', sight.slice(0, 4)],
      clickNum: 1200 + index * 37,
      clickNumText: `${(1.2 + index * 0.1).toFixed(1)}k`,
      sceneNum: 3 + (index % 6),
      totalDistance: real(300 + index * 45.5),
      desc: `${start}出发，途经${sight}，${days}天行程`,
      provinceName: '四川',
      cityName: start,
      districtName: '',
      startCityName: start,
      minPrice: isPaid ? '99.0' : null,
      cityRoute: [start, end],
      routeCity: [start, end],
    });
  }
  return rows;
}

// ---- The 景点 tab: scenic spots by city and category.

export type Spot = DevScenicSpot;

/** The spots of the scenic catalogue, whose detail pages answer the ids made here. */
export const SPOTS: readonly Spot[] = FEED_SPOTS;

function distanceKm(from: { lng: number; lat: number } | null, spot: Spot): number {
  if (from === null) return 0;
  const rad = Math.PI / 180;
  const a =
    Math.sin(((spot.lat - from.lat) * rad) / 2) ** 2 +
    Math.cos(from.lat * rad) * Math.cos(spot.lat * rad) * Math.sin(((spot.lng - from.lng) * rad) / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** "lng,lat" as the app sends it, or null. */
export function pointOf(lgt: unknown): { lng: number; lat: number } | null {
  if (typeof lgt !== 'string') return null;
  const [lng, lat] = lgt.split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

/**
 * The spots of a city (all when none is asked for) and category, nearest first when a point is
 * given. A city with few spots of its own is padded with the others, so every list pages.
 */
export function scenicRows(
  cityId: number | null,
  cate: number | null,
  from: { lng: number; lat: number } | null,
  image: Picture,
) {
  const inCategory = SPOTS.filter((spot) => cate === null || spot.cate === cate);
  const own = inCategory.filter((spot) => cityId === null || spot.cityId === cityId);
  const others = inCategory.filter((spot) => !own.includes(spot));
  const spots = [...own, ...others];
  const rows = [];
  for (let index = 0; index < Math.max(30, spots.length); index += 1) {
    const spot = spots[index % spots.length];
    const round = Math.floor(index / spots.length);
    const id = feedSpotId(SPOTS.indexOf(spot), round);
    // The catalogue names and scores the spot under this id, as its detail page does.
    const listed = scenicSpotOf(id);
    rows.push({
      id,
      caption: listed?.caption ?? spot.caption,
      logo: image(`spot-${SPOTS.indexOf(spot)}-${round}`, 360, 480, spot.caption.slice(0, 5)),
      cateName: SCENE_CATES.find((entry) => entry.id === spot.cate)?.name ?? '',
      provinceName: spot.province,
      cityName: spot.city,
      districtName: '',
      level: spot.level === null ? null : Number(spot.level),
      score: listed?.score ?? real(4.5),
      price: spot.price,
      tag: spot.price === 0 ? ['免费'] : ['门票', '可订'],
      address: `${spot.province}${spot.city}`,
      amapGeo: { lng: real(spot.lng), lat: real(spot.lat) },
      distance: real(distanceKm(from, spot)),
    });
  }
  return rows;
}

// ---- The 打卡 tab: check-ins by city.

const CLOCK_PLACES: Record<number, string[]> = {
  [CHENGDU_ID]: ['宽窄巷子', '春熙路', '太古里', '青城山', '都江堰', '锦里'],
  [LHASA_ID]: ['布达拉宫', '大昭寺', '纳木错', '八廓街', '罗布林卡'],
};
const DEFAULT_CLOCK_PLACES = ['稻城亚丁', '茶卡盐湖', '独库公路', '洱海', '外滩', '故宫'];
const NICKNAMES = ['自驾小王', '山野行者', '川西追光人', '在路上', '风一样的女子', '老司机阿杰'];

/** The cities with check-ins of their own; any other city shows the default ones. */
const CLOCK_GROUPS: readonly (number | null)[] = [null, CHENGDU_ID, LHASA_ID];
const CLOCK_ROWS = 32;
const CLOCK_BASE_ID = 7000;

function clockGroupOf(cityId: number | null): number {
  return Math.max(0, CLOCK_GROUPS.indexOf(cityId));
}

function clockCaption(place: string, index: number): string {
  return `${place}打卡，${['风景绝美', '人少景美', '值得一去', '下次还来'][index % 4]}`;
}

function clockLogo(image: Picture, group: number, index: number, place: string): string {
  return image(`clock-${CLOCK_GROUPS[group] ?? 0}-${index}`, 360, 480, place);
}

/** A check-in of the home feed by its id (the detail page's sample), or null for any other id. */
export function homeClockOf(id: number, image: Picture) {
  const offset = id - CLOCK_BASE_ID;
  const group = Math.floor(offset / 100);
  const index = offset % 100;
  if (!Number.isInteger(offset) || offset < 0 || group >= CLOCK_GROUPS.length || index >= CLOCK_ROWS) return null;
  const cityId = CLOCK_GROUPS[group];
  const places = (cityId !== null ? CLOCK_PLACES[cityId] : undefined) ?? DEFAULT_CLOCK_PLACES;
  const place = places[index % places.length];
  return { index, place, caption: clockCaption(place, index), logo: clockLogo(image, group, index, place) };
}

export function clockRows(cityId: number | null, image: Picture) {
  const places = (cityId !== null ? CLOCK_PLACES[cityId] : undefined) ?? DEFAULT_CLOCK_PLACES;
  const group = clockGroupOf(cityId);
  const rows = [];
  for (let index = 0; index < CLOCK_ROWS; index += 1) {
    const place = places[index % places.length];
    rows.push({
      // Each city of its own has its hundred, so an id tells the detail page which check-in it is.
      id: CLOCK_BASE_ID + group * 100 + index,
      caption: clockCaption(place, index),
      logo: clockLogo(image, group, index, place),
      position: place,
      clockNumber: index % 3 === 0 ? 0 : 20 + index * 3,
      nickname: NICKNAMES[index % NICKNAMES.length],
      avatar: image(`avatar-${index % NICKNAMES.length}`, 50, 50, NICKNAMES[index % NICKNAMES.length].slice(0, 1)),
      likeNum: index * 5,
      iLike: index % 4 === 1,
      linkStandard: false,
      logoWidth: 360,
      logoHeight: 480,
    });
  }
  return rows;
}
