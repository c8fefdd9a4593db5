import { chinaDayKey } from '@/core/time/china_day';
import type { WaitGoCalendar } from '@/pages/mine/order/model/activity_wait_go_calendar_model';

/**
 * The departure the page opens on: the first from today on that has travellers to go; else the
 * first that is not before now, whatever its count; else the first. -1 for none. Days are China's.
 */
export function defaultDepartureIndex(departures: readonly WaitGoCalendar[], now: Date): number {
  if (departures.length === 0) return -1;
  const today = chinaDayKey(now) ?? '';
  const waiting = departures.findIndex((entry) => entry.waitGo > 0 && (chinaDayKey(entry.startDate) ?? '') >= today);
  if (waiting >= 0) return waiting;
  const later = departures.findIndex((entry) => entry.startDate.getTime() >= now.getTime());
  return later >= 0 ? later : 0;
}

/** The departure on the same China day as `date`; -1 for none. */
export function departureIndexOf(departures: readonly WaitGoCalendar[], date: Date): number {
  const key = chinaDayKey(date);
  return departures.findIndex((entry) => chinaDayKey(entry.startDate) === key);
}

/** The departure's day as the order request sends it and the date bar shows it. */
export function departureDay(entry: WaitGoCalendar): string {
  return chinaDayKey(entry.startDate) ?? '';
}

export function dateBarText(entry: WaitGoCalendar): string {
  return `团期 ${departureDay(entry)}（共${entry.waitGo}人 ¥${entry.sumMoney}）`;
}
