const DAY_MS = 24 * 60 * 60 * 1000;
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of the day `offsetDays` after the day of the instant `ms`, as China counts days. */
export function chinaDayOf(ms: number, offsetDays = 0): string {
  return new Date(ms + CHINA_OFFSET_MS + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:mm:ss" of the instant `ms` on China's clock. */
export function chinaClockOf(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
