/**
 * What the road-book page's bar shows, changed by the page's scroll listener through the bar's
 * four operations. Each change redraws only the bar and the floating toggle (they subscribe),
 * never the page, and an unchanged value redraws nothing.
 */
export class RoutDetailBarState {
  opacity = 0;
  tabIndex = 0;
  dayIndex = 0;
  isShowDay = false;
  /** The page's floating brief/detailed toggle. */
  isFloatShown = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  changeOpacity(value: number): void {
    if (value === this.opacity) return;
    this.opacity = value;
    this.refreshBar();
  }

  changeShowDay(flag: boolean): void {
    if (flag === this.isShowDay) return;
    this.isShowDay = flag;
    this.refreshBar();
  }

  /** A day while the day tabs show, else a section tab. */
  changeIndex(index: number): void {
    if (this.isShowDay) {
      if (index === this.dayIndex) return;
      this.dayIndex = index;
    } else {
      if (index === this.tabIndex) return;
      this.tabIndex = index;
    }
    this.refreshBar();
  }

  /** A tap on a section tab. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.refreshBar();
  }

  /** A tap on a day tab. */
  selectDay(index: number): void {
    this.dayIndex = index;
    this.refreshBar();
  }

  changeFloat(flag: boolean): void {
    if (flag === this.isFloatShown) return;
    this.isFloatShown = flag;
    this.refreshBar();
  }

  refreshBar(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): number => this.version;
}
