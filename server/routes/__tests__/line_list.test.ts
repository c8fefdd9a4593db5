/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * The default token is null, so these calls are made without a login: the lists must work for
 * visitors.
 */
const api = signedClient(() => startServer(), { token: null });

/**
 * Entries come in two shapes. Some name their start `startCity` and their route `cityRoute`,
 * others use `startCityName` and `routeCity`, which is why the tests read the start city with
 * `??`.
 */
interface Entry {
  type?: number;
  id: number;
  caption: string;
  totalDay: number;
  status?: number;
  cityRoute?: string[];
  routeCity?: string[];
  startCity?: string;
  startCityName?: string;
}

/**
 * City id and name are optional because a keyword search over all cities answers neither.
 */
interface ListData {
  cityId?: number;
  cityName?: string;
  list: { meta: { currentPage: number; maxPage: number }; list: Entry[] };
}

/**
 * The query is passed as written, so tests can send parameters without a value, such as
 * `city&day`.
 */
async function lineList(query: string): Promise<ListData> {
  const reply = await api.send({ method: 'GET', path: `v3/mapi/line_list/line_list?${query}` });
  const body = reply.json<{ code: number; data: ListData }>();
  expect(body.code).toBe(0);
  return body.data;
}

describe('the line list', () => {
  it('picks 成都 without a start city, pages it, and names the city asked for', async () => {
    // Parameters that are present but empty count as not given: the empty `city` leads to the
    // default 510100, and the other empty ones do not narrow the list.
    const first = await lineList('query&city&day&theme&dest&page=1');
    expect([first.cityId, first.cityName]).toEqual([510100, '成都']);
    expect(first.list.meta.maxPage).toBeGreaterThanOrEqual(3);
    expect(first.list.list.every((entry) => (entry.startCity ?? entry.startCityName) === '成都')).toBe(true);

    const lhasa = await lineList('city=540100&page=1');
    expect([lhasa.cityId, lhasa.cityName]).toEqual([540100, '拉萨']);
    expect(lhasa.list.list.length).toBeGreaterThan(0);
  });

  // Two numbers are a range and one number is an exact length: `4,7` keeps 4, 5, 6 and 7 days, `1`
  // only single days.
  it.each([
    ['day=4,7', (entry: Entry) => entry.totalDay >= 4 && entry.totalDay <= 7],
    ['day=8,100', (entry: Entry) => entry.totalDay >= 8],
    ['day=1', (entry: Entry) => entry.totalDay === 1],
  ])('filters by %s, both bounds inclusive', async (filter, holds) => {
    const data = await lineList(`${filter}&pageSize=100`);
    // Needed because `every` is true for an empty list.
    expect(data.list.list.length).toBeGreaterThan(0);
    expect(data.list.list.every(holds)).toBe(true);
  });

  // The keyword switches off the default city. More than one start city among the results shows
  // that the search was not quietly limited to 成都.
  it('a keyword without a start city searches every city and names none', async () => {
    const data = await lineList('query=拉萨&city&pageSize=100');
    expect(data.cityId).toBeUndefined();
    expect(new Set(data.list.list.map((entry) => entry.startCity ?? entry.startCityName)).size).toBeGreaterThan(1);
  });

  it('the Tibet set and a theme narrow the list', async () => {
    const tibet = await lineList('sets=TIBET_LINES&city=540100&pageSize=100');
    expect(tibet.list.list.length).toBeGreaterThan(0);
    // A theme and a city without a common line give an empty list with code 0, not a failure.
    const none = await lineList('theme=2&city=540100');
    expect(none.list.list).toEqual([]);
  });

  // These are conditions on the sample data: an entry without a type, one of type 2 with status 2,
  // and one that has `routeCity` but no `cityRoute`.
  it('holds the cases the cards tell apart', async () => {
    const all = (await lineList('city=510100&pageSize=100')).list.list;
    expect(all.some((entry) => entry.type === undefined)).toBe(true);
    expect(all.some((entry) => entry.type === 2 && entry.status === 2)).toBe(true);
    expect(all.some((entry) => entry.routeCity && !entry.cityRoute)).toBe(true);
  });
});

it('answers the screening conditions', async () => {
  const reply = await api.send({ method: 'GET', path: 'v3/mapi/line_list/line_condition' });
  const { data } = reply.json<{ data: { theme: { value: number; name: string }[]; day: unknown[] } }>();
  expect(data.theme.length).toBeGreaterThanOrEqual(6);
  // The value is sent back as a filter, so it has to be a whole number.
  expect(data.theme.every((theme) => Number.isInteger(theme.value))).toBe(true);
  expect(data.day.length).toBe(5);
});

describe('the channel and its themes', () => {
  async function get<T>(path: string): Promise<T> {
    const reply = await api.send({ method: 'GET', path });
    const body = reply.json<{ code: number; data: T }>();
    expect(body.code).toBe(0);
    return body.data;
  }

  it('the channel has four banners and six themes, some with names and one without a title', async () => {
    const data = await get<{ swiper: unknown[]; listCate: { id: number; name?: string; mainDesc?: string }[] }>(
      'v3/mapi/line_list/line_channel',
    );
    expect(data.swiper).toHaveLength(4);
    expect(data.listCate).toHaveLength(6);
    expect(data.listCate.some((theme) => theme.name)).toBe(true);
    // The description is left out altogether rather than sent empty, so a reader must expect the
    // field to be missing.
    expect(data.listCate.some((theme) => theme.mainDesc === undefined)).toBe(true);
  });

  it("a theme's tabs filter the line list by their tags, and one theme may not be shared", async () => {
    const theme = await get<{ childCate: { filter: { tag: number[] } }[]; recommend: unknown[] }>(
      'v3/mapi/line_list/theme_detail?id=1&city=510100',
    );
    expect(theme.recommend.length).toBeGreaterThanOrEqual(4);
    // Each tab's tags are joined by commas, so [3, 5] becomes `tag=3,5`. Promise.all keeps the
    // order of the tabs whichever reply arrives first.
    const [first, second] = await Promise.all(
      theme.childCate.slice(0, 2).map((tab) => lineList(`tag=${tab.filter.tag.join(',')}&theme=1&page=1&pageSize=100`)),
    );
    // The two requests differ only in their tags; if these were ignored, both lists would be the
    // same.
    expect(first.list.list.map((entry) => entry.id)).not.toEqual(second.list.list.map((entry) => entry.id));
    // The themes are asked for without a city here, which the route accepts. At least one of the
    // six must forbid sharing.
    const shares = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((id) =>
        get<{ shareInfo: { canShare: boolean } }>(`v3/mapi/line_list/theme_detail?id=${id}`),
      ),
    );
    expect(shares.some((detail) => !detail.shareInfo.canShare)).toBe(true);
  });
});
