/** The time the container takes to bring the focused field into view once the keyboard is up. */
export const SCROLL_DELAY_MS = 50;

/** The room kept between the focused field and the keyboard, in logical pixels. */
export const FIELD_SPACE = 16;

/** A box in window coordinates. */
export interface WindowBox {
  top: number;
  bottom: number;
}

/**
 * How far down to scroll so that the field ends `space` above the keyboard's top (window
 * coordinates); 0 when it already does. A field taller than the room above the keyboard keeps its
 * top in view (`viewTop`: where the scrolling area begins).
 */
export function scrollDelta(field: WindowBox, keyboardTop: number, viewTop: number, space = FIELD_SPACE): number {
  const below = field.bottom + space - keyboardTop;
  if (below <= 0) return 0;
  return Math.max(0, Math.min(below, field.top - viewTop));
}
