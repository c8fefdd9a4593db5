/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';
import { Around, AroundChinaModel } from '@/pages/china/model/around_china_model';

import { startServer, type RunningServer } from '../../test_support/in_process';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.close());

async function data(path: string): Promise<unknown> {
  const reply = await server.send({ path, headers: server.signedHeaders() });
  return (decodeJson(reply.text()) as { data: unknown }).data;
}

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
    expect(model.otherProvince.every((entry) => entry.id !== null)).toBe(true);
  });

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
    const contents = await Promise.all(otherProvince.map((entry) => provinceInfo(entry.id ?? 0)));
    contents.forEach((content, index) => {
      expect(content.detail?.name).toBe(otherProvince[index].name);
      expect(content.cityList.length).toBeGreaterThan(0);
    });
    const spots = contents.flatMap((content) => content.sceneList);
    expect(new Set(spots.map((spot) => spot.level))).toEqual(new Set([5, 4, 3, 2, null]));
    const tagLengths = spots.flatMap((spot) => spot.tag.map((tag) => tag.length));
    expect(Math.min(...tagLengths)).toBe(2);
    expect(Math.max(...tagLengths)).toBe(9);
    expect(spots.some((spot) => spot.tag.length === 0)).toBe(true);
    expect(spots.some((spot) => spot.cityName === spot.districtName)).toBe(true);

    const tibet = spots.filter((spot) => spot.provinceName === '西藏');
    const details = await Promise.all(
      tibet.map(async (spot) => {
        const reply = await server.send({
          path: `v3/mapi/scene_detail/detail?id=${spot.id}`,
          headers: server.signedHeaders(),
        });
        return reply.json().data as { caption?: string } | null;
      }),
    );
    expect(details.map((detail) => detail?.caption)).toEqual(tibet.map((spot) => spot.caption));
  });

  it('refuses a province it does not know', async () => {
    const reply = await server.send({
      path: 'v3/mapi/travel_around_china/province_info?cityId=999',
      headers: server.signedHeaders(),
    });
    expect(reply.json().code).not.toBe(0);
  });
});
