import { activityById } from './activity_data';
import { cityNamed } from './city_data';
import { real, type Real } from '../lib/real';

/**
 * The sample road books and activities of the line lists: fixed, so that every server instance
 * answers the same pages. Road books start in a handful of cities, last 1 to 12 days, carry one
 * theme and a few tags; activities (type 2) carry departure dates and a price, some expired.
 */

export interface DevTheme {
  value: number;
  name: string;
}

export const THEMES: readonly DevTheme[] = [
  { value: 1, name: '川藏秘境' },
  { value: 2, name: '海岛度假' },
  { value: 3, name: '亲子出游' },
  { value: 4, name: '草原牧场' },
  { value: 5, name: '古镇人文' },
  { value: 6, name: '雪山徒步' },
  { value: 7, name: '沙漠戈壁' },
];

export const DAY_CONDITIONS = [
  { value: '1', name: '1天' },
  { value: '2', name: '2天' },
  { value: '3', name: '3天' },
  { value: '4,7', name: '4-7天' },
  { value: '8,100', name: '8天及以上' },
];

/** The tags of the theme pages' sub-categories: id and name. */
export const LINE_TAGS: readonly { id: number; name: string }[] = [
  { id: 3, name: '自驾' },
  { id: 5, name: '摄影' },
  { id: 8, name: '美食' },
  { id: 11, name: '露营' },
  { id: 17, name: '温泉' },
  { id: 21, name: '徒步' },
  { id: 26, name: '赏花' },
];

export interface DevLine {
  /** Absent on a few road books: the app counts them as road books. */
  type?: 1 | 2;
  id: number;
  caption: string;
  startCityId: number;
  startCityName: string;
  /** The cities along the way, the last being the destination. */
  cities: string[];
  destIds: number[];
  totalDay: number;
  theme: number;
  tagIds: number[];
  /** The sets a line belongs to ("TIBET_LINES"). */
  sets: string[];
  score?: Real;
  clickNum?: number;
  clickNumText?: string;
  /** Road books: "0.00" free, "" free, else paid. */
  price?: string;
  /** Written under "routeCity" instead of "cityRoute". */
  routeCityOnly?: boolean;
  /** Activities. */
  minPrice?: string | number | Real;
  status?: number;
  startGroup?: string[];
}

const TRIPS: readonly { start: string; stops: string[]; caption: string; theme: number; tibet?: boolean }[] = [
  { start: '成都', stops: ['雅安', '甘孜'], caption: '川西小环线：四姑娘山丹巴新都桥', theme: 1 },
  { start: '成都', stops: ['阿坝'], caption: '九寨沟黄龙深度自驾', theme: 1 },
  { start: '成都', stops: ['乐山', '眉山'], caption: '乐山大佛峨眉山金顶', theme: 5 },
  { start: '成都', stops: ['雅安', '甘孜', '昌都', '林芝', '拉萨'], caption: '318川藏南线进藏', theme: 1, tibet: true },
  { start: '成都', stops: ['甘孜', '昌都', '拉萨'], caption: '317川藏北线自驾', theme: 1, tibet: true },
  { start: '成都', stops: ['凉山'], caption: '泸沽湖西昌邛海环线', theme: 3 },
  { start: '成都', stops: ['阿坝'], caption: '若尔盖草原花湖自驾', theme: 4 },
  { start: '成都', stops: ['雅安'], caption: '牛背山云海观景', theme: 6 },
  { start: '成都', stops: ['德阳', '绵阳', '广元'], caption: '剑门蜀道古栈道', theme: 5 },
  { start: '成都', stops: ['自贡', '宜宾'], caption: '川南竹海与恐龙博物馆', theme: 3 },
  { start: '成都', stops: ['甘孜'], caption: '稻城亚丁转山', theme: 6 },
  { start: '成都', stops: ['雅安', '甘孜'], caption: '海螺沟冰川温泉', theme: 6 },
  { start: '拉萨', stops: ['山南'], caption: '羊卓雍措圣湖一日游', theme: 1, tibet: true },
  { start: '拉萨', stops: ['日喀则'], caption: '珠峰大本营自驾', theme: 6, tibet: true },
  { start: '拉萨', stops: ['那曲'], caption: '纳木错星空露营', theme: 1, tibet: true },
  { start: '拉萨', stops: ['林芝'], caption: '林芝桃花沟赏花', theme: 1, tibet: true },
  { start: '拉萨', stops: ['阿里'], caption: '阿里大北线冈仁波齐', theme: 7, tibet: true },
  { start: '重庆', stops: ['遵义', '贵阳'], caption: '黔北赤水丹霞', theme: 5 },
  { start: '重庆', stops: ['恩施'], caption: '恩施大峡谷腾龙洞', theme: 3 },
  { start: '西安', stops: ['宝鸡', '汉中'], caption: '秦岭太白山穿越', theme: 6 },
  { start: '西安', stops: ['延安', '榆林'], caption: '陕北黄土高原与壶口瀑布', theme: 5 },
  { start: '昆明', stops: ['大理', '丽江'], caption: '滇西北大理丽江', theme: 5 },
  { start: '昆明', stops: ['大理', '丽江', '迪庆'], caption: '香格里拉梅里雪山', theme: 6 },
  { start: '昆明', stops: ['西双版纳'], caption: '西双版纳热带雨林', theme: 3 },
  { start: '西宁', stops: ['海北', '海西'], caption: '青海湖茶卡盐湖大环线', theme: 7 },
  { start: '兰州', stops: ['武威', '张掖', '酒泉'], caption: '河西走廊敦煌自驾', theme: 7 },
  { start: '北京', stops: ['承德'], caption: '坝上草原乌兰布统', theme: 4 },
  { start: '杭州', stops: ['湖州', '嘉兴'], caption: '江南水乡古镇串游', theme: 5 },
  { start: '厦门', stops: ['漳州'], caption: '东山岛海岸线', theme: 2 },
  { start: '三亚', stops: ['三亚'], caption: '海南环岛东线', theme: 2 },
];

const LENGTHS = [1, 2, 3, 4, 5, 7, 8, 10, 12, 6, 3, 5];
const PRICES = ['0.00', '', '9.90', '19.90', '0.00', '29.90'];

function cityId(name: string): number {
  const city = cityNamed(name);
  if (!city) throw new Error(`no sample city ${name}`);
  return city.id;
}

function buildLines(): DevLine[] {
  const lines: DevLine[] = [];
  let id = 1001;
  // Two lengths of every trip make 60 road books.
  for (let round = 0; round < 2; round += 1) {
    TRIPS.forEach((trip, index) => {
      const n = round * TRIPS.length + index;
      const totalDay = LENGTHS[(index + round * 5) % LENGTHS.length];
      const line: DevLine = {
        id,
        caption: `${trip.caption}${totalDay}日${round === 0 ? '自驾' : '深度游'}`,
        startCityId: cityId(trip.start),
        startCityName: trip.start,
        cities: [trip.start, ...trip.stops],
        destIds: trip.stops.map(cityId),
        totalDay,
        theme: trip.theme,
        tagIds: [
          LINE_TAGS[n % LINE_TAGS.length].id,
          LINE_TAGS[(n + 2) % LINE_TAGS.length].id,
          LINE_TAGS[(n + 5) % LINE_TAGS.length].id,
        ].slice(0, (n % 4) + 0),
        sets: trip.tibet ? ['TIBET_LINES'] : [],
        score: n % 7 === 3 ? undefined : real(Number((4 + ((n * 3) % 10) / 10).toFixed(1))),
        clickNum: n % 5 === 0 ? 0 : 120 + n * 37,
        clickNumText: n % 9 === 4 ? `${(n % 5) + 1}.${n % 10}万` : undefined,
        price: PRICES[n % PRICES.length],
        routeCityOnly: n % 8 === 5,
      };
      if (n % 11 === 2) delete line.type;
      else line.type = 1;
      lines.push(line);
      id += 1;
    });
  }
  return lines;
}

/**
 * The activities of the line lists: entries of the activity catalogue (`of`, whose caption, days and
 * price they show, so that a card opens the activity it names), with the cities they pass.
 */
const ACTIVITIES: readonly { of: number; stops: string[]; theme: number; status?: number; tibet?: boolean }[] = [
  { of: 2, stops: ['甘孜'], theme: 6, status: 1 },
  { of: 9, stops: ['阿坝', '甘孜'], theme: 3, status: 1 },
  { of: 1, stops: ['雅安', '甘孜', '拉萨'], theme: 1, status: 2, tibet: true },
  { of: 15, stops: ['甘孜'], theme: 3, status: 1 },
  { of: 8, stops: ['那曲'], theme: 1, status: 1, tibet: true },
  { of: 5, stops: ['海西', '那曲'], theme: 7, status: 2 },
  { of: 20, stops: ['迪庆'], theme: 5 },
];

function buildActivities(): DevLine[] {
  return ACTIVITIES.map((entry, index) => {
    const activity = activityById(entry.of);
    if (!activity) throw new Error(`no sample activity ${entry.of}`);
    return {
      type: 2,
      id: activity.id,
      caption: activity.caption,
      startCityId: cityId(activity.startCity),
      startCityName: activity.startCity,
      cities: [activity.startCity, ...entry.stops],
      destIds: entry.stops.map(cityId),
      totalDay: activity.totalDay,
      theme: entry.theme,
      tagIds: [LINE_TAGS[index % LINE_TAGS.length].id],
      sets: entry.tibet ? ['TIBET_LINES'] : [],
      minPrice: activity.minPrice,
      status: entry.status,
      startGroup: entry.status === 2 ? ['2024-09-01'] : ['2026-05-01', '2026-05-15', '2026-06-01'],
    };
  });
}

export const LINES: readonly DevLine[] = [...buildLines(), ...buildActivities()];

/** What a list entry carries, as the app reads it. */
export function lineEntry(line: DevLine, logo: string): Record<string, unknown> {
  const tags = line.tagIds.map((id) => LINE_TAGS.find((tag) => tag.id === id)?.name ?? '');
  const entry: Record<string, unknown> = {
    type: line.type,
    id: line.id,
    caption: line.caption,
    logo,
    totalDay: line.totalDay,
    // A line without tags is written as "", as the server does.
    tagList: tags.length > 0 ? tags : '',
  };
  if (line.type === 2) {
    Object.assign(entry, {
      startCityName: line.startCityName,
      startGroup: line.startGroup,
      minPrice: line.minPrice,
      status: line.status,
      statusText: line.status === 2 ? '已过期' : '报名中',
    });
  } else {
    Object.assign(entry, {
      startCity: line.startCityName,
      endCity: line.cities[line.cities.length - 1],
      [line.routeCityOnly ? 'routeCity' : 'cityRoute']: line.cities,
      score: line.score,
      clickNum: line.clickNum,
      clickNumText: line.clickNumText,
      price: line.price,
    });
  }
  return entry;
}
