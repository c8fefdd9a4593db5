/**
 * @jest-environment node
 */
import { readRankings } from '@/pages/activity/ranking/model/activity_recommend_ranking_model';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer(), { once: true, token: null });

describe('the hot scenic rankings', () => {
  it('answers three rankings of about a dozen spots and a fourth without any, as the client reads them', async () => {
    const reply = await api.get('v3/mapi/activity-channel/recommend-ranking');
    // The reply goes through the app's own reader, so the test fails when either the server's data
    // or that reader changes shape.
    const rankings = readRankings(reply.data);
    // The empty fourth ranking must stay in the list instead of being dropped.
    expect(rankings.map((ranking) => ranking.product.length)).toEqual([12, 11, 11, 0]);
    const products = rankings.flatMap((ranking) => ranking.product);
    expect(products.every((product) => Number.isInteger(product.price) && typeof product.score === 'string')).toBe(
      true,
    );
    // A price of 0 is a legal value in the data and has to come through the reader as the number
    // 0.
    expect(products.some((product) => product.price === 0)).toBe(true);
    expect(rankings[0].logo).toMatch(/\/static\/images\/.+\.svg/);
  });
});
