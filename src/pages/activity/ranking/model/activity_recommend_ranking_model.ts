import { field, JsonModel } from '@/core/model/json_model';
import { JsonFormatError } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';

export const RECOMMEND_RANKING_PATH = 'v3/mapi/activity-channel/recommend-ranking';

/** Where a ranked spot's own jump leads (carried, not followed: a spot opens its detail page). */
export class JumpData extends JsonModel<JumpData>('ActivityRecommendRankingModel.JumpData')({
  url: field.text.optional(),
}) {}

export class Jump extends JsonModel<Jump>('ActivityRecommendRankingModel.Jump')({
  jumpType: field.text.optional(),
  jumpData: field.object(JumpData),
}) {}

/** One ranked scenic spot. */
export class Product extends JsonModel<Product>('ActivityRecommendRankingModel.Product')({
  /** The spot its card opens. */
  id: field.int.optional(),
  type: field.int.optional(),
  caption: field.text.optional(),
  recommend: field.text.optional(),
  typeName: field.text.optional(),
  logo: field.text.optional(),
  fav: field.bool.optional(),
  provinceId: field.any.optional(),
  provinceName: field.text.optional(),
  cityId: field.any.optional(),
  cityName: field.text.optional(),
  level: field.any.optional(),
  tag: field.list(field.text),
  /** Shown as sent. */
  score: field.text.optional(),
  priceMode: field.int.optional(),
  /** Whole yuan; below 1 the spot is free. */
  price: field.int.optional(),
  jump: field.object(Jump),
}) {}

/** One ranking of the "热门景区" block: a chip, a tab of the ranking page, and its spots, rank 1 first. */
export class ActivityRecommendRankingModel extends JsonModel<ActivityRecommendRankingModel>(
  'ActivityRecommendRankingModel',
)({
  id: field.int.optional(),
  template: field.any.optional(),
  caption: field.text.optional(),
  subCaption: field.text.optional(),
  desc: field.text.optional(),
  /** The tab picture of the ranking page. */
  logo: field.text.optional(),
  banner: field.text.optional(),
  content: field.text.optional(),
  product: field.list(Product),
}) {
  /** The rankings in display order; rejects when the request yields nothing or does not read. */
  static async getModel(): Promise<ActivityRecommendRankingModel[]> {
    const rankings = await requestModel(RECOMMEND_RANKING_PATH, { method: 'get' }, readRankings);
    if (rankings === null) throw new Error('No scenic rankings');
    return rankings;
  }
}

/** The rankings of a reply's `data`: any ranking that does not read refuses the whole reply. */
export function readRankings(data: unknown): ActivityRecommendRankingModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('ActivityRecommendRankingModel: expected a list');
  return data.map((entry) => ActivityRecommendRankingModel.fromJson(entry));
}
