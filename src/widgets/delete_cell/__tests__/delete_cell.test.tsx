import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { View } from 'react-native';

import { Text } from '@/widgets/Text';

import { DeleteCell } from '../delete_cell';

/** The swipe component with its close animation held until the test lets it end. */
const mockSwipe = { close: jest.fn(), finishClose: () => {} };
type MockSwipeProps = { children: unknown; renderRightActions: () => unknown; onSwipeableClose?: () => void };

// Jest hoists this call above the imports, so the factory loads its modules with `requireActual`.
// It may refer to `mockSwipe` because the name starts with `mock`, and reads it during render,
// after it is set.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  const Swipeable = forwardRef<unknown, MockSwipeProps>(function Swipeable(props, ref) {
    // Replaced on every render, so the test ends the close with the newest props.
    mockSwipe.finishClose = () => props.onSwipeableClose?.();
    useImperativeHandle(ref, () => ({ close: mockSwipe.close }));
    return (
      <MockView>
        {props.children as never}
        {props.renderRightActions() as never}
      </MockView>
    );
  });
  return { __esModule: true, default: Swipeable };
});

describe('DeleteCell.getCell', () => {
  beforeEach(() => mockSwipe.close.mockClear());
  afterEach(() => jest.useRealTimers());

  function renderCell(onDelete: () => void) {
    render(<View>{DeleteCell.getCell(7, <Text>西湖</Text>, onDelete)}</View>);
    return screen.getByTestId('delete-cell-7-delete');
  }

  it('closes the row first and calls back once it has closed', () => {
    const onDelete = jest.fn();
    const action = renderCell(onDelete);
    expect(screen.getByText('西湖')).toBeTruthy();

    fireEvent.press(action);
    expect(mockSwipe.close).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();

    // The pending flag is still set, so this press returns before it calls `close` again.
    fireEvent.press(action); // a second tap while the row closes
    act(() => mockSwipe.finishClose());
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(mockSwipe.close).toHaveBeenCalledTimes(1);
  });

  it('still calls back once when the close animation is cut short', () => {
    jest.useFakeTimers();
    const onDelete = jest.fn();
    fireEvent.press(renderCell(onDelete));
    // 1000 ms is past the 600 ms fallback, so the timer makes the call; the late close then finds
    // nothing pending.
    act(() => jest.advanceTimersByTime(1000));
    act(() => mockSwipe.finishClose());
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('keys the cell by the row id', () => {
    const cell = DeleteCell.getCell('p-3', <Text>灵隐寺</Text>, jest.fn()) as { key: string };
    expect(cell.key).toBe('delete-cell-p-3');
  });
});
