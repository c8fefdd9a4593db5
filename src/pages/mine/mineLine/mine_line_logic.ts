import { formatReal, textOf } from '@/core/model/readers';
import type { UserToken } from '@/core/model/user_token';
import { uuidText } from '@/pages/mine/mine_logic';
import type { ListElement } from '@/pages/mine/mineCollection/model/mine_collection_list_model';
import type { ListElement as DraftElement } from '@/pages/mine/mineDraft/model/mine_draft_model';

/** The rules of "全部路书" and its drafts that need no React. */

export const PUBLISH_LIST_PATH = '/v3/mapi/my/line/publish-list';
export const DELETE_PUBLISH_PATH = '/v3/mapi/my/line/delete-publish';
export const EDITING_LIST_PATH = '/v3/mapi/my/line/editing-list';
export const DELETE_EDITING_PATH = '/v3/mapi/my/line/delete-editing';

export const DELETE_QUESTION = '是否删除选中的路书';

/** The argument of "MineLineScreen": whose road books; absent for the signed-in user's. */
export interface MineLineScreenArguments {
  uid?: string | number;
}

/** The published list's query besides the page: the argument map as it came, when it is one. */
export function publishListParams(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? { ...(args as object) } : {};
}

/**
 * Whether the road books are the signed-in user's own: only then can they be deleted and the drafts
 * (always the signed-in user's) shown beside them.
 */
export function isOwnRoadBooks(uid: unknown, loginAnswer: UserToken | null): boolean {
  const shown = uuidText(uid);
  return shown === null || shown === uuidText(loginAnswer?.uuid);
}

/** The ids of the marked road books, in list order. */
export function markedIds(entries: readonly ListElement[]): number[] {
  return entries.flatMap((entry) => (entry.isSelect && typeof entry.id === 'number' ? [entry.id] : []));
}

export function clearMarks(entries: readonly ListElement[]): void {
  for (const entry of entries) entry.isSelect = false;
}

/** The published card's bottom line: score, days and views as text. */
export function publishedTexts(entry: ListElement): { score: string; day: string; views: string } {
  return {
    score: entry.score === null ? '' : formatReal(entry.score),
    day: entry.totalDay === null ? '' : String(entry.totalDay),
    views: textOf(entry, 'clickNum'),
  };
}

/**
 * The drafts marked for deletion, kept by the page that hosts the drafts list (so its edit mode
 * can empty them) and changed by the list.
 */
export interface DraftSelection {
  ids: number[];
  entries: DraftElement[];
}

export function newDraftSelection(): DraftSelection {
  return { ids: [], entries: [] };
}

/** A draft marked (true) or unmarked (false). */
export function selectDraft(selection: DraftSelection, entry: DraftElement, isSelect: boolean): void {
  const at = selection.ids.indexOf(entry.id);
  if (isSelect && at < 0) {
    selection.ids.push(entry.id);
    selection.entries.push(entry);
  } else if (!isSelect && at >= 0) {
    selection.ids.splice(at, 1);
    selection.entries.splice(
      selection.entries.findIndex((marked) => marked.id === entry.id),
      1,
    );
  }
}

export function clearDraftSelection(selection: DraftSelection): void {
  selection.ids.length = 0;
  selection.entries.length = 0;
}
