import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { field, JsonModel } from '@/core/model/json_model';

/** One stop of a track's day, with the photos taken there. */
export class Node extends JsonModel<Node>('TrankDetailModel.Node')({
  nodeId: field.int.optional(),
  caption: field.text.optional(),
  lng: field.double.optional(),
  lat: field.double.optional(),
  distance: field.int.optional(),
  duration: field.int.optional(),
  province: field.text.optional(),
  city: field.text.optional(),
  district: field.text.optional(),
  images: field.list(field.text),
  address: field.text.optional(),
}) {}

/** One day of a track. */
export class NodeList extends JsonModel<NodeList>('TrankDetailModel.NodeList')({
  dayId: field.int.optional(),
  node: field.list(Node),
  /** In metres. */
  totalDistance: field.int.optional(),
  totalTime: field.int.optional(),
  startCity: field.text.optional(),
  endCity: field.text.optional(),
}) {}

/** A recorded point of the track's path. */
export class PointList extends JsonModel<PointList>('TrankDetailModel.PointList')({
  lng: field.double.optional(),
  lat: field.double.optional(),
}) {}

/** The track's extras: whether the user has collected it. */
export class OtherData extends JsonModel<OtherData>('TrankDetailModel.OtherData')({
  isFav: field.bool.optional(),
}) {}

/**
 * The detail of one finished track. The table is in the order the model is written back, which
 * puts "otherData" last.
 */
export class TrankDetailModel extends JsonModel<TrankDetailModel>('TrankDetailModel')({
  id: field.int.optional(),
  caption: field.text.optional(),
  images: field.list(field.text),
  description: field.text.optional(),
  startProvince: field.text.optional(),
  startCity: field.text.optional(),
  endProvince: field.text.optional(),
  endCity: field.text.optional(),
  /** Shown as sent: "6", 6 or 3.5. */
  totalDay: field.any.optional(),
  /** Shown as sent, followed by "m". */
  totalDistance: field.any.optional(),
  nodeList: field.list(NodeList),
  pointList: field.list(PointList),
  shareInfo: field.object(BaseShareInfoModel),
  otherData: field.object(OtherData),
}) {}
