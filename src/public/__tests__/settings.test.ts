/*
 * Checks how the settings module turns a bundle's build settings and the page address into the
 * app's settings. Each case goes through one helper, which swaps in a fake address and fake build
 * settings, loads a fresh copy of the module and returns what it reads. The import here is
 * type-only, so it loads nothing before those fakes are in place.
 */
import type { getSettings as GetSettings, Settings } from '@/public/settings';

/** The settings as the app reads them from a bundle that carries `buildSettings`. */
function settingsOf(buildSettings: unknown, search = ''): Settings {
  // Assigned inside a callback, which TypeScript's flow analysis does not follow; hence the cast
  // on return.
  let settings: Settings | null = null;
  const location = (globalThis as { location?: unknown }).location;
  // `configurable` lets the `finally` below, and the next call, define the property again.
  Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  try {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use the argument, but it must run before the `require`
      // below.
      jest.doMock('@/public/build_settings', () => ({ buildSettings }));
      settings = (require('@/public/settings') as { getSettings: typeof GetSettings }).getSettings();
    });
  } finally {
    // Runs on a throw too, so the refused bundle below leaves no fake address behind.
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  }
  return settings as unknown as Settings;
}

const SALT_PATCH = `?settings=${encodeURIComponent('{"EXPO_PUBLIC_SIGN_SALT":"wrong"}')}`;

describe('settings of the bundle', () => {
  it('are a release build when the bundle does not say it is a development build', () => {
    const settings = settingsOf({ values: { EXPO_PUBLIC_SIGN_SALT: 'salt' } }, SALT_PATCH);
    expect(settings.isDevelopment).toBe(false);
    // Only a development build takes settings from the page address.
    expect(settings.signSalt).toBe('salt');
  });

  it('let a development build take single settings from the page address', () => {
    const settings = settingsOf({ isDevelopment: true, values: { EXPO_PUBLIC_SIGN_SALT: 'salt' } }, SALT_PATCH);
    expect(settings).toMatchObject({ isDevelopment: true, signSalt: 'wrong' });
  });

  it.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:9/', 'apiBaseUrl'],
    ['EXPO_PUBLIC_OLD_API_BASE_URL', 'http://127.0.0.1:9/old/', 'oldApiBaseUrl'],
    ['EXPO_PUBLIC_H5_HOST', 'http://[::1]:9/h5/', 'h5Host'],
    ['EXPO_PUBLIC_OWN_HOSTS', '[::1]', 'ownHosts'],
    ['EXPO_PUBLIC_IMAGE_HOST', 'evil.example', 'imageHost'],
    ['EXPO_PUBLIC_APP_ID', 'other', 'appId'],
  ] as const)('never take %s from the page address, even in a development build', (key, value, field) => {
    // A development build, so a refusal comes from the key itself and not from the kind of build.
    const build = { isDevelopment: true, values: { EXPO_PUBLIC_SIGN_SALT: 'salt' } };
    const plain = settingsOf(build);
    const patched = settingsOf(build, `?settings=${encodeURIComponent(JSON.stringify({ [key]: value }))}`);
    expect(patched[field]).toEqual(plain[field]);
  });

  it('are refused when the bundle carries none, rather than guessed', () => {
    expect(() => settingsOf(null)).toThrow('This bundle carries no build settings');
  });
});
