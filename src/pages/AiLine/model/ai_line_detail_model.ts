import { field, JsonModel } from '@/core/model/json_model';
import { MISMATCH, type Kind } from '@/core/model/readers';

/** A stop's point, as the server sends it (BD-09, the native map's system: nothing converts it). */
export class Geo extends JsonModel<Geo>('Geo')({
  lng: field.double,
  lat: field.double,
}) {}

/** Stop types the screens act on; any other type is a plain stop. */
export const NODE_TYPE_START = 1;
export const NODE_TYPE_HOTEL = 3;
export const NODE_TYPE_SPOT = 4;

/** One stop of a planned day. */
export class Node extends JsonModel<Node>('Node')({
  /** Also the id of the stop's marker on the map. */
  id: field.int.optional(),
  kind: field.int.optional(),
  /** 1 the start, 3 a hotel, 4 a scenic spot. */
  type: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  tag: field.list(field.text),
  desc: field.text.optional(),
  geo: field.object(Geo),
  arriveTime: field.text.optional(),
  /** The leg that follows the stop, as display texts. */
  distance: field.text.optional(),
  duration: field.text.optional(),
  address: field.text.optional(),
  images: field.list(field.text),
  /** A rating: 4 reads as 4.0. */
  score: field.double.optional(),
  /** Yuan: a ticket per person for a spot, a single room for a hotel. */
  price: field.int.optional(),
  /** Hours. */
  playInterval: field.int.optional(),
  phone: field.text.optional(),
  hotelType: field.text.optional(),
}) {}

/**
 * A value the server writes now as a number, now as a text (a boolean would pass too), kept as sent
 * with its real mark; a list or a map there is no such value and rejects the route.
 */
const asSent: Kind<unknown> = {
  label: 'a number or a text',
  convert: (value) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    typeof value === 'bigint' ||
    typeof value === 'string' ||
    typeof value === 'boolean'
      ? value
      : MISMATCH,
  keepsReal: (wasReal) => wasReal,
  write: (value) => value,
};

/** One planned day. */
export class NodeList extends JsonModel<NodeList>('NodeList')({
  day: field.int.optional(),
  startCity: field.text.optional(),
  endCity: field.text.optional(),
  /** Kilometres, a number or a text as sent. */
  distance: field.custom(asSent).optional(),
  sceneNum: field.custom(asSent).optional(),
  node: field.list(Node),
}) {}

/** A route the planner made: its days in order, the first being day 1. */
export class AiLineDetailModel extends JsonModel<AiLineDetailModel>('AiLineDetailModel')({
  id: field.int.optional(),
  caption: field.text.optional(),
  nodeList: field.list(NodeList),
}) {}

export const LINE_DETAIL_PATH = 'v3/mapi/line_creator/line_detail';
