/**
 * @jest-environment node
 */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AdvModel } from '@/core/model/adv_model';
import { AdvNewModel } from '@/core/model/adv_new_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import { AdvertisingModel } from '@/core/model/advertising_model';
import { routeTable } from '@/routes/route_table';

import { buildServer } from '../../app';
import { loadSettings } from '../../lib/settings';
import { signFor } from '../../lib/signature';

const settings = loadSettings();

async function slot(path: string, id: string): Promise<{ code: number; data: unknown }> {
  const app = buildServer({ log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const { port } = app.server.address() as AddressInfo;
    const t = String(Math.floor(Date.now() / 1000));
    // Node's own client: the app's modules put React Native's fetch in place of the global one.
    const text = await new Promise<string>((resolve, reject) => {
      get(
        `http://127.0.0.1:${port}/${path}?id=${id}`,
        { headers: { appid: settings.appId, t, sign: signFor(settings, t) } },
        (reply) => {
          let body = '';
          reply.setEncoding('utf8');
          reply.on('data', (chunk: string) => (body += chunk));
          reply.on('end', () => resolve(body));
        },
      ).on('error', reject);
    });
    return JSON.parse(text) as { code: number; data: unknown };
  } finally {
    await app.close();
  }
}

describe('advert slots', () => {
  it('fills the splash slot with one advert whose jump opens a screen of the app', async () => {
    const { code, data } = await slot('v3/adver/list', AdvertSlots.splash);
    expect(code).toBe(0);
    const adverts = (data as unknown[]).map(AdvertisingModel.fromJson);
    expect(adverts).toHaveLength(1);
    expect(adverts[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\//);
    expect(Object.keys(routeTable)).toContain(adverts[0].jumpType);
  });

  const V1_SLOTS = [AdvertSlots.homePopup, AdvertSlots.homeLocatedFirst, AdvertSlots.homeLocatedSecond];
  const V2_SLOTS = [
    [AdvertSlots.homeIconGrid, 'AdvNewModel'],
    [AdvertSlots.homeFeedChoices, 'AdvNewModel'],
    [AdvertSlots.scenicCategories, 'AdvModel'],
    [AdvertSlots.activityRoadBooks, 'AdvModel'],
    [AdvertSlots.activityBanner, 'AdvModel'],
    [AdvertSlots.tibetBanner, 'AdvModel'],
    [AdvertSlots.tibetCards, 'AdvModel'],
  ] as const;

  it.each(V1_SLOTS)('"v3/adver/list" fills slot %s with readable adverts', async (id) => {
    const { data } = await slot('v3/adver/list', id);
    expect((data as unknown[]).map(AdvertisingModel.fromJson).length).toBeGreaterThan(0);
  });

  it.each(V2_SLOTS)('"v3/v2_adver/list" fills slot %s with adverts that %s reads', async (id, model) => {
    const { data } = await slot('v3/v2_adver/list', id);
    const read: (value: unknown) => object = model === 'AdvModel' ? AdvModel.fromJson : AdvNewModel.fromJson;
    expect((data as unknown[]).map((entry) => read(entry)).length).toBeGreaterThan(0);
  });

  it('answers an empty list for a slot it does not fill', async () => {
    expect((await slot('v3/v2_adver/list', 'ZZZZZZZ')).data).toEqual([]);
  });
});
