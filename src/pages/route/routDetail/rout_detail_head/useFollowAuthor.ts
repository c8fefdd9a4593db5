import { useCallback } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { FollowModel } from '@/pages/mine/model/follow_model';
import type { RoutDetailModel } from '@/pages/route/model/rout_detail_model';
import { LoginUtil } from '@/utils/login_util';

export const FOLLOW_PATH = 'v3/mapi/my/follow_some_one';

export interface FollowAuthor {
  follow(): void;
  isInFlight: boolean;
}

/**
 * The follow button of a road book's author: behind the login gate (back to `backViewPage`), one
 * request at a time, the new state written into the shared model. A reply after the view has gone
 * is dropped; one without data, or without an integer `follow`, changes nothing.
 */
export function useFollowAuthor(
  model: RoutDetailModel | null,
  backViewPage: string,
  onFollowed: (isFollowed: boolean) => void,
): FollowAuthor {
  const guard = useInFlightGuard();
  const reply = useLatestReply(`${backViewPage} follow`);
  const { run, isInFlight } = guard;

  const follow = useCallback(() => {
    const author = model?.userData ?? null;
    if (author === null || isInFlight) return;
    LoginUtil.Login(backViewPage, () => {
      void run(() =>
        reply.load(
          async () => {
            const answer = await requestModel(FOLLOW_PATH, { params: { id: author.id } }, FollowModel.fromJson);
            return answer?.follow === null || answer?.follow === undefined ? null : answer;
          },
          (answer) => {
            author.follow = answer.follow === 1;
            onFollowed(author.follow);
          },
        ),
      );
    }).catch((error: unknown) => CrashCapture.record(error, `${backViewPage} follow login`));
  }, [model, backViewPage, isInFlight, run, reply, onFollowed]);

  return { follow, isInFlight };
}
