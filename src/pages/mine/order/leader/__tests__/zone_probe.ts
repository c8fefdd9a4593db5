// Prints the leader page's default departure for fixed departures and a fixed moment, so that a test
// can compare what a process on another zone's time picks with its own.
import { chinaMidnight } from '@/core/time/china_day';
import { WaitGoCalendar } from '@/pages/mine/order/model/activity_wait_go_calendar_model';

import { defaultDepartureIndex, departureDay } from '../leader_departures';

/** 23:30 on 18 June 2024 in China: still the 18th there, the 19th in Auckland, the 18th in New York. */
export const LATE_EVENING = new Date(Date.UTC(2024, 5, 18, 15, 30));

export const day = (date: number, waitGo: number) =>
  new WaitGoCalendar({ startDate: chinaMidnight(2024, 6, date), waitGo, sumMoney: '0' });

export function probe(): string[] {
  const tables = [
    [day(17, 3), day(18, 2), day(19, 0)],
    [day(17, 2), day(18, 0)],
    [day(18, 0), day(19, 0)],
  ];
  return tables.map((entries) => departureDay(entries[defaultDepartureIndex(entries, LATE_EVENING)]));
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));
