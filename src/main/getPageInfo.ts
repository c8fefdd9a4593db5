import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { AppConfig } from '@/public/AppConfig';

import { readOsVersion } from './os_version';

/** Fills what every request header says about the running app. */
export function getPageInfo(): void {
  const info = AppConfig.shared.systemInfo;
  if (Platform.OS === 'ios') info.versionType = '1';
  else if (Platform.OS === 'android') info.versionType = '2';
  readOsVersion((version) => {
    info.systemVersion = version;
  });
  // The package information arrives a moment later; until then no version is sent.
  Promise.resolve()
    .then(() => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null)
    .then((version) => {
      if (version) info.version = version;
    })
    .catch(() => undefined);
}
