/*
 * Builds comment data for the tests, as raw JSON, as a parsed element or as a whole page. All
 * three go through `commentJson`, so a default changed there reaches every one.
 */
import { CommentListElement } from '@/pages/route/model/rout_comments_model';

/** A comment as the server sends it. */
export function commentJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last, so a key passed as undefined still replaces its default.
  return {
    id: 1,
    uid: 20001,
    pid: 0,
    ppid: 0,
    fromNickName: '川西小马哥',
    fromAvatar: 'https://img.example.test/a.png',
    toNickName: '',
    content: '路况很好',
    images: [],
    like: 0,
    reply: 0,
    amILike: false,
    time: '1小时前',
    ...fields,
  };
}

/** A read comment. */
export function comment(fields: Record<string, unknown> = {}): CommentListElement {
  return CommentListElement.fromJson(commentJson(fields));
}

/** One page of `count` comments, ids from 1. */
export function pageJson(count: number, maxPage = 1): Record<string, unknown> {
  // `currentPage` stays 1 whatever `maxPage` is.
  return {
    meta: { currentPage: 1, maxPage, itemCount: count },
    list: Array.from({ length: count }, (_, index) => commentJson({ id: index + 1 })),
  };
}
