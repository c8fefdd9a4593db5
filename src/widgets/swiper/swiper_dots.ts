import { MyColors } from '@/public/MyColors';

export interface SwiperDot {
  width: number;
  color: string;
}

/** The dots that are not being reached: black at 54 %. */
export const IDLE_DOT_COLOR = MyColors.black54;

function whiteWithAlpha(alpha: number): string {
  return `#FFFFFF${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * The pill dots for the page position `p` (a real in [0, count), fractional during a swipe) of
 * `count` pages: the dot being left shrinks from 12 to 6 and is drawn black at once, the dot being
 * reached grows from 6 to 12 and brightens from alpha 0.3 to 1 (or takes `color`).
 */
export function swiperDots(p: number, count: number, color?: string | null): SwiperDot[] {
  const n = Math.max(1, count);
  const c = ((Math.floor(p) % n) + n) % n;
  const e = ((Math.ceil(p) % n) + n) % n;
  const t = p - Math.floor(p);
  const dots: SwiperDot[] = [];
  for (let i = 0; i < n; i += 1) {
    let width = 6;
    let alpha = 0.3;
    if (i === c) {
      width = 6 * (2 - t);
      alpha = 0.3 + 0.7 * (1 - t);
    } else if (i === e) {
      width = 6 * (1 + t);
      alpha = 0.3 + 0.7 * t;
    }
    const dotColor = i === e ? (color ?? whiteWithAlpha(Math.round(255 * alpha))) : IDLE_DOT_COLOR;
    dots.push({ width, color: dotColor });
  }
  return dots;
}

/** The carousel's progress (any real, negative or past the end while looping) as a page position in [0, count). */
export function pagePosition(progress: number, count: number): number {
  if (count <= 0 || !Number.isFinite(progress)) return 0;
  const position = ((progress % count) + count) % count;
  // A position a hair below `count` is the first page again.
  return position >= count - 1e-9 ? 0 : position;
}
