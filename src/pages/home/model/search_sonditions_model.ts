import { field, JsonModel } from '@/core/model/json_model';

/** One theme of the screening: its id travels as "theme", its name is the chip and the caption. */
export class ThemeModel extends JsonModel<ThemeModel>('ThemeModel')({
  value: field.int.optional(),
  name: field.text.or(''),
}) {}

/** A day option of the conditions; read and kept, though the day chips are fixed. */
export class Day extends JsonModel<Day>('Day')({
  value: field.text.optional(),
  name: field.text.optional(),
}) {}

/** The reply of "v3/mapi/line_list/line_condition": the themes and day options of the screening. */
export class SearchSonditionsModel extends JsonModel<SearchSonditionsModel>('SearchSonditionsModel')({
  theme: field.list(ThemeModel).or([]),
  day: field.list(Day).or([]),
}) {}

export const LINE_CONDITION_PATH = 'v3/mapi/line_list/line_condition';
