import { Big } from 'big.js';

import { chinaDayKey } from '@/core/time/china_day';
import type { Good } from '@/pages/mine/model/vip_info_model';

/** What "VipScreen" is opened with; the road-book page gives all three, the personal centre none. */
export interface VipScreenArguments {
  /** A road book that may be bought alone. */
  lineId?: unknown;
  /** Not read: a caller hears of a payment through `PaySuccess`. */
  type?: number;
  /** Not read, for the same reason. */
  paySuCallBack?: () => void;
}

/** The words after the price until the user taps a plan card. */
export const INITIAL_BUY_TEXT = '购买超值月卡';

/** The membership service agreement, on the REST server. */
export const AGREEMENT_PATH = 'v3/open/article/2?s=zorvane';

/** The order type of a membership plan, as `PaySuccess` carries it. */
export const VIP_ORDER_TYPE = 11;

/** The plan the buy button shows and buys. */
export interface PlanChoice {
  /** The card drawn as selected. */
  index: number;
  goodsId: number;
  priceText: string;
  buyText: string;
}

/**
 * The plan the button offers: the one the user tapped (by its goods id, so that a reload that
 * still lists it keeps it), else the first; null without plans. Until a card is tapped the words
 * stay the page's first ones.
 */
export function planChoice(goods: readonly Good[], chosenGoodsId: number | null): PlanChoice | null {
  if (goods.length === 0) return null;
  const found = chosenGoodsId === null ? -1 : goods.findIndex((plan) => plan.goodsId === chosenGoodsId);
  const index = Math.max(found, 0);
  const plan = goods[index];
  return {
    index,
    goodsId: plan.goodsId,
    priceText: plan.realPrice,
    buyText: chosenGoodsId === null ? INITIAL_BUY_TEXT : `购买${plan.goodsName}`,
  };
}

/** "￥99.90 购买年卡": the price as the server wrote it. */
export function buyButtonText(choice: PlanChoice): string {
  return `￥${choice.priceText} ${choice.buyText}`;
}

/** A plan card's whole yuan: sale and list price cut toward zero, and the saving between them. */
export interface CardPrices {
  sale: string;
  list: string;
  saving: string;
}

function wholeYuan(text: string): Big | null {
  try {
    return new Big(text.trim()).round(0, Big.roundDown);
  } catch {
    return null;
  }
}

/** The card's prices, or null when either price is not a decimal number. */
export function cardPrices(plan: Pick<Good, 'price' | 'realPrice'>): CardPrices | null {
  const sale = wholeYuan(plan.realPrice);
  const list = wholeYuan(plan.price);
  if (sale === null || list === null) return null;
  return { sale: sale.toFixed(0), list: list.toFixed(0), saving: list.minus(sale).toFixed(0) };
}

/**
 * The header's membership line. The end day is compared with today as China counts days, so the
 * membership still runs on its last day; no end (an unreadable one) means no membership.
 */
export function vipTime(endDate: Date | null, now: Date = new Date()): string {
  const end = chinaDayKey(endDate);
  const today = chinaDayKey(now) ?? '';
  if (end === null || end < today) return '开通会员，全场路书免费看';
  return `${end} 到期，续费后有效期顺延`;
}
