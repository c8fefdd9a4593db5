import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollController, ScrollSection } from '@/utils/utils';

interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * The scroll position of a long page, shared by the page, its fading bar and its anchor tabs. Wire
 * it into the page's scroll view with `ref={controller.setView}` and `onScroll={controller.onScroll}`.
 */
export class PageScrollController implements ScrollController {
  private offset = 0;
  private view: Scrollable | null = null;
  private readonly listeners = new Set<(offset: number) => void>();

  setView = (view: Scrollable | null): void => {
    this.view = view;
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
    this.view?.scrollTo({ y: offset, animated });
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
 * view that is a direct child of the scroll content.
 */
export class SectionAnchor implements ScrollSection {
  private y: number | null = null;

  constructor(private readonly controller: PageScrollController) {}

  onLayout = (event: LayoutChangeEvent): void => {
    this.y = event.nativeEvent.layout.y;
  };

  /** Sets the section's top in the scroll content (also used by tests). */
  setContentTop(y: number | null): void {
    this.y = y;
  }

  topInScrollView(): number | null {
    return this.y === null ? null : this.y - this.controller.currentOffset();
  }
}
