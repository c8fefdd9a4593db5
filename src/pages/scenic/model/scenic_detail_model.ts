import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { field, JsonModel } from '@/core/model/json_model';

import { Ranking } from './scenic_list_model';

/** A spot's map position, each number as sent. */
export class Geo extends JsonModel<Geo>('ScenicGeo')({
  lng: field.num.optional(),
  lat: field.num.optional(),
}) {}

/** One introduction section: a heading and an HTML body. */
export class IntroList extends JsonModel<IntroList>('IntroList')({
  name: field.text.optional(),
  text: field.text.optional(),
}) {}

/** One guide point (a sight of the spot). */
export class SceneDotList extends JsonModel<SceneDotList>('SceneDotList')({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  content: field.text.optional(),
}) {}

/** A related self-drive activity. */
export class ActivityList extends JsonModel<ActivityList>('ScenicActivityList')({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  startCityName: field.text.optional(),
  minPrice: field.num.optional(),
  totalDay: field.int.optional(),
  tag: field.list(field.text),
  /** The departure dates of its groups, as shown. */
  startGroup: field.list(field.text),
}) {}

/** A related road book. */
export class LineList extends JsonModel<LineList>('ScenicLineList')({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  routeCity: field.list(field.text),
  tagList: field.list(field.text),
  score: field.double,
  totalDay: field.int.optional(),
  clickNum: field.int.optional(),
  vip: field.bool.optional(),
}) {}

/**
 * The detail of one scenic spot. The page, its sections and its sub-pages share one instance:
 * the default picture added to empty `images` and the collection state in `fav` are seen by all.
 */
export class ScenicDetailModel extends JsonModel<ScenicDetailModel>('ScenicDetailModel')({
  id: field.int.optional(),
  collectType: field.int.optional(),
  caption: field.text.optional(),
  images: field.list(field.text),
  score: field.num.optional(),
  tag: field.list(field.text),
  openTime: field.text.optional(),
  phone: field.text.optional(),
  distance: field.numOrText.optional(),
  address: field.text.optional(),
  geo: field.object(Geo).optional(),
  level: field.int.optional(),
  fav: field.bool.optional(),
  introList: field.list(IntroList),
  sceneDotList: field.list(SceneDotList),
  activityList: field.list(ActivityList),
  lineList: field.list(LineList),
  shareInfo: field.object(BaseShareInfoModel),
  ranking: field.list(Ranking).optional(),
}) {}
