/**
 * @jest-environment node
 */
import { AdvertSlots } from '@/core/model/advert_slots';
import { routeTable } from '@/routes/route_table';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { ACTIVITIES } from '../activity_data';
import { CHENGDU_ID, LHASA_ID } from '../home_data';

/**
 * Every jump the sample data offers is followed as the app follows it, and the first request of the
 * page it opens must be answered: a user never meets a page that can only say "刷新".
 */

const api = signedClient(() => startServer(), { once: true });

type Json = Record<string, unknown>;
type Reply = { code: number; msg: string; data: unknown };

async function get(path: string, query: Json = {}): Promise<Reply> {
  const search = new URLSearchParams(
    Object.entries(query).flatMap(([key, value]) =>
      value === null || value === undefined ? [] : [[key, String(value)]],
    ),
  );
  const reply = await api.send({ path: `${path}?${search.toString()}` });
  return reply.json<Reply>();
}

/** A page a jump opens: its route name and its arguments. */
interface Opened {
  screen: string;
  args: Json;
}

/** Slot adverts' upper-case codes (the advert and icon-grid vocabularies). */
const CODES: Readonly<Record<string, ((id: unknown, url: unknown) => Opened | null) | undefined>> = {
  GO_TO_LINE_DETAIL: (id) => ({ screen: 'RoutDetailScreen', args: { routId: String(id) } }),
  GO_TO_ACTIVITY_DETAIL: (id) => ({ screen: 'ActivityDetailScreen', args: { id: String(id) } }),
  GO_TO_SCENE_DETAIL: (id) => ({ screen: 'ScenicDetailScreen', args: { id } }),
  GO_TO_RANKING_DETAIL: (id) => ({ screen: 'RankingListScreen', args: { id } }),
  GO_TO_AGGREGATION_TOPIC_DETAIL: (id) => ({ screen: 'ThemeDetailScreen', args: { id } }),
  GO_TO_CLOCK_IN_DETAIL: (id) => ({ screen: 'ClockDetailScreen', args: { id } }),
  GO_TO_WEBVIEW: (_id, url) => (url === null ? null : { screen: 'BaseWebViewScreen', args: { url } }),
  GO_TO_APP_LINE_CHANNEL: () => ({ screen: 'LineScreen', args: {} }),
  GO_TO_APP_SCENE_CHANNEL: () => ({ screen: 'ScenicListScreen', args: {} }),
  GO_TO_APP_LINE_TOOL: () => ({ screen: 'PublishScreen', args: {} }),
  // A slot entry that is only a picture or a tab.
  NONE: () => null,
};

/** The camel-case types of the other jumps that name a screen other than themselves. */
const NAMED: Readonly<Record<string, string>> = {
  goToWebView: 'BaseWebViewScreen',
  goToLineDetail: 'RoutDetailScreen',
  goToActivityDetail: 'ActivityDetailScreen',
  goToSearchResult: 'SearchResultsScreen',
};

/**
 * What a jump opens; null for one that opens nothing by design (a dial, a bare picture). `holder`
 * is the record that carries it: a spot card's jump names no id, the card's own id is used.
 */
function opened(jumpType: string, jumpData: unknown, holder: Json): Opened | null {
  const data = (jumpData ?? {}) as Json;
  if (jumpType === 'phoneNumber') return null;
  if (jumpType in CODES) return CODES[jumpType]?.(data.id ?? holder.id, data.url ?? null) ?? null;
  return { screen: NAMED[jumpType] ?? jumpType, args: data };
}

/** Every jump in a reply: records with "jumpType" and "jumpData", or a "jump" record of them. */
function jumpsIn(value: unknown, from: string, found: { from: string; opened: Opened | null }[] = []) {
  if (Array.isArray(value)) {
    value.forEach((entry) => jumpsIn(entry, from, found));
  } else if (value !== null && typeof value === 'object') {
    const record = value as Json;
    if (typeof record.jumpType === 'string') {
      found.push({
        from: `${from} "${String(record.title ?? record.caption ?? record.id)}"`,
        opened: opened(record.jumpType, record.jumpData, record),
      });
    }
    const jump = record.jump as Json | undefined;
    if (jump !== null && typeof jump === 'object' && typeof jump.jumpType === 'string') {
      found.push({
        from: `${from} "${String(record.title ?? record.caption ?? record.id)}"`,
        opened: opened(jump.jumpType, jump.jumpData, record),
      });
    }
    for (const [key, entry] of Object.entries(record)) if (key !== 'jump') jumpsIn(entry, from, found);
  }
  return found;
}

/** The first request of each page a jump may open; a page that needs no argument is answered by being built. */
const FIRST_REQUEST: Readonly<Record<string, (args: Json) => [string, Json]>> = {
  RoutDetailScreen: (args) => ['v3/mapi/line/line_detail', { id: args.id ?? args.routId }],
  ActivityDetailScreen: (args) => ['v3/mapi/activity/detail', { id: args.id }],
  ScenicDetailScreen: (args) => ['v3/mapi/scene_detail/detail', { id: args.id }],
  RankingListScreen: (args) => ['v3/mapi/travel_around_china/ranking_list_detail', { id: args.id }],
  ThemeDetailScreen: (args) => ['v3/mapi/travel_around_china/aggregation_content_topic_detail', { id: args.id }],
  AroundChinaCityScreen: (args) => ['v3/mapi/travel_around_china/city_detail', { cityId: args.id }],
  SearchResultsScreen: (args) => ['v3/mapi/line_list/line_list', { keyword: args.keyword, page: 1 }],
  RouteScreen: () => ['v3/mapi/line_list/line_list', { page: 1 }],
  LineScreen: () => ['v3/mapi/line_list/line_channel', {}],
  ActivityOrderScreen: (args) => ['v3/mapi/activity/group', { id: (args.activityDetail as Json | undefined)?.id }],
};

/** The pages whose replies hold jumps of their own. */
const FOLLOWED_PAGES = new Set(['RankingListScreen', 'ThemeDetailScreen', 'AroundChinaCityScreen']);

/** The replies whose jumps a user meets first: every advert slot, the home heads, channels, themes, rankings, hot words. */
async function rootReplies(): Promise<[string, unknown][]> {
  const roots: [string, unknown][] = [];
  const add = async (path: string, query: Json = {}) => {
    const reply = await get(path, query);
    expect({ path, query, code: reply.code }).toEqual({ path, query, code: 0 });
    roots.push([`${path} ${JSON.stringify(query)}`, reply.data]);
    return reply.data as Json;
  };
  for (const slot of Object.values(AdvertSlots)) {
    await add('v3/adver/list', { id: slot });
    await add('v3/v2_adver/list', { id: slot });
  }
  for (const cityId of [null, CHENGDU_ID, LHASA_ID]) await add('v3/mapi/index/detail', { cityId });
  const channel = await add('v3/mapi/line_list/line_channel');
  for (const theme of channel.listCate as Json[])
    await add('v3/mapi/line_list/theme_detail', { id: theme.id, city: CHENGDU_ID });
  await add('v3/mapi/activity-channel/recommend-ranking');
  for (const type of [0, 1, 2, 3]) await add('v3/mapi/search/hot_word', { type });
  await add('v3/mapi/my/member/info');
  await add('v3/mapi/travel_around_china/city_detail', { cityId: CHENGDU_ID });
  await add('v3/mapi/travel_around_china/aggregation_product', { cityId: CHENGDU_ID, page: 1 });
  await add('v3/mapi/travel_around_china/province_detail', { cityId: 510000 });
  await add('v3/mapi/travel_around_china/aggregation_product', { cityId: 510000, page: 1 });
  return roots;
}

describe('every jump of the sample data', () => {
  it('opens a built page whose first request is answered, also the jumps of the pages it opens', async () => {
    const queue = jumpsIn(await rootReplies(), 'sample');
    const failures: string[] = [];
    const replies = new Map<string, Promise<Reply>>();
    const followed = new Set<string>();
    while (queue.length > 0) {
      const { from, opened: target } = queue.shift() as (typeof queue)[number];
      if (target === null) continue;
      if (!(target.screen in routeTable)) {
        failures.push(`${from}: opens "${target.screen}", which is not built`);
        continue;
      }
      if (target.screen === 'BaseWebViewScreen') {
        const url = new URL(String(target.args.url));
        const page = await api.server.send({ path: `${url.pathname.slice(1)}${url.search}` });
        if (!url.href.startsWith(api.server.baseUrl) || page.status !== 200)
          failures.push(`${from}: ${url.href} is not served`);
        continue;
      }
      const first = FIRST_REQUEST[target.screen];
      if (first === undefined) continue;
      const [path, query] = first(target.args);
      const key = `${path} ${JSON.stringify(query)}`;
      if (!replies.has(key)) replies.set(key, get(path, query));
      const reply = await (replies.get(key) as Promise<Reply>);
      if (reply.code !== 0) failures.push(`${from}: ${key} answers ${reply.code} ${reply.msg}`);
      // The page's own jumps: a ranking's entries, a topic's cards, say.
      else if (FOLLOWED_PAGES.has(target.screen) && !followed.has(key)) {
        followed.add(key);
        queue.push(...jumpsIn(reply.data, key));
      }
    }
    expect(failures).toEqual([]);
  });

  it('opens the ranking a home card names', async () => {
    for (const cityId of [null, CHENGDU_ID, LHASA_ID]) {
      const head = (await get('v3/mapi/index/detail', { cityId })).data as { rankingRecommend: Json[] };
      for (const card of head.rankingRecommend) {
        const ranking = await get('v3/mapi/travel_around_china/ranking_list_detail', {
          id: (card.jumpData as Json).id,
        });
        expect((ranking.data as Json).caption).toBe(card.title);
      }
    }
  });
});

describe('the places of the activity itineraries', () => {
  it('each lies in the town of its day, and its sheet opens', async () => {
    const misplaced: string[] = [];
    for (const activity of ACTIVITIES) {
      const detail = (await get('v3/mapi/activity/detail', { id: activity.id })).data as Json;
      const days = ((detail.tripDetailLineContent as Json | null)?.lineData ?? []) as Json[];
      for (const day of days) {
        for (const node of day.node as Json[]) {
          const poi = node.poiDetail as Json;
          const sheet = await get('v3/mapi/line/standard_poi_detail', { id: poi.id, type: poi.type });
          const town = String(day.endCityName);
          const isInTown =
            node.cityName === town &&
            String(node.address).startsWith(town) &&
            activity.places.includes(town) &&
            sheet.code === 0 &&
            String((sheet.data as Json).introduction).includes(town);
          if (!isInTown)
            misplaced.push(`${activity.caption}: ${String(node.caption)} (${String(node.address)}) ${sheet.msg}`);
        }
      }
    }
    expect(misplaced).toEqual([]);
  });
});
