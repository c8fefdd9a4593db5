/*
 * Checks the tab strip on its own: what a tap selects and reports, and when and how far it scrolls
 * after mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { rpx } from '@/core/extension/VJSizeFit';

import { BaseListTitleWidget } from '../BaseListTitleWidget';

describe('the title strip', () => {
  it('selects another tab and reports it; the current tab again does nothing', () => {
    const onChange = jest.fn();
    render(<BaseListTitleWidget titles={['全部', '川藏线', '阿里']} initialIndex={1} onChange={onChange} />);
    // Tab 1 is the initial one, so this press has to stay silent.
    fireEvent.press(screen.getByTestId('BaseListTitleWidget.tab.1'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('BaseListTitleWidget.tab.2'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('BaseListTitleWidget.tab.2').props.accessibilityState).toEqual({ selected: true });
  });

  it('brings its initial tab into view 100 ms after it appears', () => {
    // Fake timers go in before render, because the strip starts its timeout when it mounts.
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      render(<BaseListTitleWidget titles={['a', 'b', 'c', 'd']} initialIndex={3} />);
      // 99 ms must do nothing and the next one must scroll, which pins the delay at exactly 100.
      // Index 3 gives 100 * 3 = 300 units.
      act(() => jest.advanceTimersByTime(99));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenCalledWith({ x: rpx(300), animated: true });
    } finally {
      // Restored even when an expectation fails, so later tests get the real scrollTo and clock.
      scrollTo.mockRestore();
      jest.useRealTimers();
    }
  });
});
