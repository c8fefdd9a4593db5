import { field, JsonModel } from '@/core/model/json_model';
import { MISMATCH, type Kind } from '@/core/model/readers';

/** An option id as its text: the number 12 is "12"; a value that is no scalar rejects the record. */
const idText: Kind<string> = {
  label: 'a text or a number',
  convert: (value) =>
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : MISMATCH,
  keepsReal: () => false,
  write: (value) => value,
};

/** One option of a screening condition. */
export class BaseScreenListElement extends JsonModel<BaseScreenListElement>('BaseScreenListElement')({
  id: field.custom(idText).optional(),
  name: field.text.optional(),
  value: field.text.optional(),
  sel: field.bool.optional(),
}) {}

/**
 * One screening condition of "v3/mapi/scene-list/list-condition". The option panel writes the
 * choice into `selTitle` and `value` in place; the list sends `value` under `key`.
 */
export class BaseScreenModel extends JsonModel<BaseScreenModel>('BaseScreenModel')({
  name: field.text.optional(),
  value: field.text.optional(),
  selTitle: field.text.optional(),
  label: field.text.optional(),
  key: field.text.optional(),
  /** Kept; every condition is single-choice. */
  multi: field.text.optional(),
  list: field.list(BaseScreenListElement),
}) {}
