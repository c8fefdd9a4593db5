import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { LoginUtil } from '@/utils/login_util';

import { LEADER_DEFINED_DATA_PATH, LeaderApplyDataModel } from './model/leader_apply_data_model';
import { LeaderStatusModel } from './model/leader_status_model';

export const LEADER_STATUS_PATH = '/v3/mapi/my/activity-leader/status';

/** The application status while it is not known yet (at start and after every logout). */
export const LEADER_STATUS_UNKNOWN = -1;

/** The argument of "LeaderApplyScreen": the status the form opens at and who hears the filed one. */
export interface LeaderApplyScreenArguments {
  status: number;
  callBack: (status: number) => void;
}

export interface LeaderStatus {
  status: number;
  rejectMsg: string;
}

/** The request on its way, which every caller meanwhile waits for instead of sending its own. */
let pending: Promise<LeaderStatus | null> | null = null;
/** Counts the logouts: a reply that set out before one belongs to the user who left. */
let session = 0;

async function fetchStatus(): Promise<LeaderStatus | null> {
  // Nobody signed in (a home page opened logged out) has no application, and the server would say
  // "请先登录".
  if (AppConfig.shared.token === null) return null;
  const asked = session;
  const reply = await requestModel(LEADER_STATUS_PATH, { method: 'get' }, LeaderStatusModel.fromJson);
  if (reply === null || asked !== session) return null;
  LeaderManger.status = reply.status;
  LeaderManger.rejectMsg = reply.rejectMsg;
  return { status: reply.status, rejectMsg: reply.rejectMsg };
}

async function fetchOptions(): Promise<LeaderApplyDataModel | null> {
  const asked = session;
  const reply = await requestModel(LEADER_DEFINED_DATA_PATH, { method: 'get' }, LeaderApplyDataModel.fromJson);
  // Options that set out before a logout are not kept for whoever signs in next.
  if (reply === null || asked !== session) return null;
  LeaderManger.leaderApplyDataModel = reply;
  return reply;
}

/**
 * The leader-application state kept for the session: the form's option lists (fetched while null)
 * and the application status as last fetched (-1 until then) with its rejection message. Logging
 * out resets them.
 */
export const LeaderManger = {
  status: LEADER_STATUS_UNKNOWN,
  rejectMsg: '',
  leaderApplyDataModel: null as LeaderApplyDataModel | null,

  /**
   * Asks the server for the status and stores it. Callers that ask while a request is on its way
   * share it. Null when it failed (nothing stored), nobody is signed in or a logout came in
   * between. Never rejects.
   */
  leaderStatus(): Promise<LeaderStatus | null> {
    if (pending !== null) return pending;
    const request: Promise<LeaderStatus | null> = fetchStatus()
      .catch((error: unknown) => {
        CrashCapture.record(error, 'LeaderManger.getLeaderStatus');
        return null;
      })
      .finally(() => {
        // A logout may have let a newer request start meanwhile.
        if (pending === request) pending = null;
      });
    pending = request;
    return request;
  },

  /** `leaderStatus` for callers that only hear an answer: a failure calls nothing. */
  getLeaderStatus(callback: (status: number, rejectMsg: string) => void): void {
    void LeaderManger.leaderStatus().then((answer) => {
      if (answer !== null) callback(answer.status, answer.rejectMsg);
    });
  },

  /**
   * The form's options: the cached ones at once, else asked for and cached. Null when the request
   * failed or a logout came in between. Never rejects.
   */
  leaderTagList(): Promise<LeaderApplyDataModel | null> {
    const cached = LeaderManger.leaderApplyDataModel;
    if (cached !== null) return Promise.resolve(cached);
    return fetchOptions().catch((error: unknown) => {
      CrashCapture.record(error, 'LeaderManger.getLeaderTagList');
      return null;
    });
  },

  /** `leaderTagList` for callers that only hear an answer: called before returning when cached; a failure calls nothing. */
  getLeaderTagList(callback: (options: LeaderApplyDataModel) => void): void {
    const cached = LeaderManger.leaderApplyDataModel;
    if (cached !== null) {
      callback(cached);
      return;
    }
    void LeaderManger.leaderTagList().then((options) => {
      if (options !== null) callback(options);
    });
  },

  reset(): void {
    session += 1;
    pending = null;
    LeaderManger.status = LEADER_STATUS_UNKNOWN;
    LeaderManger.rejectMsg = '';
    LeaderManger.leaderApplyDataModel = null;
  },
};

LoginUtil.onLogout(() => LeaderManger.reset());
