import type { FastifyInstance } from 'fastify';

import { CHENGDU_ID, LHASA_ID } from './home_data';
import { listEntry, pointOf } from './scenic';
import {
  allScenicSpots,
  FEED_SPOT_BASE_ID,
  FEED_SPOTS,
  feedSpotId,
  scenicSpotOf,
  type ScenicSpotOfId,
} from './scenic_data';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { pageOf } from '../lib/paging';
import { int, text } from '../lib/params';

/** The screening conditions of the scenic list: 3, 5, 6 and 9 options, the sort preset. */
const option = (name: string, id: number | null, value: string | null = null) => ({ id, name, value, sel: false });
export const SCENE_CONDITIONS = [
  {
    name: '排序',
    value: 'distance',
    selTitle: '离我最近',
    label: '排序',
    key: 'sort',
    multi: '0',
    list: [option('离我最近', null, 'distance'), option('评分最高', null, 'score'), option('价格最低', null, 'price')],
  },
  {
    name: '等级',
    value: null,
    selTitle: null,
    label: '等级',
    key: 'level',
    multi: '0',
    list: [option('5A', 5), option('4A', 4), option('3A', 3), option('2A', 2), option('未评级', 0)],
  },
  {
    name: '类别',
    value: null,
    selTitle: null,
    label: '类别',
    key: 'cate',
    multi: '0',
    list: [
      option('自然风光', 1),
      option('人文古迹', 2),
      option('主题乐园', 3),
      option('城市地标', 4),
      option('博物馆', 5),
      option('温泉', 6),
    ],
  },
  {
    name: '价格',
    value: null,
    selTitle: null,
    label: '价格',
    key: 'price',
    multi: '0',
    list: [
      option('免费', null, '0,0'),
      option('50元以下', null, '1,50'),
      option('50-100元', null, '50,100'),
      option('100-150元', null, '100,150'),
      option('150-200元', null, '150,200'),
      option('200-300元', null, '200,300'),
      option('300-500元', null, '300,500'),
      option('500元以上', null, '500,100000'),
      option('不限', null, ''),
    ],
  },
];

/**
 * The scenic lists' content topics (专题): "/v3/mapi/content-topic/list-topic" serves the strip of a
 * city (its "city") and the search results' list of a keyword ("query"), ten to a page;
 * "v3/mapi/scene-list/list-condition" the screening conditions; "v3/mapi/scene-list/list-scene" the
 * spots of a city, a keyword or a province, screened by them.
 */

export interface DevTopic {
  caption: string;
  typeName: string;
  desc: string;
  tags: string[];
  /** The cities whose strip shows it; none shows it on every strip. */
  cityIds: number[];
}

const TOPICS: readonly DevTopic[] = [
  {
    caption: '川西秋色自驾专题',
    typeName: '攻略',
    desc: '十月的川西最值得去',
    tags: ['自驾', '秋色'],
    cityIds: [CHENGDU_ID],
  },
  {
    caption: '318川藏线全攻略',
    typeName: '路线',
    desc: '从成都到拉萨的两千公里',
    tags: ['自驾', '进藏'],
    cityIds: [CHENGDU_ID, LHASA_ID],
  },
  {
    caption: '稻城亚丁最美秋天',
    typeName: '景',
    desc: '三神山下的秋天',
    tags: ['徒步', '摄影'],
    cityIds: [CHENGDU_ID],
  },
  {
    caption: '成都周边亲子游',
    typeName: '亲子',
    desc: '周末带娃去哪儿',
    tags: ['亲子', '周末'],
    cityIds: [CHENGDU_ID],
  },
  {
    caption: '纳木错星空露营指南',
    typeName: '露营',
    desc: '海拔四千七的星空',
    tags: ['露营', '星空'],
    cityIds: [LHASA_ID],
  },
  { caption: '布达拉宫参观须知', typeName: '必读', desc: '预约、时间与路线', tags: ['人文'], cityIds: [LHASA_ID] },
  { caption: '青海湖环湖季', typeName: '', desc: '七月油菜花开', tags: ['自驾', '骑行'], cityIds: [] },
  { caption: '滇西北雪山之旅', typeName: '精选路线', desc: '玉龙、哈巴与梅里', tags: ['雪山'], cityIds: [] },
  { caption: '新疆独库公路开放季', typeName: '自驾', desc: '一年只开四个月', tags: ['自驾', '公路'], cityIds: [] },
  {
    caption: '海岛自驾：东山岛',
    typeName: '海岛',
    desc: '福建最南的海岸线',
    tags: ['自驾', '海岛', '亲子'],
    cityIds: [],
  },
  { caption: '江南古镇串游', typeName: '', desc: '乌镇、西塘与南浔', tags: [], cityIds: [] },
  { caption: '故宫深度游', typeName: '人文历史', desc: '看懂一座紫禁城', tags: ['人文', '博物馆'], cityIds: [] },
];

/** A topic's id, which its detail answers to. */
export function topicIdOf(topic: DevTopic): number {
  return 801 + TOPICS.indexOf(topic);
}

function topicRow(call: ApiCall, topic: DevTopic, index: number) {
  const id = topicIdOf(topic);
  return {
    id,
    type: 1 + (index % 3),
    typeName: topic.typeName,
    caption: topic.caption,
    logo: call.urlOf(`static/images/topic-${id}.svg?w=300&h=200&text=${encodeURIComponent(topic.caption.slice(0, 4))}`),
    desc: topic.desc,
    clickNum: 1200 + ((id * 37) % 900),
    tag: topic.tags,
  };
}

/** The topics of a city's strip (its own first, then the general ones) or of a keyword. */
export function topicsOf(city: number | null, query: string): readonly DevTopic[] {
  if (query !== '') return TOPICS.filter((topic) => topic.caption.includes(query) || topic.tags.includes(query));
  if (city === null) return TOPICS;
  return [
    ...TOPICS.filter((topic) => topic.cityIds.includes(city)),
    ...TOPICS.filter((topic) => topic.cityIds.length === 0),
  ];
}

// ---- "v3/mapi/scene-list/list-scene": the spots of a city, a keyword or a province, screened.

/** The provinces the all-spots grid asks for by this server's own numbering. */
const PROVINCES: Readonly<Record<string, string>> = { '25': '西藏' };

/** What a grid tab's tag (slot "T0U0GYZ") gathers: any of these spot tags. */
export const GRID_TAGS: Readonly<Record<string, readonly string[]>> = {
  lake: ['圣湖', '湖泊', '天空之镜'],
  temple: ['千年古刹', '寺庙', '辩经', '宫堡建筑', '转经', '转经道'],
  wild: ['森林', '峡谷', '世界之巅', '园林', '摄影'],
};

/** A city's list pages three times: its feed spots come round again under new ids. */
const CITY_LIST_LENGTH = 30;

/** Every spot of the catalogue once, by name. */
const CATALOGUE: readonly ScenicSpotOfId[] = allScenicSpots().filter(
  (spot, index, all) => all.findIndex((other) => other.entry.caption === spot.entry.caption) === index,
);

/** "a,b" of the price condition; null for no bound. */
function priceRange(value: string): [number, number] | null {
  const [low, high] = value.split(',').map(Number);
  return value !== '' && Number.isFinite(low) && Number.isFinite(high) ? [low, high] : null;
}

function matches(spot: ScenicSpotOfId, params: Record<string, unknown>): boolean {
  const { entry } = spot;
  const city = int(params.city);
  if (city !== null && entry.cityId !== city) return false;
  const province = text(params.province);
  if (province !== '' && PROVINCES[province] !== entry.province) return false;
  const query = text(params.query).trim();
  if (query !== '' && ![spot.caption, entry.city, entry.province, ...entry.tags].some((word) => word.includes(query)))
    return false;
  const level = text(params.level);
  if (level !== '' && (Number(level) === 0 ? entry.level !== null : Number(entry.level) !== Number(level)))
    return false;
  const cate = text(params.cate);
  if (cate !== '' && entry.cate !== Number(cate)) return false;
  const range = priceRange(text(params.price));
  if (range !== null && (entry.price < range[0] || entry.price > range[1])) return false;
  const tag = text(params.tag);
  const tags = GRID_TAGS[tag] ?? [tag];
  return tag === '' || entry.tags.some((own) => tags.includes(own));
}

/** The screened spots in the order asked for ("sort"), a city's list padded to three pages. */
export function sceneListOf(params: Record<string, unknown>): ScenicSpotOfId[] {
  const from = pointOf(params.lgt);
  const spots = CATALOGUE.filter((spot) => matches(spot, params));
  const sort = text(params.sort);
  if (sort === 'score') spots.sort((a, b) => Number(b.score) - Number(a.score));
  if (sort === 'price') spots.sort((a, b) => a.entry.price - b.entry.price);
  if (sort === 'distance' && from !== null) {
    const away = (spot: ScenicSpotOfId) => (spot.entry.lng - from.lng) ** 2 + (spot.entry.lat - from.lat) ** 2;
    spots.sort((a, b) => away(a) - away(b));
  }
  if (int(params.city) === null || text(params.query).trim() !== '') return spots;
  const feedIndexes = spots
    .map((spot) => spot.id - FEED_SPOT_BASE_ID)
    .filter((index) => index >= 0 && index < FEED_SPOTS.length);
  const rows = [...spots];
  for (let round = 1; feedIndexes.length > 0 && rows.length < CITY_LIST_LENGTH; round += 1) {
    for (const index of feedIndexes) {
      const again = scenicSpotOf(feedSpotId(index, round));
      if (again !== null && rows.length < CITY_LIST_LENGTH) rows.push(again);
    }
  }
  return rows;
}

export function registerScenicListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { route, get } = api(app, ctx);
  get('v3/mapi/scene-list/list-condition', () => SCENE_CONDITIONS);
  route(['GET', 'POST'], 'v3/mapi/scene-list/list-scene', (call) => {
    const from = pointOf(call.params.lgt);
    const page = pageOf(sceneListOf(call.params), call.params.page, call.params.pageSize, 10);
    return { meta: page.meta, list: page.list.map((spot) => listEntry(call, spot, from)) };
  });
  route(['GET', 'POST'], 'v3/mapi/content-topic/list-topic', (call) => {
    const city = Number(call.params.city);
    const query = typeof call.params.query === 'string' ? call.params.query.trim() : '';
    const topics = topicsOf(Number.isInteger(city) && city > 0 ? city : null, query);
    const page = pageOf(topics, call.params.page, call.params.pageSize, 10);
    return { meta: page.meta, list: page.list.map((topic, index) => topicRow(call, topic, index)) };
  });
}
