import { asObject, read, type JsonObject, type ModelFields } from '@/core/model/readers';

/** One destination chosen for AI route planning. */
export class AiSearchCitySceneModel {
  id: number;
  name: string;
  /** 1 a city, 2 a scenic spot. */
  type: number;
  location: string;

  constructor(fields: ModelFields<AiSearchCitySceneModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.location = fields.location;
  }

  static fromJson(value: unknown): AiSearchCitySceneModel {
    const json = asObject(value, 'AiSearchCitySceneModel');
    return new AiSearchCitySceneModel({
      id: read.int(json, 'id'),
      name: read.text(json, 'name'),
      type: read.int(json, 'type'),
      location: read.text(json, 'location'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, type: this.type, location: this.location };
  }

  /** The same destination: a city and a scenic spot may share an id. */
  isSameDestination(other: AiSearchCitySceneModel): boolean {
    return this.id === other.id && this.type === other.type;
  }
}
