import type { FastifyInstance } from 'fastify';

import { LINES } from './line_data';
import { lineLogo } from './line_list';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { pageOf } from '../lib/paging';
import { int } from '../lib/params';
import { SAMPLE_LEADER_UUID, SAMPLE_TRAVELLER_UUID } from '../lib/sample_users';

/**
 * "全部活动": the activity orders a user joined (two pages for every user but the leader) and the
 * activities a leader leads that still have departures to come; and where each user's leader
 * application stands.
 */

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const PRODUCTS = ['成人票', '亲子套餐', '自驾车位'];

const ACTIVITIES = LINES.filter((line) => line.type === 2);

function joinedOrders(uuid: number) {
  return Array.from({ length: 13 }, (_, index) => {
    const activity = ACTIVITIES[index % ACTIVITIES.length];
    const start = new Date(Date.UTC(2026, 4, 1 + index * 3));
    const days = activity.totalDay;
    const end = new Date(start.getTime() + (days - 1) * 86_400_000);
    const quantity = (index % 3) + 1;
    return {
      orderId: `A${uuid}${String(index + 1).padStart(3, '0')}`,
      caption: activity.caption,
      productName: PRODUCTS[index % PRODUCTS.length],
      quantity,
      startDate: start.toISOString().slice(0, 10),
      endDate: end.toISOString().slice(0, 10),
      // One order of an activity whose length is not settled yet.
      totalDay: index === 4 ? '' : String(days),
      startDateInWeek: WEEKDAYS[start.getUTCDay()],
      totalPrice: `${(Number(activity.minPrice ?? 0) * quantity).toFixed(2)}`,
    };
  });
}

function ledActivities(call: ApiCall) {
  return ACTIVITIES.map((activity, index) => ({
    id: activity.id,
    caption: activity.caption,
    logo: lineLogo(call, activity),
    startCityName: activity.startCityName,
    totalDay: String(activity.totalDay),
    waitGo: index === 2 ? undefined : (index + 1) * 4,
    new: index % 2 === 0 ? { date: `2026-04-2${index}`, productName: PRODUCTS[index % 3], quantity: index + 1 } : null,
    recent: index === 1 ? { date: '2026-05-15', productName: '', waitGo: 6 } : null,
    recentDate: '2026-06-01',
  }));
}

/** The sample leader is approved, the sample traveller was turned down; everyone else has not applied. */
export function leaderStatusOf(uuid: number): { status: number; rejectMsg: string } {
  if (uuid === SAMPLE_LEADER_UUID) return { status: 3, rejectMsg: '' };
  if (uuid === SAMPLE_TRAVELLER_UUID) {
    return { status: 2, rejectMsg: '带队经历证明不清晰，请上传近一年内的带队照片后重新提交' };
  }
  return { status: 0, rejectMsg: '' };
}

export function registerMyActivityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);

  get('v3/mapi/my/activity-leader/status', (call) => leaderStatusOf(call.requireUser().uuid));

  get('v3/mapi/my/activity/joined-list', (call) => {
    const user = call.requireUser();
    const uid = int(call.params.uid) ?? user.uuid;
    return pageOf(uid === SAMPLE_LEADER_UUID ? [] : joinedOrders(uid), call.params.page, undefined);
  });

  get('v3/mapi/my/activity/wait-go-list', (call) => {
    const user = call.requireUser();
    const uid = int(call.params.uid) ?? user.uuid;
    return pageOf(uid === SAMPLE_LEADER_UUID ? ledActivities(call) : [], call.params.page, undefined);
  });
}
