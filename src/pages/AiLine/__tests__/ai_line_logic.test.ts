/*
 * Exercises the plain functions behind the planning form, with no rendering and no network.
 * `planStep` is fed a start, the picks and the last plan, and its answer is checked as a toast, a
 * reuse or a send. The remaining tests pin the text of the destination row and which of the two
 * possible starts wins. The fixtures are shared constants, which works because no test changes
 * them.
 */
import { PoiCityModel } from '@/core/model/poi_city_model';
import { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';

import { destinationText, planStep, startOf, type LastPlan } from '../ai_line_logic';

/**
 * Coordinates may be null or empty here because both must count as having no start. The default
 * name matters only to the case that changes it.
 */
const place = (lng: string | null, lat: string | null, little = '天府广场') =>
  PoiCityModel.fromJson({ component: { business: [] }, address: { little }, geo: { lng, lat } });
const pick = (id: number, type: number, name: string) => new AiSearchCitySceneModel({ id, type, name });

const CHENGDU = place('104.06', '30.67');
const CITY_10 = pick(10, 1, '成都');
const SPOT_20 = pick(20, 2, '拙政园');

describe('the plan request', () => {
  it('sends the start as "lng,lat" and the picks in the form\'s order, keys in order', () => {
    const step = planStep(CHENGDU, [CITY_10, SPOT_20], null);
    expect(step).toEqual({ kind: 'send', body: expect.anything(), text: expect.any(String) });
    if (step.kind !== 'send') return;
    // The exact string is checked, not just the object, because this text is what a later request
    // is compared with. `toEqual` below would not notice swapped keys.
    expect(step.text).toBe('{"lgt":"104.06,30.67","node":[{"id":10,"type":1},{"id":20,"type":2}]}');
    expect(step.body).toEqual({
      lgt: '104.06,30.67',
      node: [
        { id: 10, type: 1 },
        { id: 20, type: 2 },
      ],
    });
  });

  it.each([
    ['no picks', CHENGDU, [], '请选择目的地'],
    ['no picks and no start', null, [], '请选择目的地'],
    ['no start', null, [CITY_10], '请选择出发地'],
    ['a start without coordinates', place(null, null), [CITY_10], '请选择出发地'],
    ['a start with empty coordinates', place('', ''), [CITY_10], '请选择出发地'],
  ])('with %s says so and sends nothing', (_case, start, picks, text) => {
    // The row lacking both picks and start expects the destination message, which fixes the order
    // of the two checks.
    expect(planStep(start, picks, null)).toEqual({ kind: 'toast', text });
  });

  // Written out by hand as the text for `CHENGDU` with `CITY_10` then `SPOT_20`, so a changed key
  // order in the body makes the reuse rows fail.
  const last: LastPlan = { text: '{"lgt":"104.06,30.67","node":[{"id":10,"type":1},{"id":20,"type":2}]}', id: 9101 };
  it.each([
    ['the same start and picks', CHENGDU, [CITY_10, SPOT_20], 'reuse'],
    ['the same place found again', place('104.06', '30.67', '春熙路'), [CITY_10, SPOT_20], 'reuse'],
    ['the picks in another order', CHENGDU, [SPOT_20, CITY_10], 'send'],
    ['another start', place('104.07', '30.67'), [CITY_10, SPOT_20], 'send'],
    ["a spot of the city's id", CHENGDU, [CITY_10, pick(20, 1, '拙政园')], 'send'],
  ])('after a plan, %s: %s', (_case, start, picks, kind) => {
    // A place with another name but equal coordinates is reused, since the name is not in the
    // body. Swapped picks, a longitude of 104.07 or a type of 1 instead of 2 each change the text
    // and so send.
    const step = planStep(start, picks, last);
    expect(step.kind).toBe(kind);
    if (step.kind === 'reuse') expect(step.id).toBe(9101);
  });
});

describe('the form', () => {
  it.each([
    [[CITY_10, SPOT_20], '成都,拙政园'],
    [[], '选择目的地'],
  ])('shows the destinations %#', (picks, text) => {
    expect(destinationText(picks)).toBe(text);
  });

  it('starts from the place chosen on the map while there is one', () => {
    const chosen = place('120.1', '30.2');
    // `toBe` checks identity: the place handed in comes back itself, not a copy.
    expect(startOf({ located: CHENGDU, chosen })).toBe(chosen);
    expect(startOf({ located: CHENGDU, chosen: null })).toBe(CHENGDU);
    expect(startOf({ located: null, chosen: null })).toBeNull();
  });
});
