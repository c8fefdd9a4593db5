import type { FastifyInstance } from 'fastify';

import { CITIES, type DevCity } from './city_data';
import { SCENE_CATES, SPOTS, type Spot } from './home_data';
import { LINES, type DevLine } from './line_data';
import { lineMatchesQuery } from './line_list';
import { feedSpotId, scenicSpotOf } from './scenic_data';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';

/**
 * Search: the hot words of each scope ("/v3/mapi/search/hot_word", "type" 1 activities, 2 road
 * books, 3 scenic spots, none everything) and the live preview of a query ("v3/mapi/search/preview")
 * over the sample spots, cities, road books, topics and activities. The preview's totals are texts.
 */

interface HotWord {
  title: string;
  jumpType?: string;
  jumpData?: Record<string, unknown>;
}

const plain = (...titles: string[]): HotWord[] => titles.map((title) => ({ title }));

/** A road book the "goToLineDetail" hot word opens. */
const JUMP_LINE = LINES.find((line) => line.type !== 2 && line.caption.startsWith('318川藏南线'));

const HOT_WORDS: Record<number, HotWord[]> = {
  0: [
    ...plain('川西', '稻城亚丁', '318川藏线'),
    { title: '川藏南线7日路书', jumpType: 'goToLineDetail', jumpData: { routId: String(JUMP_LINE?.id ?? 1001) } },
    ...plain('九寨沟', '青海湖', '独库公路'),
    { title: '自驾攻略', jumpType: 'goToWebView', jumpData: { url: 'h5/strategy' } },
    ...plain('洱海', '纳木错', '新疆自驾', '西藏'),
  ],
  1: [
    ...plain('摄影团', '露营', '稻城亚丁', '纳木错', '青海湖骑行', '亲子', '周末', '泸沽湖'),
    { title: '活动报名须知', jumpType: 'goToWebView', jumpData: { url: 'h5/strategy' } },
    { title: '川藏南线7日路书', jumpType: 'goToLineDetail', jumpData: { routId: String(JUMP_LINE?.id ?? 1001) } },
  ],
  2: [
    ...plain('川西', '318川藏线', '川藏北线', '滇西北', '河西走廊', '海南环岛', '坝上草原'),
    { title: '川藏南线7日路书', jumpType: 'goToLineDetail', jumpData: { routId: String(JUMP_LINE?.id ?? 1001) } },
    { title: '自驾攻略', jumpType: 'goToWebView', jumpData: { url: 'h5/strategy' } },
    ...plain('稻城', '青海湖'),
  ],
  3: [
    ...plain('都江堰', '九寨沟', '稻城亚丁', '茶卡盐湖', '洪崖洞', '故宫', '5A景区', '免费景点'),
    { title: '景区门票攻略', jumpType: 'goToWebView', jumpData: { url: 'h5/strategy' } },
    { title: '川藏南线7日路书', jumpType: 'goToLineDetail', jumpData: { routId: String(JUMP_LINE?.id ?? 1001) } },
  ],
};

function hotWords(scope: number, urlOf: (path: string) => string) {
  const words = HOT_WORDS[scope] ?? HOT_WORDS[0];
  return words.map((word, index) => ({
    id: 300 + scope * 100 + index,
    title: word.title,
    image: '',
    jumpType: word.jumpType ?? null,
    jumpData: word.jumpType === 'goToWebView' ? { url: urlOf(String(word.jumpData?.url)) } : (word.jumpData ?? {}),
    unionData: null,
  }));
}

/** The sample topics the 专题 total counts. */
const TOPICS: readonly string[] = [
  '川西秋色自驾专题',
  '318川藏线全攻略',
  '稻城亚丁最美秋天',
  '青海湖环湖季',
  '滇西北雪山之旅',
  '新疆独库公路开放季',
];

const spotMatches = (spot: Spot, query: string) =>
  spot.caption.includes(query) || spot.city.includes(query) || spot.province.includes(query);

/** The city the query names: its name, with or without "市", or a query that holds it. */
function cityOf(query: string): DevCity | undefined {
  const bare = query.endsWith('市') ? query.slice(0, -1) : query;
  return (
    CITIES.find((city) => city.name === bare) ??
    CITIES.find((city) => city.name.length >= 2 && query.includes(city.name))
  );
}

const countOf = (lines: readonly DevLine[]) => String(lines.length);

export function searchPreview(query: string) {
  const spots = query === '' ? [] : SPOTS.filter((spot) => spotMatches(spot, query));
  // The best spot: one whose name holds the query before one that only lies in the city.
  const best = spots.find((spot) => spot.caption.includes(query)) ?? spots[0];
  const city = query === '' ? undefined : cityOf(query);
  const lines = query === '' ? [] : LINES.filter((line) => lineMatchesQuery(line, query));
  return {
    ...(best
      ? {
          SCENE_PREVIEW: {
            id: feedSpotId(SPOTS.indexOf(best), 0),
            caption: best.caption,
            cateId: best.cate,
            cateName: SCENE_CATES.find((cate) => cate.id === best.cate)?.name ?? '',
            cityName: best.city,
            // The score its detail page shows, as this preview's text.
            score: Number(String(scenicSpotOf(feedSpotId(SPOTS.indexOf(best), 0))?.score ?? 4.5)).toFixed(1),
          },
        }
      : {}),
    ...(city ? { CITY_PREVIEW: { id: city.id, name: city.name, level: 2 } } : {}),
    LINE_TOTAL: countOf(lines.filter((line) => line.type !== 2)),
    SCENE_TOTAL: String(spots.length),
    TOPIC_TOTAL: String(query === '' ? 0 : TOPICS.filter((topic) => topic.includes(query)).length),
    ACTIVITY_TOTAL: countOf(lines.filter((line) => line.type === 2)),
  };
}

export function registerSearchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);
  get('v3/mapi/search/hot_word', (call) => hotWords(Number(call.params.type ?? 0), call.urlOf));
  get('v3/mapi/search/preview', (call) =>
    searchPreview(typeof call.params.query === 'string' ? call.params.query.trim() : ''),
  );
}
