import { field, JsonModel } from '@/core/model/json_model';

/** A banner slide of the road-book channel. */
export class Swiper extends JsonModel<Swiper>('Swiper')({
  id: field.int.optional(),
  title: field.text.optional(),
  desc: field.text.optional(),
  image: field.text.optional(),
  jumpType: field.text.optional(),
  jumpData: field.map.optional(),
  unionData: field.any.optional(),
}) {}

/** A curated route theme of the channel (精品推荐). */
export class ListCate extends JsonModel<ListCate>('ListCate')({
  id: field.int.optional(),
  name: field.text.optional(),
  logo: field.text.optional(),
  background: field.text.optional(),
  mainDesc: field.text.optional(),
  subDesc: field.text.optional(),
}) {}

/** The reply of "v3/mapi/line_list/line_channel": banner slides and curated themes. */
export class LineChannelModel extends JsonModel<LineChannelModel>('LineChannelModel')({
  swiper: field.list(Swiper),
  listCate: field.list(ListCate),
}) {}

export const LINE_CHANNEL_PATH = 'v3/mapi/line_list/line_channel';
