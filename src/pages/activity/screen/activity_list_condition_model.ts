import { field, JsonModel } from '@/core/model/json_model';
import { JsonFormatError } from '@/core/model/readers';
import { requestModel } from '@/core/network/request_model';

/** A city of a group; its ids are kept as the server sends them. */
export class Child extends JsonModel<Child>('ActivityListConditionModel.Child')({
  id: field.any.optional(),
  pid: field.any.optional(),
  name: field.text.or(''),
}) {}

/** A group of cities. */
export class Datum extends JsonModel<Datum>('ActivityListConditionModel.Datum')({
  id: field.int.optional(),
  name: field.text.or(''),
  children: field.list(Child),
}) {}

/** A value of the line-tag or the day condition. */
export class ListElement extends JsonModel<ListElement>('ActivityListConditionModel.ListElement')({
  id: field.int.optional(),
  name: field.text.or(''),
  value: field.text.optional(),
}) {}

export const ACTIVITY_CONDITION_PATH = 'v3/mapi/activity/list-condition';
export const LINE_LIST_CONDITION_PATH = 'v3/mapi/line_list/list-condition';
export const ACTIVITY_COMMON_CONDITION = 'ACTIVITY_COMMON_CONDITION';

/**
 * One screening condition of an activity list ("city", "tag" or "day"). The choice lives here, so
 * that the pinned header and the screening bar, which share these objects, show the same chips.
 */
export class ActivityListConditionModel extends JsonModel<ActivityListConditionModel>('ActivityListConditionModel')({
  name: field.text.or(''),
  label: field.text.or(''),
  key: field.text.or(''),
  data: field.list(Datum).optional(),
  multi: field.text.optional(),
  list: field.list(ListElement).optional(),
  selIndex: field.int.or(0),
  selChildIndex: field.int.or(-1),
}) {
  /**
   * The conditions of a scene, every one unchosen. Rejects when the request fails or the reply is
   * not a list of conditions: the caller then shows no screening.
   */
  static async getModel(scene: string, { sets }: { sets?: string | null } = {}): Promise<ActivityListConditionModel[]> {
    const path = scene === ACTIVITY_COMMON_CONDITION ? ACTIVITY_CONDITION_PATH : LINE_LIST_CONDITION_PATH;
    const params: Record<string, string> = { scene };
    if (sets) params.sets = sets;
    const conditions = await requestModel(path, { method: 'get', params }, (data) => {
      if (!Array.isArray(data)) throw new JsonFormatError('conditions: expected a list');
      return data.map((entry) => {
        const condition = ActivityListConditionModel.fromJson(entry);
        // A reply never chooses for the user.
        condition.selIndex = 0;
        condition.selChildIndex = -1;
        return condition;
      });
    });
    if (conditions === null) throw new Error(`No conditions for ${scene}`);
    return conditions;
  }
}
