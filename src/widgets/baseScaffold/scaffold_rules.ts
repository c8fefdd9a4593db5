/** The pure rules of the page shells, kept apart so that they can be tested without layout. */

/** A press shorter than this closes the keyboard; a longer one is the user holding on the page. */
export const KEYBOARD_TAP_MS = 1000;

/** Whether a pointer-up closes the keyboard: the press lasted under one second. Time stamps are in milliseconds. */
export function closesKeyboard(downMs: number, upMs: number): boolean {
  return upMs - downMs < KEYBOARD_TAP_MS;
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
