/** The rules of the centre's leader banner and "我的活动" block that need no React. */

export type MineActivityMode = 'led' | 'joined';

/** How many activities the block shows at most, below its header. */
export const BLOCK_ACTIVITIES = 3;

const STATUS_UNKNOWN = -1;
const STATUS_NOT_APPLIED = 0;
const STATUS_UNDER_REVIEW = 1;
const STATUS_REJECTED = 2;
const STATUS_APPROVED = 3;

export interface LeaderBanner {
  /** The application was turned down: "【审核未通过】" and the reason. */
  isRejected: boolean;
  line: string;
  button: string;
  /** The button opens the application form (not applied yet, or to correct a rejected one). */
  canApply: boolean;
}

/** What the banner shows, or null when it is hidden: for a leader, and while the status is unknown or approved. */
export function leaderBanner(status: number, isLeader: boolean, rejectMsg: string): LeaderBanner | null {
  if (isLeader || status === STATUS_UNKNOWN || status === STATUS_APPROVED) return null;
  const isRejected = status === STATUS_REJECTED;
  let button = '立即申请';
  if (status === STATUS_UNDER_REVIEW) button = '审核中';
  else if (isRejected) button = '立即修改';
  return {
    isRejected,
    line: isRejected ? rejectMsg : '在墨禾平台发布自己的自驾带队活动',
    button,
    canApply: status === STATUS_NOT_APPLIED || isRejected,
  };
}

/** A leader by user detail or by an approved application sees the activities they lead. */
export function blockMode(status: number, isLeader: boolean): MineActivityMode {
  return isLeader || status === STATUS_APPROVED ? 'led' : 'joined';
}
