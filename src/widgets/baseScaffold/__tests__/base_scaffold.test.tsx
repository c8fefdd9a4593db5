/*
 * Checks the page shell from the outside: pages are rendered inside a safe area of fixed size,
 * then rebuilt, tapped or removed, and the calls that reach the statistics, the router and the
 * keyboard helper are counted. Those three are replaced by mocks or spies, as is the question
 * whether a text field elsewhere has the focus, so each test decides that answer itself. The pure
 * rules `closesKeyboard` and `barOpacity` are also called directly with numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UMStatistics } from '@/core/interaction/UMStatistics';
import { NuvRouter } from '@/core/router/NuvRouter';
import { eventBus, NetworkLink } from '@/core/services/event_bus';
import { Utils } from '@/utils/utils';
import { BaseAppBar } from '@/widgets/app_bar/app_bar';
import { KitImages } from '@/widgets/kit_images';
import { Text } from '@/widgets/Text';

import { BaseScaffold } from '../base_scaffold';
import { focusedInputElsewhere } from '../focused_input';
import { barOpacity, closesKeyboard } from '../scaffold_rules';

// Jest's Babel transform lifts these mock calls above the imports, so `BaseScaffold` already gets
// the mocked modules when it loads.
jest.mock('@/core/interaction/UMStatistics', () => ({
  UMStatistics: { UMBeganViewPage: jest.fn(), UMEndViewPage: jest.fn() },
}));
// False means that a touch never reaches the keyboard rules; tests that expect the keyboard to
// close switch it to true.
jest.mock('../focused_input', () => ({ focusedInputElsewhere: jest.fn(() => false) }));

/**
 * With initial metrics the provider can render its children at once instead of waiting for a
 * native measurement, which does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const inSafeArea = (page: ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>;
/**
 * Lets promise callbacks that are already queued run inside `act`, so that late event deliveries
 * are seen before the next expectation.
 */
const flush = () => act(() => Promise.resolve());

// Clears the recorded calls but keeps return values: a `mockReturnValue(true)` from one test would
// last into the next, which is why each touch test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('page statistics', () => {
  it('reports one begin when the page opens and one end when it leaves, whatever rebuilds in between', () => {
    const page = (title: string) =>
      inSafeArea(<BaseScaffold pageName="OrderListScreen" title={title} body={<View />} />);
    const { rerender, unmount } = render(page('订单'));
    // Same component in the same place, so this is a rebuild of the mounted page and not a new
    // one; the statistics effect must not run again.
    rerender(page('我的订单'));
    expect(UMStatistics.UMBeganViewPage).toHaveBeenCalledTimes(1);
    expect(UMStatistics.UMEndViewPage).not.toHaveBeenCalled();
    unmount();
    expect(UMStatistics.UMBeganViewPage).toHaveBeenCalledWith('OrderListScreen');
    expect(UMStatistics.UMEndViewPage).toHaveBeenCalledTimes(1);
    expect(UMStatistics.UMEndViewPage).toHaveBeenCalledWith('OrderListScreen');
  });

  it('a page without a name makes no statistics call', () => {
    render(inSafeArea(<BaseScaffold body={<View />} />)).unmount();
    expect(UMStatistics.UMBeganViewPage).not.toHaveBeenCalled();
    expect(UMStatistics.UMEndViewPage).not.toHaveBeenCalled();
  });
});

describe('network reload hook', () => {
  it('calls refFun on NetworkLink while mounted, and never after the page has gone', async () => {
    const refFun = jest.fn();
    const { unmount } = render(inSafeArea(<BaseScaffold refFun={refFun} body={<View />} />));
    eventBus.fire(new NetworkLink());
    await flush();
    expect(refFun).toHaveBeenCalledTimes(1);
    // Fired while the page is still mounted but not flushed before the unmount, so a delivery that
    // comes late finds the page gone. The count has to stay at 1.
    eventBus.fire(new NetworkLink());
    unmount();
    await flush();
    expect(refFun).toHaveBeenCalledTimes(1);
  });
});

describe('app bar', () => {
  it('shows no bar with hidenAppBar, even with an appBar given', () => {
    render(inSafeArea(<BaseScaffold hidenAppBar appBar={BaseAppBar({ title: '自定义' })} body={<View />} />));
    expect(screen.queryByTestId('BaseAppBar')).toBeNull();
    expect(screen.queryByText('自定义')).toBeNull();
  });

  it.each([
    [
      'an icon and a text: only the icon',
      { rightImgPath: KitImages.share, rightText: '保存' },
      'BaseAppBar.rightImg',
      '保存',
    ],
    ['a right view and a text: only the view', { rightItem: <Text>自定义按钮</Text>, rightText: '保存' }, null, '保存'],
  ])('with %s', (_name, props, shownTestId, hiddenText) => {
    render(inSafeArea(<BaseScaffold body={<View />} {...props} />));
    // A `rightItem` is drawn without a test id of the bar's own, so that row has null here and is
    // found by its text.
    if (shownTestId) expect(screen.getByTestId(shownTestId)).toBeTruthy();
    else expect(screen.getByText('自定义按钮')).toBeTruthy();
    expect(screen.queryByText(hiddenText)).toBeNull();
  });

  it('taps on the right text call rightItemCallBack; the back button pops unless leftItemCallBack replaces it', () => {
    // Stubbed so that the back button can be pressed without a navigator.
    const pop = jest.spyOn(NuvRouter, 'pop').mockImplementation(() => undefined);
    const right = jest.fn();
    const { rerender } = render(
      inSafeArea(<BaseScaffold title="编辑资料" rightText="保存" rightItemCallBack={right} body={<View />} />),
    );
    fireEvent.press(screen.getByText('保存'));
    expect(right).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('BaseAppBar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
    const left = jest.fn();
    rerender(inSafeArea(<BaseScaffold leftItemCallBack={left} body={<View />} />));
    fireEvent.press(screen.getByTestId('BaseAppBar.back'));
    expect(left).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: the callback replaces the pop and does not run in addition to
    // it.
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('without isCanback the bar has no back picture of its own', () => {
    // The callback is passed on purpose, to show that it does not bring the button back by itself.
    render(inSafeArea(<BaseScaffold isCanback={false} leftItemCallBack={jest.fn()} body={<View />} />));
    expect(screen.queryByTestId('BaseAppBar.back')).toBeNull();
  });

  it('the right text is bold only when the bar is called directly', () => {
    // The scaffold hands its undefined `rightFontWeight` straight to `BaseAppBarView`, past the
    // 700 that `BaseAppBar` adds.
    const { rerender } = render(inSafeArea(<BaseScaffold rightText="完成" body={<View />} />));
    expect(screen.getByText('完成')).not.toHaveStyle({ fontWeight: '700' });
    rerender(inSafeArea(BaseAppBar({ rightText: '完成' })));
    expect(screen.getByText('完成')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('keyboard dismissal', () => {
  // The limit is exclusive: a press of exactly 1000 ms already counts as held.
  it.each([
    [900, true],
    [1000, false],
    [1100, false],
  ])('a press of %i ms closes the keyboard: %p', (length, closes) => {
    // Held across a whole-second boundary of the event clock or not, only the length counts.
    expect([10_000, 10_950].map((down) => closesKeyboard(down, down + length))).toEqual([closes, closes]);
  });

  // Down and up land on the same point, so the finger has not moved and only the timestamps differ
  // between cases.
  const touch = (timestamp: number, y = 100) => ({ nativeEvent: { timestamp, pageX: 50, pageY: y, target: 1 } });

  // 10900 to 11100 is 200 ms although the second changes, so it closes; 10200 to 11300 is 1100 ms
  // and does not. `isInputView` is off here, so the length alone decides.
  it.each([
    ['a short tap across a second boundary', 10900, 11100, 1],
    ['a press held longer than a second', 10200, 11300, 0],
  ])('%s (%i to %i ms) outside the focused field closes the keyboard %i times', (_name, down, up, times) => {
    jest.mocked(focusedInputElsewhere).mockReturnValue(true);
    const hide = jest.spyOn(Utils, 'hidenKeyBord').mockImplementation(() => undefined);
    render(inSafeArea(<BaseScaffold testID="page" body={<View />} />));
    fireEvent(screen.getByTestId('page.body'), 'touchStart', touch(down));
    fireEvent(screen.getByTestId('page.body'), 'touchEnd', touch(up));
    expect(hide).toHaveBeenCalledTimes(times);
    hide.mockRestore();
  });

  // At 1500 ms the length rule refuses, which leaves the tap rule as the only way to close; that
  // one needs `isSafe` and `isInputView` together.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with isInputView a tap held longer than a second closes it only inside the safe area (isSafe %p)',
    (isSafe, times) => {
      jest.mocked(focusedInputElsewhere).mockReturnValue(true);
      const hide = jest.spyOn(Utils, 'hidenKeyBord').mockImplementation(() => undefined);
      render(inSafeArea(<BaseScaffold testID="page" isInputView isSafe={isSafe} body={<View />} />));
      fireEvent(screen.getByTestId('page.body'), 'touchStart', touch(10000));
      fireEvent(screen.getByTestId('page.body'), 'touchEnd', touch(11500));
      expect(hide).toHaveBeenCalledTimes(times);
      hide.mockRestore();
    },
  );

  it('leaves the keyboard alone when no field has the focus', () => {
    // The touch below lasts 100 ms and would close the keyboard by its length, so only this answer
    // holds it back.
    jest.mocked(focusedInputElsewhere).mockReturnValue(false);
    const hide = jest.spyOn(Utils, 'hidenKeyBord').mockImplementation(() => undefined);
    render(inSafeArea(<BaseScaffold testID="page" body={<View />} />));
    fireEvent(screen.getByTestId('page.body'), 'touchStart', touch(10200));
    fireEvent(screen.getByTestId('page.body'), 'touchEnd', touch(10300));
    expect(hide).not.toHaveBeenCalled();
    hide.mockRestore();
  });
});

// The opacity is the offset divided by the bar's height, held between 0 and 1: 45 / 90 = 0.5,
// while 400 stays at 1. `toBe` tells 0 from -0, so the offset of -20 has to give a plain 0.
describe('barOpacity', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [45, 0.5],
    [90, 1],
    [400, 1],
  ])('offset %p of a 90 high bar gives %p', (offset, opacity) => {
    expect(barOpacity(offset, 90)).toBe(opacity);
  });
});
