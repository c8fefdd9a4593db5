import { field, JsonModel } from '@/core/model/json_model';

/** A track's title, description and pictures, as the editor loads and saves them. */
export class TrankBaseInfoModel extends JsonModel<TrankBaseInfoModel>('TrankBaseInfoModel')({
  caption: field.text.or(''),
  description: field.text.or(''),
  images: field.list(field.text).or([]),
}) {}
