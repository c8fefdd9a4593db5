import { field, JsonModel } from './json_model';

/** A business area near the located point. */
export class Business extends JsonModel<Business>('Business')({
  name: field.text.optional(),
  lng: field.text.optional(),
  lat: field.text.optional(),
}) {}

/** The administrative part of a place. */
export class Component extends JsonModel<Component>('Component')({
  province: field.text.optional(),
  provinceId: field.int.optional(),
  city: field.text.optional(),
  cityId: field.int.optional(),
  district: field.text.optional(),
  districtId: field.int.optional(),
  business: field.list(Business),
}) {}

export class Address extends JsonModel<Address>('Address')({
  /** The formatted address. */
  format: field.text.optional(),
  /** The short address. */
  little: field.text.optional(),
}) {}

/** The point, GCJ-02, as texts exactly as the server writes them. */
export class Geo extends JsonModel<Geo>('Geo')({ lng: field.text.optional(), lat: field.text.optional() }) {}

/** A located place: the current location and the choice of every place picker. */
export class PoiCityModel extends JsonModel<PoiCityModel>('PoiCityModel')({
  component: field.object(Component),
  address: field.object(Address),
  geo: field.object(Geo),
}) {}
