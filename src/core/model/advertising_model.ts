import { asObject, opt, type JsonObject, type ModelFields } from './readers';

/** A splash or home advert (endpoint "v3/adver/list"). Every key may be absent. */
export class AdvertisingModel {
  /** Any JSON value. */
  id: unknown = null;
  title: string | null = null;
  desc: string | null = null;
  /** The picture's address. */
  image: string | null = null;
  jumpType: string | null = null;
  /** Handed unchanged to the screen the jump opens. */
  jumpData: JsonObject | null = null;

  constructor(fields: ModelFields<AdvertisingModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AdvertisingModel {
    const json = asObject(value, 'AdvertisingModel');
    return new AdvertisingModel({
      id: opt.any(json, 'id'),
      title: opt.text(json, 'title'),
      desc: opt.text(json, 'desc'),
      image: opt.text(json, 'image'),
      jumpType: opt.text(json, 'jumpType'),
      jumpData: opt.object(json, 'jumpData', (map) => asObject(map, 'jumpData')),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      desc: this.desc,
      title: this.title,
      image: this.image,
      jumpType: this.jumpType,
      jumpData: this.jumpData,
    };
  }
}
