/**
 * @jest-environment node
 */
import { AdvModel } from '@/core/model/adv_model';
import { AdvNewModel } from '@/core/model/adv_new_model';
import { AdvertSlots } from '@/core/model/advert_slots';
import { AdvertisingModel } from '@/core/model/advertising_model';
import { routeTable } from '@/routes/route_table';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer(), { token: null });

/**
 * The data stays unknown so that each test has to pass it through a model before using it.
 */
const slot = (path: string, id: string) => api.get<{ code: number; data: unknown }>(`${path}?id=${id}`);

describe('advert slots', () => {
  it('fills the splash slot with one advert whose jump opens a screen of the app', async () => {
    const { code, data } = await slot('v3/adver/list', AdvertSlots.splash);
    expect(code).toBe(0);
    // The method is handed to map without its class, so it has to work without "this".
    const adverts = (data as unknown[]).map(AdvertisingModel.fromJson);
    expect(adverts).toHaveLength(1);
    // The address has to be absolute; the port is left open because it is not fixed.
    expect(adverts[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\//);
    expect(Object.keys(routeTable)).toContain(adverts[0].jumpType);
  });

  const V1_SLOTS = [AdvertSlots.homePopup, AdvertSlots.homeLocatedFirst, AdvertSlots.homeLocatedSecond];
  // Pairs a slot with the model that reads it. The name also fills the test title, and "as const"
  // keeps it a literal type, so the comparison below is checked by the compiler.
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
    // Mapping an empty list would pass silently, so the length check is what proves that the slot
    // is filled.
    expect((data as unknown[]).map((entry) => read(entry)).length).toBeGreaterThan(0);
  });

  it('answers an empty list for a slot it does not fill', async () => {
    // An unknown slot yields an empty list and not null, so a caller can map over the data
    // directly.
    expect((await slot('v3/v2_adver/list', 'ZZZZZZZ')).data).toEqual([]);
  });
});
