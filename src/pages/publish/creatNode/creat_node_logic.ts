import type { PoiCityModel } from '@/core/model/poi_city_model';

import { CreatNodeModel } from '../model/creat_node_model';

export const CREATE_NODE_PATH = 'v3/mapi/line_tool/create_node';

/** The type chips, in order: the type each sets and the title of the description box. */
export const NODE_TYPES: readonly { title: string; type: string; descTitle: string }[] = [
  { title: '景区', type: '2', descTitle: '景点描述' },
  { title: '餐饮', type: '3', descTitle: '餐饮描述' },
  { title: '住宿', type: '1', descTitle: '酒店描述' },
  { title: '其他', type: '4', descTitle: '行程描述' },
];

export const LODGING = '1';
export const OTHER = '4';
/** Lodging takes a whole day, and asks for no stay. */
export const WHOLE_DAY = 28800;

/** The stays a place may be given, in picker order. */
export const STAY_CHOICES: readonly { label: string; seconds: number }[] = [
  { label: '30分钟', seconds: 1800 },
  { label: '1小时', seconds: 3600 },
  { label: '2小时', seconds: 7200 },
  { label: '3小时', seconds: 10800 },
  { label: '4小时', seconds: 14400 },
  { label: '6小时', seconds: 21600 },
  { label: '全天', seconds: WHOLE_DAY },
];

/** What the page is opened with; opened by its route name it has neither. */
export interface CreatNodeArguments {
  lineId?: number | null;
  /** The day the place joins, counted from 1. */
  dayId?: number | null;
}

/** A new place for that line and day: a scenic spot until another type is chosen. */
export function newCreatNodeModel({ lineId, dayId }: CreatNodeArguments): CreatNodeModel {
  return new CreatNodeModel({ type: '2', line: lineId ?? null, day: dayId ?? null });
}

/** The first thing still missing, as the toast says it, or null when the place may be sent. */
export function missingOf(model: CreatNodeModel): string | null {
  if (model.caption === null || model.caption === '') return '请问完善地点名称';
  if (model.address === null || model.address === '') return '请问完善位置信息';
  if (model.type !== LODGING && (model.time === null || model.time === 0)) return '请问完善停留时长';
  return null;
}

/** The body sent: an "other" place has no stay and no price, lodging stays the whole day. */
export function creatNodeBody(model: CreatNodeModel): Record<string, unknown> {
  const body = model.toJson();
  if (model.type === OTHER) {
    body.time = 0;
    body.price = 0;
  } else if (model.type === LODGING) {
    body.time = WHOLE_DAY;
  }
  return body;
}

/**
 * The price a price field shows: its text as a whole number, none when it is empty or not a whole
 * number, so that a price the user deleted is not sent.
 */
export function priceOf(typed: string): number | null {
  const trimmed = typed.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : null;
}

type CreatNodeValues = Partial<Omit<CreatNodeModel, 'toJson'>>;

/** A copy of the model with some of its values changed. */
export function changedModel(model: CreatNodeModel, change: CreatNodeValues): CreatNodeModel {
  const { type, line, day, caption, address, lng, lat, time, phone, price, desc } = model;
  return new CreatNodeModel({ type, line, day, caption, address, lng, lat, time, phone, price, desc, ...change });
}

/** The picked place's formatted address and its point, read as numbers. */
export function pickedValues(place: PoiCityModel): CreatNodeValues {
  return { address: place.address.format, lng: coordinateOf(place.geo.lng), lat: coordinateOf(place.geo.lat) };
}

function coordinateOf(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
