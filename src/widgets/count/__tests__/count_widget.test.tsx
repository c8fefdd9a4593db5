/*
 * Exercises CountWidget through its rendered buttons: a table runs one press from values at,
 * inside and outside the limits, and two further tests cover repeated taps and a value changed by
 * the parent. The two helpers read the screen afresh at each call, so the same helper serves
 * before and after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountWidget } from '../count_widget';

/**
 * Flattening merges a style array or nested styles into one object, so the opacity can be read
 * whatever shape the view received.
 */
const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
/**
 * The widget renders its count through String, so expectations compare with texts such as '9', not
 * numbers.
 */
const shown = () => screen.getByTestId('count-value').props.children;

describe('CountWidget', () => {
  // The minus and plus figures are the opacities before the press, which is why the row going from
  // 1 to 2 still expects 0.5 for minus. A null in reported means that onChange must stay silent.
  // Values outside the limits leave both buttons at full opacity, because dimming depends on
  // equality with a limit, while the press itself is checked by order.
  it.each([
    {
      label: 'minus at the minimum does nothing',
      value: 1,
      min: 1,
      max: 9,
      press: 'minus',
      after: '1',
      reported: null,
      minus: 0.5,
      plus: 1,
    },
    {
      label: 'plus from the minimum',
      value: 1,
      min: 1,
      max: 9,
      press: 'plus',
      after: '2',
      reported: 2,
      minus: 0.5,
      plus: 1,
    },
    {
      label: 'plus at the maximum does nothing',
      value: 9,
      min: 1,
      max: 9,
      press: 'plus',
      after: '9',
      reported: null,
      minus: 1,
      plus: 0.5,
    },
    {
      label: 'minus from the maximum',
      value: 9,
      min: 1,
      max: 9,
      press: 'minus',
      after: '8',
      reported: 8,
      minus: 1,
      plus: 0.5,
    },
    {
      label: 'children at 0: minus does nothing',
      value: 0,
      min: 0,
      max: 9,
      press: 'minus',
      after: '0',
      reported: null,
      minus: 0.5,
      plus: 1,
    },
    {
      label: 'children at 0: plus',
      value: 0,
      min: 0,
      max: 9,
      press: 'plus',
      after: '1',
      reported: 1,
      minus: 0.5,
      plus: 1,
    },
    {
      label: 'below the minimum: minus does nothing',
      value: 0,
      min: 1,
      max: 9,
      press: 'minus',
      after: '0',
      reported: null,
      minus: 1,
      plus: 1,
    },
    {
      label: 'below the minimum: plus',
      value: 0,
      min: 1,
      max: 9,
      press: 'plus',
      after: '1',
      reported: 1,
      minus: 1,
      plus: 1,
    },
    {
      label: 'above the maximum: plus does nothing',
      value: 12,
      min: 1,
      max: 9,
      press: 'plus',
      after: '12',
      reported: null,
      minus: 1,
      plus: 1,
    },
  ])('$label', ({ value, min, max, press, after, reported, minus, plus }) => {
    const onChange = jest.fn();
    render(<CountWidget value={value} minValue={min} maxValue={max} onChange={onChange} />);
    // These checks have to precede the press, since a successful one can change the opacities.
    expect(opacity('count-minus')).toBe(minus);
    expect(opacity('count-plus')).toBe(plus);
    fireEvent.press(screen.getByTestId(`count-${press}`));
    expect(shown()).toBe(after);
    if (reported === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('stops at the maximum over repeated taps and dims plus there', () => {
    const onChange = jest.fn();
    render(<CountWidget value={7} minValue={1} maxValue={9} onChange={onChange} />);
    // Each press rerenders before the next, so the count goes 7, 8, 9 and the last three presses
    // stop at the limit without a report.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('count-plus'));
    expect(shown()).toBe('9');
    expect(onChange.mock.calls).toEqual([[8], [9]]);
    expect(opacity('count-plus')).toBe(0.5);
  });

  it('takes a new value from its screen', () => {
    const { rerender } = render(<CountWidget value={2} minValue={1} maxValue={9} />);
    // This tap moves the local count to 3 while the given value is still 2, so the rerender with 5
    // must replace a count that has already drifted from its prop.
    fireEvent.press(screen.getByTestId('count-plus'));
    rerender(<CountWidget value={5} minValue={1} maxValue={9} />);
    expect(shown()).toBe('5');
  });
});
