import type { FastifyInstance } from 'fastify';

import { cityNamed } from './city_data';
import { LINE_DETAILS, placeOf, type DevLineDetail, type DevPlace } from './line_detail_data';
import { linesOf, type Draft, type EditorDay, type EditorLine, type EditorStop, type UserLines } from './my_lists';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int, text } from '../lib/params';

/**
 * The road-book editor's lines: a line lives here from its first moment, and every change answers
 * the changed day or the whole line. The drafts of "草稿箱" are lines too; a line begun with
 * init_line joins them as the user's unsaved line.
 */

/**
 * The catalogue line whose places fill each sample draft, by a city it passes, for the draft's
 * place among the user's sample drafts (its id's last digit).
 */
const DRAFT_CITIES: Record<number, string> = { 1: '甘孜', 2: '乌鲁木齐', 3: '三亚', 4: '大理' };
/** The first draft shows the odd cases: a whole-degree longitude, an edited stop, an empty last day. */
const ODD_DRAFT = 1;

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
  const city = DRAFT_CITIES[draft.id % 10];
  const detail = CATALOGUE.find((entry) => entry.line.cities.includes(city)) ?? CATALOGUE[0];
  const days: EditorDay[] = Array.from({ length: draft.totalDay }, (_, index) => ({
    dayId: index + 1,
    stops: detail.days[index % detail.days.length].places.map((place) => stopOf(user, place)),
  }));
  if (draft.id % 10 === ODD_DRAFT) {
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

/** Kilometres between two points, along the road (a fifth longer than the straight line). */
function roadKm(from: EditorStop, to: EditorStop): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.lat) * rad;
  const dLng = (to.lng - from.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h))) * 1.2;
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

/** A day as the replies write it, with the travel from each stop to the next worked out afresh. */
function dayJson(day: EditorDay): Record<string, unknown> {
  let arrive = 8 * 60 + 30;
  return {
    dayId: day.dayId,
    node: day.stops.map((stop, index) => {
      const km = index === 0 ? 0 : roadKm(day.stops[index - 1], stop);
      if (index > 0) arrive += 90 + Math.round((km / 50) * 60);
      return {
        nodeId: stop.nodeId,
        caption: stop.caption,
        sortId: index + 1,
        arriveTime: clock(arrive),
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

function chinaMinute(): string {
  const at = new Date(Date.now() + 8 * 3600 * 1000).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 16)}`;
}

function userOf(ctx: ServerContext, call: ApiCall): UserLines {
  return linesOf(ctx, call.requireUser().uuid);
}

export function registerLineToolRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/line_tool/there_is_unsave_line', (call) => {
    const user = userOf(ctx, call);
    // Drafts are listed newest first: the first unsaved one is the latest.
    const latest = user.drafts.find((draft) => user.editing.get(draft.id)?.isUnsaved === true);
    return latest ? { id: latest.id } : {};
  });

  post('v3/mapi/line_tool/init_line', (call) => {
    const user = userOf(ctx, call);
    const place = nearestPlace(coordinate(call.params.lat), coordinate(call.params.lng));
    const id = 6001 + user.editing.size;
    const line: EditorLine = { id, days: [{ dayId: 1, stops: [stopOf(user, place)] }], isUnsaved: true };
    user.editing.set(id, line);
    user.drafts.unshift({ id, caption: `${place.cityName}出发的路书`, totalDay: 1, clickNum: 0, time: chinaMinute() });
    return lineJson(line);
  });

  get('v3/mapi/line_tool/line_detail', (call) => lineJson(lineOf(userOf(ctx, call), int(call.params.id))));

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
}
