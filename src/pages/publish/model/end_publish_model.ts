import { ImageModel } from '@/core/model/image_model';
import { field, JsonModel } from '@/core/model/json_model';

export const AUTO_CAPTION_PATH = 'v3/mapi/line_tool/get_auto_caption';
export const SAVE_LINE_PATH = 'v3/mapi/line_tool/save_line';

/** What the server proposes for a road book at the end of its trip. */
export class EndPublishModel extends JsonModel<EndPublishModel>('EndPublishModel')({
  caption: field.text.optional(),
  /** The proposed cover: "url" to show, "path" to send back. */
  logoPath: field.object(ImageModel),
  desc: field.text.optional(),
  /** Whole yuan. */
  price: field.int.optional(),
}) {}
