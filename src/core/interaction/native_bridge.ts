/**
 * The boundary between the app and its own native layer. A channel is a name; a call is a method
 * name with one argument (null, booleans, numbers, texts, lists and string-keyed maps of these).
 *
 * On the phone a production adapter plugs in with `installNativeBridge`. Without one, the web target
 * and development builds talk to the development native side, which answers every method the app
 * sends; any other build answers every call with `MissingPluginError`, as a native side without the
 * method would.
 */
import { Platform } from 'react-native';

import { getSettings } from '@/public/settings';

import { DevNativeSide } from './dev/DevNativeSide';
import { MissingPluginError, type MethodCallHandler, type NativeBridge } from './native_types';

export { MissingPluginError, type MethodCall, type MethodCallHandler, type NativeBridge } from './native_types';

class AbsentNativeBridge implements NativeBridge {
  invoke(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new MissingPluginError(channel, method));
  }

  setCallHandler(): void {}
}

let bridge: NativeBridge | null = null;
const handlers = new Map<string, MethodCallHandler>();

function defaultBridge(): NativeBridge {
  if (Platform.OS === 'web' || getSettings().isDevelopment) {
    const side = DevNativeSide.shared();
    if (getSettings().isDevelopment) {
      // Journeys and the developer's console inject native calls through this handle.
      (globalThis as unknown as { __nativeSide?: DevNativeSide }).__nativeSide = side;
    }
    return side;
  }
  return new AbsentNativeBridge();
}

/** The bridge in use, made on first use. */
export function nativeBridge(): NativeBridge {
  if (bridge === null) {
    bridge = defaultBridge();
    for (const [channel, handler] of handlers) bridge.setCallHandler(channel, handler);
  }
  return bridge;
}

/** Plugs in another native side (a production adapter, or a fake in tests); the channels move over. */
export function installNativeBridge(next: NativeBridge | null): void {
  bridge = next;
  if (bridge !== null) for (const [channel, handler] of handlers) bridge.setCallHandler(channel, handler);
}

/** Channels register their dispatcher here so that a bridge installed later still reaches them. */
export function registerCallHandler(channel: string, handler: MethodCallHandler): void {
  handlers.set(channel, handler);
  nativeBridge().setCallHandler(channel, handler);
}
