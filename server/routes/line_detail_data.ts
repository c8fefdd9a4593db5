import { cityNamed } from './city_data';
import { HOME_SETS, roadBooksOf } from './home_data';
import { LINE_TAGS, LINES, type DevLine } from './line_data';
import { real, type Real } from '../lib/real';
import { SAMPLE_LEADER_UUID, SAMPLE_TRAVELLER_UUID } from '../lib/sample_users';

/**
 * The road books in full, one for every road book of the line lists (one shared catalogue): days
 * of places with GCJ-02 points, the authors' notes and photos, budgets with integer, real and text
 * fees, and the links of the bottom bar. Built once from the line's id, so every server instance
 * answers the same road book. Pictures are addresses on this server; `picture` makes them absolute.
 */

/** Approximate GCJ-02 points of the sample cities: [lng, lat]. */
const POINTS: Record<string, [number, number]> = {
  成都: [104.066, 30.573],
  雅安: [103.013, 29.981],
  甘孜: [101.962, 30.05],
  阿坝: [102.224, 31.899],
  乐山: [103.766, 29.552],
  眉山: [103.848, 30.075],
  昌都: [97.172, 31.141],
  林芝: [94.362, 29.649],
  拉萨: [91.14, 29.645],
  凉山: [102.267, 27.881],
  德阳: [104.398, 31.127],
  绵阳: [104.679, 31.468],
  广元: [105.844, 32.436],
  自贡: [104.779, 29.339],
  宜宾: [104.643, 28.752],
  山南: [91.773, 29.237],
  日喀则: [88.881, 29.267],
  那曲: [92.051, 31.476],
  阿里: [80.106, 32.501],
  重庆: [106.551, 29.563],
  遵义: [106.927, 27.725],
  贵阳: [106.63, 26.647],
  恩施: [109.488, 30.272],
  西安: [108.94, 34.341],
  宝鸡: [107.238, 34.361],
  汉中: [107.023, 33.067],
  延安: [109.489, 36.585],
  榆林: [109.734, 38.285],
  昆明: [102.833, 24.88],
  大理: [100.267, 25.606],
  丽江: [100.227, 26.855],
  迪庆: [99.702, 27.819],
  西双版纳: [100.797, 22.007],
  西宁: [101.778, 36.617],
  海北: [100.901, 36.954],
  海西: [97.37, 37.377],
  兰州: [103.834, 36.061],
  武威: [102.638, 37.928],
  张掖: [100.45, 38.925],
  酒泉: [98.494, 39.733],
  北京: [116.407, 39.904],
  承德: [117.963, 40.951],
  杭州: [120.155, 30.274],
  湖州: [120.088, 30.894],
  嘉兴: [120.755, 30.746],
  厦门: [118.089, 24.48],
  漳州: [117.647, 24.513],
  三亚: [109.512, 18.252],
  稻城: [100.298, 29.037],
  敦煌: [94.662, 40.142],
  乌鲁木齐: [87.617, 43.826],
  伊宁: [81.324, 43.917],
  海口: [110.199, 20.044],
  呼和浩特: [111.749, 40.842],
  满洲里: [117.379, 49.598],
  四姑娘山: [102.901, 31.1],
  九寨沟: [103.918, 33.263],
  色达: [100.332, 32.268],
  新都桥: [101.494, 30.053],
  海螺沟: [102.058, 29.593],
  丹巴: [101.89, 30.878],
  茶卡: [99.08, 36.79],
  哈密: [93.515, 42.819],
  银川: [106.231, 38.487],
  中卫: [105.197, 37.5],
};

/** Place types: 1 lodging, 2 scenic spot, 3 food, 4 itinerary stop. */
export type PlaceType = 1 | 2 | 3 | 4;

const NAMES: Record<PlaceType, readonly string[]> = {
  1: ['山居精品民宿', '假日酒店', '观景客栈', '温泉度假酒店'],
  2: ['古镇', '观景台', '国家森林公园', '高山湖泊', '千年古寺', '峡谷栈道'],
  3: ['老字号火锅', '藏式餐厅', '农家菜馆', '牦牛肉面馆'],
  4: ['服务区', '加油站', '垭口观景点'],
};

const SAYS: readonly string[] = [
  '清晨的光线最好，建议早一点出发，人少景美。',
  '停车场就在入口旁边，节假日车位紧张。',
  '老板很热情，招牌菜一定要点，分量很足。',
  '',
  '这一段路况很好，沿途都是风景，可以慢慢开。',
];

const ADVICES: readonly (string | null)[] = [
  '景区内不能自驾，需要换乘观光车。',
  null,
  '高原上注意防晒和保暖，早晚温差大。',
  '周边加油站少，进山前把油加满。',
];

/** A picture on this server, drawn by `static.ts`: the caller makes it absolute with its own host. */
export function picturePath(name: string, caption: string, width: number, height: number): string {
  return `static/images/${name}.svg?text=${encodeURIComponent(caption)}&w=${width}&h=${height}`;
}

/** One place of a road book, with what its detail sheet shows. */
export interface DevPlace {
  /** The node's id, unique over the catalogue. */
  nodeId: number;
  /** The place's own id (shared by places of different types, as the server's ids are). */
  poiId: number;
  type: PlaceType;
  caption: string;
  cityName: string;
  lng: number;
  lat: number;
  /** Picture paths, 0 to 7. */
  images: string[];
  fee: number;
  address: string;
  phone: string;
  say: string | null;
  advice: string | null;
  noteImages: string[];
}

export interface DevDay {
  dayId: number;
  places: DevPlace[];
  startCityName: string;
  endCityName: string;
  /** Absent on a few days (the app then shows no day total). */
  hasTotalFee: boolean;
}

export interface DevLineDetail {
  line: DevLine;
  days: DevDay[];
  /** 0 free; else the price of the full itinerary. */
  salePrice: number;
  giftBagId: number;
  hasBooking: boolean;
  authorUuid: number;
}

/** The free road book that sells a gift bag, and the one with only a booking page. */
export const GIFT_LINE_ID = 1001;
export const BOOKING_LINE_ID = 1002;

function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/** The [lng, lat] of a sample city whose point is known. */
export function knownPointOf(city: string): [number, number] | undefined {
  return POINTS[city];
}

/** The [lng, lat] of a sample city; an unknown town takes the point of `near` (成都 by default). */
export function pointOf(city: string, near = '成都'): [number, number] {
  return POINTS[city] ?? POINTS[near] ?? POINTS['成都'];
}

/** The city of day `index` of `days` along `cities`. */
function cityOfDay(cities: readonly string[], index: number, days: number): string {
  return cities[Math.min(cities.length - 1, Math.floor((index * cities.length) / days))];
}

function placesOfDay(line: DevLine, dayIndex: number, days: number, nodeIds: { next: number }): DevPlace[] {
  const city = cityOfDay(line.cities, dayIndex, days);
  const nextCity = cityOfDay(line.cities, Math.min(days - 1, dayIndex + 1), days);
  const [lng, lat] = pointOf(city);
  const [nextLng, nextLat] = pointOf(nextCity);
  const seed = line.id + dayIndex * 7;
  // Two to five places a day: spots and a meal, a stop on longer days, lodging except on the last day.
  const types: PlaceType[] = [2, 3];
  if (seed % 3 === 0) types.push(2);
  if (seed % 4 === 1) types.push(4);
  if (dayIndex < days - 1 || days === 1) types.push(1);
  return types.map((type, k) => {
    const step = (k + 1) / (types.length + 1);
    const nodeId = nodeIds.next;
    nodeIds.next += 1;
    const nameList = NAMES[type];
    const photos = (seed + k * 3) % 8;
    const noteIndex = (seed + k) % SAYS.length;
    const say = type === 4 ? null : SAYS[noteIndex];
    const caption = `${city}${nameList[(seed + k) % nameList.length]}`;
    return {
      nodeId,
      // Lodging and spots of one road book share their ids, as places of the server's different tables do.
      poiId: 5000 + ((line.id * 3 + dayIndex * 2 + (type === 1 ? 0 : k)) % 400),
      type,
      caption,
      cityName: city,
      lng: round(lng + (nextLng - lng) * step + ((k % 2) - 0.5) * 0.02, 6),
      lat: round(lat + (nextLat - lat) * step + ((k % 3) - 1) * 0.015, 6),
      images: Array.from({ length: photos }, (_, n) => picturePath(`poi-${nodeId}-${n}`, caption, 600, 400)),
      fee:
        type === 2
          ? [0, 60, 120, 90][(seed + k) % 4]
          : type === 3
            ? 80 + ((seed * 13) % 5) * 20
            : type === 1
              ? 260 + ((seed * 7) % 6) * 40
              : 0,
      address: `${city}市${['人民路', '滨江大道', '景区大道', '古城街'][(seed + k) % 4]}${(seed % 90) + 10}号`,
      phone: (seed + k) % 5 === 0 ? '' : `028-8${String(600000 + ((seed * 97 + k) % 399999)).padStart(6, '0')}`,
      say,
      advice: type === 4 ? null : ADVICES[(seed + k) % ADVICES.length],
      noteImages:
        say !== null && (seed + k) % 3 === 0
          ? Array.from({ length: 2 }, (_, n) => picturePath(`note-${nodeId}-${n}`, '作者实拍', 400, 400))
          : [],
    };
  });
}

function buildDetail(line: DevLine, nodeIds: { next: number }): DevLineDetail {
  const days = Math.min(12, Math.max(2, line.totalDay));
  const paid = line.price !== undefined && line.price !== '' && Number(line.price) > 0;
  return {
    line,
    days: Array.from({ length: days }, (_, index) => ({
      dayId: index + 1,
      places: placesOfDay(line, index, days, nodeIds),
      startCityName: cityOfDay(line.cities, index, days),
      endCityName: cityOfDay(line.cities, Math.min(days - 1, index + 1), days),
      hasTotalFee: (line.id + index) % 9 !== 4,
    })),
    salePrice: paid ? Number(line.price) : 0,
    giftBagId: line.id === GIFT_LINE_ID ? 3 : 0,
    hasBooking: line.id === GIFT_LINE_ID || line.id === BOOKING_LINE_ID,
    authorUuid: line.id % 2 === 1 ? SAMPLE_LEADER_UUID : SAMPLE_TRAVELLER_UUID,
  };
}

/** The home feed's road books as lines of the catalogue. */
function homeLines(): DevLine[] {
  return HOME_SETS.flatMap((set) =>
    roadBooksOf(set, () => '').map((row) => ({
      type: 1 as const,
      id: row.id,
      caption: row.caption,
      startCityId: cityNamed(row.startCity)?.id ?? 0,
      startCityName: row.startCity,
      cities: [row.startCity, row.endCity],
      destIds: [],
      totalDay: row.totalDay,
      theme: 1,
      tagIds: [],
      sets: [set],
      clickNum: row.clickNum,
      price: row.price,
    })),
  );
}

function buildCatalogue(): Map<number, DevLineDetail> {
  const nodeIds = { next: 900001 };
  const details = new Map<number, DevLineDetail>();
  for (const line of [...LINES, ...homeLines()]) {
    if (line.type === 2 || details.has(line.id)) continue;
    details.set(line.id, buildDetail(line, nodeIds));
  }
  return details;
}

/** Every road book of the lists and of the home feed, by id. */
export const LINE_DETAILS: ReadonlyMap<number, DevLineDetail> = buildCatalogue();

/** The place of a (place id, type) pair, wherever it appears in the catalogue. */
export function placeOf(poiId: number, type: number): DevPlace | undefined {
  for (const detail of LINE_DETAILS.values()) {
    for (const day of detail.days) {
      const found = day.places.find((place) => place.poiId === poiId && place.type === type);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * A fee as a reply writes it: spots' fees alternate integer, real and text forms ("0" and "0.00"
 * among them), so the app's text rules are exercised.
 */
export function feeValue(place: DevPlace): number | string | Real {
  switch (place.nodeId % 4) {
    case 0:
      return place.fee;
    case 1:
      return real(place.fee);
    case 2:
      return place.fee === 0 ? '0.00' : String(place.fee);
    default:
      return place.fee === 0 ? '0' : `${place.fee}.00`;
  }
}

/** A day's total in cents, of the places the budget lists (stops cost nothing). */
export function dayTotalCents(day: DevDay): number {
  return day.places.reduce((sum, place) => sum + (place.type === 4 ? 0 : place.fee * 100), 0);
}

/** The tags of a road book, by name. */
export function tagsOf(line: DevLine): string[] {
  return line.tagIds.map((id) => LINE_TAGS.find((tag) => tag.id === id)?.name ?? '').filter(Boolean);
}
