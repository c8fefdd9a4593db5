/*
 * Opens ClockScreen above SkipScreen on a test stack, presses its icons by test id and reads the
 * outcome from the stack's names or the top route's arguments. The login state is set through a
 * spy on LoginUtil.getToken, which has to be in place before the shutter is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { LoginUtil } from '@/utils/login_util';

import { ClockScreen } from '../ClockScreen';

installProbeRoutes(['SkipScreen', 'LoginScreen', 'ClockEditScreen'], {
  ClockScreen: () => Promise.resolve(ClockScreen),
});

afterEach(() => jest.restoreAllMocks());

describe('ClockScreen', () => {
  it('does nothing on the camera switch, and opens the editor above itself from the shutter', async () => {
    jest.spyOn(LoginUtil, 'getToken').mockResolvedValue('tk-10001');
    await openOnStack('ClockScreen');
    fireEvent.press(screen.getByTestId('ClockScreen.switch'));
    // The flush gives a navigation started by the press time to reach the stack; without it the
    // unchanged names below would prove little.
    await flush();
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'ClockScreen']);
    fireEvent.press(screen.getByTestId('ClockScreen.shutter'));
    await screen.findByTestId('page-ClockEditScreen');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'ClockScreen', 'ClockEditScreen']);
  });

  it('asks a logged-out user to log in first, returning to the camera page', async () => {
    jest.spyOn(LoginUtil, 'getToken').mockResolvedValue(null);
    await openOnStack('ClockScreen');
    fireEvent.press(screen.getByTestId('ClockScreen.shutter'));
    await screen.findByTestId('page-LoginScreen');
    // The arguments name the page that asked for the login, which is the name openEditor passes
    // on.
    expect(topRoute()?.params).toMatchObject({ args: { backViewPage: 'ClockScreen' } });
  });

  it('closes from its back icon', async () => {
    await openOnStack('ClockScreen');
    fireEvent.press(screen.getByTestId('ClockScreen.back'));
    await screen.findByTestId('page-SkipScreen');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });
});
