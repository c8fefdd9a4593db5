/*
 * Renders the body of the date sheet and ties its month tabs to the swipeable calendar below. The
 * offers are put into one tagged form on the first render, and the list of months comes from it. A
 * single month index is shared: a tab sets it and the calendar slides there, or a swipe settles
 * and the calendar reports the new index back. Choosing a date tells the owner and then closes the
 * sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createStyles, px, rpx } from '@/core/extension/VJSizeFit';
import { MyColors } from '@/public/MyColors';
import { popAlert } from '@/widgets/alert/alert_stack';
import { Text } from '@/widgets/Text';

import { Calendar } from './Calendar';
import type { ActivityPriceCalendarModel } from './model/activity_price_calendar_model';
import {
  calendarMonths,
  getMonthData,
  getPriceData,
  openingMonthIndex,
  yearMonthOf,
  type CalendarOffers,
  type WaitGoCalendar,
} from './price_calendar_logic';

/**
 * Give one of the two lists; when both are present, priceModels wins.
 */
export interface ActivityPriceCalendarWidgetProps {
  /** The dates on offer with prices (the booking sheet); or `departures` (a leader's page). */
  priceModels?: readonly ActivityPriceCalendarModel[];
  /**
   * When neither list is given, this kind is used with no records.
   */
  departures?: readonly WaitGoCalendar[];
  /**
   * Chooses the opening month and the day marked at first; both are read on mount, so a later
   * change of this prop moves neither.
   */
  selectedDate: Date | null;
  /** Told the chosen date; the sheet closes right after it returns. */
  onSelect?: (date: Date) => void;
}

/** The date sheet's body: the year, the month tabs and the calendar with a text under each date on offer. */
export function ActivityPriceCalendarWidget({
  priceModels,
  departures,
  selectedDate,
  onSelect,
}: ActivityPriceCalendarWidgetProps) {
  const styles = useStyles();
  // Built once from the first props. Later lists are ignored while the sheet is open, which keeps
  // the months and the index into them consistent.
  const [source] = useState<CalendarOffers>(() =>
    priceModels ? { kind: 'prices', records: priceModels } : { kind: 'departures', records: departures ?? [] },
  );
  // One entry per tab and per calendar page, in the same order, so an index means the same month
  // in both.
  const [months] = useState(() => calendarMonths(source));
  const [monthIndex, setMonthIndex] = useState(() => openingMonthIndex(months, selectedDate));
  const month = months[monthIndex];
  // With no months there is nothing to index, and the sheet renders empty. The check stands after
  // the hooks, which must run in the same order on each render.
  if (month === undefined) return null;
  const year = String(yearMonthOf(month).year);

  // The dates and prices handed down belong to the month at monthIndex, so they change together
  // with the tab. popAlert follows onSelect, so the callback runs while the sheet is still on the
  // stack.
  return (
    <View style={styles.sheet} testID="ActivityPriceCalendarWidget">
      <View style={styles.head}>
        <Text style={styles.year} testID="ActivityPriceCalendarWidget.year">
          {year}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {months.map((entry, index) => (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => setMonthIndex(index)}
              testID={`ActivityPriceCalendarWidget.month.${index}`}
              accessibilityState={{ selected: index === monthIndex }}
            >
              <Text style={[styles.tabText, index === monthIndex ? styles.tabOn : null]}>
                {yearMonthOf(entry).month}月
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.card}>
        <Calendar
          months={months}
          pageIndex={monthIndex}
          selectedDate={selectedDate}
          dates={getMonthData(source, month)}
          prices={getPriceData(source, month)}
          onPageChanged={setMonthIndex}
          onSelect={(date) => {
            onSelect?.(date);
            popAlert();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The tabs take the width left beside the year, and the card takes the height left under the head;
 * its hidden overflow clips the pager to the rounded corners.
 */
const useStyles = createStyles(() => ({
  sheet: { height: px(400) },
  head: { height: rpx(50), flexDirection: 'row', alignItems: 'center', paddingLeft: px(12) },
  year: { fontSize: rpx(36), fontWeight: '600', color: MyColors.color333333, marginRight: rpx(20) },
  tabs: { flex: 1 },
  tab: { width: rpx(75), marginTop: rpx(5), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: rpx(30), color: MyColors.color333333 },
  tabOn: { color: MyColors.color369BFF },
  card: { flex: 1, margin: px(12), borderRadius: px(8), backgroundColor: MyColors.white, overflow: 'hidden' },
}));
