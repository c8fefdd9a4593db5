import type { FastifyInstance } from 'fastify';

import { cityNamed } from './city_data';
import { poiDetailReply, standardPlaceOf } from './line_detail';
import { LINE_DETAILS, picturePath, placeOf, type DevLineDetail, type DevPlace } from './line_detail_data';
import { linesOf, type Draft, type EditorDay, type EditorLine, type EditorStop, type UserLines } from './my_lists';
import { addPublishedLine, type PublishedLine } from './published_lines';
import { api, type ApiCall, type ApiHandler } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { pageOf } from '../lib/paging';
import { int, text } from '../lib/params';
import { real, type Real } from '../lib/real';
import { boundedText, isServedPicturePath, LONG_TEXT_LIMIT } from '../lib/stored_input';

/**
 * The road-book editor's lines: a line lives here from its first moment, and every change answers
 * the changed day or the whole line. The drafts of "草稿箱" are lines too; a line begun with
 * init_line joins them as the user's unsaved line.
 */

/**
 * The catalogue line whose places fill each sample draft, by a city it passes; a user's drafts are
 * numbered uuid × 10 + 1 onwards, so the last digit says which sample it is.
 */
const DRAFT_CITIES: readonly string[] = ['甘孜', '乌鲁木齐', '三亚', '大理'];
/** The first draft shows the odd cases: a whole-degree longitude, an edited stop, an empty last day. */
const isOddDraft = (id: number) => id % 10 === 1;

const CATALOGUE: readonly DevLineDetail[] = [...LINE_DETAILS.values()];

function stopOf(user: UserLines, place: DevPlace): EditorStop {
  const nodeId = user.nextNodeId;
  user.nextNodeId += 1;
  return {
    nodeId,
    poiId: place.poiId,
    type: place.type,
    typeAsText: nodeId % 2 === 1,
    caption: place.caption,
    city: place.cityName,
    lng: place.lng,
    lat: place.lat,
    userSet: false,
  };
}

function sampleDraftLine(user: UserLines, draft: Draft): EditorLine {
  const city = DRAFT_CITIES[(draft.id % 10) - 1] ?? DRAFT_CITIES[0];
  const detail = CATALOGUE.find((entry) => entry.line.cities.includes(city)) ?? CATALOGUE[0];
  const days: EditorDay[] = Array.from({ length: draft.totalDay }, (_, index) => ({
    dayId: index + 1,
    stops: detail.days[index % detail.days.length].places.map((place) => stopOf(user, place)),
  }));
  if (isOddDraft(draft.id)) {
    const [first, second] = days[0].stops;
    first.lng = Math.round(first.lng);
    second.userSet = true;
    days[days.length - 1].stops = [];
  }
  return { id: draft.id, days, isUnsaved: false };
}

/** The user's line of that id (a draft's line is made on first use), or a failure. */
function lineOf(user: UserLines, id: number | null): EditorLine {
  const draft = user.drafts.find((entry) => entry.id === id);
  if (id === null || draft === undefined) return fail(Codes.notFound, '路书不存在或已删除');
  let line = user.editing.get(id);
  if (line === undefined) {
    line = sampleDraftLine(user, draft);
    user.editing.set(id, line);
  }
  return line;
}

/** Keeps the draft's day count in step with its line. */
function touch(user: UserLines, line: EditorLine): void {
  const draft = user.drafts.find((entry) => entry.id === line.id);
  if (draft) draft.totalDay = line.days.length;
}

function dayOf(line: EditorLine, value: unknown): { index: number; day: EditorDay } {
  const day = int(value);
  if (day === null || day < 1 || day > line.days.length) return fail(Codes.badParams, '天数错误');
  return { index: day - 1, day: line.days[day - 1] };
}

interface Point {
  lat: number;
  lng: number;
}

/** Kilometres between two points in a straight line. */
export function straightKm(from: Point, to: Point): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Kilometres between two points, along the road (a fifth longer than the straight line). */
function roadKm(from: Point, to: Point): number {
  return straightKm(from, to) * 1.2;
}

export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}米` : `${km.toFixed(1)}公里`;
}

/** Driving time at 50 km/h: "25分钟", "1小时20分钟", "3小时". */
export function timeText(km: number): string {
  const minutes = Math.max(1, Math.round((km / 50) * 60));
  if (minutes < 60) return `${minutes}分钟`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)}小时${rest === 0 ? '' : `${rest}分钟`}`;
}

function clock(minutes: number): string {
  const inDay = minutes % (24 * 60);
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
}

/** The stay assumed at a stop the user has given none. */
const DEFAULT_STAY = 90 * 60;
const DAY_START = 8 * 3600 + 30 * 60;

/**
 * Each stop's arrival in seconds after midnight: the day starts at 08:30 and each stop is reached
 * after the stay at the one before and the drive; an arrival the user has set stands as set.
 */
function arrivalsOf(day: EditorDay): number[] {
  const arrivals: number[] = [];
  day.stops.forEach((stop, index) => {
    let estimate = DAY_START;
    if (index > 0) {
      const before = day.stops[index - 1];
      const stay = before.stayTime !== undefined && before.stayTime > 0 ? before.stayTime : DEFAULT_STAY;
      estimate = arrivals[index - 1] + stay + Math.round((roadKm(before, stop) / 50) * 60) * 60;
    }
    arrivals.push(stop.arriveTime ?? estimate);
  });
  return arrivals;
}

/** A day as the replies write it, with the travel from each stop to the next worked out afresh. */
function dayJson(day: EditorDay): Record<string, unknown> {
  const arrivals = arrivalsOf(day);
  return {
    dayId: day.dayId,
    node: day.stops.map((stop, index) => {
      const km = index === 0 ? 0 : roadKm(day.stops[index - 1], stop);
      return {
        nodeId: stop.nodeId,
        caption: stop.caption,
        sortId: index + 1,
        arriveTime: clock(Math.floor(arrivals[index] / 60)),
        type: stop.typeAsText ? String(stop.type) : stop.type,
        distance: index === 0 ? '0米' : distanceText(km),
        time: index === 0 ? '0分钟' : timeText(km),
        cityId: cityNamed(stop.city)?.id ?? 0,
        city: stop.city,
        lng: stop.lng,
        lat: stop.lat,
        userSet: stop.userSet,
      };
    }),
  };
}

function lineJson(line: EditorLine): Record<string, unknown> {
  return { showTip: false, lineId: line.id, lineDetail: line.days.map(dayJson) };
}

/** What the place search lists of a catalogue place. */
interface SearchEntry {
  place: DevPlace;
  cityId: number;
  provinceId: number;
  /** Spots carry none to four; absent on some, as the server leaves the key out. */
  tags: string[] | undefined;
  price: string;
}

const SPOT_TAGS: readonly string[] = ['5A景区', '自然风光', '摄影胜地', '亲子游', '徒步'];

/** A city whose restaurants the catalogue does not list, so that its "餐饮" search comes back empty. */
export const CITY_WITHOUT_FOOD = '拉萨';

function searchEntryOf(place: DevPlace): SearchEntry {
  const city = cityNamed(place.cityName);
  const tagCount = place.poiId % 5;
  const isFreeLodging = place.type === 1 && place.poiId % 3 === 0;
  return {
    place,
    cityId: city?.id ?? 0,
    provinceId: city?.provinceId ?? 0,
    tags:
      place.type !== 2 || (tagCount === 0 && place.poiId % 2 === 0)
        ? undefined
        : SPOT_TAGS.slice(place.poiId % 2, (place.poiId % 2) + tagCount),
    price: isFreeLodging ? '0.00' : String(place.fee),
  };
}

/**
 * Every catalogue place once (the first of each id and type, which is the one add_node adds), in
 * the catalogue's order.
 */
const SEARCH_ENTRIES: readonly SearchEntry[] = (() => {
  const seen = new Set<string>();
  const entries: SearchEntry[] = [];
  for (const detail of CATALOGUE) {
    for (const day of detail.days) {
      for (const place of day.places) {
        const key = `${place.type}:${place.poiId}`;
        if (seen.has(key)) continue;
        seen.add(key);
        if (place.type === 3 && place.cityName === CITY_WITHOUT_FOOD) continue;
        entries.push(searchEntryOf(place));
      }
    }
  }
  return entries;
})();

export const SEARCH_PAGE_SIZE = 15;

function searchEntryJson(call: ApiCall, entry: SearchEntry): Record<string, unknown> {
  const { place } = entry;
  const json: Record<string, unknown> = {
    id: place.poiId,
    caption: place.caption,
    // The second pair is the point on the other map datum, as the server stores both.
    aGeo: { lon: place.lng, lat: place.lat },
    bGeo: { lon: Math.round((place.lng + 0.0065) * 1e6) / 1e6, lat: Math.round((place.lat + 0.006) * 1e6) / 1e6 },
    province: entry.provinceId,
    city: entry.cityId,
    address: place.address,
    logo: call.urlOf(picturePath(`search-${place.type}-${place.poiId}`, place.caption, 200, 130)),
    price: entry.price,
  };
  if (entry.tags !== undefined) json.tag = entry.tags;
  return json;
}

/** The place search: one type, in a city when one is given, whose name or address holds the keyword. */
const nearbyPoiList: ApiHandler = (call) => {
  const type = int(call.params.type);
  if (type === null || type < 1 || type > 4) return fail(Codes.badParams, '地点类型错误');
  const cityText = text(call.params.city).trim();
  const cityId = cityText === '' ? null : int(cityText);
  if (cityText !== '' && cityId === null) return fail(Codes.badParams, '城市错误');
  const keyword = text(call.params.keyword).trim();
  const found = SEARCH_ENTRIES.filter(
    (entry) =>
      entry.place.type === type &&
      (cityId === null || entry.cityId === cityId) &&
      (keyword === '' || entry.place.caption.includes(keyword) || entry.place.address.includes(keyword)),
  );
  const page = pageOf(found, call.params.page, SEARCH_PAGE_SIZE);
  return { meta: page.meta, list: page.list.map((entry) => searchEntryJson(call, entry)) };
};

function requiredText(value: unknown, message: string): string {
  const typed = text(value).trim();
  return typed === '' ? fail(Codes.badParams, message) : typed;
}

function pointParam(value: unknown, min: number, max: number): number {
  const number = typeof value === 'number' ? value : Number(text(value));
  if (text(value).trim() === '' || !Number.isFinite(number) || number < min || number > max) {
    return fail(Codes.badParams, '位置信息错误');
  }
  return number;
}

/**
 * A place of the user's own, made a stop at the end of a day of their line (a day one past the
 * last is made): it answers the new stop as the line's replies write it.
 */
const createNode =
  (ctx: ServerContext): ApiHandler =>
  (call) => {
    const user = userOf(ctx, call);
    if (call.params.line === undefined || call.params.line === null) return fail(Codes.badParams, '缺少路书');
    const line = lineOf(user, int(call.params.line));
    const type = int(call.params.type);
    if (type === null || type < 1 || type > 4) return fail(Codes.badParams, '地点类型错误');
    const caption = requiredText(call.params.caption, '请填写地点名称');
    // The address is the user's to see on the map; a stop keeps only its point.
    requiredText(call.params.address, '请选择地点位置');
    const lng = pointParam(call.params.lng, 73, 136);
    const lat = pointParam(call.params.lat, 3, 54);
    const dayNumber = int(call.params.day);
    if (dayNumber === line.days.length + 1) line.days.push({ dayId: dayNumber, stops: [] });
    const { day } = dayOf(line, call.params.day);
    const near = nearestPlace(lat, lng);
    const stop = stopOf(user, { ...near, type: type as DevPlace['type'], caption, lng, lat });
    // Its own place id, which no catalogue place has.
    stop.poiId = 900000 + stop.nodeId;
    day.stops.push(stop);
    touch(user, line);
    const json = dayJson(day).node as unknown[];
    return json[json.length - 1];
  };

function registerPlaceRoutes(get: (path: string, handler: ApiHandler) => void, post: typeof get, ctx: ServerContext) {
  get('v3/mapi/line_tool/nearby_poi_list', nearbyPoiList);
  post('v3/mapi/line_tool/create_node', createNode(ctx));
}

function coordinate(value: unknown): number {
  const number = Number(text(value));
  return text(value).trim() !== '' && Number.isFinite(number) ? number : fail(Codes.badParams, '缺少位置');
}

/** The catalogue place nearest a point. */
function nearestPlace(lat: number, lng: number): DevPlace {
  let best: DevPlace | null = null;
  let bestDistance = Infinity;
  for (const detail of CATALOGUE) {
    for (const day of detail.days) {
      for (const place of day.places) {
        const distance = (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
        if (distance < bestDistance) {
          best = place;
          bestDistance = distance;
        }
      }
    }
  }
  return best ?? fail(Codes.notFound, '附近没有地点');
}

/** How many places nearby_poi answers. */
export const NEARBY_COUNT = 10;

/** The catalogue's places of one type, each (id, type) pair once, as `placeOf` finds them. */
function placesOfType(type: number): DevPlace[] {
  const seen = new Set<number>();
  return CATALOGUE.flatMap((detail) => detail.days.flatMap((day) => day.places)).filter((place) => {
    if (place.type !== type || seen.has(place.poiId)) return false;
    seen.add(place.poiId);
    return true;
  });
}

/** A GCJ-02 point as BD-09, the pair other map makers use. */
export function bdOf(point: Point): { lon: Real; lat: Real } {
  const k = (Math.PI * 3000) / 180;
  const z = Math.sqrt(point.lng ** 2 + point.lat ** 2) + 0.00002 * Math.sin(point.lat * k);
  const theta = Math.atan2(point.lat, point.lng) + 0.000003 * Math.cos(point.lng * k);
  const round6 = (value: number) => real(Math.round(value * 1e6) / 1e6);
  return { lon: round6(z * Math.cos(theta) + 0.0065), lat: round6(z * Math.sin(theta) + 0.006) };
}

function nearbyJson(call: ApiCall, place: DevPlace, from: Point, index: number): Record<string, unknown> {
  const city = cityNamed(place.cityName);
  return {
    id: place.poiId,
    caption: place.caption,
    aGeo: { lon: real(place.lng), lat: real(place.lat) },
    bGeo: bdOf(place),
    province: city?.provinceId ?? 0,
    city: city?.id ?? 0,
    // The server files a few places under another kind than the one asked for (a viewpoint as a
    // stop on the way); the map still draws them with the asked kind's icon.
    type: index % 4 === 2 ? '4' : String(place.type),
    distance: distanceText(straightKm(from, place)),
    address: place.address,
    logo: call.urlOf(picturePath(`nearby-${place.poiId}-${place.type}`, place.caption, 240, 240)),
    price: place.fee === 0 ? '免费' : `¥${place.fee}起`,
  };
}

function chinaMinute(): string {
  const at = new Date(Date.now() + 8 * 3600 * 1000).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 16)}`;
}

/** The stop of that id with its day and place in the day, or a failure. */
function stopAt(line: EditorLine, nodeId: number | null): { day: EditorDay; index: number; stop: EditorStop } {
  for (const day of line.days) {
    const index = day.stops.findIndex((stop) => stop.nodeId === nodeId);
    if (index >= 0) return { day, index, stop: day.stops[index] };
  }
  return fail(Codes.notFound, '行程点不存在或已删除');
}

function placeOfStop(stop: EditorStop): DevPlace | undefined {
  return placeOf(stop.poiId, stop.type);
}

/** The stop's pictures: what the stop editor saved, else the place's own photos (one at least). */
function imagePaths(stop: EditorStop): string[] {
  if (stop.images) return stop.images;
  const photos = placeOfStop(stop)?.images ?? [];
  return photos.length > 0 ? photos : [picturePath(`poi-${stop.poiId}-${stop.type}`, stop.caption, 600, 400)];
}

function pictureJson(call: ApiCall, path: string): Record<string, string> {
  const url = call.urlOf(path);
  return { path, url, src: url };
}

function placeLogoPath(stop: EditorStop): string {
  return picturePath(`poi-logo-${stop.poiId}`, stop.caption, 200, 200);
}

function imagesParam(ctx: ServerContext, value: unknown): string[] {
  if (!Array.isArray(value)) return fail(Codes.badParams, '图片参数错误');
  const paths = value.map(text);
  if (paths.length > 6) fail(Codes.badParams, '最多上传6张图片');
  if (paths.some((path) => !isServedPicturePath(ctx, path))) fail(Codes.badParams, '图片地址错误');
  return paths;
}

/** Seconds of a day, up to two days (an arrival after midnight of a long drive). */
function secondsParam(value: unknown, name: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  const seconds = int(value);
  if (seconds === null || seconds < 0 || seconds >= 48 * 3600) return fail(Codes.badParams, `${name}错误`);
  return seconds;
}

/** The line's cities in travel order, each once. */
function citiesOf(line: EditorLine): string[] {
  const cities: string[] = [];
  for (const day of line.days) for (const stop of day.stops) if (!cities.includes(stop.city)) cities.push(stop.city);
  return cities;
}

function stopsOf(line: EditorLine): EditorStop[] {
  return line.days.flatMap((day) => day.stops);
}

/** The proposal of the end of the trip: the last saved one, else one made from the line. */
function proposalOf(line: EditorLine): { caption: string; desc: string; price: number; logo: string | null } {
  if (line.saved) return line.saved;
  const cities = citiesOf(line);
  const stops = stopsOf(line);
  const first = stops[0];
  const route = cities.length > 4 ? [...cities.slice(0, 3), cities[cities.length - 1]] : cities;
  return {
    caption: `${route.join('-')}${line.days.length}日自驾`,
    desc: `从${cities[0] ?? ''}出发，${line.days.length}天${stops.length}个地点，沿途风景一路相随。`,
    // One sample draft is a road book its author sells.
    price: !line.isUnsaved && isOddDraft(line.id) ? 3 : 0,
    logo: first === undefined ? null : (imagePaths(first)[0] ?? placeLogoPath(first)),
  };
}

/** The road book a published line becomes, under its new id. */
function publishedOf(
  uuid: number,
  line: EditorLine,
  saved: { caption: string; desc: string; price: number; logo: string | null },
): (id: number) => PublishedLine {
  return (id) => {
    const cities = citiesOf(line);
    const days = line.days.filter((day) => day.stops.length > 0);
    return {
      logo: saved.logo,
      desc: saved.desc,
      detail: {
        line: {
          type: 1,
          id,
          caption: saved.caption,
          startCityId: cityNamed(cities[0])?.id ?? 0,
          startCityName: cities[0],
          cities,
          destIds: [],
          totalDay: days.length,
          theme: 1,
          tagIds: [],
          sets: [],
          clickNum: 0,
          price: saved.price > 0 ? String(saved.price) : '0.00',
        },
        days: days.map((day, index) => ({
          dayId: index + 1,
          places: day.stops.map((stop) => {
            const place = placeOfStop(stop);
            return {
              nodeId: stop.nodeId,
              poiId: stop.poiId,
              type: stop.type as DevPlace['type'],
              caption: stop.caption,
              cityName: stop.city,
              lng: stop.lng,
              lat: stop.lat,
              images: imagePaths(stop),
              fee: place?.fee ?? 0,
              address: place?.address ?? stop.city,
              phone: place?.phone ?? '',
              say: stop.desc !== undefined && stop.desc !== '' ? stop.desc : null,
              advice: null,
              noteImages: [],
            };
          }),
          startCityName: day.stops[0].city,
          endCityName: day.stops[day.stops.length - 1].city,
          hasTotalFee: true,
        })),
        salePrice: saved.price,
        giftBagId: 0,
        hasBooking: false,
        authorUuid: uuid,
      },
    };
  };
}

function userOf(ctx: ServerContext, call: ApiCall): UserLines {
  return linesOf(ctx, call.requireUser().uuid);
}

/**
 * The id of a new editor line. Ids only grow, across all users: a count of the lines held would
 * hand a later line the id of an unsaved draft once another is published or deleted.
 */
function nextLineId(ctx: ServerContext): number {
  const counter = ctx.state.feature('editor-line-ids', () => ({ next: 6001 }));
  const id = counter.next;
  counter.next += 1;
  return id;
}

export function registerLineToolRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);
  registerPlaceRoutes(get, post, ctx);

  get('v3/mapi/line_tool/there_is_unsave_line', (call) => {
    const user = userOf(ctx, call);
    // Drafts are listed newest first: the first unsaved one is the latest.
    const latest = user.drafts.find((draft) => user.editing.get(draft.id)?.isUnsaved === true);
    return latest ? { id: latest.id } : {};
  });

  post('v3/mapi/line_tool/init_line', (call) => {
    const user = userOf(ctx, call);
    const place = nearestPlace(coordinate(call.params.lat), coordinate(call.params.lng));
    const id = nextLineId(ctx);
    const line: EditorLine = { id, days: [{ dayId: 1, stops: [stopOf(user, place)] }], isUnsaved: true };
    user.editing.set(id, line);
    user.drafts.unshift({ id, caption: `${place.cityName}出发的路书`, totalDay: 1, clickNum: 0, time: chinaMinute() });
    return lineJson(line);
  });

  get('v3/mapi/line_tool/line_detail', (call) => lineJson(lineOf(userOf(ctx, call), int(call.params.id))));

  // The places of a kind nearest a stop, nearest first; the stop's own place is left out.
  get('v3/mapi/line_tool/nearby_poi', (call) => {
    userOf(ctx, call);
    const from = { lat: coordinate(call.params.lat), lng: coordinate(call.params.lng) };
    const type = int(call.params.type);
    if (type === null || type < 1 || type > 4) return fail(Codes.badParams, '类型错误');
    return placesOfType(type)
      .map((place) => ({ place, km: straightKm(from, place) }))
      .filter((entry) => entry.km > 0.001)
      .sort((a, b) => a.km - b.km)
      .slice(0, NEARBY_COUNT)
      .map((entry, index) => nearbyJson(call, entry.place, from, index));
  });

  get('v3/mapi/line_tool/poi_detail', (call) => {
    userOf(ctx, call);
    return poiDetailReply(call, standardPlaceOf(int(call.params.id), int(call.params.type)));
  });

  post('v3/mapi/line_tool/add_node', (call) => {
    const user = userOf(ctx, call);
    const line = lineOf(user, int(call.params.line));
    const place = placeOf(int(call.params.id) ?? -1, int(call.params.type) ?? -1);
    if (place === undefined) return fail(Codes.notFound, '地点不存在');
    // One day past the last makes that day.
    if (int(call.params.day) === line.days.length + 1) line.days.push({ dayId: line.days.length + 1, stops: [] });
    const { day } = dayOf(line, call.params.day);
    const stop = stopOf(user, place);
    const beforeId = int(call.params.beforeId);
    const after = beforeId === null ? -1 : day.stops.findIndex((entry) => entry.nodeId === beforeId);
    if (beforeId !== null && after < 0) return fail(Codes.notFound, '行程点不存在');
    day.stops.splice(after < 0 ? day.stops.length : after + 1, 0, stop);
    touch(user, line);
    return dayJson(day);
  });

  post('v3/mapi/line_tool/resort', (call) => {
    const line = lineOf(userOf(ctx, call), int(call.params.line));
    const { day } = dayOf(line, call.params.day);
    const sort = Array.isArray(call.params.sort) ? call.params.sort.map(int) : [];
    const ids = day.stops.map((stop) => stop.nodeId);
    const isSameStops = sort.length === ids.length && [...ids].sort().join() === [...sort].sort().join();
    if (!isSameStops) return fail(Codes.badParams, '排序与当天行程不符');
    day.stops = sort.map((id) => day.stops.find((stop) => stop.nodeId === id) as EditorStop);
    return dayJson(day);
  });

  post('v3/mapi/line_tool/delete_day', (call) => {
    const user = userOf(ctx, call);
    const line = lineOf(user, int(call.params.line));
    const { index } = dayOf(line, call.params.day);
    line.days.splice(index, 1);
    // A line keeps at least one day to add places to.
    if (line.days.length === 0) line.days.push({ dayId: 1, stops: [] });
    line.days.forEach((day, n) => (day.dayId = n + 1));
    touch(user, line);
    return lineJson(line);
  });

  post('v3/mapi/line_tool/delete_node', (call) => {
    const line = lineOf(userOf(ctx, call), int(call.params.line));
    const nodeId = int(call.params.nodeId);
    const day = line.days.find((entry) => entry.stops.some((stop) => stop.nodeId === nodeId));
    if (day === undefined) return fail(Codes.notFound, '行程点不存在或已删除');
    day.stops = day.stops.filter((stop) => stop.nodeId !== nodeId);
    return dayJson(day);
  });
  get('v3/mapi/line_tool/node_detail', (call) => {
    const line = lineOf(userOf(ctx, call), int(call.params.line));
    const { day, index, stop } = stopAt(line, int(call.params.nodeId));
    const place = placeOfStop(stop);
    return {
      id: String(stop.nodeId),
      caption: stop.caption,
      images: imagePaths(stop).map((path) => pictureJson(call, path)),
      desc: stop.desc ?? '',
      // A day's first stop is where the day starts: its time is the departure, never an estimate.
      userSetArrive: index > 0 && stop.arriveTime !== undefined,
      arriveTime: arrivalsOf(day)[index],
      stayTime: stop.stayTime ?? 0,
      poiDetail: {
        id: stop.poiId,
        type: stop.type,
        logo: call.urlOf(placeLogoPath(stop)),
        caption: stop.caption,
        address: place?.address ?? stop.city,
      },
      firstNode: index === 0,
      nodeType: stop.type,
    };
  });

  post('v3/mapi/line_tool/custom_node', (call) => {
    const line = lineOf(userOf(ctx, call), int(call.params.line));
    const { day, stop } = stopAt(line, int(call.params.nodeId));
    const arriveTime = secondsParam(call.params.arriveTime, '到达时间');
    const stayTime = secondsParam(call.params.stayTime, '停留时间');
    const images = call.params.images === undefined ? undefined : imagesParam(ctx, call.params.images);
    const desc = boundedText(call.params.desc, LONG_TEXT_LIMIT, '地点介绍');
    if (arriveTime !== null) stop.arriveTime = arriveTime;
    if (stayTime !== null) stop.stayTime = stayTime;
    stop.desc = desc;
    if (images !== undefined) stop.images = images;
    stop.userSet = true;
    return dayJson(day);
  });

  get('v3/mapi/line_tool/get_auto_caption', (call) => {
    const proposal = proposalOf(lineOf(userOf(ctx, call), int(call.params.line)));
    return {
      caption: proposal.caption,
      desc: proposal.desc,
      price: proposal.price,
      logoPath: proposal.logo === null ? {} : pictureJson(call, proposal.logo),
    };
  });

  post('v3/mapi/line_tool/save_line', (call) => {
    const uuid = call.requireUser().uuid;
    const user = userOf(ctx, call);
    const line = lineOf(user, int(call.params.line));
    const saveType = text(call.params.saveType);
    if (saveType !== '1' && saveType !== '2') return fail(Codes.badParams, '保存类型错误');
    const caption = text(call.params.caption).trim();
    if (caption === '') return fail(Codes.badParams, '请填写路书标题');
    if (Array.from(caption).length > 30) return fail(Codes.badParams, '路书标题不能超过30个字');
    const desc = text(call.params.desc);
    if (Array.from(desc).length > 50) return fail(Codes.badParams, '行程简介不能超过50个字');
    const price = int(call.params.price ?? 0);
    if (price === null || price < 0 || price > 999) return fail(Codes.badParams, '路书售价错误');
    const logoText = text(call.params.logo);
    const logo = logoText === '' ? null : logoText;
    if (logo !== null && !isServedPicturePath(ctx, logo)) return fail(Codes.badParams, '封面地址错误');
    if (stopsOf(line).length === 0) return fail(Codes.badParams, '请至少添加1个地点');
    const saved = { caption, desc, price, logo };
    const draft = user.drafts.find((entry) => entry.id === line.id) as Draft;
    if (saveType === '1') {
      line.saved = saved;
      line.isUnsaved = false;
      Object.assign(draft, { caption, logo, time: chinaMinute() });
      touch(user, line);
      // The draft just saved comes first.
      user.drafts = [draft, ...user.drafts.filter((entry) => entry !== draft)];
      return { id: line.id, caption };
    }
    if (logo === null) return fail(Codes.badParams, '请上传路书封面');
    const published = addPublishedLine(ctx, publishedOf(uuid, line, saved));
    user.drafts = user.drafts.filter((entry) => entry !== draft);
    user.editing.delete(line.id);
    user.published.unshift(published.detail.line.id);
    return { id: published.detail.line.id, caption };
  });
}
