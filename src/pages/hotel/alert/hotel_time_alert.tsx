/*
 * Draws a calendar sheet on which taps mark a check-in and a check-out day. The moment of opening
 * fixes the range, the range fixes the months, and the stay is the one piece of state that
 * changes. A tap travels from a day through its month up to the sheet, where `tapDay` works out
 * the next stay; that stay flows back down and `hotelDayCell` decides how a day looks. The date
 * rules live in `hotel_time_logic`, leaving layout and wiring here.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import type { DayCell } from '@/core/time/time_util';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { alertStack, popAlert } from '@/widgets/alert/alert_stack';
import { gridRows, monthTitle } from '@/widgets/chooseTime/date_sheet';
import { WeekdayHeaderRow } from '@/widgets/chooseTime/weekday_header_row';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import {
  hotelDayCell,
  isSame,
  NO_STAY,
  SAMPLE_PRICE,
  SAMPLE_STAY_PRICE,
  stayMonths,
  stayRangeOf,
  summaryDay,
  tapDay,
  type HotelDayCell,
  type Stay,
  type StayRange,
} from './hotel_time_logic';

export { isSame };

/** The grid of a month is this many design pixels high, whatever its number of rows. */
const GRID_HEIGHT = 275;

/** The clock the sheet reads once, when it opens. */
export type Clock = () => Date;

/**
 * Handed over as a function and called in the sheet's first render, so the default gives the time
 * of opening, not of module load.
 */
const systemClock: Clock = () => new Date();

export const ShowHotelTimeAlert = {
  /**
   * Opens the check-in and check-out calendar over the lower half of the screen and returns at once.
   * The choice lives while the sheet is open: it closes (close icon, the dimmed area, back) without
   * handing anything back.
   */
  show(now: Clock = systemClock): void {
    alertStack.push({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER_COLOR,
      content: <TimeAlertWidget now={now} />,
    });
  },
};

/** The sheet: four months from the current one, the stay marked "入住" to "离店", and its summary. */
export function TimeAlertWidget({ now = systemClock }: { now?: Clock }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // Fixed for as long as the sheet stays open.
  const [range] = useState<StayRange>(() => stayRangeOf(now()));
  // Built in a lazy initializer, so a tap does not rebuild the months; it must come after `range`,
  // which it reads. For a sheet opened in November, 11 + 3 = 14 wraps to month 2, and the range
  // ends on 1 February of the next year.
  const [months] = useState(() => stayMonths(range));
  const [stay, setStay] = useState<Stay>(NO_STAY);
  // The updater form works from the latest stay even when two taps arrive before a render. Tapping
  // the 10th gives 10 to 10, then the 14th gives 10 to 14; the 8th then gives 8 to 10, dropping
  // the 14th. A refused tap returns the same object, so the state does not change.
  const tap = (day: Date) => setStay((current) => tapDay(current, day, range));
  return (
    <View style={[styles.sheet, { height: height / 2 }]} testID="TimeAlertWidget">
      <View style={styles.titleRow}>
        <Text style={styles.title}>选择日期</Text>
        <Pressable onPress={() => popAlert()} hitSlop={8} testID="TimeAlertWidget.close" accessibilityLabel="关闭">
          <Image source={KitImages.close} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <WeekdayHeaderRow />
        <ScrollView style={styles.flex} testID="TimeAlertWidget.months">
          {months.map((cells) => (
            <MonthBlock key={monthTitle(cells)} cells={cells} stay={stay} range={range} onTap={tap} />
          ))}
        </ScrollView>
        <View style={styles.summary} testID="TimeAlertWidget.summary">
          <Text style={styles.summaryDay} testID="TimeAlertWidget.checkIn">
            {summaryDay(stay.checkIn)}
          </Text>
          <Text style={styles.summaryLabel}>入住</Text>
          <Text style={styles.summaryDay} testID="TimeAlertWidget.checkOut">
            {summaryDay(stay.checkOut)}
          </Text>
          <Text style={styles.summaryLabel}>离店</Text>
        </View>
        <View style={styles.bar} testID="TimeAlertWidget.bar" />
      </View>
    </View>
  );
}

interface MonthBlockProps {
  cells: DayCell[];
  stay: Stay;
  range: StayRange;
  onTap(day: Date): void;
}

/** A month: its title from its last day, then its days in seven columns. */
function MonthBlock({ cells, stay, range, onTap }: MonthBlockProps) {
  const styles = useStyles();
  // Also serves as the block's React key in the sheet and as part of its testID, so no two months
  // shown may share a title.
  const title = monthTitle(cells);
  return (
    <View testID={`TimeAlertWidget.month.${title}`}>
      <Text style={styles.monthTitle}>{title}</Text>
      <DayPickerGrid rows={gridRows(cells)}>
        {(rowHeight) =>
          cells.map((cell, index) => (
            <DayItem
              key={index}
              cell={hotelDayCell(cell, stay, range)}
              height={rowHeight}
              onTap={() => {
                // The guard narrows the type for `onTap`, as a cell may hold something other than
                // a date. Index keys suffice above because the cells of an open sheet never change
                // order.
                if (cell instanceof Date) onTap(cell);
              }}
            />
          ))
        }
      </DayPickerGrid>
    </View>
  );
}

/** Seven equal columns over a grid 275 high, each of its 5 or 6 rows taking an equal share. */
function DayPickerGrid({ rows, children }: { rows: number; children(rowHeight: number): ReactNode }) {
  const styles = useStyles();
  // With 5 rows a day is 275 / 5 = 55 design pixels high, with 6 about 45.8. The children are a
  // function because they need this height before they can be drawn.
  const rowHeight = px(GRID_HEIGHT) / rows;
  return <View style={[styles.grid, { height: px(GRID_HEIGHT) }]}>{children(rowHeight)}</View>;
}

function DayItem({ cell, height, onTap }: { cell: HotelDayCell; height: number; onTap(): void }) {
  const styles = useStyles();
  const box = [styles.cell, { height }];
  switch (cell.kind) {
    // The empty box keeps its full width and height; without it the days after it would slide into
    // the wrong weekday column.
    case 'blank':
      return <View style={box} />;
    // Not pressable, which matches `tapDay` leaving the stay alone for a day already in it. A stay
    // from the 10th to the 12th reads "入住", an empty label and "离店"; the label's minimum height
    // keeps its line when empty.
    case 'stay':
      return (
        <View style={box} testID={`TimeAlertWidget.day.${cell.key}`} accessibilityState={{ selected: true }}>
          <View style={styles.stayBox}>
            <Text style={styles.stayText} testID={`TimeAlertWidget.day.${cell.key}.label`}>
              {cell.label}
            </Text>
            <Text style={styles.stayDay}>{cell.day}</Text>
            <Text style={styles.stayText}>{SAMPLE_STAY_PRICE}</Text>
          </View>
        </View>
      );
    // The single space holds the line where a chosen day has its label, so the day number stays at
    // about the same height when the cell turns into a stay box.
    case 'selectable':
      return (
        <Pressable style={box} onPress={onTap} testID={`TimeAlertWidget.day.${cell.key}`} accessibilityRole="button">
          <Text style={styles.emptyLine}> </Text>
          <Text style={styles.day}>{cell.day}</Text>
          <Text style={styles.price}>{SAMPLE_PRICE}</Text>
        </Pressable>
      );
    case 'grey':
      return (
        <View style={box} testID={`TimeAlertWidget.day.${cell.key}`} accessibilityState={{ disabled: true }}>
          <Text style={styles.greyDay}>{cell.day}</Text>
        </View>
      );
  }
}

/**
 * The title row, summary and bar have fixed heights, and the month list takes what is left of the
 * half screen. `sheet` is transparent so that the title row's rounded corners show the dimmed page
 * behind them.
 */
const useStyles = createStyles(() => ({
  sheet: { width: '100%', backgroundColor: 'transparent' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(15),
    height: px(50),
    backgroundColor: MyColors.white,
    borderTopLeftRadius: px(10),
    borderTopRightRadius: px(10),
  },
  title: { fontSize: px(16), fontWeight: '600', color: MyColors.color333333 },
  close: { width: px(20), height: px(20) },
  body: { flex: 1, backgroundColor: MyColors.white },
  flex: { flex: 1 },
  monthTitle: {
    fontSize: px(15),
    fontWeight: '600',
    color: MyColors.color333333,
    textAlign: 'center',
    marginVertical: px(10),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center' },
  stayBox: {
    width: '92%',
    height: '94%',
    borderRadius: px(4),
    backgroundColor: MyColors.colorFF7B4C,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stayText: { fontSize: px(10), color: MyColors.white, minHeight: px(12) },
  stayDay: { fontSize: px(15), fontWeight: '600', color: MyColors.white },
  emptyLine: { fontSize: px(10), minHeight: px(12) },
  day: { fontSize: px(15), color: MyColors.color000000 },
  price: { fontSize: px(10), color: MyColors.colorF17E31 },
  greyDay: { fontSize: px(15), color: MyColors.colorCCCCCC },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: px(44),
    borderTopWidth: 0.5,
    borderTopColor: MyColors.lineColor,
  },
  summaryDay: { fontSize: px(15), fontWeight: '600', color: MyColors.colorFF7B4C, marginHorizontal: px(4) },
  summaryLabel: { fontSize: px(13), color: MyColors.color666666, marginRight: px(12) },
  bar: { height: px(44), backgroundColor: MyColors.colorFF7B4C },
}));
