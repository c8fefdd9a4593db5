/*
 * Serves the destination channel's routes from sample tables. Most routes turn an id from the
 * request into a city, province or topic and fail with badParams when nothing matches; the hot
 * page falls back to a default city instead. Spot lists start as pairs of id and district, and the
 * scenic catalogue supplies everything else about a spot, so an id has to be known there before it
 * can become a row. Picture addresses are built per call, which is why the call is handed down to
 * the card and row builders.
 */
import type { FastifyInstance } from 'fastify';

import type { DevCity, DevProvince } from './city_data';
import { PROVINCES } from './city_data';
import {
  cityDetailOf,
  cityProducts,
  destinationCityOf,
  provinceDetailOf,
  provinceProducts,
} from './city_destination_data';
import {
  CATALOGUE_CHANNEL_SPOTS,
  cityOfId,
  DEFAULT_AROUND_CITY,
  DESTINATION_SPOTS,
  HOT_CITIES,
  HOT_SPOT_IDS,
  provinceOf,
  weatherOf,
  type ChannelSpot,
} from './destination_data';
import { scenicSpotOf } from './scenic_data';
import { topicDetailOf, topicOfId } from './topic_detail_data';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { pageOf } from '../lib/paging';
import { int } from '../lib/params';

/** Every spot the channel lists, with its district: the catalogue's first, then the channel's own. */
const CHANNEL_SPOTS: readonly ChannelSpot[] = [
  ...CATALOGUE_CHANNEL_SPOTS,
  ...DESTINATION_SPOTS.map((spot) => ({ id: spot.id, district: spot.district })),
];

/**
 * The caption is percent-encoded because it may hold Chinese text or characters that would split
 * the query. The name goes into the path as it is, so it must already be fit for a URL.
 */
function picture(call: ApiCall, name: string, caption: string, width: number, height: number): string {
  return call.urlOf(`static/images/${name}.svg?text=${encodeURIComponent(caption)}&w=${width}&h=${height}`);
}

function cityCard(call: ApiCall, city: DevCity) {
  return {
    id: city.id,
    name: city.name,
    logo: picture(call, `destination-city-${city.id}`, city.name, 240, 240),
    summary: `${city.provinceName}·${city.name}`,
  };
}

/**
 * Throws on an id the catalogue lacks, which fails the whole answer rather than dropping one row.
 * The picture's text is cut to five characters: 张家界国家森林公园 is drawn as 张家界国家.
 */
function spotRow(call: ApiCall, { id, district }: ChannelSpot) {
  const spot = scenicSpotOf(id);
  if (!spot) throw new Error(`no catalogue spot ${id}`);
  // Number(null) is 0, which passes the integer test, so the separate null check below is what
  // keeps an ungraded spot from being sent as level 0.
  const level = Number(spot.entry.level);
  return {
    // Ungraded spots come without a grade.
    ...(spot.entry.level !== null && Number.isInteger(level) ? { level } : {}),
    id,
    caption: spot.caption,
    logo: picture(call, `destination-spot-${id}`, spot.caption.slice(0, 5), 190, 178),
    ...(spot.entry.tags.length > 0 ? { tag: spot.entry.tags } : {}),
    provinceName: spot.entry.province,
    cityName: spot.entry.city,
    districtName: district,
    rating: spot.score.toString(),
    jump: { jumpType: 'GO_TO_SCENE_DETAIL', jumpData: { id } },
  };
}

/** The spots of a province, ranked: the highest grade first, ungraded ones last. */
function spotsWhere(call: ApiCall, keep: (province: string) => boolean) {
  // An id without a catalogue entry is compared as an empty province name. The sort is stable, so
  // spots of equal grade keep their CHANNEL_SPOTS order.
  return CHANNEL_SPOTS.filter((entry) => keep(scenicSpotOf(entry.id)?.entry.province ?? ''))
    .map((entry) => spotRow(call, entry))
    .sort((a, b) => (b.level ?? 0) - (a.level ?? 0));
}

/**
 * Spots are matched by province name, not id, so the city table and the scenic catalogue must
 * spell it alike.
 */
function provinceContent(call: ApiCall, province: DevProvince) {
  return {
    detail: { name: province.name, weather: weatherOf(province) },
    cityList: province.cities.map((city) => cityCard(call, city)),
    sceneList: spotsWhere(call, (name) => name === province.name),
  };
}

function hotInfo(call: ApiCall) {
  const asked = cityOfId(int(call.params.cityId));
  const home = asked ?? DEFAULT_AROUND_CITY;
  const province = provinceOf(home.provinceId);
  // Lookup by id keeps the ranking of HOT_SPOT_IDS; a ranked id that the channel does not list is
  // left out silently.
  const byId = new Map(CHANNEL_SPOTS.map((entry) => [entry.id, entry]));
  // The around block leaves the home city out of its cities, but its spots cover the whole
  // province, the home city's own included.
  return {
    hot: {
      detail: { name: '当季主推' },
      cityList: HOT_CITIES.map((city) => cityCard(call, city)),
      sceneList: HOT_SPOT_IDS.map((id) => byId.get(id)).flatMap((entry) => (entry ? [spotRow(call, entry)] : [])),
    },
    around: {
      detail: { name: `${home.name}周边` },
      cityList: (province?.cities ?? []).filter((city) => city.id !== home.id).map((city) => cityCard(call, city)),
      sceneList: spotsWhere(call, (name) => name === home.provinceName),
    },
    otherProvince: PROVINCES.map((entry) => ({ id: entry.id, name: entry.name })),
  };
}

/** The 自驾中国 channel: the season's destinations, those around a city, and each province's. */
export function registerDestinationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route } = api(app, ctx);
  route('GET', 'v3/mapi/travel_around_china/travel_hot_info', hotInfo);
  route('GET', 'v3/mapi/travel_around_china/province_info', (call) => {
    // The parameter is named cityId, but here it carries a province id.
    const province = provinceOf(int(call.params.cityId));
    if (!province) fail(Codes.badParams, '没有这个省份');
    return provinceContent(call, province);
  });
  // Binds the call first, so the data builders can ask for pictures without knowing about
  // requests.
  const pictureOf = (call: ApiCall) => (name: string, caption: string, width: number, height: number) =>
    picture(call, name, caption, width, height);
  route('GET', 'v3/mapi/travel_around_china/city_detail', (call) => {
    const asked = int(call.params.cityId);
    const city = destinationCityOf(asked);
    if (!city || asked === null) fail(Codes.badParams, '没有这个城市');
    return cityDetailOf(pictureOf(call), city, asked);
  });
  route('GET', 'v3/mapi/travel_around_china/province_detail', (call) => {
    const province = provinceOf(int(call.params.cityId));
    if (!province) fail(Codes.badParams, '没有这个省份');
    return provinceDetailOf(pictureOf(call), province);
  });
  route('GET', 'v3/mapi/travel_around_china/aggregation_content_topic_detail', (call) => {
    const topic = topicOfId(int(call.params.id));
    if (!topic) fail(Codes.badParams, '没有这个专题');
    return topicDetailOf(pictureOf(call), topic);
  });
  // A city's or a province's products. A bare "tagId" (全部) or none gives every tag; ten products a page, then empty pages.
  route('GET', 'v3/mapi/travel_around_china/aggregation_product', (call) => {
    const asked = int(call.params.cityId);
    // The id may name a city or a province; the city is tried first and wins if both would match.
    const city = destinationCityOf(asked);
    const province = city ? undefined : provinceOf(asked);
    if (!city && !province) fail(Codes.badParams, '没有这个城市');
    const tagId = int(call.params.tagId);
    // The type parameter applies to a city's products only. The cast holds because the check above
    // has already stopped requests with neither a city nor a province.
    const products = city
      ? cityProducts(pictureOf(call), city, int(call.params.type), tagId)
      : provinceProducts(pictureOf(call), province as DevProvince, tagId);
    return pageOf(products, call.params.page, 10).list;
  });
}
