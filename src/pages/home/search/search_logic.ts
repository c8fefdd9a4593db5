import type { JsonObject } from '@/core/model/readers';
import { SearchHotModel } from '@/pages/home/model/search_hot_model';
import type { SearchPreviewModel } from '@/pages/home/model/search_preview_model';
import { MyColors } from '@/public/MyColors';
import { StorageKeys } from '@/utils/storage_keys';

/** The search page's rules that need no React. */

/** What "SearchScreen" is opened with: the scope, 0 everything, 1 activities, 2 road books, 3 scenic spots. */
export interface SearchScreenArguments {
  type: number;
}

/** What "SearchResultsScreen" is opened with (a search, a preview row, or a "goToSearchResult" jump). */
export interface SearchResultsArguments {
  type?: number;
  keyword?: string | null;
  /** The tab to show first: 0 路书, 1 景点, 2 活动, 3 专题. */
  pageIndex?: number;
}

export const SEARCH_RESULT_JUMP = 'goToSearchResult';
/** Entries kept per scope. */
export const HISTORY_LIMIT = 10;

/** The scope of the route's map; a map without one (or with no whole number) searches everything. */
export function scopeOf(args: { type?: unknown }): number {
  return typeof args.type === 'number' && Number.isInteger(args.type) ? args.type : 0;
}

/** Runs a jump of the jump vocabulary. */
export type JumpRunner = (jumpType: string, jumpData: JsonObject) => void;

/**
 * The search step of every search: a typed keyword (no id) searches its title, and a plain search
 * or a search-result jump searches within the scope. The model is completed in place, so that what
 * is stored afterwards holds the jump it ran.
 */
export function gotoResults(model: SearchHotModel, scope: number, jump: JumpRunner): void {
  const data: JsonObject = { ...model.jumpData };
  if (model.id === null) data.keyword = model.title;
  if (model.jumpType === null || model.jumpType === SEARCH_RESULT_JUMP) {
    model.jumpType = SEARCH_RESULT_JUMP;
    data.type = scope;
  }
  model.jumpData = data;
  jump(model.jumpType, data);
}

/** A keyword the user typed (null when the field was never typed in). */
export function typedKeyword(title: string | null): SearchHotModel {
  return new SearchHotModel({ title });
}

/** The history entries that decode, in stored order; one that does not is skipped. */
export function decodeHistory(stored: readonly string[] | null): SearchHotModel[] {
  const models: SearchHotModel[] = [];
  for (const text of stored ?? []) {
    const model = decodeEntry(text);
    if (model !== null) models.push(model);
  }
  return models;
}

function decodeEntry(text: string): SearchHotModel | null {
  try {
    return SearchHotModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Whether `model` is already in the history: a hot word by its id (whatever its title now), a
 * typed keyword by its title among the typed ones.
 */
export function isInHistory(stored: readonly string[], model: SearchHotModel): boolean {
  return decodeHistory(stored).some((entry) =>
    model.id !== null ? entry.id === model.id : entry.id === null && entry.title === model.title,
  );
}

/** The list with the model first, the oldest dropped once the limit is reached. */
export function withNewest(stored: readonly string[], model: SearchHotModel): string[] {
  const kept = stored.length >= HISTORY_LIMIT ? stored.slice(0, stored.length - 1) : [...stored];
  return [JSON.stringify(model.toJson()), ...kept];
}

/** The device store as the history uses it. */
export interface HistoryStore {
  read(key: string): Promise<readonly string[] | null>;
  write(key: string, list: readonly string[] | null): Promise<void>;
}

/**
 * Each scope's search history ("searchKeyWordMsg" + scope), newest first. The reads and writes of
 * one scope run one after another, so that two quick searches cannot both read the old list and
 * one of them be lost.
 */
export class SearchHistory {
  private readonly chains = new Map<string, Promise<unknown>>();

  constructor(private readonly store: HistoryStore) {}

  /** The scope's entries that decode. */
  read(scope: number): Promise<SearchHotModel[]> {
    return this.chained(scope, async (key) => decodeHistory(await this.store.read(key)));
  }

  /**
   * Searches (at once, without waiting for the store) and remembers the model. Resolves with the
   * new history, or null when nothing was stored (no title, or already there).
   */
  saveKeyWord(model: SearchHotModel, scope: number, jump: JumpRunner): Promise<SearchHotModel[] | null> {
    gotoResults(model, scope, jump);
    if (model.title === null) return Promise.resolve(null);
    return this.chained(scope, async (key) => {
      const stored = (await this.store.read(key)) ?? [];
      if (isInHistory(stored, model)) return null;
      const next = withNewest(stored, model);
      await this.store.write(key, next);
      return decodeHistory(next);
    });
  }

  /** Removes the scope's key alone. */
  clear(scope: number): Promise<void> {
    return this.chained(scope, (key) => this.store.write(key, null));
  }

  private chained<T>(scope: number, task: (key: string) => Promise<T>): Promise<T> {
    const key = StorageKeys.searchKeyWordMsg(scope);
    const previous = this.chains.get(key) ?? Promise.resolve();
    const next = previous.then(
      () => task(key),
      () => task(key),
    );
    this.chains.set(key, next);
    return next;
  }
}

/** The hot words' two columns: the first ceil(n/2) on the left, the rest on the right. */
export function hotColumns<T>(words: readonly T[]): { left: T[]; right: T[] } {
  const split = Math.ceil(words.length / 2);
  return { left: words.slice(0, split), right: words.slice(split) };
}

const RANK_COLORS = [MyColors.colorFF4238, MyColors.colorF17E31, MyColors.colorFFD800] as const;
const PLAIN_RANK_COLOR = MyColors.color333333;

/** The colour of a hot word's rank number (index from 0); the first three mark the ranking. */
export function rankColor(index: number): string {
  return RANK_COLORS[index] ?? PLAIN_RANK_COLOR;
}

/** Whether a hot word ends with the fire icon. */
export function isHotRanked(index: number): boolean {
  return index < RANK_COLORS.length;
}

/** One row of the live preview. */
export type PreviewRow =
  | { kind: 'scene'; id: number | null; caption: string; detail: string }
  | { kind: 'city'; id: number | null; name: string }
  | { kind: 'search'; text: string; count: string | null; pageIndex: number };

/** The preview's totals in the order their rows show, with their caption and results tab. */
const TOTAL_ROWS = [
  { key: 'LINE_TOTAL', caption: '路书', pageIndex: 0 },
  { key: 'TOPIC_TOTAL', caption: '专题', pageIndex: 3 },
  { key: 'SCENE_TOTAL', caption: '门票', pageIndex: 1 },
  { key: 'ACTIVITY_TOTAL', caption: '活动', pageIndex: 2 },
] as const;

/** The rows of the preview for the keyword: spot, city, each total not "0", then the keyword alone. */
export function previewRows(keyword: string, preview: SearchPreviewModel): PreviewRow[] {
  const rows: PreviewRow[] = [];
  const scene = preview.SCENE_PREVIEW;
  if (scene !== null) {
    const detail = `${scene.cateName ?? ''} | ${scene.cityName ?? ''} | ${scene.score ?? ''}分`;
    rows.push({ kind: 'scene', id: scene.id, caption: scene.caption ?? '', detail });
  }
  const city = preview.CITY_PREVIEW;
  if (city !== null) rows.push({ kind: 'city', id: city.id, name: city.name ?? '' });
  for (const { key, caption, pageIndex } of TOTAL_ROWS) {
    const total = preview[key];
    if (total !== '0') rows.push({ kind: 'search', text: keyword + caption, count: `${total}条`, pageIndex });
  }
  rows.push({ kind: 'search', text: keyword, count: null, pageIndex: 0 });
  return rows;
}

/** The results tabs, in order. */
export const RESULT_TABS = ['路书', '景点', '活动', '专题'] as const;

/** The scope that decides the first tab: activities, road books, scenic spots. */
const SCOPE_TABS: Readonly<Record<number, number>> = { 1: 2, 2: 0, 3: 1 };

/** The tab the results show first: the scope's when it has one, else "pageIndex", else 路书. */
export function firstTabOf(args: { type?: unknown; pageIndex?: unknown }): number {
  const scope = SCOPE_TABS[scopeOf(args)];
  if (scope !== undefined) return scope;
  const index = args.pageIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < RESULT_TABS.length ? index : 0;
}

/** The keyword the tabs are given: never absent. */
export function resultKeywordOf(args: { keyword?: unknown }): string {
  return typeof args.keyword === 'string' ? args.keyword : '';
}
