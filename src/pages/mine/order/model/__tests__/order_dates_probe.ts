// Prints the days the order list reads from its date texts, so that a test can compare what a
// process on another zone's time reads with its own.
import { chinaDayKey } from '@/core/time/china_day';
import { ListElement } from '@/pages/mine/order/model/order_list_model';

import { orderJson } from './order_list_fixture';

/** Date texts as the server may send them, the first three at or near midnight in China. */
export const DATE_TEXTS = ['2024-05-01', '2024-05-01T16:30:00Z', '2024-05-01T23:30:00+08:00', '2024-05-01 09:30'];

export function probe(): { startDates: string[]; orderDays: string[] } {
  const entries = DATE_TEXTS.map((text) =>
    ListElement.fromJson(orderJson({ orderData: { id: 1, startDate: text }, orderAt: text })),
  );
  // As the card prints a date: the China day of the date read.
  const day = (date: Date | null) => (date === null ? '' : (chinaDayKey(date) ?? ''));
  return {
    startDates: entries.map((entry) => day(entry.orderData?.startDate ?? null)),
    orderDays: entries.map((entry) => day(entry.orderAt)),
  };
}

if (require.main === module) process.stdout.write(JSON.stringify(probe()));
