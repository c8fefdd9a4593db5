import { cityNamed } from './city_data';
import { chinaDayOf } from '../lib/china_time';
import type { ServerContext } from '../lib/context';
import { real, type Real } from '../lib/real';

/**
 * The sample self-drive activities of Tibet and western Sichuan, shared by the activity list, the
 * detail and the booking endpoints. Ids 7 and 8 are the ones the channel banner opens.
 */

export interface DevActivity {
  id: number;
  caption: string;
  startCity: string;
  startCityId: number;
  /** The places of the trip, for the pictures. */
  places: string[];
  totalDay: number;
  /** As the server writes it: a number, a real or a text with two decimals. */
  minPrice: number | Real | string;
  /**
   * The departures as months after the server's month and a day of that month, so that they always
   * lie ahead of the server's day; empty when no group is open.
   */
  departures: readonly Departure[];
  tagId: number;
  tags: string[];
}

export interface Departure {
  monthsAhead: number;
  day: number;
}

/**
 * The moment the departures are counted from: the server's time when its data was first asked
 * for, so that they lie ahead of the server's day whenever it starts, and stay put while it runs
 * (a departure does pass).
 */
export function departureClock(ctx: ServerContext): number {
  return ctx.state.feature('activity.departureClock', () => ctx.now());
}

/** "YYYY-MM-DD" of each departure, counted from the server's day in China. */
export function departureDaysOf(departures: readonly Departure[], now: number): string[] {
  const [year, month] = chinaDayOf(now).split('-').map(Number);
  return departures.map(({ monthsAhead, day }) => {
    const index = year * 12 + (month - 1) + monthsAhead;
    const text = (value: number) => String(value).padStart(2, '0');
    return `${Math.floor(index / 12)}-${text((index % 12) + 1)}-${text(day)}`;
  });
}

/** The departures as the activity list shows them ("06-01"). */
export function startGroupOf(activity: DevActivity, now: number): string[] {
  return departureDaysOf(activity.departures, now).map((day) => day.slice(5));
}

/** The nearest departure ("YYYY-MM-DD HH:mm:ss"), or none. */
export function recentDateOf(activity: DevActivity, now: number): string | null {
  const [first] = departureDaysOf(activity.departures, now);
  return first === undefined ? null : `${first} 08:30:00`;
}

/** The line tags of the screening ("tag" values); 0 stands for all. */
export const ACTIVITY_LINES: readonly { id: number; name: string }[] = [
  { id: 0, name: '全部线路' },
  { id: 7, name: '川藏线' },
  { id: 8, name: '滇藏线' },
  { id: 9, name: '青藏线' },
  { id: 10, name: '新藏线' },
  { id: 11, name: '阿里环线' },
  { id: 12, name: '川西环线' },
  { id: 13, name: '林芝环线' },
];

/** The day values of the screening: the value is a range of days; the one for all days has none. */
export const ACTIVITY_DAYS: readonly { id: number; name: string; value?: string }[] = [
  { id: 1, name: '全部天数' },
  { id: 2, name: '1-3天', value: '1,3' },
  { id: 3, name: '4-7天', value: '4,7' },
  { id: 4, name: '8-12天', value: '8,12' },
  { id: 5, name: '13天以上', value: '13,100' },
];

/** The start-city groups of the screening. */
export const ACTIVITY_CITY_GROUPS: readonly { id: number; name: string; cities: string[] }[] = [
  { id: 1, name: '四川', cities: ['成都', '雅安', '甘孜', '阿坝', '乐山'] },
  { id: 2, name: '西藏', cities: ['拉萨', '林芝', '日喀则', '山南', '阿里'] },
  { id: 3, name: '云南', cities: ['昆明', '丽江', '大理', '迪庆'] },
  { id: 4, name: '青海', cities: ['西宁', '海西', '玉树'] },
];

export function cityIdOf(name: string): number {
  const city = cityNamed(name);
  if (!city) throw new Error(`No sample city ${name}`);
  return city.id;
}

const TRIPS: readonly [string, string, string[], number, number | 'real' | 'text', number][] = [
  // caption, start, places, days, price kind, line tag
  ['318川藏线进藏自驾团', '成都', ['雅安', '理塘', '林芝', '拉萨'], 12, 'text', 7],
  ['稻城亚丁秋色摄影团', '成都', ['康定', '理塘', '稻城'], 6, 'real', 12],
  ['阿里大北线朝圣之旅', '拉萨', ['日喀则', '冈仁波齐', '札达'], 15, 'text', 11],
  ['滇藏线梅里雪山自驾', '丽江', ['香格里拉', '梅里雪山', '芒康'], 10, 'real', 8],
  ['青藏线可可西里穿越', '西宁', ['格尔木', '可可西里', '那曲'], 9, 'text', 9],
  ['新藏线天路探险团', '拉萨', ['阿里', '狮泉河', '叶城'], 16, 'real', 10],
  ['林芝桃花节赏花自驾', '林芝', ['林芝', '波密', '然乌湖'], 5, 'real', 13],
  ['纳木错星空营地露营', '拉萨', ['纳木错', '当雄'], 2, 'text', 9],
  ['川西小环线周末游', '成都', ['四姑娘山', '丹巴', '新都桥'], 3, 'text', 12],
  ['林芝鲁朗林海亲子游', '林芝', ['鲁朗', '巴松措'], 4, 'real', 13],
  ['珠峰大本营观星团', '拉萨', ['日喀则', '定日', '珠峰'], 7, 'text', 11],
  ['色达五明佛学院人文行', '成都', ['马尔康', '色达'], 5, 'real', 12],
  ['羊卓雍措圣湖一日游', '拉萨', ['羊卓雍措'], 1, 'text', 9],
  ['雨崩徒步轻探险', '丽江', ['飞来寺', '雨崩村'], 6, 'real', 8],
  ['海螺沟冰川温泉之旅', '成都', ['泸定', '海螺沟'], 3, 'text', 12],
  ['然乌湖来古冰川自驾', '林芝', ['波密', '然乌湖', '来古冰川'], 4, 'real', 7],
  ['西藏全景深度游', '拉萨', ['林芝', '山南', '日喀则', '纳木错'], 13, 'text', 13],
  ['年保玉则秘境摄影', '成都', ['阿坝', '久治', '年保玉则'], 8, 'real', 12],
  ['昌都八宿怒江七十二拐', '林芝', ['八宿', '怒江'], 5, 'text', 7],
  ['香格里拉普达措休闲游', '丽江', ['香格里拉', '普达措'], 3, 'real', 8],
];

const SEASONS: readonly [string, number][] = [
  ['', 0],
  ['·夏季团', 1],
];

const GROUP_DATES: readonly Departure[] = [
  { monthsAhead: 1, day: 1 },
  { monthsAhead: 1, day: 15 },
  { monthsAhead: 2, day: 1 },
  { monthsAhead: 2, day: 20 },
  { monthsAhead: 3, day: 8 },
  { monthsAhead: 3, day: 25 },
  { monthsAhead: 4, day: 10 },
];

function priceOf(kind: number | 'real' | 'text', days: number, season: number): number | Real | string {
  const amount = days * 480 + 380 + season * 200;
  if (kind === 'real') return real(amount);
  if (kind === 'text') return `${amount}.00`;
  return amount;
}

/** The activity's price as a plain number of yuan, however the server writes it. */
export function basePriceOf(activity: DevActivity): number {
  return Number(String(activity.minPrice).replace(/[^\d.]/g, '')) || 1980;
}

/**
 * What one adult pays on the activity's departure at `index`: the activity's price ("from") on the
 * first, a little more on each later one. Written the way the activity's price is written.
 */
export function adultPriceOf(activity: DevActivity, index: number): { amount: number; shown: number | Real | string } {
  const amount = Math.round(basePriceOf(activity)) + index * 100;
  const { minPrice } = activity;
  const shown = typeof minPrice === 'string' ? `${amount}.00` : typeof minPrice === 'number' ? amount : real(amount);
  return { amount, shown };
}

function groupsOf(index: number): readonly Departure[] {
  // Some without an open group, some with one, the others with several.
  if (index % 7 === 3) return [];
  if (index % 5 === 1) return [GROUP_DATES[index % GROUP_DATES.length]];
  return GROUP_DATES.slice(index % 3, (index % 3) + 3);
}

function buildActivities(): DevActivity[] {
  const activities: DevActivity[] = [];
  SEASONS.forEach(([suffix, season]) => {
    TRIPS.forEach(([caption, start, places, days, kind, tagId], tripIndex) => {
      const index = season * TRIPS.length + tripIndex;
      const departures = groupsOf(index);
      const line = ACTIVITY_LINES.find((entry) => entry.id === tagId);
      activities.push({
        id: index + 1,
        caption: `${caption}${suffix}`,
        startCity: start,
        startCityId: cityIdOf(start),
        places,
        totalDay: days,
        minPrice: index % 4 === 2 ? days * 480 + 380 : priceOf(kind, days, season),
        departures,
        tagId,
        tags: [line?.name ?? '自驾', days >= 8 ? '深度游' : '轻松游', ...(index % 3 === 0 ? ['领队带队'] : [])],
      });
    });
  });
  return activities;
}

export const ACTIVITIES: readonly DevActivity[] = buildActivities();

export function activityById(id: unknown): DevActivity | undefined {
  const number = Number(typeof id === 'string' ? id.trim() : id);
  return ACTIVITIES.find((activity) => activity.id === number);
}
