/**
 * @jest-environment node
 */
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { cityLevelReply, cityListReply, searchPoiReply } from '../city';
import { CITIES, PROVINCES } from '../city_data';

describe('the city list', () => {
  // Built directly, without a server, and shared by both tests, so neither may change it.
  const reply = cityListReply();
  const listed = reply.cityList.flatMap((group) => group.city);

  it('lists every city once, in letter groups A to Z, each city under its group letter', () => {
    const prefixes = reply.cityList.map((group) => group.prefix);
    // One comparison proves both uniqueness and order: C, A, C would become A, C on the right and
    // differ.
    expect(prefixes).toEqual([...new Set(prefixes)].sort());
    expect(listed).toHaveLength(CITIES.length);
    // The length alone would pass if one city were doubled and another missing; counting distinct
    // ids rules that out.
    expect(new Set(listed.map((city) => city.id)).size).toBe(CITIES.length);
    for (const group of reply.cityList) for (const city of group.city) expect(city.prefix).toBe(group.prefix);
    expect(listed.find((city) => city.name === '成都')).toMatchObject({ id: 510100, prefix: 'C', pinyin: 'chengdu' });
  });

  it('names only hot cities that the list has, with the same ids', () => {
    const byId = new Map(listed.map((city) => [city.id, city.name]));
    expect(reply.hot.length).toBeGreaterThan(0);
    // An id that is not listed gives undefined, so this catches a missing city as well as a wrong
    // name.
    for (const hot of reply.hot) expect(byId.get(hot.id)).toBe(hot.name);
  });
});

describe('the province and city tree', () => {
  const reply = cityLevelReply();

  it('has every province, each with its cities pointing back at it and no children of their own', () => {
    expect(reply.cityList).toHaveLength(PROVINCES.length);
    // The check above compares the reply with its own table; this lower bound also notices when
    // the table itself loses provinces.
    expect(reply.cityList.length).toBeGreaterThanOrEqual(34);
    for (const province of reply.cityList) {
      expect(province.children.length).toBeGreaterThan(0);
      for (const city of province.children) {
        expect(city.pid).toBe(province.id);
        // The key itself has to be absent; an empty array of children would fail too.
        expect(city).not.toHaveProperty('children');
      }
    }
    expect(reply.cityList.find((province) => province.name === '四川')?.children.map((city) => city.name)).toContain(
      '成都',
    );
  });
});

describe('the keyword search', () => {
  // The second row covers two things at once: the suffix 市 is accepted, and part of a name is
  // enough to find it.
  it.each([
    ['a place of the city', '成都', '宽窄巷子', '宽窄巷子'],
    ['with the city written with 市', '成都市', '春熙', '春熙路'],
  ])('finds %s, its point as GCJ-02 texts', (_label, city, keyword, name) => {
    const [first] = searchPoiReply(city, keyword);
    expect(first.name).toBe(name);
    // Exactly six decimals are required: 104.081500 passes and 104.0815 does not.
    expect(first.lat).toMatch(/^\d+\.\d{6}$/);
    expect(first.lng).toMatch(/^\d+\.\d{6}$/);
  });

  // An empty keyword matches nothing rather than everything. 天安门 is a real place but lies in 北京,
  // so the search has to stay within the city given.
  it.each([[''], ['不存在的地方xyz'], ['天安门']])('finds nothing in 成都 for %j', (keyword) => {
    expect(searchPoiReply('成都', keyword)).toEqual([]);
  });
});

describe('the routes on the wire', () => {
  const api = signedClient(() => startServer(), { once: true, token: null });

  // Sends the method and path as given and parses the reply, so that the envelope itself can be
  // checked.
  const call = async (method: string, path: string, body?: object) =>
    (await api.send({ method, path, body })).json<{ code: number; data: unknown }>();

  it.each([
    ['GET', '/v3/mapi/city/list', undefined, 'cityList'],
    ['GET', '/v3/mapi/city/level', undefined, 'cityList'],
  ])('%s %s answers in the envelope', async (method, path, body, key) => {
    const reply = await call(method, path, body);
    expect(reply.code).toBe(0);
    expect(reply.data).toHaveProperty(key);
  });

  it('POST search_poi takes "city" and "keyword" from the body', async () => {
    const reply = await call('POST', '/v3/mapi/line_tool/search_poi', { city: '北京', keyword: '故宫' });
    expect(reply.code).toBe(0);
    // The optional index turns an empty result into a failed comparison instead of a thrown error.
    expect((reply.data as { name: string }[])[0]?.name).toBe('故宫博物院');
  });
});
