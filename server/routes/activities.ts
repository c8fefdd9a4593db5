import type { FastifyInstance } from 'fastify';

import {
  ACTIVITIES,
  ACTIVITY_CITY_GROUPS,
  ACTIVITY_DAYS,
  ACTIVITY_LINES,
  cityIdOf,
  departureClock,
  recentDateOf,
  startGroupOf,
  type DevActivity,
} from './activity_data';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { pageOf } from '../lib/paging';
import { text } from '../lib/params';

/**
 * The activity channel's list and its screening conditions. The list is filtered by keyword
 * (caption contains), start city id, line tag id (0 for all) and a day range ("4,7"; "" for all),
 * ten to a page.
 */

export function activityLogo(call: ApiCall, activity: DevActivity, name = `activity-${activity.id}`): string {
  const caption = encodeURIComponent(activity.places[activity.places.length - 1] ?? activity.startCity);
  return call.urlOf(`static/images/${name}.svg?text=${caption}&w=380&h=320`);
}

function dayRange(value: string): [number, number] | null {
  const parts = value.split(',').filter(Boolean).map(Number);
  if (parts.length === 0 || parts.some((part) => !Number.isInteger(part))) return null;
  return [parts[0], parts[parts.length - 1]];
}

function matches(activity: DevActivity, params: Record<string, unknown>): boolean {
  const query = text(params.query);
  if (query && !activity.caption.includes(query)) return false;
  const city = text(params.city);
  if (city && String(activity.startCityId) !== city) return false;
  const tag = Number(text(params.tag));
  if (text(params.tag) && tag !== 0 && activity.tagId !== tag) return false;
  const days = dayRange(text(params.day));
  if (days && (activity.totalDay < days[0] || activity.totalDay > days[1])) return false;
  return true;
}

function listEntry(call: ApiCall, activity: DevActivity, now: number): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    id: activity.id,
    caption: activity.caption,
    logo: activityLogo(call, activity),
    startCityName: activity.startCity,
    minPrice: activity.minPrice,
    totalDay: String(activity.totalDay),
    tag: activity.tags,
    newOrder: false,
    waitGo: 0,
  };
  // A row without an open group carries none of the departure keys, as the server sends it.
  const startGroup = startGroupOf(activity, now);
  if (startGroup.length > 0) {
    entry.startGroup = startGroup;
    entry.recentDate = recentDateOf(activity, now);
    entry.recent = { date: startGroup[0], productName: '标准团', quantity: 1, waitGo: 6 };
  }
  return entry;
}

function conditions(): unknown[] {
  return [
    {
      name: '出发城市',
      label: '出发城市',
      key: 'city',
      multi: '0',
      data: ACTIVITY_CITY_GROUPS.map((group) => ({
        id: group.id,
        name: group.name,
        children: group.cities.map((name) => ({ id: cityIdOf(name), pid: group.id, name })),
      })),
    },
    {
      name: '线路',
      label: '线路',
      key: 'tag',
      multi: '0',
      list: ACTIVITY_LINES.map((line) => ({ ...line, value: String(line.id) })),
    },
    { name: '天数', label: '天数', key: 'day', multi: '0', list: ACTIVITY_DAYS },
  ];
}

export function registerActivityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);
  get('v3/mapi/activity/list', (call) => {
    const found = ACTIVITIES.filter((activity) => matches(activity, call.params));
    const { list, meta } = pageOf(found, call.params.page, null);
    return {
      meta: { currentPage: meta.currentPage, maxPage: meta.maxPage, itemCount: meta.itemCount },
      list: list.map((activity) => listEntry(call, activity, departureClock(ctx))),
    };
  });
  get('v3/mapi/activity/list-condition', () => conditions());
}
