/**
 * @jest-environment node
 */
import { decodeJson } from '@/core/network/json_decode';
import { ScenicGoodsModel } from '@/pages/scenic/model/scenic_goods_detail';
import { dayKey } from '@/widgets/chooseTime/date_sheet';

import { startServer } from '../../test_support/in_process';
import { signedClient } from '../../test_support/signed_client';

/**
 * No token option is given here, so the order calls run as the client's default user. Only goodsOf
 * overrides that.
 */
const api = signedClient(() => startServer());

/**
 * Passes null as the token, so the goods must be readable without a user. The id may be a number
 * or text, since both kinds occur among the goods.
 */
async function goodsOf(id: string | number, provider: string) {
  const reply = await api.send(
    { method: 'GET', path: `v3/mapi/scene_detail/goods_detail?id=${id}&provider=${provider}` },
    null,
  );
  // Decodes with the app's own decoder and not reply.json(), so the models below get their data
  // the way the app's decoder delivers it.
  return decodeJson(reply.text()) as { code: number; msg?: string; data: unknown };
}

async function order(body: Record<string, unknown>) {
  const reply = await api.send({ method: 'POST', path: 'v3/mapi/scene_detail/create_order', body });
  return decodeJson(reply.text()) as { code: number; msg?: string; data: { orderId: string } | null };
}

/** The ids of the development user's own travellers. */
async function travellers(): Promise<number[]> {
  const reply = await api.send({ method: 'GET', path: 'v3/mapi/my/partner/list?page=1' });
  return reply.json<{ data: { list: { id: number }[] } }>().data.list.map((partner) => partner.id);
}

/**
 * Returns the raw text because the tests look at how the price is written: a bare 298.5 in one
 * case, a quoted "300" in another.
 */
async function payInfo(orderId: string) {
  const reply = await api.send({ method: 'GET', path: `v3/mapi/order/pay_info?orderId=${orderId}` });
  return reply.text();
}

describe('goods_detail', () => {
  // The columns are id, provider, number of dated prices and unit. The unit is the number of
  // visitors one ticket covers: two tickets of 210002, with unit 2, need four visitors in the
  // order tests.
  it.each([
    [210001, 'mohe', 10, 1],
    [210002, 'mohe', 4, 2],
    ['ctrip-2100-1', 'ctrip', 3, 1],
    ['ly-2100-2', 'ly', 1, 1],
  ])('%s of %s has %d dated prices for unit %d, the app reads it', async (id, provider, dates, unit) => {
    const model = ScenicGoodsModel.fromJson((await goodsOf(id, provider)).data);
    expect(model.prices()).toHaveLength(dates);
    expect(model.prices().every((entry) => entry.unit === unit)).toBe(true);
  });

  it('leaves one day out of the ten', async () => {
    const days = ScenicGoodsModel.fromJson((await goodsOf(210001, 'mohe')).data)
      .prices()
      .map((entry) => entry.date.getTime());
    // slice(1) shifts the list by one, so days[index] is the day before time. Rounding absorbs a
    // change of clocks: a day of 23 hours gives 0.96 and still counts as 1.
    const gaps = days.slice(1).map((time, index) => Math.round((time - days[index]) / 86_400_000));
    // Ten dates have nine gaps, and exactly one of them spans two days: that is where the missing
    // day lies.
    expect(gaps.filter((gap) => gap === 2)).toHaveLength(1);
  });

  it('refuses goods of another provider', async () => {
    // The same id is found under 'mohe' above, so the refusal shows that the provider is part of
    // the lookup.
    expect(await goodsOf(210001, 'ctrip')).toMatchObject({ code: 4040, msg: '门票不存在' });
  });
});

describe('create_order', () => {
  // Reads a bookable date from the goods at run time, so the tests hold no fixed date that could
  // stop being priced.
  const dateOf = async (id: string | number, provider: string, index: number) =>
    dayKey(ScenicGoodsModel.fromJson((await goodsOf(id, provider)).data).prices()[index].date);

  it('prices the order itself in decimal and adds it unpaid', async () => {
    const date = await dateOf('ly-2100-2', 'ly', 0);
    const uist = (await travellers()).slice(0, 3);
    // The body carries no price, so the total has to come from the server: 298.5 for three tickets
    // is 99.5 each. With unit 1, three tickets need three visitors.
    const created = await order({ id: 'ly-2100-2', sceneId: 2100, provider: 'ly', date, uist, count: 3 });
    expect(created.code).toBe(0);
    const info = await payInfo(created.data?.orderId ?? '');
    expect(info).toContain('"price":298.5');
  });

  it('writes an integer total for an integer price', async () => {
    const date = await dateOf(210002, 'mohe', 1);
    const uist = (await travellers()).slice(0, 4);
    const created = await order({ id: 210002, sceneId: 2100, provider: 'mohe', date, uist, count: 2 });
    // Two tickets come to 300, and this total is quoted text, unlike the bare decimal in the test
    // above.
    expect(await payInfo(created.data?.orderId ?? '')).toContain('"price":"300"');
  });

  it('takes every visitor chosen before the count was lowered', async () => {
    const date = await dateOf(210002, 'mohe', 1);
    const uist = (await travellers()).slice(0, 6);
    // slice() quietly returns fewer ids when the user has fewer travellers, and the test would
    // then no longer send more visitors than needed.
    expect(uist).toHaveLength(6);
    const created = await order({ id: 210002, sceneId: 2100, provider: 'mohe', date, uist, count: 2 });
    expect(created.code).toBe(0);
    // Six visitors for two tickets of two cost the same 300 as four do, so the price follows the
    // count and not the visitors.
    expect(await payInfo(created.data?.orderId ?? '')).toContain('"price":"300"');
  });

  // Each row changes one field of an otherwise valid order, so the message can be traced to that
  // field. The change is a function because the travellers' ids are known only once the test runs.
  it.each<[string, (own: number[]) => Record<string, unknown>, string]>([
    ['an unpriced date', () => ({ date: '2020-01-01' }), '所选日期不可预订'],
    ['a visitor that is no id', (own) => ({ uist: [...own.slice(0, 3), '张三'] }), '请选择4位游客'],
    ['too few visitors for two tickets of two', (own) => ({ uist: own.slice(0, 3) }), '请选择4位游客'],
    ['no count', () => ({ count: 0 }), '购买数量为1-100张'],
    ['an unknown traveller', (own) => ({ uist: [...own.slice(0, 3), 99999] }), '请从常用出游人中选择游客'],
    ['one traveller twice', (own) => ({ uist: [own[0], own[0], own[1], own[2]] }), '请从常用出游人中选择游客'],
  ])('refuses %s', async (_, change, message) => {
    const date = await dateOf(210002, 'mohe', 0);
    const own = await travellers();
    // The change is spread last so that it replaces the valid value. Unchanged, the body asks for
    // two tickets of two with four visitors.
    const body = { id: 210002, sceneId: 2100, provider: 'mohe', date, uist: own.slice(0, 4), count: 2, ...change(own) };
    expect(await order(body)).toMatchObject({ code: 4220, msg: message });
  });
});
