/*
 * Opens overlays through the service, closes them by its close function or a simulated back press,
 * and reads the outcome from the mounted host. The open overlays live in the service, outside the
 * component, so the test closes both that it opens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { openLoadingCount, showLoading } from '@/core/services/loading_overlay';
import { LoadingHost } from '@/widgets/loading/loading_overlay';

/** The system back button: the newest listener that is still subscribed handles it. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
function pressBack(): void {
  backListeners[backListeners.length - 1]?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
}

beforeEach(() => {
  backListeners = [];
  // Removal filters by identity, so once the newest listener unsubscribes, the one before it
  // receives the next press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('loading overlay', () => {
  it('shows the newest message, closes only its own overlay, and the back button closes the newest', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();

    let closeFirst = () => {};
    act(() => {
      closeFirst = showLoading('正在加载中...');
      showLoading('正在登录');
    });
    expect(screen.getByTestId('LoadingOverlay.message')).toHaveTextContent('正在登录');

    act(() => pressBack());
    expect(screen.getByTestId('LoadingOverlay.message')).toHaveTextContent('正在加载中...');

    // The repeated call must change nothing: the count has to end at exactly 0.
    act(() => {
      closeFirst();
      closeFirst();
    });
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(openLoadingCount()).toBe(0);
  });
});
