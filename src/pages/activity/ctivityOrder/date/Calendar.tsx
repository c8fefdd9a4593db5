/*
 * Shows a horizontal pager of month grids that both the user and the owner can move. A changed
 * pageIndex starts a slide driven frame by frame, while a swipe is reported through onPageChanged
 * once it comes to rest. Refs hold the settled page, the running frame and the last offset, so
 * that the two directions do not answer each other in a loop. The selected day is kept here, and
 * onSelect hears of it when the day changes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { chinaDayKey } from '@/core/time/china_day';
import { MyColors } from '@/public/MyColors';
import { WeekdayHeaderRow } from '@/widgets/chooseTime/weekday_header_row';
import { Text } from '@/widgets/Text';

import { easeInOutOffset } from './calendar_logic';
import { DayGridView } from './DayGridView';
import { yearMonthOf } from './price_calendar_logic';

/** How long a move to a page the owner asks for takes. */
export const PAGE_MOVE_MS = 300;

/**
 * The owner is expected to feed the index from onPageChanged back as pageIndex, and to supply the
 * dates and prices that go with it.
 */
export interface CalendarProps {
  /** One entry per page: the page's month. */
  months: readonly Date[];
  /** The page the owner wants shown. */
  pageIndex: number;
  /**
   * Only the initial selection; taps then change the calendar's own copy.
   */
  selectedDate: Date | null;
  /**
   * The same list goes to whichever pages are drawn, and a grid marks the days it finds in it.
   */
  dates: readonly Date[];
  /**
   * Index-aligned with dates.
   */
  prices: readonly string[];
  /**
   * Not called for a tap on the day already selected, so an owner that closes on selection stays
   * open then.
   */
  onSelect?: (date: Date) => void;
  /**
   * Called for settled swipes, not for slides the owner started.
   */
  onPageChanged?: (index: number) => void;
}

/** The month calendar: the weekday header over a pager of month grids with a faint watermark. */
export function Calendar({ months, pageIndex, selectedDate, dates, prices, onSelect, onPageChanged }: CalendarProps) {
  const styles = useStyles();
  const list = useRef<FlatList<Date>>(null);
  // 0 until the first layout. The list is mounted only afterwards, because its page size and
  // starting offset are computed from this width.
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState(selectedDate);
  // The page last settled on, by a swipe or by a finished slide.
  const shown = useRef(pageIndex);
  // The handle of the pending animation frame; null when no slide is running.
  const moving = useRef<number | null>(null);
  // The last scroll position reported by the list, from which a slide sets out.
  const offset = useRef(0);

  // The owner moved the page (a month tab): slide there, easing in and out.
  useEffect(() => {
    // After a swipe the owner sends back the index it was just told. It already equals
    // shown.current, so no second slide starts.
    if (width === 0 || pageIndex === shown.current) return undefined;
    const from = offset.current;
    // With pages 350 wide, page 2 begins at offset 700.
    const to = pageIndex * width;
    let start: number | null = null;
    const step = (now: number) => {
      // The first frame's own timestamp is taken as the start, so the elapsed time begins at 0.
      start ??= now;
      const y = easeInOutOffset(from, to, now - start, PAGE_MOVE_MS);
      // Not animated by the list, since the easing here already supplies each intermediate
      // position.
      list.current?.scrollToOffset({ offset: y, animated: false });
      // The loop stops only on exact equality, so easeInOutOffset must return the target itself
      // once the time is up.
      if (y === to) {
        moving.current = null;
        // Recorded as the slide ends, so the scroll event of the final position finds its page
        // already shown and reports nothing.
        shown.current = pageIndex;
        return;
      }
      moving.current = requestAnimationFrame(step);
    };
    moving.current = requestAnimationFrame(step);
    // Runs on a new target, a new width or unmount. Without the cancel, an old slide would keep
    // scrolling against the new one.
    return () => {
      if (moving.current !== null) cancelAnimationFrame(moving.current);
      moving.current = null;
    };
  }, [pageIndex, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Stored before the early return, so the positions passed during a slide are kept as well.
    offset.current = x;
    // While a slide runs, the pages it passes are not swipes; reporting them would make the owner
    // change its index midway.
    if (width === 0 || moving.current !== null) return;
    // With a width of 350, x = 700.5 is page 2 and half a point off, so it counts as settled; x =
    // 690 is 10 off and is still moving.
    const page = Math.round(x / width);
    // A page has settled when the pager rests on it.
    if (Math.abs(x - page * width) > 1 || page === shown.current || page < 0 || page >= months.length) return;
    // Set before the owner is told, so that the index coming back is recognised as already shown.
    shown.current = page;
    onPageChanged?.(page);
  };

  const onChange = (date: Date) => {
    // Compares days rather than Date objects, since two different instants can name the same day.
    if (chinaDayKey(date) === chinaDayKey(selected)) return;
    setSelected(date);
    onSelect?.(date);
  };

  return (
    <View style={styles.calendar} testID="Calendar">
      <WeekdayHeaderRow />
      <View
        style={styles.pager}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        testID="Calendar.frame"
      >
        {width > 0 ? (
          <FlatList
            ref={list}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={months as Date[]}
            initialScrollIndex={pageIndex}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(month) => chinaDayKey(month) ?? ''}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="Calendar.pager"
            renderItem={({ item: month, index }) => {
              // Each page draws its own month, whatever page the owner's index names.
              const { year, month: monthNumber } = yearMonthOf(month);
              // The page must be exactly as wide as the length given to getItemLayout, or the
              // offsets computed as index × width would miss the page edges.
              return (
                <View style={[styles.page, { width }]} testID={`Calendar.page.${index}`}>
                  <View style={styles.watermarkBox} pointerEvents="none">
                    {/* The page's own year: a January after a December reads the new year while it slides in. */}
                    <Text style={styles.watermark} testID={`Calendar.page.${index}.watermark`}>
                      {String(year)}
                    </Text>
                  </View>
                  <DayGridView
                    year={year}
                    month={monthNumber}
                    selectedDate={selected}
                    dates={dates}
                    prices={prices}
                    onSelect={onChange}
                  />
                </View>
              );
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pager and its pages share one height. The watermark box fills the page, is drawn before the
 * grid and so lies behind it, and lets touches through.
 */
const useStyles = createStyles(() => ({
  calendar: { flex: 1 },
  pager: { height: px(275) },
  page: { height: px(275) },
  watermarkBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watermark: { fontSize: px(110), fontWeight: '700', color: MyColors.color333333, opacity: 0.03 },
}));
