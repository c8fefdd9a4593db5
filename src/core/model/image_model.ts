import { field, JsonModel } from './json_model';

/** One picture of a photo-upload answer, or one already stored on the server. */
export class ImageModel extends JsonModel<ImageModel>('ImageModel')({
  /** The stored picture's path on the server, sent back by later requests. */
  path: field.text.optional(),
  /** The picture's full address, for display and for lists of picture addresses. */
  url: field.text.optional(),
  src: field.text.optional(),
}) {}
