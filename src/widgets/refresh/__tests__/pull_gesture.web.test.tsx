import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MyRefreshView } from '../my_refresh_view.web';
import { PULL_TRIGGER_DISTANCE } from '../pull_gesture';
import { MyRefreshViewController } from '../refresh_controller';

const at = (pageY: number) => ({ nativeEvent: { pageY } });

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
    fireEvent(screen.getByTestId('list'), 'touchStart', at(100));
    fireEvent(screen.getByTestId('list'), 'touchMove', at(100 + distance));
    fireEvent(screen.getByTestId('list'), 'touchEnd', at(100 + distance));
    expect(callback).toHaveBeenCalledTimes(times);
    if (times > 0) expect(callback).toHaveBeenCalledWith(true);
    expect(controller.getState().isRefreshing).toBe(times > 0);
  });

  it('a pull that starts with the list scrolled down does nothing', () => {
    const { callback } = setup();
    fireEvent.scroll(screen.getByTestId('list.scroll'), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    fireEvent(screen.getByTestId('list'), 'touchStart', at(100));
    fireEvent(screen.getByTestId('list'), 'touchMove', at(300));
    fireEvent(screen.getByTestId('list'), 'touchEnd', at(300));
    expect(callback).not.toHaveBeenCalled();
  });
});
