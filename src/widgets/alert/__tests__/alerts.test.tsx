/*
 * Drives the dialogs and sheets as a user would: a test mounts the host, opens something through
 * its public function, then presses buttons, the barrier or the back action. Results are read both
 * from the rendered screen and from `alertStack`. That stack is one module-level object shared by
 * the tests, so entries outlive a render and have to be cleared after each test. Several tests
 * also record the stack's size inside a callback, which pins the order: close first, report
 * second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { px } from '@/core/extension/VJSizeFit';
import { Text } from '@/widgets/Text';

import { alertStack } from '../alert_stack';
import { AlertHost } from '../AlertHost';
import { MyAlert } from '../MyAlert';
import { actionSheetHeight, QxBottomSheet } from '../QxBottomSheet';
import { ShowBottomAlert, SHEET_HEIGHT_CAP } from '../ShowBottomAlert';
import { ShowCenterAlert } from '../ShowCenterAlert';
import { showMyDialog, showMyDialog2 } from '../showMyDialog';

/**
 * Given up front because the provider renders its children only once it knows the insets, and no
 * native measurement arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AlertHost />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the stack rather than the screen, so the count is already right inside a callback, before
 * React has rendered the change.
 */
const openCount = () => alertStack.getEntries().length;
/**
 * The sheet's style is an array of fixed and computed parts; flattening merges them, with later
 * parts winning. The cast hides an undefined height, so the test without a height reads the style
 * itself.
 */
const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

/** The system back action, through the handlers that the host has registered. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * In order of registration. `pressBack` calls the last one, as React Native asks the newest
 * handler first, but it does not go on to older handlers when that one returns false.
 */
let backHandlers: BackListener[] = [];
function pressBack() {
  act(() => {
    backHandlers[backHandlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
}

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal is by identity, so a handler that has been unsubscribed can no longer receive a
    // press.
    return { remove: () => (backHandlers = backHandlers.filter((entry) => entry !== handler)) };
  });
});

// `clear` pops entry by entry and so still runs each `onClosed`; `act` covers the updates of a
// host that is still mounted.
afterEach(() => act(() => alertStack.clear()));

describe('showMyDialog', () => {
  it.each([
    ['left', 0],
    ['right', 1],
  ])('the %s button closes the dialog first, then reports %i', (side, index) => {
    renderHost();
    const seen: { index: number; openWhenCalled: number }[] = [];
    // The size is taken at the moment of the call: closing first gives 0, while reporting first
    // would give 1.
    act(() =>
      showMyDialog('是否删除该订单', '点错了', '确定删除', (i) => seen.push({ index: i, openWhenCalled: openCount() })),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('是否删除该订单')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`showMyDialog.${side}`));
    expect(seen).toEqual([{ index, openWhenCalled: 0 }]);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('lets the callback open the next dialog at once', () => {
    renderHost();
    // The stack goes from one entry to none and back to one. Were the callback to run before a pop
    // of the top entry, that pop would remove the new dialog and leave the old one.
    act(() => showMyDialog('您的支付尚未完成，确认要离开吗？', '离开', '继续支付', () => showMyDialog2(jest.fn())));
    fireEvent.press(screen.getByText('离开'));
    expect(screen.getByText('您已提交审核')).toBeTruthy();
    expect(openCount()).toBe(1);
  });

  it('a barrier tap changes nothing and the back action closes it without a call', () => {
    renderHost();
    const callback = jest.fn();
    act(() => showMyDialog('是否删除打卡', '确认删除', '点错了', callback));
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    expect(openCount()).toBe(1);
    pressBack();
    expect(openCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // The rows hold functions, not elements, because the button exists only after the test has
  // rendered and opened the dialog.
  it.each([
    ['"确定"', () => fireEvent.press(screen.getByText('确定'))],
    ['the back action', pressBack],
  ])('showMyDialog2 closes with %s and then calls back once', (_way, close) => {
    renderHost();
    const callback = jest.fn(() => expect(openCount()).toBe(0));
    act(() => showMyDialog2(callback));
    close();
    // Needed besides the check inside the callback, which would pass unnoticed if the callback
    // never ran.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('您已提交审核')).toBeNull();
  });
});

describe('ShowCenterAlert and MyAlert', () => {
  it('ShowCenterAlert resolves as soon as it is up and closes on the barrier only when allowed', async () => {
    renderHost();
    // The await ends although the dialog stays open; a promise that waited for the close would
    // hang here until the test timed out.
    await act(() => ShowCenterAlert.show(<Text>支付密码</Text>));
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    expect(screen.getByText('支付密码')).toBeTruthy();
    // The first dialog survived its barrier tap. Left open, its identical text would still be
    // found by the last query.
    act(() => alertStack.clear());
    await act(() => ShowCenterAlert.show(<Text>支付密码</Text>, { barrierDismissible: true }));
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    expect(screen.queryByText('支付密码')).toBeNull();
  });

  it('MyAlert closes when its view is tapped, not on the barrier, and resolves then', async () => {
    renderHost();
    let closed = false;
    // Not awaited: this promise settles only on the close that the test performs further down.
    act(() => {
      void MyAlert(<Text>新人礼包</Text>).then(() => (closed = true));
    });
    fireEvent.press(screen.getByTestId('AlertHost.barrier'));
    // Lets pending promise callbacks run, so that `closed` being false shows a promise still open
    // and not merely one not yet delivered.
    await act(() => Promise.resolve());
    expect(closed).toBe(false);
    fireEvent.press(screen.getByText('新人礼包'));
    await act(() => Promise.resolve());
    expect(closed).toBe(true);
    expect(openCount()).toBe(0);
  });
});

describe('ShowBottomAlert', () => {
  it('with showWidget and no title shows only the caller view, sized height + 50 px', () => {
    renderHost();
    act(() => ShowBottomAlert.show(<View testID="panel" />, null, { height: 150, radius: 12, showWidget: true }));
    const sheet = screen.getByTestId('ShowBottomAlert');
    expect(within(sheet).getByTestId('panel')).toBeTruthy();
    expect(screen.queryByTestId('ShowBottomAlert.close')).toBeNull();
    expect(height('ShowBottomAlert')).toBeCloseTo(150 + px(50));
    // The radius reaches the style unscaled, unlike the 50 px added to the height, which goes
    // through `px`.
    expect(StyleSheet.flatten(sheet.props.style).borderTopLeftRadius).toBe(12);
  });

  it('with showWidget and no height keeps the size of the caller view, within the cap', () => {
    renderHost();
    act(() => ShowBottomAlert.show(<View testID="panel" style={{ height: 120 }} />, null, { showWidget: true }));
    const style = StyleSheet.flatten(screen.getByTestId('ShowBottomAlert').props.style);
    // An undefined height leaves the sizing to the content, so `maxHeight` is the only limit. In a
    // window 800 high that limit would be 450.
    expect(style.height).toBeUndefined();
    expect(style.maxHeight).toBeCloseTo(Dimensions.get('window').height * SHEET_HEIGHT_CAP);
  });

  it('with height 0 opens at the full cap with the view in a scrolling area; the close icon closes it', () => {
    renderHost();
    act(() => ShowBottomAlert.show(<Text>退款规则内容</Text>, '退款规则'));
    // The cap follows the window's height, which the sheet reads with `useWindowDimensions`, and
    // not the 844 of the safe area frame above.
    expect(height('ShowBottomAlert')).toBeCloseTo(Dimensions.get('window').height * SHEET_HEIGHT_CAP);
    expect(within(screen.getByTestId('ShowBottomAlert.scroll')).getByText('退款规则内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ShowBottomAlert.close'));
    expect(openCount()).toBe(0);
  });
});

describe('QxBottomSheet.showText', () => {
  it('is 156 high for two texts; the second row closes with result 1 and hands 2 and its text over', () => {
    renderHost();
    const results: unknown[] = [];
    act(() => {
      QxBottomSheet.showText((index, text) => results.push([index, text, openCount()]), ['相机', '相册']);
    });
    expect(actionSheetHeight(2)).toBe(156);
    // Reopens the same content with a spy as `onClosed`. `push` gives the copy a new id over the
    // spread one, so the row's press has to close the entry now on the stack, not the one first
    // opened.
    const top = alertStack.getEntries()[0];
    const onClosed = jest.fn();
    // Watch the close result through a wrapped entry.
    act(() => {
      alertStack.clear();
      alertStack.push({ ...top, onClosed });
    });
    fireEvent.press(screen.getByText('相册'));
    // Two countings meet here: the close result is 0-based, the caller's index 1-based. The second
    // row therefore gives 1 to `onClosed` and 2 to the callback, which finds the stack already
    // empty.
    expect(onClosed).toHaveBeenCalledWith(1);
    expect(results).toEqual([[2, '相册', 0]]);
  });

  it('"取消" and the back action only close the sheet', () => {
    renderHost();
    const callback = jest.fn();
    act(() => QxBottomSheet.showText(callback, ['相机', '相册']));
    fireEvent.press(screen.getByText('取消'));
    act(() => QxBottomSheet.showText(callback, ['相机', '相册']));
    pressBack();
    // One check covers both ways of closing: had "取消" left the first sheet open, the back action
    // would have removed only the second and the count would be 1.
    expect(openCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
