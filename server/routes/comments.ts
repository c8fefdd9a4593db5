/*
 * Serves the comments of a target, named by `type` and `typeId`, from one store in memory:
 * listing, liking and creating. Listing and creating both run `seed` first, so a target has its
 * sample comments before it is read or added to. The comments themselves sit in `all` by id, while
 * `byTarget` and `byThread` hold only ids, whose position sets the order shown. Threads are two
 * levels deep, so an answer to a reply joins the same thread. Comments leave through `elementOf`,
 * which works out likes and reply counts for the user who asks.
 */
import type { FastifyInstance } from 'fastify';

import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { pageOf } from '../lib/paging';
import { int, text } from '../lib/params';
import type { DevUser } from '../lib/state';
import { servedPictureUrls } from '../lib/stored_input';

/** Comment type codes the app sends: road book, scenic spot, topic, check-in. */
const TYPES = new Set([1, 3, 7, 11]);
const PAGE_SIZE = 10;
const MAX_LENGTH = 100;

/** The targets with three pages of comments: the first road book and the first spots of the lists. */
export const BUSY_TARGETS: readonly string[] = ['1-1001', '3-301', '3-2100'];
/**
 * At the page size of 10 this gives pages of 10, 10 and 3.
 */
const BUSY_COUNT = 23;

/**
 * The position here also sets a sample author's user id and avatar: index 2 is uid 20003 with
 * avatar-c2.png. Reordering the list therefore changes who wrote the samples.
 */
const NICKNAMES = [
  '川西小马哥',
  '阿坝追风人',
  '318老司机',
  '云南慢游记',
  '自驾的猫',
  '青海湖的风',
  '背包客阿杰',
  '爱吃牦牛肉',
  '稻城的秋',
  '雪山下的小屋',
  '走遍中国的鹿',
  '一路向西',
];

const CONTENTS = [
  '按这个路书走了一遍，路况和描述的一模一样，住宿推荐也很靠谱。',
  '第二天的山路弯道比较多，新手司机建议白天通过，注意让行大车。',
  '风景太美了！秋天去的，满山的彩林，拍照根本停不下来。',
  '加油站间隔有点远，记得在县城把油加满。',
  '高反有点严重，建议提前两天吃红景天，慢慢适应海拔。',
  '带孩子去的，景区里有观光车，老人小孩都不累。',
  '门票可以提前在线上买，现场排队要半个多小时。',
  '攻略很详细，收藏了，打算国庆出发。',
  '日出那段一定要早起，五点半到观景台刚好。',
  '这条线的民宿性价比很高，老板人也热情。',
  '雨季去要注意落石，我们那天有一段封路两小时。',
  '晚上在营地看到了银河，这趟值了！',
];

const REPLIES = [
  '谢谢分享，很有用！',
  '同去过，确实如此。',
  '请问是几月份去的？',
  '路况现在好多了，去年刚修过。',
  '收藏了，下个月出发。',
  '住的是哪家民宿呀？求推荐。',
];

/**
 * Runs from newest to oldest, because `seed` spreads its newest-first comments over it: with 5
 * comments, indexes 0 to 4 take entries 0, 1, 3, 4 and 6.
 */
const TIMES = ['5分钟前', '1小时前', '3小时前', '昨天 18:20', '2天前', '11-02', '10-21', '2025-09-30'];

interface DevComment {
  id: number;
  type: number;
  typeId: string;
  uid: number;
  /** The comment answered (0 for a first-level comment). */
  pid: number;
  /** The thread's first comment (0 for a first-level comment). */
  ppid: number;
  fromNickName: string;
  /** A path on this server, or an address. */
  fromAvatar: string;
  /**
   * Empty unless the comment answers another reply; an answer to the thread's first comment names
   * nobody.
   */
  toNickName: string;
  /**
   * Null for a comment that is pictures alone; `elementOf` then leaves the field out.
   */
  content: string | null;
  /** Paths on this server. */
  images: string[];
  /**
   * Likes a sample starts with, held apart from the real likers so that toggling a like never goes
   * below it.
   */
  baseLike: number;
  /**
   * Display text fixed when the comment is made; it does not age.
   */
  time: string;
}

interface CommentStore {
  /**
   * Ids follow the order of creation, not the age shown. If 1-1001 is the first target asked for,
   * its newest sample is 50001, that one's replies are 50002 to 50004, and the next, older sample
   * is 50005.
   */
  nextId: number;
  /** By id. */
  all: Map<number, DevComment>;
  /** First-level comments of a target ("type-typeId"), newest first. */
  byTarget: Map<string, number[]>;
  /** Replies of a thread (its first comment's id), newest first. */
  byThread: Map<number, number[]>;
  /** Who likes what: comment id → user ids. */
  likes: Map<number, Set<number>>;
}

function hashOf(text: string): number {
  let hash = 7;
  // `>>> 0` wraps the value to an unsigned 32-bit number at each step, so it stays an exact
  // integer and the `%` picks made from it are never negative. For '1-' it goes 7, 266, 8291.
  for (const character of text) hash = (hash * 31 + (character.codePointAt(0) ?? 0)) >>> 0;
  return hash;
}

function storeOf(ctx: ServerContext): CommentStore {
  return ctx.state.feature('comments', () => ({
    nextId: 50001,
    all: new Map(),
    byTarget: new Map(),
    byThread: new Map(),
    likes: new Map(),
  }));
}

/**
 * Registers the comment in `all` only. The caller must also put the id into `byTarget` or
 * `byThread`, or the comment can be liked but is never listed.
 */
function add(store: CommentStore, comment: Omit<DevComment, 'id'>): DevComment {
  const made = { ...comment, id: store.nextId };
  store.nextId += 1;
  store.all.set(made.id, made);
  return made;
}

/** The sample comments of a target, made the first time anyone asks: the same ones on every server. */
function seed(store: CommentStore, type: number, typeId: string): number[] {
  const key = `${type}-${typeId}`;
  const known = store.byTarget.get(key);
  // An empty array counts as known too, so a target seeded with no comments is not seeded again.
  if (known) return known;
  const hash = hashOf(key);
  const count = BUSY_TARGETS.includes(key) ? BUSY_COUNT : hash % 6;
  const ids: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const n = hash + index * 7;
    // The step of 7 shares no factor with the 12 nicknames, so twelve comments in a row have
    // twelve different authors.
    const author = n % NICKNAMES.length;
    // Every fourth comment has pictures (the app shows the first), every ninth is a picture alone.
    const pictures = index % 4 === 1 ? (index % 8 === 1 ? 3 : 1) : index % 9 === 4 ? 1 : 0;
    const comment = add(store, {
      type,
      typeId,
      uid: 20001 + author,
      pid: 0,
      ppid: 0,
      fromNickName: NICKNAMES[author],
      fromAvatar: `static/images/avatar-c${author}.png?w=120&h=120`,
      toNickName: '',
      content: index % 9 === 4 ? null : CONTENTS[(n + index) % CONTENTS.length],
      images: Array.from(
        { length: pictures },
        (_, at) => `static/images/comment-${key}-${index}-${at}.png?w=600&h=400`,
      ),
      baseLike: index === 0 ? 0 : (n * 3) % 40,
      time: TIMES[Math.min(TIMES.length - 1, Math.floor((index * TIMES.length) / Math.max(count, 1)))],
    });
    ids.push(comment.id);
    // The newest comment has three replies, the others two at most. This runs even for a count of
    // 0, which stores an empty thread.
    seedReplies(store, comment, index === 0 ? 3 : (n >> 3) % 3);
  }
  // The stored array and the returned one are the same object; the create route relies on this
  // when it adds to the front of it.
  store.byTarget.set(key, ids);
  return ids;
}

function seedReplies(store: CommentStore, first: DevComment, count: number): void {
  const ids: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const author = (first.id + index * 5) % NICKNAMES.length;
    // The first reply answers the thread's first comment. Later ones answer the last entry of
    // `ids`, which is the first reply made, since new ids go in at the front.
    const answered = index === 0 ? first : (store.all.get(ids[ids.length - 1]) ?? first);
    const reply = add(store, {
      type: first.type,
      typeId: first.typeId,
      uid: 20001 + author,
      pid: answered.id,
      ppid: first.id,
      fromNickName: NICKNAMES[author],
      fromAvatar: `static/images/avatar-c${author}.png?w=120&h=120`,
      toNickName: answered === first ? '' : answered.fromNickName,
      content: REPLIES[(first.id + index) % REPLIES.length],
      images: [],
      baseLike: index,
      time: TIMES[Math.min(TIMES.length - 1, index + 1)],
    });
    ids.unshift(reply.id);
  }
  store.byThread.set(first.id, ids);
}

function addressOf(call: ApiCall, path: string): string {
  return /^https?:\/\//.test(path) ? path : call.urlOf(path);
}

function userOf(ctx: ServerContext, call: ApiCall): DevUser | null {
  return call.token ? (ctx.state.userOfToken(call.token) ?? null) : null;
}

/** A comment as the app reads it, for the user who asks. */
function elementOf(store: CommentStore, call: ApiCall, comment: DevComment, user: DevUser | null) {
  // Undefined until someone has liked the comment, hence the fallbacks to 0 and false below.
  const likers = store.likes.get(comment.id);
  return {
    id: comment.id,
    uid: comment.uid,
    pid: comment.pid,
    ppid: comment.ppid,
    fromNickName: comment.fromNickName,
    fromAvatar: addressOf(call, comment.fromAvatar),
    toNickName: comment.toNickName,
    ...(comment.content !== null ? { content: comment.content } : {}),
    images: comment.images.map((path) => addressOf(call, path)),
    like: comment.baseLike + (likers?.size ?? 0),
    reply: store.byThread.get(comment.id)?.length ?? 0,
    amILike: user !== null && (likers?.has(user.uuid) ?? false),
    time: comment.time,
  };
}

function targetOf(params: Record<string, unknown>): { type: number; typeId: string } {
  const type = int(params.type);
  const typeId = text(params.typeId).trim();
  // `fail` ends the call here, so past this line `type` is a known code and `typeId` is not empty.
  if (type === null || !TYPES.has(type) || typeId === '') fail(Codes.badParams, '缺少评论对象');
  return { type, typeId };
}

/** The uploaded pictures of a create request: paths this server handed out, or their addresses. */
function imagesOf(ctx: ServerContext, call: ApiCall, value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value) && value.length > 1) fail(Codes.badParams, '最多上传一张图片');
  return servedPictureUrls(ctx, call, value, '图片');
}

/**
 * Comments and replies on road books, spots, topics and check-ins: the sample comments of each
 * target, paged; likes kept per user; new comments and replies kept in memory.
 */
export function registerCommentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/comment/list', (call) => {
    const store = storeOf(ctx);
    const target = targetOf(call.params);
    const user = userOf(ctx, call);
    const firstLevel = seed(store, target.type, target.typeId);
    // A missing `tid` asks for first-level comments, while one that is present but unreadable is
    // refused instead of falling back to them.
    const tid = call.params.tid === undefined ? null : int(call.params.tid);
    if (call.params.tid !== undefined && tid === null) fail(Codes.badParams, '评论不存在');
    let ids = firstLevel;
    if (tid !== null) {
      const first = store.all.get(tid);
      // Only a first-level comment of this same target opens a thread; the id of a reply is
      // answered as not found.
      if (!first || first.ppid !== 0 || first.type !== target.type || first.typeId !== target.typeId) {
        fail(Codes.notFound, '评论不存在');
      }
      // A first-level comment created by a user has no entry in `byThread` until its first reply.
      ids = store.byThread.get(tid) ?? [];
    }
    const page = pageOf(ids, call.params.page, call.params.pageSize, PAGE_SIZE);
    // Nothing removes comments from `all`, so each listed id still has its entry, which the cast
    // below depends on.
    return {
      meta: { currentPage: page.meta.currentPage, maxPage: page.meta.maxPage, itemCount: page.meta.itemCount },
      list: page.list.map((id) => elementOf(store, call, store.all.get(id) as DevComment, user)),
    };
  });

  post('v3/mapi/comment/like', (call) => {
    const user = call.requireUser();
    const store = storeOf(ctx);
    const tid = int(call.params.tid);
    if (tid === null || !store.all.has(tid)) fail(Codes.notFound, '评论不存在');
    let likers = store.likes.get(tid);
    if (!likers) {
      likers = new Set();
      store.likes.set(tid, likers);
    }
    // Read before the change, so it is the state after it: true when this call adds the like,
    // false when it takes it back.
    const my = !likers.has(user.uuid);
    if (my) likers.add(user.uuid);
    else likers.delete(user.uuid);
    return { my };
  });

  post('v3/mapi/comment/create', (call) => {
    const user = call.requireUser();
    const store = storeOf(ctx);
    const target = targetOf(call.params);
    const firstLevel = seed(store, target.type, target.typeId);
    const content = typeof call.params.content === 'string' ? call.params.content : '';
    const images = imagesOf(ctx, call, call.params.images);
    if (content === '' && images.length === 0) fail(Codes.badParams, '请填写评论信息');
    // Counts code points, not UTF-16 units: 100 emoji of two units each pass, though
    // `content.length` would be 200.
    if (Array.from(content).length > MAX_LENGTH) fail(Codes.badParams, `评论最多${MAX_LENGTH}个字`);
    // A missing, unreadable or zero `tid` makes a first-level comment.
    const tid = int(call.params.tid) ?? 0;
    let answered: DevComment | null = null;
    let first: DevComment | null = null;
    if (tid !== 0) {
      answered = store.all.get(tid) ?? null;
      if (!answered || answered.type !== target.type || answered.typeId !== target.typeId) {
        fail(Codes.notFound, '回复的评论不存在');
      }
      // Finds the thread's first comment, whichever of its comments is answered. Answering reply
      // 50002 in thread 50001 gives `pid` 50002 and `ppid` 50001.
      first = answered.ppid === 0 ? answered : (store.all.get(answered.ppid) ?? null);
      if (!first) fail(Codes.notFound, '回复的评论不存在');
    }
    const made = add(store, {
      type: target.type,
      typeId: target.typeId,
      uid: user.uuid,
      pid: answered?.id ?? 0,
      ppid: first?.id ?? 0,
      fromNickName: user.name,
      fromAvatar: user.avatar,
      toNickName: answered !== null && answered !== first ? answered.fromNickName : '',
      content: content === '' ? null : content,
      images,
      baseLike: 0,
      time: '刚刚',
    });
    // Changes the list held in `byTarget` itself, so there is nothing to store back.
    if (first === null) firstLevel.unshift(made.id);
    else {
      const thread = store.byThread.get(first.id) ?? [];
      thread.unshift(made.id);
      // Needed when the thread was missing and `thread` is a new array; otherwise it stores the
      // same array again.
      store.byThread.set(first.id, thread);
    }
    return elementOf(store, call, made, user);
  });
}
