import { LoginUtil } from '@/utils/login_util';

/**
 * The leader-application state kept for the session: the form's option lists (fetched while null)
 * and the application status as last fetched (-1 until then). Logging out resets both.
 */
export const LeaderManger = {
  status: -1,
  leaderApplyDataModel: null as unknown,

  reset(): void {
    LeaderManger.status = -1;
    LeaderManger.leaderApplyDataModel = null;
  },
};

LoginUtil.onLogout(() => LeaderManger.reset());
