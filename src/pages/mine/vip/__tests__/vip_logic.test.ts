/*
 * Checks the pure helpers behind the membership page: the header's membership line, the plan
 * cards' whole-yuan prices and the plan the buy button offers. Every moment and plan is fixed
 * here, so no result hangs on today's date or on a server. The header line is also computed by a
 * probe run under other time zones and must match what this process computes.
 */
import path from 'node:path';

import { Good } from '@/pages/mine/model/vip_info_model';
import { runInZone } from '@/test_support/zone_run';

import { buyButtonText, cardPrices, planChoice, vipTime } from '../vip_logic';
import { probe } from './vip_zone_probe';

/**
 * The plans differ in id, name and sale price; the list price and rights are shared because the
 * plan choice reads neither.
 */
const plan = (goodsId: number, goodsName: string, realPrice: string) =>
  new Good({ goodsId, goodsName, price: '199.00', realPrice, rights: [] });
const PLANS = [plan(1, '超值月卡', '19.90'), plan(2, '季卡', '49.90'), plan(3, '年卡', '99.90')];

describe('the membership line', () => {
  // Offset 0 is 04:00 UTC on 18 June 2024, noon in China, so whole-day steps stay far from
  // midnight. No leap day lies within the next 365 days, so day(365) is 18 June 2025.
  const day = (offset: number) => new Date(Date.UTC(2024, 5, 18, 4) + offset * 86_400_000);

  it.each([
    ['ended yesterday', day(-1), '开通会员，全场路书免费看'],
    ['ends today', day(0), '2024-06-18 到期，续费后有效期顺延'],
    ['ends next year', day(365), '2025-06-18 到期，续费后有效期顺延'],
    ['unreadable', null, '开通会员，全场路书免费看'],
  ])('%s', (_case, endDate, line) => {
    expect(vipTime(endDate, day(0))).toBe(line);
  });

  it.each(['America/New_York', 'Pacific/Auckland'])('reads the same on a phone set to %s', (zone) => {
    const result = runInZone(path.join(__dirname, 'vip_zone_probe.ts'), zone);
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(probe());
    // Pins the lines themselves, since two processes could agree on a wrong answer. The first two
    // moments are 1 May in China, the end day itself; the third is already 2 May.
    expect(probe()).toEqual([
      '2024-05-01 到期，续费后有效期顺延',
      '2024-05-01 到期，续费后有效期顺延',
      '开通会员，全场路书免费看',
    ]);
  });
});

describe('the plan cards', () => {
  // The saving is taken between the cut prices: 0.99 becomes 0 and 1 stays 1, so it reads 1 and
  // not 0.01. A price that is no number leaves the card without any.
  it.each([
    ['99.90', '199.00', { sale: '99', list: '199', saving: '100' }],
    ['19.90', '30.00', { sale: '19', list: '30', saving: '11' }],
    ['0.99', '1', { sale: '0', list: '1', saving: '1' }],
    ['面议', '199.00', null],
  ])('%s of %s shows %j', (realPrice, price, shown) => {
    expect(cardPrices({ realPrice, price })).toEqual(shown);
  });
});

describe('the plan the button buys', () => {
  it.each([
    ['before any tap: the first plan, with the first words', PLANS, null, [0, 1, '￥19.90 购买超值月卡']],
    ['the tapped plan', PLANS, 3, [2, 3, '￥99.90 购买年卡']],
    ['the tapped plan, listed elsewhere after a reload', [PLANS[2], PLANS[0]], 3, [0, 3, '￥99.90 购买年卡']],
    ['the first plan when the tapped one is gone', PLANS.slice(0, 2), 3, [0, 1, '￥19.90 购买超值月卡']],
  ])('%s', (_case, goods, chosen, [index, goodsId, text]) => {
    const choice = planChoice(goods, chosen as number | null);
    // Index and id are both checked because a reload may move a plan: id 3 sits at index 2 at
    // first and at 0 in the shorter list.
    expect(choice === null ? null : [choice.index, choice.goodsId, buyButtonText(choice)]).toEqual([
      index,
      goodsId,
      text,
    ]);
  });

  it('is none without plans', () => {
    expect(planChoice([], 3)).toBeNull();
  });
});
