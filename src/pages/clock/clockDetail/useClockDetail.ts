/*
 * Loads one check-in and keeps the viewer's follow state beside it. The loaded detail gives the
 * author to follow and the starting flag, while the toggle's answer goes into separate state that
 * wins over that flag, so following does not need a reload of the detail.
 */
import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { BaseRequestUtils } from '@/core/network/BaseRequestUtils';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { LoginUtil } from '@/utils/login_util';

import { ClockDetailModel } from '../model/clock_detail_model';

export const DETAIL_PATH = 'v3/mapi/clock-in/clock-detail';

export interface ClockDetailData {
  detail: FirstLoad<ClockDetailModel>;
  /** Whether the viewer follows the author, as the last answer said. */
  isFollowing: boolean;
  /** "关注": the login gate, then the follow toggle; taps are ignored while it runs. */
  follow(): void;
}

export function useClockDetail(id: string | number): ClockDetailData {
  const detail = useFirstLoad('ClockDetailScreen', () =>
    requestModel(DETAIL_PATH, { method: 'get', params: { id } }, ClockDetailModel.fromJson),
  );
  const [followed, setFollowed] = useState<boolean | null>(null);
  const following = useInFlightGuard();
  const author = detail.data?.userData.id ?? null;

  const follow = () => {
    // Until the detail has loaded there is no author id, so a tap does not even open the login
    // gate.
    if (author === null) return;
    LoginUtil.Login('ClockDetailScreen', () => {
      void following.run(() => BaseRequestUtils.follow(author, setFollowed));
    }).catch((error: unknown) => CrashCapture.record(error, 'ClockDetailScreen.follow'));
  };

  // A stored false must beat a loaded true, hence ?? and not ||; only null falls through to the
  // loaded flag.
  return { detail, isFollowing: followed ?? detail.data?.userData.follow ?? false, follow };
}
