/*
 * Runs the welcome pages in a real navigator, with a bare view standing in for the splash so that
 * no consent or advert logic starts. Paging is driven by hand-made scroll events, and the router's
 * stack shows where the button leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { installRoutes } from '@/core/router/route_registry';
import { GuideScreen } from '@/pages/guide/GuideScreen';
import { renderNavigator } from '@/test_support/navigator';

function Splash() {
  return <View testID="page-SkipScreen" />;
}

installRoutes({
  routes: { GuideScreen: () => Promise.resolve(GuideScreen), SkipScreen: () => Promise.resolve(Splash) },
});

/**
 * A test has no real layout, so the event carries the sizes itself. With a width of 400, index 2
 * gives an offset of 800 in content 1200 wide, the third page.
 */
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
    renderNavigator('GuideScreen');
    await screen.findByTestId('GuideScreen');
    expect(screen.getByTestId('GuideScreen-page1')).toBeTruthy();
    expect(screen.queryByText('立即体验')).toBeNull();

    scrollToPage(1);
    expect(screen.queryByText('立即体验')).toBeNull();
    scrollToPage(2);
    expect(screen.getByText('立即体验')).toBeTruthy();
    // Scrolling back checks that the button follows the current page and does not stay once shown.
    scrollToPage(1);
    expect(screen.queryByText('立即体验')).toBeNull();

    scrollToPage(2);
    fireEvent.press(screen.getByTestId('GoAppWidget'));
    await screen.findByTestId('page-SkipScreen');
    expect(NuvRouter.stackNames()).toEqual(['GuideScreen', 'SkipScreen']);
  });
});
