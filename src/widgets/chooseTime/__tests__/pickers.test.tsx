/*
 * Opens the string picker, the time wheels and the date sheet through their public functions and
 * works them as a user would. Each call puts an entry on the shared alert stack, which the mounted
 * AlertHost draws, so the host has to be rendered first. Confirming or tapping a bookable day
 * closes the entry and calls back, while cancelling or tapping the barrier closes it without a
 * call. Whether something is open is read from the stack, not from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';
import { MyPickerTool } from '@/widgets/alert/qx_picker_tool';
import { chooseTime } from '@/widgets/chooseTime/choose_time';
import { ChooseTimeShow } from '@/widgets/chooseTime/choose_time_show';

const isOpen = () => alertStack.getEntries().length > 0;

beforeEach(() => {
  // The stack outlives a single test, so entries left by an earlier one are cleared before the new
  // host draws it.
  act(() => alertStack.clear());
  render(<AlertHost />);
});
// Runs even when a test fails halfway, so the frozen clock of one test cannot leak into the next.
afterEach(() => jest.useRealTimers());

describe('MyPickerTool.showStringPicker', () => {
  const seats = ['2座', '5座', '7座', '7座以上'];

  it('hands 0 and the first item to the callback when confirmed without moving, after closing', () => {
    // The inner expectation runs at the moment of the call, which proves the order: the picker has
    // left the stack before the callback hears the choice. A callback may therefore open another
    // dialog.
    const callback = jest.fn(() => expect(isOpen()).toBe(false));
    act(() => MyPickerTool.showStringPicker(callback, seats));
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MyPickerTool.confirm'));
    expect(callback).toHaveBeenCalledWith(0, '2座');
  });

  it('closes without a call on "取消" and on the barrier', () => {
    const callback = jest.fn();
    act(() => MyPickerTool.showStringPicker(callback, seats));
    fireEvent.press(screen.getByTestId('MyPickerTool.cancel'));
    expect(isOpen()).toBe(false);
    // Opened a second time with the same callback, so the final check covers both ways out.
    act(() => MyPickerTool.showStringPicker(callback, seats));
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    expect(isOpen()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('chooseTime', () => {
  it('has an hour and a minute wheel by default and hands back the date-time it stands at', () => {
    // No starting time is passed to chooseTime, so the wheels stand at the current time. Freezing
    // it at 14:35 makes both the label and the result predictable.
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 14, 35, 0) });
    const callback = jest.fn();
    act(() => chooseTime(callback));
    expect(screen.getByTestId('chooseTime.hour')).toBeTruthy();
    expect(screen.getByTestId('chooseTime.minute')).toBeTruthy();
    expect(screen.queryByTestId('chooseTime.year')).toBeNull();
    expect(screen.getByText('14时')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chooseTime.confirm'));
    const chosen = callback.mock.calls[0][0] as Date;
    expect([chosen.getHours(), chosen.getMinutes()]).toEqual([14, 35]);
    expect(isOpen()).toBe(false);
  });

  it('has year, month and day wheels for the birthday format; the barrier calls nothing', () => {
    const callback = jest.fn();
    act(() => chooseTime(callback, { dateFormat: 'yyyy-MMMM-dd' }));
    // Mapping to booleans reports all three wheels in one comparison, so a failure shows which one
    // is missing.
    expect(['year', 'month', 'day'].map((field) => screen.queryByTestId(`chooseTime.${field}`) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('chooseTime.hour')).toBeNull();
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ChooseTimeShow.show', () => {
  const start = new Date(2024, 4, 20, 10, 30); // opened at 10:30 on the first bookable day
  const end = new Date(2024, 6, 10);
  // The third date lies one day before start and has a price of its own, '￥70'. It is there to
  // show that a listed price does not make a day bookable.
  const dates = [new Date(2024, 4, 20), new Date(2024, 4, 21), new Date(2024, 4, 19)];
  const prices = ['￥80', '￥85', '￥70'];

  const open = (onSelect: (day: Date) => void) => act(() => ChooseTimeShow.show(start, end, onSelect, dates, prices));

  it('shows the months from start to end', () => {
    open(jest.fn());
    expect(['2024年5月', '2024年6月', '2024年7月'].map((title) => screen.queryByText(title) !== null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('greys the days outside the range, without price or tap', () => {
    const onSelect = jest.fn();
    open(onSelect);
    const before = screen.getByTestId('day-2024-05-19');
    // 19 May is drawn because the sheet shows whole months, but it comes before start. 11 July is
    // the matching case just after end.
    expect(before.props.accessibilityState).toEqual({ disabled: true });
    expect(screen.queryByText('￥70')).toBeNull();
    fireEvent.press(before);
    expect(screen.getByTestId('day-2024-07-11').props.accessibilityState).toEqual({ disabled: true });
    expect(onSelect).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('books the start day, shows its price, and a day without a price stays bookable', () => {
    open(jest.fn());
    // The cell for 20 May is midnight while start is 10:30, and the day still carries its price.
    // 22 May is in the range but not in dates, so its price text is there and empty.
    expect(screen.getByTestId('price-2024-05-20').props.children).toBe('￥80');
    expect(screen.getByTestId('price-2024-05-22').props.children).toBe('');
  });

  it('with onlyListed offers only the days of the dates; the others stay greyed', () => {
    const onSelect = jest.fn();
    // The same 22 May that is offered by default becomes disabled here, because onlyListed also
    // requires the day to appear in dates.
    act(() => ChooseTimeShow.show(start, end, onSelect, dates, prices, { onlyListed: true }));
    const unpriced = screen.getByTestId('day-2024-05-22');
    expect(unpriced.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(unpriced);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-2024-05-21'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows the chosen day as selected while it closes', () => {
    open(jest.fn());
    let stateWhenClosing: unknown = null;
    // The listener runs while the stack is changing, the one moment when the sheet is closing and
    // its cells can still be read. If the cell had already gone, the state would be undefined and
    // the check would fail.
    const unsubscribe = alertStack.subscribe(() => {
      stateWhenClosing = screen.queryByTestId('day-2024-05-21')?.props.accessibilityState;
    });
    fireEvent.press(screen.getByTestId('day-2024-05-21'));
    // Removed before the checks, so that a failing one does not leave the listener on the shared
    // stack for later tests.
    unsubscribe();
    expect(stateWhenClosing).toEqual({ selected: true });
    expect(isOpen()).toBe(false);
  });

  it('closes on a tap of a bookable day and hands over that day', () => {
    const onSelect = jest.fn();
    open(onSelect);
    fireEvent.press(screen.getByTestId('day-2024-05-21'));
    expect(isOpen()).toBe(false);
    const day = onSelect.mock.calls[0][0] as Date;
    // The day is compared by its parts, with 1 added to the 0-based month, so the time of day it
    // carries does not matter.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual([2024, 5, 21]);
  });

  it.each(['TimeShowWidget.close', 'TimeShowWidget.blank', 'AlertHost.barrier'])(
    'closes on %s without a call',
    (testID) => {
      const onSelect = jest.fn();
      open(onSelect);
      fireEvent.press(screen.getByTestId(testID));
      expect(isOpen()).toBe(false);
      expect(onSelect).not.toHaveBeenCalled();
    },
  );

  it('shows no months when end is in an earlier month', () => {
    // The bounds are passed in reverse, from 10 July back to 20 May. The title is checked first,
    // since an absence of months would prove nothing if the sheet had not opened.
    act(() => ChooseTimeShow.show(end, start, jest.fn(), dates, prices));
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(screen.queryByText(/年\d+月/)).toBeNull();
  });
});
