import { field, JsonModel } from '@/core/model/json_model';
import { JsonFormatError } from '@/core/model/readers';

/** A spot near the user where a check-in can be made; one without an id stands for the own position. */
export class ClockAddListModel extends JsonModel<ClockAddListModel>('ClockAddListModel')({
  id: field.int.optional(),
  /** The spot's kind, handed back to the server as the check-in's "type". */
  type: field.int.optional(),
  title: field.text.optional(),
  tag: field.list(field.text).or([]),
}) {
  /** Two spots are the same when their ids are equal; two spots without an id are the same. */
  isSameSpot(other: ClockAddListModel): boolean {
    return this.id === other.id;
  }
}

/** The nearby-spot reply: a list of spots, in the order given (anything else does not read). */
export function clockAddList(data: unknown): ClockAddListModel[] {
  if (!Array.isArray(data)) throw new JsonFormatError('ClockAddListModel list: expected a list');
  return data.map(ClockAddListModel.fromJson);
}
