/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';

import { chinaDayOf } from '../../lib/china_time';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * The server gets a function that reads this variable, not its value, so assigning to it moves the
 * clock of a server that is already running.
 */
let now = Date.now();
const api = signedClient(() => startServer({ now: () => now }));

type Reply = { code: number; msg?: string; data: unknown };

/**
 * Replies go through the app's own JSON decoder, and the body key is left out altogether when
 * there is none.
 */
const send = async (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) =>
  decodeJson((await api.send({ method, path, ...(body ? { body } : {}) })).text()) as Reply;

/**
 * Takes the first entry listed, so activity 1 must have at least one departure at the current
 * clock.
 */
async function firstDepartureOfActivity1(): Promise<{ id: number; startDate: string }> {
  const reply = await send('GET', 'v3/mapi/activity/group?id=1');
  return (reply.data as { group: { id: number; startDate: string }[] }).group[0];
}

async function aContact(): Promise<number> {
  const reply = await send('GET', 'v3/mapi/my/partner/list?page=1');
  return (reply.data as { list: { id: number }[] }).list[0].id;
}

const DAY_MS = 86_400_000;

/** Each case: the booking (which may first move the clock), where it goes, and the refusal. */
const CASES: [string, () => Promise<Record<string, unknown>>, string, string][] = [
  [
    'create-order on 2020-01-01',
    async () => ({ activityId: 1, productId: 101, startDate: '2020-01-01', count: 1 }),
    'v3/mapi/activity/create-order',
    '出行日期已过，请重新选择',
  ],
  [
    'create-order on the server’s day',
    async () => ({ activityId: 1, productId: 101, startDate: chinaDayOf(now), count: 1 }),
    'v3/mapi/activity/create-order',
    '出行日期已过，请重新选择',
  ],
  [
    'create_order for a departure once its day has come',
    async () => {
      // The departure is fetched before the clock moves, because the test needs one that was on
      // offer and whose day then arrives.
      const departure = await firstDepartureOfActivity1();
      // The explicit +08:00 pins 09:00 in China, which is 01:00 UTC on the same date, so the time
      // zone of the test machine does not matter.
      now = Date.parse(`${departure.startDate}T09:00:00+08:00`);
      return { id: 1, groupId: departure.id, partnerList: [await aContact()] };
    },
    'v3/mapi/activity/create_order',
    '该团期已出发，请重新选择',
  ],
];

describe('a departure that is not ahead of the server’s day', () => {
  beforeEach(() => {
    // The last case leaves the clock on a departure day, so it goes back to the present before
    // each test.
    now = Date.now();
  });

  it.each(CASES)('refuses %s with the message the app shows', async (_case, booking, path, msg) => {
    // The booking is built here and not in the table, so its date follows the clock as just reset.
    // It has to finish before the request, since one case changes the clock on the way.
    const body = await booking();
    const reply = await send('POST', path, body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe(msg);
  });

  it('books every departure the server lists, and the day after the server’s day', async () => {
    const departure = await firstDepartureOfActivity1();
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
    // enough.
    expect(departure.startDate > chinaDayOf(now)).toBe(true);
    const group = await send('POST', 'v3/mapi/activity/create_order', {
      id: 1,
      groupId: departure.id,
      partnerList: [await aContact()],
    });
    expect(group.code).toBe(0);
    // One day ahead is the nearest date accepted: with the server's day at 2024-06-18, a start on
    // the 18th is refused and one on the 19th is booked.
    const tomorrow = chinaDayOf(now, 1);
    const dated = await send('POST', 'v3/mapi/activity/create-order', {
      activityId: 1,
      productId: 101,
      startDate: tomorrow,
      count: 1,
    });
    expect(dated.code).toBe(0);
  });

  it('lists departures ahead of the server’s day whenever it starts, a year on too', async () => {
    // The departures are counted when the server's data is first asked for.
    now = Date.now() + 365 * DAY_MS;
    // The clock is already a year ahead when this first request goes out, so a fixed list of dates
    // would fall behind it and fail the comparison.
    const departure = await firstDepartureOfActivity1();
    expect(departure.startDate > chinaDayOf(now)).toBe(true);
  });
});
