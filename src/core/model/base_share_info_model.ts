import { field, JsonModel } from './json_model';

/**
 * The share record of a detail reply ("shareInfo"). A record that lacks a piece its kind needs is
 * still read; sharing it then sends nothing.
 */
export class CommonData extends JsonModel<CommonData>('CommonData')({
  title: field.text.optional(),
  description: field.text.optional(),
  /** A picture address. */
  logo: field.text.optional(),
}) {}

export class ShareText extends JsonModel<ShareText>('ShareText')({ text: field.text.optional() }) {}

export class ImageUrl extends JsonModel<ImageUrl>('ImageUrl')({
  url: field.text.optional(),
  thumb: field.text.optional(),
}) {}

export class WebPage extends JsonModel<WebPage>('WebPage')({ url: field.text.optional() }) {}

export class WxMini extends JsonModel<WxMini>('WxMini')({
  /** The mini program's fallback web page. */
  webPageUrl: field.text.optional(),
  /** The mini program's account name in WeChat. */
  userName: field.text.optional(),
  /** The page path inside the mini program. */
  path: field.text.optional(),
}) {}

export class OtherData extends JsonModel<OtherData>('OtherData')({
  text: field.object(ShareText).optional(),
  image: field.object(ImageUrl).optional(),
  webPage: field.object(WebPage).optional(),
  wxMini: field.object(WxMini).optional(),
}) {}

export class BaseShareInfoModel extends JsonModel<BaseShareInfoModel>('BaseShareInfoModel')({
  /** Whether the page offers its share action. */
  canShare: field.bool.or(false),
  /** "text", "image", "webPage" or "wxMini". */
  shareType: field.text.or(''),
  /** May be absent; written back only when present. */
  commonData: field.object(CommonData).optional({ omitWhenNull: true }),
  shareData: field.object(OtherData).optional(),
}) {}
