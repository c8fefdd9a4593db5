import { asObject, opt, type ModelFields } from './readers';
import { readSlotAdvert, requestSlotAdverts, SlotAdvert } from './slot_advert';

/** What a slot advert shows. */
export class TemplateData {
  desc: string | null = null;
  /** Any JSON value. */
  tag: unknown = null;
  tags: string | null = null;
  /** The banner picture's address. */
  image: string | null = null;
  caption: string | null = null;
  subCaption: string | null = null;

  constructor(fields: ModelFields<TemplateData>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TemplateData {
    const json = asObject(value, 'AdvModel.TemplateData');
    return new TemplateData({
      desc: opt.text(json, 'desc'),
      tag: opt.any(json, 'tag'),
      tags: opt.text(json, 'tags'),
      image: opt.text(json, 'image'),
      caption: opt.text(json, 'caption'),
      subCaption: opt.text(json, 'subCaption'),
    });
  }
}

/** Where a slot advert leads. */
export class JumpData {
  url: string | null = null;
  id: string | null = null;

  constructor(fields: ModelFields<JumpData>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): JumpData {
    const json = asObject(value, 'AdvModel.JumpData');
    return new JumpData({ url: opt.text(json, 'url'), id: opt.text(json, 'id') });
  }
}

/** A slot advert of "v3/v2_adver/list" (banners, strips and cards). */
export class AdvModel extends SlotAdvert<TemplateData, JumpData> {
  static fromJson(value: unknown): AdvModel {
    return new AdvModel(readSlotAdvert(value, 'AdvModel', TemplateData.fromJson, JumpData.fromJson));
  }

  /**
   * The adverts of a slot in the server's order. Rejects when the request yields nothing, so the
   * caller shows nothing; an entry that cannot be read is left out.
   */
  static async getAdvModel(slotId: string): Promise<AdvModel[]> {
    const adverts = await requestSlotAdverts(slotId, AdvModel.fromJson, 'AdvModel');
    if (adverts === null) throw new Error(`No adverts for slot ${slotId}`);
    return adverts;
  }
}
