/*
 * Taps chips of a `SelectBtnWidget` and checks both the caller's own maps and the callback, since
 * the widget writes the choice into the maps it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectBtnWidget } from '../select_btn_widget';

/**
 * Gives each test new maps: a tap changes them in place, so a shared list would carry one test's
 * choice into the next.
 */
function placeTypes() {
  return [
    { title: '景点', selected: '0' },
    { title: '酒店', selected: '1' },
    { title: '餐厅', selected: '0' },
  ];
}

describe('SelectBtnWidget', () => {
  it('does nothing when the selected chip is tapped', () => {
    const items = placeTypes();
    const onSelect = jest.fn();
    render(<SelectBtnWidget items={items} spacing={8} runSpacing={5} chipWidth={60} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('select-btn-1'));
    expect(items.map((item) => item.selected)).toEqual(['0', '1', '0']);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('moves the choice in the screen’s own maps and reports the index', () => {
    const items = placeTypes();
    const onSelect = jest.fn();
    render(<SelectBtnWidget items={items} spacing={8} runSpacing={5} chipWidth={60} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('select-btn-2'));
    expect(items.map((item) => item.selected)).toEqual(['0', '0', '1']);
    expect(onSelect).toHaveBeenCalledWith(2);
    // The maps are changed without React knowing, so this also proves that the widget redrew
    // itself.
    expect(screen.getByTestId('select-btn-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('select-btn-1').props.accessibilityState).toEqual({ selected: false });
  });
});
