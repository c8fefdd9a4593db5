import { field, JsonModel } from '@/core/model/json_model';

/**
 * One hot word of the search page, and the unit its history stores: a typed keyword is kept with
 * no id and the jump it completed ("goToSearchResult" with its keyword and scope).
 */
export class SearchHotModel extends JsonModel<SearchHotModel>('SearchHotModel')({
  /** Null for a keyword the user typed. */
  id: field.int.optional(),
  title: field.text.optional(),
  /** Carried and stored, not shown. */
  image: field.text.optional(),
  /** A word of the jump vocabulary; null searches the title. */
  jumpType: field.text.optional(),
  jumpData: field.map.or({}),
  /** Carried and stored, never read. */
  unionData: field.any.optional(),
}) {}
