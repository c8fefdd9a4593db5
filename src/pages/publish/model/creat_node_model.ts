import { field, JsonModel } from '@/core/model/json_model';

/** The body of a place of the user's own, as create_node takes it; what is not filled goes as null. */
export class CreatNodeModel extends JsonModel<CreatNodeModel>('CreatNodeModel')({
  /** "1" lodging, "2" spot, "3" food, "4" other. */
  type: field.text.optional(),
  line: field.int.optional(),
  /** Counted from 1. */
  day: field.int.optional(),
  caption: field.text.optional(),
  /** The formatted address of the point picked on the map. */
  address: field.text.optional(),
  lng: field.double.optional(),
  lat: field.double.optional(),
  /** The stay in seconds. */
  time: field.int.optional(),
  phone: field.text.optional(),
  /** A whole price per person. */
  price: field.int.optional(),
  desc: field.text.optional(),
}) {}
