import type { FastifyInstance } from 'fastify';

import { activityLogo } from './activities';
import { activityById, type DevActivity } from './activity_data';
import { POIS } from './city_data';
import { isCollected } from './collect';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { real } from '../lib/real';

/**
 * The activity detail: pictures, services, groups, the leader, the itinerary (road-book days for most,
 * an HTML overview for every fifth), costs, notes and refund rules. Activity 10 may not be shared.
 */

const SERVICES = [
  { title: '领队全程陪同', content: '持证领队带队，一车一对讲，全程规划路线与住宿。' },
  { title: '高原应急保障', content: '随车配备氧气瓶与急救包，沿途合作医院随时支援。' },
  { title: '不满意可退', content: '出发前7天以上取消，扣除少量手续费后原路退回。' },
];

const REFUND_RULES = [
  { time: '出发前7天', hold: 20 },
  { time: '出发前3天', hold: 50 },
  { time: '出发前1天', hold: 80 },
];

/** Activities without a road book: their itinerary is an HTML overview. */
export function hasRoadBook(activity: DevActivity): boolean {
  return activity.id % 5 !== 0;
}

function picture(call: ApiCall, name: string, caption: string, width = 750, height = 440): string {
  return call.urlOf(`static/images/${name}.svg?text=${encodeURIComponent(caption)}&w=${width}&h=${height}`);
}

function node(call: ApiCall, dayIndex: number, index: number, place: string, activity: DevActivity) {
  const poi = POIS[(activity.id + dayIndex * 3 + index) % POIS.length];
  return {
    nodeId: dayIndex * 10 + index + 1,
    type: index === 1 ? 1 : 2,
    arriveTime: `${9 + index * 4}:00`,
    arriveTimeSecond: (9 + index * 4) * 3600,
    caption: index === 0 ? place : `${place}${index === 1 ? '客栈' : '观景台'}`,
    // Whole-degree points come as integers; the app takes them as reals.
    lng: index === 0 ? Math.round(poi.lng) : real(poi.lng),
    lat: real(poi.lat),
    distance: 80 + index * 40,
    distanceText: `${80 + index * 40}公里`,
    duration: 5400 + index * 1800,
    durationText: `${1.5 + index * 0.5}小时`,
    provinceId: 540000,
    provinceName: '西藏',
    cityId: 540100,
    cityName: poi.city,
    phone: '0891-6888888',
    fee: index === 1 ? 380 : 60,
    images: [picture(call, `activity-node-${activity.id}-${dayIndex}-${index}`, place, 360, 240)],
    address: `${poi.city}${poi.district}`,
    poiDetail: {
      id: 9000 + index,
      type: 2,
      caption: poi.name,
      address: poi.district,
      logo: picture(call, `poi-${index}`, poi.name, 200, 200),
    },
    // The author's note on the first place of a day only.
    userDesc: index === 0 ? { say: `${place}的日出值得早起。`, images: [], avatar: '' } : null,
  };
}

function lineContent(call: ApiCall, activity: DevActivity) {
  const days = Array.from({ length: Math.min(activity.totalDay, 6) }, (_, dayIndex) => {
    const place = activity.places[dayIndex % activity.places.length];
    const nodes = [0, 1, 2].map((index) => node(call, dayIndex, index, place, activity));
    return {
      dayId: dayIndex + 1,
      node: nodes,
      budget: [
        { type: 2, typeName: '景点', node: [{ nodeId: nodes[2].nodeId, caption: nodes[2].caption, fee: 60 }] },
        { type: 1, typeName: '住宿', node: [{ nodeId: nodes[1].nodeId, caption: nodes[1].caption, fee: 380 }] },
      ],
      totalDistance: 240,
      totalFee: 440,
      totalTime: 12600,
      startProvinceId: 540000,
      startProvinceName: '西藏',
      startCityId: activity.startCityId,
      startCityName: activity.startCity,
      endCityId: 540100,
      endCityName: place,
      endProvinceId: 540000,
      endProvinceName: '西藏',
    };
  });
  return {
    id: activity.id + 100,
    caption: `${activity.caption}路书`,
    swiper: [{ id: 1, name: activity.places[0], type: 'image', url: activityLogo(call, activity) }],
    tag: activity.tags,
    playSeason: [{ start: 5, end: 10 }],
    playSeasonText: '5月-10月',
    score: '4.8',
    description: `${activity.places.join('、')}一路自驾。`,
    totalDay: activity.totalDay,
    needBuy: true,
    salePrice: 39,
    totalDistance: 240 * days.length,
    totalFee: 440 * days.length,
    otherFee: 200,
    totalTime: 12600 * days.length,
    lineData: days,
    otherData: { isFav: false, isBuy: false },
  };
}

function groupsOf(activity: DevActivity) {
  return activity.startGroup.map((day, index) => {
    const start = `2026-${day}`;
    const end = new Date(`${start}T00:00:00`);
    end.setDate(end.getDate() + activity.totalDay - 1);
    const endText = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
    return {
      id: activity.id * 10 + index,
      startDate: start,
      endDate: endText,
      week: '周六',
      price: activity.minPrice,
      canJoin: true,
    };
  });
}

export function activityDetail(ctx: ServerContext, call: ApiCall, activity: DevActivity): Record<string, unknown> {
  const withRoadBook = hasRoadBook(activity);
  const places = [activity.startCity, ...activity.places];
  return {
    id: activity.id,
    lineId: withRoadBook ? activity.id + 100 : 0,
    caption: activity.caption,
    images: [0, 1, 2, 3, 4].map((index) =>
      picture(call, `activity-detail-${activity.id}-${index}`, places[index % places.length]),
    ),
    price: activity.minPrice,
    tag: [...activity.tags, '含住宿', '小团出行'].slice(0, 5),
    service: SERVICES,
    group: groupsOf(activity),
    userData: {
      id: 8800 + activity.id,
      nickName: ['老杨', '阿旺', '小雪'][activity.id % 3],
      avatar: picture(call, `leader-${activity.id % 3}`, '领队', 120, 120),
      tag: ['金牌领队', '川藏线老司机'],
      guideTimes: 12,
      likePercent: real(0.58),
      tel: '138 0000 8888',
    },
    tripFeature: `<p>${activity.caption}：<b>${places.join(' · ')}</b>，小团出行，每车不超过4人。</p>`,
    tripDetailRichText: withRoadBook
      ? null
      : `<p>第一天 ${activity.startCity}集合出发。</p><p>之后依次前往${activity.places.join('、')}。</p>`,
    tripDetailLineContent: withRoadBook ? lineContent(call, activity) : null,
    tripCostInclude: '<p>全程住宿、领队服务、车辆保险。</p>',
    tripCostExclude: '<p>个人消费、景区门票及往返大交通。</p>',
    specialAnnouncement: '<p>高原地区请提前做好体检，患有心肺疾病者不宜参加。</p>',
    specialNotice: '<p>请遵守领队安排，不要单独离队。</p>',
    necessarySupply: '<p>身份证、驾驶证、防晒霜、保暖衣物。</p>',
    refundRule: REFUND_RULES.slice(0, 2),
    otherData: { isFav: isCollected(ctx, call, 2, activity.id) },
    shareInfo: {
      canShare: activity.id !== 10,
      shareType: 'webPage',
      commonData: {
        title: activity.caption,
        description: `${activity.totalDay}天 · ${activity.startCity}出发`,
        logo: activityLogo(call, activity),
      },
      shareData: { webPage: { url: `https://h5.example.test/activity/${activity.id}` } },
    },
  };
}

export function registerActivityDetailRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get } = api(app, ctx);
  get('v3/mapi/activity/detail', (call) => {
    const activity = activityById(call.params.id);
    if (!activity) return fail(Codes.notFound, '活动不存在');
    return activityDetail(ctx, call, activity);
  });
}
