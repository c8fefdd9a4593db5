import { Big } from 'big.js';
import type { FastifyInstance } from 'fastify';

import { isCollected } from './collect';
import { LINES, type DevLine } from './line_data';
import { addPayOrder, payState, PAY_ALIPAY, PAY_WECHAT } from './orders_pay';
import { partnerIdsOf } from './partners';
import { allScenicSpots, scenicSpotOf, type ScenicSpotOfId } from './scenic_data';
import { chinaDayText, goodsGroupsOf, goodsJson, type DevGoods } from './scenic_goods_data';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { clampSize, pngPicture } from '../lib/images';
import { pageOf } from '../lib/paging';
import { int, text } from '../lib/params';
import { real, type Real } from '../lib/real';

/**
 * A scenic spot's detail page: its detail (pictures, guide points, rankings, introduction,
 * activities and road books, the asking user's collection), its ticket goods by provider and its
 * related spots, for every spot of the catalogue.
 */

/** "lng,lat" as the app sends it, or null. */
export function pointOf(lgt: unknown): { lng: number; lat: number } | null {
  if (typeof lgt !== 'string') return null;
  const [lng, lat] = lgt.split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

function distanceKm(from: { lng: number; lat: number }, to: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((to.lat - from.lat) * rad) / 2) ** 2 +
    Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(((to.lng - from.lng) * rad) / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** The spot a request names, or the failure the app shows. */
export function requireSpot(params: Record<string, unknown>): ScenicSpotOfId {
  const id = int(params.id);
  const found = id === null ? null : scenicSpotOf(id);
  return found ?? fail(Codes.notFound, '景点不存在');
}

function picture(call: ApiCall, name: string, caption: string, width: number, height: number): string {
  return call.urlOf(`static/images/${name}.svg?text=${encodeURIComponent(caption)}&w=${width}&h=${height}`);
}

const POINT_NAMES = ['游客中心', '观景台', '古栈道', '瀑布群', '湖心岛', '日落崖'];

function guidePoints(call: ApiCall, spot: ScenicSpotOfId): Record<string, unknown>[] {
  return POINT_NAMES.slice(0, spot.entry.points).map((name, index) => ({
    id: spot.id * 10 + index,
    caption: `${name}`,
    logo: picture(call, `scenic-point-${spot.id}-${index}`, name, 380, 260),
    content:
      `${name}位于${spot.caption}${['入口处', '半山腰', '西侧山谷', '核心景区', '湖区中央', '最高处'][index]}，是游览的第${index + 1}站。` +
      '这里视野开阔，四季景色各不相同：春季山花烂漫，夏季绿意葱茏，秋季层林尽染，冬季银装素裹。'.repeat(
        index === 2 ? 6 : 1,
      ) +
      '建议停留半小时左右，沿步道慢行，注意脚下安全，雨天路滑请扶好栏杆。',
  }));
}

function introSections(call: ApiCall, spot: ScenicSpotOfId): Record<string, unknown>[] {
  const image = picture(call, `scenic-intro-${spot.id}`, spot.caption, 690, 400);
  return [
    {
      name: '景点简介',
      text: `<h3>${spot.caption}</h3><p>${spot.caption}位于${spot.entry.province}${spot.entry.city}，是自驾游客心中的必去之地。</p><p><img src="${image}" /></p><p>更多玩法见<a href="https://h5.example.test/scenic/${spot.id}">游玩攻略</a>。</p>`,
    },
    {
      name: '开放时间',
      text: '<p>旺季（4月1日-10月31日）08:00-18:00</p><p>淡季（11月1日-次年3月31日）08:30-17:30</p>',
    },
    { name: '', text: '<p>这一段没有标题。</p>' },
    {
      name: '交通指南',
      text: '<h4>自驾</h4><p>导航至景区停车场，停车费10元/次。</p><p>客服电话：<a href="tel:4008000000">400-800-0000</a></p><p><a href="javascript:alert(1)">不会打开的链接</a></p>',
    },
    {
      name: '游玩贴士',
      text: [
        '山区早晚温差大，请带一件外套；夏季午后多雷阵雨，记得备好雨具。',
        '景区内步道较长，建议穿防滑运动鞋，老人和小孩可乘观光车。',
        '热门节假日游客较多，建议提前一天在线购票，早上9点前入园。',
        '请勿投喂野生动物，垃圾随身带走，爱护景区一草一木。',
        `${spot.entry.city}周边住宿充足，景区门口的农家乐可以品尝当地特色菜。`,
        '摄影爱好者可在日出前一小时上山，观景台是拍摄云海的最佳位置。',
      ]
        .map((tip) => `<p>${tip}</p>`)
        .join(''),
    },
  ];
}

function rankingsOf(spot: ScenicSpotOfId): Record<string, unknown>[] | null {
  if (spot.entry.points === 0) return null;
  if (spot.entry.providers === 3) {
    return [
      { id: 3, level: 3, caption: '四川景点口碑榜' },
      { id: 1, level: '1', caption: '川西自驾景区' },
      { id: 2, level: 1, caption: '进藏自驾必走榜' },
    ];
  }
  // The one ranking by province holds Sichuan's spots only.
  return spot.entry.points % 2 === 0 && spot.entry.province === '四川'
    ? [{ id: 3, level: String(spot.entry.points + 2), caption: '四川景点口碑榜' }]
    : [];
}

function activityOf(call: ApiCall, line: DevLine): Record<string, unknown> {
  return {
    id: line.id,
    caption: line.caption,
    logo: picture(call, `scenic-activity-${line.id}`, line.cities[line.cities.length - 1], 330, 220),
    startCityName: line.startCityName,
    // The activity lists send some prices as text; the detail sends numbers.
    minPrice: typeof line.minPrice === 'string' ? Number(line.minPrice) : (line.minPrice ?? 0),
    totalDay: line.totalDay,
    tag: line.tagIds.length > 0 ? ['领队带队', '小团'] : [],
    startGroup: line.startGroup ?? [],
  };
}

function roadBookOf(call: ApiCall, line: DevLine): Record<string, unknown> {
  return {
    id: line.id,
    caption: line.caption,
    logo: picture(call, `scenic-line-${line.id}`, line.cities[line.cities.length - 1], 330, 220),
    routeCity: line.cities,
    tagList: line.tagIds.length > 0 ? ['自驾', '精选'] : [],
    score: line.score ?? 4,
    totalDay: line.totalDay,
    clickNum: line.clickNum ?? 860,
    vip: false,
  };
}

/** Activities and road books that pass the spot or its city. */
function relatedLines(spot: ScenicSpotOfId, type: 1 | 2): DevLine[] {
  const name = spot.entry.caption.slice(0, 2);
  const matches = LINES.filter(
    (line) => (line.type ?? 1) === type && (line.caption.includes(name) || line.cities.includes(spot.entry.city)),
  );
  // Spots with few guide points have no related activities, to show the page without them.
  if (type === 2 && spot.entry.points < 3) return [];
  return matches.slice(0, type === 2 ? 3 : 4);
}

function detailOf(ctx: ServerContext, call: ApiCall, spot: ScenicSpotOfId): Record<string, unknown> {
  const { entry } = spot;
  const from = pointOf(call.params.lgt);
  return {
    id: spot.id,
    collectType: 3,
    caption: spot.caption,
    images: Array.from({ length: entry.pictures }, (_, index) =>
      picture(call, `scenic-${spot.id}-${index}`, `${entry.caption} ${index + 1}`, 750, 500),
    ),
    score: spot.score,
    tag: entry.tags,
    openTime: entry.providers === 0 ? '全天开放' : '08:00-18:00（17:00停止入园）',
    phone: entry.phone,
    ...(from !== null ? { distance: real(distanceKm(from, entry)) } : {}),
    address: `${entry.province}${entry.city}${entry.caption}景区游客中心`,
    // A spot on a walking street has no map position.
    geo: entry.caption === '八廓街' ? null : { lng: real(entry.lng), lat: real(entry.lat) },
    level: entry.level === null ? null : Number(entry.level),
    fav: isCollected(ctx, call, 3, spot.id),
    introList: introSections(call, spot),
    ranking: rankingsOf(spot),
    sceneDotList: guidePoints(call, spot),
    activityList: relatedLines(spot, 2).map((line) => activityOf(call, line)),
    lineList: relatedLines(spot, 1).map((line) => roadBookOf(call, line)),
    shareInfo: {
      canShare: entry.providers !== 0,
      shareType: 'webPage',
      commonData: {
        title: spot.caption,
        description: `${entry.province}${entry.city} · ${entry.tags.join(' ')}`,
        logo: picture(call, `scenic-share-${spot.id}`, entry.caption, 200, 200),
      },
      shareData: { webPage: { url: `https://h5.example.test/scenic/${spot.id}` } },
    },
  };
}

/** A related spot as the lists write it. */
export function listEntry(call: ApiCall, spot: ScenicSpotOfId, from: { lng: number; lat: number } | null) {
  const { entry } = spot;
  return {
    id: spot.id,
    caption: spot.caption,
    logo: picture(call, `scenic-list-${spot.id}`, entry.caption.slice(0, 5), 360, 270),
    provinceName: entry.province,
    cityName: entry.city,
    level: entry.level === null ? null : Number(entry.level),
    score: spot.score,
    price: entry.price,
    tag: entry.tags,
    address: `${entry.province}${entry.city}`,
    amapGeo: { lng: real(entry.lng), lat: real(entry.lat) },
    ...(from !== null ? { distance: real(distanceKm(from, entry)) } : {}),
  };
}

/** The goods a request names by its id and provider, with its spot; or the failure the app shows. */
function requireGoods(params: Record<string, unknown>): { spot: ScenicSpotOfId; goods: DevGoods } {
  const id = text(params.id);
  const provider = text(params.provider);
  // A numeric goods id is its spot's id × 100 + n; a text one "provider-spot-group".
  const spotId = /^\d+$/.test(id) ? Math.floor(Number(id) / 100) : int(id.split('-')[1] ?? '');
  const spot = spotId === null ? null : scenicSpotOf(spotId);
  const goods = spot
    ? goodsGroupsOf(spot)
        .flatMap((group) => group.list)
        .find((entry) => String(entry.id) === id && entry.provider === provider)
    : undefined;
  if (!spot || !goods) return fail(Codes.notFound, '门票不存在');
  return { spot, goods };
}

/** A decimal amount as the goods price came: an integer text, or a real. */
function amountOf(total: Big, asReal: boolean): string | Real {
  return asReal ? real(Number(total.toString())) : total.toFixed(0);
}

const ORDER_MINUTES = 30;

export function registerScenicRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  // The image host's default picture of a spot without pictures (a development build's image host
  // is this server), also as the smaller copy that a grid asks for with "@<w>x<h>".
  app.get('/default/standard_poi/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^scene-logo\.jpg(?:@(\d+)x(\d+))?$/.exec(file);
    if (!match) return reply.code(404).send({ error: 'no such picture' });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(pngPicture('scene-logo', clampSize(match[1], 750), clampSize(match[2], 500)));
  });

  get('v3/mapi/scene_detail/detail', (call) => detailOf(ctx, call, requireSpot(call.params)));

  get('v3/mapi/scene_detail/scene_goods', (call) => {
    const spot = requireSpot(call.params);
    const groups = goodsGroupsOf(spot);
    // A free spot with its own walking street sends no goods key at all.
    if (groups.length === 0 && spot.entry.caption === '八廓街') return {};
    return {
      sceneGoods: groups.map((group) => ({
        name: group.name,
        provider: group.provider,
        providerName: group.providerName,
        minPrice: group.minPrice,
        list: group.list.map((goods) => goodsJson(goods, false, (day) => chinaDayText(day, ctx.now()))),
      })),
    };
  });

  get('v3/mapi/scene_detail/goods_detail', (call) => {
    const { goods } = requireGoods(call.params);
    return { goodsDetail: goodsJson(goods, true, (day) => chinaDayText(day, ctx.now())) };
  });

  post('v3/mapi/scene_detail/create_order', ({ params, requireUser }) => {
    const user = requireUser();
    const { spot, goods } = requireGoods(params);
    const count = int(params.count);
    if (count === null || count < 1 || count > 100) return fail(Codes.badParams, '购买数量为1-100张');
    const day = goods.prices.find((entry) => chinaDayText(entry.day, ctx.now()) === text(params.date));
    if (!day) return fail(Codes.badParams, '所选日期不可预订');
    const visitors = Array.isArray(params.uist) ? params.uist.map(int) : [];
    // The form keeps every visitor chosen before the count was lowered and sends them all: enough is enough.
    if (visitors.length < count * goods.unit || visitors.some((id) => id === null)) {
      return fail(Codes.badParams, `请选择${count * goods.unit}位游客`);
    }
    // Only the caller's own travellers, each once: another user's or an unknown id is refused.
    const own = partnerIdsOf(ctx, user.uuid);
    if (new Set(visitors).size !== visitors.length || visitors.some((id) => id === null || !own.includes(id))) {
      return fail(Codes.badParams, '请从常用出游人中选择游客');
    }
    // Priced here from the goods itself, in decimal: what the app showed is not trusted.
    const isReal = typeof day.price !== 'number';
    const total = new Big(goods.unit).times(String(day.price)).times(count);
    const state = payState(ctx);
    const orderId = `T${ctx.now()}${state.orders.size}`;
    addPayOrder(ctx, {
      orderId,
      ownerUuid: user.uuid,
      type: 9,
      title: `${spot.caption}门票 ${goods.name}×${count}`,
      price: amountOf(total, isReal),
      payTypes: [PAY_WECHAT, PAY_ALIPAY],
      deadline: ctx.now() + ORDER_MINUTES * 60_000,
      orderedItem: { id: spot.id, caption: spot.caption, startDate: text(params.date) },
    });
    return { orderId, type: 9 };
  });

  get('v3/mapi/scene_detail/same_scene_list', (call) => {
    const spot = requireSpot(call.params);
    const from = pointOf(call.params.lgt);
    const others = allScenicSpots().filter((other) => other.id !== spot.id && other.caption !== spot.caption);
    // Spots without tickets have one related spot; the others enough for three pages.
    const related = spot.entry.providers === 0 ? others.slice(0, 1) : others.slice(0, 25);
    return pageOf(
      related.map((other) => listEntry(call, other, from)),
      call.params.page,
      call.params.pageSize,
    );
  });
}
