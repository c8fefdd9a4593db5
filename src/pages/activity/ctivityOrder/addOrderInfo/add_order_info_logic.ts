import { chinaDayKey, chinaDayParts } from '@/core/time/china_day';
import type { ActivityDetailModel } from '@/pages/activity/activityDetail/model/activity_detail_model';
import type { ActivityDetailGrouplModel, Group } from '@/pages/activity/model/activity_detail_group';
import type { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';

/** The order form's rules that need no React. */

export const CREATE_ORDER_PATH = 'v3/mapi/activity/create_order';
export const AGREEMENT_PATH = '/?m=news&a=view&id=74';
export const AGREEMENT_TITLE = '墨禾自驾活动报名协议书';

/** What "ActivityAddOrderInfoScreen" is opened with: the counts and the departure chosen before. */
export interface ActivityAddOrderInfoArguments {
  personNum: number;
  childNum: number;
  detailModel: ActivityDetailModel;
  grouplModel: ActivityDetailGrouplModel;
  selectGroup: number;
}

/** The form's arguments with the chosen departure; null when they name none. */
export interface AddOrderTarget extends ActivityAddOrderInfoArguments {
  activityId: number;
  group: Group;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function readAddOrderArguments(map: Partial<Record<keyof ActivityAddOrderInfoArguments, unknown>>) {
  const { personNum, childNum, detailModel, grouplModel, selectGroup } = map as Partial<ActivityAddOrderInfoArguments>;
  if (!isCount(personNum) || !isCount(childNum) || !isCount(selectGroup)) return null;
  const group = grouplModel?.group?.[selectGroup];
  const activityId = detailModel?.id;
  if (group === undefined || activityId === null || activityId === undefined || !detailModel || !grouplModel) {
    return null;
  }
  return { personNum, childNum, detailModel, grouplModel, selectGroup, activityId, group } satisfies AddOrderTarget;
}

/** The start of a departure without leading zeros and its weekday: "2024-5-1(周三)". */
export function groupDateText(group: Group): string {
  const { year, month, day } = chinaDayParts(chinaDayKey(group.startDate) ?? '1970-01-01');
  return `${year}-${month}-${day}(周${group.week})`;
}

/**
 * The toast when the chosen travellers are not the counted adults and children ("请选择2成人1儿童"),
 * else null. A contact without an age counts as an adult, as the chooser counts it.
 */
export function travellersMismatch(chosen: readonly ListElement[], personNum: number, childNum: number) {
  const children = chosen.filter((contact) => contact.isChild()).length;
  const adults = chosen.length - children;
  if (adults === personNum && children === childNum) return null;
  return `请选择${personNum}成人${childNum}儿童`;
}

/** What the form has gathered; a field never filled in is null. */
export interface OrderForm {
  linkPhone: string | null;
  startPosition: string | null;
  remark: string | null;
}

/** The body of create_order. */
export function createOrderBody(target: AddOrderTarget, form: OrderForm, chosen: readonly ListElement[]) {
  return {
    id: target.activityId,
    groupId: target.group.id,
    linkPhone: form.linkPhone,
    partnerList: chosen.map((contact) => contact.id),
    startPosition: form.startPosition,
    remark: form.remark,
  };
}
