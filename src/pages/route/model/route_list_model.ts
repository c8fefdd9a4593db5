import { field, JsonModel } from '@/core/model/json_model';
import { textOf } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';
import { MineCollectionListModel, type Meta } from '@/pages/mine/mineCollection/model/mine_collection_list_model';

export const LINE_LIST_PATH = 'v3/mapi/line_list/line_list';

/** The reply of "v3/mapi/line_list/line_list": the server's start city beside one page of the list. */
export class RouteListModel extends JsonModel<RouteListModel>('RouteListModel')({
  cityId: field.numOrText.optional(),
  cityName: field.text.optional(),
  /** Absent: an empty page. */
  list: field.object(MineCollectionListModel).optional(),
}) {
  /** The start city's id as the filter holds it (decimal text); null when the answer names none. */
  cityIdText(): string | null {
    return this.cityId === null ? null : textOf(this, 'cityId');
  }
}

/**
 * One page of a route list as the paged list controller takes it: always a value, so that a failed
 * request reaches the screen too (`answer` null), with the page count at `meta` where the
 * controller reads it.
 */
export interface RouteListPage {
  meta: Meta | null;
  answer: RouteListModel | null;
}

/** GETs one page of the route list; a failure gives an answer of null. */
export async function requestRouteList(params: Record<string, unknown>): Promise<RouteListPage> {
  const answer = await requestModel(LINE_LIST_PATH, { method: 'get', params }, RouteListModel.fromJson);
  return { meta: answer?.list?.meta ?? null, answer };
}
