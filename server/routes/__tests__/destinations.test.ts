/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';
import { AroundChinaCityDetailModel } from '@/pages/china/model/around_china_city_detail_model';
import { Around, AroundChinaModel } from '@/pages/china/model/around_china_model';
import { AroundChinaProvinceCityListModel } from '@/pages/china/model/around_china_province_city_list_model';
import { AroundChinaProvinceModel } from '@/pages/china/model/around_china_province_model';
import { ThemeDetailModel } from '@/pages/china/model/theme_detail_model';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { CITIES } from '../city_data';
import { CHENGDU_ID as CHENGDU } from '../home_data';

/**
 * Requests carry no user here, as the destination content is open to guests. The tests only read,
 * so none of them depends on what another one did before.
 */
const api = signedClient(() => startServer(), { once: true, token: null });

/**
 * Returns the data part alone and drops the code, so tests that expect a refusal call api.send
 * themselves. The text goes through the app's own decoder, and the callers below hand the result
 * to the app's models, so a shape the app cannot read fails here as well.
 */
async function data(path: string): Promise<unknown> {
  return (decodeJson((await api.send({ path })).text()) as { data: unknown }).data;
}

/**
 * The query brings its own question mark; with none, the server has to choose the city.
 */
const hotInfo = async (query = '') =>
  AroundChinaModel.fromJson(await data(`v3/mapi/travel_around_china/travel_hot_info${query}`));
const provinceInfo = async (id: number) =>
  Around.fromJson(await data(`v3/mapi/travel_around_china/province_info?cityId=${id}`));

describe('the 自驾中国 channel', () => {
  it('answers the hot cities with 拉萨, ranked spots, and every province in catalogue order', async () => {
    const model = await hotInfo();
    expect(model.hot.cityList.length).toBeGreaterThanOrEqual(6);
    expect(model.hot.cityList.length).toBeLessThanOrEqual(9);
    expect(model.hot.cityList.map((city) => city.name)).toContain('拉萨');
    expect(model.hot.sceneList.length).toBeGreaterThan(3);
    const names = model.otherProvince.map((entry) => entry.name);
    expect(names.slice(0, 3)).toEqual(['北京', '天津', '河北']);
    expect(names).toEqual(expect.arrayContaining(['上海', '重庆', '西藏']));
    // The tests below write "entry.id ?? 0" to satisfy the nullable type; this check is what keeps
    // the 0 from ever being asked for.
    expect(model.otherProvince.every((entry) => entry.id !== null)).toBe(true);
  });

  // A missing city and an unknown one both fall back to 成都 and are not refused. The chosen city is
  // left out of its own surroundings, and the spots all come from its province.
  it.each([
    ['no city', '', '四川', '成都'],
    ['拉萨', '?cityId=540100', '西藏', '拉萨'],
    ['a city it does not know', '?cityId=1', '四川', '成都'],
  ])('answers the destinations around %s', async (_case, query, province, city) => {
    const { around } = await hotInfo(query);
    expect(around.cityList.length).toBeGreaterThan(0);
    expect(around.cityList.map((entry) => entry.name)).not.toContain(city);
    expect(around.sceneList.length).toBeGreaterThan(0);
    expect(around.sceneList.every((spot) => spot.provinceName === province)).toBe(true);
  });

  it("answers every province's content, which the client reads, with spots that the detail page answers", async () => {
    const { otherProvince } = await hotInfo();
    // Promise.all keeps the order of its input, so contents[index] belongs to otherProvince[index]
    // in the loop below.
    const contents = await Promise.all(otherProvince.map((entry) => provinceInfo(entry.id ?? 0)));
    contents.forEach((content, index) => {
      expect(content.detail?.name).toBe(otherProvince[index].name);
      expect(content.cityList.length).toBeGreaterThan(0);
    });
    const spots = contents.flatMap((content) => content.sceneList);
    // Compares whole sets: each of these levels has to occur somewhere, and no other may. Null
    // stands for a spot without a level.
    expect(new Set(spots.map((spot) => spot.level))).toEqual(new Set([5, 4, 3, 2, null]));
    const tagLengths = spots.flatMap((spot) => spot.tag.map((tag) => tag.length));
    // The bounds are exact, so a new tag of one character or of ten fails here.
    expect(Math.min(...tagLengths)).toBe(2);
    expect(Math.max(...tagLengths)).toBe(9);
    expect(spots.some((spot) => spot.tag.length === 0)).toBe(true);
    expect(spots.some((spot) => spot.cityName === spot.districtName)).toBe(true);

    // Follows the spots of one province to their detail pages, with one request for each spot.
    const tibet = spots.filter((spot) => spot.provinceName === '西藏');
    const details = await Promise.all(
      tibet.map(async (spot) => {
        const reply = await api.send({ path: `v3/mapi/scene_detail/detail?id=${spot.id}` });
        return reply.json().data as { caption?: string } | null;
      }),
    );
    // Order is kept on both sides, so captions are compared spot by spot. An id that the detail
    // page refuses yields undefined through the optional chaining instead of throwing.
    expect(details.map((detail) => detail?.caption)).toEqual(tibet.map((spot) => spot.caption));
  });

  it('rates a spot alike in the hot cities and among the products of its province page', async () => {
    // Maps spot id to score, leaving out spots without one. Number() brings the score to the form
    // in which it is compared with the products.
    const hotScores = new Map(
      (await provinceDetail(510000)).hotCityList
        .flatMap((city) => city.sceneList)
        .filter((spot) => spot.score !== null)
        .map((spot) => [spot.id, Number(spot.score)]),
    );
    // Keeps only products that also appear among the hot cities. A product without an id is looked
    // up as -1 and so drops out.
    const productScores = (await allProducts('cityId=510000&tagId&type=3'))
      .flat()
      .filter((product) => hotScores.has(product.id ?? -1))
      .map((product) => [product.id, product.score]);
    // Needed because two empty lists would be equal, and the comparison below would then pass
    // without comparing anything.
    expect(productScores.length).toBeGreaterThan(0);
    // The expected list is built from the same ids with the hot-city scores, so a failure names
    // the spot along with both values.
    expect(productScores).toEqual(productScores.map(([id]) => [id, hotScores.get(id ?? -1)]));
  });

  it('refuses a province it does not know', async () => {
    const reply = await api.send({ path: 'v3/mapi/travel_around_china/province_info?cityId=999' });
    expect(reply.json().code).not.toBe(0);
  });
});

const cityDetail = async (id: number | string) =>
  AroundChinaCityDetailModel.fromJson(await data(`v3/mapi/travel_around_china/city_detail?cityId=${id}`));

/** Every page of one product query, as the app pages it: until the first empty page. */
async function allProducts(query: string): Promise<AroundChinaProvinceCityListModel[][]> {
  const pages: AroundChinaProvinceCityListModel[][] = [];
  // The empty page is pushed before the check, so it is part of the result: 23 products come back
  // as pages of 10, 10, 3 and 0. The loop asks for pages 1 to 49 and then throws, so an endpoint
  // that ignored the page number could not keep the test running forever.
  for (let page = 1; page < 50; page += 1) {
    const reply = await data(`v3/mapi/travel_around_china/aggregation_product?${query}&page=${page}`);
    if (!Array.isArray(reply)) throw new Error(`page ${page} is not a list`);
    pages.push(reply.map(AroundChinaProvinceCityListModel.fromJson));
    if (reply.length === 0) return pages;
  }
  throw new Error('no empty page');
}

describe('the city destination pages', () => {
  it('answers every catalogue city and the municipalities under their fixed ids, with the varied sections', async () => {
    // The municipalities are not taken from CITIES here but added by id: 400 is 北京, 36 天津, 34 重庆
    // and 35 上海. The check on the last four names relies on this order.
    const ids = [...CITIES.map((city) => city.id), 400, 36, 34, 35];
    const details = await Promise.all(ids.map(cityDetail));
    expect(details.map((detail) => detail.id)).toEqual(ids);
    expect(details.slice(-4).map((detail) => detail.name)).toEqual(['北京', '天津', '重庆', '上海']);
    // A set comparison demands that every banner count from 0 to 3 occurs and that no city has
    // more. The next check does the same for 1 to 7 recommendations.
    expect(new Set(details.map((detail) => detail.banner.length))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(details.map((detail) => detail.recommendAggregationList.length))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7]),
    );
    expect(details.some((detail) => detail.tagList.length > 0)).toBe(true);
    expect(details.some((detail) => detail.tagList.length === 0)).toBe(true);
    const levels = new Set(details.flatMap((detail) => detail.sceneList.map((spot) => spot.level ?? null)));
    // The level arrives as a number in some spots and as the text '4' in others, so a client has
    // to accept both. An absent level is folded into null one line above.
    expect([5, '4', 3, null].every((level) => levels.has(level))).toBe(true);
    expect(details.every((detail) => detail.cityList.length > 0 && detail.aggregationList.length > 0)).toBe(true);
    const topicJumps = details.flatMap((detail) => detail.aggregationList.map((card) => card.jump.jumpType));
    expect(new Set(topicJumps)).toEqual(new Set(['ThemeDetailScreen']));
  });

  it('refuses a city it does not know', async () => {
    const reply = await api.send({ path: 'v3/mapi/travel_around_china/city_detail?cityId=1' });
    expect(reply.json<{ code: number }>().code).not.toBe(0);
  });

  it("pages 成都's products ten at a time by type, and its spots by tag (a bare tag for all)", async () => {
    // Here tagId stands without a value, which asks for the spots of every tag.
    const spots = (await allProducts(`cityId=${CHENGDU}&tagId&type=3`)).flat();
    const roadBooks = await allProducts(`cityId=${CHENGDU}&type=1`);
    const activities = (await allProducts(`cityId=${CHENGDU}&type=2`)).flat();
    expect(roadBooks.length).toBeGreaterThan(2);
    // Leaves out the last two pages: the empty one that ends the paging, and the one before it,
    // which may be short. With lengths 10, 10, 3 and 0 it checks the two tens. The check for more
    // than two pages makes sure that at least one remains.
    expect(roadBooks.slice(0, -2).every((page) => page.length === 10)).toBe(true);
    expect(new Set(spots.map((product) => product.type))).toEqual(new Set([3]));
    expect(new Set(roadBooks.flat().map((product) => product.jump.jumpType))).toEqual(new Set(['goToLineDetail']));
    expect(new Set(activities.map((product) => product.jump.jumpType))).toEqual(new Set(['goToActivityDetail']));
    const products = [...spots, ...roadBooks.flat(), ...activities];
    // Each of these fields must be null in some product and filled in another, so that both ways
    // of reading it are exercised.
    for (const key of ['minPrice', 'totalDay', 'endCityName', 'level'] as const) {
      expect(products.some((product) => product[key] === null)).toBe(true);
      expect(products.some((product) => product[key] !== null)).toBe(true);
    }
    expect(products.some((product) => product.vip === true)).toBe(true);
    const tagged = (await allProducts(`cityId=${CHENGDU}&tagId=2&type=3`)).flat();
    expect(tagged.length).toBeGreaterThan(0);
    // Fewer than all but more than none: the tag really filters, and it is a tag that 成都 has.
    expect(tagged.length).toBeLessThan(spots.length);
  });

  it('writes scores both as integers and as reals, and opens each spot product at a spot the detail answers', async () => {
    // The raw text is needed because a parsed 5.0 and a parsed 5 are the same number.
    const raw = (
      await api.send({ path: `v3/mapi/travel_around_china/aggregation_product?cityId=${CHENGDU}&type=1&page=1` })
    ).text();
    expect(raw).toMatch(/"score":\d\.\d/);
    // Matches only when a comma or a closing brace follows the first digit, so "4.8" does not
    // count as an integer.
    expect(raw).toMatch(/"score":\d[,}]/);
    const spots = (await allProducts(`cityId=${CHENGDU}&tagId&type=3`)).flat();
    for (const spot of spots) {
      const detail = await api.send({ path: `v3/mapi/scene_detail/detail?id=${spot.id}` });
      // Each product id has to be a spot id as well, since the detail page is opened with it.
      expect(detail.json<{ code: number }>().code).toBe(0);
    }
  });
});

const provinceDetail = async (id: number) =>
  AroundChinaProvinceModel.fromJson(await data(`v3/mapi/travel_around_china/province_detail?cityId=${id}`));

describe('the province destination pages', () => {
  it('answers every province with the varied hot cities, city pages and chips', async () => {
    const { otherProvince } = await hotInfo();
    const details = await Promise.all(otherProvince.map((entry) => provinceDetail(entry.id ?? 0)));
    expect(details.map((detail) => detail.name)).toEqual(otherProvince.map((entry) => entry.name));
    // Unlike the set comparisons, arrayContaining only asks that these counts occur; other counts
    // may occur too.
    expect(details.map((detail) => detail.hotCityList.length)).toEqual(expect.arrayContaining([0, 3, 7]));
    const spotCounts = new Set(details.flatMap((detail) => detail.hotCityList.map((city) => city.sceneList.length)));
    expect(spotCounts).toEqual(new Set([0, 1, 2, 3]));
    const cityCounts = details.map((detail) => detail.allCityList.length);
    expect(cityCounts).toEqual(expect.arrayContaining([0, 8, 9]));
    expect(details.some((detail) => detail.tagList.length > 0)).toBe(true);
    expect(details.some((detail) => detail.tagList.length === 0)).toBe(true);
    expect(details.every((detail) => detail.aggregationList.length > 0)).toBe(true);
  });

  it("lists a province's products of every type, and with a chip only its spots", async () => {
    const read = async (query: string) =>
      ((await data(`v3/mapi/travel_around_china/aggregation_product?cityId=510000&${query}`)) as unknown[]).map(
        AroundChinaProvinceCityListModel.fromJson,
      );
    // The first three pages are joined, because several types are expected across the list and not
    // on every page.
    const all = [...(await read('page=1')), ...(await read('page=2')), ...(await read('page=3'))];
    expect(new Set(all.map((product) => product.type)).size).toBeGreaterThan(1);
    // No type is given, yet a chip alone narrows the products to type 3, the spots.
    const chip = await read('tagId=1&page=1');
    expect(chip.length).toBeGreaterThan(0);
    expect(chip.every((product) => product.type === 3)).toBe(true);
    // A page beyond the end is an empty list and no refusal; allProducts relies on this to find
    // its end.
    expect(await read('page=99')).toEqual([]);
  });

  it('refuses a province it does not know', async () => {
    const reply = await api.send({ path: 'v3/mapi/travel_around_china/province_detail?cityId=1' });
    expect(reply.json<{ code: number }>().code).not.toBe(0);
  });
});

describe('the topic pages', () => {
  it('answers every listed topic with the varied nodes, entries and colours', async () => {
    // Gives the ids 801 to 812: index 0 becomes 801 and index 11 becomes 812.
    const ids = Array.from({ length: 12 }, (_, index) => 801 + index);
    const topics = await Promise.all(
      ids.map(async (id) =>
        ThemeDetailModel.fromJson(await data(`v3/mapi/travel_around_china/aggregation_content_topic_detail?id=${id}`)),
      ),
    );
    expect(topics.map((topic) => topic.id)).toEqual(ids);
    expect(new Set(topics.map((topic) => topic.showNav))).toEqual(new Set([true, false]));
    expect(new Set(topics.map((topic) => topic.shareInfo.canShare))).toEqual(new Set([true, false]));
    expect(topics.some((topic) => topic.sameAggregation === null)).toBe(true);
    expect(topics.some((topic) => topic.topicNode.at(-1)?.showType === 'water')).toBe(true);
    // Length 7 fits a hash sign with six hex digits, length 9 one with eight, so the client meets
    // both forms of colour.
    expect(new Set(topics.map((topic) => topic.pageBgColor?.length))).toEqual(new Set([7, 9]));
    const entries = topics.flatMap((topic) => topic.topicNode.flatMap((node) => node.listData));
    expect(new Set(entries.map((entry) => entry.type))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(entries.map((entry) => entry.size))).toEqual(new Set(['mini', 'max']));
    // A node without content gives undefined here, and comparing with true turns that into a
    // failure.
    expect(topics.every((topic) => topic.topicNode.every((node) => node.content?.includes('<img') === true))).toBe(
      true,
    );
  });
});
