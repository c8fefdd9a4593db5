/**
 * The numbers that mark the bridge messages of the phone's pages, one for each load. A web view
 * reads its injected script when a page starts, so the page that starts now carries the number
 * handed out before; a fresh one goes into the script for the next page. A message counts with
 * the number of the page on show, or with the fresh one (in case the web view already took the
 * new script for this page); a number read in one page is dead once the next one has started.
 */
export class BridgeNumbers {
  private issued: string;
  private current: string | null = null;

  constructor(private readonly fresh: () => string) {
    this.issued = fresh();
  }

  /** The number for the script of the next page. */
  get next(): string {
    return this.issued;
  }

  /** A page starts loading in the main frame. */
  loadStarted(): void {
    this.current = this.issued;
    this.issued = this.fresh();
  }

  accepts(number: unknown): boolean {
    return typeof number === 'string' && (number === this.current || number === this.issued);
  }
}
