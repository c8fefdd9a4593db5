import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { AppNavigator } from '@/core/router/AppNavigator';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';

function mockSplash() {
  return <View testID="page-SkipScreen" />;
}

jest.mock('@/core/router/routeTable', () => ({
  routeTable: {
    GuideScreen: () => Promise.resolve(jest.requireActual('@/pages/guide/GuideScreen').GuideScreen),
    SkipScreen: () => Promise.resolve(mockSplash),
  },
  developmentRoutes: {},
}));

function scrollToPage(index: number): void {
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('GuideScreen-pager'), {
    nativeEvent: {
      contentOffset: { x: width * index, y: 0 },
      contentSize: { width: width * 3, height },
      layoutMeasurement: { width, height },
    },
  });
}

describe('GuideScreen', () => {
  it('shows "立即体验" on the third page only, and it opens the splash above the welcome pages', async () => {
    render(
      <NavigationContainer ref={navigatorKey} onStateChange={NuvRouter.onStateChange}>
        <AppNavigator initialRouteName="GuideScreen" />
      </NavigationContainer>,
    );
    await screen.findByTestId('GuideScreen');
    expect(screen.getByTestId('GuideScreen-page1')).toBeTruthy();
    expect(screen.queryByText('立即体验')).toBeNull();

    scrollToPage(1);
    expect(screen.queryByText('立即体验')).toBeNull();
    scrollToPage(2);
    expect(screen.getByText('立即体验')).toBeTruthy();
    scrollToPage(1);
    expect(screen.queryByText('立即体验')).toBeNull();

    scrollToPage(2);
    fireEvent.press(screen.getByTestId('GoAppWidget'));
    await screen.findByTestId('page-SkipScreen');
    expect(NuvRouter.stackNames()).toEqual(['GuideScreen', 'SkipScreen']);
  });
});
