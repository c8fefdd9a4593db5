/**
 * @jest-environment node
 */
import { SAMPLE_TRAVELLER_UUID } from '../../lib/sample_users';
import { DEV_USER_UUID } from '../../lib/state';
import { startRoutes } from '../../test_support/dev_context';
import { signedClient, type Envelope } from '../../test_support/signed_client';
import { aiPlanOf, PLANS_PER_USER, registerLineCreatorRoutes, searchDestinations } from '../line_creator';

/** Signed calls as the development user. */
const api = signedClient(() => startRoutes(registerLineCreatorRoutes, () => Date.now()));

/**
 * Data may be null because refused calls answer a code and a message without data.
 */
type Reply<T> = Envelope<T | null>;
/**
 * Type 1 is a city and type 2 a spot. An id is unique only within its type, so a destination is
 * named by both together.
 */
type Found = { id: number; name: string; type: number; location: string };

/**
 * A missing token and null differ: undefined leaves the call signed as the development user, while
 * null sends it without a token.
 */
const post = <T>(path: string, body: object | string, token?: string | null) => api.post<Reply<T>>(path, body, token);

const search = async (keyword: unknown) =>
  (await post<Found[]>('v3/mapi/line_creator/search_city_and_scene', { keyword })).data ?? [];
const createLine = (body: object | string, token?: string | null) =>
  post<{ id: number }>('v3/mapi/line_creator/create_line', body, token);

describe('search_city_and_scene', () => {
  it('finds cities and spots whose name holds the keyword, each with its location line', async () => {
    // The whole array is compared, so this keyword must find exactly one entry. The search for 成都
    // below only has to contain the city among its results.
    expect(await search('茶卡')).toEqual([
      expect.objectContaining({ name: '茶卡盐湖', type: 2, location: '青海省·海西州' }),
    ]);
    expect(await search('成都')).toContainEqual(
      expect.objectContaining({ name: '成都', type: 1, location: '四川省·成都市' }),
    );
  });

  it('answers a city and a spot that share an id', async () => {
    const [city] = (await search('西宁')).filter((found) => found.type === 1);
    const [spot] = await search('日月山');
    expect(spot).toMatchObject({ type: 2, location: '青海省·西宁市' });
    // 日月山 is a spot and 西宁 a city, yet both have the same id. Merging results by id alone would
    // lose one of them.
    expect(spot.id).toBe(city.id);
  });

  // A keyword without a match, an empty one and null are all successes with an empty list, so the
  // caller needs no error path for them.
  it.each([['没有这个地方'], [''], [null]])('answers an empty list for %p', async (keyword) => {
    expect(await post('v3/mapi/line_creator/search_city_and_scene', { keyword })).toMatchObject({ code: 0, data: [] });
  });
});

/** A destination the planner knows. */
const KNOWN = (() => {
  // This asks the search function directly and not the route, because the tables below need the
  // value while the file loads, before a test runs.
  const [found] = searchDestinations('西宁');
  return { id: found.id, type: found.type };
})();

describe('create_line', () => {
  it('keeps the start and the destinations in order under the id it answers, and counts ids up', async () => {
    const [city] = (await search('西宁')).filter((found) => found.type === 1);
    // Both destinations have the same id and differ in type alone. A plan that resolved nodes by
    // id would store 西宁 twice instead of 西宁 and 日月山.
    const first = await createLine({
      lgt: '104.06,30.67',
      node: [
        { id: city.id, type: 1 },
        { id: city.id, type: 2 },
      ],
    });
    const second = await createLine({ lgt: '104.06,30.67', node: [{ id: city.id, type: 1 }] });
    expect(first.code).toBe(0);
    const id = first.data?.id as number;
    // Ids go up by one per plan, and the second plan must not overwrite the first, which is read
    // back after it.
    expect(second.data?.id).toBe(id + 1);
    // The start is kept twice: as the text that was sent and split at the comma, longitude first,
    // into 104.06 and 30.67.
    expect(aiPlanOf(api.server.ctx, id, DEV_USER_UUID)).toEqual({
      id,
      lgt: '104.06,30.67',
      start: { lng: 104.06, lat: 30.67 },
      nodes: [
        expect.objectContaining({ id: city.id, type: 1, name: '西宁' }),
        expect.objectContaining({ id: city.id, type: 2, name: '日月山' }),
      ],
    });
    expect(aiPlanOf(api.server.ctx, id + 1, DEV_USER_UUID)?.nodes).toEqual([
      expect.objectContaining({ id: city.id, type: 1, name: '西宁' }),
    ]);
  });

  it(`keeps the latest ${PLANS_PER_USER} plans of each user, each for its planner`, async () => {
    const [city] = await search('西宁');
    const ids: number[] = [];
    // The loop runs once more than the limit because of `<=`: a limit of 3 would create 4 plans.
    // That pushes out the first, and `ids[1]` becomes the oldest one kept.
    for (let count = 0; count <= PLANS_PER_USER; count += 1) {
      ids.push((await createLine({ lgt: '104.06,30.67', node: [{ id: city.id, type: city.type }] })).data?.id ?? 0);
    }
    const { ctx } = api.server;
    expect(aiPlanOf(ctx, ids[0], DEV_USER_UUID)).toBeUndefined();
    expect(aiPlanOf(ctx, ids[1], DEV_USER_UUID)?.id).toBe(ids[1]);
    // The plan still exists, as the line before shows. It is undefined here because it is asked
    // for in the name of another user.
    expect(aiPlanOf(ctx, ids[1], SAMPLE_TRAVELLER_UUID)).toBeUndefined();
  });

  // The sample plans are read without a user, unlike the plans that users create, and they exist
  // before any create_line call.
  it('holds the sample plans that the collections name', () => {
    expect(aiPlanOf(api.server.ctx, 901)?.nodes.length).toBeGreaterThan(0);
    expect(aiPlanOf(api.server.ctx, 902)?.nodes.map((node) => node.name)).toEqual(['西宁', '日月山', '海西']);
  });

  // All of these share one failure code. The duplicate row repeats id and type together; the same
  // id under two types is accepted, as the first test of this group shows.
  it.each([
    ['no start', { node: [{ id: 1, type: 1 }] }],
    ['a start with a space', { lgt: '104.06, 30.67', node: [{ id: 1, type: 1 }] }],
    ['a start of one number', { lgt: '104.06', node: [{ id: 1, type: 1 }] }],
    ['no destination', { lgt: '104.06,30.67', node: [] }],
    ['a destination of type 3', { lgt: '104.06,30.67', node: [{ id: 1, type: 3 }] }],
    ['a destination without an id', { lgt: '104.06,30.67', node: [{ type: 1 }] }],
    ['a real id', { lgt: '104.06,30.67', node: [{ id: 1.5, type: 1 }] }],
    ['a destination the planner does not know', { lgt: '104.06,30.67', node: [{ id: 1, type: 1 }] }],
    ['a destination twice', { lgt: '104.06,30.67', node: [KNOWN, KNOWN] }],
    [
      'more destinations than the picker offers',
      { lgt: '104.06,30.67', node: Array.from({ length: 40_000 }, (_, id) => ({ id, type: 1 })) },
    ],
  ])('refuses %s with a failure code and a message', async (_case, body) => {
    const reply = await createLine(body);
    expect(reply.code).toBe(4220);
    expect(reply.msg).not.toBe('');
    expect(reply.data).toBeNull();
  });

  // The two codes tell a missing login (4010) from a token the server cannot accept (9999). The
  // body is valid, so the token alone decides.
  it.each([
    ['no token', null, 4010],
    ['a garbled token', 'tk-garbled', 9999],
  ])('plans nothing with %s', async (_case, token, code) => {
    const reply = await createLine({ lgt: '104.06,30.67', node: [KNOWN] }, token);
    expect([reply.code, reply.data]).toEqual([code, null]);
  });
});

describe('line_detail', () => {
  // The `type` of a stop is numbered differently from that of a destination: the day's last stop
  // with price and hotel type is 3, and a spot is 4. Fields that do not apply are null.
  type Stop = {
    id: number;
    type: number;
    caption: string;
    tag: string[];
    images: string[];
    geo: { lng: number; lat: number };
    distance: string | null;
    duration: string | null;
    price: number | null;
    hotelType: string | null;
    phone: string | null;
  };
  // `distance` comes as a number on some days and as text on others, so a reader has to take both.
  type Day = { startCity: string; endCity: string; distance: number | string; node: Stop[] };

  // The raw text is returned beside the parsed reply because parsing hides how a number was
  // written: 4 and 4.0 become the same value.
  async function detail(
    id: unknown,
    token?: string | null,
  ): Promise<{ reply: Reply<{ id: number; nodeList: Day[] }>; text: string }> {
    const path = `v3/mapi/line_creator/line_detail?id=${encodeURIComponent(String(id))}`;
    const answer = await api.send({ method: 'GET', path }, token);
    return { reply: answer.json(), text: answer.text() };
  }

  it('plans the days of a stored plan from the start through its destinations in order', async () => {
    const [xining] = (await search('西宁')).filter((found) => found.type === 1);
    const [chaka] = await search('茶卡');
    const created = await createLine({
      lgt: '104.06,30.67',
      node: [
        { id: chaka.id, type: 2 },
        { id: xining.id, type: 1 },
      ],
    });
    const { reply } = await detail(created.data?.id);
    expect(reply.code).toBe(0);
    const days = reply.data?.nodeList ?? [];
    // Two destinations make two days, and each day starts where the one before it ended. The first
    // starts in 成都, the city found for the start point 104.06,30.67.
    expect(days.map((day) => [day.startCity, day.endCity])).toEqual([
      ['成都', '茶卡盐湖'],
      ['茶卡盐湖', '西宁'],
    ]);
    expect(days[0].node[0]).toMatchObject({ type: 1, geo: { lng: expect.any(Number) } });
    expect(days.map((day) => day.node.at(-1)?.type)).toEqual([3, 3]);
    expect(days[0].node.at(-1)).toMatchObject({ price: 288, hotelType: expect.any(String) });
    // This fixes the two forms on purpose: a number on the first day, text on the second.
    expect(days.map((day) => typeof day.distance)).toEqual(['number', 'string']);
    // Distance and duration describe the way to the next stop, so both are null on the last stop
    // of a day and on no other. With four stops, indexes 0 to 2 have values and index 3 has none.
    for (const day of days) {
      day.node.forEach((stop, index) => {
        const isLast = index === day.node.length - 1;
        expect([stop.distance === null, stop.duration === null]).toEqual([isLast, isLast]);
      });
    }
    const stops = days.flatMap((day) => day.node);
    // Stop ids must differ over the whole plan, not just within a day; a set smaller than the list
    // would mean a repeated id.
    expect(new Set(stops.map((stop) => stop.id)).size).toBe(stops.length);
    expect(stops.some((stop) => stop.type === 2)).toBe(true);
    expect(stops.find((stop) => stop.tag.length === 3)).toBeDefined();
    // Each inner list holds the lengths of one spot's tags: [4, 5] is a spot with two tags of four
    // and five characters, [9] one with a single long tag. Other combinations may occur as well.
    expect(stops.filter((stop) => stop.type === 4).map((stop) => stop.tag.map((tag) => tag.length))).toEqual(
      expect.arrayContaining([[2, 2], [4, 5], [5, 5], [9]]),
    );
    const spot = stops.find((stop) => stop.type === 4) as Stop;
    // The port is matched loosely since it can differ between runs; what matters is that the
    // address is absolute and leads to this server.
    expect(spot.images[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\//);
    expect(spot.phone).toMatch(/^\d{4}-\d{7}$/);
  });

  it('writes scores as 4 and as 4.5 and points in BD-09 (east and north of the GCJ-02 start)', async () => {
    const { text, reply } = await detail(901);
    // The comma after the digit matters: `"score":4,` matches neither 4.0 nor 4.5.
    expect(text).toMatch(/"score":4,/);
    expect(text).toMatch(/"score":4\.5,/);
    // Two digits mean a tolerance of 0.005. The expected value is 104.0725, so a longitude left at
    // 104.066 would be 0.0065 off and fail.
    expect(reply.data?.nodeList[0].node[0].geo.lng).toBeCloseTo(104.066 + 0.0065, 2);
    expect((await detail(902)).reply.data?.nodeList.map((day) => day.endCity)).toEqual(['西宁', '日月山', '海西']);
  });

  // An unknown number, a word and an empty id must all end in an ordinary failure reply with null
  // data.
  it.each([[424242], ['x'], ['']])('answers id %p with a failure code and a message', async (id) => {
    const { reply } = await detail(id);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).not.toBe('');
    expect(reply.data).toBeNull();
  });

  it.each<[string, 'another user' | null | string, number]>([
    ['another user', 'another user', 4040],
    ['no token', null, 4010],
    ['a garbled token', 'tk-garbled', 9999],
  ])("answers a user's plan to %s with a failure code", async (_case, who, code) => {
    const created = await createLine({ lgt: '104.06,30.67', node: [KNOWN] });
    // The traveller's token can only be read once a server runs, so the table holds a marker that
    // is replaced here.
    const token = who === 'another user' ? api.server.tokenOf(SAMPLE_TRAVELLER_UUID) : who;
    const { reply } = await detail(created.data?.id, token);
    expect([reply.code, reply.data]).toEqual([code, null]);
    // The sample plan 901 is the counterpart: the same other user may read it, since it belongs to
    // nobody. The remaining rows read it as the development user.
    expect((await detail(901, who === 'another user' ? token : undefined)).reply.code).toBe(0);
  });
});
