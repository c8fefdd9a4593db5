import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollController, ScrollSection } from '@/utils/utils';

interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** The offset `elapsedMs` into an animation from `from` to `to` that moves at an even speed. */
export function linearOffset(from: number, to: number, elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  return from + ((to - from) * Math.max(0, elapsedMs)) / durationMs;
}

/**
 * The scroll position of a long page, shared by the page, its fading bar and its anchor tabs. Wire
 * it into the page's scroll view with `ref={controller.setView}`, `onScroll={controller.onScroll}`
 * and `onScrollBeginDrag={controller.onScrollBeginDrag}`.
 */
export class PageScrollController implements ScrollController {
  private offset = 0;
  private view: Scrollable | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  private frame: number | null = null;

  setView = (view: Scrollable | null): void => {
    this.stopAnimation();
    this.view = view;
  };

  /** The user's finger takes over from a running animation. */
  onScrollBeginDrag = (): void => {
    this.stopAnimation();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setOffset(event.nativeEvent.contentOffset.y);
  };

  /** Sets the offset as a scroll view would report it (also used by tests). */
  setOffset(offset: number): void {
    this.offset = offset;
    for (const listener of [...this.listeners]) listener(offset);
  }

  currentOffset(): number {
    return this.offset;
  }

  scrollTo(offset: number, animated: boolean): void {
    this.stopAnimation();
    this.view?.scrollTo({ y: offset, animated });
  }

  /**
   * Scrolls to the offset in `durationMs` at an even speed, a frame at a time (the scroll view's own
   * animation has neither a length nor a curve to choose). A new scroll or a drag stops it.
   */
  animateTo(offset: number, durationMs: number): void {
    this.stopAnimation();
    const from = this.offset;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const y = linearOffset(from, offset, now - start, durationMs);
      this.view?.scrollTo({ y, animated: false });
      this.frame = y === offset ? null : requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * One section of a long page, measured through its layout: put `onLayout={anchor.onLayout}` on a
 * view that is a direct child of the scroll content, or, for a part inside a section, on a direct
 * child of that section's view with the section's anchor given to `placeIn`.
 */
export class SectionAnchor implements ScrollSection {
  private y: number | null = null;
  private height: number | null = null;
  private parent: SectionAnchor | null = null;
  private previous: SectionAnchor | null = null;

  constructor(private readonly controller: PageScrollController | null = null) {}

  onLayout = (event: LayoutChangeEvent): void => {
    this.y = event.nativeEvent.layout.y;
    this.height = event.nativeEvent.layout.height;
  };

  /** Sets the section's top in the scroll content, or in its parent's view (also used by tests). */
  setContentTop(y: number | null): void {
    this.y = y;
  }

  /** The view that this anchor's layout is measured in; none: the scroll content itself. */
  placeIn(parent: SectionAnchor | null): void {
    this.parent = parent;
  }

  /**
   * Puts this section right below another one in the scroll content: its top is that section's
   * bottom. A section that only moves reports no new layout on the web (only a change of size
   * does), so a section below one that grows and shrinks follows it this way.
   */
  placeAfter(previous: SectionAnchor | null): void {
    this.previous = previous;
  }

  /** The top in the scroll content; null while it (or the section it sits in) is not laid out. */
  contentTop(): number | null {
    if (this.y === null) return null;
    if (this.previous !== null) return this.previous.contentBottom();
    if (this.parent === null) return this.y;
    const base = this.parent.contentTop();
    return base === null ? null : base + this.y;
  }

  /** The bottom in the scroll content; null while it is not laid out. */
  contentBottom(): number | null {
    const top = this.contentTop();
    return top === null || this.height === null ? null : top + this.height;
  }

  topInScrollView(): number | null {
    const top = this.contentTop();
    return top === null || this.controller === null ? null : top - this.controller.currentOffset();
  }
}
