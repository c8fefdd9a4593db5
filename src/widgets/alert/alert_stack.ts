import type { ReactNode } from 'react';

/** How an entry sits over the page. */
export type AlertPlacement = 'center' | 'bottom';

export interface AlertEntry {
  readonly id: number;
  readonly placement: AlertPlacement;
  readonly content: ReactNode;
  /** A tap on the barrier closes the entry. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** False for a dialog that only its own buttons close: the back action then does nothing. */
  readonly closesOnBack?: boolean;
  /** Told once, with the value the entry was closed with (undefined for the back action). */
  readonly onClosed?: (result: unknown) => void;
}

export type NewAlert = Omit<AlertEntry, 'id'>;

/**
 * The dialogs and sheets over the pages, newest last. Like pages on a stack, the top one closes
 * first: by its own buttons, by a barrier tap when it allows one, or by the system back action.
 */
class AlertStack {
  private entries: readonly AlertEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  getEntries = (): readonly AlertEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push(entry: NewAlert): number {
    const id = this.nextId;
    this.nextId += 1;
    this.set([...this.entries, { ...entry, id }]);
    return id;
  }

  /** Closes the top entry with `result`; false when none is open. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.set(this.entries.slice(0, -1));
    top.onClosed?.(result);
    return true;
  }

  /** Closes the entry `id` wherever it lies, with `result`; false when it is no longer open. */
  close(id: number, result?: unknown): boolean {
    const entry = this.entries.find((open) => open.id === id);
    if (!entry) return false;
    this.set(this.entries.filter((open) => open !== entry));
    entry.onClosed?.(result);
    return true;
  }

  /**
   * The system back action: closes the top entry, unless that entry closes by its own buttons only.
   * True while an entry is open, so that the page under it never sees the action.
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.closesOnBack !== false) this.pop();
    return true;
  }

  /** Closes every entry without results (tests, a reset of the app). */
  clear(): void {
    while (this.pop()) {
      // pops one at a time so that each entry hears its close
    }
  }

  private set(entries: readonly AlertEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

export const alertStack = new AlertStack();

/** Closes the top dialog or sheet, as a view inside it does to close itself. */
export function popAlert(result?: unknown): void {
  alertStack.pop(result);
}
