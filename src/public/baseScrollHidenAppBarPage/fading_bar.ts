/**
 * One step of the fading bar: the white bar's opacity for a scroll offset, and whether the page
 * has to be drawn again. Once fully opaque, scrolling on does not redraw.
 */
export function fadingBarStep(
  offset: number,
  barHeight: number,
  current: number,
): { opacity: number; rebuild: boolean } {
  const x = barHeight > 0 ? offset / barHeight : 1;
  if (x >= 1) return { opacity: 1, rebuild: current !== 1 };
  return { opacity: x < 0 ? 0 : x, rebuild: true };
}

/** The fading bar's height: the status bar plus 56. */
export function fadingBarHeight(topInset: number): number {
  return topInset + 56;
}
