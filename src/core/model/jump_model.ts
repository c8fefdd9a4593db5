import { asObject, opt, type JsonObject, type ModelFields } from './readers';

/** A jump inside a feature record: where a tap on it leads. */
export class JumpModel {
  jumpType: string | null = null;
  /** Handed unchanged to the screen the jump opens. */
  jumpData: JsonObject | null = null;

  constructor(fields: ModelFields<JumpModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): JumpModel {
    const json = asObject(value, 'JumpModel');
    return new JumpModel({
      jumpType: opt.text(json, 'jumpType'),
      jumpData: opt.object(json, 'jumpData', (map) => asObject(map, 'jumpData')),
    });
  }

  toJson(): JsonObject {
    return { jumpType: this.jumpType, jumpData: this.jumpData };
  }
}
