import { field, JsonModel } from '@/core/model/json_model';
import { JsonFormatError } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';

export const ARTICLE_CATE_PATH = 'v3/mapi/activity-channel/article-cate';

/** One guide-article category: a tab of the guide page and a tile of the "入藏必读" block. */
export class ActivityChannelArticleCateModel extends JsonModel<ActivityChannelArticleCateModel>(
  'ActivityChannelArticleCateModel',
)({
  /** Sent when the category's articles are asked for. */
  id: field.int.optional(),
  caption: field.text.optional(),
  /** The tab's picture. */
  logo: field.text.optional(),
}) {
  /** The categories in the server's order; rejects when the request yields nothing or does not read. */
  static async getModel(): Promise<ActivityChannelArticleCateModel[]> {
    const categories = await requestModel(ARTICLE_CATE_PATH, { method: 'get' }, readArticleCates);
    if (categories === null) throw new Error('No guide-article categories');
    return categories;
  }
}

/** The category list of a reply's `data`; any entry that does not read refuses the whole reply. */
export function readArticleCates(data: unknown): ActivityChannelArticleCateModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('ActivityChannelArticleCateModel: expected a list');
  return data.map((entry) => ActivityChannelArticleCateModel.fromJson(entry));
}
