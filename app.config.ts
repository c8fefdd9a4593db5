import type { ConfigContext, ExpoConfig } from 'expo/config';

import devDefaults from './config/dev-defaults.json';

/** Settings the app reads at run time; each comes from the environment, else the development default. */
export const SETTING_KEYS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_OLD_API_BASE_URL',
  'EXPO_PUBLIC_H5_HOST',
  'EXPO_PUBLIC_APP_ID',
  'EXPO_PUBLIC_SIGN_SALT',
  'EXPO_PUBLIC_RSA_PUBLIC_KEY',
  'EXPO_PUBLIC_CHANNEL_PREFIX',
  'EXPO_PUBLIC_OWN_HOSTS',
  'EXPO_PUBLIC_IMAGE_HOST',
  'EXPO_PUBLIC_WECHAT_APP_ID',
  'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
  'EXPO_PUBLIC_AMAP_IOS_KEY',
  'EXPO_PUBLIC_AMAP_ANDROID_KEY',
  'EXPO_PUBLIC_CRASH_APP_ID_IOS',
  'EXPO_PUBLIC_CRASH_APP_ID_ANDROID',
  'EXPO_PUBLIC_UMENG_KEY',
  'EXPO_PUBLIC_APPLE_MAPS_URL',
  'EXPO_PUBLIC_TENCENT_MAP_KEY',
] as const;

function readSettings(): Record<string, string> {
  const defaults = devDefaults as Record<string, unknown>;
  const settings: Record<string, string> = {};
  for (const key of SETTING_KEYS) {
    const fromEnv = process.env[key];
    settings[key] = fromEnv !== undefined && fromEnv !== '' ? fromEnv : String(defaults[key] ?? '');
  }
  return settings;
}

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
  android: { package: 'com.mohe.lushu' },
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: ['expo-status-bar', 'expo-secure-store', 'expo-image', 'expo-localization'],
  extra: {
    settings: readSettings(),
    isDevelopment: process.env.EXPO_PUBLIC_DEV_BUILD === '1' || process.env.NODE_ENV === 'development',
  },
});
