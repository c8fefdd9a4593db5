import type { ActivityScreenModel } from '@/pages/activity/activityWidget/screening/activity_screen_model';

import type { ActivityListConditionModel, ListElement } from './activity_list_condition_model';

/** The three screening tabs: 0 city, 1 line tag, 2 days. */
export type ActivityTab = 0 | 1 | 2;

export interface FoundConditions {
  city: ActivityListConditionModel | null;
  tag: ActivityListConditionModel | null;
  day: ActivityListConditionModel | null;
}

/** The city, tag and day conditions of a reply; a later one of a key replaces an earlier one, other keys are skipped. */
export function findConditions(conditions: readonly ActivityListConditionModel[]): FoundConditions {
  const found: FoundConditions = { city: null, tag: null, day: null };
  for (const condition of conditions) {
    if (condition.key === 'city' || condition.key === 'tag' || condition.key === 'day')
      found[condition.key] = condition;
  }
  return found;
}

/** The tabs whose condition was found, in chip order; each keeps its own index. */
export function foundTabs(found: FoundConditions): ActivityTab[] {
  const tabs: ActivityTab[] = [];
  if (found.city) tabs.push(0);
  if (found.tag) tabs.push(1);
  if (found.day) tabs.push(2);
  return tabs;
}

function valueName(condition: ActivityListConditionModel, fallback: string): string {
  const name = condition.list?.[condition.selIndex]?.name;
  return name ? name : fallback;
}

/** The chip text of a tab: the chosen city, tag or day, else the condition's own caption. */
export function chipLabel(found: FoundConditions, tab: ActivityTab): string {
  switch (tab) {
    case 0: {
      const city = found.city;
      if (!city) return '';
      if (city.selChildIndex < 0) return city.label;
      const name = city.data?.[city.selIndex]?.children[city.selChildIndex]?.name;
      return name ? name : city.label;
    }
    case 1:
      return found.tag ? valueName(found.tag, '全部线路') : '全部线路';
    case 2:
      return found.day ? valueName(found.day, '全部天数') : '全部天数';
  }
}

/** The names of a value condition's values, in order, for its panel. */
export function valueNames(condition: ActivityListConditionModel | null): string[] {
  return (condition?.list ?? []).map((value) => value.name);
}

/** The filter text of a city: its id as text; none when the city has no id. */
function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  return undefined;
}

/** The city at `childIndex` of group `groupIndex` is chosen: the condition and the filter's `city` change. */
export function chooseCity(
  condition: ActivityListConditionModel,
  model: ActivityScreenModel,
  groupIndex: number,
  childIndex: number,
): void {
  condition.selIndex = groupIndex;
  condition.selChildIndex = childIndex;
  model.city = idText(condition.data?.[groupIndex]?.children[childIndex]?.id);
}

function valueAt(condition: ActivityListConditionModel, index: number): ListElement | undefined {
  return condition.list?.[index];
}

/** A line tag is chosen: the filter's `tag` is the value's id; a value without one sends no tag. */
export function chooseTag(condition: ActivityListConditionModel, model: ActivityScreenModel, index: number): void {
  condition.selIndex = index;
  const id = valueAt(condition, index)?.id;
  model.tag = id === null || id === undefined ? undefined : String(id);
}

/** A day value is chosen: the filter's `day` is the value's `value` (not its id); none without one. */
export function chooseDay(condition: ActivityListConditionModel, model: ActivityScreenModel, index: number): void {
  condition.selIndex = index;
  model.day = valueAt(condition, index)?.value ?? undefined;
}

/** What a chip tap of the screening bar does: the open chip closes, another one opens. */
export function chipTap(
  openTab: ActivityTab | null,
  tab: ActivityTab,
): { openTab: ActivityTab | null; closes: boolean } {
  return openTab === tab ? { openTab: null, closes: true } : { openTab: tab, closes: false };
}

/** Line panel height in design units (750 wide): rows of three. */
export function linePanelUnits(count: number): number {
  const rows = Math.trunc((count - 1) / 3) + 1;
  return 90 * rows + 100;
}

/** Day panel height in design units. */
export function dayPanelUnits(count: number): number {
  return count * 96 + 16;
}

/** City panel height in design units. */
export function cityPanelUnits(groups: number): number {
  return groups * 110;
}

/** A panel is at most two thirds of the screen high. */
export function cappedHeight(height: number, screenHeight: number): number {
  return Math.min(height, (screenHeight * 2) / 3);
}
