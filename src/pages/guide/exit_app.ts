import { BackHandler } from 'react-native';

/** Whether the app can end itself when the privacy consent is refused. */
export function canExitApp(): boolean {
  return true;
}

/** Ends the app on a refused privacy consent (Android ends the process; iOS offers no exit). */
export function exitApp(): void {
  BackHandler.exitApp();
}
