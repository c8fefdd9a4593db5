import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** Hands over the operating system's version text: on a phone the platform knows it at once. */
export function readOsVersion(apply: (version: string) => void): void {
  const version = Device.osVersion ?? (Platform.Version !== undefined ? String(Platform.Version) : null);
  if (version) apply(version);
}
