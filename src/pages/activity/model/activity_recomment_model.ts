import { field, JsonModel } from '@/core/model/json_model';

/** One entry of "v3/mapi/activity_list/activity_recommend". Unlike the list entry, `totalDay` is a number. */
export class ActivityRecommentModel extends JsonModel<ActivityRecommentModel>('ActivityRecommentModel')({
  id: field.int.optional(),
  caption: field.text.or(''),
  logo: field.text.or(''),
  startCityName: field.text.or(''),
  minPrice: field.any.optional(),
  totalDay: field.int.optional(),
  time: field.text.or(''),
}) {}
