import { ActivityRecommendRankingModel } from './model/activity_recommend_ranking_model';

/** A rank as the cards write it: position 0 is "01", position 9 is "10". */
export function rankText(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** Ranks 1 to 3 wear the light badge with dark text, the others the dark one with white text. */
export function isTopThree(index: number): boolean {
  return index < 3;
}

/** The starting price: "免费" below 1 yuan, else the whole yuan of the price row; none without a price. */
export function priceOf(price: number | null): { isFree: true } | { isFree: false; yuan: string } | null {
  if (price === null) return null;
  return price < 1 ? { isFree: true } : { isFree: false, yuan: String(price) };
}

/** The price as one text ("免费", "￥1280起"), or null without a price. */
export function priceText(price: number | null): string | null {
  const shown = priceOf(price);
  if (shown === null) return null;
  return shown.isFree ? '免费' : `￥${shown.yuan}起`;
}

/** How many UTF-16 units of a recommendation are shown. */
export const RECOMMEND_LIMIT = 32;

/**
 * The recommendation as shown: after four spaces, cut to its first 32 units when longer (one less
 * where the cut would part a surrogate pair); none without a recommendation.
 */
export function recommendText(recommend: string | null): string | null {
  if (recommend === null) return null;
  if (recommend.length <= RECOMMEND_LIMIT) return `    ${recommend}`;
  const lastUnit = recommend.charCodeAt(RECOMMEND_LIMIT - 1);
  const end = lastUnit >= 0xd800 && lastUnit <= 0xdbff ? RECOMMEND_LIMIT - 1 : RECOMMEND_LIMIT;
  return `    ${recommend.slice(0, end)}`;
}

/** How long after it appears the tab strip brings a far tab into view. */
export const STRIP_SCROLL_DELAY_MS = 100;

/** Where the tab strip scrolls to for the tab it opens on (design units), or null when it stays put. */
export function stripScrollOffset(initialIndex: number): number | null {
  return initialIndex > 3 ? 180 * initialIndex : null;
}

/** What the ranking page is opened with: the rankings the block holds and the chip chosen there. */
export interface ActivityScenicRankingScreenArguments {
  models: ActivityRecommendRankingModel[];
  index?: number | null;
}

/**
 * The arguments as the page can use them: the rankings only as ranking models (a page rebuilt
 * from its web address has none and waits for its refresh), the index 0 when absent.
 */
export function readScenicRankingArguments(map: Partial<ActivityScenicRankingScreenArguments>): {
  models: ActivityRecommendRankingModel[] | null;
  index: number;
} {
  const index = typeof map.index === 'number' && Number.isInteger(map.index) && map.index >= 0 ? map.index : 0;
  const models =
    Array.isArray(map.models) && map.models.every((model) => model instanceof ActivityRecommendRankingModel)
      ? map.models
      : null;
  return { models, index };
}
