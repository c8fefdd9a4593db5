/**
 * @jest-environment node
 */
import { Big } from 'big.js';

import { SAMPLE_LEADER_UUID, SAMPLE_TRAVELLER_UUID } from '../../lib/sample_users';
import { DEV_TOKEN } from '../../lib/state';
import { startRoutes } from '../../test_support/dev_context';
import type { TestRequest } from '../../test_support/in_process';
import { signedClient, withQuery, type Envelope } from '../../test_support/signed_client';
import { registerHomeRoutes } from '../home';
import { LED_ACTIVITY_IDS, registerLeaderOrderRoutes } from '../leader_orders';
import { isIdCard } from '../partners';

// 18 June 2024, 23:30 in Beijing: still 18 June in China, already past midnight nowhere else matters.
const START = Date.UTC(2024, 5, 18, 15, 30, 0);
/**
 * Set before each test; `send` reads it when it is called, so its default is the token of the
 * current server.
 */
let leaderToken: string;

type Json = Record<string, unknown>;

/**
 * The home routes are registered beside the leader routes because the last group checks that the
 * home banners depend on who leads an activity. Both share one context and the fixed clock.
 */
const api = signedClient(() =>
  startRoutes(
    (app, ctx) => {
      registerLeaderOrderRoutes(app, ctx);
      registerHomeRoutes(app, ctx);
    },
    () => START,
  ),
);

beforeEach(() => {
  leaderToken = api.server.tokenOf(SAMPLE_LEADER_UUID);
});

/** As the sample leader unless another token is given. */
const send = async <T>(request: TestRequest, token = leaderToken) =>
  (await api.send(request, token)).json<Envelope<T>>();

/**
 * A token left out travels on as undefined, which makes the default of `send` apply, so the call
 * is made as the leader. Tests for other users must pass a token.
 */
const get = <T>(path: string, query: Json, token?: string) => send<T>({ path: withQuery(path, query) }, token);

/**
 * `waitGo` counts persons, not sign-ups, and `sumMoney` is text with two decimals.
 */
interface Day {
  startDate: string;
  waitGo: number;
  sumMoney: string;
}
/**
 * `personCount` is the number of places booked, while `travellers` holds those whose details are
 * filled in, so the list may be shorter or even empty.
 */
interface SignUp {
  orderId: string;
  totalPrice: string;
  personCount: number;
  travellers: { idCard: string; mobile: string }[];
  canSendSms: boolean;
}

const CALENDAR = 'v3/mapi/my/activity/wait-go-calendar';
const ORDERS = 'v3/mapi/my/activity/wait-go-order';
/**
 * The home banner for leaders must open this same activity, so the order of LED_ACTIVITY_IDS
 * matters.
 */
const FIRST = LED_ACTIVITY_IDS[0];

describe('a leader’s departures and their sign-ups', () => {
  it('lists past, today’s and later departures whose counts and sums are those of their sign-ups', async () => {
    const calendar = await get<{ waitGoCalendar: Day[] }>(CALENDAR, { id: String(FIRST) });
    expect(calendar.code).toBe(0);
    const days = calendar.data.waitGoCalendar;
    // The clock stands on 18 June, so the three dates are one past, one of today and one to come.
    // Further dates are allowed.
    expect(days.map((day) => day.startDate)).toEqual(
      expect.arrayContaining(['2024-06-12', '2024-06-18', '2024-06-23']),
    );
    for (const day of days) {
      const orders = await get<SignUp[]>(ORDERS, { id: String(FIRST), date: day.startDate });
      // Sign-ups of 2 and 3 persons must give a `waitGo` of 5, not 2.
      expect(day.waitGo).toBe(orders.data.reduce((sum, order) => sum + order.personCount, 0));
      // Prices are text and are added as Big values to keep the decimals exact: "0.10" and "0.20"
      // give "0.30", where plain numbers would give 0.30000000000000004.
      expect(day.sumMoney).toBe(orders.data.reduce((sum, order) => sum.plus(order.totalPrice), new Big(0)).toFixed(2));
    }
  });

  it('gives sign-ups of none to three travellers with valid identity numbers, a child of 12 among them', async () => {
    // The set gathers the different traveller counts over all led activities and days, so the four
    // cases may be spread over several departures.
    const counts = new Set<number>();
    const ages: number[] = [];
    for (const id of LED_ACTIVITY_IDS) {
      const calendar = await get<{ waitGoCalendar: Day[] }>(CALENDAR, { id: String(id) });
      for (const day of calendar.data.waitGoCalendar) {
        const orders = await get<SignUp[]>(ORDERS, { id: String(id), date: day.startDate });
        for (const order of orders.data) {
          counts.add(order.travellers.length);
          expect(order.travellers.length).toBeLessThanOrEqual(order.personCount);
          for (const traveller of order.travellers) {
            expect(isIdCard(traveller.idCard)).toBe(true);
            // Characters 7 to 10 of an 18-character identity number are the birth year, so 2012
            // gives 2024 - 2012 = 12. The birthday within the year is not taken into account.
            ages.push(2024 - Number(traveller.idCard.slice(6, 10)));
          }
        }
      }
    }
    // The default sort compares as text, which is enough here because the counts have one digit.
    expect([...counts].sort()).toEqual([0, 1, 2, 3]);
    expect(ages).toContain(12);
  });

  it('has one led activity without departures', async () => {
    // The ids are collected rather than counted, so a failing test shows which activities have no
    // departures.
    const empty = [];
    for (const id of LED_ACTIVITY_IDS) {
      const calendar = await get<{ waitGoCalendar: Day[] }>(CALENDAR, { id: String(id) });
      if (calendar.data.waitGoCalendar.length === 0) empty.push(id);
    }
    expect(empty).toHaveLength(1);
  });

  // The refusal must hold for each of these three routes, not just the calendar. The traveller's
  // token is fetched inside the test because the table is built before a server can be asked.
  it.each([
    ['a traveller', CALENDAR, { id: String(FIRST) }],
    ['a traveller asking for sign-ups', ORDERS, { id: String(FIRST), date: '2024-06-18' }],
    ['a traveller asking for tourists', 'v3/mapi/my/activity_tool/list', { id: String(FIRST) }],
  ])('%s is refused', async (_label, path, query) => {
    const reply = await get(path, query, api.server.tokenOf(SAMPLE_TRAVELLER_UUID));
    expect(reply).toMatchObject({ code: 4030, msg: '无权查看', data: null });
  });

  it('refuses an activity the leader does not lead', async () => {
    // A leader asking for an activity of someone else gets the same code and message as a user who
    // leads nothing.
    expect(await get(CALENDAR, { id: '999' })).toMatchObject({ code: 4030, msg: '无权查看' });
  });
});

describe('the SMS reminder of a sign-up without travellers', () => {
  it('is sent once; the detail and the list then say it was', async () => {
    const orders = await get<SignUp[]>(ORDERS, { id: String(FIRST), date: '2024-06-18' });
    const waiting = orders.data.find((order) => order.travellers.length === 0);
    // The check stops the test with a clear reason if the sample data lack such a sign-up, and it
    // lets TypeScript treat `waiting` as present below.
    if (!waiting) throw new Error('no sign-up without travellers');
    // Confirmed before sending, so that the false further down is known to come from the reminder.
    expect(waiting.canSendSms).toBe(true);

    const path = 'v3/mapi/my/activity/send-sms-tips';
    expect((await send({ method: 'POST', path, body: { orderId: waiting.orderId } })).code).toBe(0);
    // The same request a second time answers code 1: the reminder belongs to the order and can be
    // sent only once for it.
    expect(await send({ method: 'POST', path, body: { orderId: waiting.orderId } })).toMatchObject({ code: 1 });

    const detail = await get<Json>('v3/mapi/my/activity/customer-order-detail', { orderId: waiting.orderId });
    expect(detail.data).toMatchObject({ orderId: waiting.orderId, canSendSms: false, travellers: [] });
    // toMatchObject ignores additional fields, so the absence of this one needs its own check.
    expect(detail.data).not.toHaveProperty('operation');
  });
});

describe('the tourists’ orders of an activity', () => {
  interface ToolList {
    waitGoOrder: { orderId: string; newOrder: boolean; playPartner: { identify: string }[] }[];
    waitPayOrder: unknown[];
    usedOrder: unknown[];
    cancelOrder: unknown[];
  }

  it('groups the orders by state, new ones marked, each opening as a whole detail', async () => {
    const list = await get<ToolList>('v3/mapi/my/activity_tool/list', { id: String(FIRST) });
    const { waitGoOrder, waitPayOrder, usedOrder, cancelOrder } = list.data;
    // No group may be empty. This also makes it valid to open the first order of `waitGoOrder`
    // below.
    expect([waitGoOrder, waitPayOrder, usedOrder, cancelOrder].every((orders) => orders.length > 0)).toBe(true);
    // Both marked and unmarked orders must occur, otherwise a flag with one constant value would
    // pass.
    expect(waitGoOrder.some((order) => order.newOrder)).toBe(true);
    expect(waitGoOrder.some((order) => !order.newOrder)).toBe(true);

    const detail = await get<Json>('v3/mapi/my/activity_tool/order_detail', { orderId: waitGoOrder[0].orderId });
    // The order was taken from the `waitGoOrder` group, so its detail has to carry the matching
    // status text, 待出行.
    expect(detail.data).toMatchObject({ orderId: waitGoOrder[0].orderId, activityId: FIRST, statusText: '待出行' });
    // The weekday's numeral alone: the app writes "(周" before it.
    expect(detail.data.startDateWeek).toMatch(/^[日一二三四五六]$/);
  });
});

describe('the home head', () => {
  type Head = { swiper: { title: string; jumpType: string; jumpData: unknown }[] };

  it('offers "游客订单" to a leader as its seventh banner, before the track banners, opening his first led activity', async () => {
    const head = await send<Head>({ path: 'v3/mapi/index/detail' });
    // The first three banners are skipped. "游客订单" is at index 3 of the rest, hence at 3 + 3 = 6 of
    // the whole list, which is the seventh place.
    expect(head.data.swiper.slice(3).map((banner) => banner.title)).toEqual([
      '自驾团报名',
      '酒店预订',
      'AI智能规划',
      '游客订单',
      '我的轨迹',
      '我的成就',
      '提交轨迹',
      'vlog相册',
      '拍照打卡',
    ]);
    expect(head.data.swiper[6]).toMatchObject({
      title: '游客订单',
      jumpType: 'TouristsOrderScreen',
      jumpData: { activityId: FIRST },
    });
  });

  // The development user leads no activity here. Looking for the jump type rather than the title
  // shows that no banner opens the tourists' orders.
  it('is unchanged for anyone else', async () => {
    const head = await send<Head>({ path: 'v3/mapi/index/detail' }, DEV_TOKEN);
    expect(head.data.swiper.map((banner) => banner.jumpType)).not.toContain('TouristsOrderScreen');
  });
});
