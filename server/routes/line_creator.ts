import type { FastifyInstance } from 'fastify';

import { aiLineDetailJson } from './ai_line_plan';
import { CITIES, cityNamed } from './city_data';
import { DESTINATION_SPOTS } from './destination_data';
import { knownPointOf, pointOf } from './line_detail_data';
import { straightKm } from './line_tool';
import { allScenicSpots } from './scenic_data';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int, text } from '../lib/params';

/**
 * The AI planner's endpoints: the destinations a keyword finds, and the planning of a route from a
 * start through destinations in order. Planned routes are kept per user in this module's plan
 * store, which the route detail reads by id for their planner only; two sample plans, which the
 * collections name (my_lists.ts), are there from the start for everyone.
 */

/** 1 a city, 2 a scenic spot. */
export type DestinationType = 1 | 2;

/** A destination the planner can go to: a city of the city pickers or a spot of the catalogue. */
export interface AiDestination {
  id: number;
  type: DestinationType;
  name: string;
  /** "四川省·成都市". */
  location: string;
  /** GCJ-02. */
  lng: number;
  lat: number;
}

const MUNICIPALITIES = new Set(['北京', '天津', '上海', '重庆']);
const REGIONS: Readonly<Record<string, string>> = {
  内蒙古: '自治区',
  广西: '壮族自治区',
  西藏: '自治区',
  宁夏: '回族自治区',
  新疆: '维吾尔自治区',
  香港: '特别行政区',
  澳门: '特别行政区',
};

function provinceText(province: string): string {
  if (MUNICIPALITIES.has(province)) return `${province}市`;
  return `${province}${REGIONS[province] ?? '省'}`;
}

/** The sample cities that are autonomous prefectures, named without their "州". */
const PREFECTURES = new Set(
  '甘孜 阿坝 凉山 海西 海北 黄南 果洛 玉树 延边 大理 迪庆 怒江 德宏 楚雄 红河 文山 西双版纳 临夏 甘南 昌吉 博尔塔拉 巴音郭楞 克孜勒苏 伊犁 恩施 湘西 黔东南 黔南 黔西南'.split(
    ' ',
  ),
);

function cityText(city: string): string {
  if (PREFECTURES.has(city)) return `${city}州`;
  return /(州|盟|地区|林区|架)$/.test(city) ? city : `${city}市`;
}

/** The location line of a place in that province and city. */
export function locationLine(province: string, city: string): string {
  return `${provinceText(province)}·${cityText(city)}`;
}

function provinceOfCity(city: string, fallback: string): string {
  return cityNamed(city)?.provinceName ?? fallback;
}

const CITY_DESTINATIONS: readonly AiDestination[] = CITIES.map((city) => {
  const [lng, lat] = pointOf(city.name);
  return {
    id: city.id,
    type: 1,
    name: city.name,
    location: locationLine(city.provinceName, city.name),
    lng,
    lat,
  };
});

/**
 * The catalogue's spots under their first id and name, then the channel's own; and 日月山, a spot that
 * shares its id with its city 西宁, so that the pickers must tell a city from a spot.
 */
const SPOT_DESTINATIONS: readonly AiDestination[] = (() => {
  const seen = new Set<number | string>();
  const spots: AiDestination[] = [];
  const add = (id: number, name: string, province: string, city: string, lng: number, lat: number) => {
    // The catalogue lists some spots under several ids: the search answers each once.
    if (seen.has(id) || seen.has(name)) return;
    seen.add(id).add(name);
    spots.push({ id, type: 2, name, location: locationLine(provinceOfCity(city, province), city), lng, lat });
  };
  for (const spot of allScenicSpots()) {
    add(spot.id, spot.caption, spot.entry.province, spot.entry.city, spot.entry.lng, spot.entry.lat);
  }
  for (const spot of DESTINATION_SPOTS) add(spot.id, spot.caption, spot.province, spot.city, spot.lng, spot.lat);
  const xining = cityNamed('西宁');
  if (xining) add(xining.id, '日月山', '青海', '西宁', 101.07, 36.42);
  return spots;
})();

const DESTINATIONS: readonly AiDestination[] = [...CITY_DESTINATIONS, ...SPOT_DESTINATIONS];

/** The sample city nearest to a point: where a plan's start lies. */
function nearestCityName(point: { lng: number; lat: number }): string {
  let best: { name: string; km: number } | null = null;
  for (const city of CITIES) {
    // Cities without a point of their own stand at a neighbour's.
    const known = knownPointOf(city.name);
    if (known === undefined) continue;
    const km = straightKm(point, { lng: known[0], lat: known[1] });
    if (best === null || km < best.km) best = { name: city.name, km };
  }
  return best?.name ?? '出发地';
}

/** The destination of that id and type, if the planner knows it. */
export function aiDestinationOf(id: number, type: DestinationType): AiDestination | undefined {
  return DESTINATIONS.find((entry) => entry.id === id && entry.type === type);
}

/** At most this many results: a one-character keyword would otherwise list hundreds. */
const SEARCH_LIMIT = 30;

/** The cities and spots whose name holds the keyword: cities first, then spots. */
export function searchDestinations(keyword: string): AiDestination[] {
  const wanted = keyword.trim();
  if (wanted === '') return [];
  return DESTINATIONS.filter((entry) => entry.name.includes(wanted)).slice(0, SEARCH_LIMIT);
}

/** A destination of a plan, as asked; name and point are those of the destination when known. */
export interface PlanNode {
  id: number;
  type: DestinationType;
  name: string | null;
  lng: number | null;
  lat: number | null;
}

/** A planned route: where it starts ("lng,lat" as sent, and read) and its destinations in order. */
export interface AiPlan {
  id: number;
  lgt: string;
  start: { lng: number; lat: number };
  nodes: PlanNode[];
}

/** Two numbers joined by an ASCII comma, as the app writes a start. */
const LGT = /^\s*(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\s*$/;

function startOf(lgt: string): { lng: number; lat: number } | null {
  const match = LGT.exec(lgt);
  if (!match) return null;
  const lng = Number(match[1]);
  const lat = Number(match[2]);
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null;
}

/**
 * The destinations of a plan, as the picker offers them: each a destination the planner knows and
 * each once (a second tap on a pick removes it), so a plan has at most as many days as there are
 * destinations. Null for anything else.
 */
function nodesOf(value: unknown): PlanNode[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > DESTINATIONS.length) return null;
  const nodes: PlanNode[] = [];
  const seen = new Set<string>();
  for (const entry of value as unknown[]) {
    if (entry === null || typeof entry !== 'object') return null;
    const { id: rawId, type: rawType } = entry as Record<string, unknown>;
    const id = int(rawId);
    const type = int(rawType);
    if (id === null || (type !== 1 && type !== 2)) return null;
    const known = aiDestinationOf(id, type);
    if (known === undefined || seen.has(`${type}/${id}`)) return null;
    seen.add(`${type}/${id}`);
    nodes.push({ id, type, name: known.name, lng: known.lng, lat: known.lat });
  }
  return nodes;
}

function plan(id: number, lgt: string, nodes: readonly [number, DestinationType][]): AiPlan {
  const start = startOf(lgt) ?? { lng: 0, lat: 0 };
  return {
    id,
    lgt,
    start,
    nodes: nodes.map(([nodeId, type]) => {
      const known = aiDestinationOf(nodeId, type);
      return { id: nodeId, type, name: known?.name ?? null, lng: known?.lng ?? null, lat: known?.lat ?? null };
    }),
  };
}

function cityId(name: string): number {
  const city = cityNamed(name);
  if (!city) throw new Error(`no sample city ${name}`);
  return city.id;
}

/** The plans that the sample collections name (901 and 902), there before any planning. */
function samplePlans(): AiPlan[] {
  return [
    plan(901, '104.066,30.573', [
      [cityId('甘孜'), 1],
      [cityId('成都'), 1],
    ]),
    plan(902, '101.778,36.617', [
      [cityId('西宁'), 1],
      [cityId('西宁'), 2],
      [cityId('海西'), 1],
    ]),
  ];
}

/** Plan ids count up from here, clear of the sample ones. */
const FIRST_PLAN_ID = 9101;
/** The plans kept per user: planning again past it forgets the oldest. */
export const PLANS_PER_USER = 20;

interface PlanStore {
  /** The sample plans, which every user opens. */
  samples: Map<number, AiPlan>;
  /** Each user's plans by the user's uuid, oldest first. */
  byUser: Map<number, AiPlan[]>;
  nextId: number;
}

function store(ctx: ServerContext): PlanStore {
  return ctx.state.feature('ai_plans', () => ({
    samples: new Map(samplePlans().map((entry) => [entry.id, entry])),
    byUser: new Map<number, AiPlan[]>(),
    nextId: FIRST_PLAN_ID,
  }));
}

/** The plan of that id as the user may open it (a sample plan, or one of the user's own); else undefined. */
export function aiPlanOf(ctx: ServerContext, id: number, uuid: number | null = null): AiPlan | undefined {
  const plans = store(ctx);
  const sample = plans.samples.get(id);
  if (sample !== undefined || uuid === null) return sample;
  return plans.byUser.get(uuid)?.find((entry) => entry.id === id);
}

export function registerLineCreatorRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  post('v3/mapi/line_creator/search_city_and_scene', ({ params }) =>
    searchDestinations(text(params.keyword)).map(({ id, name, type, location }) => ({ id, name, type, location })),
  );

  post('v3/mapi/line_creator/create_line', ({ params, requireUser }) => {
    const user = requireUser();
    const lgt = text(params.lgt);
    const start = startOf(lgt);
    if (start === null) return fail(Codes.badParams, '出发地有误，请重新选择');
    const nodes = nodesOf(params.node);
    if (nodes === null) return fail(Codes.badParams, '请选择目的地');
    const plans = store(ctx);
    const id = plans.nextId;
    plans.nextId += 1;
    const own = [...(plans.byUser.get(user.uuid) ?? []), { id, lgt, start, nodes }];
    plans.byUser.set(user.uuid, own.slice(-PLANS_PER_USER));
    return { id };
  });

  get('v3/mapi/line_creator/line_detail', (call) => {
    const user = call.requireUser();
    const id = int(call.params.id);
    const found = id === null ? undefined : aiPlanOf(ctx, id, user.uuid);
    if (found === undefined) return fail(Codes.notFound, '路线不存在或已删除');
    return aiLineDetailJson(call, { ...found, startCity: nearestCityName(found.start) });
  });
}
