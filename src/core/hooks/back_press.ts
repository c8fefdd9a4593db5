import { BackHandler } from 'react-native';

/**
 * Hears the system back action (Android's back button) until the returned function is called. The
 * newest listener hears it first; one that returns true has handled it, and nothing else does.
 */
export function addBackPressListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
