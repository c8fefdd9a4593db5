import type { CommentListElement, RoutCommentsModel } from '@/pages/route/model/rout_comments_model';

/** What the comments screen is opened with (a server jump may send the id as a number). */
export interface CommentsScreenArguments {
  id?: string | number;
  type?: number;
  commentSuccessBack?: (element: CommentListElement) => void;
}

/** What the replies screen is opened with: it works on the very comment object of the list. */
export interface ReplyCommentScreenArguments {
  id: string;
  type: number;
  element: CommentListElement;
  replySuccessBack?: (element: CommentListElement) => void;
}

/** Shown when "发布" has neither text nor picture. */
export const EMPTY_COMMENT_TOAST = '请填写评论信息';
/** The longest comment or reply. */
export const COMMENT_MAX_LENGTH = 100;
/** The section shows this many comments of the first page. */
export const SECTION_COMMENT_COUNT = 3;

/** A row of the comments section: its heading, a comment, the short empty line, the footer. */
export type SectionRow =
  { kind: 'heading' } | { kind: 'comment'; element: CommentListElement } | { kind: 'empty' } | { kind: 'footer' };

/**
 * The section's rows from its kept page: the heading, up to three comments (or the empty line while
 * there are none, loading included) and the footer, so 3, 3, 4 and 5 rows for 0, 1, 2 and 3 or more.
 */
export function sectionRows(page: RoutCommentsModel | null): SectionRow[] {
  const shown = (page?.list ?? []).slice(0, SECTION_COMMENT_COUNT);
  const middle: SectionRow[] =
    shown.length === 0 ? [{ kind: 'empty' }] : shown.map((element) => ({ kind: 'comment', element }));
  return [{ kind: 'heading' }, ...middle, { kind: 'footer' }];
}

/** The name line: the author, or the author "//@" the one answered. */
export function nameLine(element: CommentListElement): string {
  const to = element.toNickName;
  return to ? `${element.fromNickName}//@${to}` : element.fromNickName;
}

/** "赞" while nobody likes the comment, else the number of likes. */
export function likeText(element: CommentListElement): string {
  return element.like === 0 ? '赞' : String(element.like);
}

/**
 * Applies the like reply to the shared comment: "my" true adds one, false takes one away. The count
 * never goes below 0 (a reply that says "not liked" for a comment shown at 0 leaves it at 0).
 */
export function applyLike(element: CommentListElement, my: boolean): void {
  element.like = my ? element.like + 1 : Math.max(0, element.like - 1);
  element.amILike = my;
}

/** A reply was posted under the thread's first comment: the shared comment counts it. */
export function countReply(first: CommentListElement): void {
  first.reply += 1;
}

/** The reply button's label: the count with " 回复" (" 回复" alone at 0), or "回复" without a count. */
export function replyLabel(element: CommentListElement, showReplyCount: boolean): string {
  if (!showReplyCount) return '回复';
  return `${element.reply === 0 ? '' : element.reply} 回复`;
}

/** Why "发布" sends nothing, or null when there is something to send (spaces count as text). */
export function sendRefusal(text: string | null, picture: string | null): string | null {
  return (text === null || text === '') && picture === null ? EMPTY_COMMENT_TOAST : null;
}

/** The stored addresses of an upload's reply, in order; null when the reply carries none. */
export function uploadedPaths(reply: unknown): string[] | null {
  if (!Array.isArray(reply)) return null;
  const paths = reply.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null ? (entry as { path?: unknown }).path : undefined,
  );
  return paths.every((path): path is string => typeof path === 'string') && paths.length > 0 ? paths : null;
}

export interface CreateTarget {
  type: number;
  typeId: string;
  /** Reply mode: the thread's first comment and the comment answered. */
  reply?: { ppid: string; tid: string } | null;
}

/**
 * The create request's body, keys in the order the server reads them: "images" first when there
 * are pictures, then "type", "typeId", "content", and "tid" ("0" for a first-level comment) with
 * "ppid" in reply mode.
 */
export function createBody(
  target: CreateTarget,
  content: string | null,
  images: readonly string[] | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (images !== null) body.images = [...images];
  body.type = target.type;
  body.typeId = target.typeId;
  body.content = content;
  if (target.reply) {
    body.tid = target.reply.tid;
    body.ppid = target.reply.ppid;
  } else {
    body.tid = '0';
  }
  return body;
}

/** The target identifier as the server reads it in a text parameter. */
export function idTextOf(id: string | number | null | undefined): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}
