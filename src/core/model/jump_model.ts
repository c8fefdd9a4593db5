import { field, JsonModel } from './json_model';

/** A jump inside a feature record: where a tap on it leads. */
export class JumpModel extends JsonModel<JumpModel>('JumpModel')({
  jumpType: field.text.optional(),
  /** Handed unchanged to the screen the jump opens. */
  jumpData: field.map.optional(),
}) {}
