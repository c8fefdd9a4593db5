/*
 * Checks which bridge `defaultNativeBridge` picks from the platform and the `isDevelopment`
 * setting. Each test overrides the setting before asking for the bridge, because the phones'
 * variant reads it during the call.
 */
import { Platform } from 'react-native';

import { overrideSettings } from '@/public/settings';

import { defaultNativeBridge } from '../default_native_bridge';
import { DevNativeSide } from '../dev/DevNativeSide';
import { MissingPluginError } from '../native_types';

// Drops the override, so one test's build type does not carry over to the next.
afterEach(() => overrideSettings(null));

// Runs on iOS, Android and the web: the web variant and the phones' variant of the default bridge.
describe(`the native bridge without a production adapter (${Platform.OS})`, () => {
  it('is the development native side in a development build, which journeys can reach', () => {
    overrideSettings({ isDevelopment: true });
    expect(defaultNativeBridge()).toBe(DevNativeSide.shared());
    expect((globalThis as { __nativeSide?: unknown }).__nativeSide).toBe(DevNativeSide.shared());
  });

  const release = Platform.OS === 'web' ? 'answers as the development side' : 'refuses every call';
  it(`${release} in a release build`, async () => {
    overrideSettings({ isDevelopment: false });
    const bridge = defaultNativeBridge();
    // The web variant never reads the setting. On phones the release bridge rejects each call with
    // `MissingPluginError`, so a missing adapter shows up as a failure.
    if (Platform.OS === 'web') {
      expect(bridge).toBe(DevNativeSide.shared());
    } else {
      expect(bridge).not.toBeInstanceOf(DevNativeSide);
      await expect(bridge.invoke('com.mohe.lushu/interaction', 'getlocation', null)).rejects.toBeInstanceOf(
        MissingPluginError,
      );
    }
  });
});
