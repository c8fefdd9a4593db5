import { field, JsonModel } from '@/core/model/json_model';
import type { Kind } from '@/core/model/readers';

/** A key the native side expects that this app always leaves null. */
const alwaysNull: Kind<null> = {
  label: 'null',
  convert: () => null,
  keepsReal: () => false,
  write: () => null,
};

/**
 * A marker of the native map: a stop with its point (BD-09 for the native map). The table's order
 * is the order in which the native side reads the seven keys.
 */
export class AiLocationModel extends JsonModel<AiLocationModel>('AiLocationModel')({
  id: field.int,
  /** The running number shown on the marker (from 1), or null. */
  index: field.int.optional(),
  type: field.custom(alwaysNull).optional(),
  lng: field.double,
  lat: field.double,
  title: field.text,
  othermsg: field.custom(alwaysNull).optional(),
}) {}
