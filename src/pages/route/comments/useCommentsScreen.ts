import { useCallback, useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import type { CommentListElement, RoutCommentsModel } from '@/pages/route/model/rout_comments_model';
import { RequestwController } from '@/widgets/refresh/refresh_controller';

import { requestComments } from './comments_requests';

export interface CommentsTarget {
  /** As the caller gave it: the list request sends it so. */
  typeId: string | number;
  type: number;
}

export interface CommentsList {
  controller: RequestwController<CommentListElement>;
  /** The comments posted here, then the loaded pages. */
  shown: readonly CommentListElement[];
  /** No page has arrived yet and the last try failed: the "刷新" form. */
  hasFailed: boolean;
  /** No page has arrived yet. */
  isWaiting: boolean;
  /** Page 1 (pull-down, "刷新") or the page after the loaded ones (pull-up). */
  load(isFirstPage: boolean): void;
  /** A comment posted here goes first. */
  prepend(element: CommentListElement): void;
  /** A shared comment changed (a reply count raised elsewhere). */
  redraw(): void;
  /** Changes whenever a row may look different. */
  version: number;
}

/**
 * The first-level comments of a target, page by page. The controller keeps the loaded pages (page 1
 * replaces them, a failed page keeps them) and applies only the latest request's reply.
 */
export function useCommentsList(target: CommentsTarget | null): CommentsList {
  const [controller] = useState(() => new RequestwController<CommentListElement>());
  const [posted, setPosted] = useState<CommentListElement[]>([]);
  const [hasFailed, setFailed] = useState(false);
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const loaded = useSyncExternalStore(controller.subscribe, () => controller.dataList);
  useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => () => controller.dispose(), [controller]);

  const load = useCallback(
    (isFirstPage: boolean) => {
      if (target === null) {
        controller.refreshEnd();
        return;
      }
      const page = isFirstPage ? 1 : controller.nextPage();
      void controller
        .loadPage(
          page,
          () => requestComments(target, page),
          (model) => {
            if (page === 1) setPosted([]);
            setFailed(false);
            return (model as RoutCommentsModel).list;
          },
        )
        .then((isApplied) => {
          if (!isApplied && controller.currentPage === 0) setFailed(true);
        });
    },
    [controller, target],
  );

  useEffect(() => {
    load(true);
  }, [load]);

  return {
    controller,
    shown: posted.length === 0 ? loaded : [...posted, ...loaded],
    hasFailed,
    isWaiting: target !== null && controller.currentPage === 0,
    load,
    prepend: (element) => setPosted((now) => [element, ...now]),
    redraw,
    version,
  };
}
