import { BackHandler } from 'react-native';

/** Ends the app on a refused privacy consent (Android ends the process; iOS offers no exit). */
export function exitApp(): void {
  BackHandler.exitApp();
}
