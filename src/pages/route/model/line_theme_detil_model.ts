import { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';

/** A tile of the theme's 特别推荐 block. */
export class Recommend extends JsonModel<Recommend>('Recommend')({
  id: field.int.optional(),
  type: field.int.optional(),
  typeName: field.text.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  provinceName: field.list(field.text),
  cityName: field.list(field.text),
  tag: field.list(field.text),
  subCaption: field.text.optional(),
  clickNum: field.int.optional(),
  jump: field.object(JumpModel),
  rankingType: field.int.optional(),
  rankingKind: field.int.optional(),
  rankingTemplate: field.int.optional(),
}) {}

/** The tag ids that select a tab's road books. */
export class Filter extends JsonModel<Filter>('Filter')({
  tag: field.list(field.int),
}) {}

/** A sub-category tab of the theme. */
export class ChildCate extends JsonModel<ChildCate>('ChildCate')({
  name: field.text.optional(),
  subName: field.text.optional(),
  filter: field.object(Filter),
}) {}

/** The reply of "v3/mapi/line_list/theme_detail": the theme's tiles, tabs and share record. */
export class LineThemeDetilModel extends JsonModel<LineThemeDetilModel>('LineThemeDetilModel')({
  name: field.text.optional(),
  background: field.text.optional(),
  recommend: field.list(Recommend),
  childCate: field.list(ChildCate),
  shareInfo: field.object(BaseShareInfoModel).optional(),
}) {}

export const THEME_DETAIL_PATH = 'v3/mapi/line_list/theme_detail';
