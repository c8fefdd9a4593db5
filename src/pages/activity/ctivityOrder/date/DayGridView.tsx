import { TimeUtil } from '@/core/time/time_util';
import { DayGrid } from '@/widgets/chooseTime/choose_time_show';
import { dayKey, priceOf } from '@/widgets/chooseTime/date_sheet';

export interface DayGridViewProps {
  year: number;
  /** 1 to 12. */
  month: number;
  selectedDate: Date | null;
  /** The dates that can be tapped, index-aligned with `prices`. */
  dates: readonly Date[];
  prices: readonly string[];
  onSelect(date: Date): void;
}

/** One month of the calendar: the listed dates with their texts, the selected one in blue, the rest grey. */
export function DayGridView({ year, month, selectedDate, dates, prices, onSelect }: DayGridViewProps) {
  const listed = new Set(dates.map((date) => dayKey(date)));
  return (
    <DayGrid
      cells={TimeUtil.getDay(year, month)}
      selectedKey={dayKey(selectedDate)}
      isListed={(day) => listed.has(dayKey(day))}
      textOf={(day) => priceOf(day, dates, prices)}
      onTap={onSelect}
      testID={`DayGridView.${year}-${month}`}
    />
  );
}
