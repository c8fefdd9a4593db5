import { getSettings } from '@/public/settings';

import { developmentNativeSide } from './dev/DevNativeSide';
import { MissingPluginError, type NativeBridge } from './native_types';

/** A native side without any of the app's methods, as a phone build without its adapter has. */
class AbsentNativeBridge implements NativeBridge {
  invoke(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new MissingPluginError(channel, method));
  }

  setCallHandler(): void {}
}

/**
 * The bridge of a phone build that no production adapter was installed into: a development build
 * talks to the development native side; a release build answers every call with
 * `MissingPluginError`, so that a missing adapter fails the call instead of pretending to answer.
 */
export function defaultNativeBridge(): NativeBridge {
  return getSettings().isDevelopment ? developmentNativeSide() : new AbsentNativeBridge();
}
