/*
 * Opens the hotel date sheet as the app does, through ShowHotelTimeAlert and a rendered AlertHost,
 * and checks what it draws and how it closes. The clock is passed in and fixed, so the months,
 * grey days and prices are the same on any date. alertStack links the two: show adds the entry the
 * host draws, and closing removes it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { px } from '@/core/extension/VJSizeFit';
import { ShowHotelTimeAlert } from '@/pages/hotel/alert/hotel_time_alert';
import { MyColors } from '@/public/MyColors';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';

/**
 * The explicit +08:00 fixes the instant on any machine. It leaves 1 to 14 November grey and the
 * 15th as the first selectable day.
 */
const OPENED = new Date('2022-11-15T10:00:00+08:00');

// The stack is emptied before the host mounts, so the host draws only the sheet opened last.
beforeEach(() => {
  act(() => alertStack.clear());
  render(<AlertHost />);
  act(() => ShowHotelTimeAlert.show(() => OPENED));
});

/**
 * Covers November 2022 only. The padding matches the key format: day(3) looks for 2022-11-03.
 */
const day = (date: number) => screen.getByTestId(`TimeAlertWidget.day.2022-11-${String(date).padStart(2, '0')}`);
const tap = (date: number) => fireEvent.press(day(date));
/**
 * Reads the raw children, so an empty date compares as '' and not as a missing element.
 */
const summary = () => [
  screen.getByTestId('TimeAlertWidget.checkIn').props.children,
  screen.getByTestId('TimeAlertWidget.checkOut').props.children,
];

describe('ShowHotelTimeAlert', () => {
  it('opens on the four months from the clock’s month, with the labels and no dates in the summary', () => {
    for (const title of ['2022年11月', '2022年12月', '2023年1月', '2023年2月'])
      expect(screen.getByTestId(`TimeAlertWidget.month.${title}`)).toHaveTextContent(new RegExp(`^${title}`));
    expect(screen.getByTestId('TimeAlertWidget.summary')).toHaveTextContent(/^入住.*离店$/);
    expect(summary()).toEqual(['', '']);
    // The weekday row stands as high as over the other calendars of the app.
    expect(screen.getByTestId('WeekdayHeaderRow.日')).toHaveStyle({ height: px(60) });
  });

  it('draws a selectable day with its price, a grey one alone, and the stay in orange boxes', () => {
    expect(day(15)).toHaveTextContent('15￥11', { exact: false });
    expect(within(day(15)).getByText('￥11')).toHaveStyle({ color: MyColors.colorF17E31 });
    expect(day(14)).toHaveTextContent('14', { exact: true });
    expect(within(day(14)).getByText('14')).toHaveStyle({ color: MyColors.colorCCCCCC });

    act(() => tap(20));
    // Text content joins the cell's parts without gaps: label 入住, day 20, price 11. Inside the
    // stay the price has no ￥, unlike the "15￥11" of a free day.
    expect(day(20)).toHaveTextContent('入住2011', { exact: true });
    expect(summary()).toEqual(['11月20日', '11月20日']);
    act(() => tap(23));
    expect([day(20), day(21), day(22), day(23)].map((cell) => cell.props.accessibilityState?.selected)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(day(21)).toHaveTextContent('2111', { exact: true });
    expect(day(23)).toHaveTextContent('离店2311', { exact: true });
    expect(summary()).toEqual(['11月20日', '11月23日']);
    // A grey day has no tap.
    act(() => tap(3));
    expect(summary()).toEqual(['11月20日', '11月23日']);
  });

  it.each([
    ['its close icon', 'TimeAlertWidget.close'],
    ['the dimmed area', 'AlertHost.barrier'],
  ])('closes by %s, and a new opening starts with no stay', (_label, testID) => {
    // A check-in is chosen first, so the empty summary after reopening shows that the earlier stay
    // was dropped.
    act(() => tap(20));
    fireEvent.press(screen.getByTestId(testID));
    expect(alertStack.getEntries()).toHaveLength(0);
    act(() => ShowHotelTimeAlert.show(() => OPENED));
    expect(summary()).toEqual(['', '']);
  });

  it('closes by the back action', () => {
    act(() => {
      alertStack.back();
    });
    expect(screen.queryByTestId('TimeAlertWidget')).toBeNull();
  });
});
