import { field, JsonModel } from '@/core/model/json_model';
import { JumpModel } from '@/core/model/jump_model';
import { MISMATCH, type Kind } from '@/core/model/readers';

/**
 * A text-to-member map and its reverse, which is made the first time it is asked for and then kept.
 */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([text, member]) => [member, text]));
    return this.reverseMap;
  }
}

export enum DistrictName {
  DISTRICT_NAME = 'DISTRICT_NAME',
  EMPTY = 'EMPTY',
  PURPLE = 'PURPLE',
}

export const districtNameValues = new EnumValues<DistrictName>(
  new Map([
    ['门头沟区', DistrictName.DISTRICT_NAME],
    ['通州', DistrictName.EMPTY],
    ['朝阳区', DistrictName.PURPLE],
  ]),
);

/** A district text read through its map: any text outside it, or no text, gives no value. */
const districtKind: Kind<DistrictName | null> = {
  label: 'a district name',
  convert: (value) =>
    typeof value === 'string' ? (districtNameValues.map.get(value) ?? null) : value == null ? null : MISMATCH,
  keepsReal: () => false,
  write: (value) => (value === null ? null : (districtNameValues.reverse.get(value) ?? null)),
};

/** The paging block of a page of spots; each number may be absent. */
export class Meta extends JsonModel<Meta>('ScenicMeta')({
  currentPage: field.int.optional(),
  maxPage: field.int.optional(),
  itemCount: field.int.optional(),
}) {}

/** A ranking list that names a spot, with the spot's place in it (a number or a text of digits). */
export class Ranking extends JsonModel<Ranking>('Ranking')({
  id: field.any.optional(),
  level: field.numOrText.optional(),
  caption: field.text.optional(),
}) {
  /** The place as a whole number; null for a level that is not decimal digits. */
  levelNumber(): number | null {
    const text = this.level === null ? '' : String(this.level).trim();
    return /^\d+$/.test(text) ? Number(text) : null;
  }
}

/** A spot's map position; both numbers are required once the record is there. */
export class AmapGeo extends JsonModel<AmapGeo>('AmapGeo')({
  lng: field.double,
  lat: field.double,
}) {}

/** One scenic spot of a list. */
export class ListElement extends JsonModel<ListElement>('ScenicListElement')({
  id: field.int.optional(),
  caption: field.text.optional(),
  logo: field.text.optional(),
  provinceName: field.text.optional(),
  cityName: field.text.optional(),
  districtName: field.custom(districtKind).optional(),
  level: field.int.optional(),
  score: field.double.or(0),
  price: field.int.optional(),
  tag: field.list(field.text).optional(),
  address: field.text.optional(),
  ranking: field.list(Ranking).optional(),
  amapGeo: field.object(AmapGeo).optional(),
  distance: field.double.optional(),
  jump: field.object(JumpModel).optional(),
}) {}

/** One page of scenic spots (the city list, the all-spots grid, a spot's related spots). */
export class ScenicListModel extends JsonModel<ScenicListModel>('ScenicListModel')({
  meta: field.object(Meta),
  list: field.list(ListElement),
}) {}
