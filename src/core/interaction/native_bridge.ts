/**
 * The boundary between the app and its own native layer. A channel is a name; a call is a method
 * name with one argument (null, booleans, numbers, texts, lists and string-keyed maps of these).
 *
 * On the phone a production adapter plugs in with `installNativeBridge`. Without one, the bridge of
 * `default_native_bridge` serves (the development native side on the web target and in development
 * builds).
 */
import { defaultNativeBridge } from './default_native_bridge';
import type { MethodCallHandler, NativeBridge } from './native_types';

export { MissingPluginError, type MethodCall, type MethodCallHandler, type NativeBridge } from './native_types';

let bridge: NativeBridge | null = null;
const handlers = new Map<string, MethodCallHandler>();

/** The bridge in use, made on first use. */
export function nativeBridge(): NativeBridge {
  if (bridge === null) {
    bridge = defaultNativeBridge();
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
