import { getSettings } from '@/public/settings';

import { MethodChannel, type MethodListener, type Unsubscribe } from './method_channel';
import type { MethodCall } from './native_bridge';

let channel: MethodChannel | null = null;

function interactionChannel(): MethodChannel {
  if (channel === null) channel = new MethodChannel(`${getSettings().channelPrefix}/interaction`);
  return channel;
}

/** The app's interaction channel with its own native layer. */
export const Interaction = {
  get channel(): MethodChannel {
    return interactionChannel();
  },

  /** Calls a native method and resolves to its answer as the native side sent it. */
  goIosOrAndroid(method: string, argument: unknown = null): Promise<unknown> {
    return interactionChannel().invokeMethod(method, argument);
  },

  /**
   * Calls a native method whose answer nobody uses. It resolves once the native side has answered;
   * an answer that is neither a text nor null fails it.
   */
  async goIosAndroidPublish(method: string, argument: unknown = null): Promise<void> {
    const answer = await interactionChannel().invokeMethod(method, argument);
    if (answer !== null && answer !== undefined && typeof answer !== 'string') {
      throw new TypeError(`"${method}" answered ${typeof answer}, not a text`);
    }
  },

  /** Hears one native method until the returned function is called. */
  listen(method: string, listener: MethodListener): Unsubscribe {
    return interactionChannel().listen(method, listener);
  },

  /**
   * Hears every native call on the channel until the returned function is called. Other listeners
   * keep hearing theirs.
   */
  getMethod(handler: (call: MethodCall) => unknown): Unsubscribe {
    return interactionChannel().listenAll(handler);
  },
};
