/*
 * Checks the tab page and two pure rules, the title size by length and the fading bar's step. The
 * page tests press tabs and read the selected state from `accessibilityState`, the same value a
 * screen reader gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { px } from '@/core/extension/VJSizeFit';
import { fadingBarStep } from '@/public/baseScrollHidenAppBarPage/fading_bar';
import { Text } from '@/widgets/Text';

import { BaseTabbarPageScreen } from '../base_tabbar_page';
import { tabTitleFontSize } from '../tab_rules';

// Replaces the page-view statistics with empty mocks, so mounting a page reports nothing.
jest.mock('@/core/interaction/UMStatistics', () => ({
  UMStatistics: { UMBeganViewPage: jest.fn(), UMEndViewPage: jest.fn() },
}));

/**
 * Without initial metrics `SafeAreaProvider` draws no children until a native measurement arrives,
 * and none does in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('tab titles', () => {
  // The size falls with the title's length: 2 and 4 characters give 15, 5 and 6 give 13, and 7
  // gives 11.
  it.each([
    ['景点', 15],
    ['游玩向导', 15],
    ['全部的路书', 13],
    ['我的全部路书', 13],
    ['周边的全部酒店', 11],
  ])('"%s" is drawn at %i px', (title, size) => {
    expect(tabTitleFontSize(title)).toBe(px(size));
  });
});

describe('BaseTabbarPageScreen', () => {
  const pages = [<Text key="a">路书列表</Text>, <Text key="b">打卡列表</Text>];

  it('a tap on the selected tab still calls onChange with its index; a tap on another selects it', () => {
    const onChange = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BaseTabbarPageScreen title="我的收藏" titles={['路书', '打卡']} pages={pages} onChange={onChange} />
      </SafeAreaProvider>,
    );
    // Tab 0 is already selected at this point, so this press changes nothing on screen but must
    // still be reported.
    fireEvent.press(screen.getByTestId('BaseTabbarPageScreen.tab.0'));
    expect(onChange).toHaveBeenLastCalledWith(0);
    fireEvent.press(screen.getByTestId('BaseTabbarPageScreen.tab.1'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('BaseTabbarPageScreen.tab.1').props.accessibilityState.selected).toBe(true);
  });

  it('changes tabs without onChange', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BaseTabbarPageScreen titles={['路书', '打卡']} pages={pages} initialIndex={1} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('BaseTabbarPageScreen.tab.0'));
    expect(screen.getByTestId('BaseTabbarPageScreen.tab.0').props.accessibilityState.selected).toBe(true);
  });

  it("gives every page the pager's height, so that a page's own list scrolls within it", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BaseTabbarPageScreen titles={['路书', '打卡']} pages={pages} />
      </SafeAreaProvider>,
    );
    // The test renderer performs no layout, so the pager's height has to be sent by hand. The
    // check reads page 1, which is not the selected one.
    fireEvent(screen.getByTestId('BaseTabbarPageScreen.pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 612 } },
    });
    expect(screen.getByTestId('BaseTabbarPageScreen.page.1').props.style).toEqual(
      expect.objectContaining({ height: 612 }),
    );
  });
});

describe('fading bar', () => {
  // With a bar height of 100, offset 50 gives 0.5 and -30 is clamped to 0. Both 150 and 300 give
  // 1, but only the step from 0.9 asks for a redraw.
  it.each([
    ['half the bar height', 50, 0, { opacity: 0.5, rebuild: true }],
    ['above the top', -30, 0.2, { opacity: 0, rebuild: true }],
    ['past the bar, first time', 150, 0.9, { opacity: 1, rebuild: true }],
    ['past the bar, already opaque', 300, 1, { opacity: 1, rebuild: false }],
  ])('%s', (_name, offset, current, step) => {
    expect(fadingBarStep(offset, 100, current)).toEqual(step);
  });
});
