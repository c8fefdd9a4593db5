import { field, JsonModel } from '@/core/model/json_model';
import { kinds } from '@/core/model/readers';

/** One stop of a day of the road book being edited. */
export class Node extends JsonModel<Node>('InitLineDetailModel.Node')({
  nodeId: field.int.optional(),
  caption: field.text.optional(),
  sortId: field.int.optional(),
  arriveTime: field.text.optional(),
  /**
   * "1" lodging, "2" spot, "3" food, "4" other, whatever the server wrote (2 and "2" both read "2");
   * "null" when the server sent none, which matches no type; a list or an object rejects the stop.
   */
  type: field.custom(kinds.plainText).or('null'),
  /** Travel from the stop before, as display text ("12.6公里"); "0米" or empty: none. */
  distance: field.text.optional(),
  time: field.text.optional(),
  cityId: field.int.optional(),
  city: field.text.optional(),
  /** GCJ-02, as the map draws. */
  lng: field.double,
  lat: field.double,
  /** The id of the map marker drawn for the stop; the editor's map writes it. */
  markerId: field.text.optional(),
  /** The user has edited the stop (its edit icon shows finished). */
  userSet: field.bool.optional(),
}) {}

/** One day of the road book: its stops in travel order. */
export class LineDetail extends JsonModel<LineDetail>('InitLineDetailModel.LineDetail')({
  dayId: field.int.optional(),
  node: field.list(Node),
}) {}

/** The road book being edited, as init_line, line_detail and delete_day answer it. */
export class InitLineDetailModel extends JsonModel<InitLineDetailModel>('InitLineDetailModel')({
  showTip: field.bool.optional(),
  lineId: field.int.optional(),
  /** Day n on the wire is element n − 1. */
  lineDetail: field.list(LineDetail),
}) {}
