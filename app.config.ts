import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build's settings do not travel here: `extra` is compiled into a module that the bundler caches
// without seeing the environment change. They reach the bundle through metro.config.js.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '墨禾路书',
  slug: 'mohe-lushu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'molushu',
  platforms: ['ios', 'android', 'web'],
  locales: {},
  ios: { bundleIdentifier: 'com.mohe.lushu', supportsTablet: false },
  android: {
    package: 'com.mohe.lushu',
    // Pages keep their size when the keyboard opens: it covers the lower part of the page, as on iOS.
    softwareKeyboardLayoutMode: 'pan',
    // The app installs its own update packages (the system still asks the user).
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-image',
    'expo-localization',
    ['expo-audio', { microphonePermission: '墨禾路书需要使用麦克风，用于录制打卡语音' }],
  ],
});
