import { beginUserAction } from '@/core/services/user_action';

/**
 * Lets one action run at a time: taps that arrive while its request is still in flight are
 * ignored, so an order is not placed, paid or deleted twice. A choice the user must not lose (a
 * place picked on another page) waits its turn instead.
 */
export class InFlightGuard {
  private running = false;
  private readonly waiting: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  get isInFlight(): boolean {
    return this.running;
  }

  /**
   * Runs `action` unless another one is running or waiting. Resolves to its value, or to undefined
   * when the tap was ignored. The guard opens again whatever the outcome; a failure is passed on.
   * The requests the action sends are the user's: a transport failure of one of them is said.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    return this.start(action);
  }

  /**
   * Runs `action` now when nothing runs, else after the action in flight and those queued before
   * it, in the order they came. The guard stays closed to taps until the last has ended.
   */
  queue<T>(action: () => Promise<T>): Promise<T> {
    if (!this.running) return this.start(action);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(() => {
        this.start(action).then(resolve, reject);
      });
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async start<T>(action: () => Promise<T>): Promise<T> {
    this.setRunning(true);
    const endAction = beginUserAction();
    try {
      return await action();
    } finally {
      endAction();
      const next = this.waiting.shift();
      if (next === undefined) this.setRunning(false);
      else next();
    }
  }

  private setRunning(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }
}
