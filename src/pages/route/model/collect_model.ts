import { field, JsonModel } from '@/core/model/json_model';
import { requestModel } from '@/core/network/request_model';

/** The answer of "v3/mapi/my/collect_one": the favourite state after the toggle, 1 kept. */
export class CollectOneModel extends JsonModel<CollectOneModel>('CollectOneModel')({
  fav: field.int,
}) {}

export const COLLECT_ONE_PATH = 'v3/mapi/my/collect_one';

/**
 * Toggles the user's favourite of one object (content type 1 road book, 2 activity, 3 scenic spot)
 * and answers the new state; null when the request failed or the answer does not read, so that
 * the shown state stays.
 */
export async function collectOne(id: unknown, type: unknown): Promise<boolean | null> {
  const answer = await requestModel(COLLECT_ONE_PATH, { params: { id, type } }, CollectOneModel.fromJson);
  return answer === null ? null : answer.fav === 1;
}
