// Prints the header's membership line for fixed ends and moments, so that a test can compare the
// lines of a process on another zone's time with its own.
import { chinaCalendarDate } from '@/core/model/calendar_date';
import { MISMATCH } from '@/core/model/readers';

import { vipTime } from '../vip_logic';

const END = '2024-05-01';
/** Instants around the end day's edges in China: 00:10 and 23:50 on 1 May, 00:10 on 2 May. */
const MOMENTS = [Date.UTC(2024, 3, 30, 16, 10), Date.UTC(2024, 4, 1, 15, 50), Date.UTC(2024, 4, 1, 16, 10)];

export function probe(): string[] {
  // The end as the membership model reads it.
  const day = chinaCalendarDate.convert(END, false);
  const endDate = day === MISMATCH ? null : day;
  return MOMENTS.map((moment) => vipTime(endDate, new Date(moment)));
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));
