import type { FastifyInstance } from 'fastify';

import { CHECK_INS, checkInIdOf, clockInDeleted, publishedCheckIns } from './clock_in_delete';
import { collectedKeys } from './collect';
import { LINES, lineEntry, THEMES } from './line_data';
import { lineLogo } from './line_list';
import { publishedLine } from './published_lines';
import { api, type ApiCall } from '../lib/api';
import { chinaClockOf } from '../lib/china_time';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { pageOf } from '../lib/paging';
import { int, text } from '../lib/params';
import { real } from '../lib/real';
import { SAMPLE_LEADER_UUID, SAMPLE_TRAVELLER_UUID } from '../lib/sample_users';
import { DEV_USER_UUID } from '../lib/state';

/**
 * The personal lists: what a user has collected, the road books a user has published and the
 * signed-in user's drafts (both deletable), and a user's check-ins.
 */

function picture(call: ApiCall, name: string, caption: string, width: number, height: number): string {
  return call.urlOf(`static/images/${name}.svg?text=${encodeURIComponent(caption)}&w=${width}&h=${height}`);
}

function lineById(id: number) {
  return LINES.find((line) => line.id === id);
}

const SPOTS = [
  { id: 311, caption: '稻城亚丁景区', cityName: '甘孜', score: real(4.8), price: '146' },
  { id: 312, caption: '茶卡盐湖', cityName: '海西', score: real(4.0), price: '60' },
  { id: 313, caption: '洱海生态廊道', cityName: '大理', price: '0' },
  { id: 314, caption: '鸣沙山月牙泉', cityName: '酒泉', score: real(4.6) },
];

const TOPIC_DESCS = ['雪山、草原与寺庙，一路向西', '碧海蓝天，慢下来的假期', '带上孩子，路上就是课堂'];

const AI_LINES = [
  { id: 901, totalDay: 7, routeCity: ['成都', '康定', '理塘', '稻城'], totalDistance: 1180, sceneNum: 9 },
  { id: 902, totalDay: 3, routeCity: ['西宁', '青海湖', '茶卡'], totalDistance: real(612.5), sceneNum: 4 },
];

const TRACKS = [
  { id: 1301, caption: '国庆川西环线轨迹', days: 6, cities: ['成都', '丹巴', '新都桥', '成都'] },
  { id: 1302, caption: '周末环青海湖', days: 2, cities: ['西宁', '刚察', '西宁'] },
];

/** The list entry of a collected object, or null for one the server cannot describe. */
function collectionEntry(call: ApiCall, type: number, id: number): Record<string, unknown> | null {
  if (type === 1 || type === 2) {
    const line = lineById(id);
    if (line === undefined || (line.type === 2) !== (type === 2)) return null;
    const entry = lineEntry(line, lineLogo(call, line));
    // One collected road book carries more tags than a card shows.
    if (id === 1016) entry.tagList = ['川藏线', '雪山', '自驾', '摄影'];
    return entry;
  }
  if (type === 3) {
    const spot = SPOTS.find((entry) => entry.id === id);
    return spot ? { ...spot, logo: picture(call, `spot-${spot.id}`, spot.caption, 400, 400) } : null;
  }
  if (type === 7) {
    const theme = THEMES.find((entry) => 700 + entry.value === id);
    if (!theme) return null;
    return {
      id,
      caption: theme.name,
      desc: TOPIC_DESCS[(theme.value - 1) % TOPIC_DESCS.length],
      tagList: ['专题', theme.name],
      logo: picture(call, `topic-${id}`, theme.name, 400, 400),
    };
  }
  if (type === 9) {
    const line = AI_LINES.find((entry) => entry.id === id);
    return line ? { ...line } : null;
  }
  if (type === 13) {
    const track = TRACKS.find((entry) => entry.id === id);
    if (!track) return null;
    return {
      type: 1,
      id,
      caption: track.caption,
      totalDay: track.days,
      cityRoute: track.cities,
      tagList: '',
      logo: picture(call, `track-${id}`, track.cities[1], 360, 448),
    };
  }
  return null;
}

export interface Draft {
  id: number;
  caption: string;
  totalDay: number;
  clickNum: number;
  time: string;
  /** The cover's path on this server, once the draft was saved with one. */
  logo?: string | null;
}

/** A stop of a line in the road-book editor: a place of the catalogue. */
export interface EditorStop {
  nodeId: number;
  poiId: number;
  type: number;
  /** The reply writes the type as a text, else as a number (the server writes both). */
  typeAsText: boolean;
  caption: string;
  city: string;
  lng: number;
  lat: number;
  userSet: boolean;
  /** Seconds after midnight, once the stop editor has saved an arrival. */
  arriveTime?: number;
  /** Seconds; 0 or absent: none chosen. */
  stayTime?: number;
  desc?: string;
  /** Paths of pictures on this server; absent until the stop is saved: the place's own photos. */
  images?: string[];
}

export interface EditorDay {
  dayId: number;
  stops: EditorStop[];
}

/** A line in the road-book editor; `isUnsaved` for one begun in the editor rather than a sample draft. */
export interface EditorLine {
  id: number;
  days: EditorDay[];
  isUnsaved: boolean;
  /** What the end of the trip last saved, proposed when the trip ends again. */
  saved?: { caption: string; desc: string; price: number; logo: string | null };
}

export interface UserLines {
  published: number[];
  /** The newest first; each is a line the road-book editor holds (`editing`). */
  drafts: Draft[];
  /** The editor's lines of the drafts, by the draft's id, made when the editor first opens one. */
  editing: Map<number, EditorLine>;
  /** The next id of an editor line's stop. */
  nextNodeId: number;
}

const DRAFT_CAPTIONS = ['川西小环线（未完成）', '独库公路自驾攻略', '海南环岛草稿', '滇藏线准备中'];

/** Road books each user has published: two pages for the development user. */
function publishedAtStart(uuid: number): number[] {
  if (uuid === DEV_USER_UUID) return LINES.filter((line) => line.id >= 1027 && line.id <= 1039).map((line) => line.id);
  if (uuid === SAMPLE_LEADER_UUID) return [1004, 1005, 1034, 1035];
  if (uuid === SAMPLE_TRAVELLER_UUID) return [1029, 1030];
  return [];
}

/** A user's road books and drafts, with the editor's lines of those drafts. */
export function linesOf(ctx: ServerContext, uuid: number): UserLines {
  const all = ctx.state.feature('my-lines', () => new Map<number, UserLines>());
  let lines = all.get(uuid);
  if (!lines) {
    lines = {
      published: publishedAtStart(uuid),
      drafts: DRAFT_CAPTIONS.map((caption, index) => ({
        // Ids of one user's drafts, unlike any other user's: a delete can tell whose draft it names.
        id: uuid * 10 + index + 1,
        caption,
        totalDay: index + 3,
        clickNum: index * 7,
        time: `2024-0${index + 4}-1${index} 20:3${index}`,
      })),
      editing: new Map(),
      nextNodeId: 700001,
    };
    all.set(uuid, lines);
  }
  return lines;
}

/** The user's check-ins: those published here, newest first, then the sample ones not deleted. */
function checkInsOf(call: ApiCall, ctx: ServerContext, uuid: number): Record<string, unknown>[] {
  const deleted = clockInDeleted(ctx);
  const published = [...publishedCheckIns(ctx).published.values()]
    .filter((entry) => entry.author === uuid)
    .reverse()
    .map((entry) => ({
      id: entry.id,
      title: entry.title ?? entry.content.slice(0, 20),
      logo: entry.images[0],
      tag: [],
      createAt: chinaClockOf(entry.publishedAt).slice(0, 16),
    }));
  return [
    ...published,
    ...CHECK_INS.map((checkIn, index) => ({
      id: checkInIdOf(uuid, index),
      title: checkIn.title,
      logo: picture(call, `clock-${index}`, checkIn.title.slice(0, 4), 300, 300),
      tag: checkIn.tag,
      createAt: `2024-0${(index % 9) + 1}-${String(index + 10)} 1${index % 10}:20`,
    })).filter((entry) => !deleted.has(entry.id as number)),
  ];
}

/** The "ids" of a delete: a list of integers. */
function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return fail(Codes.badParams, '参数错误');
  return value.map((id) => int(id) ?? fail(Codes.badParams, '参数错误'));
}

export function registerMyListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/my/collect_list', (call) => {
    const user = call.requireUser();
    const type = int(call.params.type);
    if (type === null) return fail(Codes.badParams, '缺少参数');
    // The latest collected first.
    const entries = [...collectedKeys(ctx, user.uuid)]
      .reverse()
      .map((key) => key.split(':').map(Number))
      .filter(([keyType]) => keyType === type)
      .flatMap(([, id]) => collectionEntry(call, type, id) ?? []);
    return pageOf(entries, call.params.page, undefined);
  });

  get('/v3/mapi/my/line/publish-list', (call) => {
    const user = call.requireUser();
    const uid = int(call.params.uid) ?? user.uuid;
    const found = linesOf(ctx, uid).published.flatMap((id) => {
      const own = publishedLine(ctx, id);
      if (own)
        return [
          { line: own.detail.line, logo: own.logo === null ? lineLogo(call, own.detail.line) : call.urlOf(own.logo) },
        ];
      const line = lineById(id);
      return line ? [{ line, logo: lineLogo(call, line) }] : [];
    });
    const page = pageOf(found, call.params.page, undefined);
    return { ...page, list: page.list.map(({ line, logo }) => lineEntry(line, logo)) };
  });

  post('/v3/mapi/my/line/delete-publish', (call) => {
    const lines = linesOf(ctx, call.requireUser().uuid);
    const ids = idsOf(call.params.ids);
    // Only the user's own road books: an id of someone else's is refused and nothing is deleted.
    if (ids.some((id) => !lines.published.includes(id))) fail(Codes.forbidden, '只能删除自己的路书');
    lines.published = lines.published.filter((id) => !ids.includes(id));
    return { ids };
  });

  get('/v3/mapi/my/line/editing-list', (call) => {
    const lines = linesOf(ctx, call.requireUser().uuid);
    const page = pageOf(lines.drafts, call.params.page, undefined);
    return {
      ...page,
      list: page.list.map((draft) => ({
        ...draft,
        logo: draft.logo
          ? call.urlOf(draft.logo)
          : picture(call, `draft-${draft.id}`, draft.caption.slice(0, 4), 224, 144),
      })),
    };
  });

  post('/v3/mapi/my/line/delete-editing', (call) => {
    const lines = linesOf(ctx, call.requireUser().uuid);
    const ids = idsOf(call.params.ids);
    if (ids.some((id) => !lines.drafts.some((draft) => draft.id === id))) fail(Codes.notFound, '草稿不存在或已删除');
    lines.drafts = lines.drafts.filter((draft) => !ids.includes(draft.id));
    return { ids };
  });

  get('v3/mapi/my/get_clock_in_list', (call) => {
    const user = call.requireUser();
    const uid = int(call.params.uid) ?? user.uuid;
    if (text(call.params.uid) !== '' && !ctx.state.users.has(uid)) return pageOf([], call.params.page, undefined);
    return pageOf(checkInsOf(call, ctx, uid), call.params.page, undefined);
  });
}
