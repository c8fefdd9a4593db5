/** The pure rules of the page shells, kept apart so that they can be tested without layout. */

/**
 * Whether a pointer-up closes the keyboard: only when it falls in the same whole second of the
 * event clock as its pointer-down. The test is on whole-second counts, not on the press length:
 * 10.2 s to 10.9 s closes, 10.9 s to 11.1 s does not. Time stamps are in milliseconds.
 */
export function closesKeyboard(downMs: number, upMs: number): boolean {
  return Math.trunc(upMs / 1000) - Math.trunc(downMs / 1000) < 1;
}

/** A touch that moved less than this far is a tap. */
export const TAP_SLOP = 10;

export function isTap(down: { x: number; y: number }, up: { x: number; y: number }): boolean {
  return Math.abs(up.x - down.x) <= TAP_SLOP && Math.abs(up.y - down.y) <= TAP_SLOP;
}

/** Bar opacity from the scroll offset: 0 at the top, 1 once the page has scrolled by the bar height. */
export function barOpacity(offset: number, barHeight: number): number {
  if (barHeight <= 0) return 1;
  const x = offset / barHeight;
  if (x < 0) return 0;
  if (x > 1) return 1;
  return x;
}
