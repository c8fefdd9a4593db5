/** A call across the native boundary: a method name with one codec value as its argument. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** Answers a call that the native side makes on one channel. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export interface NativeBridge {
  /** Sends a call to the native side of the channel; resolves to its answer. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The one entry through which the native side calls the app on this channel. */
  setCallHandler(channel: string, handler: MethodCallHandler): void;
}

/** The native side does not implement the method. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}
