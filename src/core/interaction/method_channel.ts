import { CrashCapture } from '@/core/services/crash_capture';

import { nativeBridge, registerCallHandler, type MethodCall } from './native_bridge';

/** Hears one kind of native call; what it returns is not sent back (every call is answered null). */
export type MethodListener = (args: unknown, call: MethodCall) => unknown;

/** Ends a listener's subscription. */
export type Unsubscribe = () => void;

/** Anything that hands out native calls by method (the channels and their wrappers). */
export interface MethodListenable {
  listen(method: string, listener: MethodListener): Unsubscribe;
}

const EVERY_METHOD = '*';

/**
 * One method channel with one dispatcher. Each call from the native side goes to every current
 * listener of its method (and to every listener of all methods), so a screen that subscribes later
 * never silences one that subscribed earlier. A call that nobody listens to is answered null.
 */
export class MethodChannel implements MethodListenable {
  private readonly listeners = new Map<string, Set<MethodListener>>();

  constructor(readonly name: string) {
    registerCallHandler(name, (call) => this.dispatch(call));
  }

  /** Sends a call to the native side; resolves to its answer, fails on a native error. */
  invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    try {
      return nativeBridge().invoke(this.name, method, args === undefined ? null : args);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  listen(method: string, listener: MethodListener): Unsubscribe {
    let set = this.listeners.get(method);
    if (!set) {
      set = new Set();
      this.listeners.set(method, set);
    }
    // Each subscription is its own entry, so the same function subscribed twice ends separately.
    const entry: MethodListener = (args, call) => listener(args, call);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /** A listener that hears every method of the channel. */
  listenAll(listener: (call: MethodCall) => unknown): Unsubscribe {
    return this.listen(EVERY_METHOD, (_args, call) => listener(call));
  }

  listenerCount(method: string): number {
    return (this.listeners.get(method)?.size ?? 0) + (this.listeners.get(EVERY_METHOD)?.size ?? 0);
  }

  /**
   * Delivers a native call to its listeners. One listener's failure does not keep the call from the
   * others; it is recorded, and the native side then receives an error answer.
   */
  async dispatch(call: MethodCall): Promise<null> {
    const targets = [...(this.listeners.get(call.method) ?? []), ...(this.listeners.get(EVERY_METHOD) ?? [])];
    const failures: unknown[] = [];
    await Promise.all(
      targets.map(async (listener) => {
        try {
          await listener(call.arguments, call);
        } catch (error) {
          failures.push(error);
          CrashCapture.record(error, `${this.name} ${call.method}`);
        }
      }),
    );
    if (failures.length > 0) throw failures[0];
    return null;
  }
}
