import { textOf } from '@/core/model/readers';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';

/** What "RoutDetailScreen" is opened with: `goLinedetail` sends "routId", jumps and pages "id". */
export interface RoutDetailArguments {
  routId?: unknown;
  id?: unknown;
}

/** The road book's id as text: "id" wins over "routId"; none when neither holds a value. */
export function routIdOf(args: RoutDetailArguments | null | undefined): string | null {
  let id: string | null = null;
  for (const value of [args?.routId, args?.id]) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') id = String(value);
  }
  return id;
}

/**
 * The comments' target: the road book's own id (as written), else the id the page was opened with; null when
 * neither is known, so that no request asks for the comments of "null".
 */
export function commentsTargetId(modelIdText: string, askedId: string | null): string | null {
  if (modelIdText.trim() !== '') return modelIdText;
  return askedId !== null && askedId.trim() !== '' ? askedId : null;
}

/** Scroll distance over which the bar turns opaque: the status bar's height plus 56. */
export function opacitySpan(insetTop: number): number {
  return insetTop + 56;
}

export function barOpacity(offset: number, span: number): number {
  if (span <= 0) return 1;
  return Math.min(1, Math.max(0, offset / span));
}

/**
 * The measured scroll offsets of the page's anchors. A section that is not on the page (no budget
 * for a road book still to be bought, no comments section) or not laid out yet has none.
 */
export interface SpyTops {
  itinerary: number | null;
  budget: number | null;
  comments: number | null;
  days: readonly (number | null)[];
}

export interface SpyState {
  /** The day tabs show in the bar instead of the section tabs. */
  showDay: boolean;
  /** The tab to highlight (a day while the day tabs show); null keeps the one highlighted. */
  index: number | null;
  floatShown: boolean;
}

/** 0 封面, 1 行程, 2 预算, 3 评论. */
export const SECTION_TABS = ['封面', '行程', '预算', '评论'] as const;

/** The day among measured tops that holds the offset: a tie goes to the earlier day. */
function dayAt(offset: number, days: readonly (number | null)[]): number | null {
  const measured = days.flatMap((top, index) => (top === null ? [] : [{ top, index }]));
  if (measured.length === 0) return null;
  // Above the first day's head (the gap under the itinerary header) the first day is the one read.
  if (offset < measured[0].top) return measured[0].index;
  for (let k = 0; k < measured.length - 1; k += 1) {
    if (measured[k].top <= offset && offset <= measured[k + 1].top) return measured[k].index;
  }
  return measured[measured.length - 1].index;
}

/**
 * Which tab the bar highlights at scroll offset `offset`, and whether the floating toggle shows.
 * `unit` is one design unit in pixels (the header is 48 units high; the toggle appears after 150).
 */
export function scrollSpy(offset: number, tops: SpyTops, unit: number): SpyState {
  const { itinerary, budget, comments } = tops;
  const headerEnd = itinerary === null ? null : itinerary + 48 * unit;
  // The days run to the budget, or to the comments when there is no budget.
  const daysEnd = budget ?? comments ?? Number.POSITIVE_INFINITY;
  const showDay = headerEnd !== null && offset > headerEnd && offset < daysEnd;
  const section = (index: number, floatShown: boolean): SpyState => ({ showDay, index, floatShown });

  if (itinerary === null || offset < itinerary) {
    if (budget !== null && offset >= budget && (comments === null || offset < comments)) return section(2, false);
    if (comments !== null && offset >= comments) return section(3, false);
    return section(0, offset >= 150 * unit);
  }
  if (headerEnd !== null && offset < headerEnd) return section(1, true);
  if (budget !== null && offset >= budget && (comments === null || offset < comments)) return section(2, false);
  if (comments !== null && offset >= comments) return section(3, false);
  return { showDay, index: dayAt(offset, tops.days), floatShown: true };
}

/** An amount as the budget prints it: "免费" for 0 written as "0", else "￥" and its text. */
export function feeText(container: object, key: string): string {
  const text = textOf(container as Record<string, unknown>, key);
  if (text === '') return '';
  return text === '0' ? '免费' : `￥${text}`;
}

/** The main button's text: the price of a road book to buy, else the gift bag or the booking. */
export function mainButtonText(model: RoutDetailModel): string {
  if (model.needBuy) return `￥${textOf(model, 'salePrice')}`;
  const giftBagId = model.otherData?.giftBagId ?? null;
  return giftBagId === null || giftBagId < 1 ? '预订酒景' : '墨禾大礼包';
}

export type MainButtonAction =
  | { kind: 'web'; url: string }
  | { kind: 'login' }
  | { kind: 'vip' }
  /** Nothing to buy and nothing to book: the button does nothing. */
  | { kind: 'none' };

function present(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

/**
 * What the main button does: a free road book opens its gift bag or its booking page; one to buy
 * asks for a login first, then opens the membership page with the purchase of this road book.
 */
export function mainButtonAction(model: RoutDetailModel, isSignedIn: boolean): MainButtonAction {
  if (!model.needBuy) {
    const other = model.otherData;
    if ((other?.giftBagId ?? 0) > 0 && present(other?.giftUrl)) return { kind: 'web', url: other.giftUrl };
    if (present(other?.bulkBookingUrl)) return { kind: 'web', url: other.bulkBookingUrl };
    return { kind: 'none' };
  }
  return isSignedIn ? { kind: 'vip' } : { kind: 'login' };
}
