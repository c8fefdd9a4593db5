/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * The default token is null, so these lists have to answer without a user. No test here passes a
 * token of its own.
 */
const api = signedClient(() => startServer(), { token: null });

/**
 * Checks for code 0 before handing out the data, so a refused request fails here and not later on
 * a missing property. T is only a cast: nothing checks the shape of the data at run time.
 */
async function call<T>(method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>): Promise<T> {
  const reply = await api.send({ method, path, body: payload });
  const body = reply.json<{ code: number; data: T }>();
  expect(body.code).toBe(0);
  return body.data;
}

interface TopicPage {
  meta: { currentPage: number; maxPage: number; pageSize: number };
  list: { caption: string; tag: string[] }[];
}

describe('scenic lists', () => {
  it('the conditions have 3, 5, 6 and 9 options, one of them preset', async () => {
    const conditions = await call<{ selTitle: string | null; list: unknown[] }[]>(
      'GET',
      'v3/mapi/scene-list/list-condition',
    );
    // Comparing the array of lengths also fixes the order of the conditions, not just their sizes.
    expect(conditions.map((entry) => entry.list.length)).toEqual([3, 5, 6, 9]);
    expect(conditions.filter((entry) => entry.selTitle !== null)).toHaveLength(1);
  });

  it('the topic strip of 成都 starts with its own topics; a keyword finds only matching ones, paged', async () => {
    // The page goes out as text here and as a number in the calls below. The server has to take
    // both.
    const strip = await call<TopicPage>('POST', '/v3/mapi/content-topic/list-topic', { page: '1', city: '510100' });
    expect(strip.list[0].caption).toBe('川西秋色自驾专题');
    expect(strip.meta.pageSize).toBe(10);
    const found = await call<TopicPage>('POST', 'v3/mapi/content-topic/list-topic', { page: 1, query: '稻城' });
    expect(found.list.map((topic) => topic.caption)).toEqual(['稻城亚丁最美秋天']);
    const second = await call<TopicPage>('POST', 'v3/mapi/content-topic/list-topic', { page: 2 });
    // Page 2 must also be the last one. At ten topics a page that holds for 11 to 20 topics, so
    // adding sample topics beyond that breaks this line.
    expect(second.meta).toMatchObject({ currentPage: 2, maxPage: 2 });
  });

  interface SpotPage {
    meta: { currentPage: number; maxPage: number };
    list: {
      id: number;
      caption: string;
      cityName: string;
      provinceName: string;
      level: number | null;
      price: number;
      tag: string[];
      distance?: number;
    }[];
  }
  const spots = (body: Record<string, unknown>) => call<SpotPage>('POST', 'v3/mapi/scene-list/list-scene', body);

  it('a city has three pages of its own spots, ten a page, each at a distance from "lgt"', async () => {
    // The pages are requested at the same time, but Promise.all returns them in the order of the
    // input, so pages[0] is page 1.
    const pages = await Promise.all([1, 2, 3].map((page) => spots({ city: '540100', page, lgt: '91.1,29.6' })));
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 10]);
    expect(pages[0].meta.maxPage).toBe(3);
    const all = pages.flatMap((page) => page.list);
    // Three pages of ten with 30 distinct ids show that no spot is repeated from one page to the
    // next.
    expect(new Set(all.map((spot) => spot.id)).size).toBe(30);
    expect(all.every((spot) => spot.cityName === '拉萨' && typeof spot.distance === 'number')).toBe(true);
    // Without "lgt" the key has to be absent altogether; a null or zero distance would fail.
    expect((await spots({ city: '540100', page: 1 })).list[0]).not.toHaveProperty('distance');
  });

  // Each row holds a name, the filter to send and a test that every returned spot must pass. Level
  // '0' asks for spots whose level is null, and both ends of the price range count as inside it.
  it.each<[string, Record<string, unknown>, (spot: SpotPage['list'][number]) => boolean]>([
    ['a level', { city: '510100', level: '5' }, (spot) => spot.level === 5],
    ['unrated', { city: '510100', level: '0' }, (spot) => spot.level === null],
    ['a price range', { city: '510100', price: '50,100' }, (spot) => spot.price >= 50 && spot.price <= 100],
    ['a keyword', { query: '稻城' }, (spot) => spot.caption.includes('稻城')],
    ['the province and a tag', { province: '25', tag: 'lake' }, (spot) => spot.provinceName === '西藏'],
  ])('screens by %s', async (_case, body, holds) => {
    const page = await spots({ page: 1, ...body });
    // every() is true for an empty list, so without this check a filter that finds nothing would
    // pass.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every(holds)).toBe(true);
  });

  it('each of the three tabs of slot "T0U0GYZ" narrows the province', async () => {
    const tabs = await call<{ templateData: { caption: string; tag: string } }[]>('GET', 'v3/v2_adver/list?id=T0U0GYZ');
    expect(tabs).toHaveLength(3);
    // The counts compared below are list lengths, not totals. A page size of 50 has to hold the
    // whole province, because two lists both cut at the page size would have equal lengths and
    // fail the strict comparison.
    const all = await spots({ page: 1, province: '25', pageSize: 50 });
    for (const { templateData } of tabs) {
      const narrowed = await spots({ page: 1, province: '25', tag: templateData.tag, pageSize: 50 });
      expect(narrowed.list.length).toBeGreaterThan(0);
      expect(narrowed.list.length).toBeLessThan(all.list.length);
    }
    const lakes = await spots({ page: 1, province: '25', tag: 'lake' });
    expect(lakes.list.map((spot) => spot.caption)).toContain('纳木错');
  });
});
