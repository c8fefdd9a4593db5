import type { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';

/** The traveller chooser's rules that need no React. */

export const PARTNER_LIST_PATH = 'v3/mapi/my/partner/list';

/** Contacts shown as chips; the others are reached through "+ 添加". */
export const CHIP_COUNT = 3;

/**
 * The chooser's own lists, made once and changed only in place: the contacts page and the host hold
 * the same objects.
 */
export interface ChosenTravellers {
  chosen: ListElement[];
  adultIds: number[];
  childIds: number[];
}

/** How many adults and children the order needs. */
export interface TravellerQuota {
  adults: number;
  children: number;
}

export function emptyChoice(): ChosenTravellers {
  return { chosen: [], adultIds: [], childIds: [] };
}

export function isSelected(contact: ListElement, chosen: readonly ListElement[]): boolean {
  return chosen.some((entry) => entry.id === contact.id);
}

function choose(contact: ListElement, lists: ChosenTravellers): void {
  if (contact.id !== null) (contact.isChild() ? lists.childIds : lists.adultIds).push(contact.id);
  lists.chosen.push(contact);
}

function removeId(ids: number[], id: number | null): void {
  const at = id === null ? -1 : ids.indexOf(id);
  if (at >= 0) ids.splice(at, 1);
}

/**
 * A tap on a contact chip: unchooses a chosen contact, else chooses it within the quotas. Changes the
 * lists in place and returns the refusal to show (nothing changed then), or null.
 */
export function selPerson(contact: ListElement, lists: ChosenTravellers, quota: TravellerQuota): string | null {
  const at = lists.chosen.findIndex((entry) => entry.id === contact.id);
  if (at >= 0) {
    removeId(contact.isChild() ? lists.childIds : lists.adultIds, contact.id);
    lists.chosen.splice(at, 1);
    return null;
  }
  if (lists.chosen.length >= quota.adults + quota.children) return '报名人数量已满';
  if (contact.isChild()) {
    if (quota.children === 0) return '请选择成人';
    if (lists.childIds.length >= quota.children) return '儿童人数已满，请选择成人';
  } else if (lists.adultIds.length >= quota.adults) {
    return '成人人数已满，请选择儿童';
  }
  choose(contact, lists);
  return null;
}

/**
 * Chooses the contacts of the preset ids, in the ids' order, without the quota checks; returns how
 * many were chosen.
 */
export function applyPresets(contacts: readonly ListElement[], presetIds: readonly number[], lists: ChosenTravellers) {
  let count = 0;
  for (const id of presetIds) {
    for (const contact of contacts) {
      if (contact.id !== id) continue;
      choose(contact, lists);
      count += 1;
    }
  }
  return count;
}

/** The heading's count: "已选1/3". */
export function chosenCountText(chosen: readonly ListElement[], quota: TravellerQuota): string {
  return `已选${chosen.length}/${quota.adults + quota.children}`;
}
