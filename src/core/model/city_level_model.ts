import { asObject, opt, read, type JsonObject, type ModelFields } from './readers';

/** A province (with its cities as `children`) or a city (with its province as `pid`). */
export class CityList {
  id: number | null = null;
  name: string | null = null;
  initial: string | null = null;
  pinyin: string | null = null;
  /** The cities of a province; null on a city. */
  children: CityList[] | null = null;
  /** The province of a city. */
  pid: number | null = null;

  constructor(fields: ModelFields<CityList>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CityList {
    const json = asObject(value, 'CityList');
    return new CityList({
      id: opt.int(json, 'id'),
      name: opt.text(json, 'name'),
      initial: opt.text(json, 'initial'),
      pinyin: opt.text(json, 'pinyin'),
      children: opt.list(json, 'children', CityList.fromJson),
      pid: opt.int(json, 'pid'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      initial: this.initial,
      pinyin: this.pinyin,
      children: this.children === null ? null : this.children.map((entry) => entry.toJson()),
      pid: this.pid,
    };
  }
}

/** The reply of "v3/mapi/city/level": every province with its cities, in server order. */
export class CityLevelModel {
  cityList: CityList[] = [];

  constructor(fields: ModelFields<CityLevelModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CityLevelModel {
    const json = asObject(value, 'CityLevelModel');
    return new CityLevelModel({ cityList: read.list(json, 'cityList', CityList.fromJson) });
  }

  toJson(): JsonObject {
    return { cityList: this.cityList.map((entry) => entry.toJson()) };
  }
}
