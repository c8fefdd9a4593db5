import { field, JsonModel } from '@/core/model/json_model';

/** One tag of a "墨禾带你玩" card: a small icon and a short text. */
export class TagModel extends JsonModel<TagModel>('TagModel')({
  /** The icon's address. */
  icon: field.text.optional(),
  text: field.text.optional(),
}) {}
