/**
 * The filter state of one list screen. The screen creates it once and keeps it; the screening bar
 * writes the confirmed choice of a tab into it. Every field is absent until chosen, and the texts
 * hold exactly what the list requests send.
 */
export class ActivityScreenModel {
  query?: string;
  /** Start-city ids joined by ",". */
  city?: string;
  cityName?: string;
  /** Destination-city ids joined by ",". */
  dest?: string;
  destName?: string;
  /** A day-count code: "1", "2", "3", "4,7" or "8,100" (a range is its two inclusive bounds). */
  day?: string;
  time?: string;
  timeText?: string;
  /** Two bounds joined by ",". */
  price?: string;
  /** The `value` of the chosen theme. */
  theme?: number;
  themeName?: string;
  /** The activity channel's tag filter. */
  tag?: string;
}

/** The day-count codes in chip order, with their captions. */
export const DAY_OPTIONS: readonly { code: string; label: string }[] = [
  { code: '1', label: '1天' },
  { code: '2', label: '2天' },
  { code: '3', label: '3天' },
  { code: '4,7', label: '4-7天' },
  { code: '8,100', label: '8天及以上' },
];

/** The caption of a day-count code; null without one. Any other code is the open-ended last range. */
export function dayLabel(day: string | null | undefined): string | null {
  if (day === null || day === undefined) return null;
  return DAY_OPTIONS.find((option) => option.code === day)?.label ?? DAY_OPTIONS[DAY_OPTIONS.length - 1].label;
}
