import type { ScenicSpotOfId } from './scenic_data';
import { chinaDayOf } from '../lib/china_time';
import { real, type Real } from '../lib/real';

/**
 * The ticket goods of a spot, by provider: integer and real prices, goods for one visitor and for
 * two, and dated prices over 1, 3, 4 or 10 days (the 10 with one day missing).
 */

export interface DevPrice {
  /** Days from today. */
  day: number;
  price: number | Real;
}

export interface DevGoods {
  id: number | string;
  name: string;
  provider: string;
  bookingDesc: string;
  tags: string[];
  /** Per visitor; the reply writes it as sent (integer or real). */
  price: number | Real;
  /** Visitors one counted ticket covers. */
  unit: 1 | 2;
  prices: DevPrice[];
}

export interface DevGoodsGroup {
  name: string;
  provider: string;
  providerName: string;
  minPrice: number | Real;
  list: DevGoods[];
}

/** "YYYY-MM-DD" of the day `offset` days after today, as China counts days. */
export function chinaDayText(offset: number, now = Date.now()): string {
  return chinaDayOf(now, offset);
}

const PROVIDERS = [
  { provider: 'mohe', providerName: '墨禾自营', name: '景区门票' },
  { provider: 'ctrip', providerName: '携程', name: '门票+观光车' },
  { provider: 'ly', providerName: '同程', name: '联票套餐' },
] as const;

/** Day offsets of a goods with `count` bookable days; ten days leave the sixth out. */
function daysOf(count: number): number[] {
  if (count === 10) return [0, 1, 2, 3, 4, 6, 7, 8, 9, 10];
  return Array.from({ length: count }, (_, index) => index);
}

function pricesOf(count: number, base: number, isReal: boolean): DevPrice[] {
  return daysOf(count).map((day) => {
    // The later days of a stay cost a little more, as a peak day would.
    const amount = day % 7 >= 5 ? base + 10 : base;
    return { day, price: isReal ? real(amount + 0.5) : amount };
  });
}

export function goodsGroupsOf(spot: ScenicSpotOfId): DevGoodsGroup[] {
  const base = spot.entry.price;
  if (spot.entry.providers === 0 || base <= 0) return [];
  return PROVIDERS.slice(0, spot.entry.providers).map((provider, groupIndex) => {
    const list: DevGoods[] =
      groupIndex === 0
        ? [
            {
              id: spot.id * 100 + 1,
              name: `${spot.caption}成人票`,
              provider: provider.provider,
              bookingDesc: '今日可订 · 随买随用',
              tags: ['无需换票', '过期退'],
              price: base,
              unit: 1,
              prices: pricesOf(10, base, false),
            },
            {
              id: spot.id * 100 + 2,
              name: `${spot.caption}双人票（含景区讲解）`,
              provider: provider.provider,
              bookingDesc: '提前1天预订',
              tags: [],
              price: base * 2 - 10,
              unit: 2,
              prices: pricesOf(4, base - 5, false),
            },
          ]
        : [
            {
              id: `${provider.provider}-${spot.id}-${groupIndex}`,
              name: `${spot.caption}${provider.name}`,
              provider: provider.provider,
              bookingDesc: groupIndex === 1 ? '今日可订' : '限时特惠',
              tags: groupIndex === 1 ? ['含观光车'] : ['联票', '限量'],
              price: real(base + 19.5),
              unit: 1,
              prices: pricesOf(groupIndex === 1 ? 3 : 1, base + 19, true),
            },
          ];
    const minPrice = groupIndex === 0 ? base : real(base + 19.5);
    return { ...provider, minPrice, list };
  });
}

/** The booking notes of a goods: three groups, the refund group without entries. */
export function goodsNotes(goods: DevGoods): Record<string, unknown>[] {
  return [
    {
      title: '预订说明',
      list: [
        { name: '预订时间', text: '请在游玩当天16:00前预订，预订成功后短信通知入园方式。' },
        { name: '有效期', text: '仅限所选日期当天有效，逾期作废。' },
        {
          name: '入园方式',
          text: `凭预订时填写的身份证件直接刷证入园${goods.unit === 2 ? '，两位游客需同时入园' : ''}。`,
        },
      ],
    },
    { title: '退改说明', list: [] },
    {
      title: '费用说明',
      list: [
        { name: '费用包含', text: '景区首道大门票一张。' },
        { name: '费用不含', text: '景区内观光车、索道及其他自费项目。' },
      ],
    },
  ];
}

/** One goods as the replies write it; its dated prices only where asked for. */
export function goodsJson(
  goods: DevGoods,
  withPrices: boolean,
  dayText: (day: number) => string,
): Record<string, unknown> {
  return {
    id: goods.id,
    price: goods.price,
    name: goods.name,
    provider: goods.provider,
    bookingDesc: goods.bookingDesc,
    ...(withPrices
      ? { priceList: goods.prices.map((entry) => ({ date: dayText(entry.day), price: entry.price, unit: goods.unit })) }
      : {}),
    tags: goods.tags,
    detail: goodsNotes(goods),
  };
}
