import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { chinaDayParts } from '@/core/time/china_day';
import type { DayCell } from '@/core/time/time_util';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { alertStack, popAlert } from '@/widgets/alert/alert_stack';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import {
  buildMonths,
  canSelect,
  dayKey,
  fittedFontSize,
  gridRows,
  isListed,
  monthTitle,
  priceOf,
  type DateInput,
} from './date_sheet';
import { WeekdayHeaderRow } from './weekday_header_row';

const GRID_HEIGHT = 275;

export interface TimeShowWidgetProps {
  /** First bookable date. */
  start: DateInput;
  /** Last bookable date. */
  end: DateInput;
  /** Dates that have a price, parallel to `prices`. */
  dates: readonly DateInput[];
  /** Price texts ("￥" and the price). */
  prices: readonly string[];
  onSelect?: (day: Date) => void;
  /** True: only the days of `dates` can be picked (a day without a price cannot be booked). */
  onlyListed?: boolean;
}

export interface ChooseTimeShowOptions {
  onlyListed?: boolean;
}

export interface DayGridProps {
  /** The cells of one month (`TimeUtil.getDay`). */
  cells: DayCell[];
  /** The China day key of the selected day; null: none. */
  selectedKey: string | null;
  /** Whether a day can be tapped; the others are grey. */
  isListed(day: Date): boolean;
  /** The text under a day (its price). */
  textOf(day: Date): string;
  onTap(day: Date): void;
  testID?: string;
}

/** One month of days, 275 high: the selected day in a blue box, the listed ones with their texts, the rest grey. */
export function DayGrid({ cells, selectedKey, isListed, textOf, onTap, testID }: DayGridProps) {
  const styles = useStyles();
  const rows = gridRows(cells);
  const rowHeight = px(GRID_HEIGHT) / rows;
  // A long price shrinks to its cell, so that the last column is not cut at the edge.
  const [cellWidth, setCellWidth] = useState(0);
  const boxWidth = px(42);
  return (
    <View
      style={[styles.grid, { height: px(GRID_HEIGHT) }]}
      onLayout={(event) => setCellWidth(event.nativeEvent.layout.width / 7)}
      testID={testID}
    >
      {cells.map((cell, i) => {
        const key = cell instanceof Date ? dayKey(cell) : null;
        if (!(cell instanceof Date) || key === null)
          return <View key={`blank-${i}`} style={[styles.cell, { height: rowHeight }]} />;
        const day = String(chinaDayParts(key).day);
        if (key === selectedKey) {
          return (
            <View
              key={key}
              style={[styles.cell, { height: rowHeight }]}
              testID={`day-${key}`}
              accessibilityState={{ selected: true }}
            >
              <View style={[styles.selectedBox, { width: boxWidth, height: px(42), borderRadius: px(6) }]}>
                <Text style={[styles.selectedDay, { fontSize: px(16) }]}>{day}</Text>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.selectedPrice,
                    { fontSize: fittedFontSize(textOf(cell), px(9), Math.min(cellWidth, boxWidth) - 2) },
                  ]}
                >
                  {textOf(cell)}
                </Text>
              </View>
            </View>
          );
        }
        if (isListed(cell)) {
          return (
            <Pressable
              key={key}
              testID={`day-${key}`}
              accessibilityRole="button"
              onPress={() => onTap(cell)}
              style={[styles.cell, { height: rowHeight }]}
            >
              <Text style={[styles.day, { fontSize: px(16) }]}>{day}</Text>
              <Text
                testID={`price-${key}`}
                numberOfLines={1}
                style={[styles.price, { fontSize: fittedFontSize(textOf(cell), px(10), cellWidth - 2) }]}
              >
                {textOf(cell)}
              </Text>
            </Pressable>
          );
        }
        return (
          <View
            key={key}
            testID={`day-${key}`}
            accessibilityState={{ disabled: true }}
            style={[styles.cell, { height: rowHeight }]}
          >
            <Text style={[styles.otherDay, { fontSize: px(16) }]}>{day}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The date sheet: whole months from start to end, a price under each bookable day. */
export function TimeShowWidget({ start, end, dates, prices, onSelect, onlyListed }: TimeShowWidgetProps) {
  const styles = useStyles();
  const [months] = useState(() => buildMonths(start, end));
  const [selected, setSelected] = useState<Date | null>(null);

  const hasClosed = useRef(false);
  // The sheet closes once the chosen day shows as selected, so that it slides away showing it; it
  // closes before the caller hears the day, so the caller may open something at once.
  useEffect(() => {
    if (selected === null || hasClosed.current) return;
    hasClosed.current = true;
    popAlert();
    onSelect?.(selected);
  }, [selected, onSelect]);
  const tap = (day: Date) => setSelected((current) => current ?? day);

  return (
    <View
      style={[styles.sheet, { height: px(500), borderTopLeftRadius: px(15), borderTopRightRadius: px(15) }]}
      testID="TimeShowWidget"
    >
      <View style={[styles.titleBar, { height: px(50) }]}>
        <View style={{ width: px(10) }} />
        <Pressable testID="TimeShowWidget.blank" onPress={() => popAlert()} style={{ padding: px(10) }}>
          <View style={{ width: px(20), height: px(20) }} />
        </Pressable>
        <View style={styles.flex} />
        <Text style={[styles.title, { fontSize: px(16) }]}>选择时间</Text>
        <View style={styles.flex} />
        <Pressable
          testID="TimeShowWidget.close"
          accessibilityLabel="关闭"
          onPress={() => popAlert()}
          style={{ padding: px(10) }}
        >
          <Image source={KitImages.close} style={{ width: px(20), height: px(20) }} />
        </Pressable>
        <View style={{ width: px(10), height: px(40) }} />
      </View>
      <WeekdayHeaderRow />
      <FlatList
        style={styles.flex}
        testID="TimeShowWidget.months"
        data={months}
        keyExtractor={(cells) => monthTitle(cells)}
        renderItem={({ item: cells }) => (
          <View>
            <Text style={[styles.monthTitle, { fontSize: px(16), marginVertical: px(15) }]}>{monthTitle(cells)}</Text>
            <DayGrid
              cells={cells}
              selectedKey={dayKey(selected)}
              isListed={(day) => canSelect(day, start, end) && (!onlyListed || isListed(day, dates))}
              textOf={(day) => priceOf(day, dates, prices)}
              onTap={tap}
            />
          </View>
        )}
      />
    </View>
  );
}

export const ChooseTimeShow = {
  /**
   * Opens the date sheet from `start` to `end`; a tap on a bookable day closes it and hands the day
   * to `onSelect`. The close button, the blank corner, the barrier and back close it without a
   * call. Every opening starts with no day selected. With `onlyListed` only the days of `dates`
   * can be picked. Returns at once.
   */
  show(
    start: DateInput,
    end: DateInput,
    onSelect: ((day: Date) => void) | undefined,
    dates: readonly DateInput[],
    prices: readonly string[],
    { onlyListed = false }: ChooseTimeShowOptions = {},
  ): void {
    alertStack.push({
      placement: 'bottom',
      barrierDismissible: true,
      barrierColor: BARRIER_COLOR,
      content: (
        <TimeShowWidget
          start={start}
          end={end}
          onSelect={onSelect}
          dates={dates}
          prices={prices}
          onlyListed={onlyListed}
        />
      ),
    });
  },
};

const useStyles = createStyles(() => ({
  sheet: { backgroundColor: MyColors.white, overflow: 'hidden' },
  titleBar: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  title: { fontWeight: '500', color: MyColors.color30333A },
  monthTitle: { color: MyColors.color30333A, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center' },
  selectedBox: { backgroundColor: MyColors.color227EE6, alignItems: 'center', justifyContent: 'center' },
  selectedDay: { color: MyColors.white },
  selectedPrice: { color: MyColors.white },
  day: { color: MyColors.color000000 },
  price: { color: MyColors.colorF17E31 },
  otherDay: { color: MyColors.colorCCCCCC },
}));
