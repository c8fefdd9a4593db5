/* Shared test set-up: the documented mocks of the native modules that have no JS implementation in Jest. */
import 'react-native-gesture-handler/jestSetup';

import { muteReactNavigationParamsWarning } from '@/core/router/route_warnings';
import type * as LogUtilModule from '@/utils/log_util';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Tests run as a development build with the development defaults; a test that needs another value
// sets it with `overrideSettings`.
jest.mock('@/public/build_settings', () => ({
  buildSettings: require('./config/build_settings').readBuildSettings({ EXPO_PUBLIC_DEV_BUILD: '1' }),
}));

// The app's debug log goes to the running test's buffer (config/jest/quiet_log.js), printed only when the
// test fails; a test that swaps the printer itself still gets every line.
jest.mock('@/utils/log_util', () => {
  const actual = jest.requireActual<typeof LogUtilModule>('@/utils/log_util');
  actual.LogUtil.printer = (line) => {
    const buffer = (globalThis as { __testDebugLog?: string[] }).__testDebugLog;
    if (buffer) buffer.push(line);
    else console.log(line);
  };
  return actual;
});

// The web project renders React Native Web through the same test renderer as the phones' projects;
// React Native's own set-up (which the web preset leaves out) tells the renderer so.
(global as unknown as { IS_REACT_NATIVE_TEST_ENVIRONMENT: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

// jsencrypt looks for `self` when it is first imported.
(global as unknown as { self: unknown }).self = global;

// The router reports a callback in the arguments of a route not listed for one (CALLBACK_ROUTES);
// React Navigation's own warning, about every callback, is muted as in the app.
muteReactNavigationParamsWarning();

// jest-expo's secure store answers "available" but keeps nothing; an in-memory one behaves like the device.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// The system clipboard: an in-memory one that tests can read back.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
