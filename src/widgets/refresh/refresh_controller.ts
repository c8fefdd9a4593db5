import { LatestRequest } from '@/core/hooks/latest_request';
import { isJsonObject } from '@/core/model/readers';
import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';

/** What the list frame draws: the pull-down indicator, the load-more footer and the no-more mark. */
export interface RefreshViewState {
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly noMore: boolean;
}

/** Called with true on a pull-down and with false on a load-more; it returns at once. */
export type RefreshCallback = (isRefresh: boolean) => void;

export interface RefreshEndOptions {
  page?: number | null;
  maxPage?: number | null;
}

/** How long the header takes to come down when a refresh is started from code. */
export const BEGIN_REFRESH_DELAY_MS = 300;

const IDLE: RefreshViewState = { isRefreshing: false, isLoadingMore: false, noMore: false };

/** The page count of a paged reply (`meta.maxPage`), or null when the reply carries none. */
export function maxPageOf(reply: unknown): number | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.meta)) return null;
  const maxPage = reply.meta.maxPage;
  return typeof maxPage === 'number' && Number.isInteger(maxPage) ? maxPage : null;
}

/**
 * The paging protocol of every list: pages count from 1, a pull-down asks page 1, a load-more the
 * next page, and each request ends with `refreshEnd`. No indicator ends by itself.
 *
 * Two rules hold here so that no screen has to repeat them: only the reply of the newest request
 * is applied (a late page 2 after a new page 1 is dropped and leaves the indicators to the newer
 * request), and a request that fails, however it fails, still ends both indicators.
 */
export class MyRefreshViewController {
  private state: RefreshViewState = IDLE;
  private readonly listeners = new Set<() => void>();
  private callback: RefreshCallback | null = null;
  private beginTimer: ReturnType<typeof setTimeout> | null = null;
  protected readonly latest = new LatestRequest();

  getState = (): RefreshViewState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * End of a page request: ends both indicators; the no-more mark is cleared only when both
   * numbers are known and `page` < `maxPage`.
   */
  refreshEnd({ page, maxPage }: RefreshEndOptions = {}): void {
    const hasMore = page != null && maxPage != null && page < maxPage;
    this.setState({ isRefreshing: false, isLoadingMore: false, noMore: !hasMore });
  }

  /** Ends both indicators with the no-more mark set to `noMore`. */
  refreshNoMore(noMore: boolean): void {
    this.setState({ isRefreshing: false, isLoadingMore: false, noMore });
  }

  /** Starts a pull-down from code: the header comes down, then the list's callback runs with true. */
  beginRef(): void {
    if (this.beginTimer !== null) return;
    this.setState({ ...this.state, isRefreshing: true });
    this.beginTimer = setTimeout(() => {
      this.beginTimer = null;
      this.callback?.(true);
    }, BEGIN_REFRESH_DELAY_MS);
  }

  /** The list frame hands its callback over while it is mounted. */
  attach(callback: RefreshCallback): () => void {
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = null;
    };
  }

  /** The user pulled the list down. */
  pullDown(): void {
    if (this.beginTimer !== null) return;
    this.setState({ ...this.state, isRefreshing: true });
    this.callback?.(true);
  }

  /** The user scrolled to the end: asks the next page unless one is already on its way or none is left. */
  reachEnd(): void {
    const { isRefreshing, isLoadingMore, noMore } = this.state;
    if (isRefreshing || isLoadingMore || noMore || this.latest.isPending) return;
    this.setState({ ...this.state, isLoadingMore: true });
    this.callback?.(false);
  }

  /**
   * Runs one page request under the protocol: a reply of nothing (or a failed request) ends the
   * indicators with the no-more mark set and keeps the items; a reply goes to `onReply` and then
   * to `refreshEnd` with its page count. Resolves to true when the reply was applied.
   */
  async requestPage<R>(
    page: number,
    request: () => Promise<R | null | undefined>,
    onReply: (reply: R) => void,
  ): Promise<boolean> {
    const ticket = this.latest.begin();
    let reply: R | null | undefined = null;
    try {
      reply = await request();
    } catch (error) {
      CrashCapture.record(error, 'paged request');
      reply = null;
    }
    if (!this.latest.isLatest(ticket)) return false;
    this.latest.settle(ticket);
    if (reply === null || reply === undefined) {
      this.refreshEnd();
      return false;
    }
    try {
      onReply(reply);
    } catch (error) {
      // A reply that the screen's model rejects ends the indicators like a failed request.
      CrashCapture.record(error, 'paged reply');
      this.refreshEnd();
      return false;
    }
    this.refreshEnd({ page, maxPage: maxPageOf(reply) });
    return true;
  }

  /** The screen has gone: replies still on their way are dropped and no timer fires. */
  dispose(): void {
    this.latest.invalidate();
    if (this.beginTimer !== null) clearTimeout(this.beginTimer);
    this.beginTimer = null;
    this.callback = null;
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setState(next: RefreshViewState): void {
    const current = this.state;
    if (
      current.isRefreshing === next.isRefreshing &&
      current.isLoadingMore === next.isLoadingMore &&
      current.noMore === next.noMore
    ) {
      return;
    }
    this.state = next;
    this.notify();
  }
}

/** Hands one reply to the screen; a screen that lets the controller keep its list returns the items. */
export type PagedReplyHandler<T> = (reply: unknown) => readonly T[] | void;

export interface GetMsgOptions {
  /** Absent means 1. */
  page?: number;
}

/**
 * A controller that also performs the paged GET request. When the screen's `onData` returns the
 * items of a reply, the controller keeps the list: page 1 replaces it, later pages append, and a
 * failed request (a failed refresh too) keeps what is shown.
 */
export class RequestwController<T = unknown> extends MyRefreshViewController {
  private items: readonly T[] = [];
  private loadedPage = 0;

  /** The items of the pages loaded so far. */
  get dataList(): readonly T[] {
    return this.items;
  }

  /** The page of the last reply that was applied (0 before the first). */
  get currentPage(): number {
    return this.loadedPage;
  }

  getMsg(
    url: string,
    onData?: PagedReplyHandler<T> | null,
    params?: Record<string, unknown> | null,
    { page = 1 }: GetMsgOptions = {},
  ): Promise<boolean> {
    // The caller's map stays as it is: screens keep their parameters in state.
    const query = { ...(params ?? {}), page };
    return this.loadPage(page, () => HttpRequest.request(url, { method: 'get', params: query }), onData);
  }

  /**
   * One page from any source (a hand-built request, a local list): the same rules as `getMsg`.
   * When `onData` returns the page's items, page 1 replaces the list and later pages append.
   */
  loadPage(page: number, request: () => Promise<unknown>, onData?: PagedReplyHandler<T> | null): Promise<boolean> {
    return this.requestPage(page, request, (reply) => {
      const pageItems = onData?.(reply);
      this.loadedPage = page;
      if (Array.isArray(pageItems)) {
        this.items = page === 1 ? [...pageItems] : [...this.items, ...pageItems];
        this.notify();
      }
    });
  }

  /**
   * Takes the items that `shouldRemove` picks out of the list (a delete the server accepted) and
   * returns how many are left.
   */
  removeItems(shouldRemove: (item: T) => boolean): number {
    const rest = this.items.filter((item) => !shouldRemove(item));
    if (rest.length !== this.items.length) {
      this.items = rest;
      this.notify();
    }
    return rest.length;
  }

  /** The list draws again with the same items (a mark on one of them changed). */
  redraw(): void {
    this.items = [...this.items];
    this.notify();
  }

  /** The next page after the loaded ones. */
  nextPage(): number {
    return this.loadedPage + 1;
  }
}
