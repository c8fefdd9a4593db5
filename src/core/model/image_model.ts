import { asObject, opt, type JsonObject, type ModelFields } from './readers';

/** One picture of a photo-upload answer, or one already stored on the server. */
export class ImageModel {
  /** The stored picture's path on the server, sent back by later requests. */
  path: string | null = null;
  /** The picture's full address, for display and for lists of picture addresses. */
  url: string | null = null;
  src: string | null = null;

  constructor(fields: ModelFields<ImageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ImageModel {
    const json = asObject(value, 'ImageModel');
    return new ImageModel({ path: opt.text(json, 'path'), url: opt.text(json, 'url'), src: opt.text(json, 'src') });
  }

  toJson(): JsonObject {
    return { path: this.path, url: this.url, src: this.src };
  }
}
