import dayjs from 'dayjs';

import type { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';

import type { TravellerQuota } from '../addOrderInfo/add_person_logic';
import { personsText } from '../bookingInfo/booking_info_logic';
import type { OrderActivityTravellerDetailModel, Users } from '../model/order_activity_traveller_detail_model';

/** The travellers page's rules that need no React. */

export const TRAVELLER_DETAIL_PATH = 'v3/mapi/order/activity/traveller-detail';
export const CHANGE_TRAVELLER_PATH = 'v3/mapi/order/activity/change-traveller';

export const CONFIRM_MESSAGE = '出行信息提交后不可更改';
export const SUBMITTED_TOAST = '添加联系人成功';
/** An order that names no persons cannot take travellers, and what is sent cannot be changed. */
export const NO_PERSONS_TOAST = '订单未给出出游人数，暂不能提交出游人信息';

/** What "ActivityDetailOrderinfoSubmitScreen" is opened with. */
export interface ActivityDetailOrderinfoSubmitArguments {
  orderId: string;
}

/** The adults and children the order needs: persons per copy times the copies; none without persons. */
export function requiredTravellers(detail: OrderActivityTravellerDetailModel): TravellerQuota {
  const quantity = detail.productInfo.quantity ?? 0;
  const users = detail.users;
  return { adults: (users?.adult ?? 0) * quantity, children: (users?.child ?? 0) * quantity };
}

/** "请选择4成人2儿童", or "请选择1成人" when no child is needed. */
export function shortfallToast({ adults, children }: TravellerQuota): string {
  return children !== 0 ? `请选择${adults}成人${children}儿童` : `请选择${adults}成人`;
}

/**
 * The toast that stops a submission, or null when the chosen contacts are exactly the adults and
 * the children the order needs (an order that needs nobody is refused). The number alone is not enough: the contacts page does not cap
 * children, so a full count can still hold the wrong mix.
 */
export function travellerRefusal(chosen: readonly ListElement[], quota: TravellerQuota): string | null {
  // Submitting nobody would close the order's travellers for good.
  if (quota.adults + quota.children === 0) return NO_PERSONS_TOAST;
  const children = chosen.filter((entry) => entry.isChild()).length;
  const adults = chosen.length - children;
  return adults === quota.adults && children === quota.children ? null : shortfallToast(quota);
}

/** "2024-5-1(周三)": the day without leading zeros and the server's weekday numeral. */
export function departureLine(startDate: Date, startDateWeek: string | null): string {
  // The model reads the day as a calendar date of the phone's, so its own fields give it back.
  return `${dayjs(startDate).format('YYYY-M-D')}(周${startDateWeek ?? ''})`;
}

/** "成人x2儿童x1", "成人x1", or "" without persons. */
export function personsLine(users: Users | null): string {
  return users === null ? '' : personsText(users);
}

/** The contact phone the page starts with: the user detail's, else the login reply's, else none. */
export function initialPhone(userPhone: string | null | undefined, loginPhone: string | null | undefined): string {
  return userPhone || loginPhone || '';
}

/** The body of change-traveller; an empty phone is sent as none. */
export function changeTravellerBody(orderId: string, phone: string, chosen: readonly ListElement[]) {
  return { orderId, linkPhone: phone === '' ? null : phone, partner: chosen.map((entry) => entry.id) };
}
