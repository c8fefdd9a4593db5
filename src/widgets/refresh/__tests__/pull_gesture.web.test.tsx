import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MyRefreshView } from '../my_refresh_view';
import { PULL_TRIGGER_DISTANCE } from '../pull_gesture';
import { MyRefreshViewController } from '../refresh_controller';

const at = (pageY: number) => ({ nativeEvent: { pageY } });

// Runs on the web only, where React Native Web renders a `testID` as the element's data-testid, which
// the testing library's queries do not read.
const byTestId = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });
// The web's scroll view takes its scroll from the page's element, which the test renderer has none
// of: the list's handler is reached through the component that was given the testID.
const scrollView = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0];

describe('the web pull gesture', () => {
  function setup() {
    const controller = new MyRefreshViewController();
    const callback = jest.fn();
    render(
      <MyRefreshView
        controller={controller}
        callback={callback}
        testID="list"
        child={(listProps) => <ScrollView onScroll={listProps.onScroll} testID="list.scroll" />}
      />,
    );
    return { controller, callback };
  }

  it.each([
    ['far enough from the top', PULL_TRIGGER_DISTANCE + 5, 1],
    ['not far enough', PULL_TRIGGER_DISTANCE - 20, 0],
  ])('a pull %s starts %i refreshes', (_name, distance, times) => {
    const { callback, controller } = setup();
    fireEvent(byTestId('list'), 'touchStart', at(100));
    fireEvent(byTestId('list'), 'touchMove', at(100 + distance));
    fireEvent(byTestId('list'), 'touchEnd', at(100 + distance));
    expect(callback).toHaveBeenCalledTimes(times);
    if (times > 0) expect(callback).toHaveBeenCalledWith(true);
    expect(controller.getState().isRefreshing).toBe(times > 0);
  });

  it('a pull that starts with the list scrolled down does nothing', () => {
    const { callback } = setup();
    fireEvent.scroll(scrollView('list.scroll'), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    fireEvent(byTestId('list'), 'touchStart', at(100));
    fireEvent(byTestId('list'), 'touchMove', at(300));
    fireEvent(byTestId('list'), 'touchEnd', at(300));
    expect(callback).not.toHaveBeenCalled();
  });
});
