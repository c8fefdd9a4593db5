/**
 * The section in view: the first i whose top is below the offset while the next one's top is
 * beyond it (both strict), or the last one once the offset is past its top; null otherwise.
 */
export function pickSection(tops: readonly number[], offset: number): number | null {
  if (tops.length === 0) return null;
  for (let i = 0; i < tops.length - 1; i += 1) {
    if (tops[i] < offset && tops[i + 1] > offset) return i;
  }
  const last = tops.length - 1;
  return offset > tops[last] ? last : null;
}

/** Highlight state of the anchor tabs; scrolling moves it only while `following` is set. */
export class AnchorTabsState {
  selectedIndex = 0;
  private tops: number[] = [];
  private following = true;

  measured(tops: readonly number[]): void {
    this.tops = [...tops];
  }

  /** Follows the scroll; true when the highlight moved. */
  onScroll(offset: number): boolean {
    if (!this.following) return false;
    const picked = pickSection(this.tops, offset);
    if (picked === null || picked === this.selectedIndex) return false;
    this.selectedIndex = picked;
    return true;
  }

  /** A tab was tapped: the highlight stays on it until `follow` is called again. */
  tapped(index: number): void {
    this.selectedIndex = index;
    this.following = false;
  }

  follow(): void {
    this.following = true;
  }
}
