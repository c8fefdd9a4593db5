import { asObject, type JsonObject, type ModelFields } from './readers';

/** A value the web page sent, as text; anything that is not a plain value counts as absent. */
function senderText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** What the in-app web page shares: a web page when it has an address, else a picture of its logo. */
export class ShareInfoModel {
  title: string | null = null;
  content: string | null = null;
  /** A picture address (the web page fills it from its "img"). */
  logo: string | null = null;
  url: string | null = null;

  constructor(fields: Partial<ModelFields<ShareInfoModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ShareInfoModel {
    const json = asObject(value, 'ShareInfoModel');
    return new ShareInfoModel({
      title: senderText(json, 'title'),
      content: senderText(json, 'content'),
      logo: senderText(json, 'logo'),
      url: senderText(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, logo: this.logo, url: this.url };
  }
}
