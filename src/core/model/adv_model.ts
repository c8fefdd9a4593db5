import { HttpRequest } from '@/core/network/HttpRequest';

import { readAdvertList } from './advert_list';
import { V2_ADVER_LIST_PATH } from './advert_slots';
import { asObject, opt, read, type ModelFields } from './readers';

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

/** A slot advert of "v3/v2_adver/list" (banners, strips and cards); both nested objects are required. */
export class AdvModel {
  id: number | null = null;
  positionType: string | null = null;
  templateType: string | null = null;
  templateData: TemplateData;
  jumpType: string | null = null;
  jumpData: JumpData;

  constructor(fields: ModelFields<AdvModel>) {
    this.id = fields.id;
    this.positionType = fields.positionType;
    this.templateType = fields.templateType;
    this.templateData = fields.templateData;
    this.jumpType = fields.jumpType;
    this.jumpData = fields.jumpData;
  }

  static fromJson(value: unknown): AdvModel {
    const json = asObject(value, 'AdvModel');
    return new AdvModel({
      id: opt.int(json, 'id'),
      positionType: opt.text(json, 'positionType'),
      templateType: opt.text(json, 'templateType'),
      templateData: read.object(json, 'templateData', TemplateData.fromJson),
      jumpType: opt.text(json, 'jumpType'),
      jumpData: read.object(json, 'jumpData', JumpData.fromJson),
    });
  }

  /**
   * The adverts of a slot in the server's order. Rejects when the request yields nothing, so the
   * caller shows nothing; an entry that cannot be read is left out.
   */
  static async getAdvModel(slotId: string): Promise<AdvModel[]> {
    const data = await HttpRequest.request(V2_ADVER_LIST_PATH, { method: 'get', params: { id: slotId } });
    if (data === null) throw new Error(`No adverts for slot ${slotId}`);
    return readAdvertList(data, AdvModel.fromJson, 'AdvModel');
  }
}
