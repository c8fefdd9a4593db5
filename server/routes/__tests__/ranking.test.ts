/**
 * @jest-environment node
 */
import { DEV_TOKEN } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * Calls carry no login unless a test passes a token, so one client can compare a user's view with
 * an anonymous one.
 */
const api = signedClient(() => startServer(), { token: null });

interface Product {
  id: number;
  type: number;
  fav: boolean;
  level: unknown;
  tag: string[];
  price: number | null;
  recommendList: unknown[];
}

/**
 * The id may be a number or text, as both end up as the same query string.
 */
const rankingOf = (id: number | string, token?: string) =>
  api.get<{
    code: number;
    data: { template: unknown; content: string | null; product: Product[]; shareInfo: { canShare: boolean } };
  }>(`v3/mapi/travel_around_china/ranking_list_detail?id=${id}`, token);

const collect = (body: Record<string, unknown>, token?: string) =>
  api.post<{ code: number; data: { fav: number } | null }>('v3/mapi/my/collect_one', body, token);

describe('the rankings', () => {
  it('has one ranking per card template; the template-2 one carries HTML and related items; one may not be shared', async () => {
    const [one, two, three] = await Promise.all([rankingOf(1), rankingOf('2'), rankingOf(3)]);
    expect([one.data.template, two.data.template, three.data.template]).toEqual(['1', '2', '3']);
    expect(two.data.content).toContain('<p');
    expect(two.data.product.some((product) => product.recommendList.length > 0)).toBe(true);
    expect(three.data.shareInfo.canShare).toBe(false);
    // Rankings 1 and 3 together must cover product types 1, 2 and 3 and no other. Ranking 2 is
    // left out of this count.
    const kinds = new Set([...one.data.product, ...three.data.product].map((product) => product.type));
    expect([...kinds].sort()).toEqual([1, 2, 3]);
    const spots = three.data.product.filter((product) => product.type === 3);
    // A price of 0 and a price of null must both occur among the spots, so code that treats them
    // alike loses a case the samples are there to cover.
    expect(spots.some((spot) => spot.price === 0)).toBe(true);
    expect(spots.some((spot) => spot.price === null)).toBe(true);
    // Levels are converted to numbers before comparing. Other levels may appear too, but 3 and 5
    // have to be among them.
    expect(spots.map((spot) => Number(spot.level))).toEqual(expect.arrayContaining([3, 5]));
  });

  it("answers the home head's ranking ids with the sample rankings", async () => {
    const [five, seven] = await Promise.all([rankingOf(5), rankingOf(7)]);
    // Ids 5 and 7 are answered with the templates of rankings 1 and 2.
    expect([five.data.template, seven.data.template]).toEqual(['1', '2']);
  });

  it('answers an unknown ranking with a failure code', async () => {
    expect((await rankingOf(99)).code).not.toBe(0);
  });
});

describe('the favourites', () => {
  it('toggle per user, by content type sent as text or number, and show in the rankings', async () => {
    // The steps depend on their order: the refused call must leave nothing behind, or the next one
    // would switch the favourite off and answer 0 instead of 1.
    expect((await collect({ id: 1001, type: 1 })).code).toBe(4010);
    expect((await collect({ id: 1001, type: 1 }, DEV_TOKEN)).data).toEqual({ fav: 1 });
    const mine = (await rankingOf(1, DEV_TOKEN)).data.product.find((product) => product.id === 1001);
    expect(mine?.fav).toBe(true);
    // The same ranking read without a login shows false, so the mark belongs to the user and not
    // to the product.
    expect((await rankingOf(1)).data.product.find((product) => product.id === 1001)?.fav).toBe(false);
    // Answering 0 shows that the text values reach the favourite set with numbers. Had they been
    // kept apart, this call would have switched on a second one and answered 1.
    expect((await collect({ id: '1001', type: '1' }, DEV_TOKEN)).data).toEqual({ fav: 0 });
  });
});
