import { skippingList } from '@/core/model/advert_list';
import { AdvertisingModel } from '@/core/model/advertising_model';
import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

/*
 * The home head reply ("v3/mapi/index/detail"): everything the home tab shows above its feed, for
 * one city. The lists and the long line's jump are required; absent scalars give empty fields.
 */

/** The banners: like every list of adverts, one entry that does not read is skipped, not the head. */
const bannerList = skippingList(AdvertisingModel, 'HomeHeadModel.swiper');

const recommendFields = {
  id: field.int.optional(),
  positionId: field.text.optional(),
  title: field.text.optional(),
  desc: field.text.optional(),
  image: field.text.optional(),
  jumpType: field.text.optional(),
  /** Handed unchanged to the jump vocabulary. */
  jumpData: field.map.optional(),
  /** Carried as received, never read. */
  unionData: field.any.optional(),
};

/** An entry of 近期热门 and 本期榜单. */
export class Recommend extends JsonModel<Recommend>('HomeHeadModel.Recommend')(recommendFields) {}

/** An entry of 自驾活动. */
export class ActivityRecommend extends JsonModel<ActivityRecommend>('HomeHeadModel.ActivityRecommend')(
  recommendFields,
) {}

/** A card of the long-line strip 自驾中国. */
export class LongLine extends JsonModel<LongLine>('HomeHeadModel.LongLine')({
  id: field.int.optional(),
  title: field.text.optional(),
  image: field.text.optional(),
  jump: field.object(JumpModel),
}) {}

export class TagList extends JsonModel<TagList>('HomeHeadModel.TagList')({
  id: field.int.optional(),
  name: field.text.optional(),
}) {}

export class ChildCate extends JsonModel<ChildCate>('HomeHeadModel.ChildCate')({
  name: field.text.optional(),
  subName: field.text.optional(),
  tagList: field.list(TagList),
}) {}

/** Carried only: no screen shows it. */
export class LineCate extends JsonModel<LineCate>('HomeHeadModel.LineCate')({
  id: field.int.optional(),
  name: field.text.optional(),
  childCate: field.list(ChildCate),
}) {}

/** A scenic category: a chip of the feed's 景点 tab. The tab's own 全部 has no id. */
export class SceneCate extends JsonModel<SceneCate>('HomeHeadModel.SceneCate')({
  id: field.int.optional(),
  name: field.text.optional(),
}) {}

export class HomeHeadModel extends JsonModel<HomeHeadModel>('HomeHeadModel')({
  swiper: field.custom(bannerList),
  hotRecommend: field.list(Recommend),
  activityRecommend: field.list(ActivityRecommend),
  rankingRecommend: field.list(Recommend),
  longLine: field.list(LongLine),
  lineCate: field.list(LineCate),
  sceneCate: field.list(SceneCate),
}) {
  /** Whether the recommendations section shows: one of its three lists has an entry. */
  hasRecommendations(): boolean {
    return this.hotRecommend.length > 0 || this.activityRecommend.length > 0 || this.rankingRecommend.length > 0;
  }
}

/** The name of the scenic chip that offers every category. */
export const ALL_SCENE_CATE = '全部';

/**
 * The head as the tab shows it: 全部 (no id) in front of the scenic categories whenever the server
 * sent at least one, so the 景点 chips begin with it; no categories stay none.
 */
export function withAllSceneCate(model: HomeHeadModel): HomeHeadModel {
  if (model.sceneCate.length > 0) model.sceneCate.unshift(new SceneCate({ name: ALL_SCENE_CATE }));
  return model;
}
