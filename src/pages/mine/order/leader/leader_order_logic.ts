import type { Traveller } from '@/pages/activity/ctivityOrder/model/traveller';
import type { ActivityWaitGoOrderModel } from '@/pages/mine/order/model/activity_wait_go_order_model';
import { Utils } from '@/utils/utils';

export interface ActivityLeaderOrderInfoArguments {
  /** The activity id as the personal centre sends it (text); sent on unchanged. */
  id: string;
}

/** Shown when the activity has no departure at all. */
export const NO_DEPARTURES = '活动暂无团期，请前往供应商后台添加团期';
/** Shown when the chosen departure has no sign-up. */
export const NO_SIGN_UPS = '该团期暂无订单';

/** "报名信息(2/4人）": the travellers submitted over the people the order is for. */
export function signUpParts(order: ActivityWaitGoOrderModel): { before: string; count: string; after: string } {
  return { before: '报名信息(', count: String(order.travellers.length), after: `/${order.personCount}人）` };
}

/** The travellers of an order as one text, with the numbers in full. */
export function copyText(travellers: readonly Traveller[]): string {
  return travellers
    .map(
      (traveller) => `姓名:${traveller.name ?? ''}  身份证：${traveller.idCard ?? ''}  电话：${traveller.mobile ?? ''}`,
    )
    .join('  ');
}

/** From the second-to-last character of the identity number; null when that is not a digit. */
export function genderOf(idCard: string | null): 'man' | 'woman' | null {
  const digit = idCard !== null && idCard.length >= 2 ? idCard[idCard.length - 2] : '';
  if (!/^\d$/.test(digit)) return null;
  return Number(digit) % 2 === 1 ? 'man' : 'woman';
}

/** Tagged "儿童" at 12 or under, an identity number that does not check counting as age 0. */
export function isChildTraveller(idCard: string | null): boolean {
  return Utils.getAgeFromCardId(idCard ?? '') <= 12;
}

/** A number as the card shows it: masked unless the full numbers are on. */
export function shownNumber(value: string | null, showsFullNumbers: boolean): string {
  const text = value ?? '';
  return showsFullNumbers ? text : Utils.gethidenFromCardId(text);
}
