/*
 * Renders the bar alone with a mock callback, to pin which taps are reported and how a long city
 * label is cut.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { MainBar } from '../MainBar';

describe('MainBar', () => {
  it.each([
    [0, 0, false],
    [0, 3, true],
    [4, 4, false],
    [4, 1, true],
  ])('with slot %i selected, a tap on slot %i reports a change: %s', (selected, tapped, reports) => {
    const onSlotChange = jest.fn();
    render(<MainBar cityLabel="目的地" selectedSlot={selected as 0 | 4} onSlotChange={onSlotChange} />);
    fireEvent.press(screen.getByTestId(`MainBar-item-${tapped}`));
    // Compares the whole call list, so a second report or a wrong slot fails too; a tap on the
    // selected slot must leave it empty.
    expect(onSlotChange.mock.calls).toEqual(reports ? [[tapped]] : []);
  });

  it('keeps a long city name to one line with an ellipsis', () => {
    render(<MainBar cityLabel="克孜勒苏柯尔克孜自治州" selectedSlot={0} onSlotChange={jest.fn()} />);
    const label = within(screen.getByTestId('MainBar-item-1')).getByText('克孜勒苏柯尔克孜自治州');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});
