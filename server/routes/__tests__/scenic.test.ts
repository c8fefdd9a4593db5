/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';
import { ScenicDetailGoodsModel } from '@/pages/scenic/model/scenic_detail_goods_model';
import { ScenicDetailModel } from '@/pages/scenic/model/scenic_detail_model';
import { ScenicListModel } from '@/pages/scenic/model/scenic_list_model';

import { DEV_TOKEN } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { FEED_SPOT_BASE_ID, feedSpotId, FEED_SPOTS, RANKING_SPOTS } from '../scenic_data';
import { HOT_RANKING_SPOTS } from '../scenic_ranking';

/**
 * Requests are anonymous by default, and only the collection test passes a login.
 */
const api = signedClient(() => startServer(), { token: null });

/**
 * Replies pass through the app's JSON decoder before the app's models read them, so the tests see
 * the values the pages would get.
 */
async function get(path: string, token?: string): Promise<{ code: number; msg?: string; data: unknown }> {
  const reply = await api.send({ method: 'GET', path }, token);
  return decodeJson(reply.text()) as { code: number; data: unknown };
}

/**
 * Each feed spot is served under three ids, one for each round from 0 to 2, so two spots would
 * give six ids to check.
 */
const FEED_IDS = FEED_SPOTS.flatMap((_, index) => [0, 1, 2].map((round) => feedSpotId(index, round)));

describe('every spot a list serves', () => {
  // One test per id, so a failure names the spot that broke.
  it.each([...RANKING_SPOTS.map((spot) => spot.id), ...FEED_IDS])(
    '%d answers a detail, goods and related spots the app reads',
    async (id) => {
      const detail = await get(`v3/mapi/scene_detail/detail?id=${id}`);
      const goods = await get(`v3/mapi/scene_detail/scene_goods?id=${id}`);
      const related = await get(`v3/mapi/scene_detail/same_scene_list?id=${id}`);
      // The codes are compared together before any parsing, so a refused request shows up as a
      // code and not as a parsing error.
      expect([detail.code, goods.code, related.code]).toEqual([0, 0, 0]);
      expect(ScenicDetailModel.fromJson(detail.data).id).toBe(id);
      // Nothing is asserted on the result: the check is that the app's model can read the goods
      // without throwing.
      ScenicDetailGoodsModel.fromJson(goods.data);
      expect(ScenicListModel.fromJson(related.data).list.length).toBeGreaterThan(0);
    },
  );

  it('answers every scenic product of the rankings', async () => {
    for (const ranking of [1, 2, 3]) {
      const reply = await get(`v3/mapi/travel_around_china/ranking_list_detail?id=${ranking}`);
      const products = (reply.data as { product: { id: number; type: number }[] }).product;
      // Only type 3 products are spots, so the ids of other products are not sent to the spot
      // detail.
      for (const product of products.filter((entry) => entry.type === 3)) {
        expect((await get(`v3/mapi/scene_detail/detail?id=${product.id}`)).code).toBe(0);
      }
    }
  });

  it('answers every spot of the hot rankings', async () => {
    const ids = HOT_RANKING_SPOTS.map((spot) => spot.id);
    // A set drops repeats, so equal sizes prove that no two hot spots share an id.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect((await get(`v3/mapi/scene_detail/detail?id=${id}`)).code).toBe(0);
  });

  it('refuses an id no list serves', async () => {
    expect(await get('v3/mapi/scene_detail/detail?id=99')).toMatchObject({ code: 4040, msg: '景点不存在' });
  });
});

describe('the sample spots', () => {
  // Loads each ranking spot and each feed spot once, in round 0 only, with detail and goods side
  // by side. The other rounds are left to the per-id tests above.
  const models = async () =>
    Promise.all(
      [...RANKING_SPOTS.map((spot) => spot.id), ...FEED_SPOTS.map((_, index) => feedSpotId(index, 0))].map(
        async (id) => ({
          detail: ScenicDetailModel.fromJson((await get(`v3/mapi/scene_detail/detail?id=${id}`)).data),
          goods: ScenicDetailGoodsModel.fromJson((await get(`v3/mapi/scene_detail/scene_goods?id=${id}`)).data),
        }),
      ),
    );

  it('cover 0, 1 and 3 provider groups, 0 to 6 guide points, pictures or none, and phones with blanks', async () => {
    const all = await models();
    // The sets must match exactly, so a spot with two provider groups would fail just as a missing
    // case would. A spot without a goods list counts as 0.
    expect(new Set(all.map(({ goods }) => goods.sceneGoods?.length ?? 0))).toEqual(new Set([0, 1, 3]));
    // The largest count must be exactly 6, and the next check adds that some spot has none.
    expect(Math.max(...all.map(({ detail }) => detail.sceneDotList.length))).toBe(6);
    expect(all.some(({ detail }) => detail.sceneDotList.length === 0)).toBe(true);
    expect(all.some(({ detail }) => detail.images.length === 0)).toBe(true);
    expect(all.some(({ detail }) => detail.geo === null)).toBe(true);
    expect(all.some(({ detail }) => /\s/.test(detail.phone ?? ''))).toBe(true);
    // Some ranking levels must arrive as text, so the model has to cope with more than numbers.
    expect(all.some(({ detail }) => detail.ranking?.some((entry) => typeof entry.level === 'string'))).toBe(true);
  });

  it('are ranked by province only in their own province', async () => {
    const sichuanRanked = (await models())
      .filter(({ detail }) => detail.ranking?.some((entry) => entry.caption === '四川景点口碑榜'))
      .map(({ detail }) => detail.address);
    // Without this check the next one would pass on an empty list and prove nothing.
    expect(sichuanRanked.length).toBeGreaterThan(0);
    // A ranked spot with no address stays in the filtered list as well, so it fails the test
    // instead of slipping through.
    expect(sichuanRanked.filter((address) => !address?.startsWith('四川'))).toEqual([]);
  });

  it('sell goods with integer and real prices and notes with an empty group', async () => {
    // Flattens twice, from spots to provider groups and from groups to goods, and a spot without
    // groups adds nothing.
    const goods = (await models()).flatMap(({ goods: model }) => model.sceneGoods ?? []).flatMap((group) => group.list);
    const body = JSON.stringify((await get(`v3/mapi/scene_detail/scene_goods?id=${FEED_SPOT_BASE_ID}`)).data);
    // The closing [,}] makes the number end there, so 800 or 80.5 would not pass for 80.
    expect(body).toMatch(/"price":80[,}]/);
    expect(body).toMatch(/"price":99\.5[,}]/);
    // Each item on sale needs at least one note group with an empty list, so the case of a group
    // with nothing in it is present throughout.
    expect(goods.every((entry) => entry.detail.some((group) => group.list.length === 0))).toBe(true);
  });
});

it('measures the distance from "lgt" only when it is sent', async () => {
  const without = (await get(`v3/mapi/scene_detail/detail?id=${FEED_SPOT_BASE_ID}`)).data as Record<string, unknown>;
  // The pair is longitude first, then latitude: 104.06 could not be a latitude, which ends at 90.
  const near = (await get(`v3/mapi/scene_detail/detail?id=${FEED_SPOT_BASE_ID}&lgt=104.06,30.67`)).data as Record<
    string,
    unknown
  >;
  // Without a position the field has to be absent, and a null distance would fail here.
  expect(without).not.toHaveProperty('distance');
  // A range is checked instead of one figure, so a small change in the formula or the spot's
  // position does not break the test.
  expect(near.distance).toBeGreaterThan(40);
  expect(near.distance).toBeLessThan(80);
});

it('reads the collection state of the asking user, type 3', async () => {
  const id = FEED_SPOT_BASE_ID;
  // Collecting is a toggle, so this single call gives true only if the user had not collected the
  // spot before.
  await api.send({ method: 'POST', path: 'v3/mapi/my/collect_one', body: { id, type: 3 } }, DEV_TOKEN);
  expect(((await get(`v3/mapi/scene_detail/detail?id=${id}`, DEV_TOKEN)).data as { fav: boolean }).fav).toBe(true);
  // The same spot without a login reads false, so the state is not shared between callers.
  expect(((await get(`v3/mapi/scene_detail/detail?id=${id}`)).data as { fav: boolean }).fav).toBe(false);
});

it('pages the related spots, keeping the spot itself out', async () => {
  const first = ScenicListModel.fromJson((await get(`v3/mapi/scene_detail/same_scene_list?id=2100&page=1`)).data);
  const third = ScenicListModel.fromJson((await get(`v3/mapi/scene_detail/same_scene_list?id=2100&page=3`)).data);
  expect(first.meta.maxPage).toBe(3);
  // The last page announced must hold rows, which catches a page count that is one too high.
  expect(third.list.length).toBeGreaterThan(0);
  // Spot 2100 is looked for on the first page, where its own related list must not show it.
  expect(first.list.some((entry) => entry.id === 2100)).toBe(false);
});

// The second path adds a size after "@" and must still find the picture, while another file name
// in the same folder answers 404.
it.each([
  ['default/standard_poi/scene-logo.jpg', 200],
  ['default/standard_poi/scene-logo.jpg@170x110', 200],
  ['default/standard_poi/other.jpg', 404],
])('serves the default picture of a spot: %s answers %i', async (path, status) => {
  const reply = await api.server.send({ method: 'GET', path });
  expect(reply.status).toBe(status);
  // The type is checked only for a served picture, and it is PNG although the path ends in .jpg.
  if (status === 200) expect(reply.headers['content-type']).toBe('image/png');
});
