import { textOf } from '@/core/model/readers';

import type { LinkManDetailModel } from './model/link_man_detail_model';
import { ListElement } from './model/linkman_list_model';

/** The rules of the common travellers, the chooser and the add or edit page that need no React. */

/** What a caller opens the chooser with. The lists are the caller's own: the chooser changes them in place. */
export interface MineLinkmanChooserArguments {
  /** The most travellers that may be chosen in all. */
  maxNum: number;
  /** The chosen travellers. */
  selPersons: ListElement[];
  chooseLinkManCallBack?: (chosen: ListElement[]) => void;
  /** The ids of the chosen adults; when absent, ages and the two quotas are not looked at. */
  persons?: number[] | null;
  /** The ids of the chosen children. */
  childs?: number[] | null;
  /** Adults booked. */
  personNum?: number | null;
  /** Children booked. */
  childNum?: number | null;
}

/** What the add or edit page hands back: the edited entry, a new entry without id, or null after a deletion. */
export type AddLinkManCallBack = (entry: ListElement | null) => void;

export interface AddLinkManScreenArguments {
  isEdit?: boolean;
  listElement?: ListElement;
  addLinkManCallBack?: AddLinkManCallBack;
  /** True hides the delete action (the chooser opens the page so). */
  banDel?: boolean;
}

/** The chooser's quotas as read once from its arguments; a missing limit does not limit. */
export interface ChooserQuota {
  maxNum: number;
  chosen: ListElement[];
  persons: number[] | null;
  childs: number[] | null;
  personNum: number;
  childNum: number | null;
}

function count(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function idList(value: unknown): number[] | null {
  return Array.isArray(value) ? (value as number[]) : null;
}

/** The chooser of a map, or null for the plain list (opened without one). */
export function readChooser(
  args: unknown,
): (ChooserQuota & { callback: ((chosen: ListElement[]) => void) | null }) | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const map = args as Partial<Record<keyof MineLinkmanChooserArguments, unknown>>;
  return {
    maxNum: count(map.maxNum) ?? Number.POSITIVE_INFINITY,
    // Without a list of the caller's the choice still has to live somewhere: a list of the page's own.
    chosen: Array.isArray(map.selPersons) ? (map.selPersons as ListElement[]) : [],
    persons: idList(map.persons),
    childs: idList(map.childs),
    personNum: count(map.personNum) ?? Number.POSITIVE_INFINITY,
    childNum: count(map.childNum),
    callback:
      typeof map.chooseLinkManCallBack === 'function'
        ? (map.chooseLinkManCallBack as (chosen: ListElement[]) => void)
        : null,
  };
}

function removeOnce(list: number[] | null, id: number | null): void {
  if (list === null || id === null) return;
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

export function isChosen(entry: ListElement, chosen: readonly ListElement[]): boolean {
  return chosen.some((picked) => picked.id === entry.id);
}

/**
 * A tap on a row's check icon: deselects a chosen traveller, else selects one within the quotas.
 * Changes the caller's lists in place and returns the refusal to show, or null.
 */
export function toggleTraveller(entry: ListElement, quota: ChooserQuota): string | null {
  const { chosen, persons, childs } = quota;
  let removed = false;
  for (let i = chosen.length - 1; i >= 0; i -= 1) {
    if (chosen[i].id !== entry.id) continue;
    if (persons !== null) removeOnce(entry.isChild() ? childs : persons, entry.id);
    chosen.splice(i, 1);
    removed = true;
  }
  if (removed) return null;
  if (chosen.length >= quota.maxNum) return '报名人数量已满';
  if (persons !== null && entry.id !== null) {
    if (entry.isChild()) {
      if (quota.childNum === 0) return '请选择成人';
      childs?.push(entry.id);
    } else {
      if (persons.length >= quota.personNum) return '成人数量已满';
      persons.push(entry.id);
    }
  }
  chosen.push(entry);
  return null;
}

/** The app-bar count of the chooser: "2/3". */
export function chosenCountText(quota: ChooserQuota): string {
  return Number.isFinite(quota.maxNum) ? `${quota.chosen.length}/${quota.maxNum}` : String(quota.chosen.length);
}

/** What the list does when the add or edit page hands back. */
export type ReturnStep = 'remove' | 'reload' | 'redraw';

export function returnStep(entry: ListElement | null): ReturnStep {
  if (entry === null) return 'remove';
  return entry.id === null ? 'reload' : 'redraw';
}

export function identifyLabel(identify: number | null): string {
  return identify === 1 ? '乘客' : '车主';
}

/** The seat choices, by index. */
export const SEAT_CHOICES = ['2座', '5座', '7座', '7座以上'] as const;

/** The seat label of a stored index: "0" to "3" (or the number) names a choice; anything else none. */
export function seatLabelOf(detail: LinkManDetailModel): string | null {
  const text = textOf(detail, 'seatNum');
  if (!/^[0-3]$/.test(text)) return null;
  return SEAT_CHOICES[Number(text)];
}

/** The form of the add or edit page. A value never entered nor loaded is null. */
export interface LinkManForm {
  name: string | null;
  idCard: string | null;
  mobile: string | null;
  isCarOwner: boolean;
  carCode: string | null;
  /** The seat index as text. */
  seatNum: string | null;
}

export const EMPTY_FORM: LinkManForm = {
  name: null,
  idCard: null,
  mobile: null,
  isCarOwner: false,
  carCode: null,
  seatNum: null,
};

/** The form as a loaded detail fills it. */
export function formOfDetail(detail: LinkManDetailModel): LinkManForm {
  return {
    name: detail.name,
    idCard: detail.idCard,
    mobile: detail.mobile,
    isCarOwner: detail.identify === 2,
    carCode: detail.carCode,
    seatNum: detail.seatNum === null ? null : textOf(detail, 'seatNum'),
  };
}

/**
 * The body of "保存", keys in this order: name, idCard, mobile, identify ("1" or "2" as text), the car
 * keys for a car owner only, and "id" when editing. A value never entered is left out.
 */
export function saveBody(form: LinkManForm, editId: number | null): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  const put = (key: string, value: string | null) => {
    if (value !== null) body[key] = value;
  };
  put('name', form.name);
  put('idCard', form.idCard);
  put('mobile', form.mobile);
  body.identify = form.isCarOwner ? '2' : '1';
  if (form.isCarOwner) {
    put('carCode', form.carCode);
    put('seatNum', form.seatNum);
  }
  if (editId !== null) body.id = editId;
  return body;
}

/**
 * What a save hands back: the edited entry itself with the saved name, identity number, identity and
 * phone (the row shows the phone and choosers pass it on), or a new entry without any field.
 */
export function savedEntry(form: LinkManForm, edited: ListElement | null): ListElement {
  if (edited === null) return new ListElement({});
  edited.name = form.name;
  edited.idCard = form.idCard;
  edited.identify = form.isCarOwner ? 2 : 1;
  edited.mobile = form.mobile;
  return edited;
}
