/*
 * Turns prepared road books into the JSON replies of the line endpoints. A request's id is first
 * resolved to a detail, from the published road books or the built catalogue, and an unknown id
 * ends in a not-found failure. The reply is then composed from the outside in: the road book, its
 * days, each day's places and budget. Most values that vary are derived from ids and positions, so
 * repeated requests agree, while the asking user changes only a few flags. Buying a road book is
 * the one step here that adds state: a payment order and the counter that numbers it.
 */
import type { FastifyInstance } from 'fastify';

import { activityPlaceOf } from './activity_detail';
import { isCollected } from './collect';
import {
  dayTotalCents,
  feeValue,
  LINE_DETAILS,
  picturePath,
  placeOf,
  tagsOf,
  type DevDay,
  type DevLineDetail,
  type DevPlace,
} from './line_detail_data';
import { lineLogo } from './line_list';
import { addPayOrder, PAY_ALIPAY, PAY_WECHAT } from './orders_pay';
import { publishedLine } from './published_lines';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { isFollowing } from '../lib/follows';
import { hasBoughtLine } from '../lib/line_purchases';
import { int } from '../lib/params';
import { real } from '../lib/real';

/**
 * The road-book detail: "line_detail" for every road book of the lists, as the asking user sees it
 * (collected, author followed, bought), "similar_line" and "create_order" for the purchase of a road
 * book that must be bought; settling that order (orders_pay.ts) marks it bought.
 */

const TYPE_NAMES: Record<number, string> = { 1: '住宿', 2: '景点', 3: '餐饮' };

/**
 * The detail can be read without signing in, so a missing token or one that matches no user gives
 * null instead of a failure. Null equals no author's uuid, so such a reader never counts as the
 * author.
 */
function askerOf(ctx: ServerContext, call: ApiCall): number | null {
  return (call.token ? ctx.state.userOfToken(call.token)?.uuid : undefined) ?? null;
}

/**
 * The leg from the previous place, in metres and seconds; the first place of a day has none. Later
 * legs are spread by node id over 8000 to 97999 m, and the time assumes 15 m/s. Node 900002 as
 * second place gives 8000 + 15838 = 23838 m and 1589 s, shown as "23.8公里" and "26分钟".
 */
function distanceOf(place: DevPlace, index: number): { distance: number; duration: number } {
  const distance = index === 0 ? 0 : 8000 + ((place.nodeId * 7919) % 90000);
  return { distance, duration: Math.round(distance / 15) };
}

function durationText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.round((seconds % 3600) / 60);
  return hours > 0 ? `${hours}小时${minutes}分钟` : `${minutes}分钟`;
}

function nodeJson(call: ApiCall, place: DevPlace, index: number): Record<string, unknown> {
  const { distance, duration } = distanceOf(place, index);
  // Arrivals start at 09:30 and follow every two hours, whatever the leg's duration: index 4 gives
  // "17:30" and 63000 seconds. The text and the seconds repeat the same formula, so they must be
  // changed together. A stop (type 4) gets a poiDetail without id, type or logo.
  const node: Record<string, unknown> = {
    nodeId: place.nodeId,
    type: place.type,
    arriveTime: `${String(9 + index * 2).padStart(2, '0')}:30`,
    arriveTimeSecond: (9 + index * 2) * 3600 + 1800,
    caption: place.caption,
    lng: real(place.lng),
    lat: real(place.lat),
    distance,
    distanceText: `${(distance / 1000).toFixed(1)}公里`,
    duration,
    durationText: durationText(duration),
    cityName: place.cityName,
    phone: place.phone,
    fee: place.fee,
    images: place.images.map((path) => call.urlOf(path)),
    address: place.address,
    poiDetail:
      place.type === 4
        ? { caption: place.caption, address: place.address }
        : {
            id: place.poiId,
            type: place.type,
            caption: place.caption,
            address: place.address,
            logo: call.urlOf(picturePath(`poi-logo-${place.poiId}`, place.caption, 200, 200)),
          },
  };
  // Only null means that there are no notes. An empty `say` still takes the other branch, so its
  // avatar, photos and advice are sent.
  if (place.say === null) {
    // The server writes "no notes" both ways.
    if (place.nodeId % 2 === 0) node.userDesc = 'null';
  } else {
    node.userDesc = {
      say: place.say,
      avatar: call.urlOf(picturePath(`note-avatar-${place.nodeId}`, '作者', 100, 100)),
      images: place.noteImages.map((path) => call.urlOf(path)),
      advice: place.advice,
    };
  }
  return node;
}

/**
 * Groups a day's places in the fixed order spots, meals, lodging, and drops a group that has no
 * places. Stops (type 4) are left out, as they are in dayTotalCents, so the list and the day's
 * total cover the same places. Fees pass through feeValue here, while the day's nodes carry the
 * plain number.
 */
function budgetJson(day: DevDay): Record<string, unknown>[] {
  return [2, 3, 1].flatMap((type) => {
    const places = day.places.filter((place) => place.type === type);
    if (places.length === 0) return [];
    return [
      {
        type,
        typeName: TYPE_NAMES[type],
        node: places.map((place) => ({ nodeId: place.nodeId, caption: place.caption, fee: feeValue(place) })),
      },
    ];
  });
}

/**
 * `index` counts from 0, so a road book's first day is an even one for the form of totalFee. When
 * the day has no total the key is left out, not sent as zero.
 */
function dayJson(call: ApiCall, day: DevDay, index: number): Record<string, unknown> {
  const cents = dayTotalCents(day);
  const json: Record<string, unknown> = {
    dayId: day.dayId,
    node: day.places.map((place, k) => nodeJson(call, place, k)),
    budget: budgetJson(day),
    totalDistance: real(Math.round(day.places.length * 63.5 * 10) / 10),
    totalTime: day.places.length * 95,
    startCityName: day.startCityName,
    endCityName: day.endCityName,
  };
  // Whole totals come as integers on even days and as reals on odd ones; a few days have none.
  if (day.hasTotalFee) json.totalFee = index % 2 === 0 ? Math.round(cents / 100) : real(cents / 100);
  return json;
}

export function lineDetailReply(ctx: ServerContext, call: ApiCall, detail: DevLineDetail): Record<string, unknown> {
  const { line } = detail;
  const asker = askerOf(ctx, call);
  const author = ctx.state.users.get(detail.authorUuid);
  // Sums every day, including those whose own totalFee is withheld, so the trip's total can exceed
  // the sum of the day totals in the same reply. Adding in cents and dividing once at the end
  // avoids a division for each day.
  const totalCents = detail.days.reduce((sum, day) => sum + dayTotalCents(day), 0);
  // The author reads a road book of their own for sale without buying it.
  const needBuy = detail.salePrice > 0 && asker !== detail.authorUuid && !hasBoughtLine(ctx, asker, line.id);
  const title = line.caption;
  // There are 3 to 5 covers, and cover k shows the k-th city, staying on the last one when the
  // cities run out. Road book 1001 has 1001 % 3 = 2, so five covers: 成都, 雅安, 甘孜, 甘孜, 甘孜. The day
  // count comes from the built days, not from line.totalDay. canShare is written in two places by
  // the same rule and must stay equal in both.
  const reply: Record<string, unknown> = {
    id: line.id,
    caption: title,
    swiper: Array.from({ length: 3 + (line.id % 3) }, (_, k) => ({
      id: k + 1,
      name: `${title} ${k + 1}`,
      type: 'image',
      url: call.urlOf(
        picturePath(`line-${line.id}-cover-${k}`, line.cities[Math.min(k, line.cities.length - 1)], 750, 500),
      ),
    })),
    tag: tagsOf(line),
    playSeason:
      line.id % 2 === 0
        ? [{ start: 5, end: 10 }]
        : [
            { start: 3, end: 5 },
            { start: 9, end: 11 },
          ],
    playSeasonText: line.id % 2 === 0 ? '夏秋两季风景最好' : '春秋两季气候宜人',
    description: `${title}：从${line.startCityName}出发，途经${line.cities.slice(1).join('、') || line.startCityName}，${detail.days.length}天的行程把沿途最值得停留的风景、美食和住宿串在一起。每一站都附上作者的实地经验和避坑建议，跟着路书走，省心又尽兴。`,
    totalDay: detail.days.length,
    needBuy,
    totalDistance: real(Math.round(detail.days.length * 186.5 * 10) / 10),
    totalFee: real(totalCents / 100),
    otherFee: detail.days.length * 210,
    totalTime: detail.days.length * 480,
    lineData: detail.days.map((day, index) => dayJson(call, day, index)),
    otherData: {
      isFav: isCollected(ctx, call, 1, line.id),
      canShare: line.id % 6 !== 5,
      giftBagId: detail.giftBagId,
      giftUrl: detail.giftBagId > 0 ? call.urlOf(`h5/wechat.php?m=gift&a=index&lineId=${line.id}`) : '',
      ...(detail.hasBooking ? { bulkBookingUrl: call.urlOf(`h5/wechat.php?m=booking&a=index&lineId=${line.id}`) } : {}),
    },
    shareInfo: {
      canShare: line.id % 6 !== 5,
      shareType: 'webPage',
      commonData: {
        title,
        description: '墨禾路书 · 自驾路书',
        logo: call.urlOf(picturePath(`line-share-${line.id}`, title, 200, 200)),
      },
      shareData: { webPage: { url: `https://h5.example.test/line/${line.id}` } },
    },
  };
  // The remaining fields are optional and their keys are left out when there is nothing to say: no
  // price for a free road book, no score for an unrated one, no author block when the author is
  // not among the users.
  if (detail.salePrice > 0) reply.salePrice = real(detail.salePrice);
  if (line.score !== undefined) reply.score = line.score.toString();
  if (author) {
    reply.userData = {
      id: author.uuid,
      avatar: call.urlOf(author.avatar),
      nickname: author.name,
      isMine: asker === author.uuid,
      follow: isFollowing(ctx, asker, author.uuid),
    };
  }
  return reply;
}

/**
 * The null entry makes every fourth place id send no play time, for example 5003, since 5003 % 4 =
 * 3.
 */
const PLAY_TIMES = ['1-2小时', '2-3小时', '半天', null];

/** A place's detail sheet: photos, address, phone, an integer or text price, play time and an HTML introduction. */
export function poiDetailReply(call: ApiCall, place: DevPlace): Record<string, unknown> {
  const kind = { 1: '住宿', 2: '景点', 3: '美食', 4: '途经点' }[place.type];
  // One to four photos, by place id. With a fee of 120, place 5002 sends the number 120 and place
  // 5001 the text "120元起"; a zero fee on an odd id becomes "免费".
  const reply: Record<string, unknown> = {
    id: place.poiId,
    caption: place.caption,
    images: Array.from({ length: 1 + (place.poiId % 4) }, (_, n) =>
      call.urlOf(picturePath(`poi-detail-${place.poiId}-${place.type}-${n}`, place.caption, 560, 360)),
    ),
    address: place.address,
    phone: place.phone,
    // Prices come as integers and as texts.
    price: place.poiId % 2 === 0 ? place.fee : place.fee === 0 ? '免费' : `${place.fee}元起`,
    introduction: `<p><b>${place.caption}</b>是${place.cityName}的人气${kind}。</p><p>沿途风景秀丽，适合自驾游客停留。更多信息见<a href="https://h5.example.test/poi/${place.poiId}">攻略</a>。</p><script>alert(1)</script>`,
  };
  const playTime = PLAY_TIMES[place.poiId % PLAY_TIMES.length];
  if (playTime !== null) reply.playTime = playTime;
  return reply;
}

/** The place of a road book or an activity by its id and type, or a failure. */
export function standardPlaceOf(id: number | null, type: number | null): DevPlace {
  // The id alone is not enough, because places of different types share ids. The road-book
  // catalogue is searched first, so it wins over an activity's place with the same pair.
  const place = id === null || type === null ? undefined : (placeOf(id, type) ?? activityPlaceOf(id, type));
  return place ?? fail(Codes.notFound, '地点不存在');
}

/** A road book of the catalogue or one a user has published. */
function detailOf(ctx: ServerContext, id: unknown): DevLineDetail {
  // A published road book takes precedence over a catalogue one with the same id. An id that does
  // not parse fails the same way as an unknown one.
  const lineId = int(id);
  const detail = lineId === null ? undefined : (publishedLine(ctx, lineId)?.detail ?? LINE_DETAILS.get(lineId));
  return detail ?? fail(Codes.notFound, '路书不存在');
}

export function registerLineDetailRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/line/line_detail', (call) => lineDetailReply(ctx, call, detailOf(ctx, call.params.id)));

  // What the app shares of a road book, its own cover for one a user has published.
  get('v3/mapi/line/share_line_info', (call) => {
    const { line, days } = detailOf(ctx, call.params.id);
    // The share texts count `days`, which can differ from line.totalDay: the catalogue holds the
    // length between 2 and 12 days, so a one-day line is shared as two days.
    const logo = publishedLine(ctx, line.id)?.logo ?? picturePath(`line-share-${line.id}`, line.caption, 200, 200);
    return {
      title: line.caption,
      content: `${days.length}天自驾路书 · 墨禾路书`,
      logo: call.urlOf(logo),
      url: `https://h5.example.test/line/${line.id}`,
    };
  });

  get('v3/mapi/line/similar_line', (call) => {
    const { line } = detailOf(ctx, call.params.lineId);
    // Suggestions come from the catalogue alone, so a published road book can ask for similar ones
    // but is not itself suggested. They keep catalogue order and share the start city: 1001 gets
    // 1002 to 1005.
    return [...LINE_DETAILS.values()]
      .map((detail) => detail.line)
      .filter((other) => other.id !== line.id && other.startCityName === line.startCityName)
      .slice(0, 4)
      .map((other) => ({
        id: other.id,
        caption: other.caption,
        totalDay: LINE_DETAILS.get(other.id)?.days.length ?? other.totalDay,
        logo: lineLogo(call, other),
        startCityName: other.startCityName,
        endCityName: other.cities[other.cities.length - 1],
        clickNum: other.clickNum ?? 0,
      }));
  });

  get('v3/mapi/line/standard_poi_detail', (call) => {
    return poiDetailReply(call, standardPlaceOf(int(call.params.id), int(call.params.type)));
  });

  // Shared by all users and road books, and starting again from zero whenever the routes are
  // registered.
  let orderCount = 0;
  post('v3/mapi/line/create_order', (call) => {
    const user = call.requireUser();
    const detail = detailOf(ctx, call.params.id);
    // These two guards have no `return`, so they depend on `fail` not handing control back. They
    // stand before the counter, so a refused request uses up no order number.
    if (detail.salePrice <= 0) fail(Codes.failed, '该路书免费，无需购买');
    if (hasBoughtLine(ctx, user.uuid, detail.line.id)) fail(Codes.failed, '您已购买该路书');
    orderCount += 1;
    // The order id joins the road book's id and the counter: the first order, for road book 1003,
    // is "L10030001" with the price "9.90". Four digits are a minimum width, so the 10000th order
    // simply gets a longer id. lineId ties the payment to the road book it pays for.
    const order = addPayOrder(ctx, {
      orderId: `L${detail.line.id}${String(orderCount).padStart(4, '0')}`,
      ownerUuid: user.uuid,
      type: 2,
      title: `${detail.line.caption}（路书）`,
      price: detail.salePrice.toFixed(2),
      payTypes: [PAY_ALIPAY, PAY_WECHAT],
      lineId: detail.line.id,
    });
    return { orderId: order.orderId, type: order.type };
  });
}
