/**
 * @jest-environment node
 */
import { DEV_USER_UUID } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { cityNamed } from '../city_data';
import { CITY_WITHOUT_FOOD, SEARCH_PAGE_SIZE } from '../line_tool';

/**
 * Checks how places are found and how they enter a draft: the paged search by city, type and
 * keyword, then adding a listed place, then creating one the user describes. Searches only read,
 * while the adding tests write to the sample draft, so they read the line before and after and
 * compare the two instead of relying on fixed counts.
 */
const api = signedClient(() => startServer());

interface Entry {
  id: number;
  caption: string;
  address: string;
  city: number;
  province: number;
  aGeo: { lon: number; lat: number };
  bGeo: { lon: number; lat: number };
  logo: string;
  price: string;
  /**
   * Optional, because lodging carries no tag field at all and some spots lack it, which differs
   * from an empty list.
   */
  tag?: string[];
}
interface Page {
  meta: { currentPage: number; maxPage: number; itemCount: number };
  list: Entry[];
}
interface Stop {
  nodeId: number;
  caption: string;
  type: unknown;
  lng: number;
  lat: number;
  city: string;
}
interface Line {
  lineDetail: { dayId: number; node: Stop[] }[];
}

const call = <T>(method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
  api.call<{ code: number; msg: string; data: T | null }>(method, path, params);

const CHENGDU = cityNamed('成都')?.id ?? 0;
const DRAFT = DEV_USER_UUID * 10 + 1;
const search = (params: Record<string, unknown>) => call<Page>('GET', 'v3/mapi/line_tool/nearby_poi_list', params);

/** Every page of a search. */
async function allOf(params: Record<string, unknown>): Promise<Entry[]> {
  // The first page is fetched to learn maxPage, then the rest are fetched in order. The page is
  // spread last, so it overrides one given in params. A refused search yields an empty list, so
  // callers need their own check that something came back.
  const first = await search({ ...params, page: 1 });
  const pages = [first];
  for (let page = 2; page <= (first.data?.meta.maxPage ?? 1); page += 1) pages.push(await search({ ...params, page }));
  return pages.flatMap((reply) => reply.data?.list ?? []);
}

describe('the place search', () => {
  it('pages the places of a city fifteen at a time, up to maxPage, each with both points and a picture', async () => {
    const first = await search({ city: CHENGDU, type: 2, page: 1 });
    const { meta, list } = first.data as Page;
    expect(list).toHaveLength(SEARCH_PAGE_SIZE);
    // With fifteen to a page, 32 places would make 3 pages, and the last would hold 32 - 2 * 15 =
    // 2.
    expect(meta.maxPage).toBe(Math.ceil(meta.itemCount / SEARCH_PAGE_SIZE));
    // Without a second page, the last page would be the first and the paging would go untested.
    expect(meta.maxPage).toBeGreaterThan(1);
    const last = await search({ city: CHENGDU, type: 2, page: meta.maxPage });
    expect(last.data?.list.length).toBe(meta.itemCount - (meta.maxPage - 1) * SEARCH_PAGE_SIZE);
    const all = await allOf({ city: CHENGDU, type: 2 });
    // A place repeated on two pages, or dropped between them, would leave fewer distinct ids than
    // itemCount.
    expect(new Set(all.map((entry) => entry.id)).size).toBe(meta.itemCount);
    for (const entry of all) {
      expect(entry).toMatchObject({ city: CHENGDU, province: cityNamed('成都')?.provinceId });
      expect(entry.caption).toContain('成都');
      expect([entry.aGeo.lon, entry.aGeo.lat, entry.bGeo.lon, entry.bGeo.lat].every(Number.isFinite)).toBe(true);
      expect(entry.logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\//);
    }
  });

  it('finds a keyword in the name or in the address, and without a city searches every city', async () => {
    const byName = await allOf({ city: CHENGDU, type: 2, keyword: '古镇' });
    // An every check passes on an empty list, so the search must first be shown to find something.
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((entry) => entry.caption.includes('古镇'))).toBe(true);
    const byAddress = await allOf({ city: CHENGDU, type: 3, keyword: '滨江大道' });
    expect(byAddress.length).toBeGreaterThan(0);
    // The word is absent from the names, so these entries can only have been found by address.
    expect(byAddress.every((entry) => entry.address.includes('滨江大道') && !entry.caption.includes('滨江'))).toBe(
      true,
    );
    const everywhere = await allOf({ type: 1, keyword: '' });
    expect(new Set(everywhere.map((entry) => entry.city)).size).toBeGreaterThan(5);
    // A search with no hits still reports one page, although rounding up 0 / 15 would give 0.
    await expect(search({ city: CHENGDU, type: 2, keyword: '不存在的地方', page: 1 })).resolves.toMatchObject({
      data: { list: [], meta: { maxPage: 1, itemCount: 0 } },
    });
  });

  it('holds the cases the rows show: spots with none to four tags, free and priced lodging, a city without food', async () => {
    const spots = await allOf({ type: 2 });
    // Counts a missing tag field apart from an empty list. The default sort compares as text,
    // which puts the digits before the word.
    const tagCounts = new Set(spots.map((entry) => entry.tag?.length ?? 'absent'));
    expect([...tagCounts].sort()).toEqual([0, 1, 2, 3, 4, 'absent']);
    const lodging = await allOf({ city: CHENGDU, type: 1 });
    expect(lodging.some((entry) => entry.price === '0.00')).toBe(true);
    expect(lodging.some((entry) => /^[1-9]\d*$/.test(entry.price))).toBe(true);
    expect(lodging.every((entry) => entry.tag === undefined)).toBe(true);
    const city = cityNamed(CITY_WITHOUT_FOOD)?.id;
    await expect(search({ city, type: 3, page: 1 })).resolves.toMatchObject({ data: { list: [] } });
    // Spots are found in the same city, so the empty food list comes from the type and not from an
    // unknown city.
    expect((await search({ city, type: 2, page: 1 })).data?.list.length).toBeGreaterThan(0);
  });

  it('refuses a search without a place type', async () => {
    // Undefined stands for a request that leaves the type out altogether; the other two send a
    // value that is no known type.
    for (const type of [undefined, 5, 'x']) {
      const params = type === undefined ? { page: 1 } : { type, page: 1 };
      expect(await search(params)).toMatchObject({ code: expect.not.stringMatching(/^0$/), data: null });
    }
  });

  it('lists places that add_node adds as they were listed', async () => {
    const [entry] = (await search({ city: CHENGDU, type: 3, page: 2 })).data?.list ?? [];
    const day = await call<{ node: Stop[] }>('POST', 'v3/mapi/line_tool/add_node', {
      line: DRAFT,
      day: 1,
      type: '3',
      id: String(entry.id),
    });
    // The stop takes its position from the entry's aGeo, not bGeo. It is looked for at the end
    // because the request names no stop to follow.
    expect(day.data?.node.at(-1)).toMatchObject({ caption: entry.caption, lng: entry.aGeo.lon, lat: entry.aGeo.lat });
  });
});

describe("a place of the user's own", () => {
  const place = {
    type: '1',
    caption: '雪山下的小木屋',
    address: '四川省甘孜藏族自治州康定市新都桥镇',
    lng: 101.49,
    lat: 30.05,
  };
  const create = (params: Record<string, unknown>) => call<Stop>('POST', 'v3/mapi/line_tool/create_node', params);
  const lineOf = async () => (await call<Line>('GET', 'v3/mapi/line_tool/line_detail', { id: DRAFT })).data as Line;

  it('joins the end of its day and answers the stop as the line then lists it', async () => {
    const before = await lineOf();
    const reply = await create({ ...place, line: DRAFT, day: 1, time: 28800, phone: null, price: 300, desc: null });
    expect(reply.data).toMatchObject({ caption: place.caption, lng: place.lng, lat: place.lat });
    // The request sends no city, so the server has to supply one itself.
    expect(reply.data?.city).not.toBe('');
    expect(String(reply.data?.type)).toBe('1');
    const after = await lineOf();
    expect(after.lineDetail[0].node).toHaveLength(before.lineDetail[0].node.length + 1);
    // Full equality: the reply must be the very stop that the line lists, with no field missing or
    // different.
    expect(after.lineDetail[0].node.at(-1)).toEqual(reply.data);
  });

  it('makes the day one past the last, and refuses one further', async () => {
    const days = (await lineOf()).lineDetail.length;
    // The refusal is tried first, because once the next day exists, days + 2 would be one past the
    // last and so allowed.
    expect((await create({ ...place, line: DRAFT, day: days + 2 })).data).toBeNull();
    const made = await create({ ...place, line: DRAFT, day: days + 1 });
    expect(made.data?.caption).toBe(place.caption);
    const after = await lineOf();
    expect(after.lineDetail).toHaveLength(days + 1);
    // The index counts from 0 and dayId from 1, so the new day sits at index days.
    expect(after.lineDetail[days]).toMatchObject({ dayId: days + 1, node: [made.data] });
  });

  // Each row spoils one field of a valid request, so the message shows which check refused it. A
  // blank name counts as no name, and a missing longitude gets the same message as an impossible
  // latitude.
  it.each([
    ['no line', { line: undefined }, '缺少路书'],
    ["a line that is not the user's", { line: 1 }, '路书不存在或已删除'],
    ['no name', { caption: ' ' }, '请填写地点名称'],
    ['no address', { address: '' }, '请选择地点位置'],
    ['no longitude', { lng: null }, '位置信息错误'],
    ['a latitude off the map', { lat: 91 }, '位置信息错误'],
    ['no type', { type: '' }, '地点类型错误'],
    ['day 0', { day: 0 }, '天数错误'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    const before = await lineOf();
    const body: Record<string, unknown> = { ...place, line: DRAFT, day: 1, ...change };
    // Removes the key so that the request truly lacks the field, as opposed to sending it with a
    // null value.
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    expect(await create(body)).toMatchObject({ msg: message, data: null });
    expect(await lineOf()).toEqual(before);
  });
});
