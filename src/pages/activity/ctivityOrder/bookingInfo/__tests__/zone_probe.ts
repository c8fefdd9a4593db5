// Prints the booking page's departure texts for fixed dates, so that a test can compare the texts of
// a process on another zone's time with its own.
import { chinaMidnight } from '@/core/time/china_day';

import { departureText, routeDayText } from '../booking_info_logic';

export function probe(): string[] {
  const dates = [
    chinaMidnight(2024, 5, 1),
    new Date(2024, 4, 1), // the phone's midnight, as the detail's sheet hands it over
    chinaMidnight(2024, 5, 5),
    new Date(Date.UTC(2024, 4, 4, 16, 30)), // 00:30 on 5 May in China
  ];
  return dates.map((date) => departureText(routeDayText(date) ?? ''));
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));
