import { NuvRouter } from '@/core/router/NuvRouter';
import type { CommentListElement } from '@/pages/route/model/rout_comments_model';
import { LoginUtil } from '@/utils/login_util';

/**
 * Opens a comment's replies after the login gate, which returns to `pageName` (the page that asks).
 * `onReplied` hears each reply posted there; the comment's raised count is in the shared element.
 */
export function openReplies(
  pageName: string,
  target: { id: string; type: number },
  element: CommentListElement,
  onReplied: () => void,
): void {
  // A comment the server sent without its id has no thread to open.
  if (element.id === null) return;
  void LoginUtil.Login(pageName, () => {
    NuvRouter.goViewPageParams('ReplyCommentScreen', {
      id: target.id,
      type: target.type,
      element,
      replySuccessBack: onReplied,
    });
  });
}
