import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { PageScrollController, SectionAnchor } from '@/public/GlobalKeyTitleView/page_scroll';

import { RoutDetailBarState } from './rout_detail_appbar/bar_state';
import { barOpacity, opacitySpan, scrollSpy, type SpyTops } from './rout_detail_logic';

/** An anchor sits this far below the top of the scroll view, under the bar, once scrolled to. */
const UNDER_BAR = 90;
const SCROLL_MS = 300;

/**
 * The scroll offset at which the anchor sits under the bar; none while it is not laid out. It is a
 * whole pixel, an offset a scroll view can stop at: a scroll to a fractional top would stop a hair
 * above it, and the scroll spy would read the section before.
 */
export function anchorTop(anchor: SectionAnchor | null): number | null {
  const top = anchor?.contentTop() ?? null;
  return top === null ? null : Math.round(top - UNDER_BAR);
}

/**
 * The road-book page's scrolling, outside React: the scroll position, the anchors of its sections,
 * their measured tops and the bar they drive. Tops are measured only when asked (after the data, after
 * a section's layout changed), never per scroll event; a scroll event only compares the offset with
 * them and changes the bar.
 */
export class RoutDetailPage {
  readonly controller = new PageScrollController();
  readonly bar = new RoutDetailBarState();
  /** The title block, and its two keys: its "路线地图" heading and its itinerary header "行程安排". */
  readonly headMsgSection = new SectionAnchor();
  readonly mapKey = new SectionAnchor();
  readonly itineraryKey = new SectionAnchor();
  /** The budget section, and its title row inside it. */
  readonly budgetSection = new SectionAnchor();
  readonly budgetTitleKey = new SectionAnchor();
  /** The day list: the days' keys are laid out inside it. */
  readonly dayListSection = new SectionAnchor();
  /** The comments section, laid out straight in the scroll content. */
  readonly commentsKey = new SectionAnchor();
  model: RoutDetailModel | null = null;
  private hasBudget = false;
  private tops: Omit<SpyTops, 'days'> = { itinerary: null, budget: null, comments: null };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private isClosed = false;
  private readonly span: number;
  private readonly unsubscribe: () => void;

  constructor(
    insetTop: number,
    /** One design unit in pixels. */
    private readonly unit: number,
  ) {
    this.span = opacitySpan(insetTop);
    this.budgetTitleKey.placeIn(this.budgetSection);
    // The itinerary header is the title block's last row; the block sits under the picture head.
    this.itineraryKey.placeIn(this.headMsgSection);
    this.unsubscribe = this.controller.addListener((offset) => this.onScroll(offset));
  }

  /** The page shows a new road book: its days' keys sit in the day list. */
  setModel(model: RoutDetailModel): void {
    this.model = model;
    // A road book still to be bought has no budget section: it has no top and no tab to scroll to.
    this.hasBudget = !model.needBuy;
    for (const day of model.lineData) day.dayKey.placeIn(this.dayListSection);
  }

  refreshKeyTop(): void {
    if (this.isClosed) return;
    this.tops = {
      itinerary: anchorTop(this.itineraryKey),
      budget: anchorTop(this.budgetKey()),
      comments: anchorTop(this.commentsKey),
    };
    for (const day of this.model?.lineData ?? []) day.top = anchorTop(day.dayKey);
  }

  /** Measures again after `ms`; a newer request does not cancel one already waiting. */
  measureLater(ms: number): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.refreshKeyTop();
    }, ms);
    this.timers.add(timer);
  }

  currentTops(): SpyTops {
    return { ...this.tops, days: (this.model?.lineData ?? []).map((day) => day.top) };
  }

  onScroll(offset: number): void {
    if (this.isClosed) return;
    this.bar.changeOpacity(barOpacity(offset, this.span));
    const spy = scrollSpy(offset, this.currentTops(), this.unit);
    this.bar.changeShowDay(spy.showDay);
    if (spy.index !== null) this.bar.changeIndex(spy.index);
    this.bar.changeFloat(spy.floatShown);
  }

  /** Brings the anchor under the bar in 300 ms; none: to the top; one not laid out: nowhere. */
  scrollToKey(anchor: SectionAnchor | null): void {
    if (anchor === null) {
      this.controller.animateTo(0, SCROLL_MS);
      return;
    }
    const top = anchorTop(anchor);
    if (top !== null) this.controller.animateTo(top, SCROLL_MS);
  }

  private budgetKey(): SectionAnchor | null {
    return this.hasBudget ? this.budgetTitleKey : null;
  }

  /** A section that is not on the page scrolls nowhere. */
  private scrollToPresent(anchor: SectionAnchor | null): void {
    if (anchor !== null) this.scrollToKey(anchor);
  }

  onTabTap = (index: number): void => {
    // The scroll spy reads the tops the scroll aims at: a part may have moved since the last measuring.
    this.refreshKeyTop();
    if (index === 0) this.scrollToKey(null);
    else if (index === 1) this.scrollToKey(this.itineraryKey);
    else if (index === 2) this.scrollToPresent(this.budgetKey());
    else if (index === 3) this.scrollToPresent(this.commentsKey);
  };

  onDayTap = (index: number): void => {
    this.refreshKeyTop();
    const day = this.model?.lineData[index];
    if (day !== undefined) this.scrollToKey(day.dayKey);
  };

  /** The page has closed: no measuring and no scroll handling from now on. */
  dispose(): void {
    this.isClosed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.unsubscribe();
  }
}
