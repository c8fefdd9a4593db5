/*
 * Checks the departure calendar from the bottom up: the cells of one month, the grid that draws
 * them, the grouping of offers into months, and the paged calendar. Expected days are mostly built
 * as China midnights, the form in which the price model reads its dates. In the arithmetic tests a
 * date returned by calendarMonths is handed on to getMonthData or getPriceData, so a wrong month
 * key would show in either step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chinaMidnight } from '@/core/time/china_day';
import { TimeUtil } from '@/core/time/time_util';
import { Calendar } from '@/pages/activity/ctivityOrder/date/Calendar';
import { DayGridView } from '@/pages/activity/ctivityOrder/date/DayGridView';
import { ActivityPriceCalendarModel } from '@/pages/activity/ctivityOrder/date/model/activity_price_calendar_model';
import {
  calendarMonths,
  getMonthData,
  getPriceData,
  openingMonthIndex,
  yearMonthOf,
} from '@/pages/activity/ctivityOrder/date/price_calendar_logic';
import { gridRows } from '@/widgets/chooseTime/date_sheet';

/**
 * The month is passed as written, counted from 1: "2024-05-03" becomes chinaMidnight(2024, 5, 3).
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return chinaMidnight(year, month, date);
};

describe('month layout', () => {
  // 1900 divides by 100 but not by 400, so it is no leap year, while 2000 is.
  it.each([
    [1900, 28],
    [2000, 29],
    [2023, 28],
    [2024, 29],
  ])('February %p has %p days', (year, days) => {
    const cells = TimeUtil.getDay(year, 2);
    // The cell list starts with the blanks before day 1, so they are taken off: February 2024
    // begins on a Thursday, 33 cells less 4 blanks leave 29 days.
    expect(cells.length - TimeUtil.computeFirstDayOffset(year, 2)).toBe(days);
  });

  // Weeks start on Sunday, so the offset runs from 0 for a Sunday to 6 for a Saturday, and blank
  // cells hold 0.
  it.each([
    ['a Sunday', 2024, 9, 0],
    ['a Saturday', 2024, 6, 6],
    ['a Wednesday', 2024, 5, 3],
  ])('a month beginning on %s has %p blanks', (_case, year, month, offset) => {
    expect(TimeUtil.computeFirstDayOffset(year, month)).toBe(offset);
    expect(
      TimeUtil.getDay(year, month)
        .slice(0, offset)
        .every((cell) => cell === 0),
    ).toBe(true);
  });

  // Blanks and days together fill rows of seven: March 2024 has 5 + 31 = 36 cells and needs six
  // rows, August 2024 has 4 + 31 = 35 and fits in five. February 2015 has just 28 cells, yet five
  // rows are expected of it too.
  it.each([
    ['31 days from a Friday', 2024, 3, 6],
    ['31 days from a Saturday', 2023, 7, 6],
    ['30 days from a Saturday', 2024, 6, 6],
    ['31 days from a Thursday', 2024, 8, 5],
    ['February of 28 days from a Sunday', 2015, 2, 5],
  ])('%s takes %p rows', (_case, year, month, rows) => {
    expect(gridRows(TimeUtil.getDay(year, month))).toBe(rows);
  });
});

describe('DayGridView', () => {
  // Dates and prices are matched by index, so both lists must have the same length and order.
  function renderGrid(dates: string[], prices: string[], selected: string | null = null) {
    const onSelect = jest.fn();
    render(
      <DayGridView
        year={2024}
        month={5}
        selectedDate={selected === null ? null : day(selected)}
        dates={dates.map(day)}
        prices={prices}
        onSelect={onSelect}
      />,
    );
    return onSelect;
  }

  it('reports a listed day once, and neither the selected one nor an unlisted one', () => {
    const onSelect = renderGrid(['2024-05-03', '2024-05-20'], ['￥280', '￥300'], '2024-05-03');
    fireEvent.press(screen.getByTestId('day-2024-05-03'));
    fireEvent.press(screen.getByTestId('day-2024-05-04'));
    // Checked before the third press, so it covers the selected 3 May and the unlisted 4 May
    // alone.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-2024-05-20'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toEqual(day('2024-05-20'));
    expect(screen.getByTestId('day-2024-05-04').props.accessibilityState).toEqual({ disabled: true });
  });

  it('shows the first price of a day listed twice', () => {
    renderGrid(['2024-05-20', '2024-05-20'], ['￥280', '￥999']);
    expect(screen.getByTestId('price-2024-05-20').props.children).toBe('￥280');
  });

  it('greys every day without dates', () => {
    renderGrid([], []);
    expect(screen.queryAllByTestId(/^price-/)).toHaveLength(0);
  });
});

describe('the price sheet arithmetic', () => {
  // Records go through fromJson, so the date text is turned into a day by the model's own reader.
  const prices = (...records: [string, unknown][]) => ({
    kind: 'prices' as const,
    records: records.map(([date, price]) => ActivityPriceCalendarModel.fromJson({ date, price })),
  });

  it('takes the months in first-occurrence order, each with its own dates', () => {
    // The second May record comes after June and must join the first May instead of opening a
    // third month.
    const source = prices(['2024-05-03', 280], ['2024-06-01', 300], ['2024-05-20', '280.00']);
    const months = calendarMonths(source);
    expect(months.map((month) => yearMonthOf(month))).toEqual([
      { year: 2024, month: 5 },
      { year: 2024, month: 6 },
    ]);
    expect(getMonthData(source, months[0]).map((date) => yearMonthOf(date).month)).toEqual([5, 5]);
    // These are local midnights with months counted from 0, so the equality needs a test process
    // whose midnight is China's.
    expect(getMonthData(source, months[0])).toEqual([new Date(2024, 4, 3), new Date(2024, 4, 20)]);
    expect(getPriceData(source, months[0])).toEqual(['￥280', '￥280.00']);
  });

  it('tells two Decembers apart by their years', () => {
    const source = prices(['2024-12-10', 1], ['2025-12-05', 2]);
    const months = calendarMonths(source);
    expect(months.map((month) => yearMonthOf(month))).toEqual([
      { year: 2024, month: 12 },
      { year: 2025, month: 12 },
    ]);
    expect(getPriceData(source, months[1])).toEqual(['￥2']);
  });

  // January 2025 matches neither December, so the search gives -1 and is raised to 0.
  it.each([
    ['the chosen date', day('2025-12-05'), 1],
    ['the first month without a choice', null, 0],
    ['the first month for a choice not on offer', day('2025-01-05'), 0],
  ])('opens on %s', (_case, selected, index) => {
    const months = calendarMonths(prices(['2024-12-10', 1], ['2025-12-05', 2]));
    expect(openingMonthIndex(months, selected)).toBe(index);
  });

  it('counts the travellers of a departure', () => {
    const source = { kind: 'departures' as const, records: [{ startDate: new Date(2024, 4, 3), waitGo: 3 }] };
    expect(getPriceData(source, calendarMonths(source)[0])).toEqual(['3人']);
  });
});

describe('the pages of the calendar', () => {
  it('marks each month’s page with its own year, a January after a December too', () => {
    const months = [day('2026-12-28'), day('2027-01-04')];
    render(<Calendar months={months} pageIndex={0} selectedDate={null} dates={[]} prices={[]} />);
    // The test renderer does no layout, so the frame's size is delivered by hand before the pages
    // are looked up.
    fireEvent(screen.getByTestId('Calendar.frame'), 'layout', { nativeEvent: { layout: { width: 390, height: 300 } } });
    expect(screen.getByTestId('Calendar.page.0.watermark')).toHaveTextContent('2026');
    // Page 0 is the one in view, so this year has to come from the second page's own month.
    expect(screen.getByTestId('Calendar.page.1.watermark')).toHaveTextContent('2027');
  });
});
