import * as Linking from 'expo-linking';

import { CrashCapture } from '@/core/services/crash_capture';

/** Opens a web address outside the app (the phone's browser). */
export function openInNewTab(address: string): void {
  Linking.openURL(address).catch((error: unknown) => CrashCapture.record(error, 'openInNewTab'));
}
