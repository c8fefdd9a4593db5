import { asObject, opt, read, type JsonObject, type ModelFields } from './readers';

/** A business area near the located point. */
export class Business {
  name: string | null = null;
  lng: string | null = null;
  lat: string | null = null;

  constructor(fields: ModelFields<Business>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Business {
    const json = asObject(value, 'Business');
    return new Business({ name: opt.text(json, 'name'), lng: opt.text(json, 'lng'), lat: opt.text(json, 'lat') });
  }

  toJson(): JsonObject {
    return { name: this.name, lng: this.lng, lat: this.lat };
  }
}

/** The administrative part of a place. */
export class Component {
  province: string | null = null;
  provinceId: number | null = null;
  city: string | null = null;
  cityId: number | null = null;
  district: string | null = null;
  districtId: number | null = null;
  business: Business[] = [];

  constructor(fields: ModelFields<Component>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Component {
    const json = asObject(value, 'Component');
    return new Component({
      province: opt.text(json, 'province'),
      provinceId: opt.int(json, 'provinceId'),
      city: opt.text(json, 'city'),
      cityId: opt.int(json, 'cityId'),
      district: opt.text(json, 'district'),
      districtId: opt.int(json, 'districtId'),
      business: read.list(json, 'business', Business.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      province: this.province,
      provinceId: this.provinceId,
      city: this.city,
      cityId: this.cityId,
      district: this.district,
      districtId: this.districtId,
      business: this.business.map((entry) => entry.toJson()),
    };
  }
}

export class Address {
  /** The formatted address. */
  format: string | null = null;
  /** The short address. */
  little: string | null = null;

  constructor(fields: ModelFields<Address>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Address {
    const json = asObject(value, 'Address');
    return new Address({ format: opt.text(json, 'format'), little: opt.text(json, 'little') });
  }

  toJson(): JsonObject {
    return { format: this.format, little: this.little };
  }
}

/** The point, GCJ-02, as texts exactly as the server writes them. */
export class Geo {
  lng: string | null = null;
  lat: string | null = null;

  constructor(fields: ModelFields<Geo>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Geo {
    const json = asObject(value, 'Geo');
    return new Geo({ lng: opt.text(json, 'lng'), lat: opt.text(json, 'lat') });
  }

  toJson(): JsonObject {
    return { lng: this.lng, lat: this.lat };
  }
}

/** A located place: the current location and the choice of every place picker. */
export class PoiCityModel {
  component: Component;
  address: Address;
  geo: Geo;

  constructor(fields: ModelFields<PoiCityModel>) {
    this.component = fields.component;
    this.address = fields.address;
    this.geo = fields.geo;
  }

  static fromJson(value: unknown): PoiCityModel {
    const json = asObject(value, 'PoiCityModel');
    return new PoiCityModel({
      component: read.object(json, 'component', Component.fromJson),
      address: read.object(json, 'address', Address.fromJson),
      geo: read.object(json, 'geo', Geo.fromJson),
    });
  }

  toJson(): JsonObject {
    return { component: this.component.toJson(), address: this.address.toJson(), geo: this.geo.toJson() };
  }
}
