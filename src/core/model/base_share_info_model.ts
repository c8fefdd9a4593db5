import { asObject, opt, type JsonObject, type ModelFields } from './readers';

/**
 * The share record of a detail reply ("shareInfo"). A record that lacks a piece its kind needs is
 * still read; sharing it then sends nothing.
 */
export class CommonData {
  title: string | null = null;
  description: string | null = null;
  /** A picture address. */
  logo: string | null = null;

  constructor(fields: ModelFields<CommonData>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CommonData {
    const json = asObject(value, 'CommonData');
    return new CommonData({
      title: opt.text(json, 'title'),
      description: opt.text(json, 'description'),
      logo: opt.text(json, 'logo'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, description: this.description, logo: this.logo };
  }
}

export class ShareText {
  text: string | null = null;

  constructor(fields: ModelFields<ShareText>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ShareText {
    return new ShareText({ text: opt.text(asObject(value, 'ShareText'), 'text') });
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}

export class ImageUrl {
  url: string | null = null;
  thumb: string | null = null;

  constructor(fields: ModelFields<ImageUrl>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ImageUrl {
    const json = asObject(value, 'ImageUrl');
    return new ImageUrl({ url: opt.text(json, 'url'), thumb: opt.text(json, 'thumb') });
  }

  toJson(): JsonObject {
    return { url: this.url, thumb: this.thumb };
  }
}

export class WebPage {
  url: string | null = null;

  constructor(fields: ModelFields<WebPage>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WebPage {
    return new WebPage({ url: opt.text(asObject(value, 'WebPage'), 'url') });
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}

export class WxMini {
  /** The mini program's fallback web page. */
  webPageUrl: string | null = null;
  /** The mini program's account name in WeChat. */
  userName: string | null = null;
  /** The page path inside the mini program. */
  path: string | null = null;

  constructor(fields: ModelFields<WxMini>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WxMini {
    const json = asObject(value, 'WxMini');
    return new WxMini({
      webPageUrl: opt.text(json, 'webPageUrl'),
      userName: opt.text(json, 'userName'),
      path: opt.text(json, 'path'),
    });
  }

  toJson(): JsonObject {
    return { webPageUrl: this.webPageUrl, userName: this.userName, path: this.path };
  }
}

export class OtherData {
  text: ShareText | null = null;
  image: ImageUrl | null = null;
  webPage: WebPage | null = null;
  wxMini: WxMini | null = null;

  constructor(fields: ModelFields<OtherData>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): OtherData {
    const json = asObject(value, 'OtherData');
    return new OtherData({
      text: opt.object(json, 'text', ShareText.fromJson),
      image: opt.object(json, 'image', ImageUrl.fromJson),
      webPage: opt.object(json, 'webPage', WebPage.fromJson),
      wxMini: opt.object(json, 'wxMini', WxMini.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      text: this.text?.toJson() ?? null,
      image: this.image?.toJson() ?? null,
      webPage: this.webPage?.toJson() ?? null,
      wxMini: this.wxMini?.toJson() ?? null,
    };
  }
}

export class BaseShareInfoModel {
  /** Whether the page offers its share action. */
  canShare = false;
  /** "text", "image", "webPage" or "wxMini". */
  shareType = '';
  commonData: CommonData | null = null;
  shareData: OtherData | null = null;

  constructor(fields: ModelFields<BaseShareInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BaseShareInfoModel {
    const json = asObject(value, 'BaseShareInfoModel');
    return new BaseShareInfoModel({
      canShare: opt.bool(json, 'canShare', false),
      shareType: opt.text(json, 'shareType', ''),
      commonData: opt.object(json, 'commonData', CommonData.fromJson),
      shareData: opt.object(json, 'shareData', OtherData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      canShare: this.canShare,
      shareType: this.shareType,
      shareData: this.shareData?.toJson() ?? null,
    };
    if (this.commonData) json.commonData = this.commonData.toJson();
    return json;
  }
}
