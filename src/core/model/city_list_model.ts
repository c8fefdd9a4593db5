import { asObject, opt, read, type JsonObject, type ModelFields } from './readers';

/** A hot city of the city picker. */
export class Hot {
  id: number | null = null;
  name: string | null = null;

  constructor(fields: ModelFields<Hot>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Hot {
    const json = asObject(value, 'Hot');
    return new Hot({ id: opt.int(json, 'id'), name: opt.text(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** One city of the lettered list; `isShowSuspension` marks the first city under a letter. */
export class CityModel {
  prefix: string | null = null;
  id: number | null = null;
  name: string | null = null;
  pinyin: string | null = null;
  /** Not in the JSON: the list draws the letter header above this city. */
  isShowSuspension = false;

  constructor(fields: Omit<ModelFields<CityModel>, 'isShowSuspension'> & { isShowSuspension?: boolean }) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CityModel {
    const json = asObject(value, 'CityModel');
    return new CityModel({
      prefix: opt.text(json, 'prefix'),
      id: opt.int(json, 'id'),
      name: opt.text(json, 'name'),
      pinyin: opt.text(json, 'pinyin'),
    });
  }

  /** The letter the index bar files this city under. */
  getSuspensionTag(): string {
    return this.prefix ?? '';
  }

  toJson(): JsonObject {
    return { prefix: this.prefix, id: this.id, name: this.name, pinyin: this.pinyin };
  }
}

/** One letter group of the city list reply. */
export class CityList {
  prefix: string | null = null;
  city: CityModel[] = [];

  constructor(fields: ModelFields<CityList>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CityList {
    const json = asObject(value, 'CityList');
    return new CityList({ prefix: opt.text(json, 'prefix'), city: read.list(json, 'city', CityModel.fromJson) });
  }

  toJson(): JsonObject {
    return { prefix: this.prefix, city: this.city.map((entry) => entry.toJson()) };
  }
}

/** The reply of "v3/mapi/city/list": hot cities and the letter groups, in server order. */
export class CityListModel {
  hot: Hot[] = [];
  cityList: CityList[] = [];

  constructor(fields: ModelFields<CityListModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CityListModel {
    const json = asObject(value, 'CityListModel');
    return new CityListModel({
      hot: read.list(json, 'hot', Hot.fromJson),
      cityList: read.list(json, 'cityList', CityList.fromJson),
    });
  }

  toJson(): JsonObject {
    return { hot: this.hot.map((entry) => entry.toJson()), cityList: this.cityList.map((entry) => entry.toJson()) };
  }
}
