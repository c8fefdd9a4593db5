import { useCallback, useEffect, useRef, useState } from 'react';

import { InFlightGuard } from '@/core/hooks/in_flight_guard';
import type { CommentListElement } from '@/pages/route/model/rout_comments_model';
import { LoginUtil } from '@/utils/login_util';

import { applyLike } from './comments_logic';
import { requestLike } from './comments_requests';

export interface CommentLike {
  /** Likes or unlikes after the login gate; a second tap on the same comment waits for the first. */
  like(element: CommentListElement): void;
  /** Changes whenever a like reply changed a shared comment, so the rows draw again. */
  version: number;
}

/**
 * The like control of a host's comment rows. The login gate returns to `pageName`, the page that
 * asks, so a like on a scenic spot's comments never pops back to some road book beneath it.
 */
export function useCommentLike(pageName: string): CommentLike {
  const [version, setVersion] = useState(0);
  const guards = useRef(new Map<number, InFlightGuard>());
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const like = useCallback(
    (element: CommentListElement) => {
      const { id } = element;
      // A comment the server sent without its id cannot be named in a like.
      if (id === null) return;
      void LoginUtil.Login(pageName, () => {
        let guard = guards.current.get(id);
        if (!guard) {
          guard = new InFlightGuard();
          guards.current.set(id, guard);
        }
        void guard.run(async () => {
          const my = await requestLike(id);
          if (my === null) return;
          // The element is shared with the other screens that show it, mounted or not.
          applyLike(element, my);
          if (isMounted.current) setVersion((count) => count + 1);
        });
      });
    },
    [pageName],
  );

  return { like, version };
}
