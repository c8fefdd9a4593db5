import { field, JsonModel } from '@/core/model/json_model';

/** The best-matching scenic spot of a preview. */
export class ScenePreview extends JsonModel<ScenePreview>('ScenePreview')({
  id: field.int.optional(),
  caption: field.text.optional(),
  cateId: field.int.optional(),
  cateName: field.text.optional(),
  cityName: field.text.optional(),
  score: field.text.optional(),
}) {}

/** The city a preview's query names. */
export class CityPreview extends JsonModel<CityPreview>('CityPreview')({
  id: field.int.optional(),
  name: field.text.optional(),
  level: field.int.optional(),
}) {}

/**
 * What the search page shows while the user types ("v3/mapi/search/preview"). The totals are
 * decimal texts; one sent as a number rejects the whole answer. An absent total counts as none.
 */
export class SearchPreviewModel extends JsonModel<SearchPreviewModel>('SearchPreviewModel')({
  SCENE_PREVIEW: field.object(ScenePreview).optional(),
  CITY_PREVIEW: field.object(CityPreview).optional(),
  LINE_TOTAL: field.text.or('0'),
  SCENE_TOTAL: field.text.or('0'),
  TOPIC_TOTAL: field.text.or('0'),
  ACTIVITY_TOTAL: field.text.or('0'),
}) {}
