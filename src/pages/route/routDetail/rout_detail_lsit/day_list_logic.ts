import {
  wholeNumberOf,
  type LineDatum,
  type LineDatumNode,
  type RoutDetailModel,
} from '@/pages/route/model/rout_detail_model';

/** The toast of a day head of a road book still to be bought. */
export const BUY_TO_SEE = '购买路书后，查看全部行程';

/** Opens the first day: done once, when the list is first shown. */
export function openFirstDay(model: RoutDetailModel): void {
  const first = model.lineData.at(0);
  if (first !== undefined) first.isOpen = true;
}

/**
 * The days to open when the list turns detailed: all of them when none is open, else the open ones
 * stay as they are. Turning brief closes nothing.
 */
export function openForDetailed(model: RoutDetailModel, isDetailed: boolean): void {
  if (!isDetailed || model.lineData.some((day) => day.isOpen)) return;
  for (const day of model.lineData) day.isOpen = true;
}

/** Opens or closes the day; returns its new state. */
export function toggleDay(day: LineDatum): boolean {
  day.isOpen = !day.isOpen;
  return day.isOpen;
}

/** A place's type as a number (the server sends 1 or "1"); none for anything else. */
export function placeType(node: LineDatumNode): number | null {
  return wholeNumberOf(node.type);
}

/** The place sheet's cache key: a place of another type may share the id. */
export function poiKey(id: number, type: number): string {
  return `${id}:${type}`;
}

/** The drive to a place: "36.5公里，行驶1小时10分钟"; none without a driving time. */
export function driveText(node: LineDatumNode): string | null {
  if (node.durationText === null || node.durationText === '') return null;
  return `${node.distanceText ?? ''}，行驶${node.durationText}`;
}
