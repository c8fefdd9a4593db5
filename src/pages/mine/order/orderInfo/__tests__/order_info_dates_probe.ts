// Prints the days the order detail shows from its date texts, so that a test can compare what a
// process on another zone's time shows with its own.
import { ActivityOrderDetailModel } from '@/pages/mine/order/model/activity_order_detail_model';

import { orderDayText, travelDateText } from '../order_info_logic';

/** Date texts as the server may send them, at or near midnight in China. */
const TEXTS = ['2024-05-01', '2024-05-01T16:30:00Z', '2024-05-01T23:30:00+08:00'];

export function probe(): { departures: (string | null)[]; orderDays: string[] } {
  const records = TEXTS.map((text) =>
    ActivityOrderDetailModel.fromJson({ createAt: text, startDate: text, startDateWeek: '三' }),
  );
  return {
    departures: records.map((record) => travelDateText(record)),
    orderDays: records.map((record) => orderDayText(record.createAt)),
  };
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));
