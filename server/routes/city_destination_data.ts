import { ACTIVITIES, type DevActivity } from './activity_data';
import { CITIES, cityNamed, PROVINCES, type DevCity, type DevProvince } from './city_data';
import { provinceOf, weatherOf } from './destination_data';
import type { DevLine } from './line_data';
import { LINE_DETAILS } from './line_detail_data';
import { allScenicSpots, feedSpotId, FEED_SPOTS, scenicSpotOf, type ScenicSpotOfId } from './scenic_data';
import { topicIdOf, topicsOf, type DevTopic } from './scenic_lists';
import { real } from '../lib/real';

/**
 * The city destination pages' sample data: every catalogue city's head, picks, hot spots, nearby
 * cities, tag chips and topic cards, and its products by type (spots, road books, activities).
 * The numbers below vary the sections from city to city (no adverts to three, one pick to seven,
 * tags or none), and the products vary their optional values (price, days, VIP, end city, score).
 */

/** The municipalities' fixed ids of the channel. */
const MUNICIPALITIES: Readonly<Record<number, string>> = { 400: '北京', 36: '天津', 34: '重庆', 35: '上海' };

/** The city a page asks for: a catalogue id or a municipality's fixed id. */
export function destinationCityOf(id: number | null): DevCity | undefined {
  if (id === null) return undefined;
  const municipality = MUNICIPALITIES[id];
  return municipality === undefined ? CITIES.find((city) => city.id === id) : cityNamed(municipality);
}

/** The spot chips: the feed's categories. */
export const SPOT_TAGS: readonly { id: number; name: string }[] = [
  { id: 1, name: '自然风光' },
  { id: 2, name: '人文古迹' },
  { id: 3, name: '主题乐园' },
  { id: 4, name: '古镇村落' },
];

/** A city's own variety, the same at every start. */
function variantOf(city: DevCity): number {
  return CITIES.indexOf(city);
}

type Picture = (name: string, caption: string, width: number, height: number) => string;

/** The spots of a city: the catalogue's, and the feed's spots again under their later rounds. */
export function citySpots(city: DevCity): ScenicSpotOfId[] {
  const own = allScenicSpots().filter((spot) => spot.entry.city === city.name);
  const rounds = FEED_SPOTS.flatMap((entry, index) =>
    entry.city === city.name ? [1, 2].map((round) => scenicSpotOf(feedSpotId(index, round))) : [],
  ).filter((spot): spot is ScenicSpotOfId => spot !== null);
  const destination = [7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009, 7010, 7011]
    .map((id) => scenicSpotOf(id))
    .filter((spot): spot is ScenicSpotOfId => spot !== null && spot.entry.city === city.name);
  // One card per spot: the catalogue knows a few sights under two ids.
  const seen = new Set<string>();
  return [...own, ...destination, ...rounds].filter(
    (spot) => !seen.has(spot.caption) && Boolean(seen.add(spot.caption)),
  );
}

/** The road books that start in, pass or end in the city. */
function cityRoadBooks(city: DevCity): DevLine[] {
  return [...LINE_DETAILS.values()]
    .map((detail) => detail.line)
    .filter((line) => line.cities.includes(city.name) || line.startCityName === city.name);
}

function cityActivities(city: DevCity): DevActivity[] {
  return ACTIVITIES.filter((activity) => activity.startCity === city.name || activity.places.includes(city.name));
}

function spotLevel(spot: ScenicSpotOfId): number | null {
  const level = Number(spot.entry.level);
  return spot.entry.level !== null && Number.isInteger(level) ? level : null;
}

function spotProduct(picture: Picture, spot: ScenicSpotOfId) {
  const level = spotLevel(spot);
  return {
    id: spot.id,
    type: 3,
    caption: spot.caption,
    logo: picture(`city-product-spot-${spot.id}`, spot.caption.slice(0, 5), 180, 360),
    provinceName: spot.entry.province,
    cityName: spot.entry.city,
    // The spot's one score, as every other list of the page writes it.
    score: spot.score,
    tag: spot.entry.tags,
    jump: { jumpType: 'ScenicDetailScreen', jumpData: { id: spot.id } },
    ...(level === null ? {} : { level }),
    ...(spot.entry.price > 0 && spot.entry.priceHidden !== true ? { minPrice: spot.entry.price } : {}),
  };
}

function roadBookProduct(picture: Picture, line: DevLine, index: number) {
  const end = line.cities[line.cities.length - 1];
  const isPaid = line.price !== undefined && line.price !== '' && Number(line.price) > 0;
  return {
    id: line.id,
    type: 1,
    caption: line.caption,
    logo: picture(`city-product-line-${line.id}`, line.caption.slice(0, 5), 180, 360),
    startCityName: line.startCityName,
    // Every third road book comes without its end city, every fourth without its days.
    ...(index % 3 === 2 || end === undefined ? {} : { endCityName: end }),
    ...(index % 4 === 3 ? {} : { totalDay: line.totalDay }),
    vip: index % 5 === 1,
    score: index % 2 === 0 ? real((40 + (line.id % 10)) / 10) : 4 + (line.id % 2),
    ...(isPaid ? { minPrice: Math.round(Number(line.price)) } : {}),
    tag: ['自驾'],
    jump: { jumpType: 'goToLineDetail', jumpData: { routId: String(line.id) } },
  };
}

function activityProduct(picture: Picture, activity: DevActivity) {
  const price = Math.round(Number(activity.minPrice.toString()));
  return {
    id: activity.id,
    type: 2,
    caption: activity.caption,
    logo: picture(`city-product-activity-${activity.id}`, activity.caption.slice(0, 5), 180, 360),
    startCityName: activity.startCity,
    endCityName: activity.places[activity.places.length - 1],
    totalDay: activity.totalDay,
    // An activity without an open group has no price to start from.
    ...(activity.departures.length > 0 && Number.isInteger(price) ? { minPrice: price } : {}),
    tag: activity.tags,
    jump: { jumpType: 'goToActivityDetail', jumpData: { id: String(activity.id) } },
  };
}

/** The products of a city of one type (1 road books, 2 activities, 3 spots; absent: all), under a spot tag. */
export function cityProducts(
  picture: Picture,
  city: DevCity,
  type: number | null,
  tagId: number | null,
): Record<string, unknown>[] {
  const spots = () =>
    citySpots(city)
      .filter((spot) => tagId === null || spot.entry.cate === tagId)
      .map((spot) => spotProduct(picture, spot));
  const roadBooks = () => cityRoadBooks(city).map((line, index) => roadBookProduct(picture, line, index));
  const activities = () => cityActivities(city).map((activity) => activityProduct(picture, activity));
  if (type === 3) return spots();
  if (type === 1) return roadBooks();
  if (type === 2) return activities();
  return [...spots(), ...roadBooks(), ...activities()];
}

const GUIDE =
  '是自驾旅行者的热门目的地。城区交通便利，周边国道、高速纵横，适合以城市为大本营，向四周做一日或多日的自驾游。春秋两季气候宜人，是出行的最好时节；夏季注意防晒，冬季山区路段可能结冰，出发前请关注路况。当地美食丰富，建议预留半天品尝特色小吃。';

function advertsOf(picture: Picture, city: DevCity, spots: readonly ScenicSpotOfId[]) {
  const count = city.name === '成都' ? 3 : variantOf(city) % 4;
  const jumps = [
    { title: `${city.name}自驾季`, jumpType: 'goToLineDetail', jumpData: { routId: '1034' } },
    { title: '领队带你玩', jumpType: 'goToActivityDetail', jumpData: { id: '7' } },
    spots[0]
      ? { title: spots[0].caption, jumpType: 'ScenicDetailScreen', jumpData: { id: spots[0].id } }
      : { title: '川藏线', jumpType: 'goToLineDetail', jumpData: { routId: '1002' } },
  ];
  return jumps.slice(0, count).map((jump, index) => ({
    id: index + 1,
    image: picture(`city-banner-${city.id}-${index}`, jump.title, 690, 334),
    ...jump,
  }));
}

function picksOf(picture: Picture, city: DevCity, spots: readonly ScenicSpotOfId[]) {
  const count = city.name === '成都' ? 5 : city.name === '拉萨' ? 4 : 1 + (variantOf(city) % 7);
  const captions = [
    '周末自驾去哪儿',
    '本地人私藏路线',
    '最美观景台',
    '亲子好去处',
    '夜游好去处',
    '美食地图',
    '露营地推荐',
  ];
  return captions.slice(0, count).map((caption, index) => {
    const spot = spots[index];
    const jump =
      index % 2 === 1 || spot === undefined
        ? { jumpType: 'goToLineDetail', jumpData: { routId: String(1034 + index) } }
        : { jumpType: 'ScenicDetailScreen', jumpData: { id: spot.id } };
    return {
      id: `${city.id}-${index + 1}`,
      caption: `${city.name}·${caption}`,
      logo: picture(`city-pick-${city.id}-${index}`, caption, 300, 300),
      desc: caption,
      jump,
      clickNum: 300 + index * 47,
    };
  });
}

/** The hot spots: their grades as they come (5, the text "4", 3, none), a score only with a grade. */
function hotSpotsOf(picture: Picture, spots: readonly ScenicSpotOfId[]) {
  return spots.slice(0, 6).map((spot) => {
    const level = spotLevel(spot);
    return {
      id: spot.id,
      caption: spot.caption,
      ...(level === null ? {} : { level: level === 4 ? '4' : level, score: spot.score.toString() }),
      logo: picture(`city-hot-${spot.id}`, spot.caption.slice(0, 5), 380, 340),
      tag: spot.entry.tags,
      provinceName: spot.entry.province,
      cityName: spot.entry.city,
      rating: spot.score.toString(),
      jump: { jumpType: 'ScenicDetailScreen', jumpData: { id: spot.id } },
    };
  });
}

function nearbyOf(picture: Picture, city: DevCity) {
  const province = provinceOf(city.provinceId);
  const others = (province?.cities ?? []).filter((other) => other.id !== city.id);
  // A municipality's neighbours are the cities of the provinces around it.
  const around =
    others.length > 0 ? others : CITIES.filter((other) => ['拉萨', '成都', '西安', '杭州'].includes(other.name));
  return around.slice(0, 6).map((other, index) => ({
    id: other.id,
    name: other.name,
    logo: picture(`city-nearby-${other.id}`, other.name, 220, 220),
    // Every third city comes without its one line.
    ...(index % 3 === 2 ? {} : { summary: `${other.provinceName}·距${city.name}不远` }),
  }));
}

/** A topic card of a destination page, which opens the topic. */
function topicCard(picture: Picture, topic: DevTopic) {
  const id = topicIdOf(topic);
  return {
    id,
    caption: topic.caption,
    typeName: topic.typeName,
    logo: picture(`topic-${id}`, topic.caption.slice(0, 4), 152, 168),
    desc: topic.desc,
    clickNum: 1000 + ((id * 53) % 9000),
    jump: { jumpType: 'ThemeDetailScreen', jumpData: { id } },
  };
}

/** The reply of "city_detail" for a city, under the id it was asked by. */
export function cityDetailOf(picture: Picture, city: DevCity, askedId: number) {
  const province = provinceOf(city.provinceId);
  const spots = citySpots(city);
  const tagged = SPOT_TAGS.filter((tag) => spots.some((spot) => spot.entry.cate === tag.id));
  return {
    id: askedId,
    name: city.name,
    logo: picture(`city-logo-${city.id}`, city.name, 750, 500),
    weather: province ? weatherOf(province) : { tmp: 18, desc: '晴' },
    cityDetail: `${city.name}${GUIDE}`,
    banner: advertsOf(picture, city, spots),
    recommendAggregationList: picksOf(picture, city, spots),
    sceneList: hotSpotsOf(picture, spots),
    cityList: nearbyOf(picture, city),
    // A city whose spots are all of one kind has no chips.
    tagList: tagged.length > 1 ? [...SPOT_TAGS] : [],
    aggregationList: topicsOf(city.id, '')
      .slice(0, 4 + (variantOf(city) % 3))
      .map((topic) => topicCard(picture, topic)),
  };
}

/** A province's products: every city's, or with a chip only the spots of that kind. */
export function provinceProducts(picture: Picture, province: DevProvince, tagId: number | null) {
  return province.cities.flatMap((city) => cityProducts(picture, city, tagId === null ? null : 3, tagId));
}

/** How many hot cities each province shows, in turn: seven (five appear), three, none. */
const HOT_CITY_COUNTS = [7, 3, 0];
/** How many of its spots each hot city shows, in turn. */
const HOT_SPOT_COUNTS = [3, 2, 0, 1];

/**
 * The reply of "province_detail". The provinces vary in turn: seven, three or no hot cities with
 * three, two, none or one spot each; all cities (香港 and 澳门 list none); tag chips where the spots differ.
 */
export function provinceDetailOf(picture: Picture, province: DevProvince) {
  const order = PROVINCES.indexOf(province);
  const cities = ['香港', '澳门'].includes(province.name) ? [] : province.cities;
  // The cities with the most spots are the hot ones.
  const hot = [...cities]
    .sort((a, b) => citySpots(b).length - citySpots(a).length)
    .slice(0, HOT_CITY_COUNTS[order % HOT_CITY_COUNTS.length]);
  const spots = province.cities.flatMap(citySpots);
  const tagged = SPOT_TAGS.filter((tag) => spots.some((spot) => spot.entry.cate === tag.id));
  return {
    id: province.id,
    name: province.name,
    logo: picture(`province-logo-${province.id}`, province.name, 750, 340),
    summary: `${province.name}自驾，山水人文一路相随`,
    provinceDetail: `${province.name}${GUIDE}`,
    weather: weatherOf(province),
    hotCityList: hot.map((city, index) => ({
      id: city.id,
      name: city.name,
      logo: picture(`province-hot-${city.id}`, city.name, 240, 240),
      // Every fourth city without its one line.
      ...(index % 4 === 3 ? {} : { summary: `${city.name}·${province.name}的好去处` }),
      sceneList: citySpots(city)
        .slice(0, HOT_SPOT_COUNTS[index % HOT_SPOT_COUNTS.length])
        .map((spot) => ({
          id: spot.id,
          caption: spot.caption,
          logo: picture(`province-spot-${spot.id}`, spot.caption.slice(0, 5), 90, 90),
          tag: spot.entry.tags,
          provinceName: spot.entry.province,
          cityName: spot.entry.city,
          ...(index === 1 ? {} : { score: spot.score.toString() }),
          jump: { jumpType: 'ScenicDetailScreen', jumpData: { id: spot.id } },
        })),
    })),
    allCityList: cities.map((city) => ({ id: city.id, name: city.name })),
    tagList: tagged.length > 1 ? [...SPOT_TAGS] : [],
    aggregationList: topicsOf(null, '')
      .slice(order % 3, (order % 3) + 3 + (order % 2))
      .map((topic) => topicCard(picture, topic)),
  };
}
