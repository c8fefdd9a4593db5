import { installNativeBridge } from '../native_bridge';
import { MissingPluginError, type MethodCallHandler, type NativeBridge } from '../native_types';

export interface FakeCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * A native side for tests: answers from a table (a missing method fails as on a phone), records
 * every call, and calls the app like the native layer would.
 */
export class FakeNativeBridge implements NativeBridge {
  readonly calls: FakeCall[] = [];
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(private readonly answers: Record<string, (args: unknown) => unknown> = {}) {}

  /** Makes this the app's native side; returns it for chaining. */
  install(): this {
    installNativeBridge(this);
    return this;
  }

  answer(method: string, answer: (args: unknown) => unknown): void {
    this.answers[method] = answer;
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.answers[method];
    if (!answer) throw new MissingPluginError(channel, method);
    return answer(args);
  }

  setCallHandler(channel: string, handler: MethodCallHandler): void {
    this.handlers.set(channel, handler);
  }

  /** Calls the app on a channel whose name ends with `channelSuffix` ("/interaction", "nuv_synchronousAlbum"). */
  callApp(channelSuffix: string, method: string, args: unknown = null): Promise<unknown> {
    for (const [channel, handler] of this.handlers) {
      if (channel.endsWith(channelSuffix)) return handler({ method, arguments: args });
    }
    return Promise.reject(new Error(`No channel ending in ${channelSuffix}`));
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
