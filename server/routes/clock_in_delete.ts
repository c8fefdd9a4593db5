import type { FastifyInstance } from 'fastify';

import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { int } from '../lib/params';

/** Each user's check-ins, until one is deleted. */
export const CHECK_INS = [
  { title: '贡嘎雪山日照金山', tag: ['雪山', '日出'] },
  { title: '新都桥的光影', tag: ['摄影'] },
  { title: '理塘天空之城', tag: [] },
  { title: '稻城亚丁牛奶海', tag: ['徒步', '高原湖泊'] },
  { title: '茶卡盐湖的倒影', tag: ['盐湖'] },
  { title: '青海湖骑行第一天', tag: ['骑行'] },
  { title: '大理洱海边的早餐', tag: [] },
  { title: '丽江古城夜景', tag: ['古镇'] },
  { title: '香格里拉松赞林寺', tag: ['寺庙'] },
  { title: '梅里雪山观景台', tag: ['雪山'] },
  { title: '纳木错星空', tag: ['星空', '露营'] },
  { title: '林芝桃花沟', tag: ['赏花'] },
];

/** The id of a user's check-in: the user's id tells whose it is. */
export function checkInIdOf(uuid: number, index: number): number {
  return uuid * 100 + index + 1;
}

function isCheckInOf(uuid: number, id: number): boolean {
  const index = id - checkInIdOf(uuid, 0);
  return index >= 0 && index < CHECK_INS.length;
}

/** A check-in published on this server, kept for its author until deleted. */
export interface Published {
  id: number;
  author: number;
  /** Server clock, ms. */
  publishedAt: number;
  images: string[];
  content: string;
  title: string | null;
  address: string | null;
  lng: string | null;
  lat: string | null;
  voice: string | null;
  duration: number;
  standardId: number;
}

interface PublishedStore {
  nextId: number;
  published: Map<number, Published>;
}

/** The check-ins published on this server, by id. */
export function publishedCheckIns(ctx: ServerContext): PublishedStore {
  return ctx.state.feature('clock-ins', () => ({ nextId: 880001, published: new Map<number, Published>() }));
}

/** The ids of the sample check-ins deleted so far; "my check-ins" and the detail leave them out. */
export function clockInDeleted(ctx: ServerContext): Set<number> {
  return ctx.state.feature('clock-in-deleted', () => new Set<number>());
}

function checkInId(value: unknown): number | null {
  const id = int(value);
  return id !== null && id > 0 ? id : null;
}

/**
 * The delete of a check-in from "my check-ins", a sample or a published one. It answers a non-empty `data` on success, since the
 * app treats a reply without data as a failure; a check-in deleted once is gone.
 */
export function registerClockInDeleteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { post } = api(app, ctx);

  post('v3/mapi/clock-in/delete_clock', ({ params, requireUser }) => {
    const user = requireUser();
    const id = checkInId(params.id);
    if (id === null) fail(Codes.badParams, '参数错误');
    // Someone else's check-in reads as one that is not there: its id tells nothing about it.
    const { published } = publishedCheckIns(ctx);
    if (published.get(id)?.author === user.uuid) {
      published.delete(id);
      return { id };
    }
    const deleted = clockInDeleted(ctx);
    if (deleted.has(id) || !isCheckInOf(user.uuid, id)) fail(Codes.notFound, '打卡不存在或已删除');
    deleted.add(id);
    return { id };
  });
}
