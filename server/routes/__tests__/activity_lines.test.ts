/**
 * @jest-environment node
 */
import { AdvModel } from '@/core/model/adv_model';
import { AdvertSlots } from '@/core/model/advert_slots';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

const api = signedClient(() => startServer(), { once: true, token: null });

async function data(path: string): Promise<unknown> {
  return (await api.get(path)).data;
}

/**
 * Holds just the fields these tests read. cityId is optional because a list across cities answers
 * without it.
 */
type LineList = { cityId?: number; list: { meta: { itemCount: number }; list: { caption: string }[] } };

describe('the activity channel road-book lines', () => {
  it('answers the line page start cities of the Tibet road books and the day ranges', async () => {
    const conditions = (await data(
      'v3/mapi/line_list/list-condition?scene=ACTIVITY_CHANNEL_LINE_CONDITION&sets=TIBET_LINES',
    )) as { key: string; data?: { children: { name: string }[] }[]; list?: unknown[] }[];
    // The order matters as well as the names: the lines below read the cities from index 0 and the
    // days from index 1.
    expect(conditions.map((condition) => condition.key)).toEqual(['city', 'day']);
    const cities = conditions[0].data?.flatMap((group) => group.children.map((city) => city.name));
    // Sorting makes the check independent of the order in the reply: 成 (U+6210) comes before 拉
    // (U+62C9). A city repeated in two groups would still fail, because flatMap keeps duplicates.
    expect(cities?.sort()).toEqual(['成都', '拉萨']);
    expect(conditions[1].list?.length).toBeGreaterThan(0);
  });

  it('gives every line advert a tag that some Tibet road books carry, and lists them all across cities without a tag', async () => {
    const adverts = ((await data(`v3/v2_adver/list?id=${AdvertSlots.activityRoadBooks}`)) as unknown[]).map((entry) =>
      AdvModel.fromJson(entry),
    );
    // Without this, an empty slot would let the loop below pass with no advert checked.
    expect(adverts.length).toBeGreaterThan(1);
    for (const advert of adverts) {
      const lines = (await data(
        `v3/mapi/line_list/line_list?page=1&sets=TIBET_LINES&tag=${String(advert.templateData.tag)}`,
      )) as LineList;
      expect(lines.list.list.length).toBeGreaterThan(0);
    }
    const all = (await data('v3/mapi/line_list/line_list?page=1&sets=TIBET_LINES')) as LineList;
    expect(all.cityId).toBeUndefined();
    // Page 1 of the untagged list has to show both a 拉萨 or 纳木错 line and a 318 line.
    expect(all.list.list.some((line) => line.caption.includes('拉萨') || line.caption.includes('纳木错'))).toBe(true);
    expect(all.list.list.some((line) => line.caption.includes('318'))).toBe(true);
  });
});
