import type { SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { ActivityListModel, type ActivityListElement } from '@/pages/activity/model/activity_list_model';
import { Utils } from '@/utils/utils';

import { MineActivityListModel, type ActivityList } from './model/mine_activity_list_model';

/** The rules of "全部活动" that need no React. */

export const WAIT_GO_LIST_PATH = 'v3/mapi/my/activity/wait-go-list';
export const JOINED_LIST_PATH = 'v3/mapi/my/activity/joined-list';

/** One row of a user's activities: a led activity, or a joined order (which has an "orderId"). */
export type MineActivityEntry = ActivityListElement | ActivityList;

export interface MineActivitySource {
  path: string;
  read(reply: unknown): MineActivityEntry[];
}

const LED_SOURCE: MineActivitySource = {
  path: WAIT_GO_LIST_PATH,
  read: (reply) => ActivityListModel.fromJson(reply).list,
};
const JOINED_SOURCE: MineActivitySource = {
  path: JOINED_LIST_PATH,
  read: (reply) => MineActivityListModel.fromJson(reply).list,
};

/** Where a user's activities come from: the led ones for a leader, else the joined orders. */
export function activitySource(isLed: boolean): MineActivitySource {
  return isLed ? LED_SOURCE : JOINED_SOURCE;
}

export function isJoinedEntry(entry: MineActivityEntry): entry is ActivityList {
  return 'orderId' in entry;
}

/** The entry is the joined order of that number (a deleted order leaves the lists by it). */
export function isOrder(entry: MineActivityEntry, orderId: string): boolean {
  return isJoinedEntry(entry) && entry.orderId === orderId;
}

/** The argument of "MineActivityScreen": only "uid" reaches the requests. */
export interface MineActivityScreenArguments {
  isMine?: boolean;
  uid: string | number;
  /** The list of the centre's block that opened the page (led or joined); absent: by the user detail. */
  isLeader?: boolean;
}

/** A leader sees the activities they lead; anyone else (also without a user detail) the joined orders. */
export function isLeaderMode(userInfo: SystemUserInfoModel | null): boolean {
  return userInfo?.isTour === true;
}

/** "待出行 N 人", 0 without a count. */
export function waitGoText(entry: ActivityListElement): string {
  return `待出行 ${entry.waitGo ?? 0} 人`;
}

/** The leader card's second line: the latest sign-up, else the nearest group, else the next departure. */
export function leaderStatusLine(entry: ActivityListElement): string {
  const latest = entry.new;
  if (latest !== null && latest.date !== '') {
    return `新增：${latest.date} ${latest.productName} x${latest.quantity ?? ''}`;
  }
  if (entry.recent !== null && entry.recent.date !== '') return `最近团期：${entry.recent.date}`;
  return `最近出发：${Utils.dateToString(entry.recentDate)}`;
}

/**
 * The joined card's date line. With a whole day count above 0 it names the weekday and reads D天D晚
 * (the same number twice, as the order pages have it); otherwise the date and the count as sent.
 */
export function joinedDateLine(entry: ActivityList): string {
  const days = entry.totalDay ?? '';
  if (/^\d+$/.test(days) && Number(days) > 0) {
    return `出发日期： ${entry.startDate} 周${entry.startDateInWeek}${days}天${days}晚`;
  }
  return `出发日期： ${entry.startDate}${days === '' ? '' : `${days}天`}`;
}
