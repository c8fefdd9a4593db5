/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';
import { ActivityDetailModel } from '@/pages/activity/activityDetail/model/activity_detail_model';
import { ActivityDetailGrouplModel } from '@/pages/activity/model/activity_detail_group';
import { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';

import { chinaDayOf } from '../../lib/china_time';
import { DEV_TOKEN } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';
import { DECEMBER_ACTIVITY_ID } from '../activity_detail';

const api = signedClient(() => startServer());

type Reply = { code: number; msg?: string; data: unknown };
type Json = Record<string, unknown>;

const get = async (path: string, token?: string | null) =>
  decodeJson((await api.send({ method: 'GET', path }, token)).text()) as Reply;

const post = async (path: string, body: Json, token?: string | null) =>
  decodeJson((await api.send({ method: 'POST', path, body }, token)).text()) as Reply;

/**
 * Reads the departures through the app's model, which gives startDate as a Date; the weekday check
 * below depends on that.
 */
const groupsOf = async (id: number) =>
  ActivityDetailGrouplModel.fromJson((await get(`v3/mapi/activity/group?id=${id}`)).data as never);

/** The development user's contacts: 张伟 and 李娜 are adults, 张小雨 is 8. */
async function contacts(): Promise<{ id: number; name: string; age: number }[]> {
  return ((await get('v3/mapi/my/partner/list?page=1')).data as { list: { id: number; name: string; age: number }[] })
    .list;
}

describe('activity/group', () => {
  it('answers the detail’s departures in its order and ids, with adult and child goods', async () => {
    const detail = ActivityDetailModel.fromJson((await get('v3/mapi/activity/detail?id=1', null)).data as never);
    const reply = await groupsOf(1);
    // Both lists must agree because an order names its departure by groupId, whichever of the two
    // answers the app took it from.
    expect(reply.group.map((group) => group.id)).toEqual(detail.group.map((group) => group.id));
    // Each departure's weekday is its own day's, wherever the departures fall.
    const weekdays = reply.group.map((group) => '日一二三四五六'[group.startDate.getDay()]);
    // getDay counts from 0 for Sunday, so the string starts with 日 and index 3 gives 三.
    expect(reply.group.map((group) => group.week)).toEqual(weekdays);
    const names = reply.group.map((group) => group.goodsList.map((goods) => goods.name));
    // The middle departure has adult goods only; the test of children without a price relies on
    // it.
    expect(names).toEqual([['成人', '儿童'], ['成人'], ['成人', '儿童']]);
  });

  it('has an activity whose departures are two Decembers a year apart', async () => {
    const detail = (await get(`v3/mapi/activity/detail?id=${DECEMBER_ACTIVITY_ID}`, null)).data as Json;
    // The next December after the server's month, and the one after it.
    const [year, month] = chinaDayOf(Date.now()).split('-').map(Number);
    // In December itself the next one is a year away: 2024-12 gives 2025 and 2026, while 2024-06
    // gives 2024 and 2025.
    const first = month === 12 ? year + 1 : year;
    expect((detail.group as Json[]).map((group) => group.startDate)).toEqual([`${first}-12-26`, `${first + 1}-12-25`]);
    // The months carry their year, so the two Decembers stay two entries instead of falling
    // together.
    expect((await groupsOf(DECEMBER_ACTIVITY_ID)).month).toEqual([`${first}-12`, `${first + 1}-12`]);
  });

  it('refuses an unknown activity', async () => {
    expect((await get('v3/mapi/activity/group?id=9999')).code).not.toBe(0);
  });
});

describe('activity/create_order', () => {
  // Turns names into contact ids, looked up as the default user even when the order itself is sent
  // signed out. The body is spread last, so a case can replace any field, partnerList included.
  // Without a groupId the order is for departure 10, the first one.
  async function order(names: string[], body: Json = {}, token: string | null = DEV_TOKEN) {
    const people = await contacts();
    const partnerList = names.map((name) => people.find((person) => person.name === name)?.id);
    return post(
      'v3/mapi/activity/create_order',
      { id: 1, groupId: 10, linkPhone: '13800001111', partnerList, startPosition: null, remark: null, ...body },
      token,
    );
  }

  it('prices the travellers by age from the departure’s goods and lists the order with its detail', async () => {
    const [first] = (await groupsOf(1)).group;
    // The adult goods come first and the child goods second, as the test of the departures above
    // checks.
    const adult = first.goodsList[0].price;
    const child = first.goodsList[1].price;
    const reply = await order(['张伟', '李娜', '张小雨'], { startPosition: '北京 故宫博物院', remark: '需要儿童座椅' });
    expect(reply.code).toBe(0);
    const { orderId } = reply.data as { orderId: string };

    const pay = (await get(`v3/mapi/order/pay_info?orderId=${orderId}`)).data as Json;
    // 张伟 and 李娜 pay the adult price and 张小雨, who is 8, the child price. The sum is built from the
    // served goods, so it holds if the seeded prices change.
    expect(Number(pay.price)).toBe(2 * adult + child);
    const list = (await get('v3/mapi/order/list?page=1')).data as { list: Json[] };
    // The new order has to be at the head of the first page, so the list runs from the newest.
    expect(list.list[0]).toMatchObject({ orderId, type: 1 });

    const detail = ActivityOrderDetailModel.fromJson(
      (await get(`v3/mapi/order/activity/detail?orderId=${orderId}`)).data as never,
    );
    expect(detail).toBeTruthy();
    // Searching the whole serialized model shows that the start position survives both the server
    // and the app's parsing, without tying the test to a field name.
    expect(JSON.stringify(detail.toJson())).toContain('北京 故宫博物院');
  });

  it('charges children nothing on a departure without a child price', async () => {
    const [, second] = (await groupsOf(1)).group;
    const reply = await order(['张伟', '张小雨'], { groupId: 11 });
    const pay = (await get(`v3/mapi/order/pay_info?orderId=${(reply.data as { orderId: string }).orderId}`))
      .data as Json;
    // One adult and one child come to exactly one adult price: the child adds 0 and is not charged
    // as an adult.
    expect(Number(pay.price)).toBe(second.goodsList[0].price);
  });

  // The row with an unknown traveller gives no names, because its body replaces the list with an
  // id of its own.
  it.each([
    ['signed out', {}, ['张伟'], null],
    ['an unknown departure', { groupId: 99 }, ['张伟'], DEV_TOKEN],
    ['no travellers', {}, [], DEV_TOKEN],
    ['a traveller who is not among the contacts', { partnerList: [1] }, [], DEV_TOKEN],
    ['a remark of 201 characters', { remark: '很'.repeat(201) }, ['张伟'], DEV_TOKEN],
  ])('refuses %s', async (_case, body, names, token) => {
    // The count is read as the default user before and after, so a refusal that still stored an
    // order would fail here.
    const before = ((await get('v3/mapi/order/list?page=1')).data as { meta: { itemCount: number } }).meta.itemCount;
    expect((await order(names, body, token)).code).not.toBe(0);
    expect(((await get('v3/mapi/order/list?page=1')).data as { meta: { itemCount: number } }).meta.itemCount).toBe(
      before,
    );
  });
});
