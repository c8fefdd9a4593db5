import { picturePath } from './line_detail_data';
import { bdOf, distanceText, straightKm, timeText } from './line_tool';
import { absolute } from '../lib/addresses';
import type { ApiCall } from '../lib/api';
import { real, type Real } from '../lib/real';

/**
 * The planned days of a plan, as "v3/mapi/line_creator/line_detail" answers them: day k drives on
 * to destination k (one destination gets a second day around it), the start heads day 1, each day
 * ends at a hotel. Points are BD-09, the native map's system; every stop but a day's last has the
 * leg that follows it.
 */

interface Point {
  lng: number;
  lat: number;
}

/** What the days are planned from: a plan of the planner's store, its start's city already found. */
export interface PlanInput {
  id: number;
  start: Point;
  startCity: string;
  nodes: readonly { name: string | null; lng: number | null; lat: number | null }[];
}

/** 1 the start, 2 a stop on the way, 3 a hotel, 4 a scenic spot. */
type StopType = 1 | 2 | 3 | 4;

interface StopPlan {
  type: StopType;
  caption: string;
  point: Point;
  tag: string[];
  /** Integer yuan; a score written 4 (an integer) or as a real. */
  price: number | null;
  playInterval: number | null;
  score: number | Real | null;
  hotelType: string | null;
  desc: string;
}

/** The spots of a day, by the day's position: their names after the city, tags, price, hours and score. */
const SPOT_PATTERNS: readonly {
  suffix: string;
  tag: string[];
  price: number;
  playInterval: number;
  score: number | Real;
  /** An offset from the city's point, in degrees. */
  dx: number;
  dy: number;
}[][] = [
  [
    { suffix: '古城', tag: ['古镇', '人文'], price: 60, playInterval: 3, score: 4, dx: 0.08, dy: 0.05 },
    {
      suffix: '高原湖',
      tag: ['高原湖泊', '国家5A级'],
      price: 120,
      playInterval: 2,
      score: real(4.5),
      dx: -0.12,
      dy: 0.1,
    },
  ],
  [
    {
      suffix: '观景台',
      tag: ['网红打卡地', '亲子好去处'],
      price: 0,
      playInterval: 1,
      score: real(4.8),
      dx: 0.1,
      dy: -0.06,
    },
    { suffix: '大峡谷', tag: ['川西最美的观景平台'], price: 80, playInterval: 4, score: 4, dx: -0.15, dy: -0.08 },
    { suffix: '草原', tag: ['雪山', '草原', '摄影'], price: 50, playInterval: 2, score: real(4.5), dx: 0.18, dy: 0.12 },
  ],
];

const HOTEL_TYPES = ['舒适型酒店', '精品民宿', '高档型酒店'];

function spotDesc(caption: string, hours: number): string {
  return `${caption}是当地最受自驾游客欢迎的去处之一，建议游玩${hours}小时左右。景区门口有停车场，旺季请尽早出发，山区早晚温差大，记得带上外套。`;
}

/** A destination's day city and point: its name and point when the planner knows them. */
function destinationsOf(plan: PlanInput): { name: string; point: Point }[] {
  let previous: Point = plan.start;
  return plan.nodes.map((node) => {
    const point = node.lng !== null && node.lat !== null ? { lng: node.lng, lat: node.lat } : previous;
    previous = point;
    return { name: node.name ?? '目的地', point };
  });
}

function daysOf(plan: PlanInput): { startCity: string; endCity: string; point: Point }[] {
  const destinations = destinationsOf(plan);
  const count = Math.max(2, destinations.length);
  const { startCity } = plan;
  const days: { startCity: string; endCity: string; point: Point }[] = [];
  for (let index = 0; index < count; index += 1) {
    const end = destinations[Math.min(index, destinations.length - 1)] ?? { name: startCity, point: plan.start };
    const previous: string = index === 0 ? startCity : days[index - 1].endCity;
    days.push({ startCity: previous, endCity: end.name, point: end.point });
  }
  return days;
}

function stopsOfDay(day: { endCity: string; point: Point }, index: number, plan: PlanInput, start: string): StopPlan[] {
  const stops: StopPlan[] = [];
  const near = (dx: number, dy: number): Point => ({ lng: day.point.lng + dx, lat: day.point.lat + dy });
  if (index === 0) {
    stops.push({
      type: 1,
      caption: `${start}（我的位置）`,
      point: plan.start,
      tag: [],
      price: null,
      playInterval: null,
      score: null,
      hotelType: null,
      desc: '',
    });
  }
  const spots = SPOT_PATTERNS[index % SPOT_PATTERNS.length];
  spots.forEach((spot, position) => {
    const caption = `${day.endCity}${spot.suffix}`;
    stops.push({
      type: 4,
      caption,
      point: near(spot.dx, spot.dy),
      tag: spot.tag,
      price: spot.price,
      playInterval: spot.playInterval,
      score: spot.score,
      hotelType: null,
      desc: spotDesc(caption, spot.playInterval),
    });
    // A service area on the way, on the first day only.
    if (index === 0 && position === 0) {
      stops.push({
        type: 2,
        caption: `${day.endCity}服务区`,
        point: near(-0.03, 0.2),
        tag: ['服务区'],
        price: null,
        playInterval: null,
        score: null,
        hotelType: null,
        desc: '服务区有加油站、餐厅和卫生间，可以在这里休息一下再出发。',
      });
    }
  });
  stops.push({
    type: 3,
    caption: `${day.endCity}假日酒店`,
    point: near(0.01, 0.01),
    tag: ['免费停车', '含早餐'],
    price: 288,
    playInterval: null,
    score: real(4.6),
    hotelType: HOTEL_TYPES[index % HOTEL_TYPES.length],
    desc: '酒店位于城区，步行可达美食街，提供免费停车位和自助早餐，房间干净安静。',
  });
  return stops;
}

function phoneOf(id: number): string {
  return `0${(835 + (id % 60)).toString()}-${(2800000 + ((id * 7919) % 100000)).toString()}`;
}

/** The line_detail reply of a plan; the call makes the picture addresses absolute. */
export function aiLineDetailJson(call: ApiCall, plan: PlanInput): Record<string, unknown> {
  const days = daysOf(plan);
  const start = days[0].startCity;
  let nextStop = 1;
  const nodeList = days.map((day, index) => {
    const stops = stopsOfDay(day, index, plan, start);
    let km = 0;
    const node = stops.map((stop, position) => {
      const id = plan.id * 100 + nextStop;
      nextStop += 1;
      const following = stops[position + 1] as StopPlan | undefined;
      const legKm = following === undefined ? 0 : straightKm(stop.point, following.point) * 1.3;
      km += legKm;
      const { lon, lat } = bdOf(stop.point);
      const picture = (name: string, width: number, height: number) =>
        absolute(call, picturePath(name, stop.caption, width, height));
      return {
        id,
        kind: stop.type === 4 ? 2 : 1,
        type: stop.type,
        caption: stop.caption,
        logo: stop.type === 1 ? null : picture(`ai_stop_${id}`, 160, 160),
        tag: stop.tag,
        desc: stop.desc,
        geo: { lng: lon, lat },
        arriveTime: null,
        distance: following === undefined ? null : distanceText(legKm),
        duration: following === undefined ? null : timeText(legKm),
        address: stop.type === 1 ? null : `${day.endCity}${stop.type === 3 ? '城区迎宾大道88号' : '景区路1号'}`,
        images: stop.type === 1 || stop.type === 2 ? [] : [1, 2, 3].map((k) => picture(`ai_stop_${id}_${k}`, 600, 400)),
        score: stop.score,
        price: stop.price,
        playInterval: stop.playInterval,
        phone: stop.type === 1 ? null : phoneOf(id),
        hotelType: stop.hotelType,
      };
    });
    const distance = Math.round(km);
    return {
      day: index + 1,
      startCity: day.startCity,
      endCity: day.endCity,
      // The server writes some days' distance as a number and others' as a text.
      distance: index % 2 === 0 ? distance : String(distance),
      sceneNum: stops.filter((stop) => stop.type === 4).length,
      node,
    };
  });
  return {
    id: plan.id,
    caption: `${start}出发·${days.map((day) => day.endCity).join('·')}${days.length}日自驾`,
    nodeList,
  };
}
