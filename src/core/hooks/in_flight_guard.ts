import { beginUserAction } from '@/core/services/user_action';

/**
 * Lets one action run at a time: taps that arrive while its request is still in flight are
 * ignored, so an order is not placed, paid or deleted twice.
 */
export class InFlightGuard {
  private running = false;
  private readonly listeners = new Set<() => void>();

  get isInFlight(): boolean {
    return this.running;
  }

  /**
   * Runs `action` unless another one is running. Resolves to its value, or to undefined when the
   * tap was ignored. The guard opens again whatever the outcome; a failure is passed on. The
   * requests the action sends are the user's: a transport failure of one of them is said.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    const endAction = beginUserAction();
    try {
      return await action();
    } finally {
      endAction();
      this.setRunning(false);
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRunning(running: boolean): void {
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }
}
