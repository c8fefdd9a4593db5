/**
 * Keeps only the newest of several overlapping requests: a list that asks again under a new page,
 * tab, filter, city or keyword must not let a slow older reply overwrite the newer one.
 */
export class LatestRequest {
  private latestTicket = 0;
  private settledTicket = 0;

  /** Starts a request and returns its ticket; every earlier ticket is stale from now on. */
  begin(): number {
    this.latestTicket += 1;
    return this.latestTicket;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latestTicket;
  }

  /** Whether the newest request has not finished yet. */
  get isPending(): boolean {
    return this.settledTicket !== this.latestTicket;
  }

  /** Marks a ticket as finished; only the newest one counts. */
  settle(ticket: number): void {
    if (ticket === this.latestTicket) this.settledTicket = ticket;
  }

  /** Drops every request that is still running (the screen has gone). */
  invalidate(): void {
    this.latestTicket += 1;
    this.settledTicket = this.latestTicket;
  }

  /**
   * Runs `request` and hands its value to `apply` only when no newer request was started
   * meanwhile. Resolves to true when the value was applied. A rejected request rejects here too,
   * unless it is stale.
   */
  async run<T>(request: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const ticket = this.begin();
    try {
      const value = await request();
      if (!this.isLatest(ticket)) return false;
      apply(value);
      return true;
    } catch (error) {
      if (!this.isLatest(ticket)) return false;
      throw error;
    } finally {
      this.settle(ticket);
    }
  }
}
