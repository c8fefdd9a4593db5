import type { PageCallResult } from './page_calls';

/** A call not answered in this time counts as failed (the page has no bridge, or moved on). */
export const CALL_TIMEOUT_MS = 5000;

/** The calls sent to a page and waiting for their answers, by number. */
export class PageCallReplies {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { settle: (result: PageCallResult) => void; timer: ReturnType<typeof setTimeout> }
  >();

  open(): { id: number; result: Promise<PageCallResult> } {
    const id = this.nextId;
    this.nextId += 1;
    const result = new Promise<PageCallResult>((resolve) => {
      const timer = setTimeout(() => this.settle(id, { ok: false }), CALL_TIMEOUT_MS);
      this.waiting.set(id, { settle: resolve, timer });
    });
    return { id, result };
  }

  /** Hands an answer to its call; an answer that nobody waits for is dropped. */
  settle(id: unknown, result: PageCallResult): void {
    if (typeof id !== 'number') return;
    const entry = this.waiting.get(id);
    if (!entry) return;
    this.waiting.delete(id);
    clearTimeout(entry.timer);
    entry.settle(result);
  }

  /** The page has gone: every waiting call fails. */
  failAll(): void {
    for (const id of [...this.waiting.keys()]) this.settle(id, { ok: false });
  }
}
