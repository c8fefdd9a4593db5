import type { SearchSonditionsModel } from '@/pages/home/model/search_sonditions_model';

import { type ActivityScreenModel, dayLabel } from './activity_screen_model';

/** The bar's tabs: 0 出发地, 1 目的地, 2 天数, 3 主题. */
export type ScreenTab = 0 | 1 | 2 | 3;

/** What the bar edits until "确 定" writes the open tab's part of it into the host's record. */
export type WorkingCopy = Pick<
  ActivityScreenModel,
  'city' | 'cityName' | 'dest' | 'destName' | 'day' | 'time' | 'timeText' | 'price' | 'theme' | 'themeName'
>;

const WORKING_KEYS = [
  'city',
  'cityName',
  'dest',
  'destName',
  'day',
  'time',
  'timeText',
  'price',
  'theme',
  'themeName',
] as const satisfies readonly (keyof WorkingCopy)[];

/** The keys each tab's "确 定" writes. */
const CONFIRMED_KEYS: Record<ScreenTab, readonly (keyof WorkingCopy)[]> = {
  0: ['city', 'cityName'],
  1: ['dest', 'destName'],
  2: ['day', 'time', 'timeText'],
  3: ['price', 'theme', 'themeName'],
};

/** The working copy a bar starts from: the host's confirmed values. */
export function workingCopyOf(model: ActivityScreenModel): WorkingCopy {
  const copy: WorkingCopy = {};
  for (const key of WORKING_KEYS) assign(copy, key, model[key]);
  return copy;
}

/**
 * "确 定": the open tab's working values go into the host's record (an emptied value removes the
 * field); choices on the other tabs are not written.
 */
export function confirmTab(model: ActivityScreenModel, working: WorkingCopy, tab: ScreenTab): void {
  for (const key of CONFIRMED_KEYS[tab]) {
    if (working[key] === undefined) delete model[key];
    else assign(model, key, working[key]);
  }
}

function assign<K extends keyof WorkingCopy>(target: WorkingCopy, key: K, value: WorkingCopy[K]): void {
  if (value === undefined) delete target[key];
  else target[key] = value;
}

/** The chip labels of the 主题 panel, in the server's order. */
export function themeNames(conditions: SearchSonditionsModel | null | undefined): string[] {
  return conditions?.theme.map((theme) => theme.name) ?? [];
}

/** The preselected theme chip: the names of the themes whose value is the working theme. */
export function selectedThemeNames(conditions: SearchSonditionsModel | null | undefined, theme?: number): string[] {
  if (theme === undefined || !conditions) return [];
  return conditions.theme.filter((entry) => entry.value === theme).map((entry) => entry.name);
}

/** The four caption texts of a host's caption row, from its confirmed choices. */
export function hostCaptions(model: ActivityScreenModel, cityDefault: string): [string, string, string, string] {
  return [
    model.cityName ?? cityDefault,
    model.destName ?? '目的地',
    dayLabel(model.day) ?? '天数',
    model.themeName ?? '主题',
  ];
}

/** The bar's own title row: the confirmed choice of each tab, else its default. */
export function barCaptions(model: ActivityScreenModel): [string, string, string, string] {
  return [
    model.city && model.cityName ? model.cityName : '出发地',
    model.dest && model.destName ? model.destName : '目的地',
    dayLabel(model.day) ?? '天数',
    model.theme !== undefined && model.themeName ? model.themeName : '主题',
  ];
}

/** The bar's working copy, held by the bar and changed in place by the panels' reports. */
export interface WorkingHolder {
  copy: WorkingCopy;
}

/** A panel's report: the working copy takes the values (the bar does not redraw for it). */
export function updateWorking(holder: WorkingHolder, values: WorkingCopy): void {
  Object.assign(holder.copy, values);
}

/** "清 空": nothing chosen in the working copy. */
export function clearWorking(holder: WorkingHolder): void {
  holder.copy = {};
}

/** The city page's answer for the start city (0) or the destination (1). */
export function chooseCityInto(model: ActivityScreenModel, caption: 0 | 1, id: string, name: string): void {
  if (caption === 0) Object.assign(model, { city: id, cityName: name });
  else Object.assign(model, { dest: id, destName: name });
}

/** The start city that a list's first answer names. */
export function takeStartCity(model: ActivityScreenModel, id: string, name: string | null): void {
  model.city = id;
  if (name !== null) model.cityName = name;
  else delete model.cityName;
}

/** The search keyword as the filter's query; none without one. */
export function setQuery(model: ActivityScreenModel, keyword: string | null | undefined): void {
  if (keyword) model.query = keyword;
  else delete model.query;
}
