/*
 * Builds the tables of spots in memory when the module loads and turns an id back into the spot it
 * stands for. Rows pass through one helper that fills in defaults, except the destination spots,
 * which arrive ready made from their own module. Ranking, hot and destination spots are found by
 * the id stored with them, while feed spots store no id: theirs is computed from their position in
 * the table and a round number, and the lookup reverses that sum. The list for related spots goes
 * through the same lookup, so a spot has the same caption and score there as on its detail page.
 */
import { DESTINATION_SPOTS } from './destination_data';
import { HOT_RANKING_SPOTS, type DevSpot as HotSpot } from './scenic_ranking';
import type { DevScenicSpot } from './scenic_spot';
import { real, type Real } from '../lib/real';

export type { DevScenicSpot };

/**
 * The scenic spots of the development server, one catalogue for every list that shows a spot
 * (the home feed's 景点 tab, the rankings, the scenic lists) and for the detail, goods and order
 * endpoints. A spot's detail, goods and related spots follow from its entry here.
 */

const CHENGDU = 510100;
/**
 * The tables below read the city codes while the module loads, so these constants have to stand
 * above them.
 */
const LHASA = 540100;

/**
 * The given fields are spread last and so replace the defaults, including an explicit null such as
 * a level of null. The default city code and position are Chengdu's: a row for another city has to
 * give cityId, lng and lat itself, as the type asks only for caption, province and city. With the
 * default of one provider and a price above 0 a spot sells tickets; free rows set providers to 0.
 */
const spot = (
  fields: Partial<DevScenicSpot> & Pick<DevScenicSpot, 'caption' | 'province' | 'city'>,
): DevScenicSpot => ({
  cate: 1,
  cityId: CHENGDU,
  level: 5,
  price: 60,
  lng: 104.06,
  lat: 30.67,
  providers: 1,
  points: 3,
  pictures: 3,
  tags: ['自然风光', '自驾推荐'],
  phone: '028-8765 4321',
  ...fields,
});

/** The 景点 tab's spots, in the order their ids are made (`feedSpotId`). */
export const FEED_SPOTS: readonly DevScenicSpot[] = [
  spot({
    caption: '都江堰',
    cate: 2,
    province: '四川',
    city: '成都',
    price: 80,
    lng: 103.61,
    lat: 31.0,
    providers: 3,
    points: 6,
    tags: ['世界遗产', '水利工程', '亲子'],
    phone: '028 - 8728 3028',
  }),
  spot({
    caption: '青城山',
    province: '四川',
    city: '成都',
    price: 80,
    lng: 103.57,
    lat: 30.9,
    points: 4,
    tags: ['道教名山', '避暑'],
  }),
  spot({
    caption: '宽窄巷子',
    cate: 4,
    province: '四川',
    city: '成都',
    level: 4,
    price: 0,
    lng: 104.05,
    lat: 30.67,
    providers: 0,
    points: 2,
    pictures: 0,
    tags: ['老成都', '美食'],
    phone: '',
  }),
  spot({
    caption: '锦里古街',
    cate: 4,
    province: '四川',
    city: '成都',
    level: 3,
    price: 0,
    lng: 104.05,
    lat: 30.64,
    providers: 0,
    points: 0,
    tags: ['古街', '夜游'],
    phone: '',
  }),
  spot({
    caption: '成都大熊猫繁育研究基地',
    province: '四川',
    city: '成都',
    level: 4,
    price: 55,
    lng: 104.15,
    lat: 30.73,
    points: 5,
    tags: ['国宝', '亲子'],
  }),
  spot({
    caption: '欢乐谷',
    cate: 3,
    province: '四川',
    city: '成都',
    level: null,
    price: 230,
    lng: 104.03,
    lat: 30.72,
    providers: 3,
    points: 0,
    tags: ['主题乐园', '刺激'],
  }),
  spot({
    caption: '黄龙溪古镇',
    cate: 4,
    province: '四川',
    city: '成都',
    level: 4,
    price: 0,
    lng: 103.97,
    lat: 30.32,
    providers: 0,
    points: 1,
    tags: ['古镇'],
  }),
  spot({
    caption: '布达拉宫',
    cate: 2,
    province: '西藏',
    city: '拉萨',
    cityId: LHASA,
    price: 200,
    lng: 91.12,
    lat: 29.66,
    points: 6,
    tags: ['世界遗产', '宫堡建筑'],
    phone: '0891-683 4362',
  }),
  spot({
    caption: '大昭寺',
    cate: 2,
    province: '西藏',
    city: '拉萨',
    cityId: LHASA,
    price: 85,
    lng: 91.13,
    lat: 29.65,
    points: 3,
    tags: ['寺庙', '转经'],
  }),
  spot({
    caption: '纳木错',
    province: '西藏',
    city: '拉萨',
    cityId: LHASA,
    price: 120,
    lng: 90.6,
    lat: 30.7,
    points: 2,
    tags: ['圣湖', '星空'],
  }),
  spot({
    caption: '八廓街',
    cate: 4,
    province: '西藏',
    city: '拉萨',
    cityId: LHASA,
    level: null,
    price: 0,
    lng: 91.13,
    lat: 29.65,
    providers: 0,
    points: 0,
    pictures: 1,
    tags: ['转经道'],
    phone: '',
  }),
  spot({
    caption: '故宫博物院',
    cate: 2,
    province: '北京',
    city: '北京',
    cityId: 110100,
    price: 60,
    lng: 116.4,
    lat: 39.92,
    points: 6,
    tags: ['世界遗产', '博物馆'],
    phone: '010-8500 7421',
  }),
  spot({
    caption: '颐和园',
    cate: 2,
    province: '北京',
    city: '北京',
    cityId: 110100,
    price: 30,
    lng: 116.28,
    lat: 40.0,
    points: 4,
    tags: ['皇家园林'],
  }),
  spot({
    caption: '北京环球度假区',
    cate: 3,
    province: '北京',
    city: '北京',
    cityId: 110100,
    level: null,
    price: 528,
    lng: 116.68,
    lat: 39.86,
    providers: 3,
    points: 0,
    tags: ['主题乐园'],
  }),
  spot({
    caption: '洪崖洞',
    cate: 4,
    province: '重庆',
    city: '重庆',
    cityId: 500100,
    level: 4,
    price: 0,
    lng: 106.58,
    lat: 29.56,
    providers: 0,
    points: 2,
    tags: ['夜景', '网红'],
    phone: '',
  }),
  spot({
    caption: '稻城亚丁',
    province: '四川',
    city: '甘孜',
    cityId: 513300,
    price: 146,
    lng: 100.33,
    lat: 28.45,
    points: 5,
    tags: ['雪山湖泊秘境风光', '徒步'],
  }),
  spot({
    caption: '九寨沟',
    province: '四川',
    city: '阿坝',
    cityId: 513200,
    price: 169,
    lng: 103.92,
    lat: 33.26,
    providers: 3,
    points: 6,
    tags: ['世界遗产', '彩林'],
  }),
  spot({
    caption: '茶卡盐湖',
    province: '青海',
    city: '海西',
    cityId: 630800,
    level: 4,
    price: 60,
    lng: 99.08,
    lat: 36.79,
    points: 3,
    tags: ['天空之镜'],
  }),
];

/**
 * Ids are searched in the other tables first, so a spot stored there under an id in the feed's
 * range would hide the feed spot with that id.
 */
export const FEED_SPOT_BASE_ID = 2100;
/** Rounds of the feed: a list repeats its spots under new ids until it is long enough. */
const ROUND_STEP = 100;

/** The id of a feed spot in one round of the list (round 0 is the spot itself). */
export function feedSpotId(index: number, round: number): number {
  // Index 3 in round 2 gives 2100 + 200 + 3 = 2303. Ids stay distinct only while the table has at
  // most 100 rows. Since the index is the row's position, inserting or moving a row changes the
  // ids of the rows after it; appending leaves them as they are.
  return FEED_SPOT_BASE_ID + round * ROUND_STEP + index;
}

/** The rankings' spots, under their own ids. */
export const RANKING_SPOTS: readonly (DevScenicSpot & { id: number; score: string })[] = [
  {
    ...spot({
      caption: '九寨沟风景区',
      province: '四川',
      city: '阿坝',
      cityId: 513200,
      price: 169,
      lng: 103.92,
      lat: 33.26,
      providers: 3,
      points: 6,
      tags: ['世界遗产'],
    }),
    id: 301,
    score: '4.9',
  },
  {
    ...spot({
      caption: '峨眉山',
      province: '四川',
      city: '乐山',
      cityId: 511100,
      level: '5',
      price: 160,
      lng: 103.33,
      lat: 29.52,
      points: 4,
      tags: ['5A景区', '佛教名山'],
    }),
    id: 302,
    score: '4.8',
  },
  {
    ...spot({
      caption: '宽窄巷子',
      cate: 4,
      province: '四川',
      city: '成都',
      level: 3,
      price: 0,
      providers: 0,
      points: 2,
      pictures: 0,
      tags: ['老成都', '美食'],
      phone: '',
    }),
    id: 303,
    score: '4.6',
  },
  {
    ...spot({
      caption: '稻城亚丁',
      province: '四川',
      city: '甘孜',
      cityId: 513300,
      price: 146,
      lng: 100.33,
      lat: 28.45,
      points: 5,
      tags: ['雪山湖泊秘境风光', '徒步'],
      priceHidden: true,
    }),
    id: 304,
    score: '4.9',
  },
  {
    ...spot({
      caption: '羊卓雍措',
      province: '西藏',
      city: '山南',
      cityId: 540500,
      level: null,
      price: 60,
      lng: 90.7,
      lat: 28.95,
      points: 0,
      tags: ['圣湖', '摄影', '自驾', '高原'],
    }),
    id: 305,
    score: '4.7',
  },
];

/** Province and position of the cities the hot rankings name. */
const HOT_CITIES: Readonly<Record<string, { province: string; cityId: number; lng: number; lat: number }>> = {
  拉萨: { province: '西藏', cityId: LHASA, lng: 91.12, lat: 29.65 },
  那曲: { province: '西藏', cityId: 540600, lng: 90.6, lat: 30.7 },
  山南: { province: '西藏', cityId: 540500, lng: 90.7, lat: 28.95 },
  日喀则: { province: '西藏', cityId: 540200, lng: 86.85, lat: 28.14 },
  林芝: { province: '西藏', cityId: 540400, lng: 94.36, lat: 29.65 },
  阿坝: { province: '四川', cityId: 513200, lng: 102.22, lat: 31.9 },
  乐山: { province: '四川', cityId: 511100, lng: 103.77, lat: 29.55 },
  甘孜: { province: '四川', cityId: 513300, lng: 101.96, lat: 30.05 },
  成都: { province: '四川', cityId: CHENGDU, lng: 103.61, lat: 31.0 },
  海南州: { province: '青海', cityId: 632500, lng: 100.2, lat: 36.9 },
  海西: { province: '青海', cityId: 630800, lng: 99.08, lat: 36.79 },
  西宁: { province: '青海', cityId: 630100, lng: 101.6, lat: 36.5 },
  海北: { province: '青海', cityId: 632200, lng: 100.25, lat: 38.2 },
  果洛: { province: '青海', cityId: 632600, lng: 100.9, lat: 33.0 },
  黄南: { province: '青海', cityId: 632300, lng: 101.7, lat: 35.9 },
  玉树: { province: '青海', cityId: 632700, lng: 93.1, lat: 35.3 },
};

/**
 * Fills in what a hot ranking row lacks: province, city code and position come from its city, the
 * rest from its price, tags and id.
 */
function hotEntry(hot: HotSpot): DevScenicSpot & { id: number; score: string } {
  // A city not listed above still yields a usable entry, with an empty province and a fixed
  // position, where reading city.province from undefined would throw while the module loads.
  const city = HOT_CITIES[hot.cityName] ?? { province: '', cityId: 0, lng: 100, lat: 30 };
  // A price of 0 sets providers to 0, and goodsGroupsOf then returns no tickets. The id spreads
  // the guide points over 2 to 5: id 410 gives 2 + 410 % 4 = 4. An id divisible by 4 gets 2
  // points, too few for relatedLines to show activities.
  return {
    ...spot({
      caption: hot.caption,
      province: city.province,
      city: hot.cityName,
      cityId: city.cityId,
      level: hot.tag.includes('5A景区') ? 5 : null,
      price: hot.price,
      lng: city.lng,
      lat: city.lat,
      providers: hot.price > 0 ? 1 : 0,
      points: 2 + (hot.id % 4),
      tags: hot.tag,
      phone: hot.price > 0 ? '0891-683 4362' : '',
    }),
    id: hot.id,
    score: hot.score,
  };
}

/** The hot rankings' spots under their own ids (the rankings' ids win where both name one). */
const HOT_SPOTS = HOT_RANKING_SPOTS.filter((hot) => !RANKING_SPOTS.some((ranked) => ranked.id === hot.id)).map(
  hotEntry,
);

/** A spot as a detail page sees it: its id, its caption for that id, and its entry. */
export interface ScenicSpotOfId {
  id: number;
  /**
   * Carries the round's suffix for a repeated feed spot. Code that looks for one particular place
   * compares entry.caption, which is the same in all rounds.
   */
  caption: string;
  /**
   * The table's own object, not a copy: a change to it would show under each id that shares the
   * row.
   */
  entry: DevScenicSpot;
  score: Real;
}

/**
 * Picked by round % 3, so round 1 takes the second name, round 2 the third and round 3 the first.
 * The divisor has to follow the length of this list.
 */
const ROUND_NAMES = ['夜游', '深度游', '一日游'];

/** The spot behind an id that a list served; null for any other id. */
export function scenicSpotOf(id: number): ScenicSpotOfId | null {
  // The first match wins, so stored ids take precedence over the computed feed ids tried below.
  const ranked =
    RANKING_SPOTS.find((entry) => entry.id === id) ??
    HOT_SPOTS.find((entry) => entry.id === id) ??
    DESTINATION_SPOTS.find((entry) => entry.id === id);
  if (ranked) return { id, caption: ranked.caption, entry: ranked, score: real(Number(ranked.score)) };
  const offset = id - FEED_SPOT_BASE_ID;
  // Stops ids below the base: without it 2000 would have offset -100, whose remainder selects the
  // first feed spot in round -1.
  if (!Number.isInteger(offset) || offset < 0) return null;
  // For id 2303 the offset is 203, which gives index 3 and round 2, and so the caption 锦里古街·一日游.
  const entry = FEED_SPOTS[offset % ROUND_STEP];
  // Remainders past the end of the table name no spot: 2150 asks for index 50 and gives null.
  // Rounds have no upper limit here.
  if (!entry) return null;
  const round = Math.floor(offset / ROUND_STEP);
  const caption = round === 0 ? entry.caption : `${entry.caption}·${ROUND_NAMES[round % 3]}`;
  // Whole tenths from 4.2 to 4.9 (a sum of reals would print 4.300000000000001).
  return { id, caption, entry, score: real((42 + (offset % 8)) / 10) };
}

/** Every spot under its first id, for the related-spot lists. */
export function allScenicSpots(): ScenicSpotOfId[] {
  // The order matters to callers that cut the list, as same_scene_list does after 25 spots. One
  // place can appear under two ids, such as 宽窄巷子 as 2102 and 303, which is why that route also
  // compares captions. The final filter narrows the type, since scenicSpotOf may return null.
  return [
    ...FEED_SPOTS.map((_, index) => scenicSpotOf(feedSpotId(index, 0))),
    ...RANKING_SPOTS.map((entry) => scenicSpotOf(entry.id)),
    ...HOT_SPOTS.map((entry) => scenicSpotOf(entry.id)),
  ].filter((found): found is ScenicSpotOfId => found !== null);
}
