import { useEffect, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { LEADER_STATUS_UNKNOWN, LeaderManger, type LeaderStatus } from '@/pages/mine/leader/leader_manger';

export interface LeaderStatusState extends LeaderStatus {
  /** The status the application form handed back (1 once an application is filed). */
  setStatus(status: number): void;
}

/**
 * The leader-application status for one part of the centre: the one already known at once, else
 * asked on every build while it is unknown, so that a failed request is tried again when the part
 * draws next (a request already on its way is shared, not sent again).
 */
export function useLeaderStatus(): LeaderStatusState {
  const [state, setState] = useState<LeaderStatus>(() => ({
    status: LeaderManger.status,
    rejectMsg: LeaderManger.rejectMsg,
  }));
  const reply = useLatestReply('MineApplyLeaderWidget.status');
  // No dependencies: every build asks while the shared status is still unknown. A failed request
  // sets nothing, so it cannot start a chain of builds.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (LeaderManger.status === LEADER_STATUS_UNKNOWN) void reply.load(LeaderManger.leaderStatus, setState);
  });
  return {
    ...state,
    setStatus: (status) => setState((now) => ({ ...now, status })),
  };
}
