import type { FastifyInstance } from 'fastify';

import { activityById, type DevActivity } from './activity_data';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { text } from '../lib/params';

/**
 * Booking from the activity detail: the price calendar of the next three months (a departure every
 * fifth day, from the day after the asked date) and two or three products per departure date. An
 * activity without open groups has no departures.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The asked "YYYY-MM-DD HH:mm:ss.SSS" local time, or the server's today. */
function askedDay(value: unknown, now: number): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(now);
  day.setHours(0, 0, 0, 0);
  return day;
}

export function priceCalendar(activity: DevActivity, from: Date): { date: string; price: number | string }[] {
  if (activity.startGroup.length === 0) return [];
  const base = Number(String(activity.minPrice).replace(/[^\d.]/g, '')) || 1980;
  const entries: { date: string; price: number | string }[] = [];
  for (let offset = 1; offset <= 90; offset += 5) {
    const day = new Date(from.getTime() + offset * DAY_MS);
    const price = Math.round(base + (offset % 3) * 100);
    // Prices come as numbers and as texts with two decimals.
    entries.push({ date: dayText(day), price: entries.length % 2 === 0 ? price : `${price}.00` });
  }
  return entries;
}

function products(activity: DevActivity, date: string): Record<string, unknown>[] {
  const base = Number(String(activity.minPrice).replace(/[^\d.]/g, '')) || 1980;
  const day = Number(date.slice(-2));
  const list = [
    {
      id: activity.id * 100 + 1,
      quantity: 8,
      caption: '标准双人套餐',
      productItems: [
        { name: '住宿', content: '双人标间' },
        { name: '用车', content: '四驱越野车' },
      ],
      users: { adult: 2, child: 0 },
      currentPrice: String(base * 2 - 400),
      originalPrice: String(base * 2),
    },
    {
      id: activity.id * 100 + 2,
      quantity: 4,
      caption: '亲子家庭套餐',
      productItems: [{ name: '住宿', content: '家庭房' }],
      users: { adult: 2, child: 1 },
      currentPrice: String(base * 2 + 600),
      originalPrice: '0',
    },
    {
      id: activity.id * 100 + 3,
      quantity: 2,
      caption: '单人拼车',
      productItems: null,
      users: { adult: 1, child: 0 },
      currentPrice: String(base),
      originalPrice: '',
    },
  ];
  // Some dates offer two products only.
  return day % 2 === 0 ? list.slice(0, 2) : list;
}

export function registerActivityBookingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);
  get('v3/mapi/activity/price-calendar', (call) => {
    const activity = activityById(call.params.id);
    if (!activity) return fail(Codes.notFound, '活动不存在');
    return priceCalendar(activity, askedDay(call.params.date, ctx.now()));
  });
  get('v3/mapi/activity/product', (call) => {
    const activity = activityById(call.params.id);
    const date = text(call.params.date);
    if (!activity || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(Codes.badParams, '缺少参数');
    return products(activity, date);
  });
}
