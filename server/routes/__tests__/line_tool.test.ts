/**
 * @jest-environment node
 */
import { NearbyPoiDetailModel } from '@/pages/publish/model/nearby_poi_detail_model';
import { NearbyPoiModel } from '@/pages/publish/model/nearby_poi_model';

import { DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { callAs, startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { LINE_DETAILS, placeOf } from '../line_detail_data';
import { distanceText, NEARBY_COUNT, timeText } from '../line_tool';

/**
 * Drives the road-book editing routes end to end: requests go as the development user to a server
 * running inside the test process, and the checks read the replies, often fetching the line again
 * to see what was stored. The first suite edits a sample draft day by day and stop by stop; the
 * second looks up places around one catalogue place. The expected counts need each test to start
 * from the seeded data: one test adds a fourth day to the three-day draft, yet a later one deletes
 * a day and must be left with two.
 */
const api = signedClient(() => startServer());

/**
 * The type stays unknown because the sample draft sends it as a number for some stops and as text
 * for others. Distance and time arrive as display text, not as numbers.
 */
interface Stop {
  nodeId: number;
  caption: string;
  type: unknown;
  distance: string;
  time: string;
  city: string;
  lng: number;
  lat: number;
  userSet: boolean;
}
interface Day {
  dayId: number;
  node: Stop[];
}
interface Line {
  lineId: number;
  lineDetail: Day[];
}
/**
 * Data is null when a request is refused. The body keeps the raw reply text for checks on how a
 * value is written, which parsing would hide.
 */
interface Reply<T> {
  code: number;
  data: T | null;
  body: string;
}

const call = <T>(method: 'GET' | 'POST', path: string, params: Record<string, unknown>): Promise<Reply<T>> =>
  callAs<T>(api.server, DEV_TOKEN, method, path, params);

const DRAFT = DEV_USER_UUID * 10 + 1;
/**
 * A null or missing day gives an empty list, so a refused request ends in a failed comparison of
 * ids and not in a thrown error.
 */
const stopIds = (day: Day | null | undefined) => day?.node.map((stop) => stop.nodeId) ?? [];
const detailOf = (id: number) => call<Line>('GET', 'v3/mapi/line_tool/line_detail', { id });
/**
 * Picks by position: the fourth road book in the map's insertion order, its first day, its second
 * place. Reordering that data changes which place these tests use.
 */
const aPlace = [...LINE_DETAILS.values()][3].days[0].places[1];

describe('the road-book editor on the development server', () => {
  it('has no unsaved line at first; init_line begins one at the nearest place, offered next time and listed as a draft', async () => {
    await expect(call('GET', 'v3/mapi/line_tool/there_is_unsave_line', {})).resolves.toMatchObject({ data: {} });

    // The question about an unsaved line has to come before this call, because beginning a line
    // changes its answer.
    const begun = await call<Line>('POST', 'v3/mapi/line_tool/init_line', { lat: '30.573', lng: '104.066' });
    expect(begun.data?.lineDetail).toHaveLength(1);
    const [first] = begun.data?.lineDetail[0].node ?? [];
    expect(first).toMatchObject({ city: '成都', distance: '0米' });

    const lineId = begun.data?.lineId;
    await expect(call('GET', 'v3/mapi/line_tool/there_is_unsave_line', {})).resolves.toMatchObject({
      data: { id: lineId },
    });
    const drafts = await call<{ list: { id: number; totalDay: number }[] }>('GET', '/v3/mapi/my/line/editing-list', {
      page: 1,
    });
    expect(drafts.data?.list[0]).toMatchObject({ id: lineId, totalDay: 1 });
  });

  it('opens a draft as a line of its days, with the sample cases the app must read', async () => {
    const reply = await detailOf(DRAFT);
    const days = reply.data?.lineDetail ?? [];
    expect(days).toHaveLength(3);
    expect(days[2].node).toEqual([]);
    const stops = days.flatMap((day) => day.node);
    expect(stops.some((stop) => stop.userSet)).toBe(true);
    expect(new Set(stops.map((stop) => typeof stop.type))).toEqual(new Set(['number', 'string']));
    // Looks for a longitude written without decimals: 104 followed by a comma matches, while
    // 104.066 does not, since a dot follows its first digits.
    expect(reply.body).toMatch(/"lng":\d+,/);
    for (const day of days) {
      day.node.forEach((stop, index) => {
        // The first stop of a day has nothing before it, so its distance is zero. Hours and
        // minutes are each optional in the pattern, since a whole hour is written without minutes
        // and a short drive without hours.
        if (index === 0) expect(stop.distance).toBe('0米');
        else expect(`${stop.distance} ${stop.time}`).toMatch(/^\d+(\.\d)?(公里|米) (\d+小时)?(\d+分钟)?$/);
      });
    }
  });

  // The times follow from 50 km an hour: 70 / 50 = 1.4 hours, or 1 hour 24 minutes, and 12.61 km
  // takes 15.1 minutes, shown as 15. The 0.4 km row comes to 0.48 minutes but must still show 1,
  // so a short hop never reads as no time.
  it.each([
    [0.4, '400米', '1分钟'],
    [12.61, '12.6公里', '15分钟'],
    [50, '50.0公里', '1小时'],
    [70, '70.0公里', '1小时24分钟'],
  ])('writes %p km as %p and %p', (km, distance, time) => {
    expect([distanceText(km), timeText(km)]).toEqual([distance, time]);
  });

  it('adds a place after a given stop, at the end, or on a new day one past the last', async () => {
    const before = stopIds((await detailOf(DRAFT)).data?.lineDetail[0]);
    const place = { line: DRAFT, type: aPlace.type, id: String(aPlace.poiId) };

    // Despite its name, beforeId is the stop that comes before the new one: the place lands at
    // index 1, right after before[0].
    const after = await call<Day>('POST', 'v3/mapi/line_tool/add_node', { ...place, day: 1, beforeId: before[0] });
    expect(after.data?.node[1].caption).toBe(aPlace.caption);
    expect(stopIds(after.data)).toEqual([before[0], after.data?.node[1].nodeId, ...before.slice(1)]);

    const atEnd = await call<Day>('POST', 'v3/mapi/line_tool/add_node', { ...place, day: 1 });
    expect(atEnd.data?.node.at(-1)?.caption).toBe(aPlace.caption);

    // The draft has three days, so day 4 is one past the last and is created by the call. The node
    // array must match in length too, so the new day holds just this stop.
    const newDay = await call<Day>('POST', 'v3/mapi/line_tool/add_node', { ...place, day: 4 });
    expect(newDay.data).toMatchObject({ dayId: 4, node: [{ caption: aPlace.caption, distance: '0米' }] });
    expect((await detailOf(DRAFT)).data?.lineDetail).toHaveLength(4);
  });

  // A day out of range answers 4220, while a place or stop that can't be found answers 4040. Day 5
  // is out of range only while the draft still has three days.
  it.each([
    ['a day two past the last', { day: 5, type: aPlace.type, id: aPlace.poiId }, 4220],
    ['a place not in the catalogue', { day: 1, type: 2, id: 1 }, 4040],
    ['a stop to follow that is not there', { day: 1, type: aPlace.type, id: aPlace.poiId, beforeId: 1 }, 4040],
  ])('refuses to add %s', async (_label, params, code) => {
    const reply = await call<Day>('POST', 'v3/mapi/line_tool/add_node', { line: DRAFT, ...params });
    expect(reply).toMatchObject({ code, data: null });
  });

  it('takes a new order of the day’s own stops and refuses any other list', async () => {
    const ids = stopIds((await detailOf(DRAFT)).data?.lineDetail[0]);
    // Rotates the ids by one, so [a, b, c] becomes [b, c, a]. A different stop now leads the day,
    // and its distance must be worked out again as zero.
    const moved = [...ids.slice(1), ids[0]];
    const sorted = await call<Day>('POST', 'v3/mapi/line_tool/resort', { line: DRAFT, day: 1, sort: moved });
    expect(stopIds(sorted.data)).toEqual(moved);
    expect(sorted.data?.node[0].distance).toBe('0米');

    // With [b, c, a] stored, the three lists are [c, a], which lacks a stop; [c, a, 1], which has
    // the right length but a foreign id; and [b, c, a, b], which repeats one.
    for (const sort of [moved.slice(1), [...moved.slice(1), 1], [...moved, moved[0]]]) {
      const refused = await call<Day>('POST', 'v3/mapi/line_tool/resort', { line: DRAFT, day: 1, sort });
      expect(refused.code).toBe(4220);
    }
    expect(stopIds((await detailOf(DRAFT)).data?.lineDetail[0])).toEqual(moved);
  });

  it('deletes a day and numbers the days again; the draft counts its days', async () => {
    // Read before the deletion, because the old second day is then found under number 1.
    const second = stopIds((await detailOf(DRAFT)).data?.lineDetail[1]);
    const reply = await call<Line>('POST', 'v3/mapi/line_tool/delete_day', { line: DRAFT, day: 1 });
    expect(reply.data?.lineDetail.map((day) => day.dayId)).toEqual([1, 2]);
    expect(stopIds(reply.data?.lineDetail[0])).toEqual(second);
    const drafts = await call<{ list: { id: number; totalDay: number }[] }>('GET', '/v3/mapi/my/line/editing-list', {
      page: 1,
    });
    expect(drafts.data?.list.find((draft) => draft.id === DRAFT)?.totalDay).toBe(2);
  });

  it('deletes a stop once and answers its day', async () => {
    const ids = stopIds((await detailOf(DRAFT)).data?.lineDetail[0]);
    const reply = await call<Day>('POST', 'v3/mapi/line_tool/delete_node', { line: DRAFT, nodeId: ids[1] });
    expect(stopIds(reply.data)).toEqual([ids[0], ...ids.slice(2)]);
    const again = await call<Day>('POST', 'v3/mapi/line_tool/delete_node', { line: DRAFT, nodeId: ids[1] });
    expect(again.code).toBe(4040);
  });

  it('knows no line that is not among the user’s drafts', async () => {
    await expect(detailOf(9)).resolves.toMatchObject({ code: 4040, data: null });
  });
});

describe('the places near a stop on the development server', () => {
  const near = (params: Record<string, unknown>) => call<unknown[]>('GET', 'v3/mapi/line_tool/nearby_poi', params);
  // Turns display text back into kilometres so that mixed units compare: the longer unit loses two
  // characters and the metre sign one, so 400 metres becomes 0.4.
  const km = (text: string) => (text.endsWith('公里') ? Number(text.slice(0, -2)) : Number(text.slice(0, -1)) / 1000);

  it.each([1, 2, 3])(
    'answers the nearest places of type %s, nearest first, each a place of that type',
    async (type) => {
      const reply = await near({ lat: aPlace.lat, lng: aPlace.lng, type });
      const places = (reply.data ?? []).map((entry) => NearbyPoiModel.fromJson(entry as Record<string, unknown>));
      expect(places).toHaveLength(NEARBY_COUNT);
      const distances = places.map((place) => km(place.distance ?? ''));
      // Sorts a copy, because sort works in place and would otherwise reorder the list under test.
      // Distances that round to the same text count as in order.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      for (const place of places) {
        // The lookup uses the type that was asked for, not the entry's own, which may differ. The
        // first point must equal the catalogue's latitude and the second must not merely repeat
        // it.
        expect(placeOf(place.id ?? -1, type)).toMatchObject({ caption: place.caption, lat: place.aGeo.lat });
        expect(place.bGeo.lat).not.toBe(place.aGeo.lat);
      }
      // A few are filed under another kind than the one asked for.
      expect(places.some((place) => place.type !== String(type))).toBe(true);
    },
  );

  // The search is centred on the place itself, which would come first at distance zero if it were
  // not left out.
  it('leaves the stop’s own place out', async () => {
    const reply = await near({ lat: aPlace.lat, lng: aPlace.lng, type: aPlace.type });
    expect((reply.data as { id: number }[]).map((entry) => entry.id)).not.toContain(aPlace.poiId);
  });

  it.each([
    ['no latitude', { lng: 104.06, type: 2 }],
    ['a latitude that is no number', { lat: '北纬', lng: 104.06, type: 2 }],
    ['no type', { lat: 30.6, lng: 104.06 }],
    ['an unknown type', { lat: 30.6, lng: 104.06, type: 7 }],
  ])('refuses a request with %s', async (_label, params) => {
    const reply = await near(params);
    expect(reply.code).not.toBe(0);
    expect(reply.data).toBeNull();
  });

  it('answers a nearby place’s detail as the road-book detail does, and only for a known place', async () => {
    const [first] = (await near({ lat: aPlace.lat, lng: aPlace.lng, type: 3 })).data as { id: number }[];
    const detail = await call<Record<string, unknown>>('GET', 'v3/mapi/line_tool/poi_detail', {
      id: first.id,
      type: 3,
    });
    const standard = await call('GET', 'v3/mapi/line/standard_poi_detail', { id: first.id, type: 3 });
    // Compares raw text, so both routes must agree on field order and number format as well as on
    // values.
    expect(detail.body).toBe(standard.body);
    expect(NearbyPoiDetailModel.fromJson(detail.data ?? {}).caption).toBe(placeOf(first.id, 3)?.caption);
    await expect(call('GET', 'v3/mapi/line_tool/poi_detail', { id: 1, type: 3 })).resolves.toMatchObject({
      code: 4040,
      data: null,
    });
  });
});
