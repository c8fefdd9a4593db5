import { LatestRequest } from '@/core/hooks/latest_request';
import { readModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { ClockListModel, type ListElement as ClockEntry } from '@/pages/clock/model/clock_list_model';
import { HomeSceniclistMocel, type HomeScenicListElement } from '@/pages/home/model/HomeScenicListModel';
import { LineListModel, type LineListElement } from '@/pages/route/model/line_list_model';
import { AppConfig } from '@/public/AppConfig';
import type { MyRefreshViewController } from '@/widgets/refresh/my_refresh_view';

import { FEED_PATHS, feedQuery, type FeedParams, type FeedTab } from './home_feed_logic';

/** Sends one feed GET and resolves to the reply's data, or null. */
export type FeedRequest = (path: string, params: FeedParams) => Promise<unknown>;

/** The entries of each tab. */
export type FeedEntries = readonly [
  readonly LineListElement[],
  readonly HomeScenicListElement[],
  readonly ClockEntry[],
];

interface Page<T> {
  list: T[];
  maxPage: number | null;
}

interface TabState<T> {
  entries: readonly T[];
  /** The page of the tab's last request. */
  page: number;
  /** Whether the tab's last answer offered another page. */
  hasMore: boolean;
  /** The first page of its current choice failed: the list's place offers "刷新". */
  isFailed: boolean;
  /** Only the tab's newest request applies; the tabs do not drop each other's replies. */
  latest: LatestRequest;
  read(data: unknown): Page<T> | null;
}

function tab<T>(read: (data: unknown) => Page<T> | null): TabState<T> {
  return { entries: [], page: 1, hasMore: false, isFailed: false, latest: new LatestRequest(), read };
}

function pageOf<T>(model: { meta: { maxPage: number }; list: T[] } | null): Page<T> | null {
  return model === null ? null : { list: model.list, maxPage: model.meta.maxPage };
}

export interface FeedSnapshot {
  shownTab: FeedTab;
  entries: FeedEntries;
  /** The shown tab's first page for its current choice failed: "刷新" stands in the list's place. */
  isShownFailed: boolean;
}

/** How a page-1 reply of nothing ends: a pull-down keeps what shows, a new choice must not. */
type OnFailure = 'keep' | 'clear';

/**
 * The feed's three tabs: each keeps its entries, page, filter and has-more flag for the life of
 * the home tab, so a filled tab shows again without a request. The home tab calls it on header
 * choices (`getMsg`), pull-down and pull-up (`refresh`) and city changes (`changeCity`); the grid
 * draws its snapshot. Paging ends on the refresh controller that the page's pull-to-refresh shares.
 */
export class HomeBottomListWidgetState {
  private shown: FeedTab = 0;
  private set: string | null = null;
  private cate: string | null = null;
  private city: string | null = null;
  private readonly tabs: [TabState<LineListElement>, TabState<HomeScenicListElement>, TabState<ClockEntry>] = [
    tab((data) => pageOf(readModel(data, LineListModel.fromJson, 'LineListModel'))),
    tab((data) => pageOf(readModel(data, HomeSceniclistMocel.fromJson, 'HomeSceniclistMocel'))),
    tab((data) => pageOf(readModel(data, ClockListModel.fromJson, 'ClockListModel'))),
  ];
  private snapshot: FeedSnapshot = this.makeSnapshot();
  private readonly listeners = new Set<() => void>();
  private isDisposed = false;

  constructor(
    private readonly controller: MyRefreshViewController,
    private readonly request: FeedRequest,
  ) {
    // Nothing to page until the first page of a tab has come.
    controller.refreshNoMore(true);
  }

  getSnapshot = (): FeedSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get shownTab(): FeedTab {
    return this.shown;
  }

  /**
   * Shows tab `tab`, loading it when it is empty or asked again: a switch to a filled tab only
   * shows it. `selector` is the 路书 set or the 景点 category (unused on 打卡).
   */
  async getMsg(tab: FeedTab, city: string | null, selector: string | null): Promise<void> {
    if (tab !== this.shown) {
      this.shown = tab;
      // The footer follows the tab that shows.
      this.controller.refreshNoMore(!this.tabs[tab].hasMore);
      if (this.tabs[tab].entries.length > 0) {
        this.changed();
        return;
      }
    }
    this.city = city;
    let onFailure: OnFailure = this.tabs[tab].entries.length === 0 ? 'clear' : 'keep';
    if (tab === 0 && selector !== this.set) {
      this.tabs[0].page = 1;
      this.set = selector;
      onFailure = 'clear';
    } else if (tab === 1 && selector !== this.cate) {
      this.tabs[1].page = 1;
      this.cate = selector;
      onFailure = 'clear';
    }
    this.tabs[tab].isFailed = false;
    this.changed();
    await this.load(tab, onFailure);
  }

  /** "刷新" in the shown tab's place: its first page again, for the choice that is selected. */
  retry(): Promise<void> {
    const shown = this.tabs[this.shown];
    shown.page = 1;
    shown.isFailed = false;
    this.changed();
    return this.load(this.shown, 'clear');
  }

  /** Pull-down (true) loads the shown tab from its first page; pull-up (false) its next page. */
  refresh(isRefresh: boolean): Promise<void> {
    const shown = this.tabs[this.shown];
    // A page of this tab still on its way: asking the next one now would drop it (another tab's
    // reply may have ended the footer's loading meanwhile). Its reply ends the loading.
    if (!isRefresh && shown.latest.isPending) return Promise.resolve();
    if (!isRefresh && !shown.hasMore) {
      // A list that has not shown a page, or has shown its last, has no next page to ask for.
      this.controller.refreshNoMore(true);
      return Promise.resolve();
    }
    shown.page = isRefresh ? 1 : shown.page + 1;
    return this.load(this.shown);
  }

  /**
   * A new city. 路书 does not depend on it. The hidden city tabs are emptied (their next showing
   * loads the new city) and the shown one reloads from its first page with the same category.
   */
  changeCity(city: string | null): Promise<void> {
    this.city = city;
    for (const index of [1, 2] as const) {
      if (index === this.shown) continue;
      const hidden = this.tabs[index];
      hidden.latest.invalidate();
      hidden.entries = [];
      hidden.page = 1;
      hidden.hasMore = false;
      hidden.isFailed = false;
    }
    this.changed();
    if (this.shown === 0) return Promise.resolve();
    this.tabs[this.shown].page = 1;
    return this.load(this.shown, 'clear');
  }

  /** The home tab has gone: replies still on their way are dropped. */
  dispose(): void {
    this.isDisposed = true;
    for (const state of this.tabs) state.latest.invalidate();
  }

  private async load(index: FeedTab, onFailure: OnFailure = 'keep'): Promise<void> {
    const state: TabState<unknown> = this.tabs[index];
    const page = state.page;
    const params = feedQuery(index, {
      page,
      set: this.set,
      cate: this.cate,
      city: this.city,
      location: AppConfig.shared.location,
    });
    const send = () =>
      this.request(FEED_PATHS[index], params).catch((error: unknown) => {
        CrashCapture.record(error, `home feed ${FEED_PATHS[index]}`);
        return null;
      });
    await state.latest.run(send, (data) => {
      if (!this.isDisposed) this.apply(index, page, state.read(data), onFailure);
    });
  }

  private apply(index: FeedTab, page: number, reply: Page<unknown> | null, onFailure: OnFailure): void {
    const state: TabState<unknown> = this.tabs[index];
    if (reply === null) {
      // Nothing to show: no further page is offered. A pull-down or a later page keeps the
      // entries; the first page of a new choice leaves no rows of the old one under it.
      state.hasMore = false;
      if (index === this.shown) this.controller.refreshEnd();
      if (page === 1 && onFailure === 'clear') {
        state.entries = [];
        state.isFailed = true;
        this.changed();
      }
      return;
    }
    state.entries = page === 1 ? reply.list : [...state.entries, ...reply.list];
    state.isFailed = false;
    state.hasMore = reply.maxPage !== null && page < reply.maxPage;
    // A hidden tab's reply fills its entries and leaves the indicators to the tab that shows.
    if (index === this.shown) this.controller.refreshEnd({ page, maxPage: reply.maxPage });
    this.changed();
  }

  private makeSnapshot(): FeedSnapshot {
    return {
      shownTab: this.shown,
      entries: [this.tabs[0].entries, this.tabs[1].entries, this.tabs[2].entries],
      isShownFailed: this.tabs[this.shown].isFailed,
    };
  }

  private changed(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}
