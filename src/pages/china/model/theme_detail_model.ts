/*
 * Describes the reply for one topic page as nested models: the topic holds its nodes, and a node
 * holds a list of short elements beside a list of full product entries. Decoding runs from the
 * topic inward through field.list and field.object. Fields marked optional may be absent, so
 * readers have to handle null, while the unmarked ones, such as the tags, the jump and the share
 * info, must be in the reply.
 */
import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

/** The reply of "aggregation_content_topic_detail": a topic's nodes. Colours are "#" texts. */

export class ListElement extends JsonModel<ListElement>('ListElement')({
  id: field.int.optional(),
  size: field.text.optional(),
  type: field.int.optional(),
  caption: field.text.optional(),
}) {}

/** A product entry of a node. */
export class ListDatum extends JsonModel<ListDatum>('ListDatum')({
  /** 1 路书, 2 活动, 3 景点. */
  type: field.int.optional(),
  /** "mini" is the small card. */
  size: field.text.optional(),
  fav: field.bool.optional(),
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  startProvince: field.int.optional(),
  startProvinceName: field.text.optional(),
  startCity: field.int.optional(),
  endCityName: field.text.optional(),
  startCityName: field.text.optional(),
  totalDay: field.int.optional(),
  tag: field.list(field.text),
  score: field.text.optional(),
  jump: field.object(JumpModel),
  price: field.int.optional(),
  provinceId: field.int.optional(),
  provinceName: field.text.optional(),
  cityId: field.int.optional(),
  cityName: field.text.optional(),
  level: field.int.optional(),
  vip: field.bool.optional(),
}) {}

/**
 * Both lists are required, so a node without entries still has to carry empty ones. Only the
 * entries of listData have the place, price, score and jump that a product card needs.
 */
export class TopicNode extends JsonModel<TopicNode>('TopicNode')({
  id: field.int.optional(),
  /** The anchor tab's label. */
  name: field.text.optional(),
  /** The node's HTML. */
  content: field.text.optional(),
  list: field.list(ListElement),
  listData: field.list(ListDatum),
  /** "water" on the last node lays its entries out as a waterfall. */
  showType: field.text.optional(),
}) {}

/** A related topic. */
export class SameAggregation extends JsonModel<SameAggregation>('SameAggregation')({
  id: field.int.optional(),
  logo: field.text.optional(),
  caption: field.text.optional(),
}) {}

/**
 * The related topics are the one list here that may be absent, so check for null before mapping
 * over them. A topic without nodes sends an empty topicNode.
 */
export class ThemeDetailModel extends JsonModel<ThemeDetailModel>('ThemeDetailModel')({
  id: field.int.optional(),
  showNav: field.bool.optional(),
  caption: field.text.optional(),
  desc: field.text.optional(),
  banner: field.text.optional(),
  favNum: field.int.optional(),
  iFav: field.bool.optional(),
  commentNum: field.int.optional(),
  titleAtBanner: field.bool.optional(),
  anchorBgColor: field.text.optional(),
  anchorTxtColor: field.text.optional(),
  pageBgColor: field.text.optional(),
  topicNode: field.list(TopicNode),
  sameAggregation: field.list(SameAggregation).optional(),
  shareInfo: field.object(BaseShareInfoModel),
}) {}
