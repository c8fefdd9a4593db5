import { Big } from 'big.js';

/** The page is opened with the id itself (12) or a map holding it ({"id": "12"}, as the cards send it). */
export type ActivityDetailArguments = number | string | { id?: number | string | null } | null | undefined;

/** The id to load; null when the argument holds none, and then nothing is requested. */
export function activityIdOf(args: unknown): string | null {
  const raw = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as { id?: unknown }).id : args;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  if (typeof raw === 'string' && raw.trim() !== '') return raw.trim();
  return null;
}

/** The upper layer of the bar fades in over the bar's own height. */
export function barOpacity(offset: number, barHeight: number): number {
  if (barHeight <= 0) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / barHeight));
}

/** The section tops of the page, each a header's place in the content less 90 pt (0 while not shown). */
export interface SectionTops {
  itinerary: number;
  cost: number;
  notes: number;
}

/** A header's top as the page keeps it: its place in the content less 90 pt, or 0 when it is not shown. */
export function keyTop(contentTop: number | null): number {
  return contentTop === null ? 0 : contentTop - 90;
}

/** Tab labels of the bar, in index order. */
export const DETAIL_TABS = ['特色', '行程', '费用', '须知'] as const;
export type DetailTab = 0 | 1 | 2 | 3;

/**
 * The tab the scroll position makes active. With a road book: 特色 until the itinerary header, then
 * 行程, 费用 and 须知, each 100 pt before its header. Without one the page has three zones (before
 * the cost header 特色, the costs 费用, the notes 须知), each `zoneLead` (10 u) before its header.
 */
export function activeTabAt(offset: number, tops: SectionTops, hasRoadBook: boolean, zoneLead: number): DetailTab {
  if (hasRoadBook) {
    if (offset < tops.itinerary - 100) return 0;
    if (offset < tops.cost - 100) return 1;
    if (offset < tops.notes - 100) return 2;
    return 3;
  }
  if (offset < tops.cost - zoneLead) return 0;
  if (offset < tops.notes - zoneLead) return 2;
  return 3;
}

/** Where a tab tap scrolls: 特色 to a fixed offset, the others to a header (when it is shown). */
export type TabTarget = { kind: 'offset'; units: number } | { kind: 'header'; header: keyof SectionTops };

export function tabTarget(tab: DetailTab): TabTarget {
  switch (tab) {
    case 0:
      return { kind: 'offset', units: 500 };
    case 1:
      return { kind: 'header', header: 'itinerary' };
    case 2:
      return { kind: 'header', header: 'cost' };
    case 3:
      return { kind: 'header', header: 'notes' };
  }
}

/** The offset a header tab scrolls to: the header 100 pt under the top; null when it is not shown. */
export function headerScrollOffset(contentTop: number | null): number | null {
  return contentTop === null ? null : Math.max(0, contentTop - 100);
}

/** The head's picture counter: "1/5", "1/0" without pictures. */
export function counterText(current: number, count: number): string {
  return `${current}/${count}`;
}

/** The head shows at most three tags. */
export function headTags(tags: readonly string[]): readonly string[] {
  return tags.slice(0, 3);
}

/**
 * The good-review rate in percent: likePercent × 100 in decimal, so 0.58 gives "58.0" (binary
 * floating point would print 57.99999999999999), with ".0" after a whole number; 0 gives "0". Null
 * when likePercent is missing or does not read as a number.
 */
export function likeRateText(likePercent: string): string | null {
  const text = likePercent.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  const rate = new Big(text).times(100);
  if (rate.eq(0)) return '0';
  const written = rate.toFixed();
  return written.includes('.') ? written : `${written}.0`;
}

/**
 * "带队12次      好评率58.0%"; the rate is left out when it cannot be read, and the count when there
 * is none (never "带队次").
 */
export function leaderStatsText(guideTimes: string, likePercent: string): string {
  const rate = likeRateText(likePercent);
  const times = guideTimes.trim() === '' ? null : `带队${guideTimes}次`;
  const rateText = rate === null ? null : `好评率${rate}%`;
  return [times, rateText].filter((part) => part !== null).join('      ');
}

/** The refund row's penalty: "20%". */
export function holdText(hold: number | null): string {
  return hold === null ? '' : `${hold}%`;
}
