import type { PoiCityModel } from '@/core/model/poi_city_model';

/** The feed's tabs: 0 路书, 1 景点, 2 打卡. */
export type FeedTab = 0 | 1 | 2;

export const FEED_TABS: readonly FeedTab[] = [0, 1, 2];
export const FEED_TAB_TITLES = ['路书', '景点', '打卡'] as const;

/** Entries asked for per page. */
export const FEED_PAGE_SIZE = 20;

export const FEED_PATHS: Record<FeedTab, string> = {
  0: 'v3/mapi/line_list/line-in-set',
  1: '/v3/mapi/index/scene_list',
  2: '/v3/mapi/index/clock_in_list',
};

export interface FeedQueryInput {
  page: number;
  /** The 路书 set; absent until the header's chips have arrived (it then travels as a bare key). */
  set: string | null;
  /** The 景点 category id; absent for 全部. */
  cate: string | null;
  city: string | null;
  /** The located place, whose point orders the scenic spots by distance. */
  location: PoiCityModel | null;
}

export type FeedParams = Record<string, string | number | null>;

/** "lng,lat" of the located place, or null while no point is known. */
export function lgtOf(location: PoiCityModel | null): string | null {
  const geo = location?.geo;
  if (!geo || geo.lng === null || geo.lat === null) return null;
  return `${geo.lng},${geo.lat}`;
}

/** The query of one feed page, in the order the server reads it. */
export function feedQuery(tab: FeedTab, input: FeedQueryInput): FeedParams {
  const params: FeedParams = {};
  if (tab === 0) {
    params.set = input.set;
  } else {
    if (input.city !== null) params.city = input.city;
    if (tab === 1) {
      const lgt = lgtOf(input.location);
      if (lgt !== null) params.lgt = lgt;
      if (input.cate !== null) params.cate = input.cate;
    }
  }
  params.page = input.page;
  params.size = FEED_PAGE_SIZE;
  return params;
}

/**
 * A card's height in grid cells (a cell is as tall as a quarter of the grid is wide): on 景点 the
 * first card is 2.5 and the others 3; elsewhere every card whose index leaves 1 when divided by 3.
 */
export function cardHeightCells(tab: FeedTab, index: number): number {
  if (tab === 1) return index === 0 ? 2.5 : 3;
  return index % 3 === 1 ? 2.5 : 3;
}

/** Gaps of the grid, in rpx. */
export const GRID_MAIN_GAP_RPX = 22;
export const GRID_CROSS_GAP_RPX = 16;
const GRID_COLUMNS = 4;

/**
 * The card's height in logical pixels for a grid of `width` (four columns, each card two wide):
 * its cells and the gaps between them, as a staggered grid counts them.
 */
export function cardHeight(cells: number, width: number, crossGap: number, mainGap: number): number {
  const cell = (width - (GRID_COLUMNS - 1) * crossGap) / GRID_COLUMNS;
  return cells * cell + (cells - 1) * mainGap;
}

/** Where the page scrolls back to when the feed tab changes far down the page. */
export interface ScrollBack {
  /** The offset to return to; 0 until computed. */
  target: number;
  /** The first request of the tab's life only clears this. */
  isFirstPending: boolean;
}

export const INITIAL_SCROLL_BACK: ScrollBack = { target: 0, isFirstPending: true };

export interface ScrollBackStep {
  next: ScrollBack;
  /** The offset to animate to, or null for no scroll. */
  scrollTo: number | null;
}

/**
 * One feed-tab change at `offset`. `headerTop` is the feed header's place in the page's content
 * (null while it is not laid out) and `lead` how far above it the page stops.
 *
 * The target is taken from the header's place in the content, not from where its box shows: the
 * header is pinned, so its box sits at the top of the view whenever the page is scrolled past it,
 * and a target measured from there would depend on how far down the user happened to be.
 */
export function scrollBackStep(
  state: ScrollBack,
  offset: number,
  headerTop: number | null,
  lead: number,
): ScrollBackStep {
  if (offset <= state.target) return { next: state, scrollTo: null };
  if (state.isFirstPending) return { next: { ...state, isFirstPending: false }, scrollTo: null };
  if (headerTop === null) return { next: state, scrollTo: null };
  const target = state.target === 0 ? headerTop - lead : state.target;
  return { next: { ...state, target }, scrollTo: Math.max(0, target) };
}

/** The selectors that the feed header offers: the 路书 chips' sets and the 景点 categories. */
export interface HeaderChoices {
  /** The 路书 chips' set names; null until the slot has answered. */
  lineSets: readonly (string | null)[] | null;
  /** The 景点 categories' ids, 全部 (null) first. */
  sceneIds: readonly (number | null)[];
}

export interface HeaderSelection {
  shownTab: FeedTab;
  lineIndex: number;
  sceneIndex: number;
}

export const INITIAL_HEADER_SELECTION: HeaderSelection = { shownTab: 0, lineIndex: 0, sceneIndex: 0 };

/**
 * What the header reports for a selection: the tab and its selector, or null when there is nothing
 * to load (路书 before its chips, or with none).
 */
export function selectionReport(
  selection: HeaderSelection,
  choices: HeaderChoices,
): { tab: FeedTab; selector: string | null } | null {
  switch (selection.shownTab) {
    case 0: {
      if (choices.lineSets === null || choices.lineSets.length === 0) return null;
      return { tab: 0, selector: choices.lineSets[selection.lineIndex] ?? null };
    }
    case 1: {
      const id = choices.sceneIds[selection.sceneIndex];
      return { tab: 1, selector: id === null || id === undefined ? null : String(id) };
    }
    case 2:
      return { tab: 2, selector: null };
  }
}

/** Whether the shown tab has a chip row under its titles. */
export function hasChipRow(tab: FeedTab, choices: HeaderChoices): boolean {
  if (tab === 0) return choices.lineSets !== null && choices.lineSets.length > 0;
  return tab === 1 && choices.sceneIds.length > 0;
}

/** The pinned header's height in rpx: with a chip row 180, else 100 (90 on 打卡). */
export function headerHeightRpx(tab: FeedTab, choices: HeaderChoices): number {
  if (hasChipRow(tab, choices)) return 180;
  return tab === 2 ? 90 : 100;
}
