import type { FastifyInstance } from 'fastify';

import { activityLogo } from './activities';
import { activityById, adultPriceOf, departureClock, departureDaysOf, type DevActivity } from './activity_data';
import { cityNamed } from './city_data';
import { isCollected } from './collect';
import { pointOf, type DevPlace } from './line_detail_data';
import { api, type ApiCall } from '../lib/api';
import { chinaDayOf } from '../lib/china_time';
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

/** The days of an itinerary, at most six. */
function dayCount(activity: DevActivity): number {
  return Math.min(activity.totalDay, 6);
}

/** The town of day `dayIndex`, one of the trip's places. */
function townOf(activity: DevActivity, dayIndex: number): string {
  return activity.places[dayIndex % activity.places.length];
}

const STREETS = ['游客中心', '古镇街', '景区路'];

/**
 * The three places of a day in its town: the town itself, a lodging and a view point, each in that
 * town (near it when the sample map does not know it) with an id of its own, so that its sheet opens.
 */
function dayPlaces(activity: DevActivity, dayIndex: number): DevPlace[] {
  const town = townOf(activity, dayIndex);
  const [lng, lat] = pointOf(town, activity.startCity);
  return [0, 1, 2].map((index) => ({
    nodeId: dayIndex * 10 + index + 1,
    poiId: 700000 + activity.id * 100 + dayIndex * 10 + index,
    type: index === 1 ? 1 : 2,
    caption: index === 0 ? town : `${town}${index === 1 ? '客栈' : '观景台'}`,
    cityName: town,
    lng: Math.round((lng + index * 0.012) * 1e6) / 1e6,
    lat: Math.round((lat + index * 0.009) * 1e6) / 1e6,
    images: [],
    fee: index === 1 ? 380 : 60,
    address: `${town}${STREETS[index]}${10 + index * 7}号`,
    phone: '0891-6888888',
    say: index === 0 ? `${town}的日出值得早起。` : null,
    advice: null,
    noteImages: [],
  }));
}

/** A place of an activity's itinerary by its id and type, for its detail sheet. */
export function activityPlaceOf(poiId: number, type: number): DevPlace | undefined {
  const activity = activityById(Math.floor((poiId - 700000) / 100));
  if (activity === undefined || !hasRoadBook(activity)) return undefined;
  const dayIndex = Math.floor((poiId % 100) / 10);
  if (dayIndex >= dayCount(activity)) return undefined;
  return dayPlaces(activity, dayIndex).find((place) => place.poiId === poiId && place.type === type);
}

function node(call: ApiCall, activity: DevActivity, dayIndex: number, place: DevPlace, index: number) {
  const city = cityNamed(place.cityName) ?? cityNamed(activity.startCity);
  return {
    nodeId: place.nodeId,
    type: place.type,
    arriveTime: `${9 + index * 4}:00`,
    arriveTimeSecond: (9 + index * 4) * 3600,
    caption: place.caption,
    // Whole-degree points come as integers; the app takes them as reals.
    lng: index === 0 ? Math.round(place.lng) : real(place.lng),
    lat: real(place.lat),
    distance: 80 + index * 40,
    distanceText: `${80 + index * 40}公里`,
    duration: 5400 + index * 1800,
    durationText: `${1.5 + index * 0.5}小时`,
    provinceId: city?.provinceId ?? null,
    provinceName: city?.provinceName ?? null,
    cityId: city?.id ?? null,
    cityName: place.cityName,
    phone: place.phone,
    fee: place.fee,
    images: [picture(call, `activity-node-${activity.id}-${dayIndex}-${index}`, place.caption, 360, 240)],
    address: place.address,
    poiDetail: {
      id: place.poiId,
      type: place.type,
      caption: place.caption,
      address: place.address,
      logo: picture(call, `poi-${place.poiId}`, place.caption, 200, 200),
    },
    // The author's note on the first place of a day only.
    userDesc: place.say === null ? null : { say: place.say, images: [], avatar: '' },
  };
}

function lineContent(call: ApiCall, activity: DevActivity) {
  const start = cityNamed(activity.startCity);
  const days = Array.from({ length: dayCount(activity) }, (_, dayIndex) => {
    const place = townOf(activity, dayIndex);
    const nodes = dayPlaces(activity, dayIndex).map((entry, index) => node(call, activity, dayIndex, entry, index));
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
      startProvinceId: start?.provinceId ?? null,
      startProvinceName: start?.provinceName ?? null,
      startCityId: activity.startCityId,
      startCityName: activity.startCity,
      endCityId: nodes[0].cityId,
      endCityName: place,
      endProvinceId: nodes[0].provinceId,
      endProvinceName: nodes[0].provinceName,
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

/** The activity whose departures fall in two Decembers a year apart, with no month between them. */
export const DECEMBER_ACTIVITY_ID = 6;

/** The start days "YYYY-MM-DD" of an activity's departures, in the order its detail lists them. */
export function departureDays(activity: DevActivity, now: number): string[] {
  // The next December after the server's month, and the one a year later.
  if (activity.id === DECEMBER_ACTIVITY_ID) {
    const month = Number(chinaDayOf(now).slice(5, 7));
    const ahead = month === 12 ? 12 : 12 - month;
    return departureDaysOf(
      [
        { monthsAhead: ahead, day: 26 },
        { monthsAhead: ahead + 12, day: 25 },
      ],
      now,
    );
  }
  return departureDaysOf(activity.departures, now);
}

/** The departures of the activity's detail; the group reply ("v3/mapi/activity/group") keeps their ids and order. */
export function groupsOf(activity: DevActivity, now: number) {
  return departureDays(activity, now).map((start, index) => {
    const end = new Date(`${start}T00:00:00`);
    end.setDate(end.getDate() + activity.totalDay - 1);
    const endText = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
    return {
      id: activity.id * 10 + index,
      startDate: start,
      endDate: endText,
      week: '周六',
      // The calendar's price of a departure is what an adult pays on it.
      price: adultPriceOf(activity, index).shown,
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
    group: groupsOf(activity, departureClock(ctx)),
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
